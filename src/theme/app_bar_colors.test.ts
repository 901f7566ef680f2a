/*
 * Measures text contrast over the theme's palettes, failing when a colour pair drops below the
 * required ratio. The first half feeds five palettes, two of them built from made-up
 * customisations, through the bar colour functions and checks the pairs that come back. The second
 * half checks text roles against ground roles: fixed palettes are measured on their raw ARGB
 * values, while pairs on brand colours first pass through readableCss, since a customisation may
 * choose colours that clash. Translucent colours are flattened before a ratio is taken.
 */
import { describe, expect, it } from 'vitest';
import {
  compositeArgb,
  contrastRatio,
  cssToArgb,
  MIN_TEXT_CONTRAST,
  readableCss,
  toColor,
} from '../utils/color_util';
import { colouredBarColors, frameBarColors, MIN_BAR_CONTRAST, plainBarColors } from './app_bar_colors';
import type { ColorName, Palette } from './palette';
import { WhiteLabelColors } from './white_label_colors';
import {
  type CustomizationColorTexts,
  whiteLabelLightColorsFromCustomization,
} from './white_label_light_colors';
import { ZelvanColors } from './zelvan_colors';
import { ZelvanDarkColors } from './zelvan_dark_colors';

/**
 * Spreads one brand colour over blue to blue6 and a light one over blue7 and blue8; the alert
 * colours stay fixed. The palette builder takes lightBlue from blue8, so `light` also becomes the
 * default bar tint. With '#FFF59D' and '#FFFFFF' that means a white tint on a pale yellow blue2,
 * which forces colouredBarColors to change the ground.
 */
function customization(primary: string, light: string): CustomizationColorTexts {
  return {
    primaryColor: {
      blue: primary,
      blue1: primary,
      blue2: primary,
      blue3: primary,
      blue5: primary,
      blue6: primary,
      blue7: light,
      blue8: light,
    },
    secondaryColor: { blue4: primary },
    successAlertColor: { green: '#2E7D32', green1: '#43A047', green2: '#66BB6A', green3: '#A5D6A7' },
    warningAlertColor: { yellow: '#F9A825', yellow1: '#FFF59D' },
    errorAlertColor: { red: '#C62828' },
  };
}

// Every palette an edition can be drawn with, a company's customisations included (a purple one
// and a careless pale one whose brand colours are all light).
const PALETTES: ReadonlyArray<readonly [string, Palette]> = [
  ['maker light', ZelvanColors],
  ['maker dark', ZelvanDarkColors],
  ['white label', WhiteLabelColors],
  ['customised purple', whiteLabelLightColorsFromCustomization(customization('#7B1FA2', '#E1BEE7'))],
  ['customised pale', whiteLabelLightColorsFromCustomization(customization('#FFF59D', '#FFFFFF'))],
];

