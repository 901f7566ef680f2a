import { DateTime } from '../../model/built';
import { dateAsDBFormat, findFirstDateOfTheWeek } from '../../utils/date_time_util';
import { demoSlice } from '../db';
import { designedDays, withBoxCalendarDays } from './box_calendar';
import { DEMO_WEEKLY_CHECK_INS } from './contracts';
import { addDays } from './demo_days';
import { demoAvatarUrl } from './demo_media';
import { benchClasses, benchClassMinutes } from './list_bench_seed';
import { DEMO_LARA, DEMO_WOD_UNIT_ID } from './wod_members';
import {
  DEMO_MARTA,
  DEMO_RESULT_PROGRAM_ID,
  DEMO_RESULT_SECOND_PROGRAM_ID,
  DEMO_RESULT_UNIT_ID,
} from './wod_results';

/*
 * The demo day of classes, today and tomorrow, for the box units 101 and 102 and the gyms 201,
 * 202 and 301 (the white-label client's, where Gabriela takes the places of Carla and Daniel). Every company shows the same kinds of class (times are the local day's):
 *
 * | class                 | box (101, 102)                       | gym (201, 202)                          |
 * |-----------------------|--------------------------------------|-----------------------------------------|
 * | places left           | 06:00 CrossFit, 12 places, 4 booked  | 07:00 Spinning, 2 equipment, 2 contracts |
 * | one place             | 07:00 CrossFit, 10 places, 9 booked  | 08:00 Pilates, 8 places, 7 booked        |
 * | full, list open       | 12:00 LPO, 2 waiting                 | 18:00 Yoga, queue open, Carla in it      |
 * | full, list closed     | 17:00 CrossFit                       | 19:00 Funcional, list closed from 17:30  |
 * | booked by the member  | 19:00 Open Box (Ana, Bruno booked)   | 20:00 Zumba (Carla, Daniel booked)       |
 * | member waiting        | 20:00 LPO (Ana waiting)              | 06:00 Alongamento, followed by Carla     |
 * | booking refused       |                                      | 21:00 Natação, refused with E0400        |
 *
 * The attendees carry prospect, pass, birthday and on-leave marks. Box bookings need one of the
 * member's two contracts ("Plano Mensal", "Pacote 10 aulas"). The box history holds a year of
 * check-ins, some of them in the other unit.
 */

export interface DemoPerson {
  id: number;
  name: string;
  avatar?: string;
  birthday?: boolean;
  prospect?: boolean;
  onLeave?: boolean;
  checkInPass?: boolean;
}

export interface DemoBooking extends DemoPerson {
  checkInId: number;
  /** Local ISO text of the last change. */
  updatedDate: string;
  contractId?: number;
  equipmentId?: number;
}

export interface DemoQueueEntry {
  personId: number;
  name: string;
  photo?: string;
  active: boolean;
  rank: number;
}

export interface DemoClass {
  id: number;
  /** The class (box: the WOD program). */
  classId: number;
  companyId: number;
  kind: 'box' | 'gym';
  name: string;
  teacher: string;
  location: string;
  /** Local ISO texts. */
  start: string;
  end: string;
  capacity: number;
  waitingListDateLimit?: string;
  hasQueue?: boolean;
  onTimeToCheckIn: boolean;
  onTimeToCancel: boolean;
  observation?: string;
  attendees: DemoBooking[];
  waitingList: DemoBooking[];
  queue: DemoQueueEntry[];
  followers: number[];
  equipment: { id: number; name: string }[];
  /** The server refuses every booking of this class with this text (an E0400 answer). */
  refusal?: string;
  /** The message a successful booking answers with. */
  bookingMessage?: string;
}

export interface DemoHistoryDay {
  date: string;
  total: number;
  companyId: number;
  userId: number;
}

export interface DemoCheckInState {
  classes: DemoClass[];
  nextCheckInId: number;
  /** Chosen gym unit per member key. */
  selectedUnit: Record<string, number>;
  /** Box history per member customer id. */
  history: Record<number, DemoHistoryDay[]>;
  /** Box day lists leave the contract switch out (only the next classes carry it), as some servers do. */
  contractFlagOnNextOnly?: boolean;
}

