// The one way a number reaches the screen: pt-BR marks ("." groups thousands, "," before the
// decimals). NaN and the infinities, which the data layer lets through as "NaN" / "INF", are no
// value and show as nothing, never as "NaN" or "Infinity".

import { translate } from '../i18n';

const GROUP = /\B(?=(\d{3})+(?!\d))/g;

/** Whether the value is a number that can be shown (finite). */
export const isShownNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The number (0 when absent) in pt_BR form: "." every three integer digits,
 * "," before exactly `decimals` digits, rounded half away from zero. With no
 * decimals there is no comma at all. A non-finite number is no value: "".
 */
export function doubleAsString(value: number | null | undefined, decimals: number): string {
  const number = value ?? 0;
  if (!Number.isFinite(number)) return '';
  // toFixed rounds the exact binary value half up on its magnitude.
  const fixed = number.toFixed(decimals);
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const [integer, fraction] = fixed.replace('-', '').split('.');
  const grouped = integer.replace(GROUP, '.');
  return (negative ? '-' : '') + (fraction === undefined ? grouped : `${grouped},${fraction}`);
}

/** A count of things (likes, comments, check-ins) as a whole number: "1.234"; none is "0". */
export const countText = (count: number | null | undefined): string => doubleAsString(count ?? 0, 0);

/** The count and its noun, the text under `key` in the plural form the count takes: "1 curtida", "1.250 curtidas". */
export const countedText = (count: number, key: string): string =>
  `${countText(count)} ${translate(key, { count })}`;

/**
 * The number with at most `maxDecimals` decimals and no trailing zeros ("47,5", "60", "1.234,56");
 * none or a non-finite number is "".
 */
export function decimalText(value: number | null | undefined, maxDecimals = 2): string {
  if (!isShownNumber(value)) return '';
  const text = doubleAsString(value, maxDecimals);
  return text.includes(',') ? text.replace(/0+$/, '').replace(/,$/, '') : text;
}

let significant: Map<number, Intl.NumberFormat> | undefined;

/** The number written with exactly `digits` significant digits ("0,0", "8,3", "33", "100"); none is "". */
export function significantText(value: number | null | undefined, digits: number): string {
  if (!isShownNumber(value)) return '';
  significant ??= new Map();
  let format = significant.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('pt-BR', {
      minimumSignificantDigits: digits,
      maximumSignificantDigits: digits,
    });
    significant.set(digits, format);
  }
  return format.format(value);
}

/** A share already multiplied by 100, with its decimals, then "%" ("12,5%"); none is "". */
export function percentText(value: number | null | undefined, maxDecimals = 1): string {
  const text = decimalText(value, maxDecimals);
  return text === '' ? '' : `${text}%`;
}

/**
 * An amount of money to the cent, as a payment sends it: a sum or a difference of prices in binary
 * floating point is off by a sliver (34.98 + 50 is 84.97999999999999), which a service that cuts at
 * the cent would charge as 84,97.
 */
export const toCents = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * Money: the prefix ("R$ " unless given) and the amount with exactly two decimals ("R$ 1.234,50");
 * an absent amount counts as 0, a non-finite one is no value at all: "".
 */
export function moneyText(value: number | null | undefined, prefix = 'R$ '): string {
  const amount = doubleAsString(value, 2);
  return amount === '' ? '' : `${prefix}${amount}`;
}

/** A load or a body weight with its unit after a blank ("47,5 kg"); without a value, "". */
export function weightText(value: number | null | undefined, unit: string, maxDecimals = 2): string {
  const text = decimalText(value, maxDecimals);
  return text === '' ? '' : unit === '' ? text : `${text} ${unit}`;
}

const POINT_DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * A number kept as text with a point (a typed load "42.5", a record "60.0") shown with pt-BR marks
 * and the same digits ("42,5", "60,0", "1.250"); "NaN" / "INF" are no value; any other text (a time,
 * "12-15") stays as it is.
 */
export function decimalTextOf(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (/^[+-]?(NaN|INF|Infinity)$/i.test(trimmed)) return '';
  const parts = POINT_DECIMAL.exec(trimmed);
  if (!parts) return text ?? '';
  const [, sign, integer, fraction] = parts;
  const grouped = integer.replace(GROUP, '.');
  return `${sign === '-' ? '-' : ''}${grouped}${fraction === undefined ? '' : `,${fraction}`}`;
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
