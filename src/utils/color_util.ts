const HEX = /^[0-9a-fA-F]+$/;

/** Colour (32-bit ARGB) of a text such as "#1A2B3C" or "801A2B3C"; none for other lengths. */
export function toColor(text: string): number | undefined {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8) return undefined;
  if (!HEX.test(hex)) throw new SyntaxError(`Invalid colour text: ${text}`);
  return Number.parseInt(hex, 16);
}

/** The text extension that reads a colour text. */
export const ColorExtension = { toColor };

/** A 4×5 colour matrix, row by row (red, green, blue, alpha); the offsets are on the 0–255 scale. */
export type ColorFilterMatrix = readonly number[];

const LUMINANCE = [0.2126, 0.7152, 0.0722] as const;

/** Filter that turns an image into shades of the colour; a larger scale gives more contrast. */
export function tintMatrix(color: number, { scale = 1.0 }: { scale?: number } = {}): ColorFilterMatrix {
  const k = 1 - scale * 0.5;
  const row = (channel: number) => [
    ...LUMINANCE.map((weight) => weight * (channel / 255) * scale),
    0,
    channel * k,
  ];
  return [
    ...row((color >>> 16) & 0xff),
    ...row((color >>> 8) & 0xff),
    ...row(color & 0xff),
    ...[0, 0, 0, 1, 0],
  ];
}

/** The matrix in the form of an SVG feColorMatrix, whose offsets are on the 0–1 scale. */
export function toSvgColorMatrix(matrix: ColorFilterMatrix): string {
  return matrix.map((value, i) => (i % 5 === 4 ? value / 255 : value)).join(' ');
}
