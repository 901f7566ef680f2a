import { describe, expect, it } from 'vitest';
import { decimalWithPoint, tryParseNumber } from './decimal_text';
import { doubleAsString, roundHalfAwayFromZero } from './number_util';

describe('doubleAsString', () => {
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
  ])('%s with %i decimals is %s', (value, decimals, expected) => {
    expect(doubleAsString(value, decimals)).toBe(expected);
  });
});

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
