import { type EnumValue, enumByIndex, enumByName } from './built';

// The enumerations of the workout-sheet records live apart from the records, so the sheet and the
// exercise model files, which refer to each other's records, can both use them while loading.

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

// These travel by name, exactly as written (case counts; no fallback for an unknown name).

/** State of an activity, of a set and of a posted activity result. */
export const ActivityStatusStr = enumByName('ActivityStatusStr', [
  'finished',
  'skipped',
  'pending',
  'inform_pending',
  'inform_finished',
] as const);
export type ActivityStatusStr = EnumValue<typeof ActivityStatusStr>;

/** Kind of a workout-sheet activity. */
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

/** State of a sheet in its detail; the list carries the same states as `WorkoutStatusEnum`. */
export const WorkoutStatusStr = enumByName('WorkoutStatusStr', [
  'deleted',
  'active',
  'finished',
  'waitingStart',
] as const);
export type WorkoutStatusStr = EnumValue<typeof WorkoutStatusStr>;