export const DEMO_BOX_CONTRACTS = [
  { id: 71, name: 'Plano Mensal' },
  { id: 72, name: 'Pacote 10 aulas' },
];
export const DEMO_GYM_CONTRACTS = [
  { id: 81, name: 'Plano Anual' },
  { id: 82, name: 'Plano Trimestral' },
];
export const DEMO_EQUIPMENT = [
  { id: 91, name: 'Bike 07' },
  { id: 92, name: 'Bike 12' },
];

/** The demo members' customer ids in the classes. */
export const DEMO_ANA = 5011;
export const DEMO_BRUNO_101 = 5021;
export const DEMO_BRUNO_102 = 6021;
export const DEMO_CARLA = 7031;
export const DEMO_DANIEL_201 = 7041;
export const DEMO_GABI = 9071;

const FIRST_NAMES = [
  'Lucas',
  'Mariana',
  'Pedro',
  'Juliana',
  'Rafael',
  'Camila',
  'Thiago',
  'Larissa',
  'Felipe',
  'Bianca',
  'Gustavo',
  'Renata',
  'Vinícius',
  'Patrícia',
  'Rodrigo',
];
const LAST_NAMES = ['Almeida', 'Barbosa', 'Costa', 'Dias', 'Esteves', 'Ferreira', 'Gomes', 'Rocha'];

/** Local ISO text of a day offset from today at a time. */
function at(dayOffset: number, hour: number, minute = 0): string {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day + dayOffset, hour, minute).toIso();
}

function shiftedNow(minutes: number): string {
  return DateTime.fromDate(new Date(Date.now() + minutes * 60_000)).toIso();
}

const PERSON_BASE_ID = 9000;

function personName(n: number): string {
  return `${FIRST_NAMES[n % FIRST_NAMES.length]} ${LAST_NAMES[n % LAST_NAMES.length]}${
    n % 9 === 4 ? ' ( RESERVA GYMPASS )' : ''
  }`;
}

/** The name of another person booked in or queued for a demo class (as its lists show it), or none. */
export function demoPersonName(id: number): string | undefined {
  // The demo members (ids below the people's, and those of the classes' own members) keep their own cards.
  if (id < PERSON_BASE_ID || Object.values(MEMBERS).some((m) => m.id === id)) return undefined;
  for (const c of demoCheckIns().classes) {
    const booked = c.attendees.find((a) => a.id === id) ?? c.waitingList.find((a) => a.id === id);
    if (booked) return booked.name;
    const queued = c.queue.find((q) => q.personId === id);
    if (queued) return queued.name;
  }
  return undefined;
}

/** Other people of the business, with marks on some. */
function people(count: number, seed: number): DemoPerson[] {
  return Array.from({ length: count }, (_, i) => {
    const n = seed + i;
    return {
      id: PERSON_BASE_ID + n,
      name: personName(n),
      ...(n % 3 === 0 ? { avatar: demoAvatarUrl(n) } : {}),
      ...(n % 7 === 2 ? { birthday: true } : {}),
      ...(n % 5 === 1 ? { prospect: true } : {}),
      ...(n % 9 === 4 ? { checkInPass: true } : {}),
      ...(n % 11 === 6 ? { onLeave: true } : {}),
    };
  });
}

interface Builder {
  nextId: number;
  nextCheckInId: number;
}

function book(
  b: Builder,
  person: DemoPerson,
  minutesAgo: number,
  extra: Partial<DemoBooking> = {},
): DemoBooking {
  return { ...person, checkInId: b.nextCheckInId++, updatedDate: shiftedNow(-minutesAgo), ...extra };
}

const MEMBERS: Record<string, DemoPerson> = {
  ana: { id: DEMO_ANA, name: 'Ana Ribeiro' },
  bruno101: { id: DEMO_BRUNO_101, name: 'Bruno Carvalho' },
  bruno102: { id: DEMO_BRUNO_102, name: 'Bruno Carvalho' },
  carla: { id: DEMO_CARLA, name: 'Carla Mendes' },
  daniel201: { id: DEMO_DANIEL_201, name: 'Daniel Souza' },
  daniel202: { id: 8041, name: 'Daniel Souza' },
  lara: { id: DEMO_LARA, name: 'Lara Monteiro' },
  marta: { id: DEMO_MARTA, name: 'Marta Pires' },
  gabi: { id: DEMO_GABI, name: 'Gabriela Nunes' },
};

