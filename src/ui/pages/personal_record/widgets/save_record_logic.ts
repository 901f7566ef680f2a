import type { LoadTypeStr } from '../../../../model/exercise_enum_serializers';
import type { ResultTypeStr } from '../../../../model/personal_record_model';

const KG_PER_LB = 0.45359237;

/** Kilograms in pounds, one decimal with a point (100 → "220.5"). */
export const stringConvertFromKgToLb = (text: string): string => (Number(text) / KG_PER_LB).toFixed(1);

/** Pounds in kilograms, one decimal with a point (100 → "45.4"). */
export const stringConvertFromLbToKg = (text: string): string => (Number(text) * KG_PER_LB).toFixed(1);

/** A whole or decimal number, a sign allowed: "5", "-5.5"; not "5.", ".5", "1e3" or "1.2.3". */
export const isRecordNumber = (text: string): boolean => /^-?\d+$|^-?\d+\.\d+$/.test(text);

/** Why a value is not sent: the alert's title and message keys; null when it may be sent. */
export interface Refusal {
  title: string;
  message: string;
}

/** The checks of the save button, in order, on the text the member typed (or the picked time). */
export function checkRecordText(resultType: ResultTypeStr | undefined, text: string): Refusal | null {
  const invalid = { title: 'personalRecord.valueInvalid', message: 'personalRecord.negativeValue' };
  if (resultType === 'time') return text === '00:00:00' ? invalid : null;
  if (!isRecordNumber(text)) return invalid;
  return null;
}

/** The checks made as the record is put together: an empty text, a negative one or zero. */
export function checkBeforeSending(text: string, date: Date | null): Refusal | null {
  if (text === '') return { title: 'calendar.requiredField', message: 'personalRecord.chooseRecord' };
  if (text.startsWith('-') || (isRecordNumber(text) && Number(text) === 0))
    return { title: 'personalRecord.valueInvalid', message: 'personalRecord.negativeValue' };
  // A record needs its day.
  if (!date) return { title: 'calendar.requiredField', message: 'personalRecord.chooseDate' };
  return null;
}

/** The record text sent: every "," read as the point. */
export const recordTextOf = (text: string): string => text.replaceAll(',', '.');

/** The load unit of the unit code (1 kg, 2 lb), for load records only. */
export const loadUnitOf = (
  resultType: ResultTypeStr | undefined,
  unitCode: number,
): LoadTypeStr | undefined => (resultType === 'load' ? (unitCode === 2 ? 'lb' : 'kg') : undefined);

export interface NewBestInput {
  recordText: string;
  previousBest?: string;
  /** The first (best) entry of the history reloaded after the save; absent when none. */
  topValue?: string;
  resultType?: ResultTypeStr;
  /** The unit the detail page shows its values in ("kg" / "lb"). */
  unit: string;
  loadUnit?: LoadTypeStr;
}

export interface NewBestDecision {
  newBest: boolean;
  /** The previous best in the unit the record was entered in. */
  previousBest?: string;
}

/** Whether the saved record is the member's new best, decided after the history was reloaded. */
export function decideNewBest(input: NewBestInput): NewBestDecision {
  const { recordText, resultType, loadUnit } = input;
  let previous = input.previousBest?.replaceAll(',', '.');
  if (input.previousBest !== undefined && recordText === input.previousBest) {
    return { newBest: false, previousBest: previous };
  }
  let top = input.topValue;
  if (resultType === 'load' && loadUnit && input.unit.toLowerCase() !== loadUnit.toLowerCase()) {
    const convert = loadUnit === 'kg' ? stringConvertFromLbToKg : stringConvertFromKgToLb;
    if (top !== undefined) top = convert(top);
    if (previous !== undefined) previous = convert(previous);
  }
  if (previous === undefined) return { newBest: true };
  if (top === undefined) return { newBest: false, previousBest: previous };
  if (top === recordText) return { newBest: true, previousBest: previous };
  // Times are texts, not numbers: they count only by the equalities above.
  if (resultType === 'time') return { newBest: false, previousBest: previous };
  return { newBest: Number(top) > Number(previous), previousBest: previous };
}
