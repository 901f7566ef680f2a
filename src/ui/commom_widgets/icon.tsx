import type { CSSProperties } from 'react';
import './icon_font';

/** Font Awesome styles the app names; "light" is not in the free font and is drawn as regular. */
export type IconStyle = 'solid' | 'regular' | 'light' | 'brands';

// Code points (hex) that the free regular font draws; any other outline glyph falls back to solid.
const FREE_REGULAR = new Set(
  `
  e185 f004 f005 f007 f015 f017 f022 f024 f025 f02e f030 f03e f044 f057
  f058 f059 f06e f070 f073 f075 f07b f07c f080 f086 f089 f094 f09d f0a0
  f0a4 f0a5 f0a6 f0a7 f0c2 f0c5 f0c7 f0c8 f0d1 f0e0 f0ea f0eb f0f3 f0f8
  f0fe f111 f118 f119 f11a f11c f133 f144 f146 f14a f14d f14e f150 f151
  f152 f15b f15c f164 f165 f185 f186 f191 f192 f1ad f1c1 f1c2 f1c3 f1c4
  f1c5 f1c6 f1c7 f1c8 f1c9 f1cd f1d8 f1e3 f1ea f1f6 f1f9 f20a f247 f248
  f249 f24d f252 f254 f255 f256 f257 f258 f259 f25a f25b f25d f271 f272
  f273 f274 f279 f27a f28b f28d f2b4 f2b5 f2b6 f2b9 f2bb f2bd f2c1 f2c2
  f2d0 f2d1 f2d2 f2dc f2ed f302 f328 f34e f358 f359 f35a f35b f3a5 f3d1
  f410 f43a f43f f441 f443 f445 f447 f45c f4ad f4da f556 f567 f579 f57a
  f57f f580 f581 f582 f583 f584 f585 f586 f587 f588 f589 f58a f58b f58c
  f596 f597 f598 f599 f59a f59b f59c f5a4 f5a5 f5b3 f5b4 f5b8 f5c0 f5c2
  f5c8
`
    .trim()
    .split(/\s+/)
    .map((hex) => Number.parseInt(hex, 16)),
);

/** The free style class that draws `codePoint` nearest to `style`. */
export function iconStyleClass(codePoint: number, style: IconStyle): string {
  if (style === 'brands') return 'fa-brands';
  if (style === 'solid') return 'fa-solid';
  return FREE_REGULAR.has(codePoint) ? 'fa-regular' : 'fa-solid';
}

/**
 * What draws `codePoint` at `size` CSS pixels on an element of the glyph's style class
 * (`iconStyleClass`): the icon view's own style, and the rules of a list whose many rows share one.
 */
export function iconGlyph(codePoint: number, size: number): CSSProperties {
  return {
    '--fa': JSON.stringify(String.fromCodePoint(codePoint)),
    '--fa-width': `${size}px`,
    fontSize: size,
    lineHeight: `${size}px`,
    height: size,
  } as CSSProperties;
}

export interface IconProps {
  /** The glyph's code point, from the kit's table (`Icons.house`). */
  codePoint: number;
  style?: IconStyle;
  /** Size of the square the glyph fills, in CSS pixels. */
  size?: number;
  color?: string;
  /** Spoken name; without it the icon is decoration and hidden from assistive tech. */
  label?: string;
  className?: string;
}

/**
 * One Font Awesome glyph, drawn by code point. Name it from `Icons` (./icons.ts): the
 * production build keeps only the glyphs named in the code.
 */
export function Icon({ codePoint, style = 'solid', size = 24, color, label, className }: IconProps) {
  const css = { ...iconGlyph(codePoint, size), color } as CSSProperties;
  const classes = [iconStyleClass(codePoint, style), className].filter(Boolean).join(' ');
  return label ? (
    <i className={classes} style={css} role="img" aria-label={label} data-code-point={codePoint} />
  ) : (
    <i className={classes} style={css} aria-hidden="true" data-code-point={codePoint} />
  );
}
