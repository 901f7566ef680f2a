/*
 * Covers the colour helpers in three groups: reading and writing colour texts, the tint matrix,
 * and the choice of a readable text colour. ARGB numbers carry alpha in the top byte while CSS
 * texts carry it last, and many cases guard that change of order. The readability cases measure
 * results with contrastRatio instead of fixing exact colours, so they hold the promise and not the
 * path to it.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  chartColor,
  contrastRatio,
  cssToArgb,
  lerpArgb,
  readableCss,
  readableOn,
  tintMatrix,
  toColor,
  toSvgColorMatrix,
} from './color_util';

describe('toColor', () => {
  // Every # is dropped before the length is judged, so only 6 or 8 remaining characters make a
  // colour; six get FF as alpha.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#ABCDEF', 0xffabcdef],
    ['#ab#cd#ef', 0xffabcdef],
    ['#FFF', undefined],
    ['##', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  // parseInt alone would accept these: it stops at the first bad character, so "12 34 56" would
  // read as 0x12, and it takes a minus sign.
  it.each(['#GGGGGG', '-1A2B3C4', '12 34 56'])('%j of a colour length but not hexadecimal fails', (text) => {
    expect(() => toColor(text)).toThrow(SyntaxError);
  });
});

describe('tintMatrix', () => {
  it('keeps half of the colour as offset at scale 1 and leaves alpha alone', () => {
    const m = tintMatrix(0xff336699);
    const [r, g, b] = [0x33, 0x66, 0x99];
    expect(m).toHaveLength(20);
    expect(m.slice(0, 5).map((v) => +v.toFixed(6))).toEqual(
      [0.2126 * (r / 255), 0.7152 * (r / 255), 0.0722 * (r / 255), 0, r * 0.5].map((v) => +v.toFixed(6)),
    );
    expect(m[9]).toBeCloseTo(g * 0.5);
    expect(m[14]).toBeCloseTo(b * 0.5);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('turns the offset negative at scale 3', () => {
    // The bitwise OR yields a negative number in JavaScript; the matrix still reads red as 200
    // because it shifts and masks each channel.
    const m = tintMatrix(0xff000000 | (200 << 16), { scale: 3 });
    expect(m[0]).toBeCloseTo(0.2126 * (200 / 255) * 3);
    // The offset factor is 1 - 3 × 0.5 = -0.5, and 200 × -0.5 = -100.
    expect(m[4]).toBeCloseTo(-100);
  });

  it('writes offsets on the 0–1 scale for SVG', () => {
    const values = toSvgColorMatrix(tintMatrix(0xffff0000)).split(' ').map(Number);
    // Red's offset is 255 × 0.5 = 127.5, divided by 255. Only each row's fifth value is divided,
    // so alpha's factor at index 18 stays 1.
    expect(values[4]).toBeCloseTo(0.5);
    expect(values[18]).toBe(1);
  });
});

describe('CSS forms of a colour', () => {
  it.each([
    [0xffffffff, '#FFFFFF'],
    [0xb3ffffff, '#FFFFFFB3'],
    [0xaffaaa8e, '#FAAA8EAF'],
    [0xff13b57d, '#13B57D'],
  ])('writes ARGB %s as CSS %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('blends two ARGB colours', () => {
    expect(lerpArgb(0xffffffff, 0xff000000, 0)).toBe('rgba(255, 255, 255, 1)');
    expect(lerpArgb(0xffffffff, 0xff346ef6, 1)).toBe('rgba(52, 110, 246, 1)');
    // Alpha is blended like the colours: halfway from 255 to 0 is 127.5, rounded to 128, and 128 /
    // 255 gives 0.502.
    expect(lerpArgb(0xff000000, 0x00ffffff, 0.5)).toBe('rgba(128, 128, 128, 0.502)');
  });

  // The alpha argument replaces the one in the text, so "#346EF680" at 255 comes out opaque.
  it.each([
    [0xff346ef6, 255, 'rgba(52, 110, 246, 1)'],
    ['#346EF6', 40, 'rgba(52, 110, 246, 0.157)'],
    ['#346EF680', 255, 'rgba(52, 110, 246, 1)'],
  ] as const)('gives the chart %s at alpha %s as %s', (color, alpha, css) => {
    expect(chartColor(color, alpha)).toBe(css);
  });
});

describe('readable text', () => {
  it.each([
    // text, ground, what it is
    [0xffffffff, 0xff0e855c, 'white on the maker green: kept'],
    [0xff65697d, 0xffffffff, 'the maker grey on white: kept'],
    [0xffffffff, 0xffe0fd43, 'white on a lime button'],
    [0xffffffff, 0xffffb800, 'white on a yellow pill'],
    [0xff9ac000, 0xfff9f9f9, 'a lime text on light grey'],
    [0xffc5f1ff, 0xff6994f8, 'a light blue on a mid blue'],
    [0xff7b8099, 0xff090f19, 'a mid grey on the dark page'],
    [0x80ffffff, 0xff0e855c, 'half-transparent white on green'],
  ])('%s on %s (%s) reads at 4.5:1', (text, ground) => {
    const shown = readableOn(text, ground);
    expect(contrastRatio(shown, ground)).toBeGreaterThanOrEqual(4.5);
    // Holds only for an opaque result kept as a positive number; one built with bitwise OR would
    // be negative.
    expect(shown).toBeGreaterThanOrEqual(0xff000000);
  });

  it('keeps a colour that reads and moves one that does not only as far as needed', () => {
    expect(readableOn(0xff65697d, 0xffffffff)).toBe(0xff65697d);
    const lime = readableOn(0xff9ac000, 0xfff9f9f9);
    // Darker, still green (its red and blue well below its green), and not black.
    expect(lime).not.toBe(0xff000000);
    const [r, g, b] = [(lime >> 16) & 0xff, (lime >> 8) & 0xff, lime & 0xff];
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    // The colour moves in steps of one fortieth and stops at the first that reaches 4.5, so the
    // ratio ends just above it.
    expect(contrastRatio(lime, 0xfff9f9f9)).toBeLessThan(5);
    // A light ground takes a dark text, a dark ground a light one.
    const onLime = readableOn(0xffffffff, 0xffe0fd43);
    expect(contrastRatio(onLime, 0xff000000)).toBeLessThan(contrastRatio(onLime, 0xffffffff));
    const onDark = readableOn(0xff1247b2, 0xff090f19);
    expect(contrastRatio(onDark, 0xffffffff)).toBeLessThan(contrastRatio(onDark, 0xff000000));
  });

  // The translucent green is first laid over white, giving about (86, 169, 141), too light for the
  // white text that the opaque green carries. A text or ground in another form leaves the text as
  // given.
  it.each([
    ['#FFFFFF', '#E0FD43', true],
    ['#0E855C', '#FFFFFF', false],
    ['#FFFFFF', '#0E855CB3', true],
    ['rgba(255, 255, 255, 0.9)', '#E0FD43', false],
    ['#FFFFFF', 'transparent', false],
  ])('readableCss(%s, %s) changes the text: %s', (text, ground, changes) => {
    const shown = readableCss(text, ground);
    expect(shown !== text).toBe(changes);
    if (changes) expect(shown).toMatch(/^#[0-9A-F]{6}$/);
  });

  // Unlike toColor, this form requires the leading #, and its alpha comes last: 80 moves to the
  // top byte.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#1A2B3C80', 0x801a2b3c],
    ['1A2B3C', undefined],
    ['rgb(1, 2, 3)', undefined],
  ])('cssToArgb(%s) is %s', (css, argb) => {
    expect(cssToArgb(css)).toBe(argb);
  });
});
