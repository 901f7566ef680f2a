import { safeErrorText } from '../platform/crash_report/error_text';
import { toColor } from '../utils/color_util';
import { defineResponse } from './base_models';
import { type BuilderOf, decodeJson, defineRecord, f, type RecordOf } from './built';

// A company's customisation: colours, an animated icon and seven menu entries.

export const CustomizationDrawerItem = defineRecord('CustomizationDrawerItem', {
  label: f.string('label', { required: true }),
  isActive: f.bool('isActive', { required: true }),
});
export type CustomizationDrawerItem = RecordOf<typeof CustomizationDrawerItem>;
export type CustomizationDrawerItemBuilder = BuilderOf<typeof CustomizationDrawerItem>;

const item = (key: string) => f.record(key, () => CustomizationDrawerItem, { required: true });

export const DRAWER_ITEM_KEYS = [
  'myWorkout',
  'history',
  'clubFit',
  'productSale',
  'physicalAssessment',
  'survey',
  'championships',
] as const;
export type DrawerItemKey = (typeof DRAWER_ITEM_KEYS)[number];

export const CustomizationDrawerItems = defineRecord(
  'CustomizationDrawerItems',
  {
    myWorkout: item('myWorkout'),
    history: item('history'),
    clubFit: item('clubFit'),
    productSale: item('productSale'),
    physicalAssessment: item('physicalAssessment'),
    survey: item('survey'),
    championships: item('championships'),
  },
  {
    methods: {
      /** The item of the entry named `key`; undefined for any other name. */
      getMappedDrawerItem(key: string): CustomizationDrawerItem | undefined {
        return (DRAWER_ITEM_KEYS as readonly string[]).includes(key) ? this[key as DrawerItemKey] : undefined;
      },
    },
  },
);
export type CustomizationDrawerItems = RecordOf<typeof CustomizationDrawerItems>;
export type CustomizationDrawerItemsBuilder = BuilderOf<typeof CustomizationDrawerItems>;

const color = (key: string) => f.string(key, { required: true });

export const CustomizationPrimaryColor = defineRecord('CustomizationPrimaryColor', {
  blue: color('blue'),
  blue1: color('blue1'),
  blue2: color('blue2'),
  blue3: color('blue3'),
  blue5: color('blue5'),
  blue6: color('blue6'),
  blue7: color('blue7'),
  blue8: color('blue8'),
});
export type CustomizationPrimaryColor = RecordOf<typeof CustomizationPrimaryColor>;

export const CustomizationSecondaryColor = defineRecord('CustomizationSecondaryColor', {
  blue4: color('blue4'),
});
export type CustomizationSecondaryColor = RecordOf<typeof CustomizationSecondaryColor>;

export const CustomizationSuccessAlertColor = defineRecord('CustomizationSuccessAlertColor', {
  green: color('green'),
  green1: color('green1'),
  green2: color('green2'),
  green3: color('green3'),
});
export type CustomizationSuccessAlertColor = RecordOf<typeof CustomizationSuccessAlertColor>;

export const CustomizationWarningAlertColor = defineRecord('CustomizationWarningAlertColor', {
  yellow: color('yellow'),
  yellow1: color('yellow1'),
});
export type CustomizationWarningAlertColor = RecordOf<typeof CustomizationWarningAlertColor>;

export const CustomizationErrorAlertColor = defineRecord('CustomizationErrorAlertColor', {
  red: color('red'),
});
export type CustomizationErrorAlertColor = RecordOf<typeof CustomizationErrorAlertColor>;

export const CustomizationColors = defineRecord('CustomizationColors', {
  primaryColor: f.record('primaryColor', () => CustomizationPrimaryColor, { required: true }),
  secondaryColor: f.record('secondaryColor', () => CustomizationSecondaryColor, { required: true }),
  successAlertColor: f.record('successAlertColor', () => CustomizationSuccessAlertColor, { required: true }),
  warningAlertColor: f.record('warningAlertColor', () => CustomizationWarningAlertColor, { required: true }),
  errorAlertColor: f.record('errorAlertColor', () => CustomizationErrorAlertColor, { required: true }),
});
export type CustomizationColors = RecordOf<typeof CustomizationColors>;
export type CustomizationColorsBuilder = BuilderOf<typeof CustomizationColors>;

/** The unit that is cached per company and held while in force. Written as colors, drawerItems, gifURI. */
export const Customization = defineRecord('Customization', {
  colors: f.record('colors', () => CustomizationColors, { required: true }),
  drawerItems: f.record('drawerItems', () => CustomizationDrawerItems, { required: true }),
  gifURI: f.string('gifURI'),
});
export type Customization = RecordOf<typeof Customization>;
export type CustomizationBuilder = BuilderOf<typeof Customization>;

/** The answer of the customisation fetch. */
export const AppCustomizationRequest = defineResponse('AppCustomizationRequest', {
  enabled: f.bool('enabled', { required: true }),
  customization: f.record('customization', () => Customization),
});
export type AppCustomizationRequest = RecordOf<typeof AppCustomizationRequest>;
export type AppCustomizationRequestBuilder = BuilderOf<typeof AppCustomizationRequest>;

/** Every colour text of a customisation with its place, e.g. ["primaryColor.blue", "#112233"]. */
export function customizationColorTexts(colors: CustomizationColors): [string, string][] {
  const groups = {
    primaryColor: colors.primaryColor,
    secondaryColor: colors.secondaryColor,
    successAlertColor: colors.successAlertColor,
    warningAlertColor: colors.warningAlertColor,
    errorAlertColor: colors.errorAlertColor,
  };
  const out: [string, string][] = [];
  for (const [group, record] of Object.entries(groups)) {
    for (const [name, text] of Object.entries(record.toJsonObject()))
      out.push([`${group}.${name}`, String(text)]);
  }
  return out;
}

/** The colour texts that are not a colour (six or eight hexadecimal digits once "#" is removed). */
export function invalidCustomizationColors(customization: Customization): string[] {
  return customizationColorTexts(customization.colors)
    .filter(([, text]) => !isColorText(text))
    .map(([place, text]) => `${place}="${text}"`);
}

function isColorText(text: string): boolean {
  try {
    return toColor(text) !== undefined;
  } catch {
    return false;
  }
}

/**
 * The one reader of a customisation text cached on the device: null (logged) when it is not a
 * readable customisation with valid colours, so it is ignored and fetched again.
 */
export function readCachedCustomization(text: string, companyId?: number | null): Customization | null {
  try {
    const customization = Customization.fromJson(decodeJson(text));
    const invalid = invalidCustomizationColors(customization);
    if (invalid.length === 0) return customization;
    console.warn(
      `Cached customisation of company ${companyId ?? '?'} ignored: invalid colours ${invalid.join(', ')}`,
    );
  } catch (error) {
    console.warn(`Cached customisation of company ${companyId ?? '?'} ignored: ${safeErrorText(error)}`);
  }
  return null;
}
