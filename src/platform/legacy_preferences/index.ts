import { webLegacyPreferences } from './web';

/** The preference store that the former native app left on the device. */
export interface LegacyPreferences {
  /** Reads the whole store. */
  readAll(): Promise<Record<string, string>>;
  /** Removes one key; completes when the store confirms. */
  remove(key: string): Promise<void>;
}

// No build of this app can reach the former app's files, so every platform
// gets the empty store; tests and the demo put a memory store in its place.
let current: LegacyPreferences = webLegacyPreferences;

export function legacyPreferences(): LegacyPreferences {
  return current;
}

export function setLegacyPreferences(store: LegacyPreferences): void {
  current = store;
}
