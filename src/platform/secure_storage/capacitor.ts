import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { WEB_SECURE_PREFIX } from '../../config/web_storage_keys';
import type { SecureStorage } from './index';

export { WEB_SECURE_PREFIX };

const pluginStorage: SecureStorage = {
  get: (key) => Plugin.getItem(key),
  set: (key, value) => Plugin.setItem(key, value),
  remove: (key) => Plugin.removeItem(key),
};

// The plugin's web form has no keychain and keeps the texts as they are in localStorage: read
// there in place, a start neither fetches that form's code nor waits a task for it.
const webStorage: SecureStorage = {
  get: async (key) => localStorage.getItem(WEB_SECURE_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_SECURE_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_SECURE_PREFIX + key),
};

const current = (): SecureStorage => (Capacitor.getPlatform() === 'web' ? webStorage : pluginStorage);

/** Keychain (iOS) / keystore (Android) through the plugin; in a browser, the plugin's localStorage entries. */
export const capacitorSecureStorage: SecureStorage = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
};
