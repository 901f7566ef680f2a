import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../config/build_settings';

/** The app's listing in the store of the platform it runs on (Google Play on Android, else the App Store). */
export function storeListing(): string {
  const stores = buildSettings.appStoreListing;
  return Capacitor.getPlatform() === 'android' ? stores.android : stores.ios;
}
