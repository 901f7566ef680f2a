/*
 * Checks number texts in both directions: pt-BR texts for the member, with a comma for decimals
 * and dots between thousands, and texts with a decimal point, read and written. The tables pin the
 * shared edge rules: halves round away from zero, a value rounding to zero loses its minus sign,
 * and NaN or an infinity gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { decimalWithPoint, tryParseNumber } from './decimal_text';
import {
  decimalText,
  decimalTextOf,
  doubleAsString,
  moneyText,
  percentText,
  roundHalfAwayFromZero,
  significantText,
  weightText,
} from './number_util';

describe('doubleAsString', () => {
  // An absent value counts as zero here, so null with 2 decimals gives "0,00", unlike NaN, which
  // gives an empty text.
  it.each([
    [1234.5, 2, '1.234,50'],
    [1234.5, 1, '1.234,5'],
    [1234, 0, '1.234'],
    [1234.5, 0, '1.235'],
    [null, 2, '0,00'],
    [undefined, 0, '0'],
    [-1234.567, 2, '-1.234,57'],
    [0.005, 2, '0,01'],
    [1234567.891, 2, '1.234.567,89'],
    [999.999, 2, '1.000,00'],
    [12, 3, '12,000'],
    [-0.001, 2, '0,00'],
    [Number.NaN, 2, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
    [Number.NEGATIVE_INFINITY, 0, ''],
  ])('%s with %i decimals is %s', (value, decimals, expected) => {
    expect(doubleAsString(value, decimals)).toBe(expected);
  });
});

// The text is matched against a pattern before Number sees it: Number('') would give 0 and
// Number('Infinity') an infinity, and both must read as no number.
describe('tryParseNumber', () => {
  it.each([
    ['60', 60],
    [' 57.5 ', 57.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['72,5', undefined],
    ['00:05:12', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(tryParseNumber(text)).toBe(expected);
  });
});

// The text comes from doubleAsString with its marks changed: 1234567.891 becomes "1.234.567,89",
// the dots are dropped, then the comma turns into a point. The other order would drop the decimal
// point as well.
describe('decimalWithPoint', () => {
  it.each([
    [100, 1, '100.0'],
    [1234.6, 0, '1235'],
    [1296.33, 1, '1296.3'],
    [1234567.891, 2, '1234567.89'],
    [99.9, 2, '99.90'],
    [0, 1, '0.0'],
  ])('%s with %i decimals is %s', (value, decimals, expected) => {
    expect(decimalWithPoint(value, decimals)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  // Math.round would turn -12.5 into -12; here the sign makes no difference to the size, so -13 is
  // expected.
  it.each([
    [12.5, 13],
    [12.49, 12],
    [-12.5, -13],
    [0.5, 1],
    [0, 0],
    [99.5, 100],
    [33.333, 33],
  ])('%s → %s', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

// What the member reads: every number in pt-BR marks, and NaN / INF (which the data layer lets
// through) as no value rather than "NaN", "Infinity" or "R$ NaN".
describe('the pt-BR number formatter', () => {
  const NAN = Number.NaN;
  const INF = Number.POSITIVE_INFINITY;
  // Each row holds a function, so that the formatter runs inside its own case and one that throws
  // fails only that case.
  it.each([
    ['weight', () => weightText(47.5, 'kg'), '47,5 kg'],
    ['whole weight', () => weightText(60, 'kg'), '60 kg'],
    ['weight in thousands', () => weightText(1234.567, 'lb'), '1.234,57 lb'],
    ['weight of one decimal', () => weightText(26.55, 'kg', 1), '26,6 kg'],
    ['weight without a unit', () => weightText(42.5, ''), '42,5'],
    ['NaN weight', () => weightText(NAN, 'kg'), ''],
    ['absent weight', () => weightText(undefined, 'kg'), ''],
    ['decimal', () => decimalText(2.5), '2,5'],
    ['negative decimal', () => decimalText(-1.25, 1), '-1,3'],
    ['decimal rounding to zero', () => decimalText(-0.01, 1), '0'],
    ['INF decimal', () => decimalText(INF), ''],
    ['percentage', () => percentText(12.5), '12,5%'],
    ['whole percentage', () => percentText(75), '75%'],
    ['NaN percentage', () => percentText(NAN), ''],
    ['two significant digits of none', () => significantText(0, 2), '0,0'],
    ['two significant digits of a twelfth', () => significantText(100 / 12, 2), '8,3'],
    ['two significant digits of two thirds', () => significantText(200 / 3, 2), '67'],
    ['two significant digits near a hundred', () => significantText(99.5, 2), '100'],
    ['INF significant digits', () => significantText(INF, 2), ''],
    ['money', () => moneyText(1234.5), 'R$ 1.234,50'],
    ['money of a whole amount', () => moneyText(89), 'R$ 89,00'],
    ['absent money', () => moneyText(undefined), 'R$ 0,00'],
    ['money with its own prefix', () => moneyText(10, 'R$  '), 'R$  10,00'],
    ['NaN money', () => moneyText(NAN), ''],
    ['INF money', () => moneyText(INF), ''],
    ['-INF money', () => moneyText(-INF), ''],
  ])('%s', (_case, format, shown) => {
    expect(format()).toBe(shown);
  });

  // A kept text shows its decimals as written, "60.0" as "60,0", whereas weightText(60, 'kg')
  // shows none. Durations and ranges such as "12-15" pass through unchanged.
  it.each([
    ['42.5', '42,5'],
    ['60.0', '60,0'],
    ['1250', '1.250'],
    ['-2.25', '-2,25'],
    [' 7 ', '7'],
    ['NaN', ''],
    ['INF', ''],
    ['-INF', ''],
    ['00:12:30', '00:12:30'],
    ['12-15', '12-15'],
    ['', ''],
    [undefined, ''],
  ])('the kept text %j reads %j', (text, shown) => {
    expect(decimalTextOf(text)).toBe(shown);
  });
});
