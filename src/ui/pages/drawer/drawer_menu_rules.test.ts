/*
 * Checks which entries the gym and box side menus list, in what order and under which label, for a
 * given member, app configuration and edition. The rules take their labels from the flavor
 * singleton, so an edition is started before a menu is built, and a company customisation is
 * assigned to the singleton after that. Members and configurations are parsed from small JSON
 * objects, and the entry names or labels that come back are compared with fixed lists or
 * translated texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_WHITE_LABEL_APP_ID } from '../../../demo/seed/demo_ids';
import { i18n, translate } from '../../../i18n';
import { AppConfig } from '../../../model/app_config_model';
import { User } from '../../../model/user_models';
import {
  type CustomizationLike,
  FlavorProvider,
  WL_HIDDEN_DRAWER_ITEM,
} from '../../../provider/flavor_provider';
import { BOX_ID, GYM_ID, startEdition } from '../../../test/ui_kit_test_support';
import { boxMenuEntries, gymHeaderClubFit, gymMenuEntries, hasNoPersonalAccess } from './drawer_menu_rules';

const WHITE_LABEL_ID = DEMO_WHITE_LABEL_APP_ID;

/**
 * Raw JSON instead of a Company, so a case can leave a key out altogether and tell an absent flag
 * from a false one.
 */
type CompanyJson = Record<string, unknown>;

/** A member whose session works on company 10 (customer 1). */
function member(company: CompanyJson = {}, others: CompanyJson[] = []): User {
  // The spread comes last, so a case may replace any default of company 10. The member's id and
  // the company's customerId are both 1, the match sessionCompany looks for, so a rental passed in
  // company is the one the gym menu reads.
  return User.fromJson({
    id: 1,
    name: 'Ana',
    companies: [{ id: 10, name: 'Box', customerId: 1, hasAccess: true, ...company }, ...others],
  });
}

const config = (json: Record<string, unknown>) => AppConfig.fromJson(json);

/**
 * Turns on both flags that the menu rules read from the configuration, so an entry missing under
 * ALL_ON is missing for some other reason.
 */
const ALL_ON = config({ extraFitnessCapable: true, showPersonalRecordsMenu: true });

const gym = (user: User | undefined, appConfig = ALL_ON, selectedCompanyId: number | undefined = 10) =>
  gymMenuEntries({ flavor: FlavorProvider.instance, user, selectedCompanyId, appConfig }).map((e) => e.entry);

/**
 * Compared with toEqual, so order counts. rentalContracts is not listed because the default
 * company has no rental, which counts as 0.
 */
const FULL_GYM = [
  'start',
  'checkIn',
  'myWorkout',
  'history',
  'timer',
  'clubFit',
  'productSale',
  'contracts',
  'premium',
  'assessments',
  'personalRecords',
  'survey',
  'about',
  'exit',
];
/**
 * The full list without checkIn, history, clubFit, productSale and survey, the five entries shown
 * only when personal access is exactly false: 14 - 5 = 9.
 */
const PERSONAL_GYM = [
  'start',
  'myWorkout',
  'timer',
  'contracts',
  'premium',
  'assessments',
  'personalRecords',
  'about',
  'exit',
];

const item = (label: string, isActive: boolean) => ({ label, isActive });

/**
 * Starts with seven active items. An override replaces its item whole, so a case has to give both
 * the label and the flag.
 */
function customization(
  overrides: Partial<Record<string, { label: string; isActive: boolean }>>,
): CustomizationLike {
  return {
    colors: {} as CustomizationLike['colors'],
    drawerItems: {
      myWorkout: item('Meu treino', true),
      history: item('Frequência', true),
      clubFit: item('Clube', true),
      productSale: item('Lojinha', true),
      physicalAssessment: item('Avaliações', true),
      survey: item('Pesquisas', true),
      championships: item('Campeonatos', true),
      ...overrides,
    },
  };
}

