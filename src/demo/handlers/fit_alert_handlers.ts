/*
 * Keeps each member's water, meal and sleep reminders in a demo book and answers the premium calls
 * that read and change it. Each route first awaits premiumMember, which yields either the book or
 * a finished failure answer, and then checks the kind, dates and body before touching anything.
 * Saves change the book in place, and the answers are worked out from it again, so progress and
 * totals are not stored apart from the registrations. The fault switches and the id counters are
 * shared by all members through demoFitAlerts.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  type DemoFitAlertBook,
  type DemoFitAlertCall,
  type DemoFitAlertConfig,
  type DemoFitAlertItem,
  type DemoFitAlertKind,
  demoDayText,
  demoFitAlerts,
  fitAlertBookOf,
  SLOW_FIT_ALERT_MS,
  spreadTimes,
} from '../seed/fit_alerts';
import { readDemoPremiumToken } from '../seed/members';
import { restUrl } from '../urls';
import { bearer, errorBody, unauthorized } from './session_handlers';

// The reminders of the premium service: the member's configurations, one kind's day with its
// registrations, a period's summary per day, and saving a configuration or a registration. The
// premium token says whose they are. A save works out the target and the alert times; a
// registration changes the day's progress, and one sent again with `active` false is erased.

const KINDS: readonly string[] = ['WTR', 'EAT', 'SLP'];
/**
 * The fixed width with the year first makes plain text comparison follow date order, which the
 * range filters below depend on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// "HH:mm" followed by the client's offset from UTC, as "-3:00:00" or "5:30:00".
const CONFIG_TIME = /^(\d\d):(\d\d)(-?)(\d{1,2}):(\d\d):(\d\d)$/;
/**
 * There is no end anchor, so a fraction or offset after the seconds is accepted and dropped.
 */
const SLEEP_DATE = /^(\d{4}-\d{2}-\d{2})[ T](\d\d:\d\d:\d\d)/;
const WATER_PER_KG = 35;

type Json = Record<string, unknown>;

/** The member of the premium token, or the answer a fault switch or a missing token asks for. */
async function premiumMember(request: Request, call: DemoFitAlertCall) {
  // The delay comes before the failure, so a call in both sets waits and then fails. Both come
  // before the token is read, so a switched fault shows even to a request without one.
  const { failing, slow } = demoFitAlerts();
  if (slow.has(call)) await delay(SLOW_FIT_ALERT_MS);
  if (failing.has(call)) return { failure: errorBody(500, 'E0500') };
  const member = readDemoPremiumToken(bearer(request));
  if (!member) return { failure: unauthorized() };
  return { book: fitAlertBookOf(member.key) };
}

const kindOf = (value: unknown): DemoFitAlertKind | undefined =>
  typeof value === 'string' && KINDS.includes(value) ? (value as DemoFitAlertKind) : undefined;

const configOf = (book: DemoFitAlertBook, kind: DemoFitAlertKind) =>
  book.configs.find((config) => config.alertType === kind);

/**
 * Both ends are included, so passing the same day twice selects exactly that day.
 */
const itemsOf = (book: DemoFitAlertBook, kind: DemoFitAlertKind, from: string, to: string) =>
  book.items.filter((item) => item.alertType === kind && item.itemDate >= from && item.itemDate <= to);

const sleepAnswer = (text: string | undefined) => {
  // "2024-05-01 22:30:00" becomes "2024-05-01T22:30:00". Text that does not match gives undefined,
  // and the field then drops out of the JSON.
  const match = SLEEP_DATE.exec(text ?? '');
  return match ? `${match[1]}T${match[2]}` : undefined;
};

function itemJson(item: DemoFitAlertItem): Json {
  return {
    id: item.id,
    createdAt: item.createdAt,
    fitAlertId: item.fitAlertId,
    progressValue: item.progressValue,
    startDate: sleepAnswer(item.startDate),
    endDate: sleepAnswer(item.endDate),
    itemDate: item.itemDate,
    active: true,
  };
}

/** A configuration with the progress and registrations of the days `from` to `to`. */
function configJson(book: DemoFitAlertBook, config: DemoFitAlertConfig, from: string, to: string): Json {
  // The list and totalProgress come from the same range. Over several days the total is the sum of
  // them all, while the goal stays that of one day.
  const items = itemsOf(book, config.alertType, from, to);
  return {
    alertType: config.alertType,
    id: config.id,
    personWeight: config.personWeight,
    totalProgress: items.reduce((total, item) => total + item.progressValue, 0),
    cupSize: config.cupSize,
    alertsPerDay: config.alertsPerDay,
    firstAlertTime: config.firstAlertTime,
    lastAlertTime: config.lastAlertTime,
    goal: config.goal,
    checkinEnabled: false,
    workoutEnabled: false,
    sleepScheduledTime: config.sleepScheduledTime,
    active: config.active,
    items: items.map(itemJson),
    schedule: config.schedule,
  };
}

