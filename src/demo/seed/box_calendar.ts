import { DateTime } from '../../model/built';
import { dateAsDBFormat, findFirstDateOfTheWeek } from '../../utils/date_time_util';
import { demoSlice } from '../db';
import type { DemoProgram, DemoWodDay, DemoWodMemberState } from './wod';

// The box month calendar of Zelvo Box Centro (101), relative to the month the demo starts in:
// this month holds Ana's classes (and Bruno's, whose app config blocks the WOD rating), the month
// before is empty, two months back comes without PSE and three months back answers 500.
// Each designed class has a WOD day below whose program shows one branch of the actions sheet;
// every other check-in of the member's box history is a CrossFit class of its month (07:00, and
// 18:00 for a day's second), with a WOD day of its own. The history agrees: no check-in at the box
// in the empty month or on a designed class's day but the class's own (seed/check_in.ts).
// No week holds more than two designed check-ins, and an attended designed class shows once its
// week is over: with the history, no week passes the contract's three a week.

export const BOX_CALENDAR_COMPANY_ID = 101;
export const BOX_CALENDAR_MEMBERS = ['ana', 'bruno'];
/** Members whose app config blocks the WOD rating. */
export const RATE_BLOCKED_MEMBERS = ['bruno'];
/** A posted rating of 10 fails, so the demo shows the failure. */
export const FAILING_PSE_RATING = 10;

export type MonthKind = 'classes' | 'empty' | 'failing' | 'withoutPse';

/** What the month `monthsBack` months before the demo's start shows. */
export const DEMO_MONTHS: Record<number, MonthKind> = {
  0: 'classes',
  1: 'empty',
  2: 'withoutPse',
  3: 'failing',
};

interface DemoClass {
  day: number;
  hour: number;
  name: string;
  programId: number;
  checkIn: boolean;
  rate?: number;
  ratePending?: boolean;
  result?: string;
  pseRating?: number;
}

const MONTH_CLASSES: DemoClass[] = [
  {
    day: 2,
    hour: 7,
    name: 'CrossFit',
    programId: 341,
    checkIn: true,
    rate: 7,
    result: '04:20',
    pseRating: 6,
  },
  { day: 3, hour: 18, name: 'CrossFit', programId: 342, checkIn: true, ratePending: true, pseRating: 0 },
  { day: 4, hour: 7, name: 'LPO', programId: 343, checkIn: false },
  // Twelve days after the 2nd: never in the week of the 2nd and 3rd, which with them would hold
  // four check-ins, past the contract's three.
  { day: 14, hour: 12, name: 'CrossFit', programId: 344, checkIn: true, ratePending: false },
  { day: 14, hour: 12, name: 'Ginástica', programId: 345, checkIn: true, ratePending: true, pseRating: 0 },
];
const WITHOUT_PSE_CLASSES: DemoClass[] = [
  { day: 10, hour: 19, name: 'CrossFit', programId: 346, checkIn: true, rate: 8, result: 'Rx 120' },
];

/** The program of every check-in of the history that no designed class stands for. */
const HISTORY_PROGRAM_ID = 347;
/** The hours of those check-ins' classes, a day's first and second. */
const HISTORY_CLASS_HOURS = [7, 18];

/** The first day of the month `monthsBack` months before the demo's start. */
export function demoMonth(monthsBack: number): DateTime {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month - monthsBack, 1);
}

/** How many months before the demo's start the month of `date` is (negative: after). */
export function monthsBackOf(date: DateTime): number {
  const start = demoMonth(0);
  return (start.year - date.year) * 12 + (start.month - date.month);
}

const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (monthsBack: number, day: number) => {
  const month = demoMonth(monthsBack);
  return dateAsDBFormat(DateTime.local(month.year, month.month, day));
};

/** Posted ratings: member → "day/programId" → rating. */
export const demoPses = demoSlice('box-calendar-pses', () => new Map<string, Map<string, number>>());

export const pseKey = (day: string, programId: number | string) => `${day}/${programId}`;

/** The rating the member posted for the program of the day, if any. */
export const demoPseOf = (memberKey: string, day: string, programId: number | string): number | undefined =>
  demoPses().get(memberKey)?.get(pseKey(day, programId));

