import { describe, expect, it } from 'vitest';
import {
  demoDayFromToday,
  demoMyWorkoutCompanyTrainings,
  demoMyWorkoutDay,
  endMyWorkoutTraining,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
  startMyWorkoutTraining,
} from './my_workout';
import { DEMO_WORKOUT_COMPANY_ID, DEMO_WORKOUT_MEMBER, demoWorkouts } from './workout_sheets';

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

describe("Carla's day", () => {
  it('offers the next training of her idle sheet under the name the sheet gives that day', () => {
    demoWorkouts().currentTrainings.clear();
    const day = demoMyWorkoutDay(DEMO_WORKOUT_MEMBER, DEMO_WORKOUT_COMPANY_ID, demoDayFromToday(0)) as Json;
    const next = ((day.myWorkout as Json).nextTraining as Json[])[0]!;
    const sheetDays = demoWorkouts().details.get(next.workoutSheetId as number)!.trainingDays as Json[];
    expect(next.workoutName).toBe(sheetDays.find((d) => d.sequence === next.sequence)?.workoutName);
  });
});

describe("Helena's company record", () => {
  it('carries the training of her sheet in progress while it runs', () => {
    const current = () =>
      demoMyWorkoutCompanyTrainings(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID).currentTraining;
    expect(current()).toBeUndefined();
    startMyWorkoutTraining(3);
    expect(current()).toMatchObject({ workoutSheetId: MY_WORKOUT_SHEET_ID, sequence: 3 });
    // As the session's answer writes it, with plain JSON.
    expect(JSON.parse(JSON.stringify(current()))).toStrictEqual(current());
    endMyWorkoutTraining();
    expect(current()).toBeUndefined();
  });
});
