import { Capacitor } from '@capacitor/core';
import { lazyService, nativeServices } from '../lazy_service';

/** The device's settings that keep background work alive (auto-start, battery optimisation). */
export interface AutoStart {
  /** Whether the device has an auto-start setting. */
  isAutoStartPermission(): Promise<boolean | undefined>;
  /** Opens the device's auto-start setting. */
  permitAutoStart(): Promise<void>;
  /** Opens the system's battery-optimisation settings. */
  openBatterySettings(): Promise<void>;
}

/** Web and tests: none of these settings exists. */
export class UnavailableAutoStart implements AutoStart {
  async isAutoStartPermission(): Promise<boolean> {
    return false;
  }

  async permitAutoStart(): Promise<void> {
    throw new Error('Auto-start settings not available');
  }

  async openBatterySettings(): Promise<void> {
    throw new Error('Battery settings not available');
  }
}

let current: AutoStart = Capacitor.isNativePlatform()
  ? lazyService(() => nativeServices().then((m) => m.createNativeAutoStart()))
  : new UnavailableAutoStart();

export function autoStart(): AutoStart {
  return current;
}

export function setAutoStart(next: AutoStart): void {
  current = next;
}
