import { describe, expect, it } from 'vitest';
import { type CalendarDay, daysInMonth, monthRows, sameDay, weekdayIndex } from './month_calendar';

const cell = (d: CalendarDay | null) => (d ? d.day : '.');

describe('month rows from Sunday', () => {
  it.each([
    // November 2026 begins on a Sunday: no leading cell.
    { year: 2026, month: 11, leading: 0, rows: 5, last: [29, 30] },
    // August 2026 begins on a Saturday: six leading cells, then a row per week.
    { year: 2026, month: 8, leading: 6, rows: 6, last: [30, 31] },
    // February 2024 is a leap month that begins on a Thursday.
    { year: 2024, month: 2, leading: 4, rows: 5, last: [25, 26, 27, 28, 29] },
    // February 2026 has 28 days from a Sunday: exactly four full rows.
    { year: 2026, month: 2, leading: 0, rows: 4, last: [22, 23, 24, 25, 26, 27, 28] },
  ])(
    'lays $month/$year out with $leading leading cells in $rows rows',
    ({ year, month, leading, rows, last }) => {
      const weeks = monthRows(year, month, 'sunday');
      expect(weeks).toHaveLength(rows);
      expect(weeks[0].findIndex((d) => d !== null)).toBe(leading);
      expect(weeks[0][leading]).toEqual({ year, month, day: 1 });
      expect(weeks.at(-1)?.map(cell)).toEqual(last);
      expect(weeks.slice(0, -1).every((row) => row.length === 7)).toBe(true);
    },
  );

  it('counts days of months, leap Februaries included', () => {
    expect([2023, 2024, 2100, 2000].map((year) => daysInMonth(year, 2))).toEqual([28, 29, 28, 29]);
    expect(daysInMonth(2026, 12)).toBe(31);
    expect(daysInMonth(2026, 4)).toBe(30);
  });

  it('places a weekday from either week start', () => {
    // 27 December 2026 is a Sunday.
    const sunday = { year: 2026, month: 12, day: 27 };
    expect([weekdayIndex(sunday, 'sunday'), weekdayIndex(sunday, 'monday')]).toEqual([0, 6]);
  });

  it('takes two instants of one day as the same day', () => {
    const morning = { year: 2026, month: 3, day: 9, hour: 7 };
    const night = { year: 2026, month: 3, day: 9, hour: 23 };
    expect(sameDay(morning, night)).toBe(true);
    expect(sameDay(morning, { year: 2026, month: 3, day: 10 })).toBe(false);
  });
});
