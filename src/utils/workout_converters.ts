/*
 * Turns the coded values of a workout sheet into text for display. Each function maps its value to
 * a translation key through a constant table and hands that key to translate; a value without a
 * key gets a fallback, which is a general key, an empty text or the value's own name.
 */
import { translate } from '../i18n';
import type { LoadTypeStr } from '../model/exercise_models';
import type {
  ActivityTypeEnumStr,
  GroupTypeEnum,
  RepEnum,
  SpeedEnum,
  WorkoutStatusEnum,
} from '../model/workout_sheet_models';
import { lookup, type Maybe } from './converters';

/**
 * The position is the score, so the order matters: index 0 is "effort.none", index 10
 * "effort.maximum". An entry inserted in between would shift every later score.
 */
const EFFORT_KEYS = [
  'effort.none',
  'effort.minimum',
  'effort.extremely_weak',
  'effort.very_weak',
  'effort.weak',
  'effort.light',
  'effort.moderate',
  'effort.heavy',
  'effort.very_heavy',
  'effort.extremely_heavy',
  'effort.maximum',
] as const;

/** Translated perceived-effort score, 0 to 10. */
export function effortToString(effort: Maybe<number>): string {
  // Null, NaN and fractions such as 6.5 fail the integer test, while -1 or 11 index past the
  // table; all end as undefined and so as "global.unknown". A 6 gives "effort.moderate".
  const key = Number.isInteger(effort) ? EFFORT_KEYS[effort as number] : undefined;
  return translate(key ?? 'global.unknown');
}

/**
 * Partial lets a group have no entry here without a type error; such a group takes the fallback
 * key.
 */
const GROUP_TYPE_KEYS: Partial<Record<GroupTypeEnum, string>> = {
  DEFAULT: 'groupType.default',
  BICEPS: 'groupType.biceps',
  ABDOMEN: 'groupType.abdomen',
  PERNAS: 'groupType.pernas',
  PEITORAL: 'groupType.peitoral',
  COSTAS: 'groupType.costas',
  OMBRO: 'groupType.ombro',
  TRICEPS: 'groupType.triceps',
  TRAPEZIO: 'groupType.trapezio',
  ANTEBRACO: 'groupType.antebraco',
  PANTURRILHA: 'groupType.panturrilha',
  GLUTEO: 'groupType.gluteo',
  AEROBICO: 'groupType.aerobico',
};

/** Translated muscle group; notes and absent groups are "others". */
export function groupTypeToString(group: Maybe<GroupTypeEnum>): string {
  return translate(lookup(GROUP_TYPE_KEYS, group, 'global.others'));
}

/**
 * These are base keys; the plural ending is added on use. The full Record makes the compiler
 * demand a key for any unit added to RepEnum.
 */
const REP_TYPE_KEYS: Record<RepEnum, string> = {
  REP: 'repType.reps',
  MIN: 'repType.min',
  SEG: 'repType.seg',
};

/**
 * Repetition unit in the plural form for count; "" without a unit. A count that
 * could not be read (absent) takes the plural form, as for a range like "10-12".
 */
export function repTypeToString(rep: Maybe<RepEnum>, count: Maybe<number>): string {
  const key = lookup(REP_TYPE_KEYS, rep, '');
  if (key === '') return '';
  // Without a usable number the plural key is named directly, e.g. "repType.reps_other". A count
  // of 0 is a real count and goes to translate.
  return count == null || Number.isNaN(count) ? translate(`${key}_other`) : translate(key, { count });
}

const LOAD_TYPE_KEYS: Partial<Record<LoadTypeStr, string>> = {
  kg: 'loadType.kg',
  min: 'loadType.min',
  lb: 'loadType.lb',
  weights: 'loadType.weight',
};

export function loadTypeToString(load: Maybe<LoadTypeStr>): string {
  // Percent has no entry in the table, so without this early return it would show as unknown.
  if (load === 'percent') return '%';
  return translate(lookup(LOAD_TYPE_KEYS, load, 'global.unknown'));
}

const ACTIVITY_TYPE_KEYS: Partial<Record<ActivityTypeEnumStr, string>> = {
  descriptive: 'activityType.descriptive',
  biset: 'activityType.biset',
  triset: 'activityType.triset',
  dropset: 'activityType.dropset',
  circuit: 'activityType.circuit',
};

/** Translated activity kind; other kinds show their own name, and no kind shows "". */
export function activityTypeToString(type: Maybe<ActivityTypeEnumStr>): string {
  if (type == null) return '';
  // The empty fallback marks a kind without a key, which must not reach translate.
  const key = lookup(ACTIVITY_TYPE_KEYS, type, '');
  return key === '' ? String(type) : translate(key);
}

const SPEED_KEYS: Record<SpeedEnum, string> = {
  LENTO: 'speed.slow',
  MODERADO: 'speed.moderated',
  RAPIDO: 'speed.fast',
  VARIADA: 'speed.variable',
};

export function speedToString(speed: Maybe<SpeedEnum>): string {
  return translate(lookup(SPEED_KEYS, speed, 'global.unknown'));
}

/**
 * A full Record, so a status added to the enum type won't compile until it has a key here.
 */
const WORKOUT_STATUS_KEYS: Record<WorkoutStatusEnum, string> = {
  DELETED: 'workoutStatus.deleted',
  ACTIVE: 'workoutStatus.active',
  FINISHED: 'workoutStatus.finished',
  WAITING_START: 'workoutStatus.waiting',
};

export function workoutStatusToString(status: Maybe<WorkoutStatusEnum>): string {
  return translate(lookup(WORKOUT_STATUS_KEYS, status, 'global.unknown'));
}