describe('gym menu', () => {
  beforeEach(async () => {
    await startEdition(GYM_ID);
  });

  // The rule compares personalAccess with false by ===, so an absent flag gives the same short
  // list as true.
  it.each([
    ['personal access false', { personalAccess: false }, FULL_GYM],
    ['personal access true', { personalAccess: true }, PERSONAL_GYM],
    ['personal access absent', {}, PERSONAL_GYM],
  ])('%s', (_, company, entries) => {
    expect(gym(member(company))).toEqual(entries);
  });

  it('reads personal access from the entry of the selected company id, not from the first one', () => {
    const user = member({ personalAccess: true }, [{ id: 20, customerId: 2, personalAccess: false }]);
    // Company 20 carries false and company 10 true, so the answer flips with the id. Id 99 matches
    // no company and a missing user has none; both lookups give undefined, which is not false, so
    // the result is false.
    expect(hasNoPersonalAccess(user, 20)).toBe(true);
    expect(hasNoPersonalAccess(user, 10)).toBe(false);
    expect(hasNoPersonalAccess(user, 99)).toBe(false);
    expect(hasNoPersonalAccess(undefined, 10)).toBe(false);
    expect(gym(user, ALL_ON, undefined)).toEqual(PERSONAL_GYM);
  });

  it('names the contracts entry after the personal access', () => {
    const label = (company: CompanyJson) =>
      gymMenuEntries({
        flavor: FlavorProvider.instance,
        user: member(company),
        selectedCompanyId: 10,
        appConfig: ALL_ON,
      }).find((e) => e.entry === 'contracts')?.label;
    // Only an explicit false takes the edition's contracts label, which equals drawer.contracts
    // here; true and absent both take the personal wording.
    expect(label({ personalAccess: false })).toBe(translate('drawer.contracts'));
    expect(label({ personalAccess: true })).toBe(translate('drawer.contractPersonal'));
    expect(label({})).toBe(translate('drawer.contractPersonal'));
  });

  // The entry needs rental > 0: an absent rental falls back to 0 and is hidden like 0 itself,
  // while 1 and 3 pass.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [3, true],
  ])('rental %s shows the rental entry: %s', (rental, shown) => {
    // For undefined no key is spread in, so the first case parses a company without a rental
    // field.
    const user = member({ personalAccess: false, ...(rental === undefined ? {} : { rental }) });
    expect(gym(user).includes('rentalContracts')).toBe(shown);
  });

  // Each of the two entries needs its own flag to be exactly true, so one flag does not bring in
  // the other entry. No configuration and one parsed from an empty object both leave the two out.
  it.each([
    ['no configuration yet', undefined, false, false],
    ['a failed configuration', AppConfig.fromJson({}), false, false],
    ['premium only', config({ extraFitnessCapable: true }), true, false],
    ['records only', config({ showPersonalRecordsMenu: true }), false, true],
  ])('%s', (_, appConfig, premium, records) => {
    // Built directly and not through gym, whose default parameter would turn an undefined
    // configuration into ALL_ON.
    const entries = gymMenuEntries({
      flavor: FlavorProvider.instance,
      user: member({ personalAccess: false }),
      selectedCompanyId: 10,
      appConfig,
    }).map((e) => e.entry);
    expect(entries.includes('premium')).toBe(premium);
    expect(entries.includes('personalRecords')).toBe(records);
  });

  it('hides what a held customisation marks inactive and renames the rest', () => {
    // Labels are read while the menu is built, so the customisation has to be in place before
    // gymMenuEntries runs.
    FlavorProvider.instance.appCustomization = customization({
      history: item('Frequência', false),
      myWorkout: item('Treino', false),
      survey: item('Avalie', true),
    });
    const entries = gymMenuEntries({
      flavor: FlavorProvider.instance,
      user: member({ personalAccess: false }),
      selectedCompanyId: 10,
      appConfig: ALL_ON,
    });
    const names = entries.map((e) => e.entry);
    expect(names).not.toContain('history');
    // myWorkout has a shown flag of true in the rules, so it can drop out only through its label
    // being the hidden marker.
    expect(names).not.toContain('myWorkout');
    expect(entries.find((e) => e.entry === 'survey')?.label).toBe('Avalie');
    // productSale was not overridden, so its name is the one customization() gives by default.
    expect(entries.find((e) => e.entry === 'productSale')?.label).toBe('Lojinha');
  });

  it('hides the points pill with personal access but keeps it with club fit shown', () => {
    // The header rule reads only the flavor, the user and the selected company, so the
    // configuration can stay undefined.
    const state = (company: CompanyJson) => ({
      flavor: FlavorProvider.instance,
      user: member(company),
      selectedCompanyId: 10,
      appConfig: undefined,
    });
    expect(gymHeaderClubFit(state({ personalAccess: false }))).toEqual({
      clubFitShown: true,
      pointsShown: true,
    });
    // clubFitShown looks at the label alone and stays true with personal access, although the
    // menu's clubFit entry would be left out for the same member.
    expect(gymHeaderClubFit(state({ personalAccess: true }))).toEqual({
      clubFitShown: true,
      pointsShown: false,
    });
    // The pill needs both conditions, so hiding club fit removes it even though personalAccess is
    // false.
    FlavorProvider.instance.appCustomization = customization({ clubFit: item('Clube', false) });
    expect(gymHeaderClubFit(state({ personalAccess: false }))).toEqual({
      clubFitShown: false,
      pointsShown: false,
    });
  });
});

