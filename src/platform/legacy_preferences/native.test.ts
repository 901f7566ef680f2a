/*
 * Tests the phone's legacy store both directly and through `LegacySharedPrefProvider`, with a fake
 * plugin underneath. The provider reaches it through the module-wide current store, so a test
 * installs its own with `setLegacyPreferences` before calling the provider. The plugin's functions
 * are mocks, which lets the tests count device reads and make single calls fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacySharedPrefProvider } from '../../provider/db_provider/legacy_shared_pref_provider';
import { setLegacyPreferences } from './index';
import { type LegacyPreferencesPlugin, NativeLegacyPreferences } from './native';
import { webLegacyPreferences } from './web';

/** The plugin's JavaScript interface over a store the former app left. */
function fakePlugin(stored: Record<string, unknown>) {
  // The map is the device's state: a removal changes it, and each read builds a fresh object from
  // what is left.
  const store = new Map(Object.entries(stored));
  return {
    store,
    plugin: {
      readAll: vi.fn(async () => ({ values: Object.fromEntries(store) })),
      remove: vi.fn(async ({ key }: { key: string }) => {
        store.delete(key);
      }),
    } satisfies LegacyPreferencesPlugin,
  };
}

// The current store is shared by the whole module, so it is put back to the web one to keep a fake
// from reaching the next test.
afterEach(() => setLegacyPreferences(webLegacyPreferences));

describe("the former app's store on a phone", () => {
  it('is read once, its token removed from the device, and gives no token afterwards', async () => {
    const { plugin, store } = fakePlugin({ user_token: 'tok-former', launches: 3, other: 'x' });
    setLegacyPreferences(new NativeLegacyPreferences(plugin));

    expect(await LegacySharedPrefProvider.getString()).toBe('tok-former');
    await LegacySharedPrefProvider.removeKey();
    expect(await LegacySharedPrefProvider.getString()).toBe('');
    // The second `getString` answered an empty text without asking the plugin again.
    expect(plugin.readAll).toHaveBeenCalledTimes(1);
    expect(plugin.remove.mock.calls).toEqual([[{ key: 'user_token' }]]);
    // The former app's other values must survive the removal of the token.
    expect(Object.fromEntries(store)).toEqual({ launches: 3, other: 'x' });
  });

  it('keeps only the texts of the store', async () => {
    const { plugin } = fakePlugin({ user_token: 'tok-former', launches: 3, seen: true });
    // The number 3 and `true` are dropped, not turned into text.
    expect(await new NativeLegacyPreferences(plugin).readAll()).toEqual({ user_token: 'tok-former' });
  });

  it('hands the token out no more when the store fails to remove it', async () => {
    const { plugin } = fakePlugin({ user_token: 'tok-former' });
    // This replaces the fake's removal, so the token is still in the store when the last read
    // below answers an empty text.
    plugin.remove.mockRejectedValue(new Error('disk full'));
    setLegacyPreferences(new NativeLegacyPreferences(plugin));

    expect(await LegacySharedPrefProvider.getString()).toBe('tok-former');
    await expect(LegacySharedPrefProvider.removeKey()).rejects.toThrow(
      `The former app's store kept "user_token": Error: disk full`,
    );
    expect(await LegacySharedPrefProvider.getString()).toBe('');
  });

  it('passes a failed read on, so the next use reads again', async () => {
    const { plugin } = fakePlugin({ user_token: 'tok-former' });
    // Fails the first read only; the next one falls back to the fake's own `readAll`.
    plugin.readAll.mockRejectedValueOnce(new Error('not implemented on android'));
    setLegacyPreferences(new NativeLegacyPreferences(plugin));

    await expect(LegacySharedPrefProvider.getString()).rejects.toThrow(
      "The former app's store could not be read: Error: not implemented on android",
    );
    // The failure was not remembered as an answer: the same provider now gets the token.
    expect(await LegacySharedPrefProvider.getString()).toBe('tok-former');
  });
});
