import { capacitorDeviceInfo } from './capacitor';
import { MemoryDeviceInfo } from './memory';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** A flat description of the device, keyed by the names error reports use. */
export type DeviceDescription = Record<string, string | boolean | number | null>;

export interface DeviceInfo {
  platform(): DevicePlatform;
  /**
   * Android: "version", "manufacturer", "model", "isPhysicalDevice", "androidId" (and
   * whatever else the platform tells); iOS: "name", "systemName", "systemVersion",
   * "model", "localizedModel", "identifierForVendor", "isPhysicalDevice"; other
   * platforms: empty.
   */
  describe(): Promise<DeviceDescription>;
}

let current: DeviceInfo = import.meta.env.MODE === 'test' ? new MemoryDeviceInfo() : capacitorDeviceInfo;

export function deviceInfo(): DeviceInfo {
  return current;
}

export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
