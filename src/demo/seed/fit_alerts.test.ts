/*
 * Fixes the clock at chosen moments and checks that Ana's seeded water drinks and history fit
 * them. The clock is set before the book is asked for, because the first call builds it from the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoDayText, fitAlertBookOf } from './fit_alerts';

// Ana's water follows the clock: her drinks of today are behind now, and no day ahead is reached.

afterEach(() => vi.useRealTimers());

describe("Ana's water reminder", () => {
  it.each([
    ['a Monday just after midnight', new Date(2026, 11, 28, 0, 10)],
    ['a Tuesday at 09:15', new Date(2026, 2, 10, 9, 15)],
    ['a Wednesday afternoon', new Date(2026, 11, 23, 15, 0)],
    ['a Sunday night', new Date(2026, 11, 27, 23, 0)],
  ])('on %s has three drinks of today before now, in order, and nothing reached after today', (_, now) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const book = fitAlertBookOf('ana');
    const drinks = book.items.filter((item) => item.alertType === 'WTR');
    expect(drinks).toHaveLength(3);
    const times = drinks.map((d) => new Date(d.createdAt).getTime());
    // At 00:10 the seed's floors and caps give 00:00, 00:01 and 00:05, still strictly rising.
    for (const [i, time] of times.entries()) {
      expect(time).toBeLessThanOrEqual(now.getTime());
      expect(demoDayText(new Date(time))).toBe(demoDayText(now));
      if (i > 0) expect(time).toBeGreaterThan(times[i - 1]!);
    }
    const today = demoDayText(now);
    // Day keys are "yyyy-MM-dd", so comparing them as text follows date order; today itself must
    // be absent too.
    expect([...book.history.WTR.keys()].filter((day) => day >= today)).toEqual([]);
  });

  it('keeps the seeded drink times once the day has reached them', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 15, 0) });
    const times = fitAlertBookOf('ana')
      .items.filter((item) => item.alertType === 'WTR')
      .map((d) => new Date(d.createdAt).toTimeString().slice(0, 5));
    // At 15:00 the caps are 14:15, 14:35 and 14:55, all later than the seeded times, so none
    // moves.
    expect(times).toEqual(['08:10', '10:30', '12:45']);
  });
});
