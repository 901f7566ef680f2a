import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { WEB_PREFERENCE_PREFIX } from '../../config/web_storage_keys';

// The platform store keeps texts only; integers and booleans are kept as their
// decimal / "true" / "false" text so every key still has a single type.

const INT_TEXT = /^-?\d+$/;

export { WEB_PREFERENCE_PREFIX };

interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const pluginStore: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
};

// In a browser the same localStorage entries the plugin's web form keeps, read in place: a start
// then neither fetches that form's code nor waits a task for each of its many reads.
const webStore: TextStore = {
  get: async (key) => localStorage.getItem(WEB_PREFERENCE_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFERENCE_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFERENCE_PREFIX + key),
  keys: async () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(WEB_PREFERENCE_PREFIX))
      .map((key) => key.slice(WEB_PREFERENCE_PREFIX.length)),
};

const store = (): TextStore => (Capacitor.getPlatform() === 'web' ? webStore : pluginStore);

const read = (key: string): Promise<string | null> => store().get(key);

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`Preference "${key}" does not hold a ${expected}`);
}

interface ReadOptions<T> {
  defaultValue?: T;
  /** A value of another type is removed (and logged) and reads as none, instead of throwing. */
  dropInvalid?: boolean;
}

async function readChecked<T>(
  key: string,
  expected: string,
  parse: (value: string) => T | undefined,
  { defaultValue, dropInvalid = false }: ReadOptions<T>,
  fallback: T,
): Promise<T> {
  const value = await read(key);
  if (value === null) return defaultValue ?? fallback;
  const parsed = parse(value);
  if (parsed !== undefined) return parsed;
  if (!dropInvalid) throw wrongType(key, expected);
  console.warn(`Preference "${key}" does not hold a ${expected}; dropped`);
  await store().remove(key);
  return defaultValue ?? fallback;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers pass the class itself around as the store's handle
export class SharedPrefProvider {
  /** The text under key; "" when there is none. */
  static async getString(key: string): Promise<string> {
    return (await read(key)) ?? '';
  }

  /** The integer under key; `defaultValue` when there is none. */
  static getInt(key: string, options: ReadOptions<number> = {}): Promise<number> {
    return readChecked(
      key,
      'integer',
      (value) => (INT_TEXT.test(value) ? Number.parseInt(value, 10) : undefined),
      options,
      0,
    );
  }

  /** The boolean under key; `defaultValue` when there is none. */
  static getBool(key: string, options: ReadOptions<boolean> = {}): Promise<boolean> {
    return readChecked(
      key,
      'boolean',
      (value) => (value === 'true' ? true : value === 'false' ? false : undefined),
      options,
      false,
    );
  }

  static async setString(key: string, value: string): Promise<void> {
    await store().set(key, value);
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" takes an integer, got ${value}`);
    await store().set(key, String(value));
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await store().set(key, value ? 'true' : 'false');
  }

  /** Removes key; an absent key is no error. */
  static async removeKey(key: string): Promise<void> {
    await store().remove(key);
  }

  /** Removes every key that starts with `prefix` (keys made per company, as "x_<companyId>"). */
  static async removeKeysStartingWith(prefix: string): Promise<void> {
    const keys = (await store().keys()).filter((key) => key.startsWith(prefix));
    for (const key of keys) await store().remove(key);
  }
}
