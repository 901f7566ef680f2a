import { type LegacyPreferences, legacyPreferences } from '../../platform/legacy_preferences';

import { LEGACY_USER_TOKEN_KEY as USER_TOKEN } from './preference_keys';

// The former store is read whole once and kept; a failed read is not kept, so
// the next use reads again. The copy belongs to the store it was read from.
let copy: { store: LegacyPreferences; values: Map<string, string> } | null = null;
let reading: { store: LegacyPreferences; done: Promise<Map<string, string>> } | null = null;

async function loaded(): Promise<Map<string, string>> {
  const store = legacyPreferences();
  if (copy?.store === store) return copy.values;
  if (reading?.store !== store) {
    const done = store.readAll().then(
      (all) => {
        const values = new Map(Object.entries(all));
        copy = { store, values };
        if (reading?.done === done) reading = null;
        return values;
      },
      (error: unknown) => {
        if (reading?.done === done) reading = null;
        throw error;
      },
    );
    reading = { store, done };
  }
  return reading.done;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers pass the class itself around as the store's handle
export class LegacySharedPrefProvider {
  /** The former app's session token; "" when it left none. */
  static async getString(): Promise<string> {
    return (await loaded()).get(USER_TOKEN) ?? '';
  }

  /** Removes the former app's token from its store and from the copy; answers "". */
  static async removeKey(): Promise<string> {
    const values = await loaded();
    try {
      await legacyPreferences().remove(USER_TOKEN);
    } finally {
      // Never handed out again in this run, even when the store kept it.
      values.delete(USER_TOKEN);
    }
    return '';
  }
}
