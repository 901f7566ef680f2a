import type { BoxCalendarEvent } from '../../../../model/box_calendar_model';
import { DateTime } from '../../../../model/built';

/** The key of the holder of the month on show, shared with the year calendar. */
export const CURRENT_DATE_KEY = 'currentDate';

/** The events of the month, earliest first. */
export const sortedEvents = (events: readonly BoxCalendarEvent[]): BoxCalendarEvent[] =>
  [...events].sort((a, b) => (a.date && b.date ? a.date.compareTo(b.date) : 0));

/** A row hides its date when the class before it is at the same date and time. */
export function shouldHideDate(events: readonly BoxCalendarEvent[], index: number): boolean {
  if (index === 0) return false;
  const date = events[index].date;
  const before = events[index - 1].date;
  return !!date && !!before && date.isAtSameMomentAs(before);
}

/** The first day of the month `step` months from the one of `date` (across years). */
export const stepMonth = (date: DateTime, step: number): DateTime =>
  DateTime.local(date.year, date.month + step, 1);

/** The next-month control shows for months before the current one, years compared. */
export const showsNextMonth = (displayed: DateTime, today: DateTime): boolean =>
  displayed.year * 12 + displayed.month < today.year * 12 + today.month;

/** The half stars of a WOD rating on the 0-10 scale. */
export const starsOf = (rate: number | undefined): number => (rate ?? 0) / 2;

/**
 * The PSE label of an attended class: "no PSE" while there is nothing to rate; else the legend of
 * the rating (legend N + 1), with "PSE - " before it once a rating was given.
 */
export function pseLabel(event: BoxCalendarEvent, translate: (key: string) => string): string {
  if (event.rate === undefined && event.ratePending === false) return translate('pseCalendar.legend1');
  const n = event.pseRating ?? 0;
  if (n < 1) return translate('pseCalendar.legend1');
  return `PSE - ${translate(`pseCalendar.legend${n + 1}`)}`;
}
