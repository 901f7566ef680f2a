import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { addDays, dateTimeFromToday, dayAsDateTime, localDay } from '../seed/demo_days';
import { bookKeyOf } from '../seed/personal_records';
import {
  isRanked,
  otherLoadKg,
  otherTimeSeconds,
  placeAmongOthers,
  RANKED_OTHERS,
  timeSeconds,
  timeText,
} from '../seed/record_rankings';
import { restUrl } from '../urls';
import { bookResults, demoRecordBooks } from './personal_record_handlers';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The record rankings of the demo business service. Snatch (movement 11) and Fran (benchmark 501)
// rank the member among other members (seed/record_rankings.ts): the box's 11 others, the month a
// full page of a bigger ranking, the week two others (its first two loads fail: the one at opening
// and the reload of its tab), today nobody else, all boxes a slow full page. The member's own row
// is their best saved result (of the period, for the month, week and day), at the place it earns,
// so a saved result moves it; any other movement or benchmark ranks the member alone. Reports:
// allowed until sent; the third of the others was already reported; reporting the fifth of the
// others is refused (E0400).

const BASE = 'crossfit/personal-records-ranking';
const FIRST_NAMES = [
  'Marcos',
  'Julia',
  'Pedro',
  'Ana',
  'Rafael',
  'Beatriz',
  'Lucas',
  'Camila',
  'Thiago',
  'Larissa',
];
const CITIES = [
  ['são paulo', 'sp'],
  ['rio de janeiro', 'rj'],
  ['curitiba', 'pr'],
  ['belo horizonte', 'mg'],
];

export const demoRankings = demoSlice('rankings', () => ({
  weekFailures: 2,
  reported: [] as string[],
}));

const RANKED_BASE_ID = 7000;
const PAGE_ROWS = 50;

/** A ranked member's card (the athlete sheet). */
export function rankedMember(customerId: number) {
  const i = customerId - RANKED_BASE_ID;
  return { id: customerId, name: `${FIRST_NAMES[i % 10]} ${['Souza', 'Lima', 'Alves'][i % 3]}`, photo: '' };
}

type Kind = 'movement' | 'workoutDay';
/** The days a period ranking covers, both included. */
type Period = { from: string; to: string };

const POUNDS_PER_KG = 2.20462;
const loadFields = (kg: number, lb: boolean) => ({
  decimalRecord: kg,
  poundsRecord: Math.round(kg * POUNDS_PER_KG * 10) / 10,
  loadUnit: lb ? 'lb' : 'kg',
});
const timeFields = (time: string) => ({ decimalRecord: 0, poundsRecord: 0, timeRecord: time });

/** The `k`-th other member's row at `position`; a period ranking dates it within the period. */
function otherRow(k: number, position: number, kind: Kind, lb: boolean, period?: Period) {
  const customerId = RANKED_BASE_ID + k;
  const [city, state] = CITIES[k % CITIES.length] as [string, string];
  const today = localDay(new Date());
  const periodDay = period && addDays(period.from, k % 7);
  return {
    position,
    customerId,
    recordId: 80000 + k,
    name: rankedMember(customerId).name,
    ...(k % 5 === 0 ? {} : { city, state }),
    date: periodDay
      ? dayAsDateTime(periodDay > today || periodDay > period.to ? period.from : periodDay)
      : // Within the last two months.
        dateTimeFromToday((k % 27) + 1 - (k % 2 ? 58 : 28), '00:00:00.000'),
    avatar: '',
    ...(kind === 'workoutDay' ? timeFields(timeText(otherTimeSeconds(k))) : loadFields(otherLoadKg(k), lb)),
  };
}

function ranking(
  request: Request,
  params: Record<string, unknown>,
  others: number,
  scope: { period?: Period; companyId?: number } = {},
) {
  const session = sessionOf(request);
  if (!session) return unauthorized();
  const kind: Kind = params.kind === 'workoutDay' ? 'workoutDay' : 'movement';
  const id = Number(params.id);
  const lb = session.member.loadUnit === 'lb';
  const { customerId, companyId } = session.membership;
  const mine = bookResults(
    demoRecordBooks().books.get(bookKeyOf(companyId, customerId)),
    kind === 'workoutDay',
    id,
  );
  const resultType = mine?.item.resultType ?? (kind === 'workoutDay' ? 'time' : 'load');
  const time = resultType === 'time';
  const { period, companyId: at } = scope;
  // Results come best first.
  const best = mine?.results.find(
    (r) =>
      (at === undefined || r.companyId === at) && (!period || (r.date >= period.from && r.date <= period.to)),
  );
  const othersHere = isRanked(kind, id) ? others : 0;
  const place =
    best && placeAmongOthers(time, time ? timeSeconds(best.record) : Number(best.record), othersHere);
  const own = best && {
    position: place,
    customerId,
    recordId: best.id,
    name: session.member.name,
    date: dayAsDateTime(best.date),
    avatar: '',
    ...(time
      ? timeFields(best.record)
      : resultType === 'load'
        ? loadFields(Number(best.record), lb)
        : { decimalRecord: Number(best.record) }),
  };
  const count = othersHere + (own ? 1 : 0);
  const list = Array.from({ length: Math.min(PAGE_ROWS, count) }, (_, i) => {
    const position = i + 1;
    if (own && position === place) return own;
    const k = own && place !== undefined && position > place ? position - 1 : position;
    return otherRow(k, position, kind, lb, scope.period);
  });
  return HttpResponse.json({
    ...(own ? { head: own } : {}),
    count,
    resultType,
    loadUnit: lb ? 'lb' : 'kg',
    list,
  });
}

const reportKey = (reporter: number, recordId: string | number) => `${reporter}:${recordId}`;

export const rankingHandlers: RequestHandler[] = [
  http.get(
    restUrl(`${BASE}/report/:kind/:id/record/:recordId/reported/:reportedId`),
    ({ request, params }) => {
      const session = sessionOf(request);
      if (!session) return unauthorized();
      const recordId = String(params.recordId);
      const done =
        recordId === '80003' ||
        demoRankings().reported.includes(reportKey(session.membership.customerId, recordId));
      return HttpResponse.json({ resultado: !done });
    },
  ),
  http.post(restUrl(`${BASE}/report`), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const body = (await request.json()) as { recordId?: number };
    if (body.recordId === 80005) return errorBody(400, 'E0400');
    demoRankings().reported.push(reportKey(session.membership.customerId, body.recordId ?? 0));
    return HttpResponse.json({ data: 'ok' });
  }),
  http.get(restUrl(`${BASE}/:companyId/:kind/:id/page/1/50`), ({ request, params }) =>
    ranking(request, params, RANKED_OTHERS.company, { companyId: Number(params.companyId) }),
  ),
  http.get(restUrl(`${BASE}/:kind/:id/:from/:to/page/1/50`), ({ request, params }) => {
    const { from, to } = params as Record<string, string>;
    const period = { from, to };
    if (from === to) return ranking(request, params, RANKED_OTHERS.day, { period });
    const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
    if (days === 6) {
      const state = demoRankings();
      if (state.weekFailures > 0) {
        state.weekFailures -= 1;
        return errorBody(500, 'E0500');
      }
      return ranking(request, params, RANKED_OTHERS.week, { period });
    }
    return ranking(request, params, RANKED_OTHERS.month, { period });
  }),
  http.get(restUrl(`${BASE}/:kind/:id/page/1/50`), async ({ request, params }) => {
    await delay(600);
    return ranking(request, params, RANKED_OTHERS.general);
  }),
  // The athlete card of a ranked member.
];