/** Minutes of the day of a configuration time, checked against the offset text it carries. */
function configMinutes(text: unknown): number | undefined {
  // The offset follows the minutes with no separator when it is positive: "07:30-3:00:00" and
  // "07:305:30:00" both give 7 * 60 + 30 = 450.
  const match = typeof text === 'string' ? CONFIG_TIME.exec(text) : null;
  if (!match) return undefined;
  const [hour, minute, offsetHours, offsetMinutes] = [match[1], match[2], match[4], match[5]].map(Number);
  if (hour > 23 || minute > 59 || offsetHours > 14 || offsetMinutes > 59) return undefined;
  // The alert times go back in the client's own time, the one the offset names.
  return hour * 60 + minute;
}

const positiveInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The configuration the body asks for, with its target and alert times; undefined when unreadable. */
function configFrom(
  kind: DemoFitAlertKind,
  body: Json,
  id: number,
  existing?: DemoFitAlertConfig,
): DemoFitAlertConfig | undefined {
  // A missing `active` counts as switched on; it takes an explicit false to switch off.
  const active = body.active !== false;
  if (kind === 'SLP') {
    // The bedtime is required even when switching off. It serves as both ends of the spread, for a
    // single alert.
    const bed = configMinutes(body.sleepScheduledTime);
    // Switched off without a readable goal, the reminder keeps the goal it had.
    const goal = positiveInt(body.goal) ? body.goal : active ? undefined : existing?.goal;
    if (bed === undefined || goal === undefined) return undefined;
    return {
      id,
      alertType: kind,
      active,
      goal,
      alertsPerDay: 1,
      sleepScheduledTime: body.sleepScheduledTime as string,
      schedule: spreadTimes(bed, bed, 1),
    };
  }
  // Meals and water share the window between first and last alert, and the original texts are
  // stored beside the computed schedule so the client gets back what it sent.
  const first = configMinutes(body.firstAlertTime);
  const last = configMinutes(body.lastAlertTime);
  if (first === undefined || last === undefined) return undefined;
  const times = {
    firstAlertTime: body.firstAlertTime as string,
    lastAlertTime: body.lastAlertTime as string,
  };
  if (kind === 'EAT') {
    // The goal for this kind is also the number of alerts asked for, from 1 to 12. alertsPerDay is
    // read from the finished schedule so that the two agree.
    if (!positiveInt(body.goal) || body.goal > 12) return undefined;
    const schedule = spreadTimes(first, last, body.goal);
    return {
      id,
      alertType: kind,
      active,
      goal: body.goal,
      alertsPerDay: schedule.length,
      ...times,
      schedule,
    };
  }
  const weight = body.personWeight;
  if (typeof weight !== 'number' || !(weight > 0) || weight > 400 || !positiveInt(body.cupSize))
    return undefined;
  // A weight of 70 gives 70 * 35 = 2450. With a cup of 300 that is 8.17 cups, rounded up to 9
  // alerts; a cup of 50 would need 49 and is held at 24.
  const goal = Math.round(weight * WATER_PER_KG);
  const schedule = spreadTimes(first, last, Math.min(24, Math.ceil(goal / body.cupSize)));
  return {
    id,
    alertType: kind,
    active,
    goal,
    personWeight: weight,
    cupSize: body.cupSize,
    alertsPerDay: schedule.length,
    ...times,
    schedule,
  };
}

async function bodyOf(request: Request): Promise<Json | undefined> {
  // Broken JSON, arrays and bare values all come back as undefined, so callers have one case to
  // refuse.
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
}

/** The share of the target reached on each day of the period that has any progress. */
function summaryJson(book: DemoFitAlertBook, kind: DemoFitAlertKind, first: string, last: string) {
  // Without a configuration there is no goal to measure against, so the period is answered as
  // empty.
  const config = configOf(book, kind);
  if (!config) return { items: [] };
  const totals = new Map<string, number>();
  for (const item of itemsOf(book, kind, first, last))
    totals.set(item.itemDate, (totals.get(item.itemDate) ?? 0) + item.progressValue);
  // The seeded history goes in first and the registrations second, so a day present in both shows
  // the share of its real registrations.
  const reached = new Map<string, number>();
  for (const [day, share] of book.history[kind]) if (day >= first && day <= last) reached.set(day, share);
  // Multiplying by 1000 and dividing by 10 leaves one decimal: 800 of 2450 is 0.3265, then 327,
  // then 32.7 percent. The current goal is used, so changing it also changes the shares of past
  // days with registrations.
  for (const [day, total] of totals) reached.set(day, Math.round((total / config.goal) * 1000) / 10);
  // Days are sorted because the map holds history before newer registrations. A day known only
  // from history has a share but no total, so its value is worked back: 50 percent of 2450 is
  // 1225.
  const items = [...reached]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([day, share]) => ({
      fitAlertId: config.id,
      itemDate: day,
      progressReached: share,
      progressValue: totals.get(day) ?? Math.round((share * config.goal) / 100),
      goal: config.goal,
      active: true,
    }));
  return { items };
}

