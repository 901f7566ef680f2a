import type { DateTime } from '../../../model/built';
import {
  type Movement,
  type MovementRecord,
  type PersonalRecord,
  ResultTypeStr,
} from '../../../model/personal_record_model';
import { durationFromString } from '../../../utils/date_time_util';
import { tryParseNumber } from '../../../utils/decimal_text';
import { decimalText, decimalTextOf, doubleAsString } from '../../../utils/number_util';

/**
 * Whether the detail page loads (and waits for) the record's history: the record holds a value
 * and an id to ask the history by. Without an id nothing could answer, and the page would wait
 * for ever.
 */
export function waitsForHistory(record: PersonalRecord): boolean {
  const hasId =
    (record.movementId !== undefined && record.movementId !== null) ||
    (record.workoutDayId !== undefined && record.workoutDayId !== null);
  const hasValue =
    record.decimalRecord !== undefined ||
    record.timeRecord !== undefined ||
    record.poundsRecord !== undefined;
  return hasId && hasValue;
}

/** The text written after every value of the detail page for a result type. */
export function unitSuffix(resultType: ResultTypeStr | undefined, unit: string): string {
  switch (resultType) {
    case ResultTypeStr.reps:
      return 'reps';
    case ResultTypeStr.calories:
      return 'cal';
    case ResultTypeStr.distance:
      return 'm';
    case ResultTypeStr.height:
      return 'cm';
    case ResultTypeStr.load:
      return unit;
    default:
      return '';
  }
}

/** An entry's value and the suffix, one blank apart; a time keeps the blank after it. */
export const recordAsString = (entry: MovementRecord, suffix: string): string =>
  `${decimalTextOf(entry.record)} ${suffix}`;

/** The history's entries by date, oldest first; entries of one day by id. */
export function chartData(history: Movement): MovementRecord[] {
  const time = (entry: MovementRecord) => entry.date?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  return [...(history.records ?? [])].sort((a, b) => time(a) - time(b) || (a.id ?? 0) - (b.id ?? 0));
}

/** An entry's chart value: a time in whole seconds, any other value cut to its integer part. */
export function chartValue(entry: MovementRecord, resultType: ResultTypeStr | undefined): number | undefined {
  if (entry.record === undefined || entry.date === undefined) return undefined;
  if (resultType === ResultTypeStr.time) {
    try {
      return durationFromString(entry.record).inSeconds;
    } catch {
      return undefined;
    }
  }
  const value = tryParseNumber(entry.record);
  return value === undefined ? undefined : Math.trunc(value);
}

/** The entries that take part in the chart: a value that reads and a date. */
function chartEntries(source: readonly MovementRecord[], resultType: ResultTypeStr | undefined) {
  return source.flatMap((entry) => {
    const value = chartValue(entry, resultType);
    return value === undefined ? [] : [{ date: entry.date as DateTime, value }];
  });
}

export const getDatesAsList = (source: readonly MovementRecord[], resultType: ResultTypeStr | undefined) =>
  chartEntries(source, resultType).map((e) => e.date);

export const getRecordAsList = (source: readonly MovementRecord[], resultType: ResultTypeStr | undefined) =>
  chartEntries(source, resultType).map((e) => e.value);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as a time is saved: two-digit hours, minutes and seconds (312 is 00:05:12). */
const clockText = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');

/** How the chart writes a value above its point: a time as it is saved, any other as the number. */
export const chartValueText = (resultType: ResultTypeStr | undefined): ((value: number) => string) =>
  resultType === ResultTypeStr.time ? clockText : (value) => decimalText(value);

/** What the chart's line shows, with the unit of its values when they have one: "Recorde (kg)". */
export const chartLegend = (label: string, suffix: string) => (suffix ? `${label} (${suffix})` : label);

/** The best as the page shows it: a time as stored, else the value with two decimals and the suffix. */
export function bestText(
  resultType: ResultTypeStr | undefined,
  bestValue: number | undefined,
  bestTime: string | undefined,
  suffix: string,
): string | undefined {
  if (resultType === ResultTypeStr.time) return bestTime;
  if (bestValue === undefined) return undefined;
  const value = doubleAsString(bestValue, 2);
  return value === '' ? undefined : `${value} ${suffix}`;
}

/** The best as the saving form gets it: a plain number with its decimal part (100.0), else the time. */
export function previousBestText(bestValue: number | undefined, bestTime: string | undefined) {
  if (bestValue !== undefined) return Number.isInteger(bestValue) ? bestValue.toFixed(1) : String(bestValue);
  return bestTime;
}

/**
 * The ranking's help flag: two or more entries saved at other companies than the selected one.
 * An entry without a company counts as the selected company's, as the delete call takes it.
 */
export function rankingHelpFlag(
  history: Movement | undefined,
  selectedCompanyId: number | undefined,
): boolean {
  const others = (history?.records ?? []).filter(
    (entry) => entry.companyId !== undefined && entry.companyId !== selectedCompanyId,
  );
  return others.length >= 2;
}

/** Width of the history's record column: the widest record text, rounded up, times 1.4. */
export function recordColumnWidth(texts: readonly string[], measure: (text: string) => number): number {
  const widest = texts.reduce((max, text) => Math.max(max, measure(text)), 0);
  return Math.ceil(widest) * 1.4;
}
