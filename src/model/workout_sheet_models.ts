/*
 * Declares the record shapes of training sheets, from the list summary down to single activities,
 * plus the bodies posted during a training. Each shape is one constant made from a map of field
 * builders, and its type and builder type are derived from that constant, so a field changes in
 * one place. The shapes nest: a sheet detail holds training days, a day holds activities, and an
 * activity holds exercises and videos; a history detail reuses several of these. Nested records
 * are given as arrow functions, so the named constant is looked up when the function is called,
 * not while the field map is built.
 */
import { defineResponse, loadMoreFields } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import { withSheetName } from './current_training_model';
import { VideoTypeStr } from './exercise_enum_serializers';
import { Exercise, ExerciseResult } from './exercise_models';
import { HumanBodyHistory } from './human_body_model';
import {
  ActivityStatusStr,
  ActivityTypeEnumStr,
  DurationTypeEnum,
  GroupTypeEnum,
  SpeedEnum,
  WorkoutStatusEnum,
  WorkoutStatusStr,
} from './workout_sheet_enum_serializers';

export {
  CurrentTraining,
  type CurrentTrainingBuilder,
  DEFAULT_SHEET_NAME,
  NextTraining,
  type NextTrainingBuilder,
  withSheetName,
} from './current_training_model';
export {
  Series,
  type SeriesBuilder,
  SeriesHistory,
  type SeriesHistoryBuilder,
  SeriesHistorySerializer,
  SeriesSerializer,
  seriesValueText,
} from './series_models';
export {
  ActivityStatusStr,
  ActivityTypeEnumStr,
  DurationTypeEnum,
  GroupTypeEnum,
  LoadEnum,
  RepEnum,
  SpeedEnum,
  WorkoutStatusEnum,
  WorkoutStatusStr,
} from './workout_sheet_enum_serializers';

// ---------------------------------------------------------------------------------------------
// Videos, training days and activities

/** A video of an activity. */
export const Video = defineRecord('Video', {
  id: f.int('id'),
  activityId: f.int('activityId'),
  url: f.string('url'),
  type: f.enum('type', VideoTypeStr),
});
/**
 * Shares its name with the constant above. TypeScript keeps types and values apart, so one plain
 * import of the name gives both, while an `import type` could not be used to build or read a
 * record.
 */
export type Video = RecordOf<typeof Video>;
export type VideoBuilder = BuilderOf<typeof Video>;

/** One block of a training day: an exercise, a combination, a descriptive or a custom block. */
export const Activity = defineRecord('Activity', {
  id: f.int('id'),
  rest: f.int('rest'),
  effort: f.int('effort'),
  status: f.enum('status', ActivityStatusStr),
  type: f.enum('type', ActivityTypeEnumStr),
  title: f.string('title'),
  description: f.string('description'),
  note: f.string('note'),
  exercises: f.list(
    'exercises',
    k.record(() => Exercise),
  ),
  lastTrainedDate: f.dateTime('lastTrainedDate'),
  picture: f.string('picture'),
  lastEffort: f.int('lastEffort'),
  videos: f.list(
    'videos',
    k.record(() => Video),
  ),
  name: f.string('name'),
});
/**
 * `status` goes through the same serializer as `ActivityResult.status`, so a change to that
 * serializer affects both what is read here and what is posted back.
 */
export type Activity = RecordOf<typeof Activity>;
export type ActivityBuilder = BuilderOf<typeof Activity>;

/** One training day of a sheet. */
export const TrainingDay = defineRecord('TrainingDay', {
  id: f.int('id'),
  sequence: f.int('sequence'),
  start: f.dateTime('start'),
  workoutName: f.string('workoutName'),
  activities: f.list(
    'activities',
    k.record(() => Activity),
  ),
});
/**
 * `activities` is a list of full blocks here, while `WorkoutSheet.activities` is a whole number
 * under the same name; code that handles one cannot take the other.
 */
export type TrainingDay = RecordOf<typeof TrainingDay>;
export type TrainingDayBuilder = BuilderOf<typeof TrainingDay>;

// ---------------------------------------------------------------------------------------------
// Statistics

