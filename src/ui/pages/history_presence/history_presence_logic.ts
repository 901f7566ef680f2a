import type { AttendanceHistory, TypeEnum } from '../../../model/attendance_model';
import { DateTime } from '../../../model/built';
import type { CalendarDay } from '../../../utils/month_calendar';

export type FilterKey = 'workout' | 'class' | 'ticketGate';

export const FILTER_KEYS: readonly FilterKey[] = ['workout', 'class', 'ticketGate'];

const KIND_OF_KEY: Record<FilterKey, TypeEnum> = {
  workout: 'training',
  class: 'checkin',
  ticketGate: 'ticketgate',
};

/** The kind a filter key selects; no key selects none. */
export const typeEnumPerKey = (key: FilterKey | undefined): TypeEnum | undefined =>
  key ? KIND_OF_KEY[key] : undefined;

/** Dots of a day, in this order, one per kind present. */
export const MARKER_ORDER: readonly TypeEnum[] = ['checkin', 'training', 'ticketgate'];

export const markersOf = (entries: readonly AttendanceHistory[]): TypeEnum[] =>
  MARKER_ORDER.filter((kind) => entries.some((e) => e.type === kind));

/** The month's entries (by month number, as the shown month) grouped by calendar day. */
export function dayMap(
  entries: readonly AttendanceHistory[],
  shownMonth: DateTime,
): Map<string, AttendanceHistory[]> {
  const map = new Map<string, AttendanceHistory[]>();
  // An entry without a date belongs to no day.
  for (const e of entries) {
    if (!e.date || e.date.month !== shownMonth.month) continue;
    const key = dayKey(e.date);
    const list = map.get(key) ?? [];
    list.push(e);
    map.set(key, list);
  }
  return map;
}

export const dayKey = (d: { year: number; month: number; day: number }): string =>
  `${d.year}-${d.month}-${d.day}`;

/** The entries of the shown month that the list holds: filtered by kind, then by day. */
export function listedEntries(
  entries: readonly AttendanceHistory[],
  shownMonth: DateTime,
  filter: FilterKey | undefined,
  selectedDay: CalendarDay | undefined,
): AttendanceHistory[] {
  const kind = typeEnumPerKey(filter);
  return entries.filter(
    (e) =>
      e.date !== undefined &&
      e.date.month === shownMonth.month &&
      (kind === undefined || e.type === kind) &&
      (selectedDay === undefined || e.date.day === selectedDay.day),
  );
}

/** The period start for the day the calendar reports: that day when a 1st, else the next month's 1st. */
export function periodStart(reported: CalendarDay): DateTime {
  return reported.day === 1
    ? DateTime.local(reported.year, reported.month, 1)
    : DateTime.local(reported.year, reported.month + 1, 1);
}

/** The date column shows beside a day's first card only. */
export const showsDate = (entry: AttendanceHistory, before: AttendanceHistory | undefined): boolean =>
  !before?.date || !entry.date || before.date.day !== entry.date.day;
