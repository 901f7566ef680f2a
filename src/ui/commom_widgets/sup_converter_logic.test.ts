/*
 * Checks the pure conversion functions against tables of typed and expected text. The first table
 * goes through convertWeight, so it covers reading, the fallback, the arithmetic, rounding and
 * writing in one call; the later cases take those steps one by one.
 */
import { describe, expect, it } from 'vitest';
import { convertWeight, readWeight, roundToDecimals, weightText } from './sup_converter_logic';

describe('weight conversion', () => {
  it.each([
    ['1', 'kg', '2,2'],
    ['10', 'kg', '22,05'],
    ['1.5', 'kg', '3,31'],
    ['1,5', 'kg', '3,31'],
    ['100', 'lb', '45,36'],
    ['2.20462', 'lb', '1,0'],
    ['220,462', 'lb', '100,0'],
    ['.5', 'kg', '1,1'],
    // No number, or 0, converts as the hints: 1 kg, 2.20462 lb.
    ['0', 'kg', '2,2'],
    ['0,0', 'lb', '1,0'],
    ['', 'kg', '2,2'],
    ['', 'lb', '1,0'],
    ['  ', 'kg', '2,2'],
    ['abc', 'kg', '2,2'],
    ['1.2.3', 'kg', '2,2'],
    ['-1', 'kg', '2,2'],
    [',', 'lb', '1,0'],
  ] as const)('%j %s gives %j', (text, from, expected) => {
    expect(convertWeight(text, from)).toBe(expected);
  });

  // 2.2451 shows the tie rule: it is 2.245 at three decimals and 2.25 at two, and as that last 5
  // is odd the value is cut to 2.24.
  it.each([
    [2.20462, 2.2],
    [22.0462, 22.05],
    [3.30693, 3.31],
    [2.2451, 2.24],
    [2.2351, 2.24],
    [2.2551, 2.26],
    [45.359237, 45.36],
  ])('rounds %d to %d, a third decimal 5 going to the even second decimal', (x, rounded) => {
    expect(roundToDecimals(x)).toBe(rounded);
  });

  it.each([
    [1, '1,0'],
    [2.2, '2,2'],
    [22.05, '22,05'],
    [0, '0,0'],
  ])('writes %d as %s', (value, text) => {
    expect(weightText(value)).toBe(text);
  });

  it('reads a decimal point or comma and nothing else', () => {
    expect(readWeight('12,75')).toBe(12.75);
    expect(readWeight('12.')).toBe(12);
    // Number('1e3') would give 1000; the pattern in readWeight refuses it first.
    expect(readWeight('1e3')).toBeUndefined();
  });
});
