/*
 * Runs the whole of `startApp` over a seeded `localStorage` and checks what it settles on:
 * session, edition, palette and dark mode. Those live in app-wide state, so `beforeEach` empties
 * the storage and resets the registry, flavor and colours, and a test must seed and override
 * before it calls `startApp`. A test that sets no application id starts as `APP_ACADEMIA`. The
 * mocked `firebase/app` stays pending until `cloudCode.arrive()` is called, which lets one test
 * look at a start-up that is still waiting.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from './app_startup';
import { buildSettings } from './config/build_settings';
import { InitController } from './controllers/init_controller';
import { Get } from './controllers/registry';
import { WhiteLabelLightController } from './controllers/white_label_light_controller';
import { DEMO_CUSTOMIZATION } from './demo/handlers/app_frame_handlers';
import { demoServer } from './demo/node';
import { restUrl } from './demo/urls';
import { setAppInfo } from './platform/app_info';
import { MemoryAppInfo } from './platform/app_info/memory';
import { AppFlavor, FlavorProvider } from './provider/flavor_provider';
import { ZelvoColors } from './theme/zelvo_colors';

// The cloud services' code arrives when a test lets it.
const cloudCode = vi.hoisted(() => {
  // The promise's executor runs synchronously, so `arrive` is already assigned when it is returned
  // below.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
// Vitest moves this call above the imports, so the gate it awaits comes from `vi.hoisted`; an
// ordinary constant might not be initialised yet.
vi.mock('firebase/app', async () => {
  await cloudCode.arrived;
  return { getApps: () => [{}], initializeApp: () => ({}) };
});

const ana = {
  id: 5011,
  name: 'Ana Ribeiro',
  companies: [{ id: 101, name: 'Zelvo Box Centro', customerId: 5011, hasAccess: true }],
};

/**
 * Keys get the `CapacitorStorage.` prefix, so `Token` is stored as `CapacitorStorage.Token`.
 * Values are plain strings, so objects must be passed through `JSON.stringify` first.
 */
function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

beforeEach(() => {
  localStorage.clear();
  Get.reset();
  FlavorProvider.resetForTests();
  ZelvoColors.resetForTests();
  // Besides keeping the output quiet, the spy on `console.error` is what a later test asserts was
  // not called.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  FlavorProvider.overrideApplicationId(null);
  // One case installs app info whose `getPackageInfo` rejects; a new `MemoryAppInfo` keeps that
  // failure out of the next test.
  setAppInfo(new MemoryAppInfo());
});

