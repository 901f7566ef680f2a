/*
 * Answers package information from memory, with fixed defaults.
 */
import type { AppInfo, AppPackageInfo } from './index';

export const DEFAULT_TEST_PACKAGE: AppPackageInfo = {
  appName: 'Zelvan Academia',
  packageName: 'com.zelvo.academia',
  version: '1.0.0',
  buildNumber: '1',
};

/** Package information given up front. */
export class MemoryAppInfo implements AppInfo {
  constructor(public info: AppPackageInfo = DEFAULT_TEST_PACKAGE) {}

  async getPackageInfo(): Promise<AppPackageInfo> {
    // The copy keeps a caller's edits out of `info` and the shared default object.
    return { ...this.info };
  }
}
