import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build_settings';
import type { AppInfo, AppPackageInfo } from './index';

// The app plugin answers only inside the native shell; the web build takes the build settings.
async function readPackageInfo(): Promise<AppPackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: document.title,
    packageName: buildSettings.applicationId,
    version: buildSettings.appVersion,
    buildNumber: buildSettings.appBuildNumber,
  };
}

let cached: Promise<AppPackageInfo> | undefined;

export const capacitorAppInfo: AppInfo = {
  getPackageInfo(): Promise<AppPackageInfo> {
    // The package cannot change while the process lives; a failed read may be tried again.
    cached ??= readPackageInfo().catch((error: unknown) => {
      cached = undefined;
      throw error;
    });
    return cached.then((info) => ({ ...info }));
  },
};
