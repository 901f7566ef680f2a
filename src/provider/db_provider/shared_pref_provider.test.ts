/*
 * Checks the typed preference methods over the browser's localStorage: defaults, round trips,
 * removal and refusal of values of the wrong type. The last test reads and writes the same entries
 * through the Capacitor plugin, which ties the key prefix and the text format to what the plugin
 * itself uses.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefProvider } from './shared_pref_provider';

beforeEach(() => localStorage.clear());

describe('SharedPrefProvider', () => {
  it('answers the defaults for keys never written', async () => {
    expect(await SharedPrefProvider.getString('never')).toBe('');
    expect(await SharedPrefProvider.getInt('never')).toBe(0);
    expect(await SharedPrefProvider.getInt('never', { defaultValue: 7 })).toBe(7);
    expect(await SharedPrefProvider.getBool('never')).toBe(false);
    expect(await SharedPrefProvider.getBool('never', { defaultValue: true })).toBe(true);
  });

  // Each row holds functions, not promises, so nothing is written until beforeEach has cleared the
  // storage. The zero and false rows guard the default handling: a stored "0" parses to 0, which
  // is not undefined, so it wins over the default 9.
  it.each([
    [
      'a text',
      () => SharedPrefProvider.setString('k', 'olá'),
      () => SharedPrefProvider.getString('k'),
      'olá',
    ],
    [
      'an empty text',
      () => SharedPrefProvider.setString('k', ''),
      () => SharedPrefProvider.getString('k'),
      '',
    ],
    ['an integer', () => SharedPrefProvider.setInt('k', -42), () => SharedPrefProvider.getInt('k'), -42],
    [
      'zero over a default',
      () => SharedPrefProvider.setInt('k', 0),
      () => SharedPrefProvider.getInt('k', { defaultValue: 9 }),
      0,
    ],
    [
      'false over a true default',
      () => SharedPrefProvider.setBool('k', false),
      () => SharedPrefProvider.getBool('k', { defaultValue: true }),
      false,
    ],
    ['true', () => SharedPrefProvider.setBool('k', true), () => SharedPrefProvider.getBool('k'), true],
  ])('reads back %s', async (_name, write, readBack, expected) => {
    await write();
    expect(await readBack()).toBe(expected);
  });

  it('removes a key, and removing an absent key is no error', async () => {
    await SharedPrefProvider.setInt('SelectedCompanyId', 12);
    await SharedPrefProvider.removeKey('SelectedCompanyId');
    await SharedPrefProvider.removeKey('SelectedCompanyId');
    // The default -1 tells a removed key from a stored 12 and from the built-in fallback 0.
    expect(await SharedPrefProvider.getInt('SelectedCompanyId', { defaultValue: -1 })).toBe(-1);
  });

  it('rejects a value of another type instead of guessing', async () => {
    await SharedPrefProvider.setString('darkMode', 'maybe');
    await expect(SharedPrefProvider.getBool('darkMode')).rejects.toThrow(TypeError);
    // The failed boolean read left the text in place, since dropInvalid is off by default, so this
    // read meets "maybe" too.
    await expect(SharedPrefProvider.getInt('darkMode')).rejects.toThrow(TypeError);
    // The check runs before the store is touched; setInt is async, so its throw arrives as a
    // rejection.
    await expect(SharedPrefProvider.setInt('k', 1.5)).rejects.toThrow(TypeError);
  });

  it("shares its entries with the plugin's web form: what either wrote the other reads", async () => {
    // Stored by the plugin as text, which getInt then parses to the number 12.
    await Preferences.set({ key: 'SelectedCompanyId', value: '12' });
    expect(await SharedPrefProvider.getInt('SelectedCompanyId')).toBe(12);
    await SharedPrefProvider.setString('User', '{"id":7}');
    expect(await Preferences.get({ key: 'User' })).toEqual({ value: '{"id":7}' });
    await SharedPrefProvider.removeKey('SelectedCompanyId');
    expect(await Preferences.get({ key: 'SelectedCompanyId' })).toEqual({ value: null });
  });
});
