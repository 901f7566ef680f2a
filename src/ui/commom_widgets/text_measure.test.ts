/*
 * Checks the text measurers against a faked layout, where an element's height is a line height
 * times a line count chosen from its text. The folded and full heights must agree between both
 * functions, and the hidden element must be gone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureTextFold, measureTextHeight } from './text_measure';

afterEach(() => vi.restoreAllMocks());

/** Lays a text out at `perLine` px a line, `lines(text)` lines tall. */
function layOut(perLine: number, lines: (text: string) => number) {
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: perLine * lines(this.textContent ?? '') } as DOMRect;
  });
}

describe('measureTextFold', () => {
  it.each([
    ['longer than its fold', 5, { full: 88, folded: 53 }],
    ['within its fold', 2, { full: 36, folded: 36 }],
  ])('gives the heights measureTextHeight gives, in full and folded: %s', (_, lines, heights) => {
    // The fold measures one line with "A", so that text stays one line tall. Five lines give 88 in
    // full, and 3 × 17.6 = 52.8 rounds up to 53 folded.
    layOut(17.6, (text) => (text === 'A' ? 1 : lines));
    const style = { fontSize: 15 };
    expect(measureTextFold('a post', style, 300, 3)).toEqual(heights);
    expect(measureTextHeight('a post', style, 300)).toBe(heights.full);
    expect(measureTextHeight('a post', style, 300, { maxLines: 3 })).toBe(heights.folded);
  });

  it('leaves no element behind', () => {
    layOut(20, () => 2);
    const before = document.body.childElementCount;
    measureTextFold('a post', {}, 300, 3);
    expect(document.body.childElementCount).toBe(before);
  });
});
