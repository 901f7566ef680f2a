/*
 * Checks the two text functions against tables whose rows hold a record, the `isLb` choice and the
 * exact text expected. The first table covers the result types one by one with their missing or
 * unreadable values; the second covers the narrower choice made for search rows.
 */
import { describe, expect, it } from 'vitest';
import { PersonalRecord, type ResultTypeStr } from '../../../model/personal_record_model';
import { recordValueText, searchValueText } from './record_value';

/**
 * Builds a record with just the type and values a case needs; a value left out is set to
 * undefined, which stands for an entry the server sent without it.
 */
const entry = (
  resultType: ResultTypeStr,
  values: { decimalRecord?: string; poundsRecord?: string; timeRecord?: string },
) =>
  PersonalRecord((b) => {
    b.resultType = resultType;
    b.decimalRecord = values.decimalRecord;
    b.poundsRecord = values.poundsRecord;
    b.timeRecord = values.timeRecord;
  });

describe('recordValueText', () => {
  // A load does not fall back to the other unit: 60 kg with no pounds value shows nothing in
  // pounds. Numbers come out in Brazilian form, "132.3" as "132,3" and "5000" as "5.000", and reps
  // are rounded, 12.5 to 13 but 12.49 to 12.
  it.each([
    ['load in kilograms', entry('load', { decimalRecord: '60', poundsRecord: '132.3' }), false, '60 Kg'],
    ['load in pounds', entry('load', { decimalRecord: '60', poundsRecord: '132.3' }), true, '132,3 Lb'],
    ['load in pounds without a pounds value', entry('load', { decimalRecord: '60' }), true, ''],
    ['load in kilograms without a kilogram value', entry('load', { poundsRecord: '132.3' }), false, ''],
    ['time', entry('time', { timeRecord: '00:04:10' }), true, '00:04:10'],
    ['calories', entry('calories', { decimalRecord: '85' }), false, '85 Cal'],
    ['distance', entry('distance', { decimalRecord: '5000' }), false, '5.000 m'],
    ['height', entry('height', { decimalRecord: '60' }), false, '60 cm'],
    ['reps with a half', entry('reps', { decimalRecord: '12.5' }), false, '13 Reps'],
    ['whole reps', entry('reps', { decimalRecord: '12' }), false, '12 Reps'],
    ['reps just under a half', entry('reps', { decimalRecord: '12.49' }), false, '12 Reps'],
    ['reps that are no number', entry('reps', { decimalRecord: 'doze' }), false, ''],
    ['rounds', entry('round', { decimalRecord: '5' }), false, ''],
    ['rounds and repetitions', entry('roundrepetition', { decimalRecord: '5' }), false, ''],
    ['time and repetitions', entry('timerepetition', { timeRecord: '00:10:00' }), false, ''],
    ['an entry without a value', entry('load', {}), false, ''],
  ] as const)('shows %s as "%s"', (_name, record, isLb, expected) => {
    expect(recordValueText(record, isLb)).toBe(expected);
  });
});

describe('searchValueText', () => {
  // The calories row is the telling one: `recordValueText` gives "85 Cal" for the same record,
  // while a search row shows nothing.
  it.each([
    [entry('load', { decimalRecord: '60', poundsRecord: '132.3' }), true, '132,3 Lb'],
    [entry('time', { timeRecord: '00:04:10' }), false, '00:04:10'],
    [entry('calories', { decimalRecord: '85' }), false, ''],
    [entry('reps', { decimalRecord: '12' }), false, ''],
  ] as const)('shows only loads and times (%#)', (record, isLb, expected) => {
    expect(searchValueText(record, isLb)).toBe(expected);
  });
});
