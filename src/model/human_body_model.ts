import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import { GroupTypeEnum } from './workout_sheet_enum_serializers';

/** One muscle group's share inside a finished training. */
export const HumanBodyTraining = defineRecord('HumanBodyTraining', {
  groupReferenceId: f.enum('groupReferenceId', GroupTypeEnum),
  amount: f.int('amount'),
  percent: f.double('percent'),
  muscleGroups: f.string('muscleGroups'),
});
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
