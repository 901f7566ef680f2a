import { argbToCss, compositeArgb, contrastRatio, darkenArgb } from '../utils/color_util';
import type { ColorName, Palette } from './palette';

/** The least contrast a bar's title and icons keep against the bar (normal-size text). */
export const MIN_BAR_CONTRAST = 4.5;

/** The colours of one app bar: its ground and the tint of its title, icons and tabs. */
export interface BarColors {
  readonly background: string;
  readonly foreground: string;
  readonly backgroundArgb: number;
  readonly foregroundArgb: number;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

// Translucent roles (white70) are seen over the page, which is the palette's white.
const opaque = (palette: Palette, name: ColorName): number =>
  compositeArgb(palette.argb[name], compositeArgb(palette.argb.white, WHITE));

function colorsOf(background: number, foreground: number): BarColors {
  return {
    background: argbToCss(background),
    foreground: argbToCss(foreground),
    backgroundArgb: background,
    foregroundArgb: foreground,
  };
}

/**
 * A bar on a plain ground (the palette's white by default): the design's `tint` stays when it
 * reads; otherwise the first of the palette's text colours that does, else black or white.
 */
export function plainBarColors(
  palette: Palette,
  tint: ColorName = 'lightBlue',
  background: ColorName = 'white',
): BarColors {
  const ground = opaque(palette, background);
  const candidates = [tint, 'blue', 'grey', 'darkGrey'] as const;
  for (const name of candidates) {
    const color = opaque(palette, name);
    if (contrastRatio(color, ground) >= MIN_BAR_CONTRAST) return colorsOf(ground, color);
  }
  return colorsOf(ground, contrastRatio(BLACK, ground) >= contrastRatio(WHITE, ground) ? BLACK : WHITE);
}

/**
 * A bar on a brand colour: the design's `tint` stays and the ground is deepened just enough for
 * it to read (a light tint on a mid blue); a dark tint gets the plain rule instead.
 */
export function colouredBarColors(palette: Palette, background: ColorName, tint: ColorName): BarColors {
  const ground = opaque(palette, background);
  const color = opaque(palette, tint);
  if (contrastRatio(color, ground) >= MIN_BAR_CONTRAST) return colorsOf(ground, color);
  if (contrastRatio(color, BLACK) >= MIN_BAR_CONTRAST) {
    for (let step = 1; step <= 20; step++) {
      const deeper = darkenArgb(ground, step / 20);
      if (contrastRatio(color, deeper) >= MIN_BAR_CONTRAST) return colorsOf(deeper, color);
    }
  }
  return plainBarColors(palette, tint, background);
}

/** The default bar of the page frame: `blue2`, or `white70` in the box edition's dark mode. */
export function frameBarColors(palette: Palette, { box, dark }: { box: boolean; dark: boolean }): BarColors {
  return colouredBarColors(palette, box && dark ? 'white70' : 'blue2', dark ? 'grey' : 'lightBlue');
}
