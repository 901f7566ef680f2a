import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build_settings';
import { lazyService, nativeServices } from '../lazy_service';
import { webLegacyPreferences } from './web';

/** The preference store that the former native app left on the device. */
export interface LegacyPreferences {
  /** Reads the whole store. */
  readAll(): Promise<Record<string, string>>;
  /** Removes one key; completes when the store confirms. */
  remove(key: string): Promise<void>;
}

// Only a phone can hold the former app's store: it reads it through the app's own plugin, loaded
// on demand; every other build gets the empty store (tests and the demo put a memory one in place).
let current: LegacyPreferences =
  Capacitor.isNativePlatform() && !buildSettings.demo
    ? lazyService(() => nativeServices().then((m) => m.createNativeLegacyPreferences()))
    : webLegacyPreferences;

export function legacyPreferences(): LegacyPreferences {
  return current;
}

export function setLegacyPreferences(store: LegacyPreferences): void {
  current = store;
}
