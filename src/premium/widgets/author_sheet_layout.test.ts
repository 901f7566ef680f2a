/*
 * Pins the header's measures at the ends, the snap point and one position between, then the two
 * Instagram helpers. The identity `unit` and the fixed title width make each expected number
 * computable by hand from the formulas.
 */
import { describe, expect, it } from 'vitest';
import { authorHeaderLayout, instagramHandleText, instagramProfileAddress } from './author_sheet_layout';

describe('authorHeaderLayout', () => {
  // Design units as pixels on a 400-wide screen; a 100-wide title.
  const at = (x: number) =>
    authorHeaderLayout(x, { screenWidth: 400, unit: (n) => n, titleWidth: (max) => Math.min(100, max) });

  // The height and the "X" divide `x` by 0.49 without clamping, so at 0.5 they are already
  // slightly past their ends: 100 + 70 × 1.0204 is about 171.43, not 170. The title's maximum
  // widens to 300 only above 0.5, so at exactly 0.5 it is still 170.
  it.each([
    // x = 0: fully open, the avatar small at the left and the name beside it.
    [
      0,
      {
        height: 100,
        closeTop: 25,
        avatarSize: 60,
        avatarTop: 30,
        avatarLeft: 25,
        titleMaxWidth: 170,
        titleTop: 50,
        titleLeft: 95,
        titleGreyShare: 0,
      },
    ],
    // x = 0.5: at the snap point, the big avatar centred with the name under it.
    [
      0.5,
      {
        height: 100 + 70 * (0.5 / 0.49),
        closeTop: 25 - 20 * (0.5 / 0.49),
        avatarSize: 135,
        avatarTop: 15,
        avatarLeft: 200 - 67.5,
        titleMaxWidth: 170,
        titleTop: 153,
        titleLeft: 150,
        titleGreyShare: 1,
      },
    ],
    // x = 1: closed; the lerps run past their ends.
    [
      1,
      {
        height: 100 + 70 / 0.49,
        closeTop: 25 - 20 / 0.49,
        avatarSize: 135,
        avatarTop: 15,
        avatarLeft: 132.5,
        titleMaxWidth: 300,
        titleTop: 153,
        titleLeft: 150,
        titleGreyShare: 1,
      },
    ],
  ])('at x = %s', (x, expected) => {
    const layout = at(x);
    for (const [key, value] of Object.entries(expected))
      expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
  });

  it('moves the avatar and title halfway between their ends below the snap point', () => {
    // 0.245 is half of 0.49, so the title is exactly halfway. The avatar's left divides by 0.5
    // instead, which gives 0.49: with a size of 96.75 its centred left is 151.625, and it stands
    // at about 87.05.
    const layout = at(0.245);
    expect(layout.avatarSize).toBeCloseTo(60 + 150 * 0.245);
    const centre = 200 - layout.avatarSize / 2;
    expect(layout.avatarLeft).toBeCloseTo(25 + (centre - 25) * 0.49);
    expect(layout.titleLeft).toBeCloseTo(95 + (150 - 95) * 0.5);
    expect(layout.titleGreyShare).toBeCloseTo(0.5);
  });
});

describe('instagramProfileAddress', () => {
  // Each row holds the handle, the address and the shown text. Slashes and question marks are
  // encoded, so a handle stays one path segment, while the shown text keeps them as typed.
  it.each([
    ['@ana', 'https://www.instagram.com/ana', '@ana'],
    ['ana', 'https://www.instagram.com/ana', '@ana'],
    ['ana b', 'https://www.instagram.com/ana%20b', '@ana b'],
    ['../x?y', 'https://www.instagram.com/..%2Fx%3Fy', '@../x?y'],
    ['', null, ''],
    ['@', null, ''],
    [undefined, null, ''],
    [null, null, ''],
  ])('%j', (handle, address, shown) => {
    // The prefix is passed explicitly, so the result does not depend on the build settings.
    expect(instagramProfileAddress(handle, 'https://www.instagram.com/')).toBe(address);
    expect(instagramHandleText(handle)).toBe(shown);
  });
});
