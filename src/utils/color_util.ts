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

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** CSS form of an ARGB number: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = `#${hex2((argb >> 16) & 0xff)}${hex2((argb >> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Blend of two ARGB colours by t (0 → a, 1 → b), as CSS. */
export function lerpArgb(a: number, b: number, t: number): string {
  const k = Math.min(1, Math.max(0, t));
  const channel = (shift: number) => {
    const from = Math.floor(a / 2 ** shift) & 0xff;
    const to = Math.floor(b / 2 ** shift) & 0xff;
    return Math.round(from + (to - from) * k);
  };
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${+(channel(24) / 255).toFixed(3)})`;
}

/** A colour as the app gives it: an ARGB number or a CSS "#RRGGBB" / "#RRGGBBAA" text. */
export type ChartColor = number | string;

export function rgbOf(color: ChartColor): [number, number, number] {
  if (typeof color === 'number') return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
  const hex = color.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) || 0) as [number, number, number];
}

/** The chart's form of `color`: its red, green and blue with the given alpha (0 to 255). */
export function chartColor(color: ChartColor, alpha = 255): string {
  const [r, g, b] = rgbOf(color);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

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

/** Relative luminance (0 black … 1 white) of an ARGB colour's RGB, as the contrast guidelines define it. */
export function relativeLuminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const v = ((argb >> shift) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio (1 … 21) between two opaque ARGB colours. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` (its alpha applied) laid over the opaque `bottom`, as an opaque ARGB number. */
export function compositeArgb(top: number, bottom: number): number {
  const alpha = (Math.floor(top / 0x1000000) & 0xff) / 255;
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    const value = Math.round(((top >> shift) & 0xff) * alpha + ((bottom >> shift) & 0xff) * (1 - alpha));
    rgb = rgb * 256 + value;
  }
  return 0xff000000 + rgb;
}

/** `argb` moved towards black (t → 1) as an opaque ARGB number. */
export function darkenArgb(argb: number, t: number): number {
  let rgb = 0;
  for (const shift of [16, 8, 0]) rgb = rgb * 256 + Math.round(((argb >> shift) & 0xff) * (1 - t));
  return 0xff000000 + rgb;
}

/** The least contrast a text of normal size keeps with what it is drawn on. */
export const MIN_TEXT_CONTRAST = 4.5;

const BLACK_ARGB = 0xff000000;
const WHITE_ARGB = 0xffffffff;

/** `argb` moved towards `target` by t (0 → itself, 1 → target), as an opaque ARGB number. */
function mixArgb(argb: number, target: number, t: number): number {
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    const from = (argb >> shift) & 0xff;
    rgb = rgb * 256 + Math.round(from + (((target >> shift) & 0xff) - from) * t);
  }
  return 0xff000000 + rgb;
}

/**
 * The colour a text of colour `text` is drawn in on the opaque `ground`: its own where it reads
 * at `min`, else moved just far enough towards black or white (whichever the ground sets off
 * better), so a colour the app cannot choose (a business's) keeps its text readable.
 */
export function readableOn(text: number, ground: number, min = MIN_TEXT_CONTRAST): number {
  const seen = compositeArgb(text, ground);
  if (contrastRatio(seen, ground) >= min) return seen;
  const target =
    contrastRatio(BLACK_ARGB, ground) >= contrastRatio(WHITE_ARGB, ground) ? BLACK_ARGB : WHITE_ARGB;
  for (let step = 1; step < 40; step++) {
    const moved = mixArgb(seen, target, step / 40);
    if (contrastRatio(moved, ground) >= min) return moved;
  }
  return target;
}

/** The ARGB number of a CSS "#RRGGBB" / "#RRGGBBAA" colour; none for any other form. */
export function cssToArgb(css: string): number | undefined {
  const hex = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(css.trim());
  if (!hex) return undefined;
  const alpha = hex[2] === undefined ? 0xff : Number.parseInt(hex[2], 16);
  return alpha * 0x1000000 + Number.parseInt(hex[1], 16);
}

/**
 * `readableOn` for CSS colours: the text's colour on `ground` (a translucent ground seen over
 * white). A colour of another form than "#RRGGBB[AA]" is given back as it is.
 */
export function readableCss(text: string, ground: string, min = MIN_TEXT_CONTRAST): string {
  // A list draws the same few pairs on every row; a business's colours add only a few more.
  const key = `${text} ${ground} ${min}`;
  const known = readableCache.get(key);
  if (known !== undefined) return known;
  if (readableCache.size >= READABLE_CACHE_SIZE) readableCache.clear();
  const readable = readableCssOf(text, ground, min);
  readableCache.set(key, readable);
  return readable;
}

const READABLE_CACHE_SIZE = 512;
const readableCache = new Map<string, string>();

function readableCssOf(text: string, ground: string, min: number): string {
  const textArgb = cssToArgb(text);
  const groundArgb = cssToArgb(ground);
  if (textArgb === undefined || groundArgb === undefined) return text;
  const opaqueGround = compositeArgb(groundArgb, WHITE_ARGB);
  const readable = readableOn(textArgb, opaqueGround, min);
  return readable === compositeArgb(textArgb, opaqueGround) ? text : argbToCss(readable);
}
