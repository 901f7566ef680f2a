import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

// A list-shaped pair of the gym's workouts of the day, only registered: the day itself carries
// `WorkoutOfTheDay` records, under other keys.

export const WorkoutOfTheDayList = defineRecord('WorkoutOfTheDayList', {
  id: f.int('id'),
  title: f.string('title'),
  description: f.string('description'),
  start: f.string('start'),
  end: f.string('end'),
  workoutType: f.string('workoutType'),
  concluded: f.bool('concluded'),
  workoutName: f.string('workoutName'),
  links: f.list('links', k.string),
});
export type WorkoutOfTheDayList = RecordOf<typeof WorkoutOfTheDayList>;
export type WorkoutOfTheDayListBuilder = BuilderOf<typeof WorkoutOfTheDayList>;

export const WorkoutOfTheDayEntries = defineResponse('WorkoutOfTheDayEntries', {
  list: f.list(
    'list',
    k.record(() => WorkoutOfTheDayList),
  ),
});
export type WorkoutOfTheDayEntries = RecordOf<typeof WorkoutOfTheDayEntries>;
export type WorkoutOfTheDayEntriesBuilder = BuilderOf<typeof WorkoutOfTheDayEntries>;
