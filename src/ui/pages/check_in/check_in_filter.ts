import { DateTime } from '../../../model/built';
import type { CheckInFilterOption } from './check_in_filter_option';

/** The last minute of a day, the end of the time-of-day slider. */
export const LAST_MINUTE_OF_DAY = 1439;

/** The fields of a class occurrence that the list's filters read. */
export interface FilterableClass {
  readonly classId?: number | null;
  readonly start?: DateTime | null;
  readonly end?: DateTime | null;
  readonly count?: number | null;
  readonly capacity?: number | null;
  readonly checkInDate?: DateTime | null;
}

const minuteOfDay = (d: DateTime): number => {
  const local = d.toLocal();
  return local.hour * 60 + local.minute;
};

const sameLocalDay = (a: DateTime, b: DateTime): boolean => {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/** A class with places left: fewer booked than its capacity (a count above it is full too). */
export const hasPlaces = (c: FilterableClass): boolean => (c.count ?? 0) < (c.capacity ?? 0);

/**
 * A class that is over: its end (its start, when it has none) is not after now. The schedules
 * grey its row; a booked class that is still ahead is marked as booked, never greyed.
 */
export const classIsOver = (c: FilterableClass, now: DateTime = DateTime.now()): boolean => {
  const end = c.end ?? c.start;
  return end != null && !end.isAfter(now);
};

/**
 * Whether a class still takes bookings: it has not started (the service closes them at the start;
 * today's list also drops a class once it is over).
 */
export const bookingOpen = (c: FilterableClass, now: DateTime = DateTime.now()): boolean =>
  c.start?.isAfter(now) === true;

const startsOn = (c: FilterableClass | undefined, now: DateTime): boolean =>
  c?.start != null && sameLocalDay(c.start, now);

// Inclusive, at minute precision: under way at `at`, or starting at or after it.
const runningOrLater = (c: FilterableClass, at: number): boolean => {
  if (c.start == null || c.end == null) return false;
  const start = minuteOfDay(c.start);
  const end = minuteOfDay(c.end);
  return (start <= at && at <= end) || at <= start;
};

/** The day's classes that the filter value lets through, in the answer's order. */
export function filterClasses<T extends FilterableClass>(
  events: readonly T[],
  option: CheckInFilterOption,
  now: DateTime = DateTime.now(),
): T[] {
  let list = [...events];
  if (!option.showFullClasses) {
    list = list.filter((c) => hasPlaces(c) || c.checkInDate != null);
  }
  if (option.startMinutes != null && option.endMinutes != null) {
    const s = Math.floor(option.startMinutes);
    const e = Math.floor(option.endMinutes);
    list = list.filter((c) => runningOrLater(c, s) && c.start != null && minuteOfDay(c.start) <= e);
  } else if (option.startMinutes == null && list.length > 0 && startsOn(list[0], now)) {
    // Today without a range: classes that have ended are hidden, those under way stay.
    const n = minuteOfDay(now);
    list = list.filter((c) => runningOrLater(c, n));
  }
  if (option.selectedClasses.size > 0) {
    list = list.filter((c) => option.selectedClasses.has(c.classId ?? null));
  }
  return list;
}

/** Where the slider's thumbs stand: the chosen range, else the whole day (from now, today). */
export function sliderValues(
  option: CheckInFilterOption,
  events: readonly FilterableClass[],
  now: DateTime = DateTime.now(),
): { start: number; end: number } {
  let start = option.startMinutes ?? 0;
  if (option.startMinutes == null && events.length > 0 && startsOn(events[0], now)) {
    start = minuteOfDay(now);
  }
  return { start, end: option.endMinutes ?? LAST_MINUTE_OF_DAY };
}

/** A slider value as HH:mm, the minutes rounded down. */
export function minutesAsText(minutes: number): string {
  const whole = Math.floor(minutes);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