/** Makes the classes of one company and day: `others` people booked, `rest` overriding. */
function classMaker(b: Builder, kind: 'box' | 'gym', companyId: number, day: number) {
  const base = companyId * 10 + day * 100;
  const staff = kind === 'box' ? ['Marcos Lima', 'Tatiane Rocha'] : ['Paula Nogueira', 'Ricardo Teles'];
  return (
    hour: number,
    classId: number,
    name: string,
    capacity: number,
    others: number,
    rest: Partial<DemoClass> = {},
  ): DemoClass => ({
    id: b.nextId++,
    classId,
    companyId,
    kind,
    name,
    teacher: staff[hour < 12 ? 0 : 1],
    location: kind === 'box' ? 'Sala principal' : hour < 12 ? 'Sala 1' : 'Sala 2',
    start: at(day, hour),
    end: kind === 'box' ? at(day, hour + 1) : at(day, hour, 50),
    capacity,
    onTimeToCheckIn: true,
    onTimeToCancel: true,
    attendees: people(others, base + hour).map((p, i) => book(b, p, 600 - i * 10)),
    waitingList: [],
    queue: [],
    followers: [],
    equipment: [],
    ...rest,
  });
}

/** A measuring build's day at box 101: `n` classes from 05:00 to 22:00. */
function benchBoxDay(b: Builder, day: number, n: number): DemoClass[] {
  const make = classMaker(b, 'box', 101, day);
  return Array.from({ length: n }, (_, i) => {
    const minutes = benchClassMinutes(i, n);
    const hour = 5 + Math.floor(minutes / 60);
    return {
      ...make(hour, 321 + (i % 3), i % 3 === 1 ? 'LPO' : 'CrossFit', 12, i % 5),
      start: at(day, hour, minutes % 60),
    };
  });
}

function boxDay(b: Builder, companyId: number, day: number): DemoClass[] {
  const bench = companyId === 101 ? benchClasses() : undefined;
  if (bench !== undefined) return benchBoxDay(b, day, bench);
  const base = companyId * 10 + day * 100;
  const own = companyId === 101 ? [MEMBERS.ana, MEMBERS.bruno101] : [MEMBERS.bruno102];
  const make = classMaker(b, 'box', companyId, day);
  const openLimit = day === 0 ? shiftedNow(180) : at(day, 11, 45);
  const closedLimit = shiftedNow(-60);
  return [
    make(6, 321, 'CrossFit', 12, 4),
    make(7, 321, 'CrossFit', 10, 9),
    make(12, 322, 'LPO', 8, 8, {
      waitingListDateLimit: openLimit,
      waitingList: people(2, base + 50).map((p, i) => book(b, p, 30 - i * 5)),
    }),
    make(17, 321, 'CrossFit', 6, 6, { waitingListDateLimit: closedLimit }),
    {
      ...make(19, 323, 'Open Box', 15, 5),
      attendees: [
        ...people(5, base + 70).map((p, i) => book(b, p, 300 - i)),
        ...own.map((p) => book(b, p, 120, { contractId: 71 })),
      ],
    },
    {
      ...make(20, 322, 'LPO', 5, 5, { waitingListDateLimit: openLimit }),
      waitingList: [
        book(b, people(1, base + 90)[0], 40),
        ...(companyId === 101 ? [book(b, MEMBERS.ana, 20)] : []),
      ],
    },
  ];
}

/**
 * The WOD check-in sheet's unit (Zelvo Box Sul): program 331 with 13 classes (Lara booked at 07:00;
 * full with an open, a closed and no waiting list), 332 booked twice, the hidden 333 with Lara on
 * two waiting lists. Bookings answer a message.
 */
