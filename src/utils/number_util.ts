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

const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A typed number with a point or a comma as the decimal mark ("12,5" is 12.5); else undefined. */
export function readDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/** The nearest whole number, halves away from zero (12.5 → 13, -12.5 → -13), as percent labels show. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
