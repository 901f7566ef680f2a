/*
 * Plays the server side of class booking for boxes and gyms over one shared in-memory state,
 * `demoCheckIns()`. Handlers wrapped in `as` receive a checked caller, look the class up, and read
 * it through the JSON builders or change it through `boxBook`, `gymBook` or `cancel`. Those
 * functions test everything that can refuse a request before they touch the class, and call
 * `changed` after the last edit so that the realtime tree sees the final state. The `__demo`
 * routes take no session and only arrange the state for tests.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { DateTime } from '../../model/built';
import { syncDemoRealtimeDay, syncDemoRealtimeNode } from '../realtime_tree';
import {
  crowdDemoBoxDays,
  DEMO_BOX_CONTRACTS,
  DEMO_GYM_CONTRACTS,
  type DemoBooking,
  type DemoClass,
  demoBoxHistory,
  demoCheckIns,
  demoClassDay,
} from '../seed/check_in';
import { type DemoMember, type DemoMembership, findDemoCompany } from '../seed/members';
import { failingHistoryYear } from '../seed/year_calendar';
import { restUrl } from '../urls';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The class schedule of both editions over the demo day of classes: lists, details, booking,
// cancelling, contracts, the gym queue, class types, the box history and the multi-unit calls.
// Each call needs a session whose member belongs to the company in the path.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Kind = 'box' | 'gym';

/**
 * The outcome of a passed access check. Bookings are stored under `membership.customerId`, not
 * under the member, because the customer record belongs to one company.
 */
interface Caller {
  member: DemoMember;
  /** The member's customer record in the company of the path. */
  membership: DemoMembership;
}

/** A class changed: the demo's realtime tree follows it. */
function changed(c: DemoClass): void {
  syncDemoRealtimeNode(c);
}

/**
 * Returns a ready response instead of throwing, so callers must test for `Response` first. A
 * company the member does not belong to and a company of the other kind get the same 403. Ids are
 * compared as text because the path delivers strings.
 */
function callerIn(request: Request, companyId: unknown, kind: Kind): Caller | Response {
  const session = sessionOf(request);
  if (!session) return unauthorized();
  const membership = session.member.memberships.find((m) => String(m.companyId) === String(companyId));
  if (!membership || findDemoCompany(membership.companyId)?.kind !== kind) return errorBody(403, 'E0163');
  return { member: session.member, membership };
}

const refuse = (text: string) => errorBody(400, 'E0400', [text]);
const now = () => DateTime.now();
/**
 * A missing limit never counts as passed. Code that needs a limit to exist has to test for it
 * separately, as `boxBook` does for the waiting list.
 */
const passed = (iso: string | undefined) => iso !== undefined && now().isAfter(DateTime.parse(iso));

function classOf(companyId: unknown, eventId: unknown): DemoClass | undefined {
  return demoCheckIns().classes.find(
    (c) => String(c.id) === String(eventId) && String(c.companyId) === String(companyId),
  );
}

