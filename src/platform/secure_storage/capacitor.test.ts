/*
 * Runs the app's secure store and the plugin side by side against one localStorage, checking that
 * both use the same entry names and keep the text in the same form.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorSecureStorage } from './capacitor';

// Both sides write to this storage, so entries would otherwise carry over between tests.
beforeEach(() => localStorage.clear());

describe('the secure store in a browser', () => {
  it("shares its entries with the plugin's web form: what either wrote the other reads", async () => {
    await Plugin.setItem('Token', 'abc.def');
    expect(await capacitorSecureStorage.get('Token')).toBe('abc.def');
    await capacitorSecureStorage.set('User', '[{"id":3,"tokenLegacy":"x"}]');
    expect(await Plugin.getItem('User')).toBe('[{"id":3,"tokenLegacy":"x"}]');
    await capacitorSecureStorage.remove('Token');
    expect(await Plugin.getItem('Token')).toBeNull();
    expect(await capacitorSecureStorage.get('Token')).toBeNull();
  });
});
