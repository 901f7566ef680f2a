import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import { Event } from './calendar_model';

// One day of the member's training calendar as my workout shows it. Dates stay the texts the
// server sent; the two training records are their own (no default sheet name, unlike the
// company's current and next training).

/** The training of the member's workout sheet that is in progress. */
export const CurrentTrainingMyWorkout = defineRecord('CurrentTrainingMyWorkout', {
  trainingDayId: f.int('trainingDayId'),
  trainingRecordId: f.int('trainingRecordId'),
  startDate: f.string('startDate'),
  workoutSheetId: f.int('workoutSheetId'),
  workoutSheet: f.string('workoutSheet'),
  sequence: f.int('sequence'),
  workoutName: f.string('workoutName'),
});
export type CurrentTrainingMyWorkout = RecordOf<typeof CurrentTrainingMyWorkout>;
export type CurrentTrainingMyWorkoutBuilder = BuilderOf<typeof CurrentTrainingMyWorkout>;

/** A training day that can be started next; the start names the day by `sequence`. */
export const NextTrainingMyWorkout = defineRecord('NextTrainingMyWorkout', {
  workoutSheetId: f.int('workoutSheetId'),
  sequence: f.int('sequence'),
  muscleGroups: f.string('muscleGroups'),
  workoutSheet: f.string('workoutSheet'),
  observation: f.string('observation'),
  workoutName: f.string('workoutName'),
});
export type NextTrainingMyWorkout = RecordOf<typeof NextTrainingMyWorkout>;
export type NextTrainingMyWorkoutBuilder = BuilderOf<typeof NextTrainingMyWorkout>;

export const SettingsMyWorkout = defineRecord('SettingsMyWorkout', {
  canChooseWorkout: f.bool('canChooseWorkout'),
});
export type SettingsMyWorkout = RecordOf<typeof SettingsMyWorkout>;
export type SettingsMyWorkoutBuilder = BuilderOf<typeof SettingsMyWorkout>;

/** A workout of the day; `done` 1 is concluded, `type` "individual" is individual. */
export const WorkoutOfTheDay = defineRecord('WorkoutOfTheDay', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  start: f.string('start'),
  end: f.string('end'),
  done: f.int('done'),
  type: f.string('type'),
  links: f.list('links', k.string),
});
export type WorkoutOfTheDay = RecordOf<typeof WorkoutOfTheDay>;
export type WorkoutOfTheDayBuilder = BuilderOf<typeof WorkoutOfTheDay>;

export const MyWorkout = defineRecord('MyWorkout', {
  date: f.string('date'),
  activity: f.list(
    'activity',
    k.record(() => Event),
  ),
  workoutOfTheDay: f.list(
    'workoutOfTheDay',
    k.record(() => WorkoutOfTheDay),
  ),
  currentTraining: f.record('currentTraining', () => CurrentTrainingMyWorkout),
  nextTraining: f.list(
    'nextTraining',
    k.record(() => NextTrainingMyWorkout),
  ),
  settings: f.record('settings', () => SettingsMyWorkout),
});
export type MyWorkout = RecordOf<typeof MyWorkout>;
export type MyWorkoutBuilder = BuilderOf<typeof MyWorkout>;

/** The answer of one day. */
export const MyWorkoutEntries = defineResponse('MyWorkoutEntries', {
  myWorkout: f.record('myWorkout', () => MyWorkout),
});
export type MyWorkoutEntries = RecordOf<typeof MyWorkoutEntries>;
export type MyWorkoutEntriesBuilder = BuilderOf<typeof MyWorkoutEntries>;
