import { DateTime } from '../../model/built';
import { demoBookedClasses } from './check_in';
import { demoWorkouts } from './workout_sheets';

/*
 * Carla's presence history at her gym (201), by month counted back from the current one
 * (demo data only). Every entry stands where the record it opens stands, so the history and the
 * details agree and nothing lies ahead of the clock:
 *
 * | entry        | when                                                                      |
 * |--------------|---------------------------------------------------------------------------|
 * | trainings    | every finished training of her sheets, at the start their histories give  |
 * |              | (workout_sheets.ts): 5101 and 5102 (sheet 9002) and 5001 (sheet 9001)     |
 * |              | yesterday, seven more of 9001 up to 15 days ago, and any she finishes      |
 * | check-ins    | her bookings in today's classes (today's Zumba; check_in.ts), at the      |
 * |              | class's start: a booking or a cancellation in the demo shows here         |
 * | ticket gate  | yesterday at 06:50, before that day's trainings (marks of both kinds)     |
 *
 * | month    | what the presence history shows                                              |
 * |----------|------------------------------------------------------------------------------|
 * | current  | the entries above that fall in it                                            |
 * | previous | the entries that fall in it (early in a month), else nothing (empty state)   |
 * | 2 back   | an entry of an unknown kind (the whole month fails to decode)                |
 * | 3 back   | the service answers 500                                                      |
 * | others   | nothing                                                                      |
 *
 * Anyone else's history holds the classes they booked today at that company, as check-ins.
 */

type Json = Record<string, unknown>;

export const DEMO_ATTENDANCE_MEMBER = 'carla';
export const DEMO_ATTENDANCE_COMPANY = 201;
/** Months back from the current one. */
export const DEMO_ATTENDANCE_UNKNOWN_KIND = 2;
export const DEMO_ATTENDANCE_FAILING = 3;

/** Every finished training of Carla's sheets (a start, an end and its sheet's name), the ones she
 * finishes in the demo too, at the start its sheet's history gives. */
function trainings(): Json[] {
  return [...demoWorkouts().histories].flatMap(([sheetId, list]) =>
    list
      .filter((h) => typeof h.start === 'string' && typeof h.end === 'string' && typeof h.name === 'string')
      .map((h) => ({
        type: 'training',
        date: h.start,
        id: h.id,
        observation: h.name,
        attendanceDetail: [{ id: sheetId, name: h.name, trainingDay: h.trainingDay, status: 2 }],
      })),
  );
}

/** The member's bookings in the company's classes of today or before, at each class's start. */
function checkIns(customerId: number, companyId: number): Json[] {
  return demoBookedClasses(customerId, companyId).map((c) => ({
    type: 'checkin',
    date: c.start,
    id: 61000 + (c.id % 1000),
    observation: c.name,
    attendanceDetail: [{ id: c.id, name: c.name, class: c.name, status: 1 }],
  }));
}

function ticketGate(): Json {
  const now = DateTime.now();
  const date = DateTime.local(now.year, now.month, now.day - 1, 6, 50).toIso();
  return { type: 'ticketgate', date, id: 62001, attendanceDetail: [] };
}

/** Every entry of Carla's history, oldest first, as local ISO texts. */
function entries(customerId: number): Json[] {
  return [...trainings(), ...checkIns(customerId, DEMO_ATTENDANCE_COMPANY), ticketGate()].sort((a, b) =>
    String(a.date).localeCompare(String(b.date)),
  );
}

/** The month of "yyyy-MM-dd" `first` that holds `entries`. */
const inMonth = (entries: Json[], first: string): Json[] =>
  entries.filter((e) => String(e.date).slice(0, 7) === first.slice(0, 7));

/** Months from the current one back to `first`'s month (0 for the current month). */
export function monthsBack(first: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(first);
  if (!match) return undefined;
  const now = DateTime.now();
  return (now.year - Number(match[1])) * 12 + now.month - Number(match[2]);
}

/** What the service answers for a month of `memberKey` (customer `customerId`) at `companyId`: a body, or 500. */
export function demoAttendanceMonth(
  memberKey: string,
  customerId: number,
  companyId: number,
  first: string,
): Json | 500 {
  if (memberKey !== DEMO_ATTENDANCE_MEMBER || companyId !== DEMO_ATTENDANCE_COMPANY) {
    // Anyone else: the classes booked today, nothing more.
    return { attendanceHistory: inMonth(checkIns(customerId, companyId), first) };
  }
  const back = monthsBack(first);
  if (back === DEMO_ATTENDANCE_FAILING) return 500;
  if (back === DEMO_ATTENDANCE_UNKNOWN_KIND) {
    const now = DateTime.now();
    const day = DateTime.local(now.year, now.month - back, 3, 10, 0).toIso();
    return { attendanceHistory: [{ type: 'personal', date: day, id: 63001, observation: 'Avaliação' }] };
  }
  if (back === undefined || back < 0) return { attendanceHistory: [] };
  return { attendanceHistory: inMonth(entries(customerId), first) };
}
