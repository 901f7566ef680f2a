import {
  type AnyRecordType,
  type BuilderOf,
  defineRecord,
  type EnumValue,
  enumByIndex,
  enumByName,
  f,
  type RecordOf,
} from './built';

// These travel as their zero-based index: the order of the values is part of the wire format.

export const WorkoutStatusEnum = enumByIndex('WorkoutStatusEnum', [
  'DELETED',
  'ACTIVE',
  'FINISHED',
  'WAITING_START',
] as const);
export type WorkoutStatusEnum = EnumValue<typeof WorkoutStatusEnum>;

export const DurationTypeEnum = enumByIndex('DurationTypeEnum', ['WORKOUTS', 'DATE'] as const);
export type DurationTypeEnum = EnumValue<typeof DurationTypeEnum>;

export const LoadEnum = enumByIndex('LoadEnum', ['KG', 'MIN', 'LB', 'WEIGHT', 'PERCENT'] as const);
export type LoadEnum = EnumValue<typeof LoadEnum>;

export const RepEnum = enumByIndex('RepEnum', ['REP', 'MIN', 'SEG'] as const);
export type RepEnum = EnumValue<typeof RepEnum>;

export const SpeedEnum = enumByIndex('SpeedEnum', ['LENTO', 'MODERADO', 'RAPIDO', 'VARIADA'] as const);
export type SpeedEnum = EnumValue<typeof SpeedEnum>;

export const GroupTypeEnum = enumByIndex('GroupTypeEnum', [
  'DEFAULT',
  'BICEPS',
  'ABDOMEN',
  'PERNAS',
  'PEITORAL',
  'COSTAS',
  'OMBRO',
  'TRICEPS',
  'TRAPEZIO',
  'ANTEBRACO',
  'PANTURRILHA',
  'GLUTEO',
  'AEROBICO',
  'ANOTACAO',
] as const);
export type GroupTypeEnum = EnumValue<typeof GroupTypeEnum>;

/** Kind of a workout-sheet activity; travels by name. */
export const ActivityTypeEnumStr = enumByName('ActivityTypeEnumStr', [
  'normal',
  'biset',
  'triset',
  'dropset',
  'circuit',
  'descriptive',
  'custom',
] as const);
export type ActivityTypeEnumStr = EnumValue<typeof ActivityTypeEnumStr>;

// A sheet without a name (absent or null, not the empty text) reads as "Ficha"; the registry
// holds this extended reader, so a company's nested trainings get it too.
function defaultSheetName<T extends AnyRecordType>(type: T): T {
  const serializer = type.serializer as { deserialize(json: unknown, path?: string): RecordOf<T> };
  const read = serializer.deserialize.bind(serializer);
  serializer.deserialize = (json, path) => {
    const value = read(json, path) as RecordOf<T> & { workoutSheet?: string };
    return value.workoutSheet === undefined
      ? (value.rebuild((b: { workoutSheet?: string }) => {
          b.workoutSheet = 'Ficha';
        }) as RecordOf<T>)
      : value;
  };
  return type;
}

/** The training the member started in a company and has not finished. Fields in write order. */
export const CurrentTraining = defaultSheetName(
  defineRecord('CurrentTraining', {
    trainingRecordId: f.int('trainingRecordId'),
    startDate: f.dateTime('startDate'),
    sequence: f.int('sequence'),
    trainingDayId: f.int('trainingDayId'),
    workoutSheetId: f.int('workoutSheetId'),
    workoutSheet: f.string('workoutSheet'),
  }),
);
export type CurrentTraining = RecordOf<typeof CurrentTraining>;
export type CurrentTrainingBuilder = BuilderOf<typeof CurrentTraining>;

/** The member's next training in a company. Fields in write order. */
export const NextTraining = defaultSheetName(
  defineRecord('NextTraining', {
    workoutSheetId: f.int('workoutSheetId'),
    sequence: f.int('sequence'),
    muscleGroups: f.string('muscleGroups'),
    workoutSheet: f.string('workoutSheet'),
  }),
);
export type NextTraining = RecordOf<typeof NextTraining>;
export type NextTrainingBuilder = BuilderOf<typeof NextTraining>;
