/*
 * Checks the pure rules that stand between a typed record and the new-best page: reading the text,
 * refusing it, converting its unit and deciding whether it is a new best. The checks run in two
 * stages, and the table rows show which stage refuses what: "-5" passes the number test and is
 * stopped just before sending. The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  checkBeforeSending,
  checkRecordText,
  decideNewBest,
  loadUnitOf,
  recordTextOf,
  stringConvertFromKgToLb,
  stringConvertFromLbToKg,
} from './save_record_logic';

const INVALID = { title: 'personalRecord.valueInvalid', message: 'personalRecord.negativeValue' };
const DAY = new Date(2026, 11, 20);

describe('the save checks', () => {
  // The typed text goes through `recordTextOf` first; "102,5" with its comma would fail the number
  // pattern. `Number` would accept "5.", ".5" and "1e3", so these rows hold the pattern to its
  // stricter form.
  it.each([
    ['102,5', null],
    ['35', null],
    ['-5', null],
    ['-5.5', null],
    ['', INVALID],
    ['1.2.3', INVALID],
    ['5.', INVALID],
    ['.5', INVALID],
    ['1e3', INVALID],
    ['abc', INVALID],
    ['10kg', INVALID],
  ])('the number test of %j', (typed, refusal) => {
    expect(checkRecordText('load', recordTextOf(typed))).toEqual(refusal);
  });

  it('reads "," as the point', () => expect(recordTextOf('102,5')).toBe('102.5'));

  // Times skip the number pattern, which "00:00:01" would fail; the refusal is an exact match on
  // the zero time.
  it.each([
    ['00:00:00', INVALID],
    ['00:00:01', null],
  ])('a time of %s', (time, refusal) => expect(checkRecordText('time', time)).toEqual(refusal));

  // The order of the checks shows here: empty text, then sign or zero, then the date. "0,0" is
  // normalised first, since the zero test needs text that matches the number pattern.
  it.each<[string, Date | null, object | null]>([
    ['-5', DAY, INVALID],
    ['-5.5', DAY, INVALID],
    ...['0', '0,0', '00', '0.00'].map((typed): [string, Date, object] => [recordTextOf(typed), DAY, INVALID]),
    ['0.5', DAY, null],
    ['', DAY, { title: 'calendar.requiredField', message: 'personalRecord.chooseRecord' }],
    ['65', null, { title: 'calendar.requiredField', message: 'personalRecord.chooseDate' }],
    ['65', DAY, null],
  ])('before sending %j on %s', (text, date, refusal) => {
    expect(checkBeforeSending(text, date)).toEqual(refusal);
  });

  it.each([
    ['load', 1, 'kg'],
    ['load', 2, 'lb'],
    ['reps', 2, undefined],
    ['time', 1, undefined],
  ] as const)('the load unit of %s with code %d', (type, code, unit) => {
    expect(loadUnitOf(type, code)).toBe(unit);
  });
});

describe('conversions', () => {
  it.each([
    [stringConvertFromKgToLb, '100', '220.5'],
    [stringConvertFromLbToKg, '100', '45.4'],
    [stringConvertFromKgToLb, '102.1', '225.1'],
  ])('%o of %s', (convert, text, converted) => expect(convert(text)).toBe(converted));
});

describe('the new-best decision', () => {
  // The first two rows differ by text alone: "100.0" equals the previous best and stops there,
  // while "100" passes that test and then equals the top entry.
  it.each([
    [
      'same text as the previous best',
      { recordText: '100.0', previousBest: '100.0', topValue: '100.0' },
      false,
      '100.0',
    ],
    ['equal to the top entry', { recordText: '100', previousBest: '100.0', topValue: '100' }, true, '100.0'],
    [
      'not above the previous best',
      { recordText: '99', previousBest: '100.0', topValue: '100.0' },
      false,
      '100.0',
    ],
    [
      'above the previous best',
      { recordText: '105', previousBest: '100,0', topValue: '105.0' },
      true,
      '100.0',
    ],
    ['a first record', { recordText: '35', resultType: 'reps', topValue: '35' }, true, undefined],
    ['no top value after the reload, first record', { recordText: '35' }, true, undefined],
    [
      'no top value after the reload, a previous best',
      { recordText: '35', previousBest: '30.0' },
      false,
      '30.0',
    ],
  ] as const)('%s', (_, input, newBest, previous) => {
    // The row is spread last, so its `resultType` replaces the default "load".
    const decision = decideNewBest({ resultType: 'load', unit: 'kg', loadUnit: 'kg', ...input });
    expect(decision).toEqual({ newBest, ...(previous ? { previousBest: previous } : {}) });
  });

  it('converts to the unit typed in: 225 Lb for a kg member is 225.1 against 220.5', () => {
    expect(
      decideNewBest({
        recordText: '225',
        previousBest: '100.0',
        topValue: '102.1',
        resultType: 'load',
        unit: 'kg',
        loadUnit: 'lb',
      }),
    ).toEqual({ newBest: true, previousBest: '220.5' });
  });

  // "KG" and "kg" must count as one unit: a conversion here would turn the previous best into
  // "45.4".
  it('does not convert when the units agree', () => {
    expect(
      decideNewBest({
        recordText: '100',
        previousBest: '100.0',
        topValue: '100.0',
        resultType: 'load',
        unit: 'KG',
        loadUnit: 'kg',
      }),
    ).toEqual({ newBest: false, previousBest: '100.0' });
  });

  it.each([
    ['the top entry', '00:03:59', '00:03:59', true],
    ['the previous best', '00:04:10', '00:04:10', false],
    // Not compared as numbers: a smaller time text is not read as a worse result, nor a better one.
    ['neither', '00:04:30', '00:03:59', false],
  ])('a time equal to %s', (_, recordText, topValue, newBest) => {
    expect(
      decideNewBest({ recordText, previousBest: '00:04:10', topValue, resultType: 'time', unit: 'kg' })
        .newBest,
    ).toBe(newBest);
  });
});
