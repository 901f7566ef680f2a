import { dayFromToday } from '../demo/seed/demo_days';

/**
 * The "dd/mm/yyyy" ("dd/mm/yy" with `shortYear`) the app shows for the demo's seeded day `days`
 * from `now`'s: the demo keeps its dates at a distance from the day it runs on, and so do the
 * tests that read them.
 */
export function demoDayText(days: number, { shortYear = false, now = new Date() } = {}): string {
  const [y, m, d] = dayFromToday(days, now).split('-');
  return `${d}/${m}/${shortYear ? y!.slice(2) : y}`;
}
