// Calendar arithmetic of the day strip, on calendar dates only (no time of day, no time zone):
// a day is its number of days since 1970-01-01.

import {
  type CalendarDay,
  dayNumber,
  daysInMonth,
  fromDayNumber,
  localDayOf,
  mondayIndex,
  type WeekStart,
  weekStartOf,
} from '../../utils/month_calendar';

export type CalendarFormat = 'week' | 'twoWeeks' | 'month';

const mondayOf = (n: number): number => n - mondayIndex(fromDayNumber(n));

/** How far the strip reaches either way: 157 680 000 s, five years of 365 days. */
export const STRIP_REACH_MS = 157_680_000_000;

/** First and last day of the strip built at `now`. */
export function stripBounds(now: Date): { first: CalendarDay; last: CalendarDay } {
  return {
    first: localDayOf(new Date(now.getTime() - STRIP_REACH_MS)),
    last: localDayOf(new Date(now.getTime() + STRIP_REACH_MS)),
  };
}

/** A downward swipe widens the strip, an upward one narrows it. */
export function widerFormat(format: CalendarFormat): CalendarFormat {
  return format === 'week' ? 'twoWeeks' : 'month';
}

export function narrowerFormat(format: CalendarFormat): CalendarFormat {
  return format === 'month' ? 'twoWeeks' : 'week';
}

/** Index of the page that shows `day`, counted from the page of `first`. */
export function pageIndexOf(day: CalendarDay, first: CalendarDay, format: CalendarFormat): number {
  if (format === 'month') return (day.year - first.year) * 12 + (day.month - first.month);
  const span = format === 'week' ? 7 : 14;
  return Math.floor((mondayOf(dayNumber(day)) - mondayOf(dayNumber(first))) / span);
}

export function pageCount(first: CalendarDay, last: CalendarDay, format: CalendarFormat): number {
  return pageIndexOf(last, first, format) + 1;
}

function firstOfMonthPage(index: number, first: CalendarDay): CalendarDay {
  const month = first.month - 1 + index;
  return { year: first.year + Math.floor(month / 12), month: (((month % 12) + 12) % 12) + 1, day: 1 };
}

/** The rows of one page: weeks of seven days, Monday first (a month page may start on Sunday). */
export function pageWeeks(
  index: number,
  first: CalendarDay,
  format: CalendarFormat,
  weekStart: WeekStart = 'monday',
): CalendarDay[][] {
  let start: number;
  let rows: number;
  if (format === 'month') {
    const firstOfMonth = firstOfMonthPage(index, first);
    const days = daysInMonth(firstOfMonth.year, firstOfMonth.month);
    start = weekStartOf(dayNumber(firstOfMonth), weekStart);
    rows = Math.ceil((dayNumber(firstOfMonth) - start + days) / 7);
  } else {
    rows = format === 'week' ? 1 : 2;
    start = mondayOf(dayNumber(first)) + index * rows * 7;
  }
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => fromDayNumber(start + r * 7 + c)),
  );
}

/**
 * The day a page stands for when it is turned to: the first of its month, or its Monday,
 * kept inside the strip.
 */
export function focusedDayOfPage(
  index: number,
  first: CalendarDay,
  last: CalendarDay,
  format: CalendarFormat,
): CalendarDay {
  const day = format === 'month' ? firstOfMonthPage(index, first) : pageWeeks(index, first, format)[0][0];
  const n = Math.min(Math.max(dayNumber(day), dayNumber(first)), dayNumber(last));
  return fromDayNumber(n);
}
