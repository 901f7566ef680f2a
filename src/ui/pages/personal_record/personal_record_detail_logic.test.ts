/*
 * Pins down the helpers the detail page builds its texts, chart and column widths from, with no
 * page or service involved. Three small builders make a record, a history entry and a whole
 * history. Entries are handed over out of order where a case is about sorting. The chart cases
 * feed the result of `chartData` into the date and value lists, the same path the page takes, so
 * an entry that cannot be read has to vanish from both lists at once.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/built';
import {
  Movement,
  MovementRecord,
  PersonalRecord,
  ResultTypeStr,
} from '../../../model/personal_record_model';
import {
  bestText,
  chartData,
  chartLegend,
  chartValueText,
  getDatesAsList,
  getRecordAsList,
  previousBestText,
  rankingHelpFlag,
  recordAsString,
  recordColumnWidth,
  unitSuffix,
  waitsForHistory,
} from './personal_record_detail_logic';

/**
 * `Object.assign` writes the case's fields straight onto the builder, so a field the case leaves
 * out stays as the builder starts it; the "without any id" cases rely on that.
 */
const record = (fields: Partial<Record<'movementId' | 'workoutDayId', number>> & Record<string, unknown>) =>
  PersonalRecord((b) => Object.assign(b, fields));

/**
 * `day` is written as year-month-day and becomes midnight, so two entries given the same day tie
 * on date and leave the id to order them.
 */
const entry = (id: number, value: string | undefined, day: string, companyId?: number) =>
  MovementRecord((b) => {
    b.id = id;
    b.record = value;
    b.date = DateTime.parse(`${day}T00:00:00.000`);
    b.companyId = companyId;
  });

/**
 * Keeps the entries in the order given; nothing is sorted until `chartData` runs.
 */
const history = (resultType: ResultTypeStr, ...records: MovementRecord[]) =>
  Movement((b) => {
    b.resultType = resultType;
    b.records = records;
  });

