/*
 * Checks the day rules as plain functions, without rendering anything. Most cases are table rows
 * holding a day as JSON and the expected answer, and the current time is passed in as a value, so
 * no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/built';
import { MyWorkout, NextTrainingMyWorkout } from '../../../model/my_workout_model';
import {
  isShownDayToday,
  preselectedPosition,
  showsDayList,
  showsTrainingChoice,
  startSecondText,
} from './my_workout_day';

/**
 * Built through fromJson so that an absent key and an empty list stay different, a difference
 * showsDayList depends on.
 */
const day = (json: Record<string, unknown>) => MyWorkout.fromJson(json);
/**
 * Raw JSON for the day builder above, whereas entries below gives built objects, because
 * preselectedPosition takes the list itself and not a day.
 */
const next = (...sequences: number[]) => sequences.map((sequence) => ({ workoutSheetId: 1, sequence }));
const entries = (...sequences: number[]) =>
  sequences.map((s) => NextTrainingMyWorkout((b) => (b.sequence = s)));

describe('my-workout day rules', () => {
  // Empty lists are treated in two ways: an empty next-training list counts as absent, but an
  // empty activity or workout list is enough to show the day.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['nothing', {}, true, false],
    ['only a training, not today', { currentTraining: { sequence: 1 } }, false, false],
    ['only a training, today', { currentTraining: { sequence: 1 } }, true, true],
    ['only next trainings, today', { nextTraining: next(1) }, true, true],
    ['an empty next-training list, today', { nextTraining: [] }, true, false],
    ['empty activity and workout lists, not today', { activity: [], workoutOfTheDay: [] }, false, true],
    ['an empty workout list alone', { workoutOfTheDay: [] }, false, true],
    ['an activity', { activity: [{ id: 1 }] }, false, true],
  ])('with %s the list shows (today %s): %s', (_case, json, today, shown) => {
    expect(showsDayList(day(json), today)).toBe(shown);
  });

  // Sequence 7 is not found, so findIndex gives -1, which is raised to 0.
  it.each<[string, number[], number | undefined, number]>([
    ['sequence 2 of [1,2,3]', [1, 2, 3], 2, 1],
    // "sequence − 1" would pick the entry of day 3 here.
    ['sequence 2 of [2,3,4]', [2, 3, 4], 2, 0],
    ['sequence 3 of [2,3,4]', [2, 3, 4], 3, 1],
    ['a sequence not in the list', [1, 2, 3], 7, 0],
    ['no company next training', [1, 2, 3], undefined, 0],
    ['a single entry', [2], 2, 0],
  ])('preselects %s at %s', (_case, sequences, company, position) => {
    expect(preselectedPosition(entries(...sequences), company)).toBe(position);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['allowed with three', { settings: { canChooseWorkout: true }, nextTraining: next(1, 2, 3) }, true],
    ['allowed with one', { settings: { canChooseWorkout: true }, nextTraining: next(1) }, false],
    ['no settings', { nextTraining: next(1, 2) }, false],
    ['not allowed', { settings: { canChooseWorkout: false }, nextTraining: next(1, 2) }, false],
    [
      'a training in progress',
      { settings: { canChooseWorkout: true }, nextTraining: next(1, 2), currentTraining: { sequence: 1 } },
      false,
    ],
  ])('offers the training-day choice when %s: %s', (_case, json, shown) => {
    expect(showsTrainingChoice(day(json))).toBe(shown);
  });

  // A named next day gives no text while a named running day gives its name. In the second row
  // position 1 picks sequence 3, and the empty name counts as no name.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a named next day', { nextTraining: [{ sequence: 1, workoutName: 'Pernas' }] }, 0, ''],
    ['an unnamed next day', { nextTraining: [{ sequence: 1 }, { sequence: 3, workoutName: '' }] }, 1, '3'],
    ['a named running day', { currentTraining: { sequence: 2, workoutName: 'Costas' } }, 0, 'Costas'],
    ['an unnamed running day', { currentTraining: { sequence: 2 } }, 0, '2'],
  ])('the start button second text for %s', (_case, json, position, text) => {
    expect(startSecondText(day(json), position)).toBe(text);
  });

  it('tells today by the shown value own fields', () => {
    // Month 11 is December for a Date, while DateTime counts months from 1. In a zone three hours
    // behind UTC this evening is already the 27th in UTC, yet the 26th must count as today.
    const evening = new Date(2026, 11, 26, 21, 30);
    expect(isShownDayToday(DateTime.utc(2026, 12, 26), evening)).toBe(true);
    expect(isShownDayToday(DateTime.utc(2026, 12, 27), evening)).toBe(false);
    expect(isShownDayToday(DateTime.fromDate(evening), evening)).toBe(true);
  });
});
