import { Preferences } from '@capacitor/preferences';

// The platform store keeps texts only; integers and booleans are kept as their
// decimal / "true" / "false" text so every key still has a single type.

const INT_TEXT = /^-?\d+$/;

async function read(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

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
  await Preferences.remove({ key });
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
    await Preferences.set({ key, value });
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" takes an integer, got ${value}`);
    await Preferences.set({ key, value: String(value) });
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  }

  /** Removes key; an absent key is no error. */
  static async removeKey(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