function wodUnitDay(b: Builder, day: number): DemoClass[] {
  const companyId = DEMO_WOD_UNIT_ID;
  const base = companyId * 10 + day * 100;
  const make = classMaker(b, 'box', companyId, day);
  const message = { bookingMessage: 'Chegue 10 minutos antes para o aquecimento.' };
  const openLimit = day === 0 ? shiftedNow(180) : at(day, 8, 30);
  const own = (c: DemoClass): DemoClass => ({
    ...c,
    attendees: [...c.attendees.slice(1), book(b, MEMBERS.lara, 90)],
  });
  const queued = (c: DemoClass): DemoClass => ({ ...c, waitingList: [book(b, MEMBERS.lara, 15)] });
  const crossfit = Array.from({ length: 13 }, (_, i) => {
    const hour = 6 + i;
    if (hour === 7) return own(make(hour, 331, 'CrossFit', 10, 6, message));
    if (hour === 9)
      return make(hour, 331, 'CrossFit', 8, 8, {
        ...message,
        waitingListDateLimit: openLimit,
        waitingList: people(1, base + 30).map((p) => book(b, p, 25)),
      });
    if (hour === 10)
      return make(hour, 331, 'CrossFit', 8, 8, { ...message, waitingListDateLimit: shiftedNow(-60) });
    if (hour === 11) return make(hour, 331, 'CrossFit', 6, 6, message);
    return make(hour, 331, 'CrossFit', 12, 3 + (i % 5), message);
  });
  return [
    ...crossfit,
    own(make(8, 332, 'Ginástica', 10, 5, message)),
    own(make(12, 332, 'Ginástica', 10, 7, message)),
    make(16, 332, 'Ginástica', 10, 2, message),
    make(19, 332, 'Ginástica', 10, 4, message),
    queued(make(17, 333, 'Open Box', 6, 6, { ...message, waitingListDateLimit: openLimit })),
    queued(make(20, 333, 'Open Box', 6, 6, { ...message, waitingListDateLimit: openLimit })),
  ];
}

/** The result sheet's unit (Zelvo Box Leste): Marta booked at 06:00 and 18:00 on "Metcons". */
function resultUnitDay(b: Builder, day: number): DemoClass[] {
  const make = classMaker(b, 'box', DEMO_RESULT_UNIT_ID, day);
  const own = (c: DemoClass): DemoClass => ({
    ...c,
    attendees: [...c.attendees, book(b, MEMBERS.marta, 60)],
  });
  return [
    own(make(6, DEMO_RESULT_PROGRAM_ID, 'Metcons', 12, 4)),
    make(7, DEMO_RESULT_PROGRAM_ID, 'Metcons', 12, 6),
    make(12, DEMO_RESULT_SECOND_PROGRAM_ID, 'Força', 8, 3),
    own(make(18, DEMO_RESULT_PROGRAM_ID, 'Metcons', 12, 5)),
  ];
}

/** A measuring build's day at gym 201: `n` classes from 05:00 to 22:00. */
function benchGymDay(b: Builder, day: number, n: number): DemoClass[] {
  const make = classMaker(b, 'gym', 201, day);
  const names = ['Spinning', 'Pilates', 'Funcional'];
  return Array.from({ length: n }, (_, i) => {
    const minutes = benchClassMinutes(i, n);
    const hour = 5 + Math.floor(minutes / 60);
    return {
      ...make(hour, 402 + (i % 3), names[i % 3], 20, i % 7),
      start: at(day, hour, minutes % 60),
      end: at(day, hour, (minutes % 60) + 50),
    };
  });
}

function gymDay(b: Builder, companyId: number, day: number): DemoClass[] {
  const bench = companyId === 201 ? benchClasses() : undefined;
  if (bench !== undefined) return benchGymDay(b, day, bench);
  const base = companyId * 10 + day * 100;
  const own =
    companyId === 201
      ? [MEMBERS.carla, MEMBERS.daniel201]
      : companyId === 301
        ? [MEMBERS.gabi]
        : [MEMBERS.daniel202];
  const make = classMaker(b, 'gym', companyId, day);
  const queueOf = (count: number, seed: number, member?: DemoPerson): DemoQueueEntry[] => [
    ...people(count, seed).map((p, i) => ({
      personId: p.id,
      name: p.name,
      photo: p.avatar,
      active: true,
      rank: i + 1,
    })),
    ...(member ? [{ personId: member.id, name: member.name, active: true, rank: count + 1 }] : []),
  ];
  return [
    make(6, 401, 'Alongamento', 15, 3, { followers: [DEMO_CARLA], observation: 'Traga sua toalha.' }),
    make(7, 402, 'Spinning', 20, 6, { equipment: DEMO_EQUIPMENT }),
    make(8, 403, 'Pilates', 8, 7),
    make(18, 404, 'Yoga', 10, 10, {
      hasQueue: true,
      waitingListDateLimit: day === 0 ? shiftedNow(120) : at(day, 17, 30),
      queue: queueOf(2, base + 40, companyId === 201 ? MEMBERS.carla : undefined),
    }),
    // The list closes an hour and a half before the class, as the service sets it.
    make(19, 405, 'Funcional', 6, 6, { hasQueue: true, waitingListDateLimit: at(day, 17, 30) }),
    {
      ...make(20, 406, 'Zumba', 25, 8),
      attendees: [
        ...people(8, base + 60).map((p, i) => book(b, p, 300 - i)),
        ...own.map((p) => book(b, p, 90, { contractId: DEMO_GYM_CONTRACTS[0].id })),
      ],
      onTimeToCancel: day !== 0,
    },
    make(21, 407, 'Natação', 12, 4, { refusal: 'Seu plano não inclui a modalidade Natação' }),
  ];
}