describe('startApp', () => {
  it('restores a stored session with a cached user at once and registers the controllers', async () => {
    FlavorProvider.overrideApplicationId('com.zelvo.box');
    store({
      Token: 'demo-session.ana.101',
      User: JSON.stringify(ana),
      SelectedCompanyId: '101',
      darkMode: 'true',
    });
    const app = await startApp();
    expect(app.loggedIn).toBe(true);
    expect(app.userBloc.currentUser?.name).toBe('Ana Ribeiro');
    expect(FlavorProvider.instance.flavor).toBe(AppFlavor.APP_BOX);
    expect(Get.find(InitController).darkModeEnabled.value).toBe(true);
    expect(Get.isRegistered(WhiteLabelLightController)).toBe(true);
    expect(ZelvoColors.current.name).toBe('ZelvanDarkColors');
  });

  it.each([
    ['a stored session', { Token: 'demo-session.ana.101', User: JSON.stringify(ana) }, true],
    ['no stored session', {}, false],
  ])('tells the likely first page before the session is restored, with %s', async (_, stored, signedIn) => {
    FlavorProvider.overrideApplicationId('com.zelvo.box');
    store(stored);
    let started = false;
    // Each entry holds the guess and whether start-up had finished by then. Expecting exactly
    // `[[signedIn, false]]` proves one call, made before `startApp` resolved.
    const told: [boolean, boolean][] = [];
    const app = startApp({ likelyStart: (likely) => told.push([likely, started]) });
    // Attached before the `await` below, so `started` is already true when the test goes on.
    void app.then(() => (started = true));
    expect((await app).loggedIn).toBe(signedIn);
    expect(told).toEqual([[signedIn, false]]);
  });

  it('tells the likely first page while the cloud services’ code is still on the way', async () => {
    // `buildSettings` is shared by the tests, so the old value is kept here and put back in
    // `finally` even when an assertion fails.
    const settings = buildSettings.firebase;
    buildSettings.firebase = { apiKey: 'k', appId: 'a', projectId: 'p' };
    try {
      store({ Token: 'demo-session.ana.101', User: JSON.stringify(ana) });
      let likely!: (signedIn: boolean) => void;
      const told = new Promise<boolean>((resolve) => (likely = resolve));
      const app = startApp({ likelyStart: likely });
      // The gate is still shut here. If `startApp` held its guess back until the cloud code came,
      // `told` would never resolve and the test would time out.
      expect(await told).toBe(true);
      cloudCode.arrive();
      expect((await app).loggedIn).toBe(true);
    } finally {
      buildSettings.firebase = settings;
    }
  });

  it('starts signed out without a stored session', async () => {
    const app = await startApp();
    expect(app.loggedIn).toBe(false);
    expect(ZelvoColors.current.name).toBe('ZelvanColors');
  });

  // The rows hold functions because the table is built before `beforeEach` runs: anything stored
  // while building it would be cleared again.
  it.each([
    ['a corrupt dark-mode preference', () => store({ darkMode: 'sometimes' })],
    [
      'a cached customisation that cannot be read',
      () => store({ SelectedCompanyId: '202', AppCustomization_202: '{"colors": ' }),
    ],
    [
      'a cached customisation with a colour that is not one',
      () => {
        // This one is valid JSON, unlike the cut-off text in the row above, so it parses and the
        // fault lies in a single colour whose `red` is a word.
        const bad = {
          ...DEMO_CUSTOMIZATION,
          colors: { ...DEMO_CUSTOMIZATION.colors, errorAlertColor: { red: 'red' } },
        };
        store({ SelectedCompanyId: '202', AppCustomization_202: JSON.stringify(bad) });
      },
    ],
    [
      'package information that cannot be read',
      () => setAppInfo({ getPackageInfo: () => Promise.reject(new Error('no package information')) }),
    ],
    [
      'an unreachable service while loading the stored session',
      () => {
        // There is a token but no cached `User`, unlike in the first test, so the member has to
        // come from the service, and that request ends in a network error.
        store({ Token: 'demo-session.carla.201' });
        demoServer.use(http.get(restUrl('aluno/eu'), () => HttpResponse.error()));
      },
    ],
  ])('goes on with defaults after %s', async (_, arrange) => {
    arrange();
    const app = await startApp();
    expect(app.loggedIn).toBe(false);
    expect(FlavorProvider.instance.flavor).toBe(AppFlavor.APP_ACADEMIA);
    expect(FlavorProvider.instance.appCustomization).toBeNull();
    expect(ZelvoColors.current.name).toBe('ZelvanColors');
    expect(Get.find(InitController).darkModeEnabled.value).toBe(false);
  });

  it('drops a corrupt dark-mode preference at start and fails no start-up step', async () => {
    store({ darkMode: 'sometimes' });
    await startApp();
    // The unreadable value is removed from storage, not merely ignored for this start.
    expect(localStorage.getItem('CapacitorStorage.darkMode')).toBeNull();
    expect(FlavorProvider.instance.getDarkMode()).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  it("drops a stored company that is not one of the member's and opens the member's own", async () => {
    FlavorProvider.overrideApplicationId('com.zelvo.box');
    // The member's one company is 101, so the stored 202 matches nothing and the selection has to
    // become 101.
    store({ Token: 'demo-session.ana.101', User: JSON.stringify(ana), SelectedCompanyId: '202' });
    const app = await startApp();
    expect(app.loggedIn).toBe(true);
    expect(app.userBloc.selectedCompanyId).toBe(101);
    // Polled, since the stored key may be removed only after `startApp` has resolved.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.SelectedCompanyId')).toBeNull());
  });

  it('applies a valid cached customisation before the first frame', async () => {
    store({
      SelectedCompanyId: '202',
      AppCustomization_202: JSON.stringify(DEMO_CUSTOMIZATION),
      darkMode: 'true',
    });
    await startApp();
    expect(ZelvoColors.current.name).toBe('WhiteLabelLightColors');
    // Dark mode was stored as `'true'`, yet it reads false once the customisation is applied.
    expect(FlavorProvider.instance.getDarkMode()).toBe(false);
  });
});
