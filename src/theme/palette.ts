import { argbToCss } from '../utils/color_util';

// A palette maps every colour role to one colour. Roles are not hues: in the dark palette
// `white` is the page background and `grey` is white text.

export const COLOR_NAMES = [
  'white',
  'white70',
  'red',
  'red1',
  'darkRed',
  'yellow',
  'yellow1',
  'yellow2',
  'darkYellow',
  'green',
  'green1',
  'green2',
  'green3',
  'green4',
  'darkGrey',
  'grey',
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'blue',
  'blue1',
  'blue2',
  'blue3',
  'blue4',
  'blue5',
  'blue6',
  'blue7',
  'blue8',
  'blue10',
  'lightBlue',
  'lightGreen',
  'bronze',
  'darkBronze',
  'active',
  'fixedBlue',
  'blocked',
  'cancelled',
  'restricted',
  'noContract',
  'prospect',
  'deleted',
  'onLeave',
  'cancelledUp',
  'activeUp',
  'finishedUp',
  'waitingPaymentUp',
  'waitingToStartup',
  'blockedUp',
  'onLeaveUp',
  'defaultPaymentColor',
  'paidContract',
  'expiredContract',
  'pixFieldBackground',
  'greyDark',
] as const;

export type ColorName = (typeof COLOR_NAMES)[number];

/** Colours as 32-bit ARGB numbers, alpha in the top byte. */
export type PaletteArgb = Readonly<Record<ColorName, number>>;

export type PaletteName = 'ZelvanColors' | 'ZelvanDarkColors' | 'WhiteLabelColors' | 'WhiteLabelLightColors';

/** Every role as a CSS colour, plus the palette's name and its ARGB numbers. */
export type Palette = Readonly<Record<ColorName, string>> & {
  readonly name: PaletteName;
  readonly argb: PaletteArgb;
};

export function makePalette(name: PaletteName, argb: PaletteArgb): Palette {
  const css = {} as Record<ColorName, string>;
  for (const colorName of COLOR_NAMES) css[colorName] = argbToCss(argb[colorName]);
  return Object.freeze({ ...css, name, argb: Object.freeze({ ...argb }) });
}

// A start uses one of the fixed palettes: the others are built at their first read. Until then a
// palette answers through these getters, shared by all; defining them on each palette cost as
// much as building it.
const unbuilt = new WeakMap<object, () => PaletteArgb>();
let unbuiltProto: object | undefined;

// Built, it takes on makePalette's own properties: one way to make a palette's values.
function build(palette: Palette): void {
  const argbOf = unbuilt.get(palette);
  if (!argbOf) return;
  unbuilt.delete(palette);
  Object.defineProperties(palette, Object.getOwnPropertyDescriptors(makePalette(palette.name, argbOf())));
  Object.freeze(palette);
}

function makeUnbuiltProto(): object {
  const proto = {};
  for (const key of [...COLOR_NAMES, 'argb'] as const) {
    Object.defineProperty(proto, key, {
      get(this: Palette) {
        build(this);
        return this[key];
      },
    });
  }
  return proto;
}

/**
 * The palette of `argbOf`'s colours, built at its first read of a colour or of `argb`; from then
 * on it holds them as makePalette's does, frozen. Before that only its name is its own key.
 */
export function lazyPalette(name: PaletteName, argbOf: () => PaletteArgb): Palette {
  unbuiltProto ??= makeUnbuiltProto();
  const palette = Object.create(unbuiltProto) as { name: PaletteName };
  Object.defineProperty(palette, 'name', { value: name, enumerable: true });
  unbuilt.set(palette, argbOf);
  return palette as Palette;
}
