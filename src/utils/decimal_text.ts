import { doubleAsString } from './number_util';

// Decimal texts with a point, as the personal-record screens read and write them. Kept apart from
// number_util so that the start screens do not carry them.

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text, blanks trimmed, read as a decimal number with a point; undefined when it is none. */
export function tryParseNumber(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The number with exactly `decimals` decimals after a point and no grouping of thousands
 * (1234.56 with 1 gives "1234.6"), rounded as `doubleAsString` rounds.
 */
export function decimalWithPoint(value: number | null | undefined, decimals: number): string {
  return doubleAsString(value, decimals).replace(/\./g, '').replace(',', '.');
}
