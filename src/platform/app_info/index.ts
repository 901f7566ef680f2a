import { capacitorAppInfo } from './capacitor';
import { MemoryAppInfo } from './memory';

/** The installed package as the platform reports it. */
export interface AppPackageInfo {
  appName: string;
  /** Application identifier (Android application id, iOS bundle id). */
  packageName: string;
  /** Version name, such as "3.4.1". */
  version: string;
  /** Build number, such as "120". */
  buildNumber: string;
}

export interface AppInfo {
  getPackageInfo(): Promise<AppPackageInfo>;
}

// Tests get fixed values so nothing depends on the host running them.
let current: AppInfo = import.meta.env.MODE === 'test' ? new MemoryAppInfo() : capacitorAppInfo;

export function appInfo(): AppInfo {
  return current;
}

export function setAppInfo(info: AppInfo): void {
  current = info;
}
