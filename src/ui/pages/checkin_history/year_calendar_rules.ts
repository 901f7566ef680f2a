import type { DateTime } from '../../../model/built';
import type { CheckInHistory, CheckInHistoryEntries } from '../../../model/check_in_models';
import { type CalendarDay, sameDay } from '../../../utils/month_calendar';

/** The check-in dates of a year's answer, in its order; records without a date are left out. */
export const checkInDates = (history: CheckInHistoryEntries | undefined): DateTime[] =>
  (history?.checkIns ?? []).flatMap((record) => (record.date ? [record.date] : []));

/** A check-in recorded for another company or another customer id than the member's own. */
export const isOtherPlace = (
  record: CheckInHistory,
  companyId: number | undefined,
  userId: number | undefined,
) => record.companyId !== companyId || record.userId !== userId;

/** The dates of the year's check-ins at other places. */
export const otherPlaceDates = (
  history: CheckInHistoryEntries | undefined,
  companyId: number | undefined,
  userId: number | undefined,
): DateTime[] =>
  (history?.checkIns ?? []).flatMap((record) =>
    record.date && isOtherPlace(record, companyId, userId) ? [record.date] : [],
  );

/** Absent for an absent or empty list: the grid tells "no check-ins this year" apart from a count of 0. */
export const presentDates = (dates: readonly (DateTime | null | undefined)[] | undefined) => {
  const kept = (dates ?? []).filter((d): d is DateTime => d != null);
  return kept.length > 0 ? kept : undefined;
};

export const hasDay = (dates: readonly DateTime[] | undefined, day: CalendarDay): boolean =>
  dates?.some((date) => sameDay(date, day)) ?? false;

/** The month badge of check-in mode: empty for a year without check-ins, else the month's count. */
export type CountBadge = { kind: 'emptyYear' } | { kind: 'zero' } | { kind: 'count'; count: number };

export function countBadge(dates: readonly DateTime[] | undefined, year: number, month: number): CountBadge {
  if (!dates) return { kind: 'emptyYear' };
  const count = dates.filter((date) => date.year === year && date.month === month).length;
  return count === 0 ? { kind: 'zero' } : { kind: 'count', count };
}

/** Previous years without bound; the next-year control stops at the current year. */
export const showsNextYear = (displayedYear: number, today: DateTime): boolean => displayedYear < today.year;
