/*
 * Checks the rules that decide what the calendar lists and what its actions sheet offers, without
 * rendering anything. Programs and events are built from JSON through the models, so the cases
 * depend on that parsing too, and texts are compared as constants or keys rather than
 * translations. The rows computed from a program are also fed into the height and colour rules,
 * which means a change in the row rules can fail those tests as well.
 */
import { describe, expect, it } from 'vitest';
import { BoxCalendarEvent } from '../../../../model/box_calendar_model';
import { DateTime } from '../../../../model/built';
import { Program } from '../../../../model/wod_model';
import {
  calendarActionMessage,
  calendarActionRows,
  calendarActionsHeight,
  ONLY_AFTER_CLASS,
  RATE_ALREADY_DONE,
  RATE_NOT_CONFIGURED,
  RESULT_ALREADY_POSTED,
  rowColours,
} from './calendar_actions_rules';
import { pseLabel, shouldHideDate, showsNextMonth, starsOf, stepMonth } from './calendar_rules';

/**
 * A posted result sits one level down, as result.result; without it the step carries its type
 * alone.
 */
const metcon = (withResult = false) => ({
  workoutStepType: 'metcon',
  ...(withResult ? { result: { result: '04:20' } } : {}),
});
/**
 * The overrides are spread last and replace whole values: passing wods drops the default metcon,
 * and passing pseInsertCapable as undefined removes the default true. With no overrides nothing is
 * pending, posted or rated.
 */
const program = (json: Record<string, unknown>) =>
  Program.fromJson({
    resultPending: false,
    wods: [metcon()],
    rated: [],
    ratePending: [],
    pseInsertCapable: true,
    ...json,
  });
/**
 * One pending entry is enough to open the rating row, unless rating is blocked.
 */
const pending = [{ checkInId: 1, rateAuxCoach: false }];

describe('the actions of an attended class', () => {
  // A case holds its name, the program, pseListCapable, the blocked flag and the expected pairs of
  // open and reason, in the order result, rating, WOD, PSE. Viewing the WOD is open throughout.
  // The PSE row opens with a pending result or a posted metcon result, provided the PSE can still
  // be inserted. A blocked rating gives its own reason even when a rating exists.
  it.each([
    [
      'before the class takes results',
      program({}),
      true,
      false,
      [
        [false, ONLY_AFTER_CLASS],
        [false, ONLY_AFTER_CLASS],
        [true, null],
        [false, 'calendar.pseOnlyAfterClass'],
      ],
    ],
    [
      'waiting for a result, everything open',
      program({ resultPending: true, ratePending: pending }),
      true,
      false,
      [
        [true, null],
        [true, null],
        [true, null],
        [true, null],
      ],
    ],
    [
      'a posted metcon result opens the PSE even without pending',
      program({ wods: [metcon(true)], rated: [{ rate: 7 }] }),
      true,
      false,
      [
        [false, RESULT_ALREADY_POSTED],
        [false, RATE_ALREADY_DONE],
        [true, null],
        [true, null],
      ],
    ],
    [
      'only non-metcon WODs: result greyed without a reason',
      program({ resultPending: true, wods: [{ workoutStepType: 'skill' }] }),
      true,
      false,
      [
        [false, null],
        [false, ONLY_AFTER_CLASS],
        [true, null],
        [true, null],
      ],
    ],
    [
      'rating blocked, rated or not',
      program({ ratePending: pending, rated: [{ rate: 4 }] }),
      true,
      true,
      [
        [false, ONLY_AFTER_CLASS],
        [false, RATE_NOT_CONFIGURED],
        [true, null],
        [false, 'calendar.pseOnlyAfterClass'],
      ],
    ],
    [
      'PSE registered already',
      program({ resultPending: true, pseInsertCapable: false }),
      true,
      false,
      [
        [true, null],
        [false, ONLY_AFTER_CLASS],
        [true, null],
        [false, 'calendar.pseAlreadyRegistered'],
      ],
    ],
    [
      'a box without PSE: three rows',
      program({ resultPending: true, pseInsertCapable: undefined }),
      false,
      false,
      [
        [true, null],
        [false, ONLY_AFTER_CLASS],
        [true, null],
      ],
    ],
  ])('%s', (_, p, pseListCapable, blocked, expected) => {
    // The rows may be null, and the optional chaining then yields undefined, which fails against
    // the expected array instead of throwing.
    const rows = calendarActionRows(p, pseListCapable, blocked);
    expect(rows?.map((r) => [r.open, r.subtitle])).toEqual(expected);
    // The PSE row comes last, so cutting the list to three leaves exactly the rows of a box
    // without PSE.
    expect(rows?.map((r) => r.action)).toEqual(
      ['postResult', 'rateWod', 'viewWod', 'registerPse'].slice(0, expected.length),
    );
  });

  // Each case leaves out one input, and null tells the caller to keep the rows it has. The missing
  // pseInsertCapable matters here only because pseListCapable is true; with false, as in the
  // three-row case above, the rows are still computed.
  it.each([
    ['no program', null, true],
    ['no pseListCapable', program({}), undefined],
    [
      'no resultPending',
      Program.fromJson({ wods: [], rated: [], ratePending: [], pseInsertCapable: true }),
      true,
    ],
    [
      'no pseInsertCapable where the PSE row shows',
      Program.fromJson({ resultPending: true, wods: [], rated: [], ratePending: [] }),
      true,
    ],
  ])('keeps the previous rows with %s', (_, p, pseListCapable) => {
    expect(calendarActionRows(p, pseListCapable, false)).toBeNull();
  });

  // The first sheet has two rows without a reason and one with, for 316. The second has two of
  // each, for 371, so the extra row with a reason accounts for the 55 between them.
  it('sizes the sheet by rows with and without a reason', () => {
    const three = calendarActionRows(program({ resultPending: true }), false, false) ?? [];
    expect(calendarActionsHeight(three)).toBe(316);
    const four =
      calendarActionRows(
        program({ pseInsertCapable: false, resultPending: true, rated: [{}] }),
        true,
        false,
      ) ?? [];
    expect(four.filter((r) => r.subtitle !== null)).toHaveLength(2);
    expect(calendarActionsHeight(four)).toBe(371);
  });

  it('colours open rows fully and the others grey', () => {
    const rows =
      calendarActionRows(
        program({ resultPending: true, ratePending: pending, pseInsertCapable: false }),
        true,
        false,
      ) ?? [];
    // A null icon means the rule names no colour. The WOD row gets null although it is open, and
    // the closed PSE row gets it too, so the text colours are what tell open from closed there.
    expect(rows.map(rowColours)).toEqual([
      { icon: 'blue1', text: 'grey1', secondary: 'grey2' },
      { icon: 'yellow1', text: 'grey1', secondary: 'grey2' },
      { icon: null, text: 'grey1', secondary: 'grey2' },
      { icon: null, text: 'grey2', secondary: 'grey3' },
    ]);
    // The defaults have no pending result, which closes the first row and turns its icon grey.
    const closed = calendarActionRows(program({}), true, false) ?? [];
    expect(rowColours(closed[0]).icon).toBe('grey3');
  });

  // The template holds the date placeholder twice, so replacing only the first occurrence would
  // fail here.
  it('puts the day as dd/MM and the start time in the message, every time they occur', () => {
    const event = BoxCalendarEvent.fromJson({ date: '2026-03-05T07:00:00.000', timeWindow: '07:00 - 08:00' });
    expect(calendarActionMessage('{DATE} {TIME}, {DATE}', event)).toBe('05/03 07:00, 05/03');
  });
});