/**
 * A year of box check-ins, every second or third day, some of them in the other unit. No day of
 * the current week holds two: with the class booked today, the week stays within three.
 */
function yearOfHistory(userId: number, companyId: number, otherUnit: number): DemoHistoryDay[] {
  const now = DateTime.now();
  const days: DemoHistoryDay[] = [];
  for (let back = 1; back <= 365; back += back % 3 === 0 ? 3 : 2) {
    const day = DateTime.local(now.year, now.month, now.day - back, 7);
    const other = back % 10 === 3;
    days.push({
      date: day.toIso(),
      total: back % 14 === 1 && back > 6 ? 2 : 1,
      companyId: other ? otherUnit : companyId,
      userId,
    });
  }
  return days.reverse();
}

// A day's list asks the day of every class of the company: each start is read once.
const classDays = new Map<string, string>();

const weekOf = (day: string) => dateAsDBFormat(findFirstDateOfTheWeek(DateTime.parse(day)));

/**
 * A box history within the weekly allowance of the member's contract, the classes booked at the
 * box (`booked`, local days) counted: no week's check-ins there pass it, and this week keeps a
 * place free to book. Days of the history alone give way, latest first; the calendar's designed
 * classes never do, as none attended lies in this week and no other week holds more than two.
 */
export function withinWeeklyAllowance(
  days: DemoHistoryDay[],
  booked: readonly string[],
  companyId: number,
): DemoHistoryDay[] {
  const designed = new Set(designedDays().map((c) => c.date));
  const thisWeek = weekOf(dateAsDBFormat(DateTime.now()));
  const counts = new Map<string, number>();
  const add = (day: string, n: number) => counts.set(weekOf(day), (counts.get(weekOf(day)) ?? 0) + n);
  for (const day of booked) add(day, 1);
  for (const d of days) if (d.companyId === companyId) add(d.date.slice(0, 10), d.total);
  const kept = [...days];
  for (let i = kept.length - 1; i >= 0; i--) {
    const d = kept[i]!;
    const day = d.date.slice(0, 10);
    const week = weekOf(day);
    const allowed = week === thisWeek ? DEMO_WEEKLY_CHECK_INS - 1 : DEMO_WEEKLY_CHECK_INS;
    if (d.companyId !== companyId || designed.has(day) || (counts.get(week) ?? 0) <= allowed) continue;
    counts.set(week, (counts.get(week) ?? 0) - d.total);
    kept.splice(i, 1);
  }
  return kept;
}

/** The local days of the classes the member booked at `companyId`. */
const bookedDays = (classes: DemoClass[], customerId: number, companyId: number) =>
  classes
    .filter((c) => c.companyId === companyId && c.attendees.some((a) => a.id === customerId))
    .map(demoClassDay);

/** The history of a member of the box month calendar, agreeing with its classes, oldest first. */
export const boxCalendarHistory = (userId: number): DemoHistoryDay[] =>
  withBoxCalendarDays(yearOfHistory(userId, 101, 102), (date, total) => ({
    date,
    total,
    companyId: 101,
    userId,
  }));