/** A sheet's training counters. */
export const TrainingDayStats = defineRecord('TrainingDayStats', {
  done: f.int('done'),
  available: f.int('available'),
  type: f.enum('type', DurationTypeEnum),
  expires: f.dateTime('expires'),
});
/**
 * `type` uses the same serializer as `durationType` in `WorkoutSheetDetail`, so a new duration
 * kind has to be added there once and then reaches both shapes.
 */
export type TrainingDayStats = RecordOf<typeof TrainingDayStats>;
export type TrainingDayStatsBuilder = BuilderOf<typeof TrainingDayStats>;

/** One muscle group's share, in percent on a 0 to 100 scale. */
export const MuscleGroupStat = defineRecord('MuscleGroupStat', {
  groupReferenceId: f.enum('groupReferenceId', GroupTypeEnum),
  amount: f.int('amount'),
  percent: f.double('percent'),
});
/**
 * Shared by the sheet summary, the sheet detail and the history detail, where the list is called
 * `training`. On its scale a quarter is 25, not 0.25, so it must not be multiplied by 100 again
 * for display.
 */
export type MuscleGroupStat = RecordOf<typeof MuscleGroupStat>;
export type MuscleGroupStatBuilder = BuilderOf<typeof MuscleGroupStat>;

// ---------------------------------------------------------------------------------------------
// Sheets

/** One sheet of the member's list, as a summary. */
export const WorkoutSheet = defineRecord(
  'WorkoutSheet',
  {
    id: f.int('id'),
    name: f.string('name'),
    activities: f.int('activities'),
    status: f.enum('status', WorkoutStatusEnum),
    trainingDayStats: f.record('trainingDayStats', () => TrainingDayStats),
    muscleGroupStats: f.list(
      'muscleGroupStats',
      k.record(() => MuscleGroupStat),
    ),
    inProgress: f.bool('inProgress'),
    trainId: f.int('trainId'),
    sheetStart: f.dateTime('sheetStart'),
    sheetEnd: f.dateTime('sheetEnd'),
    trainedTime: f.string('trainedTime'),
    trainingDayStart: f.dateTime('trainingDayStart'),
  },
  {
    writtenFirst: [
      'id',
      'activities',
      'status',
      'trainingDayStats',
      'muscleGroupStats',
      'inProgress',
      'trainId',
    ],
    afterRead: withSheetName('name'),
  },
);
/**
 * `status` is read through `WorkoutStatusEnum`, but the detail's `status` goes through
 * `WorkoutStatusStr`, so the two shapes need their own serializers even where the statuses mean
 * the same. The names in `writtenFirst` are plain strings that must match the field keys: renaming
 * a field means renaming it there too. It lists seven of the twelve fields and leaves out `name`
 * and the date and time fields.
 */
export type WorkoutSheet = RecordOf<typeof WorkoutSheet>;
export type WorkoutSheetBuilder = BuilderOf<typeof WorkoutSheet>;

/** One page of the member's sheets, or a search's result. */
export const WorkoutSheets = defineResponse('WorkoutSheets', {
  workoutSheets: f.list(
    'workoutSheets',
    k.record(() => WorkoutSheet),
  ),
  ...loadMoreFields,
});
/**
 * The shared load-more fields are spread last, so a key among them named `workoutSheets` would
 * replace the list declared above it.
 */
export type WorkoutSheets = RecordOf<typeof WorkoutSheets>;
export type WorkoutSheetsBuilder = BuilderOf<typeof WorkoutSheets>;

/** The coach who prescribed a sheet. */
export const Staff = defineRecord('Staff', {
  id: f.int('id'),
  name: f.string('name'),
  avatar: f.string('avatar'),
});
export type Staff = RecordOf<typeof Staff>;
export type StaffBuilder = BuilderOf<typeof Staff>;

