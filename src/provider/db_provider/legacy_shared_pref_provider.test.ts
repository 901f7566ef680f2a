/*
 * Exercises reading and removing the former app's token over a web, an in-memory and a stubbed
 * store. The provider keeps its copy in module state bound to one store object, so a test starts
 * with a fresh read by installing a store of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LegacyPreferences, setLegacyPreferences } from '../../platform/legacy_preferences';
import { MemoryLegacyPreferences } from '../../platform/legacy_preferences/memory';
import { webLegacyPreferences } from '../../platform/legacy_preferences/web';
import { LegacySharedPrefProvider } from './legacy_shared_pref_provider';

afterEach(() => setLegacyPreferences(webLegacyPreferences));

describe('LegacySharedPrefProvider', () => {
  it('answers "" where the former app never was', async () => {
    expect(await LegacySharedPrefProvider.getString()).toBe('');
    expect(await LegacySharedPrefProvider.removeKey()).toBe('');
  });

  it('reads the token once and removes it from the store and the copy', async () => {
    const store = new MemoryLegacyPreferences({ user_token: 'abc', other: 'x' });
    const readAll = vi.spyOn(store, 'readAll');
    setLegacyPreferences(store);

    expect(await LegacySharedPrefProvider.getString()).toBe('abc');
    expect(await LegacySharedPrefProvider.getString()).toBe('abc');
    // The second answer came from the kept copy, not from another read of the store.
    expect(readAll).toHaveBeenCalledTimes(1);

    await LegacySharedPrefProvider.removeKey();
    expect(store.snapshot()).toEqual({ other: 'x' });
    // The token was deleted from the copy too, so the emptied copy answers here.
    expect(await LegacySharedPrefProvider.getString()).toBe('');
  });

  it('reads again after a failed read', async () => {
    // Rejects once, then resolves, so a failure that was kept would reject the second call as
    // well.
    const readAll = vi
      .fn<LegacyPreferences['readAll']>()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValue({ user_token: 'later' });
    setLegacyPreferences({ readAll, remove: async () => {} });

    await expect(LegacySharedPrefProvider.getString()).rejects.toThrow('unreadable');
    expect(await LegacySharedPrefProvider.getString()).toBe('later');
  });
});
