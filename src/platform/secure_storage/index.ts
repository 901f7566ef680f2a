import { capacitorSecureStorage } from './capacitor';

/** The device's protected store for session secrets (tokens), one text per key. */
export interface SecureStorage {
  /** The text under key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes key; an absent key is no error. */
  remove(key: string): Promise<void>;
}

// The plugin picks the keychain / keystore on a phone and falls back to the
// browser's storage on the web; tests and the demo may put a memory store here.
let current: SecureStorage = capacitorSecureStorage;

export function secureStorage(): SecureStorage {
  return current;
}

export function setSecureStorage(store: SecureStorage): void {
  current = store;
}
