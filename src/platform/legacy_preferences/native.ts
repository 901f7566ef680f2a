import { registerPlugin } from '@capacitor/core';
import { safeErrorText } from '../crash_report/error_text';
import type { LegacyPreferences } from './index';

/**
 * The app's own native plugin over the former app's store: on Android its named shared-preferences
 * file, on iOS the user defaults under its suite and key prefix (build settings of the shells).
 */
export interface LegacyPreferencesPlugin {
  readAll(): Promise<{ values: Record<string, unknown> }>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * The former app's store on a phone. Its values are secrets (the former session token): no text
 * of this form carries one. A failure reaches the caller, so a failed read is tried again.
 */
export class NativeLegacyPreferences implements LegacyPreferences {
  constructor(private readonly plugin: LegacyPreferencesPlugin) {}

  async readAll(): Promise<Record<string, string>> {
    let values: Record<string, unknown>;
    try {
      ({ values } = await this.plugin.readAll());
    } catch (error) {
      throw new Error(`The former app's store could not be read: ${safeErrorText(error)}`);
    }
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(values ?? {})) {
      if (typeof value === 'string') texts[key] = value;
    }
    return texts;
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      throw new Error(`The former app's store kept "${key}": ${safeErrorText(error)}`);
    }
  }
}

/** The phone's former-app store over the plugin (loaded on a phone only). */
export function createNativeLegacyPreferences(): LegacyPreferences {
  return new NativeLegacyPreferences(registerPlugin<LegacyPreferencesPlugin>('LegacyPreferences'));
}
