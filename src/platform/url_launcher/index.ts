import { Capacitor } from '@capacitor/core';
import { WebUrlLauncher } from './web';

/** Opens addresses outside the app: the browser, the store or another installed app. */
export interface UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; false when nothing opened it. */
  launch(url: string, options?: { external?: boolean }): Promise<boolean>;
}

export { MemoryUrlLauncher } from './memory';

let current: UrlLauncher = new WebUrlLauncher(() => Capacitor.isNativePlatform());

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