describe('white-label gym menu', () => {
  const hidden = ['drawer.checkInWhiteLabel', 'drawer.historyWhiteLabel', 'drawer.timerWhiteLabel'];

  beforeEach(async () => {
    await startEdition(WHITE_LABEL_ID);
  });

  it('never shows premium and words its entries with the white-label keys', () => {
    const entries = gymMenuEntries({
      flavor: FlavorProvider.instance,
      user: member({ personalAccess: false }),
      selectedCompanyId: 10,
      appConfig: ALL_ON,
    });
    // ALL_ON has extraFitnessCapable on, so it is the edition that keeps premium out.
    expect(entries.map((e) => e.entry)).not.toContain('premium');
    expect(entries.find((e) => e.entry === 'checkIn')?.label).toBe(translate('drawer.checkInWhiteLabel'));
  });

  it('leaves out the entries whose white-label text is the hidden marker', () => {
    // addResource writes to the shared i18n store, so the current texts are saved first and put
    // back in finally; otherwise a failed expectation would leave the marker in place for later
    // tests.
    const saved = hidden.map((key) => [key, translate(key)] as const);
    try {
      for (const key of hidden) i18n.addResource('pt-BR', 'translation', key, WL_HIDDEN_DRAWER_ITEM);
      const entries = gym(member({ personalAccess: false }));
      expect(entries).not.toContain('checkIn');
      expect(entries).not.toContain('history');
      expect(entries).not.toContain('timer');
      // clubFit keeps its own text, which shows that only marked entries are dropped and not the
      // whole group.
      expect(entries).toContain('clubFit');
    } finally {
      for (const [key, text] of saved) i18n.addResource('pt-BR', 'translation', key, text);
    }
  });
});

describe('box menu', () => {
  // The box rules do not read the member or the selected company, so only the configuration and
  // canSwitchCompany vary.
  const box = (appConfig: AppConfig | undefined, canSwitchCompany = false) =>
    boxMenuEntries({
      flavor: FlavorProvider.instance,
      user: member(),
      selectedCompanyId: 10,
      appConfig,
      canSwitchCompany,
    }).map((e) => e.entry);

  it('lists every entry of its sections, with the account entries last', async () => {
    await startEdition(BOX_ID);
    // ALL_ON and true switch on the two conditional entries, premium and changeAccount, so all
    // thirteen box entries appear.
    expect(box(ALL_ON, true)).toEqual([
      'personalRecords',
      'history',
      'timer',
      'contracts',
      'productSale',
      'survey',
      'athletes',
      'championships',
      'premium',
      'converter',
      'changeAccount',
      'about',
      'exit',
    ]);
  });

  it.each([
    ['no configuration', undefined, false, false],
    ['premium off, one company', config({ extraFitnessCapable: false }), false, false],
    ['premium on, several companies', config({ extraFitnessCapable: true }), true, true],
  ])('%s', async (_, appConfig, canSwitch, shown) => {
    // Each test here starts its own edition, because the last one needs the white-label edition
    // and not the box one.
    await startEdition(BOX_ID);
    const entries = box(appConfig, canSwitch);
    expect(entries.includes('premium')).toBe(shown);
    // changeAccount follows canSwitchCompany directly, so the input doubles as the expected value;
    // shown is the expectation for premium.
    expect(entries.includes('changeAccount')).toBe(canSwitch);
  });

  it('hides championships, store and surveys that the customisation marks inactive', async () => {
    await startEdition(BOX_ID);
    // Checked before the customisation is assigned, so the absence below comes from the inactive
    // flag.
    expect(box(ALL_ON)).toContain('championships');
    FlavorProvider.instance.appCustomization = customization({
      championships: item('Campeonatos', false),
      productSale: item('Loja', false),
      survey: item('Pesquisas', false),
    });
    const entries = box(ALL_ON);
    expect(entries).not.toContain('championships');
    expect(entries).not.toContain('productSale');
    expect(entries).not.toContain('survey');
  });

  it('a white-label build never shows premium', async () => {
    await startEdition(WHITE_LABEL_ID);
    // Both menus share premiumShown, so the white-label exclusion holds for the box menu even with
    // extraFitnessCapable on.
    expect(box(ALL_ON)).not.toContain('premium');
  });
});
