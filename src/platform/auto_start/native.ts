import { registerPlugin } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { AutoStart } from './index';

/** The Android shell's own plugin (`native/android/AutoStartPlugin.java`), as Java names its methods. */
export interface AutoStartPlugin {
  isAutoStartPermission(): Promise<{ value?: unknown }>;
  permitAutoStart(): Promise<void>;
}

/** The auto-start channel's methods and the plugin's method for each: a Java name cannot hold "-". */
export const AUTO_START_CHANNEL = {
  isAutoStartPermission: 'isAutoStartPermission',
  'permit-auto-start': 'permitAutoStart',
} as const satisfies Record<string, keyof AutoStartPlugin>;

/**
 * The device's settings on a phone. A shell without the plugin, or one that cannot open the
 * setting, fails the call: the caller decides what the member is told.
 */
export class NativeAutoStart implements AutoStart {
  constructor(private readonly plugin: AutoStartPlugin) {}

  async isAutoStartPermission(): Promise<boolean | undefined> {
    const { value } = await this.plugin[AUTO_START_CHANNEL.isAutoStartPermission]();
    return typeof value === 'boolean' ? value : undefined;
  }

  async permitAutoStart(): Promise<void> {
    await this.plugin[AUTO_START_CHANNEL['permit-auto-start']]();
  }

  async openBatterySettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.BatteryOptimization });
  }
}

export function createNativeAutoStart(): AutoStart {
  return new NativeAutoStart(registerPlugin<AutoStartPlugin>('AutoStart'));
}
