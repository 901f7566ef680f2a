import { dayFromToday } from '../demo/seed/demo_days';

/** The "dd/mm/yyyy" ("dd/mm/yy" with `shortYear`) the app shows for the day "yyyy-mm-dd". */
export function dayText(day: string, shortYear = false): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${shortYear ? y!.slice(2) : y}`;
}

/**
 * The text the app shows for the demo's seeded day `days` from `now`'s: the demo keeps its dates
 * at a distance from the day it runs on, and so do the tests that read them.
 */
export const demoDayText = (days: number, { shortYear = false, now = new Date() } = {}): string =>
  dayText(dayFromToday(days, now), shortYear);
