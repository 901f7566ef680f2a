import type { Head, RankingEntries } from '../../../model/ranking_model';
import type { Palette } from '../../../theme/palette';
import { countedText, decimalTextOf, doubleAsString } from '../../../utils/number_util';
import './ranking_i18n';

/** The shortest decimals that keep the number, with ",0" after whole numbers ("116,0", "57,25"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? doubleAsString(value, 1) : decimalTextOf(String(value));
}

/**
 * The record text of a ranked row: empty for a row without any record; loads in the ranking's
 * unit (a ranking without a unit reads kilograms); else the text record, else the number.
 */
export function getRecordPoundsOrDecimal(
  entry: Head,
  loadUnit: RankingEntries['loadUnit'],
  resultType: RankingEntries['resultType'],
): string {
  const decimal = entry.decimalRecord ?? 0;
  const pounds = entry.poundsRecord ?? 0;
  if (decimal === 0 && pounds === 0 && entry.timeRecord == null) return '';
  if (resultType === 'load') {
    const unit = loadUnit ?? 'kg';
    return `${decimalText(unit === 'kg' ? decimal : pounds)}${unit}`;
  }
  return entry.timeRecord ?? decimalText(decimal);
}

/** The record under a podium photo. */
export function podiumRecordText(
  entry: Head,
  loadUnit: RankingEntries['loadUnit'],
  resultType: RankingEntries['resultType'],
): string {
  if (entry.timeRecord != null) return entry.timeRecord;
  if (entry.loadUnit == null) return 'Sem recorde';
  return getRecordPoundsOrDecimal(entry, loadUnit, resultType);
}

/** Colour of a position: gold, silver, bronze, then grey. */
export function recordColor(position: number | undefined, palette: Palette): string {
  switch (position) {
    case 1:
      return palette.yellow1;
    case 2:
      return palette.grey1;
    case 3:
      return palette.bronze;
    default:
      return palette.grey2;
  }
}

/** Digits of the position column: the longest position among the own row and the list. */
export function positionDigits(ranking: RankingEntries): number {
  const digits = (p: number | undefined) => String(p ?? '').length;
  let width = ranking.head ? digits(ranking.head.position) : 0;
  for (const entry of ranking.list ?? []) width = Math.max(width, digits(entry.position));
  return width;
}

/** The positions pill: the count in the pt-BR form, "posição" for one. */
export const positionsText = (count: number): string => countedText(count, 'ranking.positions');
