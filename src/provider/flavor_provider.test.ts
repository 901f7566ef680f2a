/*
 * Runs FlavorProvider against browser storage, the page address and the i18n resources, and checks
 * the edition, pictures, palette, dark mode and labels it answers. The shared helper seeds the
 * preferences, fixes the identifier, runs init and only then attaches the dark-mode flag, which is
 * the order the provider expects. Provider, identifier override, palette and package information
 * are held at module level, so the hooks around each test put them back. Most expectations compare
 * the maker's editions with a white-label identifier, or a held customisation with none.
 */
import { existsSync } from 'node:fs';
import { BehaviorSubject } from 'rxjs';
import { DEMO_BOX_APP, DEMO_GYM_APP } from '../demo/seed/demo_ids';
import { i18n, translate } from '../i18n';
import { appInfo, setAppInfo } from '../platform/app_info';
import { DEFAULT_TEST_PACKAGE, MemoryAppInfo } from '../platform/app_info/memory';
import { WhiteLabelColors } from '../theme/white_label_colors';
import { ZelvanColors } from '../theme/zelvan_colors';
import { ZelvanDarkColors } from '../theme/zelvan_dark_colors';
import { ZelvoColors } from '../theme/zelvo_colors';
import { SharedPrefProvider } from './db_provider/shared_pref_provider';
import { AppFlavor, type CustomizationLike, FlavorProvider, WL_HIDDEN_DRAWER_ITEM } from './flavor_provider';

const BOX = DEMO_BOX_APP;
const GYM = DEMO_GYM_APP;
const CLIENT = 'com.client.gym';

const item = (label: string, isActive = true) => ({ label, isActive });
/**
 * The values of blue2, blue4 and blue5 differ from the other blues, so a palette test can tell
 * which text a colour came from. Three drawer items are inactive (myWorkout, survey and
 * championships) to exercise hiding, while the others stay visible.
 */
const CUSTOMIZATION: CustomizationLike = {
  colors: {
    primaryColor: {
      blue: '#111111',
      blue1: '#111111',
      blue2: '#222222',
      blue3: '#111111',
      blue5: '#555555',
      blue6: '#111111',
      blue7: '#111111',
      blue8: '#111111',
    },
    secondaryColor: { blue4: '#444444' },
    successAlertColor: { green: '#00AA00', green1: '#00AA00', green2: '#00AA00', green3: '#00AA00' },
    warningAlertColor: { yellow: '#AAAA00', yellow1: '#AAAA00' },
    errorAlertColor: { red: '#AA0000' },
  },
  drawerItems: {
    myWorkout: item('Treino do dia', false),
    history: item('Presenças'),
    clubFit: item('Clube'),
    productSale: item('Lojinha'),
    physicalAssessment: item('Avaliação'),
    survey: item('Enquete', false),
    championships: item('Torneios', false),
  },
};

/**
 * Kept before any test swaps the package information, so that afterEach can put the same object
 * back.
 */
const realAppInfo = appInfo();
let darkModeEnabled: BehaviorSubject<boolean>;

async function start(
  applicationId: string | null,
  prefs: { darkMode?: boolean; companyId?: number; cached?: string } = {},
) {
  // Compared with undefined rather than tested for truth, because a stored false is a case of its
  // own beside no preference at all. All the writes have to finish before init, which reads these
  // preferences only while it runs.
  if (prefs.darkMode !== undefined) await SharedPrefProvider.setBool('darkMode', prefs.darkMode);
  if (prefs.companyId !== undefined) await SharedPrefProvider.setInt('SelectedCompanyId', prefs.companyId);
  if (prefs.cached !== undefined)
    await SharedPrefProvider.setString(`AppCustomization_${prefs.companyId}`, prefs.cached);
  // Null leaves the choice to the browser session and then to the package information; a string
  // wins over both.
  FlavorProvider.overrideApplicationId(applicationId);
  const provider = FlavorProvider.instance;
  await provider.init();
  // What start-up does right after: the init controller mirrors the stored preference.
  darkModeEnabled = new BehaviorSubject(prefs.darkMode ?? false);
  // Without an attached flag getDarkMode answers false even when the stored preference is true, so
  // the dark rows below depend on this call.
  provider.attachInitController({ darkModeEnabled });
  return provider;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  FlavorProvider.resetForTests();
  // resetForTests drops only the provider instance. The override is a separate module variable and
  // would otherwise reach the next test.
  FlavorProvider.overrideApplicationId(null);
  ZelvoColors.resetForTests();
});

