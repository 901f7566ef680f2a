/*
 * Checks the class list's filter functions against a fixed present time, so no result depends on
 * the clock. Small helpers build rows and a filter option, each case changes only the fields it is
 * about, and the outcome is compared by name, by length or by value. The cases concentrate on the
 * edges: a class ending this very minute, one starting at the end of the range, a full class that
 * is booked.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/built';
import {
  classIsOver,
  type FilterableClass,
  filterClasses,
  minutesAsText,
  sliderValues,
} from './check_in_filter';
import { CheckInFilterOption } from './check_in_filter_option';

// Saturday 26 December 2026, 10:30 local time.
const NOW = DateTime.local(2026, 12, 26, 10, 30);
/**
 * Year and month match those of NOW, so day 26 is today, 25 yesterday and 27 tomorrow.
 */
const at = (day: number, hour: number, minute = 0) => DateTime.local(2026, 12, day, hour, minute);

interface Row extends FilterableClass {
  name: string;
}

/**
 * By default a row has 5 of 20 places taken and no booking, so the full-class rule lets it
 * through. The extra fields are spread last and therefore win over the defaults.
 */
const row = (
  name: string,
  day: number,
  from: [number, number],
  to: [number, number],
  extra: Partial<Row> = {},
) =>
  ({
    name,
    start: at(day, ...from),
    end: at(day, ...to),
    count: 5,
    capacity: 20,
    classId: 1,
    ...extra,
  }) as Row;

const names = (rows: Row[]) => rows.map((r) => r.name);

/**
 * An untouched option has no range, no chosen class types and shows full classes, so it narrows
 * nothing except the ended classes of today.
 */
const option = (set: (o: CheckInFilterOption) => void = () => {}) => {
  const o = new CheckInFilterOption();
  set(o);
  return o;
};

describe('filterClasses', () => {
  const today = [
    row('early', 26, [6, 0], [7, 0]),
    row('running', 26, [10, 0], [11, 0]),
    row('ends now', 26, [9, 30], [10, 30]),
    row('later', 26, [18, 0], [19, 0]),
  ];

  // Now is minute 630. 'early' runs from 360 to 420 and goes; 'ends now' runs from 570 to 630 and
  // stays, because the filter counts the end minute as under way. classIsOver, tested further
  // down, already calls such a class over.
  it('hides the classes of today that have ended when no range is set, keeping those under way', () => {
    expect(names(filterClasses(today, option(), NOW))).toEqual(['running', 'ends now', 'later']);
  });

  it('keeps every class of another day when no range is set', () => {
    // Only the hours are carried over, so 'ends now' becomes 09:00 to 10:00 here. That does no
    // harm, as no time rule applies when the first row is not of today.
    const tomorrow = today.map((r) => ({ ...r, start: at(27, r.start!.hour), end: at(27, r.end!.hour) }));
    expect(filterClasses(tomorrow, option(), NOW)).toHaveLength(4);
  });

  // Minutes after midnight. With 645 to 1080, 'running' (600 to 660) contains the start and
  // 'later' begins exactly at 1080, so both stay, while 'ends now' ended at 630. With 421 to 569,
  // 'early' ended one minute before the range and 'ends now' starts one minute after it.
  it.each([
    ['06:00 to 23:59 lists the morning again', 360, 1439, ['early', 'running', 'ends now', 'later']],
    ['10:45 to 18:00 keeps a class under way and one starting at the end', 645, 1080, ['running', 'later']],
    ['07:01 to 09:29 lists nothing', 421, 569, []],
    ['10:00.9 to 17:59.99, rounded down, stops before 18:00', 600.9, 1079.99, ['running', 'ends now']],
  ])('a range of %s', (_, start, end, expected) => {
    const o = option((f) => {
      f.startMinutes = start;
      f.endMinutes = end;
    });
    expect(names(filterClasses(today, o, NOW))).toEqual(expected);
  });

  it.each([
    ['a full class not booked is hidden', { count: 20 }, false],
    ['a class over its capacity counts as full', { count: 21 }, false],
    ['a full class the member booked stays', { count: 20, checkInDate: at(25, 9) }, true],
    ['a class with places stays', { count: 19 }, true],
  ])('without full classes, %s', (_, extra, kept) => {
    const o = option((f) => {
      f.showFullClasses = false;
    });
    // The row is on the 27th, so the rule that hides today's ended classes cannot affect the
    // result.
    const list = [row('x', 27, [8, 0], [9, 0], extra)];
    expect(filterClasses(list, o, NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('keeps only the chosen class types', () => {
    const list = [
      row('a', 27, [8, 0], [9, 0], { classId: 1 }),
      row('b', 27, [9, 0], [10, 0], { classId: 2 }),
    ];
    // The filter matches on the map's key, the class id; the name plays no part.
    const o = option((f) => f.selectedClasses.set(2, 'Pilates'));
    expect(names(filterClasses(list, o, NOW))).toEqual(['b']);
  });
});

describe('sliderValues', () => {
  // The first event decides whether the day is today. If it is, the start thumb stands at 10 * 60
  // + 30 = 630; an empty list cannot tell and falls back to 0.
  it.each([
    [
      'today without a range starts at the present time',
      [row('a', 26, [8, 0], [9, 0])],
      null,
      { start: 630, end: 1439 },
    ],
    ['another day starts at midnight', [row('a', 27, [8, 0], [9, 0])], null, { start: 0, end: 1439 }],
    ['an empty day starts at midnight', [], null, { start: 0, end: 1439 }],
    ['a chosen range stands as chosen', [row('a', 26, [8, 0], [9, 0])], [360, 720], { start: 360, end: 720 }],
  ] as const)('%s', (_, events, range, expected) => {
    const o = option((f) => {
      if (range) [f.startMinutes, f.endMinutes] = range;
    });
    expect(sliderValues(o, events, NOW)).toEqual(expected);
  });

  // 630.7 is floored to 630, which gives 10 hours and 30 minutes.
  it.each([
    [0, '00:00'],
    [630.7, '10:30'],
    [1439, '23:59'],
  ])('shows %s as %s', (minutes, text) => {
    expect(minutesAsText(minutes)).toBe(text);
  });
});

describe('classIsOver', () => {
  // At 10:30 on the 26th: what the schedules grey, booked or not.
  it.each<{ case: string; event: FilterableClass; over: boolean }>([
    { case: 'ended this morning', event: { start: at(26, 7), end: at(26, 8) }, over: true },
    {
      case: 'ended this morning, booked',
      event: { start: at(26, 7), end: at(26, 8), checkInDate: at(25, 20) },
      over: true,
    },
    { case: 'ends right now', event: { start: at(26, 9, 30), end: at(26, 10, 30) }, over: true },
    { case: 'under way', event: { start: at(26, 10), end: at(26, 11) }, over: false },
    {
      case: 'ahead, booked',
      event: { start: at(26, 18), end: at(26, 19), checkInDate: at(25, 20) },
      over: false,
    },
    { case: 'yesterday evening', event: { start: at(25, 19), end: at(25, 20) }, over: true },
    { case: 'tomorrow morning', event: { start: at(27, 7), end: at(27, 8) }, over: false },
    { case: 'no end, started', event: { start: at(26, 10) }, over: true },
    { case: 'no end, ahead', event: { start: at(26, 11) }, over: false },
    { case: 'no times at all', event: {}, over: false },
  ])('$case', ({ event, over }) => {
    // Without an end the start stands in for it: a start at 10:00 counts as over at 10:30, one at
    // 11:00 does not. With neither time a class is never over.
    expect(classIsOver(event, NOW)).toBe(over);
  });
});
