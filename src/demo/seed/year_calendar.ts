import { DateTime } from '../../model/built';
import { designedDays } from './box_calendar';
import { demoCheckIns } from './check_in';

// The year calendar of check-ins, relative to the year the demo starts in: this year and the last
// hold the history of seed/check_in.ts, two years back is empty and three years back answers 500.
// Ana's ratings of this year: 7 and 8 on two check-in days of her latest month with at least four
// check-ins (given at the class's time, not at midnight), the month's other days unrated, and one
// 10 in an earlier month; never on a day of the box month calendar's designed classes, which carry
// their own ratings (seed/box_calendar.ts), so both calendars tell one effort per class.

/** The year whose history answers 500. */
export const failingHistoryYear = (): number => DateTime.now().year - 3;

export interface DemoYearRating {
  date: string;
  pseRating: number;
}

/** Ana's seeded ratings of `year`. */
export function demoYearRatings(memberKey: string, customerId: number, year: number): DemoYearRating[] {
  if (memberKey !== 'ana' || year !== DateTime.now().year) return [];
  const designed = new Set(designedDays().map((c) => c.date));
  const days = (demoCheckIns().history[customerId] ?? [])
    .map((d) => d.date)
    .filter((date) => date.startsWith(`${year}-`) && !designed.has(date.slice(0, 10)));
  const byMonth = new Map<string, string[]>();
  for (const date of days) byMonth.set(date.slice(0, 7), [...(byMonth.get(date.slice(0, 7)) ?? []), date]);
  const months = [...byMonth.keys()].sort();
  const rated = months.filter((m) => (byMonth.get(m)?.length ?? 0) >= 4).at(-1);
  if (!rated) return [];
  const [seven, eight] = byMonth.get(rated) as string[];
  const earlier = months.filter((m) => m < rated).at(-1);
  return [
    { date: seven, pseRating: 7 },
    { date: eight, pseRating: 8 },
    ...(earlier ? [{ date: (byMonth.get(earlier) as string[])[0], pseRating: 10 }] : []),
  ];
}

/** Ana's seeded rating of the local day "yyyy-MM-dd", if one stands on it. */
export function demoSeededRatingOn(memberKey: string, customerId: number, day: string): number | undefined {
  return demoYearRatings(memberKey, customerId, Number(day.slice(0, 4))).find((r) => r.date.startsWith(day))
    ?.pseRating;
}