afterEach(() => {
  setAppInfo(realAppInfo);
  // Removes an ?appId= left in the address, which a later start without an override would pick up.
  window.history.replaceState(null, '', '/');
});

describe('edition detection', () => {
  // The client identifier belongs to neither the box nor the gym list, so it falls to the gym
  // edition and counts as white label. That combination has no logo, hence the null in its row.
  it.each([
    // identifier, edition, white label, app id, name, logo, push id
    [BOX, AppFlavor.APP_BOX, false, 0, 'Zelvan', 'assets/img/zelvan.png'],
    ['com.zelvo.crossfit', AppFlavor.APP_BOX, false, 0, 'Zelvan', 'assets/img/zelvan.png'],
    [GYM, AppFlavor.APP_ACADEMIA, false, 0, 'Zelvan', 'assets/img/zelvan.png'],
    ['com.zelvo.gym', AppFlavor.APP_ACADEMIA, false, 0, 'Zelvan', 'assets/img/zelvan.png'],
    [CLIENT, AppFlavor.APP_ACADEMIA, true, 92, 'Pylo Team', null],
  ])('%s runs as %s (white label %s)', async (id, flavor, whiteLabel, appId, name, logo) => {
    const provider = await start(id);
    expect(provider.flavor).toBe(flavor);
    expect(provider.isWhiteLabel()).toBe(whiteLabel);
    expect(provider.getAppId()).toBe(appId);
    expect(provider.getAppName()).toBe(name);
    expect(provider.getLogoPath()).toBe(logo);
  });

  it('takes the identifier from the package information without an override', async () => {
    // Only the package name changes. The version stays that of the default package, which shows
    // that the rest of the information passes through untouched.
    setAppInfo(new MemoryAppInfo({ ...DEFAULT_TEST_PACKAGE, packageName: BOX }));
    const provider = await start(null);
    expect(provider.flavor).toBe(AppFlavor.APP_BOX);
    expect(provider.packageInfo.version).toBe(DEFAULT_TEST_PACKAGE.version);
  });

  it('opens the edition of the ?appId= parameter and keeps it for the browser session', async () => {
    window.history.replaceState(null, '', `/?appId=${BOX}`);
    expect((await start(null)).flavor).toBe(AppFlavor.APP_BOX);

    window.history.replaceState(null, '', '/');
    // A new instance has to run init again. With the parameter gone from the address, the box
    // edition can now come only from session storage.
    FlavorProvider.resetForTests();
    expect((await start(null)).flavor).toBe(AppFlavor.APP_BOX);
  });

  it('ignores an ?appId= that is not an application identifier', async () => {
    // The decoded value contains angle brackets and fails the identifier pattern, so it is not
    // stored and the package's own name is used.
    window.history.replaceState(null, '', '/?appId=%3Cscript%3E');
    const provider = await start(null);
    expect(provider.packageInfo.packageName).toBe(DEFAULT_TEST_PACKAGE.packageName);
  });

  it('fails when read before init', () => {
    // The instance is created but init is not called, so each read below has to throw instead of
    // answering a default.
    const provider = FlavorProvider.instance;
    expect(() => provider.flavor).toThrow(/before init/);
    expect(() => provider.isWhiteLabel()).toThrow(/before init/);
    expect(() => provider.getDarkMode()).toThrow(/before init/);
  });

  it('writes the edition as AppFlavor.<name>', async () => {
    const { appFlavorToString } = await import('./flavor_provider');
    expect(appFlavorToString(AppFlavor.APP_BOX)).toBe('AppFlavor.APP_BOX');
  });
});

