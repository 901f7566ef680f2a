import { describe, expect, it } from 'vitest';
import { argbToCss, chartColor, lerpArgb, tintMatrix, toColor, toSvgColorMatrix } from './color_util';

describe('toColor', () => {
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
    const m = tintMatrix(0xff000000 | (200 << 16), { scale: 3 });
    expect(m[0]).toBeCloseTo(0.2126 * (200 / 255) * 3);
    expect(m[4]).toBeCloseTo(-100);
  });

  it('writes offsets on the 0–1 scale for SVG', () => {
    const values = toSvgColorMatrix(tintMatrix(0xffff0000)).split(' ').map(Number);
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
    expect(lerpArgb(0xff000000, 0x00ffffff, 0.5)).toBe('rgba(128, 128, 128, 0.502)');
  });

  it.each([
    [0xff346ef6, 255, 'rgba(52, 110, 246, 1)'],
    ['#346EF6', 40, 'rgba(52, 110, 246, 0.157)'],
    ['#346EF680', 255, 'rgba(52, 110, 246, 1)'],
  ] as const)('gives the chart %s at alpha %s as %s', (color, alpha, css) => {
    expect(chartColor(color, alpha)).toBe(css);
  });
});
