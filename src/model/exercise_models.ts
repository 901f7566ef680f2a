import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import { withSheetName } from './current_training_model';
import { LoadTypeStr, VideoTypeStr } from './exercise_enum_serializers';
import { Series, SeriesHistory } from './series_models';
import { GroupTypeEnum, LoadEnum, RepEnum } from './workout_sheet_enum_serializers';

export { LoadTypeStr, VideoTypeStr } from './exercise_enum_serializers';

/** One exercise of an activity, with its sets. */
export const Exercise = defineRecord('Exercise', {
  /** Id within the sheet; a posted result carries it. */
  id: f.int('id'),
  groupIcon: f.enum('groupIcon', GroupTypeEnum),
  /** Id in the business's exercise catalogue; the exercise history takes it. */
  exerciseId: f.int('exerciseId'),
  exerciseName: f.string('exerciseName'),
  exerciseVideo: f.string('exerciseVideo'),
  videoType: f.enum('videoType', VideoTypeStr),
  rest: f.int('rest'),
  order: f.int('order'),
  note: f.string('note'),
  loadType: f.enum('loadType', LoadTypeStr),
  loadTypeId: f.enum('loadTypeId', LoadEnum),
  repTypeId: f.enum('repTypeId', RepEnum),
  repType: f.string('repType'),
  series: f.list(
    'series',
    k.record(() => Series),
  ),
  personalRecord: f.record('personalRecord', () => SeriesHistory),
  picture: f.string('picture'),
  groupName: f.string('groupName'),
});
export type Exercise = RecordOf<typeof Exercise>;
export type ExerciseBuilder = BuilderOf<typeof Exercise>;

/** An exercise's finished sets, inside a posted activity result. */
export const ExerciseResult = defineRecord('ExerciseResult', {
  id: f.int('id'),
  series: f.list(
    'series',
    k.record(() => Series),
  ),
});
export type ExerciseResult = RecordOf<typeof ExerciseResult>;
export type ExerciseResultBuilder = BuilderOf<typeof ExerciseResult>;

/** The muscle group of an exercise, with its name and icon. */
export const ExerciseHistoryMuscleGroup = defineRecord('ExerciseHistoryMuscleGroup', {
  id: f.int('id'),
  name: f.string('name'),
  icon: f.enum('icon', GroupTypeEnum),
});
export type ExerciseHistoryMuscleGroup = RecordOf<typeof ExerciseHistoryMuscleGroup>;
export type ExerciseHistoryMuscleGroupBuilder = BuilderOf<typeof ExerciseHistoryMuscleGroup>;

/**
 * One earlier time the member did an exercise. Here "repType" and "loadType" carry the index
 * enumerations, unlike an exercise of a sheet.
 */
export const ExerciseHistory = defineRecord(
  'ExerciseHistory',
  {
    id: f.int('id'),
    date: f.dateTime('date'),
    exerciseName: f.string('exerciseName'),
    workoutDayId: f.int('workoutDayId'),
    workoutSheetName: f.string('workoutSheetName'),
    workoutSheetId: f.int('workoutSheetId'),
    duration: f.int('duration'),
    series: f.list(
      'series',
      k.record(() => Series),
    ),
    repType: f.enum('repType', RepEnum),
    loadType: f.enum('loadType', LoadEnum),
    reps: f.string('reps'),
    load: f.string('load'),
    rest: f.int('rest'),
    effort: f.int('effort'),
    note: f.string('note'),
    muscleGroupType: f.enum('muscleGroupType', GroupTypeEnum),
    muscleGroupName: f.string('muscleGroupName'),
    picture: f.string('picture'),
  },
  {
    writtenFirst: [
      'id',
      'date',
      'exerciseName',
      'workoutDayId',
      'workoutSheetName',
      'workoutSheetId',
      'duration',
      'series',
      'repType',
      'loadType',
      'rest',
      'effort',
      'muscleGroupType',
      'muscleGroupName',
    ],
    // A sheet the server leaves unnamed (absent or null, not "") is called "Ficha".
    afterRead: (r) => withSheetName('workoutSheetName')(r),
  },
);
export type ExerciseHistory = RecordOf<typeof ExerciseHistory>;
export type ExerciseHistoryBuilder = BuilderOf<typeof ExerciseHistory>;
/** The entry's reader: the generated one followed by the sheet-name default. */
export const ExtendedExerciseHistorySerializer = ExerciseHistory.serializer;

/** The history of one exercise. */
export const ExerciseHistories = defineResponse('ExerciseHistories', {
  history: f.list(
    'history',
    k.record(() => ExerciseHistory),
  ),
  muscleGroup: f.record('muscleGroup', () => ExerciseHistoryMuscleGroup),
  exercise: f.string('exercise'),
});
export type ExerciseHistories = RecordOf<typeof ExerciseHistories>;
export type ExerciseHistoriesBuilder = BuilderOf<typeof ExerciseHistories>;