describe('per-edition assets and colours', () => {
  it.each([
    [GYM, 'assets/img/default_intro2.png', 'assets/img/app_flavors/pyloTeam/trophy.gif', ZelvanColors.white],
    [
      CLIENT,
      'assets/img/app_flavors/pyloTeam/intro2.png',
      'assets/img/app_flavors/pyloTeam/trophy.png',
      WhiteLabelColors.blue5,
    ],
  ])('%s', async (id, intro, trophy, trophyBackground) => {
    const provider = await start(id);
    // The index counts from zero while the file names count from one, so index 1 asks for the
    // intro2 picture.
    expect(provider.getIntroImages(1)).toBe(intro);
    expect(provider.getTrophyImage()).toBe(trophy);
    expect(provider.getTrophyBackgroundColor()).toBe(trophyBackground);
    expect(provider.getLeaghtOnBoarding()).toBe(3);
  });

  // A missing picture is no error on a phone: the page just draws nothing where the picture goes.
  it.each([BOX, GYM, CLIENT])('every picture %s names ships with the app, in both modes', async (id) => {
    for (const darkMode of [false, true]) {
      // The hooks run once per test, not once per loop pass, so the second mode needs its own
      // fresh provider here.
      FlavorProvider.resetForTests();
      const provider = await start(id, { darkMode });
      const pictures = [
        provider.getProfileBackground(),
        provider.getTrophyImage(),
        provider.getLogoPath(),
        ...[0, 1, 2].map((index) => provider.getIntroImages(index)),
      ].filter((path) => path !== null);
      // Keeps just the paths with no file behind them, so a failure prints the missing pictures by
      // name. The paths are relative to the directory the tests run from.
      expect(pictures.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
    }
  });
});

describe('start-up palette and dark mode', () => {
  const cached = JSON.stringify(CUSTOMIZATION);

  // The rows follow the order of precedence: a customisation beats white label, and white label
  // beats the stored mode. So the customised row with darkMode true still answers false, while the
  // dark white-label row keeps its own palette and yet answers true.
  it.each([
    // label, identifier, prefs, palette, getDarkMode
    ['maker, no preference', GYM, {}, 'ZelvanColors', false],
    ['maker, dark', BOX, { darkMode: true }, 'ZelvanDarkColors', true],
    ['maker, light stored', BOX, { darkMode: false }, 'ZelvanColors', false],
    ['white label, dark', CLIENT, { darkMode: true }, 'WhiteLabelColors', true],
    ['customised, dark', GYM, { darkMode: true, companyId: 7, cached }, 'WhiteLabelLightColors', false],
    ['customised white label', CLIENT, { companyId: 7, cached }, 'WhiteLabelLightColors', false],
    ['cache of another company', GYM, { companyId: 8 }, 'ZelvanColors', false],
    ['unreadable cache', GYM, { companyId: 7, cached: '{"colors":{}}' }, 'ZelvanColors', false],
  ])('%s', async (_label, id, prefs, palette, dark) => {
    // Stores a valid customisation for company 7 while the row selects company 8. The helper
    // writes a cache only under the selected company, so this one is written by hand, before init
    // looks for company 8 and finds nothing.
    if (_label === 'cache of another company')
      await SharedPrefProvider.setString('AppCustomization_7', cached);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const provider = await start(id, prefs);
    expect(ZelvoColors.current.name).toBe(palette);
    expect(provider.getDarkMode()).toBe(dark);
    // A customisation is held exactly when its palette is in force; the unreadable cache must
    // leave neither.
    expect(provider.appCustomization !== null).toBe(palette === 'WhiteLabelLightColors');
    warn.mockRestore();
  });

  it('reads no customisation when no company is stored', async () => {
    // Guards against a missing company id being taken for 0, which would find this entry.
    await SharedPrefProvider.setString('AppCustomization_0', JSON.stringify(CUSTOMIZATION));
    const provider = await start(GYM);
    expect(provider.storedCompanyId).toBeNull();
    expect(provider.appCustomization).toBeNull();
  });

  it('colours the start-up palette from the cached customisation', async () => {
    await start(GYM, { companyId: 7, cached });
    expect(ZelvoColors.current.blue2).toBe('#222222');
    // No colour text is named noContract; the expected value is the one given for blue5.
    expect(ZelvoColors.current.noContract).toBe('#555555');
  });

  it('switches dark mode on and off, storing the choice and replacing the palette', async () => {
    const provider = await start(CLIENT);
    await provider.setDarkMode();
    // Switching replaces even the white-label palette with the maker's dark one, unlike start-up,
    // where this identifier gets WhiteLabelColors.
    expect(ZelvoColors.current).toBe(ZelvanDarkColors);
    expect(darkModeEnabled.value).toBe(true);
    expect(provider.getDarkMode()).toBe(true);
    expect(provider.getProfileBackground()).toBe('assets/img/app_flavors/pyloTeam/perfilfundodark.png');
    // setDarkMode resolves without waiting for the preference to be written, so the stored value
    // has to be polled.
    await vi.waitFor(async () => expect(await SharedPrefProvider.getBool('darkMode')).toBe(true));

    await provider.unsetDarkMode();
    expect(ZelvoColors.current).toBe(ZelvanColors);
    expect(darkModeEnabled.value).toBe(false);
    expect(provider.getDarkMode()).toBe(false);
    await vi.waitFor(async () =>
      expect(await SharedPrefProvider.getBool('darkMode', { defaultValue: true })).toBe(false),
    );
  });

  it('answers the flag, not the preference, once dark mode is stored', async () => {
    const provider = await start(GYM, { darkMode: true });
    // The preference stays true and only the flag changes, so the false below can come only from
    // the flag.
    darkModeEnabled.next(false);
    expect(provider.getDarkMode()).toBe(false);
  });
});

describe('labels', () => {
  function withText(key: string, text: string, run: () => Promise<void>) {
    // The resources are shared by the whole file. The earlier text is put back in finally, so a
    // failing expectation does not leave the marker in place for later tests.
    const before = i18n.getResource('pt-BR', 'translation', key);
    i18n.addResource('pt-BR', 'translation', key, text);
    return run().finally(() => i18n.addResource('pt-BR', 'translation', key, before));
  }

  it.each([
    [GYM, 'drawer.checkIn', 'drawer.history', 'MyWorkout.title'],
    [CLIENT, 'drawer.checkInWhiteLabel', 'drawer.historyWhiteLabel', 'drawer.myWorkoutWhiteLabel'],
  ])('%s reads its own keys', async (id, checkIn, history, title) => {
    const provider = await start(id);
    expect(provider.getCheckInDrawerLabel()).toBe(translate(checkIn));
    expect(provider.getHistoryDrawerLabel({ canHide: true })).toBe(translate(history));
    expect(provider.getMyWorkoutMenuTitleLabel()).toBe(translate(title));
    expect(provider.getChampionshipsDrawerLabel()).toBe(translate('drawer.championships'));
  });

  it('hides a white-label entry whose text is the marker, only where it may hide', () =>
    withText('drawer.historyWhiteLabel', WL_HIDDEN_DRAWER_ITEM, async () => {
      const provider = await start(CLIENT);
      expect(provider.getHistoryDrawerLabel({ canHide: true })).toBe(WL_HIDDEN_DRAWER_ITEM);
      // Where hiding is not allowed the marker must not reach the screen, so the maker's text
      // takes its place.
      expect(provider.getHistoryDrawerLabel()).toBe(translate('drawer.history'));
    }));

  it('falls back to the maker title when the white-label title is the marker', () =>
    withText('drawer.myWorkoutWhiteLabel', WL_HIDDEN_DRAWER_ITEM, async () => {
      const provider = await start(CLIENT);
      // The drawer label hands the marker on so that the menu can drop the entry, while the page
      // title needs readable text and falls back.
      expect(provider.getMyWorkoutDrawerLabel()).toBe(WL_HIDDEN_DRAWER_ITEM);
      expect(provider.getMyWorkoutMenuTitleLabel()).toBe(translate('MyWorkout.title'));
    }));

  it('takes labels from a held customisation, hiding inactive entries only in menus', async () => {
    const provider = await start(CLIENT, { companyId: 7, cached: JSON.stringify(CUSTOMIZATION) });
    expect(provider.getHistoryDrawerLabel()).toBe('Presenças');
    // The survey item is inactive: with canHide it becomes the marker, and without it the next
    // line gets its label "Enquete".
    expect(provider.getSurveyDrawerLabel({ canHide: true })).toBe(WL_HIDDEN_DRAWER_ITEM);
    expect(provider.getSurveyDrawerLabel()).toBe('Enquete');
    // Takes no option because the drawer entry may always hide. The title below uses the same
    // inactive item but never hides, so it answers the label.
    expect(provider.getMyWorkoutDrawerLabel()).toBe(WL_HIDDEN_DRAWER_ITEM);
    expect(provider.getMyWorkoutMenuTitleLabel()).toBe('Treino do dia');
    expect(provider.getChampionshipsDrawerLabel()).toBe(WL_HIDDEN_DRAWER_ITEM);
    expect(provider.getProductSaleDrawerLabel({ canHide: true })).toBe('Lojinha');
  });
});
