/*
 * Checks the result rules without rendering anything: models are built from JSON, passed to the
 * plain functions, and the returned values compared. One list of three WODs serves both the card
 * selection and the badge tests, so changing its ids, steps or category affects both groups.
 */
import { describe, expect, it } from 'vitest';
import {
  type PersonalRecordMovement,
  Program,
  RankingPosition,
  PersonalRecordMovement as Record_,
  Wod,
  WodCategory,
} from '../../../model/wod_model';
import {
  badgeOf,
  badgeText,
  calculatorBase,
  postedWods,
  postResultWods,
  recordForDetail,
  recordValueText,
  resultCardWidth,
} from './wod_results_rules';

/**
 * One WOD of another step, one open metcon and one finished metcon, so each filter has something
 * to reject.
 */
const wods = [
  { workoutDayId: 1, workoutStepType: 'strength' },
  { workoutDayId: 2, workoutStepType: 'metcon' },
  { workoutDayId: 3, workoutStepType: 'metcon', result: { resultText: '12:30', categoryId: 2 } },
];

describe('post-result cards and posted results', () => {
  // Turning resultPending off removes the cards but leaves the posted results alone.
  it.each([
    [true, [2], [3]],
    [false, [], [3]],
  ])('resultPending %s: cards %j, results %j', (pending, cards, results) => {
    const program = Program.fromJson({ resultPending: pending, wods });
    expect(postResultWods(program).map((w) => w.workoutDayId)).toEqual(cards);
    expect(postedWods(program).map((w) => w.workoutDayId)).toEqual(results);
  });

  it('one result spans the row, two or more peek', () => {
    expect([1, 2, 3].map(resultCardWidth)).toEqual(['row', 280, 280]);
  });
});

describe('the ranking badge', () => {
  const wod = Wod.fromJson(wods[2]);
  const categories = [
    WodCategory.fromJson({ id: 1, name: 'RX' }),
    WodCategory.fromJson({ id: 2, name: 'Scaled' }),
  ];
  // Without an argument the map still holds an entry for WOD 3, but one lacking a position; that
  // differs from an empty map.
  const positions = (position?: number) =>
    new Map([[3, RankingPosition.fromJson(position === undefined ? {} : { rankingPosition: position })]]);

  // In the last row badgeOf returns category as undefined, which toEqual treats as equal to a
  // missing key.
  it.each([
    ['no positions yet', null, categories, { kind: 'loading' }],
    ['no entry for the WOD', new Map(), categories, { kind: 'none' }],
    ['an entry without a position', positions(), categories, { kind: 'none' }],
    ['a position', positions(3), categories, { kind: 'position', position: 3, category: 'Scaled' }],
    [
      'a category not among the day’s',
      positions(3),
      categories.slice(0, 1),
      { kind: 'position', position: 3 },
    ],
  ])('%s', (_case, map, list, badge) => {
    expect(badgeOf(wod, map, list)).toEqual(badge);
  });

  it('reads position, ordinal and category; without a category, no name', () => {
    expect(badgeText({ position: 3, category: 'RX' }, 'º')).toBe('3 º RX');
    expect(badgeText({ position: 3 }, 'º')).toBe('3 º');
  });
});

describe('record rows', () => {
  const record = (r: Record<string, unknown>): PersonalRecordMovement =>
    Record_.fromJson({ name: 'Clean', movementId: 16, ...r });

  // "62.5" in lb is shown with a comma, read as 62.5 and stored as pounds alone. "04:10" and
  // "muito" are no decimals, so the calculator base falls to 0 and no detail value is set.
  it.each([
    [{ result: '100', resultType: 'load', loadUnit: 'kg' }, '100 kg', 100, '100', undefined],
    [{ result: '62.5', resultType: 'load', loadUnit: 'lb' }, '62,5 lb', 62.5, undefined, '62.5'],
    [{ result: '72,5', resultType: 'load', loadUnit: 'kg' }, '72,5 kg', 72.5, '72.5', undefined],
    [{ result: 'muito', resultType: 'load', loadUnit: 'kg' }, 'muito kg', 0, undefined, undefined],
    [{ resultType: 'load', loadUnit: 'kg' }, ' kg', 0, undefined, undefined],
    [{ result: '25', resultType: 'reps' }, '25 reps', 25, undefined, undefined],
    [{ result: '04:10', resultType: 'time' }, '04:10 time', 0, undefined, undefined],
  ])('%j reads %j, calculator base %j, detail kg %j / lb %j', (fields, text, base, kg, lb) => {
    const r = record(fields);
    expect(recordValueText(r)).toBe(text);
    expect(calculatorBase(r)).toBe(base);
    const detail = recordForDetail(r);
    expect([detail.movement, detail.movementId, detail.decimalRecord, detail.poundsRecord]).toEqual([
      'Clean',
      16,
      kg,
      lb,
    ]);
    // Holds for the time row as well: recordForDetail fills just the kg or lb field.
    expect(detail.timeRecord).toBeUndefined();
  });
});
