import { describe, expect, it } from 'vitest';
import { doubleAsString } from './number_util';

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
