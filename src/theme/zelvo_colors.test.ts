/*
 * Covers the path from a company's colour texts to the palette in force. Customisation texts are
 * turned into a palette and compared role by role with the maker's light one, then the ZelvoColors
 * holder is tested for first-wins, forced replacement, lookup by name and notifying React readers.
 * The holder is module state shared by the tests, so it is dropped after each one.
 */
import { act, renderHook } from '@testing-library/react';
import { usePalette } from '../ui/themes/use_palette';
import { argbToCss } from '../utils/color_util';
import { COLOR_NAMES, type Palette } from './palette';
import { WhiteLabelColors } from './white_label_colors';
import {
  type CustomizationColorTexts,
  WHITE_LABEL_LIGHT_COLOR_NAMES,
  whiteLabelLightColorsFromCustomization,
} from './white_label_light_colors';
import { ZelvanColors } from './zelvan_colors';
import { ZelvanDarkColors } from './zelvan_dark_colors';
import { ZelvoColors } from './zelvo_colors';

/**
 * Every text has its own number, so a role wired to the wrong source shows up at once. Two texts
 * leave out the '#', and blue4 has eight digits with alpha first: '80000009' must become
 * 0x80000009.
 */
const CUSTOM: CustomizationColorTexts = {
  primaryColor: {
    blue: '#000001',
    blue1: '#000002',
    blue2: '#000003',
    blue3: '#000004',
    blue5: '#000005',
    blue6: '#000006',
    blue7: '#000007',
    blue8: '#000008',
  },
  secondaryColor: { blue4: '80000009' },
  successAlertColor: { green: '#00000A', green1: '#00000B', green2: '#00000C', green3: '#00000D' },
  warningAlertColor: { yellow: '00000E', yellow1: '#00000F' },
  errorAlertColor: { red: '#000010' },
};

// `of` ignores a new palette while a holder exists, so one left behind would decide the outcome of
// the next test.
afterEach(() => ZelvoColors.resetForTests());

describe('palettes', () => {
  it.each([ZelvanColors, ZelvanDarkColors, WhiteLabelColors])(
    '$name answers all 56 names',
    (palette: Palette) => {
      expect(COLOR_NAMES).toHaveLength(56);
      for (const name of COLOR_NAMES) expect(palette[name]).toBe(argbToCss(palette.argb[name]));
    },
  );
});

describe('customised palette', () => {
  const palette = whiteLabelLightColorsFromCustomization(CUSTOM);

  // Several roles share one source: blue5 also feeds finishedUp, noContract and onLeave, yellow
  // feeds blocked and waitingToStartup, and blue8 feeds lightBlue.
  it.each([
    ['blue', 0xff000001],
    ['blue4', 0x80000009],
    ['blue5', 0xff000005],
    ['finishedUp', 0xff000005],
    ['noContract', 0xff000005],
    ['onLeave', 0xff000005],
    ['lightBlue', 0xff000008],
    ['paidContract', 0xff00000b],
    ['activeUp', 0xff00000d],
    ['blocked', 0xff00000e],
    ['waitingToStartup', 0xff00000e],
    ['yellow1', 0xff00000f],
    ['red', 0xff000010],
  ] as const)('takes %s from the customisation', (name, argb) => {
    expect(palette.argb[name]).toBe(argb);
  });

  it('keeps the maker light value of every colour it does not set', () => {
    const customised = new Set<string>(WHITE_LABEL_LIGHT_COLOR_NAMES);
    for (const name of COLOR_NAMES) {
      // With 26 of the 56 roles customised, 30 are compared here.
      if (!customised.has(name)) expect(palette.argb[name]).toBe(ZelvanColors.argb[name]);
    }
    expect(palette.name).toBe('WhiteLabelLightColors');
  });

  it('keeps the maker light value where a colour text is not a colour', () => {
    // Three-digit hex is not accepted as a colour, nor are letters beyond F; each bad text falls
    // back alone, without spoiling the rest of the palette.
    const broken = whiteLabelLightColorsFromCustomization({
      ...CUSTOM,
      errorAlertColor: { red: '#FFF' },
      secondaryColor: { blue4: 'GGGGGG' },
    });
    expect(broken.argb.red).toBe(ZelvanColors.argb.red);
    expect(broken.argb.blue4).toBe(ZelvanColors.argb.blue4);
  });
});

describe('ZelvoColors', () => {
  it('fails before a palette is set', () => {
    expect(() => ZelvoColors.current).toThrow();
  });

  it('keeps the first holder unless forced', () => {
    const first = ZelvoColors.of(ZelvanColors);
    expect(ZelvoColors.of(ZelvanDarkColors)).toBe(first);
    expect(ZelvoColors.current).toBe(ZelvanColors);

    const forced = ZelvoColors.of(ZelvanDarkColors, true);
    expect(forced).not.toBe(first);
    expect(ZelvoColors.current).toBe(ZelvanDarkColors);
  });

  // lightBlue and fixedBlue are real roles but are not in MAPPED_COLOR_NAMES, so they give
  // undefined just like an unknown name.
  it.each([
    ['blue4', '#4479F6'],
    ['white', '#090F19'],
    ['lightBlue', undefined],
    ['fixedBlue', undefined],
    ['nope', undefined],
  ])('maps %s by name to %s in the dark palette', (name, css) => {
    ZelvoColors.of(ZelvanDarkColors);
    expect(ZelvoColors.getMappedColors(name)).toBe(css);
  });

  it('re-renders palette readers when the palette is replaced', () => {
    ZelvoColors.of(ZelvanColors);
    const { result } = renderHook(() => usePalette());
    expect(result.current.name).toBe('ZelvanColors');

    // The replacement emits to subscribers synchronously, so act has to wrap it for the re-render
    // to finish before the next check; `void` keeps the returned holder from reaching act.
    act(() => void ZelvoColors.of(WhiteLabelColors, true));

    expect(result.current.name).toBe('WhiteLabelColors');
  });
});
