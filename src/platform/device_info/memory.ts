import type { DeviceDescription, DeviceInfo, DevicePlatform } from './index';

/** A device given up front; web with an empty description unless told otherwise. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public currentPlatform: DevicePlatform = 'web',
    public description: DeviceDescription = {},
  ) {}

  platform(): DevicePlatform {
    return this.currentPlatform;
  }

  async describe(): Promise<DeviceDescription> {
    return { ...this.description };
  }
}