describe('app bar colours', () => {
  describe.each(PALETTES)('%s palette', (_, palette) => {
    // These rows are computed while the tests are collected, so an exception in a colour function
    // shows up as a collection error and not as one failed case. Only box together with dark
    // selects white70 as the ground; the two gym rows both start from blue2 and differ in tint.
    it.each([
      ['frame bar, gym', frameBarColors(palette, { box: false, dark: false })],
      ['frame bar, gym dark', frameBarColors(palette, { box: false, dark: true })],
      ['frame bar, box dark', frameBarColors(palette, { box: true, dark: true })],
      ['white bar (new post, picker, editor, comments)', plainBarColors(palette)],
      ['white bar, dark tint', plainBarColors(palette, 'grey')],
    ])('%s: title and icons read at 4.5:1', (_, bar) => {
      expect(contrastRatio(bar.foregroundArgb, bar.backgroundArgb)).toBeGreaterThanOrEqual(MIN_BAR_CONTRAST);
      // Six digits mean the colour is opaque, as a translucent one is written with eight. In the
      // maker light palette the box dark ground starts as white70, #FFFFFFB3, and must come out
      // flattened over the page as #FFFFFF.
      expect(bar.foreground).toMatch(/^#[0-9A-F]{6}$/);
      expect(bar.background).toMatch(/^#[0-9A-F]{6}$/);
    });
  });

  it('keeps the design tint when it already reads', () => {
    // lightBlue is the first candidate plainBarColors tries, so getting it back unchanged shows
    // that no fallback was taken.
    expect(plainBarColors(ZelvanDarkColors).foreground).toBe(ZelvanDarkColors.lightBlue);
    // Dark with box picks white70 as ground and grey as tint, here #FFFFFF on #282D37, which
    // already reads, so neither is altered. A partial match is enough because the result also
    // carries the two ARGB numbers.
    expect(frameBarColors(ZelvanDarkColors, { box: true, dark: true })).toMatchObject({
      background: ZelvanDarkColors.white70,
      foreground: ZelvanDarkColors.grey,
    });
  });

  it('gives a light tint on white a palette text colour, and deepens a mid-blue ground under it', () => {
    // lightBlue fails on white here, so the search moves on to blue, the next candidate.
    expect(plainBarColors(ZelvanColors).foreground).toBe(ZelvanColors.blue);
    // The tint is kept and the ground darkened in steps of a twentieth until the pair reads, so
    // the foreground must equal the palette's value while the background must not.
    const bar = colouredBarColors(ZelvanColors, 'blue2', 'lightBlue');
    expect(bar.foreground).toBe(ZelvanColors.lightBlue);
    expect(bar.background).not.toBe(ZelvanColors.blue2);
    // Only as deep as needed: one step less would not read.
    expect(contrastRatio(bar.foregroundArgb, bar.backgroundArgb)).toBeLessThan(MIN_BAR_CONTRAST + 0.6);
    // Confirms the premise: the undarkened pair is below the limit, so the deepening loop really
    // ran.
    expect(
      contrastRatio(toColor(ZelvanColors.lightBlue) ?? 0, toColor(ZelvanColors.blue2) ?? 0),
    ).toBeLessThan(MIN_BAR_CONTRAST);
  });
});

const WHITE = 0xffffffff;
/** The contrast of `text` drawn on `ground` (translucent colours seen over the page's white). */
function contrastOn(text: number, ground: number): number {
  // The ground is flattened first, because translucent text takes part of its colour from what
  // lies beneath it. The base is true white for the dark palette too, which makes no difference
  // there as its white and white70 are opaque.
  const opaqueGround = compositeArgb(ground, WHITE);
  return contrastRatio(compositeArgb(text, opaqueGround), opaqueGround);
}

// The kit's texts on the grounds it draws them on, per mode: in the dark palette `white` is the
// page and `white70` the sheets and cards, while grey4 and grey5 are text colours there.
const LIGHT_PAIRS: ReadonlyArray<readonly [ColorName, ColorName]> = [
  ...(['grey', 'grey1', 'grey2', 'darkGrey', 'blue', 'blue2', 'red'] as const).map(
    (t) => [t, 'white'] as const,
  ),
  ...(['grey', 'grey1', 'grey2', 'darkGrey'] as const).map((t) => [t, 'grey5'] as const),
  ...(['grey', 'grey1', 'darkGrey'] as const).map((t) => [t, 'grey4'] as const),
];
/**
 * flatMap removes one level of nesting, so each text adds two separate pairs: grey gives grey on
 * white and grey on white70, and seven texts make 14 cases.
 */
const DARK_PAIRS: ReadonlyArray<readonly [ColorName, ColorName]> = [
  ...(['grey', 'grey1', 'grey2', 'darkGrey', 'blue', 'blue2', 'red'] as const).flatMap((t) => [
    [t, 'white'] as const,
    [t, 'white70'] as const,
  ]),
];

describe('kit texts', () => {
  describe.each([
    ['maker light', ZelvanColors, LIGHT_PAIRS],
    ['white label', WhiteLabelColors, LIGHT_PAIRS],
    ['maker dark', ZelvanDarkColors, DARK_PAIRS],
  ] as const)('%s palette', (_, palette, pairs) => {
    it.each(pairs)('%s on %s reads at 4.5:1', (text, ground) => {
      // The palette's own numbers are measured without readableCss, so changing a fixed palette's
      // value can fail here even if the widgets adjust their colours.
      expect(contrastOn(palette.argb[text], palette.argb[ground])).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    });
  });

  // A business's colours come from its customisation: the texts drawn on them (or in them) take
  // the colour that reads there.
  describe.each(PALETTES)('%s palette, on the brand colours', (_, palette) => {
    it.each([
      ['button label on its fill', 'white', 'green1'],
      ['button label on its dark-mode fill', 'white', 'green'],
      ['label on a lime or yellow pill', 'white', 'yellow'],
      ["label on the head's blue", 'white', 'blue4'],
      ['link on a card band', 'blue2', 'grey4'],
      ['brand green as text on a band', 'green1', 'grey4'],
      ['brand green as text on the page', 'green1', 'white'],
      ["renewal's available mark on the purchase header", 'green', 'blue2'],
      ['light label on a date badge or highlighted card', 'lightBlue', 'blue4'],
      ['coin badge', 'white', 'yellow'],
      ['attended class or month count on light green', 'green1', 'green4'],
      ['training day on light green', 'green1', 'lightGreen'],
      ['grey label on a grey band', 'grey2', 'grey4'],
      ['notice on yellow', 'grey', 'yellow1'],
      ['reminder count on the page', 'blue5', 'white'],
    ] as const)('%s (%s on %s) reads at 4.5:1', (_, text, ground) => {
      // A result that cannot be parsed becomes 0, fully transparent, which blends into the ground
      // and gives a ratio of 1, so the case fails instead of slipping through.
      const shown = cssToArgb(readableCss(palette[text], palette[ground])) ?? 0;
      expect(contrastOn(shown, palette.argb[ground])).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    });
  });
});
