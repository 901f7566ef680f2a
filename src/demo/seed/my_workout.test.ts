import { describe, expect, it } from 'vitest';
import {
  demoDayFromToday,
  demoMyWorkoutDay,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
} from './my_workout';
import { demoWorkouts } from './workout_sheets';

type Json = Record<string, unknown>;

describe("Helena's day", () => {
  it('offers her next trainings under the names her sheet gives its training days', () => {
    const day = demoMyWorkoutDay(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, demoDayFromToday(0)) as Json;
    const next = (day.myWorkout as Json).nextTraining as Json[];
    const sheetDays = demoWorkouts().helena.details.get(MY_WORKOUT_SHEET_ID)!.trainingDays as Json[];
    const nameOf = (sequence: unknown) =>
      sheetDays.find((d) => d.sequence === sequence)?.workoutName || undefined;
    expect(next.map((n) => [n.sequence, n.workoutName])).toEqual(
      next.map((n) => [n.sequence, nameOf(n.sequence)]),
    );
  });
});
