import type { RankingPositions } from '../../../bloc/wod_bloc';
import { PersonalRecord } from '../../../model/personal_record_model';
import {
  isResultPending,
  type PersonalRecordMovement,
  type Program,
  type Wod,
  type WodCategory,
} from '../../../model/wod_model';
import { decimalTextOf, readDecimal } from '../../../utils/number_util';

// The rules of the WOD page's result sections as plain functions: which WODs get a post-result
// card, which show as posted results, the ranking badge, and the personal-record rows.

/** One card per metcon without a result, while the program still waits for a result. */
export function postResultWods(program: Program | null | undefined): Wod[] {
  if (program?.resultPending !== true) return [];
  return (program.wods ?? []).filter(isResultPending);
}

/** The WODs with a posted result, in list order. */
export function postedWods(program: Program | null | undefined): Wod[] {
  return (program?.wods ?? []).filter((wod) => wod.result !== undefined);
}

/**
 * A lone result card spans the row within the page's margins, as the cards above and below it do
 * (304 design units would run it to the screen's edge); with more, each is 280 wide and the next
 * one peeks at the edge.
 */
export const resultCardWidth = (count: number): 'row' | number => (count === 1 ? 'row' : 280);

export const wodTitle = (wod: Wod): string => wod.name ?? 'WOD';

export type Badge =
  { kind: 'loading' } | { kind: 'none' } | { kind: 'position'; position: number; category?: string };

/**
 * The badge of a posted result: loading while no positions are in, the position with the name of
 * the result's category (none when that category is not among the day's), or nothing.
 */
export function badgeOf(
  wod: Wod,
  positions: RankingPositions | null | undefined,
  categories: readonly WodCategory[] | null | undefined,
): Badge {
  if (!positions) return { kind: 'loading' };
  const position = positions.get(wod.workoutDayId)?.rankingPosition;
  if (position === undefined) return { kind: 'none' };
  const categoryId = wod.result?.categoryId;
  const category = (categories ?? []).find((c) => categoryId !== undefined && c.id === categoryId);
  return { kind: 'position', position, category: category?.name };
}

/** The badge's words: the position, "wod.nthNumber" and the category, blank-separated. */
export function badgeText(badge: { position: number; category?: string }, nth: string): string {
  return [String(badge.position), nth, ...(badge.category ? [badge.category] : [])].join(' ');
}

const isLoad = (record: PersonalRecordMovement) => record.resultType === 'load';

/** The record's value: the result and its load unit (load) or its result type's name. */
export function recordValueText(record: PersonalRecordMovement): string {
  const unit = isLoad(record) ? (record.loadUnit ?? '') : (record.resultType ?? '');
  return `${decimalTextOf(record.result)} ${unit}`;
}

/** True when the row carries the calculator. */
export const hasCalculator = isLoad;

/** The calculator's base: the result read as a decimal ("," as "."); 0 when it is no number. */
export const calculatorBase = (record: PersonalRecordMovement): number => readDecimal(record.result) ?? 0;

/** The unit text handed to the record pages; a load record without one reads kg. */
export const recordUnitText = (record: PersonalRecordMovement): string => record.loadUnit ?? 'kg';

/**
 * The record the detail page opens with: name and movement, and the value in kg or lb for load
 * records whose result is a number (else no value, so the page shows the record as given).
 */
export function recordForDetail(record: PersonalRecordMovement): PersonalRecord {
  const value = readDecimal(record.result);
  const text = value === undefined ? undefined : String(value);
  return PersonalRecord((b) => {
    b.movement = record.name;
    b.movementId = record.movementId;
    if (isLoad(record) && record.loadUnit === 'kg') b.decimalRecord = text;
    if (isLoad(record) && record.loadUnit === 'lb') b.poundsRecord = text;
  });
}
