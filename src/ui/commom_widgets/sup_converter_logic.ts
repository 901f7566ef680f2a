/** Pounds per kilogram. */
export const POUNDS_PER_KILO = 2.20462;

export type WeightUnit = 'kg' | 'lb';

const DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The number a field holds, with a decimal point or comma; undefined for anything else. */
export function readWeight(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/**
 * Rounds to two decimals; a value whose third decimal is 5 goes to the even second decimal.
 * Values come from unsigned fields, so they are never negative.
 */
export function roundToDecimals(x: number): number {
  const t3 = (Math.round(x * 1000) / 1000).toFixed(3);
  const t2 = (Math.round(x * 100) / 100).toFixed(2);
  const thirdIsFive = t3.endsWith('5');
  const secondIsOdd = Number(t2.charAt(t2.length - 1)) % 2 === 1;
  if (thirdIsFive && secondIsOdd) return Math.trunc(x * 100) / 100;
  return Number(t2);
}

/** The shortest text that reads back as `value`, in pt-BR marks, with ",0" after a whole number. */
export function weightText(value: number): string {
  const text = String(value);
  if (/e/i.test(text)) return text;
  return Number.isInteger(value) ? `${text},0` : text.replace('.', ',');
}

/**
 * The text of the other field after `text` was typed into the `from` field. A field without a
 * number, or 0, converts as 1 kg (2.20462 lb), the value the hints show.
 */
export function convertWeight(text: string, from: WeightUnit): string {
  const read = readWeight(text);
  const fallback = from === 'kg' ? 1 : POUNDS_PER_KILO;
  const value = read === undefined || read === 0 ? fallback : read;
  const result = from === 'kg' ? value * POUNDS_PER_KILO : value / POUNDS_PER_KILO;
  return weightText(roundToDecimals(result));
}
