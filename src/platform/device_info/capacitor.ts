import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceDescription, DeviceInfo, DevicePlatform } from './index';

function platform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

// The device plugin tells less than a native toolkit would; keys it cannot fill are left out.
async function describe(): Promise<DeviceDescription> {
  const current = platform();
  if (current === 'web') return {};
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  if (current === 'android') {
    return {
      version: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      isPhysicalDevice: !info.isVirtual,
      androidId: id.identifier,
    };
  }
  return {
    name: info.name ?? null,
    systemName: info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem,
    systemVersion: info.osVersion,
    model: info.model,
    localizedModel: info.model,
    identifierForVendor: id.identifier,
    isPhysicalDevice: !info.isVirtual,
  };
}

let cached: Promise<DeviceDescription> | undefined;

export const capacitorDeviceInfo: DeviceInfo = {
  platform,
  describe(): Promise<DeviceDescription> {
    cached ??= describe().catch((error: unknown) => {
      cached = undefined;
      throw error;
    });
    return cached.then((d) => ({ ...d }));
  },
};
