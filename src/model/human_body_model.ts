/*
 * Models the muscle-group statistics answer as nested records: the response holds the stats, which
 * hold group shares and finished trainings, and each training lists group shares of its own. The
 * same share record serves both places, so a change to it affects both. Fields are written in the
 * order declared here, so moving one changes the JSON output.
 */
import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import { GroupTypeEnum } from './workout_sheet_enum_serializers';

/** One muscle group's share inside a finished training. */
export const HumanBodyTraining = defineRecord('HumanBodyTraining', {
  groupReferenceId: f.enum('groupReferenceId', GroupTypeEnum),
  amount: f.int('amount'),
  percent: f.double('percent'),
  muscleGroups: f.string('muscleGroups'),
});
/**
 * The group travels as a number from 0 to 13; 14 or -1 fails the whole read. The percent accepts
 * 37 as well as 12.5, and also the texts "NaN", "INF" and "-INF", but not "12".
 */
export type HumanBodyTraining = RecordOf<typeof HumanBodyTraining>;
export type HumanBodyTrainingBuilder = BuilderOf<typeof HumanBodyTraining>;

/** One finished training of the member; "id" opens its detail. */
export const HumanBodyHistory = defineRecord('HumanBodyHistory', {
  id: f.int('id'),
  trainingDaySheetId: f.int('trainingDaySheetId'),
  trainingDay: f.int('trainingDay'),
  workoutName: f.string('workoutName'),
  evaluation: f.int('evaluation'),
  name: f.string('name'),
  time: f.int('time'),
  start: f.dateTime('start'),
  observation: f.string('observation'),
  origin: f.int('origin'),
  end: f.dateTime('end'),
  workoutSheetId: f.int('workoutSheetId'),
  muscleGroups: f.list(
    'muscleGroups',
    k.record(() => HumanBodyTraining),
  ),
  muscleGroupsDetails: f.string('muscleGroupsDetails'),
});
export type HumanBodyHistory = RecordOf<typeof HumanBodyHistory>;
export type HumanBodyHistoryBuilder = BuilderOf<typeof HumanBodyHistory>;

/** The member's muscle-group statistics and finished trainings, as the service computes them. */
export const HumanBodyStats = defineRecord('HumanBodyStats', {
  evaluation: f.int('evaluation'),
  training: f.list(
    'training',
    k.record(() => HumanBodyTraining),
  ),
  history: f.list(
    'history',
    k.record(() => HumanBodyHistory),
  ),
});
/**
 * A list missing from the answer stays undefined rather than becoming empty, so readers must
 * handle both.
 */
export type HumanBodyStats = RecordOf<typeof HumanBodyStats>;
export type HumanBodyStatsBuilder = BuilderOf<typeof HumanBodyStats>;

/** The statistics answer: "stats", with the request state of the call. */
export const HumanBodyEntries = defineResponse('HumanBodyEntries', {
  stats: f.record('stats', () => HumanBodyStats),
});
/**
 * An absent "stats" and a null one both read as undefined.
 */
export type HumanBodyEntries = RecordOf<typeof HumanBodyEntries>;
export type HumanBodyEntriesBuilder = BuilderOf<typeof HumanBodyEntries>;
