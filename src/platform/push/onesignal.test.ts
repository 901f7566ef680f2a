/*
 * Runs the phone push service over a fake plugin that records its calls. The cases cover the tags
 * across sign-in and logout, the single tap listener, calls made before the start, failing plugin
 * calls and the permission prompt at start-up. Some go through the session or the start-up code,
 * which reach the service installed with `setPush`; the others call it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableOneSignal } from '../../app_startup';
import { UserBLoC } from '../../bloc/user_bloc';
import { buildSettings } from '../../config/build_settings';
import { DEMO_PASSWORD } from '../../demo/seed/members';
import { BOX_APP, freshDevice, useEdition } from '../../test/user_bloc_test_support';
import { setPush } from './index';
import { type OneSignalApi, OneSignalPush } from './onesignal';

/**
 * Taken from the interface itself, so the fake's listener cannot drift from the real signature.
 */
type ClickListener = Parameters<OneSignalApi['Notifications']['addEventListener']>[1];

/** The plugin's JavaScript interface, recording every call; `tap` fakes a tapped message. */
function fakeOneSignal({ granted = false, canAsk = true } = {}) {
  let listener: ClickListener | undefined;
  const plugin = {
    initialize: vi.fn<(appId: string) => void>(),
    User: { addTags: vi.fn<(tags: object) => void>(), removeTags: vi.fn<(keys: string[]) => void>() },
    Notifications: {
      getPermissionAsync: vi.fn(async () => granted),
      canRequestPermission: vi.fn(async () => canAsk),
      requestPermission: vi.fn(async () => true),
      addEventListener: vi.fn((_event: 'click', next: ClickListener) => {
        // Kept so that `tap` can call it later; until the service registers a listener, `tap` does
        // nothing.
        listener = next;
      }),
    },
  } satisfies OneSignalApi;
  // Takes unknown so that a test can send payloads the plugin's type does not allow, such as an
  // array.
  const tap = (additionalData: unknown) =>
    listener?.({ notification: { additionalData: additionalData as object | null } });
  return { plugin, tap };
}

/**
 * The default is evaluated at each call, so every test gets a fresh fake with no calls recorded.
 */
async function started(fake = fakeOneSignal()) {
  const service = new OneSignalPush(fake.plugin);
  await service.initialize('app-1');
  return { service, ...fake };
}

beforeEach(() => {
  // Silences the service's warnings and lets the failure test read them back; the spy is restored
  // after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the phone push service', () => {
  describe('with the session', () => {
    let bloc: UserBLoC;
    beforeEach(async () => {
      freshDevice();
      await useEdition(BOX_APP);
      bloc = new UserBLoC();
    });
    afterEach(async () => {
      await bloc.memberDataCleared;
      bloc.dispose();
    });

    it("sets the company's tags at sign-in and removes them at logout", async () => {
      const { service, plugin } = await started();
      setPush(service);

      await bloc.login('ana.box@zelvo.demo', DEMO_PASSWORD);
      // Polled, so the test does not depend on the tags being sent before `login` resolves.
      await vi.waitFor(() =>
        expect(plugin.User.addTags).toHaveBeenCalledWith({ app_token: 'legacy-ana-box', empresa_id: '101' }),
      );
      expect(plugin.User.removeTags).not.toHaveBeenCalled();

      bloc.logout();
      // Checked without waiting: `removeTags` has to be reached within the `logout` call itself.
      expect(plugin.User.removeTags).toHaveBeenCalledWith(['app_token', 'empresa_id']);
    });
  });

  it('removes a tag whose value is none and sets the others as texts', async () => {
    const { service, plugin } = await started();
    // One call is split in two: the number 101 goes to `addTags` as '101', and the undefined tag
    // goes to `removeTags`.
    await service.sendTags({ app_token: undefined, empresa_id: 101 });
    expect(plugin.User.addTags).toHaveBeenCalledWith({ empresa_id: '101' });
    expect(plugin.User.removeTags).toHaveBeenCalledWith(['app_token']);
  });

  it('hands each tapped message once to the handler of the moment, through one listener', async () => {
    const { service, plugin, tap } = await started();
    const first = vi.fn();
    const second = vi.fn();
    // A view that mounts, unmounts and mounts again sets its handler twice.
    service.setNotificationOpenedHandler(first);
    service.setNotificationOpenedHandler(null);
    service.setNotificationOpenedHandler(second);

    tap({ contractId: 901 });
    // An array is also of type object, so the service tests for it separately and hands over null.
    tap(['not', 'an', 'object']);
    // Later handlers only replace the stored one; a second plugin listener would deliver each tap
    // twice.
    expect(plugin.Notifications.addEventListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [{ additionalData: { contractId: 901 } }],
      [{ additionalData: null }],
    ]);
  });

  it('listens for taps only once it has started, and not at all without an application id', async () => {
    const fake = fakeOneSignal();
    const service = new OneSignalPush(fake.plugin);
    // Stored but not yet attached, because the service has not started.
    service.setNotificationOpenedHandler(() => {});
    await service.sendTags({ empresa_id: 101 });
    expect(fake.plugin.Notifications.addEventListener).not.toHaveBeenCalled();

    // Leaves the service unstarted, so the later call with an id can still start it.
    await service.initialize('');
    expect(await service.permission()).toBe('denied');
    expect(fake.plugin.initialize).not.toHaveBeenCalled();
    expect(fake.plugin.User.addTags).not.toHaveBeenCalled();

    await service.initialize('app-1');
    expect(fake.plugin.initialize).toHaveBeenCalledWith('app-1');
    // The handler set before the start is picked up by `initialize`, with no need to set it again.
    expect(fake.plugin.Notifications.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('logs a failing plugin call without failing the caller or naming a tag value', async () => {
    const { service, plugin } = await started();
    // The two failures take different forms, a synchronous throw here and a rejected promise
    // below, and the service has to catch both.
    plugin.User.addTags.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    plugin.Notifications.requestPermission.mockRejectedValue(new Error('no prompt'));

    await expect(service.sendTags({ app_token: 'tok-secret' })).resolves.toBeUndefined();
    await expect(service.requestPermission()).resolves.toBe(false);
    // Joins every argument of every warning, so a tag value would be found wherever it was logged.
    const logged = vi.mocked(console.warn).mock.calls.flat().join('\n');
    expect(logged).toContain('bridge gone');
    expect(logged).not.toContain('tok-secret');
  });

  describe('at start-up', () => {
    // A copy taken before the ids are changed: the settings object is shared, so each test puts
    // the old values back.
    const ids = { ...buildSettings.oneSignalAppIds };
    beforeEach(async () => {
      buildSettings.oneSignalAppIds.box = 'box-app-id';
      await useEdition(BOX_APP);
    });
    afterEach(() => Object.assign(buildSettings.oneSignalAppIds, ids));

    // The last column is the number of prompts expected. Not granted but askable reads as
    // 'default', and not askable as 'denied'; the first and third rows differ only in platform.
    it.each([
      ['iOS, never asked: one prompt', 'ios', { granted: false, canAsk: true }, 1],
      ['iOS, refused before: none', 'ios', { granted: false, canAsk: false }, 0],
      ['Android: none', 'android', { granted: false, canAsk: true }, 0],
    ])('on %s', async (_name, platform, permission, asked) => {
      const fake = fakeOneSignal(permission);
      setPush(new OneSignalPush(fake.plugin));
      await enableOneSignal(platform);
      expect(fake.plugin.initialize).toHaveBeenCalledWith('box-app-id');
      expect(fake.plugin.Notifications.requestPermission).toHaveBeenCalledTimes(asked);
    });
  });
});
