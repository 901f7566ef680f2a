import type { CSSProperties } from 'react';
import { readableCss } from '../../utils/color_util';
import { ScreenUtil, w } from '../../utils/screen_util';
import { FONT_FAMILY } from './font_faces';

export { FONT_FAMILY };

/**
 * What texts are drawn with: the family, its Latin Extended letters (fonts.css), then the system's
 * own sans-serif faces, so the first frame (before the files arrive) and a weight that fails to
 * load never fall back to a serif.
 */
export const FONT_STACK = `${FONT_FAMILY}, '${FONT_FAMILY} Ext', system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif`;

const scaledText = new ScreenUtil({ fontScaling: true });

// CSS pixel sizes are not multiplied by the system text scale the way the platform's font sizes
// are, so the style carries the size that would be drawn: setSp × text scale.
function textStyle(designSize: number): CSSProperties {
  return {
    fontFamily: FONT_STACK,
    fontWeight: 600,
    fontSize: scaledText.setSp(designSize) * ScreenUtil.textScale,
  };
}

export const textStyle8 = (): CSSProperties => textStyle(8);
// Styles 10 to 19 are one design size smaller than their number.
export const textStyle10 = (): CSSProperties => textStyle(9);
export const textStyle11 = (): CSSProperties => textStyle(10);
export const textStyle12 = (): CSSProperties => textStyle(11);
export const textStyle13 = (): CSSProperties => textStyle(12);
export const textStyle14 = (): CSSProperties => textStyle(13);
export const textStyle15 = (): CSSProperties => textStyle(14);
export const textStyle16 = (): CSSProperties => textStyle(15);
export const textStyle17 = (): CSSProperties => textStyle(16);
export const textStyle18 = (): CSSProperties => textStyle(17);
export const textStyle19 = (): CSSProperties => textStyle(18);
export const textStyle20 = (): CSSProperties => textStyle(20);
export const textStyle22 = (): CSSProperties => textStyle(22);
export const textStyle24 = (): CSSProperties => textStyle(24);
export const textStyle25 = (): CSSProperties => textStyle(25);
export const textStyle28 = (): CSSProperties => textStyle(28);
export const textStyle29 = (): CSSProperties => textStyle(29);
export const textStyle35 = (): CSSProperties => textStyle(35);

/**
 * A copy of `style` in `color` (a palette colour); on a known `ground`, in the colour nearest to
 * it that reads there (a business's light colour as text on a light ground).
 */
export function withColor(style: CSSProperties, color: string, ground?: string): CSSProperties {
  return { ...style, color: ground === undefined ? color : readableCss(color, ground) };
}

/** Radius of the standard rounded corners, in CSS pixels. */
export function defaultBorderRadius(): number {
  return w(3);
}
