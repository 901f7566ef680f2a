/*
 * Pins the page arithmetic of the strip with plain dates and no rendering. Most cases turn a day
 * into a page index, then the index into rows or into the day the page stands for, and compare the
 * results as unpadded text. The rest check the strip's outer bounds and the steps between formats.
 */
import { describe, expect, it } from 'vitest';
import { type CalendarDay, mondayIndex } from '../../utils/month_calendar';
import {
  focusedDayOfPage,
  narrowerFormat,
  pageCount,
  pageIndexOf,
  pageWeeks,
  stripBounds,
  widerFormat,
} from './calendar_strip_logic';

const d = (year: number, month: number, day: number): CalendarDay => ({ year, month, day });
const text = (x: CalendarDay) => `${x.year}-${x.month}-${x.day}`;

describe('calendar strip', () => {
  it('starts weeks on Monday', () => {
    // 26 December 2026 is a Saturday; 28 December a Monday.
    expect(mondayIndex(d(2026, 12, 26))).toBe(5);
    expect(mondayIndex(d(2026, 12, 28))).toBe(0);
    const first = d(2026, 12, 1);
    // 1 December 2026 is a Tuesday, so page 0 starts on Monday 30 November. The 26th belongs to
    // the Monday 21 days later, which gives page 3.
    const week = pageWeeks(pageIndexOf(d(2026, 12, 26), first, 'week'), first, 'week');
    expect(week.map((row) => row.map(text))).toEqual([
      ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'],
    ]);
  });

  it('lays a month out in whole weeks, from the Monday before its first day', () => {
    const first = d(2026, 1, 10);
    // The index is (2027 - 2026) * 12 + (2 - 1) = 13. The day of the month in `first` plays no
    // part.
    const rows = pageWeeks(pageIndexOf(d(2027, 2, 14), first, 'month'), first, 'month');
    // February 2027 begins on a Monday and has exactly four weeks.
    expect(rows).toHaveLength(4);
    expect(text(rows[0][0])).toBe('2027-2-1');
    expect(text(rows[3][6])).toBe('2027-2-28');
    const december = pageWeeks(pageIndexOf(d(2026, 12, 26), first, 'month'), first, 'month');
    expect(text(december[0][0])).toBe('2026-11-30');
    // One leading November day plus 31 days is 32, which rounds up to five rows.
    expect(december).toHaveLength(5);
  });

  it.each([
    // February 2027 starts on a Monday: the Sunday before opens a fifth row.
    { month: d(2027, 2, 1), rows: 5, from: '2027-1-31', to: '2027-3-6' },
    // November 2026 starts on a Sunday: five rows from that very day.
    { month: d(2026, 11, 1), rows: 5, from: '2026-11-1', to: '2026-12-5' },
    { month: d(2026, 12, 1), rows: 5, from: '2026-11-29', to: '2027-1-2' },
  ])('lays $month.month/$month.year out from Sunday when asked', ({ month, rows, from, to }) => {
    const first = d(2026, 1, 10);
    const weeks = pageWeeks(pageIndexOf(month, first, 'month'), first, 'month', 'sunday');
    expect(weeks).toHaveLength(rows);
    expect(text(weeks[0][0])).toBe(from);
    expect(text(weeks[rows - 1][6])).toBe(to);
  });

  it.each([
    ['week', '2026-12-21'],
    ['twoWeeks', '2026-12-14'],
    ['month', '2026-12-1'],
  ] as const)('a %s page stands for its first day', (format, expected) => {
    const first = d(2026, 12, 1);
    // For two weeks, 21 days / 14 rounds down to page 1, which starts 14 days after 30 November.
    const index = pageIndexOf(d(2026, 12, 26), first, format);
    expect(text(focusedDayOfPage(index, first, d(2027, 12, 31), format))).toBe(expected);
  });

  it('keeps the day of the first page inside the strip', () => {
    const first = d(2026, 12, 3);
    // Page 0 starts on Monday 30 November, before the strip begins, so the day is raised to
    // `first`.
    expect(text(focusedDayOfPage(0, first, d(2027, 1, 31), 'week'))).toBe('2026-12-3');
  });

  it('reaches 1825 days back and ahead of the moment it is built, and no further', () => {
    // Date counts months from 0, so 11 is December. Each direction crosses one 29 February, hence
    // a result one day short of five calendar years.
    const { first, last } = stripBounds(new Date(2026, 11, 26, 10, 30));
    expect(text(first)).toBe('2021-12-27');
    expect(text(last)).toBe('2031-12-25');
    const weeks = pageCount(first, last, 'week');
    expect(pageIndexOf(last, first, 'week')).toBe(weeks - 1);
  });

  // The ends hold: week cannot get narrower, nor month wider.
  it.each([
    ['week', 'twoWeeks', 'week'],
    ['twoWeeks', 'month', 'week'],
    ['month', 'month', 'twoWeeks'],
  ] as const)('from %s a swipe down gives %s and a swipe up %s', (format, wider, narrower) => {
    expect(widerFormat(format)).toBe(wider);
    expect(narrowerFormat(format)).toBe(narrower);
  });
});
