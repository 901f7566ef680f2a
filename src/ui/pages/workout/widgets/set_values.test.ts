/*
 * Checks, as tables of inputs and results, the plain functions behind the set fields and the
 * exercise card, with nothing rendered. Typed numbers may use a comma or a point. Summaries,
 * prescriptions and records come out with a comma, while a stepped field's text keeps the point.
 */
import { describe, expect, it } from 'vitest';
import { Exercise } from '../../../../model/exercise_models';
import { Activity, SeriesHistory } from '../../../../model/workout_sheet_models';
import { readDecimal } from '../../../../utils/number_util';
import { stepFieldText } from '../workout_sheet_start_body';
import { isWorkoutSheetNotConverted, personalRecordText, prescribedText } from './exercise_widget';
import { lastTrainingSummary, loadArrow } from './list_sets_widget';

/**
 * Both values stay strings, so a case can leave one out or pass a load that is no number.
 */
const last = (reps?: string, load?: string) =>
  SeriesHistory((b) => {
    b.reps = reps;
    b.load = load;
  });

describe('the keyboard bar', () => {
  // Text that is no number counts as 0, and a step below zero stops there: 7 - 10 gives '0'. A
  // whole result has no decimals, another has two.
  it.each([
    ['12.5', 5, '17.50'],
    ['12,5', 5, '17.50'],
    ['7', -10, '0'],
    ['', -5, '0'],
    ['7.25', 10, '17.25'],
    ['abc', 10, '10'],
    ['20', 5, '25'],
  ])('%j %d gives %j', (text, delta, result) => {
    expect(stepFieldText(text, delta)).toBe(result);
  });
});

describe('reading a typed number', () => {
  // The whole text must be a number: '12 kg' gives undefined, not 12. Spaces around it are
  // allowed.
  it.each([
    ['12,5', 12.5],
    [' 22.5 ', 22.5],
    ['20', 20],
    ['-3', -3],
    ['12 kg', undefined],
    ['1.2.3', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('the load arrow', () => {
  // Equal loads, an empty field and a missing previous training give no arrow.
  it.each([
    ['22.5', last('10', '20'), 'up'],
    ['22,5', last('10', '20'), 'up'],
    ['20', last('10', '20'), undefined],
    ['17', last('10', '20'), 'down'],
    ['5', last('10', 'muito'), 'up'],
    ['0', last('10', undefined), 'down'],
    ['', last('10', '20'), undefined],
    ['22', undefined, undefined],
  ])('load %j against %o points %s', (load, previous, arrow) => {
    expect(loadArrow(load, previous)).toBe(arrow);
  });
});

describe('the previous training summary', () => {
  // Repetitions or a load of 0 are left out like missing ones; with neither, a dash remains.
  it.each([
    [last('12', '20'), '12x20 kg'],
    [last('0', '20'), '20 kg'],
    [last(undefined, '42.5'), '42,5 kg'],
    [last('10', '42.5'), '10x42,5 kg'],
    [last('12', '0'), '12x'],
    [last(undefined, ''), '-'],
    [undefined, '-'],
  ])('%o shows %j', (previous, text) => {
    expect(lastTrainingSummary(previous, 'kg')).toBe(text);
  });
});

describe('an unconverted exercise', () => {
  const exercise = (series: Record<string, unknown>[]) =>
    Exercise.fromJson({ id: 1, loadType: 'kg', series });
  const activity = (type: string) => Activity.fromJson({ id: 1, type });

  // One set with an id is enough to count as converted, even beside a set without one.
  it.each([
    ['normal', [{ reps: '12', load: '20' }], true],
    ['biset', [], true],
    ['normal', [{ id: 4, reps: '12' }, { reps: '10' }], false],
    ['descriptive', [], false],
  ])('a %s activity with sets %j: not converted %s', (type, series, expected) => {
    expect(isWorkoutSheetNotConverted(activity(type), exercise(series))).toBe(expected);
  });

  // The first number is the count of sets: three sets, of which just the first has a load, read '3
  // x 12 - 20 kg'.
  it.each([
    [[{ reps: '12', load: '20' }, { reps: '12' }, { reps: '12' }], 'Prescrito: 3 x 12 - 20 kg'],
    [[{ reps: '12', load: '  ' }], 'Prescrito: 1 x 12'],
    [[{ reps: '10', load: '47.5' }], 'Prescrito: 1 x 10 - 47,5 kg'],
  ])('prescribes %j as %j', (series, text) => {
    expect(prescribedText(exercise(series))).toBe(text);
  });

  it.each([
    [{ load: 80 }, 'Recorde pessoal: 80 kg'],
    [{ load: 62.5 }, 'Recorde pessoal: 62,5 kg'],
  ])('names the personal record %j in Portuguese', (personalRecord, text) => {
    expect(personalRecordText(Exercise.fromJson({ id: 1, loadType: 'kg', personalRecord }))).toBe(text);
  });
});