// An id and a value are needed together. Either id will do, and pounds count as a value just as a
// decimal or a time does.
describe('waitsForHistory', () => {
  it.each([
    ['a decimal value', { movementId: 11, decimalRecord: '60' }, true],
    ['a time of a benchmark', { workoutDayId: 501, timeRecord: '00:05:12' }, true],
    ['pounds with a movement id', { movementId: 11, poundsRecord: '132.3' }, true],
    ['pounds with a workout id', { workoutDayId: 501, poundsRecord: '132.3' }, true],
    ['pounds without any id', { poundsRecord: '132.3' }, false],
    ['a decimal without any id', { decimalRecord: '60' }, false],
    ['no value', { movementId: 12 }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(waitsForHistory(record(fields))).toBe(expected);
  });
});

// Expected texts use a decimal comma and a dot between thousands. A type without a suffix leaves
// the joining blank at the end ("5 "), and a value that is no number leaves the suffix behind its
// blank (" kg").
describe('record texts', () => {
  it.each([
    [ResultTypeStr.time, 'kg', '00:05:12', '00:05:12 '],
    [ResultTypeStr.reps, 'kg', '35', '35 reps'],
    [ResultTypeStr.calories, 'kg', '85', '85 cal'],
    [ResultTypeStr.distance, 'kg', '5000', '5.000 m'],
    [ResultTypeStr.height, 'kg', '60', '60 cm'],
    [ResultTypeStr.load, 'kg', '100', '100 kg'],
    [ResultTypeStr.load, 'lb', '220.5', '220,5 lb'],
    [ResultTypeStr.round, 'kg', '5', '5 '],
    [undefined, 'kg', '5', '5 '],
    [ResultTypeStr.load, 'kg', 'NaN', ' kg'],
  ])('%s with unit %s: %s reads %j', (resultType, unit, value, expected) => {
    expect(recordAsString(entry(1, value, '2026-12-01'), unitSuffix(resultType, unit))).toBe(expected);
  });

  // A time comes back exactly as stored, without two-digit padding. Other values get two decimals,
  // and a missing value or NaN gives undefined, so the page can leave the line out.
  it.each([
    [ResultTypeStr.load, 99.9, undefined, 'kg', '99,90 kg'],
    [ResultTypeStr.load, 100, undefined, 'lb', '100,00 lb'],
    [ResultTypeStr.load, 1234.5, undefined, 'kg', '1.234,50 kg'],
    [ResultTypeStr.reps, 42, undefined, 'reps', '42,00 reps'],
    [ResultTypeStr.time, undefined, '1:02:03', '', '1:02:03'],
    [ResultTypeStr.load, undefined, undefined, 'kg', undefined],
    [ResultTypeStr.load, Number.NaN, undefined, 'kg', undefined],
  ])('the best of %s (%s, %s) reads %j', (resultType, value, time, suffix, expected) => {
    expect(bestText(resultType, value, time, suffix)).toBe(expected);
  });

  // The form's text has a decimal point, not the comma shown on the page, and a whole number gains
  // ".0". A value is preferred; the time is the fallback.
  it.each([
    [100, undefined, '100.0'],
    [57.5, undefined, '57.5'],
    [undefined, '00:05:12', '00:05:12'],
    [undefined, undefined, undefined],
  ])('hands the saving form %s / %s as %j', (value, time, expected) => {
    expect(previousBestText(value, time)).toBe(expected);
  });
});

describe('chart series', () => {
  // 1:02:03 is 3600 + 120 + 3 = 3723 seconds and 00:05:12 is 300 + 12 = 312. Entry 7 sorts first
  // by its May date but does not parse, so it is missing from both the values and the dates, which
  // keeps the two lists in step.
  it('orders by date, then id, and turns times into seconds', () => {
    const source = chartData(
      history(
        ResultTypeStr.time,
        entry(8, '00:05:12', '2026-12-08'),
        entry(9, '1:02:03', '2026-06-20'),
        entry(7, '0:4:x', '2026-05-01'),
      ),
    );
    expect(source.map((e) => e.id)).toEqual([7, 9, 8]);
    expect(getRecordAsList(source, ResultTypeStr.time)).toEqual([3723, 312]);
    expect(getDatesAsList(source, ResultTypeStr.time).map((d) => d.day)).toEqual([20, 8]);
  });

  // 99.9 becomes 99, not 100, since the fraction is cut. Entries 13 and 14 share a day and fall
  // back to id order, while 15 and 16 stay in the sorted source and drop out of the values.
  it('cuts values to integers, leaves out the unreadable, and orders one day by id', () => {
    const source = chartData(
      history(
        ResultTypeStr.load,
        entry(14, '50', '2026-09-05'),
        entry(13, '99.9', '2026-09-05'),
        entry(15, 'abc', '2026-09-01'),
        entry(16, undefined, '2026-08-01'),
      ),
    );
    expect(source.map((e) => e.id)).toEqual([16, 15, 13, 14]);
    expect(getRecordAsList(source, ResultTypeStr.load)).toEqual([99, 50]);
  });

  // Hours are padded to two digits but not limited to them: 360,000 seconds is 100:00:00. The same
  // 3723 reads as a clock time for a time record and as 3.723 for a load.
  it.each([
    [ResultTypeStr.time, [312, 3723, 45, 360_000], ['00:05:12', '01:02:03', '00:00:45', '100:00:00']],
    [ResultTypeStr.load, [99, 3723], ['99', '3.723']],
    [undefined, [7], ['7']],
  ])('writes %s values above their points as %j', (resultType, values, expected) => {
    expect(values.map(chartValueText(resultType))).toEqual(expected);
  });

  it.each([
    ['kg', 'Recorde (kg)'],
    ['reps', 'Recorde (reps)'],
    ['', 'Recorde'],
  ])('names its line with the unit %j', (suffix, expected) => {
    expect(chartLegend('Recorde', suffix)).toBe(expected);
  });

  // The page draws its chart from two points on, so this history, whose second entry is empty,
  // gets a list but no chart.
  it('has a single point when only one entry reads', () => {
    const source = chartData(
      history(ResultTypeStr.load, entry(1, '60', '2026-12-10'), entry(2, '', '2026-11-01')),
    );
    expect(getRecordAsList(source, ResultTypeStr.load)).toEqual([60]);
  });
});

// The selected company is 101. In the first case 102 alone counts as another company, one short of
// the two needed; in the second, 102 and 103 reach it.
describe('rankingHelpFlag', () => {
  it.each([
    ['one entry of another company', [101, 102, undefined], false],
    ['two entries of other companies', [102, 101, 103], true],
    ['entries without a company', [undefined, undefined, 101], false],
  ])('%s: %s', (_name, companies, expected) => {
    const movement = history(ResultTypeStr.load, ...companies.map((c, i) => entry(i, '60', '2026-12-01', c)));
    expect(rankingHelpFlag(movement, 101)).toBe(expected);
  });
});

describe('recordColumnWidth', () => {
  // "57.5 kg" has 7 characters, so 7 × 7.3 = 51.1, rounded up to 52, times 1.4 gives 72.8.
  // Rounding comes before the factor; the other order would give 72.
  it('is the widest text, rounded up, times 1.4; 0 for none', () => {
    const measure = (text: string) => text.length * 7.3;
    expect(recordColumnWidth(['60 kg', '57.5 kg'], measure)).toBeCloseTo(Math.ceil(7 * 7.3) * 1.4);
    expect(recordColumnWidth([], measure)).toBe(0);
  });
});
