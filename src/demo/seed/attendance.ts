import { DateTime } from '../../model/built';
import { demoCheckIns } from './check_in';
import { DEMO_SHEET_IDLE, DEMO_SHEET_IN_PROGRESS } from './workout_sheets';

/*
 * Carla's presence history at her gym (201), by month counted back from the current one
 * (demo data only).
 *
 * | month    | what the presence history shows                                              |
 * |----------|------------------------------------------------------------------------------|
 * | current  | the 2nd: a check-in (today's Zumba) and two trainings (9002, days 2 and 1);  |
 * |          | the 5th: a training (9001, day 1); the 9th: a ticket-gate passage;           |
 * |          | the 12th: a check-in (today's Pilates)                                       |
 * | previous | nothing (the empty state)                                                    |
 * | 2 back   | an entry of an unknown kind (the whole month fails to decode)                |
 * | 3 back   | the service answers 500                                                      |
 * | others   | nothing; anyone else has nothing in any month                                |
 *
 * Training ids are finished trainings of Carla's sheets (workout_sheets.ts); class ids are
 * today's gym classes (check_in.ts), so both open their details.
 */

type Json = Record<string, unknown>;

export const DEMO_ATTENDANCE_MEMBER = 'carla';
export const DEMO_ATTENDANCE_COMPANY = 201;
/** Months back from the current one. */
export const DEMO_ATTENDANCE_UNKNOWN_KIND = 2;
export const DEMO_ATTENDANCE_FAILING = 3;

const at = (day: number, hour: number, minute: number): string => {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, day, hour, minute).toIso();
};

// The first demo day's class of that name (today's, as the demo seeds it).
const gymClass = (name: string): { id: number } | undefined =>
  demoCheckIns().classes.find((c) => c.companyId === DEMO_ATTENDANCE_COMPANY && c.name === name);

function checkIn(day: number, hour: number, className: string): Json {
  const c = gymClass(className);
  return {
    type: 'checkin',
    date: at(day, hour, 0),
    id: 61000 + day * 10 + hour,
    observation: className,
    attendanceDetail: c ? [{ id: c.id, name: className, class: className, status: 1 }] : [],
  };
}

function training(
  day: number,
  hour: number,
  minute: number,
  historyId: number,
  sheetId: number,
  trainingDay: number,
  name: string,
): Json {
  return {
    type: 'training',
    date: at(day, hour, minute),
    id: historyId,
    observation: name,
    attendanceDetail: [{ id: sheetId, name, trainingDay, status: 2 }],
  };
}

function currentMonth(): Json[] {
  return [
    checkIn(2, 7, 'Zumba'),
    training(2, 18, 30, 5101, DEMO_SHEET_IDLE, 2, 'Ficha B - Força'),
    training(2, 19, 40, 5102, DEMO_SHEET_IDLE, 1, 'Ficha B - Força'),
    training(5, 8, 15, 5001, DEMO_SHEET_IN_PROGRESS, 1, 'Ficha A - Hipertrofia'),
    { type: 'ticketgate', date: at(9, 6, 50), id: 62009, attendanceDetail: [] },
    checkIn(12, 8, 'Pilates'),
  ];
}

/** Months from the current one back to `first`'s month (0 for the current month). */
export function monthsBack(first: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(first);
  if (!match) return undefined;
  const now = DateTime.now();
  return (now.year - Number(match[1])) * 12 + now.month - Number(match[2]);
}

/** What the service answers for a month of `memberKey` at `companyId`: a body, or 500. */
export function demoAttendanceMonth(memberKey: string, companyId: number, first: string): Json | 500 {
  if (memberKey !== DEMO_ATTENDANCE_MEMBER || companyId !== DEMO_ATTENDANCE_COMPANY) {
    return { attendanceHistory: [] };
  }
  const back = monthsBack(first);
  if (back === DEMO_ATTENDANCE_FAILING) return 500;
  if (back === DEMO_ATTENDANCE_UNKNOWN_KIND) {
    const now = DateTime.now();
    const day = DateTime.local(now.year, now.month - back, 3, 10, 0).toIso();
    return { attendanceHistory: [{ type: 'personal', date: day, id: 63001, observation: 'Avaliação' }] };
  }
  return { attendanceHistory: back === 0 ? currentMonth() : [] };
}