function classJson(memberKey: string, monthsBack: number, c: DemoClass) {
  const day = dayOf(monthsBack, c.day);
  const posted = demoPseOf(memberKey, day, c.programId);
  return {
    checkIn: c.checkIn,
    date: `${day}T${two(c.hour)}:00:00.000`,
    programId: c.programId,
    name: c.name,
    ...(c.rate === undefined ? {} : { rate: c.rate }),
    ...(c.ratePending === undefined ? {} : { ratePending: c.ratePending }),
    ...(c.result === undefined ? {} : { result: c.result }),
    ...(c.checkIn ? { timeWindow: `${two(c.hour)}:00 - ${two(c.hour + 1)}:00` } : {}),
    ...(posted !== undefined
      ? { pseRating: posted }
      : c.pseRating === undefined
        ? {}
        : { pseRating: c.pseRating }),
  };
}

/** The first day of this week (from Sunday), "yyyy-MM-dd". */
const thisWeek = () => dateAsDBFormat(findFirstDateOfTheWeek(DateTime.now()));

/**
 * Whether a designed class on `day` has been given by now: a missed one up to yesterday, an
 * attended one before this week, which keeps its check-ins for the classes booked in it.
 */
function designedShown(day: string, checkIn: boolean): boolean {
  return day < (checkIn ? thisWeek() : dateAsDBFormat(DateTime.now()));
}

/** The designed classes of the month `monthsBack` back that have been given by now. */
function designedClasses(monthsBack: number): DemoClass[] {
  const kind = DEMO_MONTHS[monthsBack];
  const classes = kind === 'classes' ? MONTH_CLASSES : kind === 'withoutPse' ? WITHOUT_PSE_CLASSES : [];
  return classes.filter((c) => designedShown(dayOf(monthsBack, c.day), c.checkIn));
}

/** Every designed class given by now, with its day. */
export const designedDays = () =>
  Object.keys(DEMO_MONTHS).flatMap((back) =>
    designedClasses(Number(back)).map((c) => ({ ...c, date: dayOf(Number(back), c.day) })),
  );

/** A day of the member's history: its local date-time, its unit and its check-ins. */
export interface BoxHistoryCheckIn {
  date: string;
  companyId: number;
  /** The day's check-ins (one when absent). */
  total?: number;
}

/**
 * A calendar member's history made to agree with the calendar: no check-in at the box in the empty
 * month or on a designed class's day, then one for each day of attended designed classes (`make`
 * builds it from its date-time and its count).
 */
export function withBoxCalendarDays<T extends BoxHistoryCheckIn>(
  days: T[],
  make: (date: string, total: number) => T,
): T[] {
  const designed = designedDays();
  const taken = new Set(designed.map((c) => c.date));
  const kept = days.filter((d) => {
    if (d.companyId !== BOX_CALENDAR_COMPANY_ID) return true;
    const day = d.date.slice(0, 10);
    return !taken.has(day) && DEMO_MONTHS[monthsBackOf(DateTime.parse(d.date))] !== 'empty';
  });
  const attended = new Map<string, DemoClass[]>();
  for (const c of designed.filter((d) => d.checkIn))
    attended.set(c.date, [...(attended.get(c.date) ?? []), c]);
  const added = [...attended].map(([day, classes]) =>
    make(`${day}T${two(classes[0]!.hour)}:00:00.000`, classes.length),
  );
  return [...kept, ...added].sort((a, b) => a.date.localeCompare(b.date));
}

/** The days of the history's check-ins at the box that no designed class stands for. */
export function historyOnlyDays(days: readonly BoxHistoryCheckIn[]): string[] {
  const taken = new Set(designedDays().map((c) => c.date));
  return days
    .filter((d) => d.companyId === BOX_CALENDAR_COMPANY_ID && !taken.has(d.date.slice(0, 10)))
    .map((d) => d.date.slice(0, 10));
}

/** A class the member booked at the box, of today or before: a booking is its check-in. */
export interface BoxBookedClass {
  /** Local ISO texts. */
  start: string;
  end: string;
  name: string;
  programId: number;
}

