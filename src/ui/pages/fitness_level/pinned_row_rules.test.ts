/*
 * Hands a row position and a previous state to the pinning rule and compares both fields of the
 * answer. The previous state counts because the side is remembered while the row is in view, so
 * some cases differ in nothing else.
 */
import { describe, expect, it } from 'vitest';
import { PINNED_AT_START, type PinnedRow, pinOwnRow } from './pinned_row_rules';

// An app bar ending at 60, a screen ending at 568 and a row 50 high.
const at = (top: number, was: PinnedRow) =>
  pinOwnRow({ top, height: 50, barBottom: 60, screenBottom: 568 }, was);
const bottom: PinnedRow = { show: true, onTop: false };
const top: PinnedRow = { show: true, onTop: true };

describe('pinOwnRow', () => {
  // With a height of 50 the last fully visible top is 568 - 50 = 518; at 519 the row ends at 569,
  // one pixel too low.
  it.each([
    ['wholly in view', 200, bottom, { show: false, onTop: false }],
    ['its top exactly at the bar', 60, bottom, { show: false, onTop: false }],
    ['its top one pixel under the bar', 59, bottom, { show: true, onTop: true }],
    ['its bottom exactly at the screen edge', 518, bottom, { show: false, onTop: false }],
    ['its bottom one pixel below the screen edge', 519, bottom, { show: true, onTop: false }],
    ['far below the screen', 2000, bottom, { show: true, onTop: false }],
    ['far above, once on top', -500, top, { show: true, onTop: true }],
    ['in view again after being on top', 200, top, { show: false, onTop: true }],
    ['past the screen edge after being on top', 519, top, { show: true, onTop: false }],
    ['at the screen edge after being on top', 518, top, { show: false, onTop: true }],
  ])('a row %s', (_, rowTop, was, expected) => {
    expect(at(rowTop, was)).toEqual(expected);
  });

  it('shows the copy at the bottom before any measurement', () => {
    expect(PINNED_AT_START).toEqual({ show: true, onTop: false });
  });

  // Top 50 is above 60, which first moves the copy to the top; then 50 + 600 = 650 exceeds 568 and
  // moves it back down.
  it('a row taller than the space between bar and screen bottom ends at the bottom', () => {
    expect(pinOwnRow({ top: 50, height: 600, barBottom: 60, screenBottom: 568 }, bottom)).toEqual({
      show: true,
      onTop: false,
    });
  });
});
