import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './index';

/** Keychain (iOS) / keystore (Android) through the plugin; its web build keeps the texts in localStorage. */
export const capacitorSecureStorage: SecureStorage = {
  get: (key) => Plugin.getItem(key),
  set: (key, value) => Plugin.setItem(key, value),
  remove: (key) => Plugin.removeItem(key),
};