/** The row of a booked class: checked in, with its time and the effort posted for it, if any. */
function bookedJson(memberKey: string, c: BoxBookedClass) {
  const posted = demoPseOf(memberKey, c.start.slice(0, 10), c.programId);
  return {
    checkIn: true,
    date: c.start,
    programId: c.programId,
    name: c.name,
    timeWindow: `${c.start.slice(11, 16)} - ${c.end.slice(11, 16)}`,
    // Nothing to rate until a rating is posted, as for the history's classes.
    ...(posted === undefined ? { ratePending: false } : { pseRating: posted }),
  };
}

/**
 * The month answer for the member, or 'failing' for the month that answers 500: its designed
 * classes, a class for every other check-in of `history` at the box in that month, and the
 * classes of `booked` in it, by date.
 */
export function demoMonthJson(
  memberKey: string,
  date: DateTime,
  history: readonly BoxHistoryCheckIn[] = [],
  /** The ratings of the year calendar's seed on history days ("yyyy-MM-dd" → rating). */
  seededRatings: ReadonlyMap<string, number> = new Map(),
  booked: readonly BoxBookedClass[] = [],
) {
  const monthsBack = monthsBackOf(date);
  const member = BOX_CALENDAR_MEMBERS.includes(memberKey);
  const kind = member ? DEMO_MONTHS[monthsBack] : undefined;
  if (kind === 'failing') return 'failing' as const;
  const month = demoMonth(monthsBack);
  const prefix = `${month.year}-${two(month.month)}-`;
  const taken = new Set(designedDays().map((c) => c.date));
  const others: DemoClass[] =
    member && monthsBack >= 0
      ? history
          .filter((d) => d.companyId === BOX_CALENDAR_COMPANY_ID && d.date.startsWith(prefix))
          .filter((d) => !taken.has(d.date.slice(0, 10)))
          // One class for each check-in the day counts: the morning's, then the evening's.
          .flatMap((d) =>
            HISTORY_CLASS_HOURS.slice(0, d.total ?? 1).map((hour) => ({ day: d.date.slice(0, 10), hour })),
          )
          .map(({ day, hour }) => {
            const pseRating = seededRatings.get(day);
            return {
              day: Number(day.slice(8, 10)),
              hour,
              name: 'CrossFit',
              programId: HISTORY_PROGRAM_ID,
              checkIn: true,
              // Nothing to rate tells "no PSE" whatever the rating: a rated class leaves the flag out.
              ...(pseRating === undefined ? { ratePending: false } : {}),
              pseRating,
            };
          })
      : [];
  const classes = [...designedClasses(monthsBack), ...others].sort(
    (a, b) => a.day - b.day || a.hour - b.hour,
  );
  const designedAndHistory = member ? classes.map((c) => classJson(memberKey, monthsBack, c)) : [];
  const bookedInMonth = booked.filter((c) => c.start.startsWith(prefix)).map((c) => bookedJson(memberKey, c));
  return {
    eventCheckIns: [...designedAndHistory, ...bookedInMonth],
    pseListCapable: kind !== 'withoutPse',
  };
}

/** The member's ratings of `year`, as the service lists them. */
export function demoPsesJson(memberKey: string, companyId: number, year: number) {
  const posted = demoPses().get(memberKey) ?? new Map<string, number>();
  const pses = [...posted]
    .filter(([key]) => key.startsWith(`${year}-`))
    .map(([key, rating], i) => ({
      id: 9500 + i,
      date: `${key.split('/')[0]}T00:00:00.000`,
      pseRating: rating,
      companyId,
    }));
  // The month calendar's own ratings of its classes are in the year's list too.
  const designed = BOX_CALENDAR_MEMBERS.includes(memberKey)
    ? designedDays()
        .filter((c) => c.date.startsWith(`${year}-`) && (c.pseRating ?? 0) > 0)
        .filter((c) => !posted.has(pseKey(c.date, c.programId)))
        .map((c, i) => ({
          id: 9600 + i,
          date: `${c.date}T${two(c.hour)}:00:00.000`,
          pseRating: c.pseRating,
          companyId,
        }))
    : [];
  return { pses: [...pses, ...designed] };
}

const metcon = (workoutDayId: number, name: string) => ({
  name,
  workoutDayId,
  workoutStepType: 'metcon',
  categoryId: 1,
  workoutDayText: '21-15-9\nThrusters (43/30 kg)\nPull-ups',
  movements: [],
  resultType: 'time',
});

