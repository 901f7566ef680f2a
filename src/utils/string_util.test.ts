/*
 * Tables of input and expected text pin down the three string helpers at their edges: empty text,
 * accents, repeated blanks and a first character that takes two UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter, capitalizeFirstLetterAllWords, getFirstName } from './string_util';

describe('string_util', () => {
  it.each([
    ['JOÃO SILVA', 'João silva'],
    ['', ''],
    ['1ST PLACE', '1st place'],
    ['érica', 'Érica'],
    ['𝒜BC', '𝒜bc'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['maria DA silva', 'Maria Da Silva'],
    ['ana  paula', 'Ana  Paula'],
    [' ana ', ' Ana '],
    ['', ''],
  ])('capitalizeFirstLetterAllWords(%j) is %j', (text, expected) => {
    expect(capitalizeFirstLetterAllWords(text)).toBe(expected);
  });

  // Text isn't trimmed: in " Maria" the first blank is at index 0, so nothing precedes it.
  it.each([
    ['Maria da Silva', 'Maria'],
    ['Maria', 'Maria'],
    [' Maria', ''],
  ])('getFirstName(%j) is %j', (text, expected) => {
    expect(getFirstName(text)).toBe(expected);
  });
});
