/*
 * Pins down which ranking texts earn a trophy and which colour each place gets.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BOX_ID, startEdition } from '../../../../test/ui_kit_test_support';
import { colors } from '../../../../theme';
import { THIRD_PLACE_COLOR, trophyColor, trophyPlace } from './trophy_rule';

beforeAll(() => startEdition(BOX_ID));

describe('the trophy of a ranking', () => {
  // The odd inputs follow from keeping only digits: "01" parses to 1, "1-2" becomes 12 and earns
  // nothing, "abc" has no digits left, and the long row of nines is simply a number above 3.
  it.each([
    ['1', 1],
    ['2º', 2],
    ['3', 3],
    ['01', 1],
    ['03', 3],
    ['4', undefined],
    ['0', undefined],
    ['10', undefined],
    ['-', undefined],
    [undefined, undefined],
    ['1-2', undefined],
    ['abc', undefined],
    ['99999999999999999999999', undefined],
  ])('ranking %s earns place %s', (ranking, place) => {
    expect(trophyPlace(ranking)).toBe(place);
  });

  it('colours the places yellow, grey2 and the fixed bronze', () => {
    const palette = colors();
    expect([1, 2, 3].map((p) => trophyColor(p as 1 | 2 | 3, palette))).toEqual([
      palette.yellow,
      palette.grey2,
      THIRD_PLACE_COLOR,
    ]);
    expect(THIRD_PLACE_COLOR).toBe('#FAA68D');
  });
});