function seedCheckIns(): DemoCheckInState {
  const b: Builder = { nextId: 15000, nextCheckInId: 40000 };
  const classes: DemoClass[] = [];
  for (const day of [0, 1]) {
    for (const company of [101, 102]) classes.push(...boxDay(b, company, day));
    classes.push(...wodUnitDay(b, day));
    classes.push(...resultUnitDay(b, day));
    for (const company of [201, 202]) classes.push(...gymDay(b, company, day));
  }
  // After the others, so that their ids stay as they were.
  for (const day of [0, 1]) classes.push(...gymDay(b, 301, day));
  return {
    // A waiting list counted from now closes when its class begins, at the latest.
    classes: classes.map((c) =>
      c.waitingListDateLimit && c.waitingListDateLimit > c.start
        ? { ...c, waitingListDateLimit: c.start }
        : c,
    ),
    nextCheckInId: b.nextCheckInId,
    // Daniel last chose his Paulista unit on the schedule.
    selectedUnit: { daniel: 201 },
    history: {
      // Ana's contract allows three check-ins a week.
      [DEMO_ANA]: withinWeeklyAllowance(
        boxCalendarHistory(DEMO_ANA),
        bookedDays(classes, DEMO_ANA, 101),
        101,
      ),
      [DEMO_BRUNO_101]: boxCalendarHistory(DEMO_BRUNO_101),
      [DEMO_BRUNO_102]: yearOfHistory(DEMO_BRUNO_102, 102, 101),
    },
  };
}

/** The classes, bookings and history of the demo; bookings change them until reset. */
export const demoCheckIns = demoSlice('check-in', seedCheckIns);

/**
 * Box 101's two days with `n` classes each, from 05:00 to 22:00, in place of the seeded ones: a
 * business's crowded day, for a browser test that asks it before the schedule is listed.
 */
export function crowdDemoBoxDays(n: number): void {
  const state = demoCheckIns();
  const b: Builder = {
    nextId: Math.max(...state.classes.map((c) => c.id)) + 1,
    nextCheckInId: state.nextCheckInId,
  };
  state.classes = [
    ...state.classes.filter((c) => !(c.kind === 'box' && c.companyId === 101)),
    ...[0, 1].flatMap((day) => benchBoxDay(b, day, n)),
  ];
  state.nextCheckInId = b.nextCheckInId;
}

/**
 * The member's bookings in the classes of today or before (at `companyId`, or anywhere), earliest
 * first: the histories hold them as the schedule has them, so a cancelled one leaves them.
 */
export function demoBookedClasses(customerId: number, companyId?: number): DemoClass[] {
  const today = dateAsDBFormat(DateTime.now());
  return demoCheckIns()
    .classes.filter(
      (c) =>
        (companyId === undefined || c.companyId === companyId) &&
        demoClassDay(c) <= today &&
        c.attendees.some((a) => a.id === customerId),
    )
    .sort((a, b) => a.start.localeCompare(b.start));
}

/**
 * The member's box history as the service answers it: the seeded days, then a day for each unit
 * of today's bookings, as in a box the booking is the check-in.
 */
export function demoBoxHistory(customerId: number): DemoHistoryDay[] {
  const booked = new Map<string, DemoHistoryDay>();
  for (const c of demoBookedClasses(customerId).filter((k) => k.kind === 'box')) {
    const key = `${demoClassDay(c)}/${c.companyId}`;
    const day = booked.get(key);
    if (day) day.total += 1;
    else booked.set(key, { date: c.start, total: 1, companyId: c.companyId, userId: customerId });
  }
  return [...(demoCheckIns().history[customerId] ?? []), ...booked.values()];
}

/**
 * The check-ins at `companyId` of this week (from Sunday) and this calendar month, as a contract
 * counts them: the member's box history, and every class booked there, today's and tomorrow's
 * alike, as in a box the booking is the check-in; undefined for a member without a box history.
 */
export function demoCountedCheckIns(
  customerId: number,
  companyId: number,
): { week: number; month: number } | undefined {
  const { history, classes } = demoCheckIns();
  if (!history[customerId]) return undefined;
  const today = dateAsDBFormat(DateTime.now());
  const weekStart = weekOf(today);
  const weekEnd = addDays(weekStart, 6);
  const days = [
    ...history[customerId]
      .filter((d) => d.companyId === companyId)
      .map((d) => [d.date.slice(0, 10), d.total] as const),
    ...bookedDays(classes, customerId, companyId).map((day) => [day, 1] as const),
  ];
  let week = 0;
  let month = 0;
  for (const [on, total] of days) {
    if (on >= weekStart && on <= weekEnd) week += total;
    if (on.slice(0, 7) === today.slice(0, 7)) month += total;
  }
  return { week, month };
}

/** The local day "yyyy-MM-dd" of a class. */
export function demoClassDay(c: DemoClass): string {
  let day = classDays.get(c.start);
  if (day === undefined) {
    day = dateAsDBFormat(DateTime.parse(c.start));
    classDays.set(c.start, day);
  }
  return day;
}
