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