describe('the month list', () => {
  // The last case starts on the 31st and goes to April, which has 30 days. Keeping the day would
  // overflow into May, which is why the step lands on the first.
  it.each([
    [DateTime.local(2026, 1, 20), -1, [2025, 12]],
    [DateTime.local(2026, 12, 3), 1, [2027, 1]],
    [DateTime.local(2026, 5, 31), -1, [2026, 4]],
  ])('steps from %s by %i to the first day of the month', (from, by, [year, month]) => {
    const to = stepMonth(from, by);
    expect([to.year, to.month, to.day]).toEqual([year, month, 1]);
  });

  // The two last cases need the year: December 2025 has the same month number as today yet offers
  // a next month, while January 2027 has a lower number and offers none.
  it.each([
    [DateTime.local(2026, 11, 1), true],
    [DateTime.local(2026, 12, 1), false],
    [DateTime.local(2025, 12, 1), true],
    [DateTime.local(2027, 1, 1), false],
  ])('offers the next month after %s: %s (years compared)', (shown, offered) => {
    expect(showsNextMonth(shown, DateTime.local(2026, 12, 23))).toBe(offered);
  });

  // The first class has nothing before it and shows its date. The third falls on the same day but
  // at 18:00, so it shows the date again: a shared day alone does not hide it.
  it('hides the date of a class at the same date and time as the one before', () => {
    const at = (date: string) => BoxCalendarEvent.fromJson({ date });
    const events = [
      at('2026-12-05T12:00:00.000'),
      at('2026-12-05T12:00:00.000'),
      at('2026-12-05T18:00:00.000'),
    ];
    expect(events.map((_, i) => shouldHideDate(events, i))).toEqual([false, true, false]);
  });

  // Takes the place of translate and returns the key in angle brackets, so the expected texts
  // reveal which key was asked for.
  const legend = (key: string) => `<${key}>`;
  // The legend's number is the rating plus one, so 6 gives legend7 and 10 gives legend11. A rating
  // of 0 gives legend1 without the prefix, the same text as for an unrated class. The first case
  // ignores its rating of 6 because there is no rate and none is pending.
  it.each([
    ['unrated with nothing pending', { ratePending: false, pseRating: 6 }, '<pseCalendar.legend1>'],
    ['a rating of 0', { rate: 7, pseRating: 0 }, '<pseCalendar.legend1>'],
    ['a rating of 6', { rate: 7, pseRating: 6 }, 'PSE - <pseCalendar.legend7>'],
    ['pending with a rating of 10', { ratePending: true, pseRating: 10 }, 'PSE - <pseCalendar.legend11>'],
  ])('labels the PSE of %s', (_, json, text) => {
    expect(pseLabel(BoxCalendarEvent.fromJson({ checkIn: true, ...json }), legend)).toBe(text);
  });

  // Stars are half the rate, so 7 gives 3.5 and the 10 here gives 5, while a missing rate counts
  // as 0.
  it.each([
    [7, 3.5],
    [undefined, 0],
    [10, 5],
  ])('shows a rate of %s as %s stars', (rate, stars) => {
    expect(starsOf(rate)).toBe(stars);
  });
});
