const GROUP = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The number (0 when absent) in pt_BR form: "." every three integer digits,
 * "," before exactly `decimals` digits, rounded half away from zero. With no
 * decimals there is no comma at all.
 */
export function doubleAsString(value: number | null | undefined, decimals: number): string {
  // toFixed rounds the exact binary value half up on its magnitude.
  const fixed = (value ?? 0).toFixed(decimals);
  const negative = fixed.startsWith('-');
  const [integer, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = integer.replace(GROUP, '.');
  return (negative ? '-' : '') + (fraction === undefined ? grouped : `${grouped},${fraction}`);
}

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
