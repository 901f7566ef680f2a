/*
 * Checks that the converters turn stored codes and numbers into display texts. The first table
 * names translation keys and gets the expected text from `translate` itself, while the other two
 * spell out the literal result. The workout texts are registered while the module loads, before
 * any test body runs, and both the converters and the expectations read from that same shared set
 * of translations.
 */
import { describe, expect, it } from 'vitest';
import workoutTexts from '../assets/i18n/pt_BR_workout.json';
import { addPageTranslations, translate } from '../i18n';
import { contractStatusToString, customerStatusToString } from './converters';
import {
  activityTypeToString,
  effortToString,
  groupTypeToString,
  loadTypeToString,
  repTypeToString,
  speedToString,
  workoutStatusToString,
} from './workout_converters';

/**
 * The parameter is `any` because the converters accept different value types, and a function with
 * a narrower parameter could not be assigned to one taking `unknown`. It also lets rows pass
 * values outside the declared types, such as 'NONE2' or an effort of 2.5.
 */
type Converter = (value: any) => string;

// The effort labels come with the workout views' texts, as in the app.
addPageTranslations(workoutTexts);

describe('converters, texts', () => {
  // A row holds a name used only in the title, the converter, its input and the key of the
  // expected text. Keys do not always repeat the value: 'weights' goes with 'loadType.weight' and
  // 'restricted' with 'status.restriction'. Values outside a table, and absent ones, expect the
  // converter's own fallback, which is 'global.others' for group types and 'global.unknown' for
  // the other converters tried with such values here.
  it.each<[string, Converter, unknown, string]>([
    ['contractStatusToString', contractStatusToString, 'ACTIVE_UP', 'contracts.active'],
    ['contractStatusToString', contractStatusToString, 'BLOCKED_UP', 'contracts.blocked'],
    ['contractStatusToString', contractStatusToString, 'CANCELLED_UP', 'contracts.cancelled'],
    ['contractStatusToString', contractStatusToString, 'ON_LEAVE_UP', 'contracts.onLeave'],
    ['contractStatusToString', contractStatusToString, 'WAITING_PAYMENT_UP', 'contracts.waitingPayment'],
    ['contractStatusToString', contractStatusToString, 'FINISHED_UP', 'contracts.finished'],
    ['contractStatusToString', contractStatusToString, 'WAITING_TO_STARTUP', 'contracts.waitingToStart'],
    ['contractStatusToString', contractStatusToString, 'NONE', 'global.unknown'],
    ['contractStatusToString', contractStatusToString, 'NONE2', 'global.unknown'],
    ['contractStatusToString', contractStatusToString, null, 'global.unknown'],
    ['customerStatusToString', customerStatusToString, 'active', 'status.active'],
    ['customerStatusToString', customerStatusToString, 'blocked', 'status.blocked'],
    ['customerStatusToString', customerStatusToString, 'cancelled', 'status.cancelled'],
    ['customerStatusToString', customerStatusToString, 'restricted', 'status.restriction'],
    ['customerStatusToString', customerStatusToString, 'onLeave', 'status.onLeave'],
    ['customerStatusToString', customerStatusToString, 'noContract', 'status.noContract'],
    ['customerStatusToString', customerStatusToString, 'prospect', 'status.prospect'],
    ['customerStatusToString', customerStatusToString, 'deleted', 'status.deleted'],
    ['customerStatusToString', customerStatusToString, 'pass', 'status.pass'],
    ['effortToString', effortToString, 0, 'effort.none'],
    ['effortToString', effortToString, 1, 'effort.minimum'],
    ['effortToString', effortToString, 2, 'effort.extremely_weak'],
    ['effortToString', effortToString, 3, 'effort.very_weak'],
    ['effortToString', effortToString, 4, 'effort.weak'],
    ['effortToString', effortToString, 5, 'effort.light'],
    ['effortToString', effortToString, 6, 'effort.moderate'],
    ['effortToString', effortToString, 7, 'effort.heavy'],
    ['effortToString', effortToString, 8, 'effort.very_heavy'],
    ['effortToString', effortToString, 9, 'effort.extremely_heavy'],
    ['effortToString', effortToString, 10, 'effort.maximum'],
    ['effortToString', effortToString, 11, 'global.unknown'],
    ['effortToString', effortToString, -1, 'global.unknown'],
    ['effortToString', effortToString, 2.5, 'global.unknown'],
    ['effortToString', effortToString, null, 'global.unknown'],
    ['groupTypeToString', groupTypeToString, 'DEFAULT', 'groupType.default'],
    ['groupTypeToString', groupTypeToString, 'BICEPS', 'groupType.biceps'],
    ['groupTypeToString', groupTypeToString, 'ABDOMEN', 'groupType.abdomen'],
    ['groupTypeToString', groupTypeToString, 'PERNAS', 'groupType.pernas'],
    ['groupTypeToString', groupTypeToString, 'PEITORAL', 'groupType.peitoral'],
    ['groupTypeToString', groupTypeToString, 'COSTAS', 'groupType.costas'],
    ['groupTypeToString', groupTypeToString, 'OMBRO', 'groupType.ombro'],
    ['groupTypeToString', groupTypeToString, 'TRICEPS', 'groupType.triceps'],
    ['groupTypeToString', groupTypeToString, 'TRAPEZIO', 'groupType.trapezio'],
    ['groupTypeToString', groupTypeToString, 'ANTEBRACO', 'groupType.antebraco'],
    ['groupTypeToString', groupTypeToString, 'PANTURRILHA', 'groupType.panturrilha'],
    ['groupTypeToString', groupTypeToString, 'GLUTEO', 'groupType.gluteo'],
    ['groupTypeToString', groupTypeToString, 'AEROBICO', 'groupType.aerobico'],
    ['groupTypeToString', groupTypeToString, 'ANOTACAO', 'global.others'],
    ['groupTypeToString', groupTypeToString, undefined, 'global.others'],
    ['loadTypeToString', loadTypeToString, 'kg', 'loadType.kg'],
    ['loadTypeToString', loadTypeToString, 'min', 'loadType.min'],
    ['loadTypeToString', loadTypeToString, 'lb', 'loadType.lb'],
    ['loadTypeToString', loadTypeToString, 'weights', 'loadType.weight'],
    ['loadTypeToString', loadTypeToString, null, 'global.unknown'],
    ['activityTypeToString', activityTypeToString, 'descriptive', 'activityType.descriptive'],
    ['activityTypeToString', activityTypeToString, 'biset', 'activityType.biset'],
    ['activityTypeToString', activityTypeToString, 'triset', 'activityType.triset'],
    ['activityTypeToString', activityTypeToString, 'dropset', 'activityType.dropset'],
    ['activityTypeToString', activityTypeToString, 'circuit', 'activityType.circuit'],
    ['speedToString', speedToString, 'LENTO', 'speed.slow'],
    ['speedToString', speedToString, 'MODERADO', 'speed.moderated'],
    ['speedToString', speedToString, 'RAPIDO', 'speed.fast'],
    ['speedToString', speedToString, 'VARIADA', 'speed.variable'],
    ['speedToString', speedToString, null, 'global.unknown'],
    ['workoutStatusToString', workoutStatusToString, 'DELETED', 'workoutStatus.deleted'],
    ['workoutStatusToString', workoutStatusToString, 'ACTIVE', 'workoutStatus.active'],
    ['workoutStatusToString', workoutStatusToString, 'FINISHED', 'workoutStatus.finished'],
    ['workoutStatusToString', workoutStatusToString, 'WAITING_START', 'workoutStatus.waiting'],
    ['workoutStatusToString', workoutStatusToString, undefined, 'global.unknown'],
  ])('%s(%j) shows %s', (_name, convert, value, key) => {
    // Looking the text up here keeps the rows independent of the Portuguese wording: a label can
    // be reworded in the translations without touching this table.
    const text = translate(key);
    // Guards the next check. If a key had no text and `translate` handed the key back, both sides
    // would hold the same key and the comparison would pass without any label existing.
    expect(text).not.toBe(key);
    // For 'ACTIVE_UP' the converter finds 'contracts.active' in its table and translates it, which
    // must equal the text above. For null, `lookup` skips the table and yields 'global.unknown',
    // translated the same way.
    expect(convert(value)).toBe(text);
  });

  // These results are compared as they stand, because they are not texts behind a key. For a null
  // customer status `lookup` falls back to "", and the converter returns that before calling
  // `translate`. A percent load shows its sign, and the kinds 'normal' and 'custom' come back
  // unchanged.
  it.each<[string, Converter, unknown, string]>([
    ['customerStatusToString of no status', customerStatusToString, null, ''],
    ['loadTypeToString of percent', loadTypeToString, 'percent', '%'],
    ['activityTypeToString of normal', activityTypeToString, 'normal', 'normal'],
    ['activityTypeToString of custom', activityTypeToString, 'custom', 'custom'],
    ['activityTypeToString of no kind', activityTypeToString, undefined, ''],
  ])('%s is %j, untranslated', (_name, convert, value, expected) => {
    // `toBe` is strict, so null or undefined in place of "" would fail.
    expect(convert(value)).toBe(expected);
  });

  // The count picks the form: 1 takes the singular, 2, 12 and 30 the plural, and a null count the
  // plural as well. A null type gives "" even with a count of 3. `as const` keeps 'REP', 'MIN' and
  // 'SEG' as literal types instead of widening them to string. Unlike the first table, these rows
  // depend on the exact Portuguese wording.
  it.each([
    ['REP', 1, 'repetição'],
    ['REP', 12, 'repetições'],
    ['MIN', 1, 'minuto'],
    ['MIN', 2, 'minutos'],
    ['SEG', 30, 'segundos'],
    ['REP', null, 'repetições'],
    [null, 3, ''],
  ] as const)('repTypeToString(%s, %s) is %j', (rep, count, expected) => {
    expect(repTypeToString(rep, count)).toBe(expected);
  });
});
