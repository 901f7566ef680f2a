// Calendar arithmetic on calendar dates only (no time of day, no time zone): a day is its number
// of days since 1970-01-01. The day strips and the month grids lay their weeks out from here.

export interface CalendarDay {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  readonly day: number;
}

/** The first weekday of a week row. */
export type WeekStart = 'monday' | 'sunday';

const MS_PER_DAY = 86_400_000;

export const dayNumber = (d: CalendarDay): number => Date.UTC(d.year, d.month - 1, d.day) / MS_PER_DAY;

export function fromDayNumber(n: number): CalendarDay {
  const date = new Date(n * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Same year, month and day, whatever the time of day. */
export const sameDay = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** 0 for Monday … 6 for Sunday. */
export const mondayIndex = (d: CalendarDay): number =>
  (new Date(dayNumber(d) * MS_PER_DAY).getUTCDay() + 6) % 7;

/** The place of `d` in a week row that begins on `weekStart` (0 for the first day). */
export const weekdayIndex = (d: CalendarDay, weekStart: WeekStart): number =>
  weekStart === 'sunday' ? (mondayIndex(d) + 1) % 7 : mondayIndex(d);

/** The day number of the first day of the week row holding day number `n`. */
export const weekStartOf = (n: number, weekStart: WeekStart): number =>
  n - weekdayIndex(fromDayNumber(n), weekStart);

/** The local calendar date of an instant. */
export function localDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** 28 to 31. */
export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The week rows of one month: the first row opens with empty cells (null) up to the weekday of the
 * 1st, and the last row ends with the month's last day.
 */
export function monthRows(year: number, month: number, weekStart: WeekStart): (CalendarDay | null)[][] {
  const cells: (CalendarDay | null)[] = Array.from(
    { length: weekdayIndex({ year, month, day: 1 }, weekStart) },
    () => null,
  );
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push({ year, month, day });
  const rows: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