const program = (
  p: Partial<DemoProgram> & Pick<DemoProgram, 'programId' | 'name' | 'wods'>,
): DemoProgram => ({
  pseInsertCapable: true,
  checkinId: p.programId * 10,
  numberOfWodsToShow: p.wods.length,
  resultPending: false,
  hideProgram: false,
  likes: 0,
  dislikes: 0,
  comments: 0,
  ranking: [],
  ...p,
});

const pendingRate = (programId: number, hour: number) => ({
  checkInId: programId * 10,
  startTime: `${two(hour)}:00`,
  endTime: `${two(hour + 1)}:00`,
  coach: 'Marcos Lima',
  rateAuxCoach: false,
});

function wodDay(
  day: string,
  programs: DemoProgram[],
  ana: Partial<DemoWodMemberState> = {},
  pse = true,
): DemoWodDay {
  return {
    day,
    companyId: BOX_CALENDAR_COMPANY_ID,
    pseListCapable: pse,
    categories: [{ id: 1, name: 'RX' }],
    programs,
    members: new Map([['ana', { results: new Map(), reactions: new Map(), ratings: new Map(), ...ana }]]),
    next: [],
  };
}

/** The WOD days behind the calendar's classes: one branch of the actions sheet each, and one per
 * other check-in day of `historyDays` ("yyyy-MM-dd"). Only those the calendar shows: early in a
 * month its designed days lie ahead, and a result posted on them would too. */
export function boxCalendarWodDays(historyDays: readonly string[] = []): DemoWodDay[] {
  const result = (workoutDayId: number) =>
    new Map([[workoutDayId, { workoutDayId, categoryId: 1, resultType: 'time', resultTime: '04:20' }]]);
  const today = dateAsDBFormat(DateTime.now());
  const given = new Set(designedDays().map((c) => c.date));
  const designed: DemoWodDay[] = [
    // Result posted, WOD rated, PSE registered.
    wodDay(
      dayOf(0, 2),
      [program({ programId: 341, name: 'CrossFit', pseInsertCapable: false, wods: [metcon(7341, 'Fran')] })],
      {
        results: result(7341),
        ratings: new Map([[341, { rate: 7, crossfitCheckInId: 3410, anonymous: false }]]),
      },
    ),
    // Everything open.
    wodDay(dayOf(0, 3), [
      program({
        programId: 342,
        name: 'CrossFit',
        resultPending: true,
        ratePending: pendingRate(342, 18),
        wods: [metcon(7342, 'Grace')],
      }),
    ]),
    // The missed class's WOD.
    wodDay(dayOf(0, 4), [
      program({
        programId: 343,
        name: 'LPO',
        pseInsertCapable: false,
        wods: [
          {
            name: 'Snatch',
            workoutDayId: 7343,
            workoutStepType: 'skill',
            workoutDayText: '5 x 3 snatch',
            movements: [],
          },
        ],
      }),
    ]),
    // Two classes at one time: one before it took results, one without a metcon.
    wodDay(dayOf(0, 14), [
      program({ programId: 344, name: 'CrossFit', wods: [metcon(7344, 'Isabel')] }),
      program({
        programId: 345,
        name: 'Ginástica',
        resultPending: true,
        ratePending: pendingRate(345, 12),
        wods: [
          {
            name: 'Handstand',
            workoutDayId: 7345,
            workoutStepType: 'skill',
            workoutDayText: '10 min',
            movements: [],
          },
        ],
      }),
    ]),
    // A box without PSE: result open, WOD rated.
    wodDay(
      dayOf(2, 10),
      [program({ programId: 346, name: 'CrossFit', resultPending: true, wods: [metcon(7346, 'Diane')] })],
      { ratings: new Map([[346, { rate: 8, crossfitCheckInId: 3460, anonymous: false }]]) },
      false,
    ),
  ];
  const history = [...new Set(historyDays)]
    .filter((day) => day < today)
    .map((day) =>
      wodDay(
        day,
        [program({ programId: HISTORY_PROGRAM_ID, name: 'CrossFit', wods: [metcon(7347, 'Treino do dia')] })],
        {},
        DEMO_MONTHS[monthsBackOf(DateTime.parse(`${day}T00:00:00`))] !== 'withoutPse',
      ),
    );
  return [...designed.filter((d) => given.has(d.day)), ...history];
}
