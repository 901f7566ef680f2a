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

// biome-ignore lint/complexity/noStaticOnlyClass: callers pass the class itself around as the store's handle
export class SharedPrefProvider {
  /** The text under key; "" when there is none. */
  static async getString(key: string): Promise<string> {
    return (await read(key)) ?? '';
  }

  /** The integer under key; `defaultValue` when there is none. */
  static async getInt(key: string, { defaultValue = 0 }: { defaultValue?: number } = {}): Promise<number> {
    const value = await read(key);
    if (value === null) return defaultValue;
    if (!INT_TEXT.test(value)) throw wrongType(key, 'integer');
    return Number.parseInt(value, 10);
  }

  /** The boolean under key; `defaultValue` when there is none. */
  static async getBool(
    key: string,
    { defaultValue = false }: { defaultValue?: boolean } = {},
  ): Promise<boolean> {
    const value = await read(key);
    if (value === null) return defaultValue;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw wrongType(key, 'boolean');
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