export const fitAlertHandlers: RequestHandler[] = [
  http.get(restUrl('boxpremium/fit_alerts/'), async ({ request }) => {
    const { book, failure } = await premiumMember(request, 'configs');
    if (failure) return failure;
    const today = demoDayText(new Date());
    return HttpResponse.json({
      fitAlerts: book.configs.map((config) => configJson(book, config, today, today)),
    });
  }),

  http.get(restUrl('boxpremium/fit_alerts/:kind/summary/:first/:last'), async ({ request, params }) => {
    const { book, failure } = await premiumMember(request, 'summary');
    if (failure) return failure;
    const kind = kindOf(params.kind);
    const [first, last] = [String(params.first), String(params.last)];
    // The shape tests run before the comparison, which means something only for two well-formed
    // days.
    if (!kind || !DAY.test(first) || !DAY.test(last) || first > last) return errorBody(400, 'E0400');
    return HttpResponse.json(summaryJson(book, kind, first, last));
  }),

  http.get(restUrl('boxpremium/fit_alerts/:kind/:from/:to'), async ({ request, params }) => {
    const { book, failure } = await premiumMember(request, 'day');
    if (failure) return failure;
    const kind = kindOf(params.kind);
    const [from, to] = [String(params.from), String(params.to)];
    if (!kind || !DAY.test(from) || !DAY.test(to)) return errorBody(400, 'E0400');
    const config = configOf(book, kind);
    // A kind never configured: an empty body.
    if (!config) return new HttpResponse('', { status: 200 });
    return HttpResponse.json({ fitAlert: configJson(book, config, from, to) });
  }),

  http.post(restUrl('boxpremium/fit_alerts/:kind'), async ({ request, params }) => {
    const { book, failure } = await premiumMember(request, 'saveConfig');
    if (failure) return failure;
    const kind = kindOf(params.kind);
    const body = await bodyOf(request);
    if (!kind) return errorBody(404, 'E0404');
    // An existing configuration passes on its id, so registrations that carry it in fitAlertId
    // still point to the right one after a save.
    const existing = configOf(book, kind);
    const state = demoFitAlerts();
    // nextConfigId is only read here. It moves on once a new configuration is stored, so a refused
    // body uses up no id.
    const config = body && configFrom(kind, body, existing?.id ?? state.nextConfigId, existing);
    if (!config) return errorBody(400, 'E0400');
    // Replacing in place keeps one configuration per kind, which configOf relies on, and keeps the
    // order of the list.
    if (existing) book.configs.splice(book.configs.indexOf(existing), 1, config);
    else {
      state.nextConfigId += 1;
      book.configs.push(config);
    }
    // The answer measures today's registrations against the configuration just saved.
    const today = demoDayText(new Date());
    return HttpResponse.json(configJson(book, config, today, today));
  }),

  http.post(restUrl('boxpremium/fit_alerts/:kind/items'), async ({ request, params }) => {
    const { book, failure } = await premiumMember(request, 'saveItem');
    if (failure) return failure;
    const kind = kindOf(params.kind);
    const body = await bodyOf(request);
    if (!kind) return errorBody(404, 'E0404');
    const config = configOf(book, kind);
    const day = body?.itemDate;
    // A registration needs a saved configuration of its kind. The day is required for changes too,
    // although an existing registration keeps its stored day.
    if (!config || !body || typeof day !== 'string' || !DAY.test(day)) return errorBody(400, 'E0400');
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    if (body.id !== undefined) {
      // The kind must match as well as the id, so a meal registration cannot be changed through
      // the water path.
      const found = book.items.find((item) => item.id === body.id && item.alertType === kind);
      if (!found) return errorBody(404, 'E0404');
      if (body.active === false) book.items.splice(book.items.indexOf(found), 1);
      else {
        // A missing or non-integer value leaves the stored progress alone, so a client can send
        // the dates by themselves.
        if (typeof body.progressValue === 'number' && Number.isInteger(body.progressValue))
          found.progressValue = body.progressValue;
        // Falling back to the stored text means a date can be replaced this way but not cleared.
        found.startDate = text(body.startDate) ?? found.startDate;
        found.endDate = text(body.endDate) ?? found.endDate;
      }
      return HttpResponse.json(configJson(book, config, found.itemDate, found.itemDate));
    }
    const value = body.progressValue;
    // A new registration must bring its value. Zero is allowed, and the check comes before
    // nextItemId moves on.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return errorBody(400, 'E0400');
    const state = demoFitAlerts();
    book.items.push({
      id: state.nextItemId++,
      fitAlertId: config.id,
      alertType: kind,
      createdAt: new Date().toISOString(),
      itemDate: day,
      progressValue: value,
      startDate: text(body.startDate),
      endDate: text(body.endDate),
    });
    return HttpResponse.json(configJson(book, config, day, day));
  }),
];
