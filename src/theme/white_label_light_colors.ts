import { toColor } from '../utils/color_util';
import { makePalette, type Palette } from './palette';
import { ZelvanColors } from './zelvan_colors';
import { ZelvoColors } from './zelvo_colors';

/** The colours a company customisation sets; every other colour keeps the maker's light value. */
export const WHITE_LABEL_LIGHT_COLOR_NAMES = [
  'activeUp',
  'blocked',
  'blue',
  'blue1',
  'blue2',
  'blue3',
  'blue4',
  'blue5',
  'blue6',
  'blue7',
  'blue8',
  'finishedUp',
  'green',
  'green1',
  'green2',
  'green3',
  'lightBlue',
  'noContract',
  'onLeave',
  'paidContract',
  'red',
  'restricted',
  'waitingPaymentUp',
  'waitingToStartup',
  'yellow',
  'yellow1',
] as const;

export type WhiteLabelLightColorName = (typeof WHITE_LABEL_LIGHT_COLOR_NAMES)[number];

/** ARGB numbers of the 26 customised colours, all required. */
export type WhiteLabelLightColorValues = Readonly<Record<WhiteLabelLightColorName, number>>;

/** A palette built at run time from a company's customisation. */
export function WhiteLabelLightColors(colors: WhiteLabelLightColorValues): Palette {
  const argb = { ...ZelvanColors.argb };
  for (const name of WHITE_LABEL_LIGHT_COLOR_NAMES) argb[name] = colors[name];
  return makePalette('WhiteLabelLightColors', argb);
}

/** The colour texts of a company customisation, as the server sends them. */
export interface CustomizationColorTexts {
  readonly primaryColor: {
    readonly blue: string;
    readonly blue1: string;
    readonly blue2: string;
    readonly blue3: string;
    readonly blue5: string;
    readonly blue6: string;
    readonly blue7: string;
    readonly blue8: string;
  };
  readonly secondaryColor: { readonly blue4: string };
  readonly successAlertColor: {
    readonly green: string;
    readonly green1: string;
    readonly green2: string;
    readonly green3: string;
  };
  readonly warningAlertColor: { readonly yellow: string; readonly yellow1: string };
  readonly errorAlertColor: { readonly red: string };
}

// A text that is not a colour keeps the maker's light value: the palette needs every colour.
function colorOf(text: string): number | undefined {
  try {
    return toColor(text);
  } catch {
    return undefined;
  }
}

/** Builds the customised palette; a colour text that is not a colour keeps the maker's light value. */
export function whiteLabelLightColorsFromCustomization(colors: CustomizationColorTexts): Palette {
  const {
    primaryColor: p,
    secondaryColor: s,
    successAlertColor: g,
    warningAlertColor: y,
    errorAlertColor: r,
  } = colors;
  const texts: Record<WhiteLabelLightColorName, string> = {
    activeUp: g.green3,
    blocked: y.yellow,
    blue: p.blue,
    blue1: p.blue1,
    blue2: p.blue2,
    blue3: p.blue3,
    blue4: s.blue4,
    blue5: p.blue5,
    blue6: p.blue6,
    blue7: p.blue7,
    blue8: p.blue8,
    finishedUp: p.blue5,
    green: g.green,
    green1: g.green1,
    green2: g.green2,
    green3: g.green3,
    lightBlue: p.blue8,
    noContract: p.blue5,
    onLeave: p.blue5,
    paidContract: g.green1,
    red: r.red,
    restricted: y.yellow,
    waitingPaymentUp: y.yellow,
    waitingToStartup: y.yellow,
    yellow: y.yellow,
    yellow1: y.yellow1,
  };
  const values = {} as Record<WhiteLabelLightColorName, number>;
  for (const name of WHITE_LABEL_LIGHT_COLOR_NAMES) {
    values[name] = colorOf(texts[name]) ?? ZelvanColors.argb[name];
  }
  return WhiteLabelLightColors(values);
}

/** Makes the palette of a company customisation the current one, replacing the palette in force. */
export function applyCustomizationPalette(colors: CustomizationColorTexts): Palette {
  return ZelvoColors.of(whiteLabelLightColorsFromCustomization(colors), true).palette;
}