/** A gym class of the session's company, or of another gym unit of the member (a unit chosen on the schedule). */
function gymClassOf(caller: Caller, eventId: unknown): DemoClass | undefined {
  // The path's company comes first, so its class wins if another unit has a class with the same
  // id. Its second appearance among the memberships changes nothing.
  const units = [caller.membership.companyId, ...caller.member.memberships.map((m) => m.companyId)];
  for (const unit of units) {
    const c = classOf(unit, eventId);
    if (c) return c;
  }
  return undefined;
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the stored list. Entries with the
 * same timestamp fall back on the lower `checkInId`, the one handed out earlier.
 */
const sortedWaiting = (c: DemoClass) =>
  [...c.waitingList].sort((a, b) => a.updatedDate.localeCompare(b.updatedDate) || a.checkInId - b.checkInId);

/**
 * The list form of a class as one customer sees it: booking date, waiting date, follow and queue
 * flags depend on `customerId`. Dates that do not apply are left out as keys, not sent as null.
 */
function eventJson(c: DemoClass, customerId: number) {
  const booking = c.attendees.find((a) => a.id === customerId);
  const waiting = c.waitingList.find((a) => a.id === customerId);
  const inQueue = c.queue.some((q) => q.personId === customerId && q.active);
  return {
    id: c.id,
    classId: c.classId,
    location: c.location,
    name: c.name,
    teacher: c.teacher,
    start: c.start,
    end: c.end,
    weekDay: DateTime.parse(c.start).weekday,
    count: c.attendees.length,
    capacity: c.capacity,
    quorum: 1,
    color: c.kind === 'box' ? '#1E88E5' : '#43A047',
    ...(booking ? { checkInDate: booking.updatedDate } : {}),
    ...(waiting ? { checkInDateInWaitingList: waiting.updatedDate } : {}),
    ...(c.kind === 'gym' ? { isFollowing: c.followers.includes(customerId) } : {}),
    ...(c.waitingListDateLimit ? { waitingListDateLimit: c.waitingListDateLimit } : {}),
    ...(c.kind === 'gym' ? { hasQueue: c.hasQueue ?? false, userInQueue: inQueue } : {}),
  };
}

/**
 * Takes the contract and the equipment off an attendee, as these lists show other people's
 * bookings too. The caller's own choice is sent apart, under `checkIn` in `detailJson`.
 */
function attendeeJson(a: DemoBooking) {
  const { contractId: _contract, equipmentId: _equipment, ...person } = a;
  return person;
}

/**
 * The full form of a class. Both on-time flags turn false once the class has started, whatever the
 * seed says, which matches the refusals in the booking and cancelling code. For a box
 * `availableContracts` stays empty, yet the contract of an existing booking is still looked up
 * among the box contracts.
 */
function detailJson(c: DemoClass, customerId: number) {
  const booking = c.attendees.find((a) => a.id === customerId);
  const waiting = c.waitingList.find((a) => a.id === customerId);
  const contracts = c.kind === 'gym' ? DEMO_GYM_CONTRACTS : DEMO_BOX_CONTRACTS;
  return {
    event: {
      id: c.id,
      name: c.name,
      classId: c.classId,
      start: c.start,
      end: c.end,
      staff: [{ id: 1, name: c.teacher }],
      videos:
        c.kind === 'gym' && c.classId === 402
          ? [{ id: 1, title: 'Ajuste da bike', link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }]
          : [],
      attendance: {
        count: c.attendees.length,
        capacity: c.capacity,
        attendees: c.attendees.map(attendeeJson),
        waitingList: c.kind === 'box' ? sortedWaiting(c).map(attendeeJson) : [],
      },
      availableEquipment: c.equipment,
      availableContracts: c.kind === 'gym' ? DEMO_GYM_CONTRACTS : [],
      ...(booking
        ? {
            checkIn: {
              ...(booking.contractId ? { contract: contracts.find((k) => k.id === booking.contractId) } : {}),
              ...(booking.equipmentId
                ? { equipment: c.equipment.find((e) => e.id === booking.equipmentId) }
                : {}),
              date: booking.updatedDate,
            },
          }
        : {}),
      ...(waiting ? { checkInWaitingList: { date: waiting.updatedDate } } : {}),
      onTimeToCheckIn: c.onTimeToCheckIn && !passed(c.start),
      onTimeToCancel: c.onTimeToCancel && !passed(c.start),
      ...(c.waitingListDateLimit ? { waitingListDateLimit: c.waitingListDateLimit } : {}),
      location: c.location,
      ...(c.observation ? { observation: c.observation } : {}),
    },
  };
}

/**
 * `filter` yields a new array, so sorting it leaves the stored order of classes alone. Start times
 * are ISO texts, whose alphabetical order is their order in time.
 */
const classesOfDay = (companyId: number, day: string) =>
  demoCheckIns()
    .classes.filter((c) => c.companyId === companyId && demoClassDay(c) === day)
    .sort((a, b) => a.start.localeCompare(b.start));

/**
 * Classes the customer has booked, waits for or actively queues for, earliest first. The end is
 * compared, not the start, so a class from 06:00 to 07:00 is still listed at 06:30. The comparison
 * is on text and relies on `from` having the same ISO layout as `c.end`.
 */
function nextOf(companyId: number, customerId: number, from: string) {
  return demoCheckIns()
    .classes.filter(
      (c) =>
        c.companyId === companyId &&
        c.end >= from &&
        (c.attendees.some((a) => a.id === customerId) ||
          c.waitingList.some((a) => a.id === customerId) ||
          c.queue.some((q) => q.personId === customerId && q.active)),
    )
    .sort((a, b) => a.start.localeCompare(b.start));
}

/**
 * Contract selection is announced only for box 101, the same company for which `boxBook` insists
 * on a known contract. The two conditions have to change together.
 */
function dayList(classes: DemoClass[], customerId: number, box: boolean, companyId: number) {
  return {
    events: classes.map((c) => eventJson(c, customerId)),
    realtimeCheckInCapable: box,
    contractSelectCapable: box && companyId === 101,
  };
}

/**
 * Keeps three cases apart: an object with the booking's choices, null for `{ "checkIn": null }`,
 * and undefined for a malformed body. `boxBook` accepts null as a booking without choices, while
 * `gymBook` refuses it.
 */
function bookingOf(body: unknown): Record<string, unknown> | null | undefined {
  if (typeof body !== 'object' || body === null || !('checkIn' in body)) return undefined;
  const value = (body as { checkIn: unknown }).checkIn;
  return typeof value === 'object' ? (value as Record<string, unknown> | null) : undefined;
}

/**
 * Each call uses up a check-in id from the shared counter, so it is called only once the request
 * has passed its checks. `extra` is spread last and would override the fields above it.
 */
function newBooking(caller: Caller, extra: Partial<DemoBooking>): DemoBooking {
  const state = demoCheckIns();
  return {
    id: caller.membership.customerId,
    name: caller.member.name,
    ...(caller.member.photo ? { avatar: caller.member.photo } : {}),
    ...(caller.membership.customerStatus === 'pass' ? { checkInPass: true } : {}),
    ...(caller.membership.customerStatus === 'prospect' ? { prospect: true } : {}),
    checkInId: state.nextCheckInId++,
    updatedDate: now().toIso(),
    ...extra,
  };
}

/** The first of the waiting list takes a freed place while the list is open. */
function promoteWaiting(c: DemoClass): void {
  // Runs after a cancellation. A class that is still full, having been overbooked, promotes
  // nobody, and neither does one whose waiting list limit has passed; a class without a limit does
  // promote.
  if (c.attendees.length >= c.capacity || passed(c.waitingListDateLimit)) return;
  const [first] = sortedWaiting(c);
  if (!first) return;
  c.waitingList = c.waitingList.filter((a) => a.id !== first.id);
  // The promoted booking keeps its `checkInId` but takes the present moment as its date, so it
  // reads as booked now and not when the person began to wait.
  c.attendees.push({ ...first, updatedDate: now().toIso() });
}

/** The box's class package: its classes, of which the member had used some before the seeded days. */
const DEMO_PACKAGE = { contractId: 72, classes: 10, usedBefore: 2 };

/** Classes left in the member's package: each booking it pays takes one, a cancelled one gives it back. */
function packageClassesLeft(customerId: number): number {
  // Nothing is stored about the balance: it is counted afresh from the bookings that carry the
  // package's contract. With 3 such bookings the result is 10 - 2 - 3 = 5, and a cancellation
  // raises it again by itself.
  const booked = demoCheckIns().classes.filter((c) =>
    c.attendees.some((a) => a.id === customerId && a.contractId === DEMO_PACKAGE.contractId),
  ).length;
  return DEMO_PACKAGE.classes - DEMO_PACKAGE.usedBefore - booked;
}

/**
 * Expects the balance after the booking: 0 announces the last class, 1 takes the singular, and 5
 * gives "Restam 5 aulas no seu pacote."
 */
const packageMessage = (left: number) =>
  left === 0
    ? 'Esta foi a última aula do seu pacote.'
    : `${left === 1 ? 'Resta 1 aula' : `Restam ${left} aulas`} no seu pacote.`;

/**
 * Books a box class or joins its waiting list, depending on `requestWaitingList`. Being booked
 * already or a started class refuses both; from there each path has its own checks, and the class
 * is changed only after the last of them.
 */
function boxBook(c: DemoClass, caller: Caller, body: unknown) {
  const id = caller.membership.customerId;
  const checkIn = bookingOf(body);
  if (checkIn === undefined) return refuse('Requisição inválida');
  if (c.attendees.some((a) => a.id === id)) return refuse('Você já está nesta aula');
  if (passed(c.start)) return refuse('As reservas desta aula estão encerradas');
  if (checkIn?.requestWaitingList === true) {
    // The waiting list is only for full classes; while places remain the member has to book one.
    if (c.attendees.length < c.capacity) return refuse('Ainda há vagas nesta aula');
    // Unlike in `promoteWaiting`, a class without a limit counts as closed here, hence the extra
    // test before `passed`.
    if (!c.waitingListDateLimit || passed(c.waitingListDateLimit))
      return refuse('A lista de espera desta aula está encerrada');
    if (c.waitingList.some((a) => a.id === id)) return refuse('Você já está na lista de espera');
    c.waitingList.push(newBooking(caller, {}));
    changed(c);
    // The length is read after the push, so the member is counted: joining behind two others
    // answers "3º".
    return HttpResponse.json({
      checkInMessage: `Você é o ${c.waitingList.length}º da lista de espera.`,
    });
  }
  if (c.attendees.length >= c.capacity) return refuse('Não há vagas nesta aula');
  const contractId = typeof checkIn?.contractId === 'number' ? checkIn.contractId : undefined;
  // Only box 101 requires a contract, so a missing or unknown id is refused there and let through
  // in the other boxes.
  if (c.companyId === 101 && !DEMO_BOX_CONTRACTS.some((k) => k.id === contractId))
    return refuse('Selecione um contrato');
  const paidByPackage = contractId === DEMO_PACKAGE.contractId;
  // Must come before the booking is pushed, as the balance would then already include it.
  if (paidByPackage && packageClassesLeft(id) <= 0) return refuse('Seu pacote não tem mais aulas');
  // A member who was waiting and now finds a free place leaves the waiting list, so nobody is in
  // both lists through this path.
  c.waitingList = c.waitingList.filter((a) => a.id !== id);
  c.attendees.push(newBooking(caller, contractId ? { contractId } : {}));
  changed(c);
  // Counted again after the push: with 2 classes left before, the message now says that 1 remains.
  if (paidByPackage) return HttpResponse.json({ checkInMessage: packageMessage(packageClassesLeft(id)) });
  return HttpResponse.json(c.bookingMessage ? { checkInMessage: c.bookingMessage } : {});
}

/**
 * Books a gym class or, when it is full, joins its queue through the same request. The gym uses
 * `queue` where the box uses `waitingList`, and in a class with equipment the member must also
 * pick a piece.
 */
function gymBook(c: DemoClass, caller: Caller, body: unknown) {
  const id = caller.membership.customerId;
  const checkIn = bookingOf(body);
  if (!checkIn) return refuse('Requisição inválida');
  // A seeded class can carry its own refusal text, which wins over the checks below.
  if (c.refusal) return refuse(c.refusal);
  if (c.attendees.some((a) => a.id === id)) return refuse('Você já está nesta aula');
  if (passed(c.start) || !c.onTimeToCheckIn) return refuse('As reservas desta aula estão encerradas');
  if (c.attendees.length >= c.capacity) {
    // A full class with a queue: the same request joins the queue.
    if (!c.hasQueue || passed(c.waitingListDateLimit)) return refuse('Não há vagas nesta aula');
    if (c.queue.some((q) => q.personId === id && q.active)) return refuse('Você já está na fila desta aula');
    // The rank is the place at the end of the whole list, inactive entries included: with 2
    // entries present the new one gets 3.
    c.queue.push({ personId: id, name: caller.member.name, active: true, rank: c.queue.length + 1 });
    changed(c);
    return HttpResponse.json({});
  }
  const equipmentId = typeof checkIn.equipmentId === 'number' ? checkIn.equipmentId : undefined;
  // Equipment is required only where the class has some. A missing id matches no entry, so it is
  // refused just like an unknown one.
  if (c.equipment.length > 0 && !c.equipment.some((e) => e.id === equipmentId))
    return refuse('Escolha um equipamento');
  const contractId = typeof checkIn.contractId === 'number' ? checkIn.contractId : undefined;
  // A contract is optional in a gym, but one that is sent has to be known.
  if (contractId !== undefined && !DEMO_GYM_CONTRACTS.some((k) => k.id === contractId))
    return refuse('Contrato inválido');
  c.attendees.push(
    newBooking(caller, {
      ...(contractId ? { contractId } : {}),
      ...(equipmentId ? { equipmentId } : {}),
    }),
  );
  changed(c);
  return HttpResponse.json({});
}

/**
 * Leaves a class, whether booked or waiting, for both editions. The gym queue is not touched here;
 * it has its own removal route.
 */
function cancel(c: DemoClass, caller: Caller) {
  const id = caller.membership.customerId;
  // Both flags are read before the lists are filtered, since afterwards nothing would tell a
  // booking from a waiting entry.
  const booked = c.attendees.some((a) => a.id === id);
  const waiting = c.waitingList.some((a) => a.id === id);
  if (!booked && !waiting) return refuse('Você não está nesta aula');
  if (!c.onTimeToCancel || passed(c.start)) return refuse('O prazo de cancelamento desta aula terminou');
  c.attendees = c.attendees.filter((a) => a.id !== id);
  c.waitingList = c.waitingList.filter((a) => a.id !== id);
  // Only a cancelled booking frees a place. Leaving the waiting list must not promote anyone.
  if (booked) promoteWaiting(c);
  changed(c);
  return new HttpResponse(null, { status: 204 });
}

/**
 * Gives one entry per `classId`, however many times the class is held. Entries keep the order in
 * which they first appear, and the name of the last one read wins.
 */
function eventClassesOf(companyId: number) {
  const seen = new Map<number, string>();
  for (const c of demoCheckIns().classes) if (c.companyId === companyId) seen.set(c.classId, c.name);
  return { eventClasses: [...seen].map(([id, name]) => ({ id, name })) };
}

/**
 * The member's units of one kind to which they have access. The filter has already found each
 * company, which is why the lookup in `map` can assert that it exists.
 */
function unitsOf(member: DemoMember, kind: Kind) {
  return member.memberships
    .filter((m) => m.hasAccess && findDemoCompany(m.companyId)?.kind === kind)
    .map((m) => {
      const company = findDemoCompany(m.companyId)!;
      return { id: company.id, nameFantasy: company.name, name: `${company.name} Ltda.` };
    });
}

/**
 * The handlers on this path find the class by company and event id alone; the date and the program
 * are only part of the address.
 */
const boxClass = 'v2/:companyId/crossfit/wod/:date/programs/:programId/calendar/events/:eventId';

/** Runs a handler for a member of the path's company, or answers the refusal. */
const as =
  (
    kind: Kind,
    run: (caller: Caller, params: Record<string, string>, request: Request) => Response | Promise<Response>,
  ) =>
  ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    const caller = callerIn(request, params.companyId, kind);
    if (caller instanceof Response) return caller;
    return run(caller, params as Record<string, string>, request);
  };

