import { registerPlugin } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { AutoStart } from './index';

// Our own plugin in the Android shell; its methods keep the channel's names.
interface AutoStartPlugin {
  isAutoStartPermission(): Promise<{ value?: boolean }>;
  'permit-auto-start'(): Promise<void>;
}

const plugin = registerPlugin<AutoStartPlugin>('AutoStart');

export function createNativeAutoStart(): AutoStart {
  return {
    isAutoStartPermission: async () => (await plugin.isAutoStartPermission()).value,
    permitAutoStart: () => plugin['permit-auto-start'](),
    openBatterySettings: async () => {
      await NativeSettings.openAndroid({ option: AndroidSettings.BatteryOptimization });
    },
  };
}