/** One sheet in full; also the training day in progress. Made empty, every field is unset. */
export const WorkoutSheetDetail = defineResponse(
  'WorkoutSheetDetail',
  {
    trainingDays: f.list(
      'trainingDays',
      k.record(() => TrainingDay),
    ),
    comment: f.string('comment'),
    speed: f.enum('speed', SpeedEnum),
    trainingRecordId: f.int('trainingRecordId'),
    name: f.string('name'),
    durationType: f.enum('durationType', DurationTypeEnum),
    durationTraining: f.int('durationTraining'),
    durationDate: f.dateTime('durationDate'),
    muscleGroupStats: f.list(
      'muscleGroupStats',
      k.record(() => MuscleGroupStat),
    ),
    trainingCount: f.int('trainingCount'),
    staff: f.record('staff', () => Staff),
    start: f.dateTime('start'),
    status: f.enum('status', WorkoutStatusStr),
    canChooseWorkout: f.bool('canChooseWorkout'),
  },
  {
    afterRead: withSheetName('name'),
  },
);
/**
 * Also nested in `WorkoutSheetHistoryDetail` as `workoutSheet`, so a field changed here changes
 * the history detail as well.
 */
export type WorkoutSheetDetail = RecordOf<typeof WorkoutSheetDetail>;
export type WorkoutSheetDetailBuilder = BuilderOf<typeof WorkoutSheetDetail>;

// ---------------------------------------------------------------------------------------------
// Histories

/** A sheet's finished trainings. */
export const WorkoutSheetHistories = defineResponse('WorkoutSheetHistories', {
  history: f.list(
    'history',
    k.record(() => HumanBodyHistory),
  ),
});
/**
 * The entries are the human body model's history records, not `WorkoutSheetHistoryDetail`; the
 * full form of a training is a separate response.
 */
export type WorkoutSheetHistories = RecordOf<typeof WorkoutSheetHistories>;
export type WorkoutSheetHistoriesBuilder = BuilderOf<typeof WorkoutSheetHistories>;

/** One finished training in full. */
export const WorkoutSheetHistoryDetail = defineResponse('WorkoutSheetHistoryDetail', {
  workoutSheet: f.record('workoutSheet', () => WorkoutSheetDetail),
  workoutSequence: f.int('workoutSequence'),
  customerId: f.int('customerId'),
  evaluation: f.int('evaluation'),
  averageEffort: f.double('averageEffort'),
  note: f.string('note'),
  workoutName: f.string('workoutName'),
  training: f.list(
    'training',
    k.record(() => MuscleGroupStat),
  ),
  activities: f.list(
    'activities',
    k.record(() => Activity),
  ),
  date: f.dateTime('date'),
  endDate: f.dateTime('endDate'),
});
/**
 * Activities occur at two levels: `activities` directly on this record, and those inside
 * `workoutSheet.trainingDays`. Choose the level deliberately. `averageEffort` is a double although
 * a single activity's `effort` is an integer, since efforts of 3 and 4 average 3.5.
 */
export type WorkoutSheetHistoryDetail = RecordOf<typeof WorkoutSheetHistoryDetail>;
export type WorkoutSheetHistoryDetailBuilder = BuilderOf<typeof WorkoutSheetHistoryDetail>;

// ---------------------------------------------------------------------------------------------
// Bodies the training run posts

/** Sent when an activity is finished, skipped or reopened (under "finish"). */
export const ActivityResult = defineRecord('ActivityResult', {
  status: f.enum('status', ActivityStatusStr),
  effort: f.int('effort'),
  /** The photo's bytes in standard Base64. */
  picture: f.string('picture'),
  note: f.string('note'),
  exercises: f.list(
    'exercises',
    k.record(() => ExerciseResult),
  ),
});
/**
 * `exercises` takes `ExerciseResult` records, so the `Exercise` list of an `Activity` has to be
 * converted before it is posted. Base64 turns every 3 bytes into 4 characters, so a 300 kB photo
 * adds about 400 kB to the body.
 */
export type ActivityResult = RecordOf<typeof ActivityResult>;
export type ActivityResultBuilder = BuilderOf<typeof ActivityResult>;

/** Sent once when the whole training is finished (under "workoutSheet"). */
export const WorkoutPost = defineRecord('WorkoutPost', {
  evaluation: f.int('evaluation'),
  observation: f.string('observation'),
});
/**
 * The free text is called `observation` here but `note` in `WorkoutSheetHistoryDetail`, whereas
 * `evaluation` keeps its name and integer type in both.
 */
export type WorkoutPost = RecordOf<typeof WorkoutPost>;
export type WorkoutPostBuilder = BuilderOf<typeof WorkoutPost>;