const notFound = () => errorBody(404, 'E0404');

export const checkInHandlers: RequestHandler[] = [
  // --- Box edition ---
  http.get(
    restUrl('v2/:companyId/crossfit/wod/:date/programs/calendar/events'),
    as('box', (caller, { date }) => {
      // Checks the form only, not whether the day exists; the text is then matched against each
      // class's day.
      if (!DAY.test(date)) return refuse('Data inválida');
      const company = caller.membership.companyId;
      const classes = classesOfDay(company, date);
      // Brings the realtime nodes of these classes up to date before the list goes out, so that a
      // client which goes on to follow them starts from the same state.
      syncDemoRealtimeDay(classes);
      const { contractSelectCapable, ...list } = dayList(
        classes,
        caller.membership.customerId,
        true,
        company,
      );
      // With the demo switch on, the key is left out altogether instead of being sent as false.
      // The list of next classes still carries it.
      return HttpResponse.json(
        demoCheckIns().contractFlagOnNextOnly ? list : { ...list, contractSelectCapable },
      );
    }),
  ),
  http.get(
    restUrl('v2/:companyId/crossfit/wod/:date/programs/calendar/events/next'),
    as('box', (caller, { date }) => {
      if (!DAY.test(date)) return refuse('Data inválida');
      const company = caller.membership.companyId;
      // From the asked day on, but never a class that has already ended.
      const dayStart = `${date}T00:00:00.000`;
      const nowIso = now().toIso();
      // Takes the later of the two moments. At 05:30 on the 23rd, asking for the 23rd starts at
      // 05:30, while asking for the 24th starts at its midnight.
      const classes = nextOf(company, caller.membership.customerId, nowIso > dayStart ? nowIso : dayStart);
      return HttpResponse.json(dayList(classes, caller.membership.customerId, true, company));
    }),
  ),
  http.get(
    restUrl(boxClass),
    as('box', (caller, { eventId }) => {
      const c = classOf(caller.membership.companyId, eventId);
      if (!c) return notFound();
      syncDemoRealtimeNode(c);
      return HttpResponse.json(detailJson(c, caller.membership.customerId));
    }),
  ),
  http.post(
    restUrl(`${boxClass}/check-in`),
    as('box', async (caller, { eventId }, request) => {
      const c = classOf(caller.membership.companyId, eventId);
      if (!c) return notFound();
      // A body that cannot be parsed becomes undefined, which `boxBook` answers with its own
      // refusal instead of the handler throwing.
      return boxBook(c, caller, await request.json().catch(() => undefined));
    }),
  ),
  http.delete(
    restUrl(`${boxClass}/check-in`),
    as('box', (caller, { eventId }) => {
      const c = classOf(caller.membership.companyId, eventId);
      return c ? cancel(c, caller) : notFound();
    }),
  ),
  http.get(
    restUrl(`${boxClass}/contracts`),
    as('box', (caller, { eventId }) => {
      if (!classOf(caller.membership.companyId, eventId)) return notFound();
      // Boxes other than 101 get an empty object, without the `eventContracts` key.
      return HttpResponse.json(
        caller.membership.companyId === 101 ? { eventContracts: DEMO_BOX_CONTRACTS } : {},
      );
    }),
  ),
  http.get(
    restUrl('v2/:companyId/crossfit/programs/calendar/event-classes'),
    as('box', (caller) => HttpResponse.json(eventClassesOf(caller.membership.companyId))),
  ),
  http.get(
    restUrl('v2/:companyId/crossfit/programs/calendar/check-ins/:start/:end'),
    as('box', (caller, { start, end }) => {
      if (!DAY.test(start) || !DAY.test(end)) return refuse('Data inválida');
      // One year is set aside to fail. Only the start of the range is looked at, and it is tested
      // before any history is read.
      if (start.startsWith(`${failingHistoryYear()}-`)) return errorBody(500, 'E0500');
      const days = demoBoxHistory(caller.membership.customerId);
      // Both ends are included. Cutting the time off matters for the last day: "2026-12-31T19:00"
      // sorts after "2026-12-31" and would otherwise drop out.
      const inRange = days.filter((d) => d.date.slice(0, 10) >= start && d.date.slice(0, 10) <= end);
      return HttpResponse.json({ checkIns: inRange });
    }),
  ),
  http.get(restUrl('v2/customers/companies'), ({ request }) => {
    // No company in this path, so `as` cannot be used and the session is checked directly.
    const session = sessionOf(request);
    if (!session) return unauthorized();
    return HttpResponse.json({ companies: unitsOf(session.member, 'box') });
  }),

  // --- Gym edition ---
  // "next", a day or a class id share the shape of the path.
  ...(['get', 'post'] as const).map((method) =>
    http[method](
      restUrl(':companyId/calendar/events/:what'),
      as('gym', async (caller, { what }, request) => {
        const customerId = caller.membership.customerId;
        const company = caller.membership.companyId;
        // Tested before the day and the id, as all three come in the same path segment. A POST to
        // "next" falls through to the 404 at the end.
        if (what === 'next' && method === 'get') {
          const classes = nextOf(company, customerId, now().toIso());
          return HttpResponse.json(dayList(classes, customerId, false, company));
        }
        if (DAY.test(what)) {
          let companies = [company];
          if (method === 'post') {
            const body = (await request.json().catch(() => null)) as { companies?: unknown } | null;
            const asked = Array.isArray(body?.companies) ? body.companies : [];
            const own = caller.member.memberships.map((m) => m.companyId);
            // Keeps only numeric ids of companies the member belongs to. If none is left, or the
            // body is unreadable, the path's company stays in place.
            const chosen = asked.filter((id): id is number => typeof id === 'number' && own.includes(id));
            if (chosen.length > 0) companies = chosen;
          }
          // Classes are sorted by start within each unit, and the units follow one another in the
          // order asked.
          const classes = companies.flatMap((id) => classesOfDay(id, what));
          return HttpResponse.json(dayList(classes, customerId, false, company));
        }
        // What is neither "next" nor a day is taken as a class id, and only for GET.
        const c = method === 'get' ? gymClassOf(caller, what) : undefined;
        return c ? HttpResponse.json(detailJson(c, customerId)) : notFound();
      }),
    ),
  ),
  http.post(
    restUrl(':companyId/calendar/events/:eventId/check-in'),
    as('gym', async (caller, { eventId }, request) => {
      // The class may belong to another unit of the member, yet the booking is stored under the
      // customer id of the path's company.
      const c = gymClassOf(caller, eventId);
      if (!c) return notFound();
      return gymBook(c, caller, await request.json().catch(() => undefined));
    }),
  ),
  http.delete(
    restUrl(':companyId/calendar/events/:eventId/check-in'),
    as('gym', (caller, { eventId }) => {
      const c = gymClassOf(caller, eventId);
      return c ? cancel(c, caller) : notFound();
    }),
  ),
  http.get(
    restUrl(':companyId/calendar/event-classes'),
    as('gym', (caller) => HttpResponse.json(eventClassesOf(caller.membership.companyId))),
  ),
  http.get(
    restUrl(':companyId/agenda/eventos/:eventId/queue-active'),
    as('gym', (caller, { eventId }) => {
      const c = gymClassOf(caller, eventId);
      if (!c) return notFound();
      // Mirrors the conditions under which `gymBook` lets someone join: a class with a queue,
      // within its limit and full. The entries are sent even when this is false.
      const open =
        (c.hasQueue ?? false) && !passed(c.waitingListDateLimit) && c.attendees.length >= c.capacity;
      return HttpResponse.json({ queue: open, list: c.queue });
    }),
  ),
  http.post(
    restUrl(':companyId/agenda/eventos/:eventId/queue/remove'),
    as('gym', async (caller, { eventId }, request) => {
      const c = gymClassOf(caller, eventId);
      if (!c) return notFound();
      const body = (await request.json().catch(() => null)) as { personId?: unknown; admin?: unknown } | null;
      // A member takes only themself out of the queue.
      if (body?.personId !== caller.membership.customerId || body.admin !== false)
        return errorBody(403, 'E0163');
      if (!c.queue.some((q) => q.personId === body.personId))
        return refuse('Você não está na fila desta aula');
      // Ranks are dealt out again without gaps: removing the second of three leaves ranks 1 and 2.
      c.queue = c.queue.filter((q) => q.personId !== body.personId).map((q, i) => ({ ...q, rank: i + 1 }));
      changed(c);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get(
    restUrl(':companyId/calendar/is-multi-company'),
    as('gym', (caller) => HttpResponse.json({ isMultiCompany: unitsOf(caller.member, 'gym').length > 1 })),
  ),
  http.get(
    restUrl(':companyId/calendar/customer-companies/:customerId'),
    as('gym', (caller, { customerId }) => {
      // The customer id in the path has to be the caller's own; it selects nothing further.
      if (customerId !== String(caller.membership.customerId)) return errorBody(403, 'E0163');
      return HttpResponse.json({ companies: unitsOf(caller.member, 'gym') });
    }),
  ),
  http.get(
    restUrl(':companyId/calendar/selected-company'),
    as('gym', (caller) => {
      const unit = demoCheckIns().selectedUnit[caller.member.key];
      // Looked up among the units the member can use now, so no choice yet, or a stored unit
      // without access, both answer an empty object.
      const company = unitsOf(caller.member, 'gym').find((u) => u.id === unit);
      return HttpResponse.json(company ? { company } : {});
    }),
  ),
  http.put(
    restUrl(':companyId/calendar/selected-company/:unitId'),
    as('gym', (caller, { unitId }) => {
      const unit = unitsOf(caller.member, 'gym').find((u) => String(u.id) === unitId);
      if (!unit) return refuse('Unidade não encontrada para este aluno');
      // Stored by member key and not by customer id, so the choice holds whichever unit's path
      // asks for it.
      demoCheckIns().selectedUnit[caller.member.key] = unit.id;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get(
    restUrl(':companyId/company/customer'),
    as('gym', (caller) => {
      // Present for certain, because `callerIn` has already looked this company up to check its
      // kind.
      const company = findDemoCompany(caller.membership.companyId)!;
      return HttpResponse.json({
        company: [
          {
            companyId: company.id,
            socialName: `${company.name} Ltda.`,
            fantasyName: company.name,
            email: `contato${company.id}@zelvo.demo`,
            phone: '(11) 4000-0000',
            address: {
              address: 'Avenida Paulista',
              number: '1000',
              district: 'Bela Vista',
              city: 'São Paulo',
              state: 'SP',
              postalCode: '01310-100',
            },
            customerId: caller.membership.customerId,
            customerName: caller.member.name,
            customerEmail: caller.member.email,
          },
        ],
      });
    }),
  ),
  // Demo only: box day lists leave the contract switch to the next classes from now on.
  http.post(restUrl('__demo/box-day-lists/contract-flag-on-next-only'), () => {
    // No handler here sets this back to false.
    demoCheckIns().contractFlagOnNextOnly = true;
    return HttpResponse.json({});
  }),
  // Demo only: box 101's days hold `count` classes each (at most 500), for a crowded schedule.
  http.post(restUrl('__demo/box-day-lists/classes/:count'), ({ params }) => {
    const count = Number(params.count);
    // Text that is no number becomes NaN and fails the integer test, so it is refused along with
    // fractions and values outside 1 to 500.
    if (!Number.isInteger(count) || count < 1 || count > 500) return errorBody(400, 'E0400');
    crowdDemoBoxDays(count);
    return HttpResponse.json({});
  }),
  // Demo only: someone books a box class at the front desk. A browser test pushes the person into
  // the class, and its realtime node follows as the platform would write it.
  http.post(restUrl('__demo/box-classes/:eventId/attendees'), async ({ params, request }) => {
    const c = demoCheckIns().classes.find((k) => k.kind === 'box' && String(k.id) === params.eventId);
    if (!c) return notFound();
    const body = (await request.json().catch(() => ({}))) as { name?: unknown };
    const state = demoCheckIns();
    // Read before the counter moves on in the push below, so both ids come from the same value: a
    // counter at 40 gives person 90040 and check-in 40.
    const id = 90000 + state.nextCheckInId;
    c.attendees.push({
      id,
      name: typeof body.name === 'string' ? body.name : 'Visitante',
      checkInId: state.nextCheckInId++,
      updatedDate: now().toIso(),
    });
    // Needed after the push, as the tree is brought up to date only by this call.
    changed(c);
    return HttpResponse.json({ id, count: c.attendees.length });
  }),
];
