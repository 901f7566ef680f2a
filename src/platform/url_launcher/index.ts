import { Capacitor } from '@capacitor/core';
import { bareAddress } from '../crash_report/error_text';
import { isAllowedLink, type LinkKind } from './safe_link';
import { WebUrlLauncher } from './web';

export { isAllowedLink, LINK_SCHEMES, type LinkKind } from './safe_link';

export interface LaunchOptions {
  external?: boolean;
  /** The schemes the link may have; "web" (http and https) when not given. */
  kind?: LinkKind;
}

/** Opens addresses outside the app: the browser, the store or another installed app. */
export interface UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  canLaunch(url: string, kind?: LinkKind): Promise<boolean>;
  /** Opens `url`; false when nothing opened it. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

export { MemoryUrlLauncher } from './memory';

let current: UrlLauncher = new WebUrlLauncher(() => Capacitor.isNativePlatform());

// Every launch passes the scheme check, whichever implementation is in place.
const safeLauncher: UrlLauncher = {
  async canLaunch(url, kind = 'web') {
    return isAllowedLink(url, kind) && current.canLaunch(url, kind);
  },
  async launch(url, options = {}) {
    const kind = options.kind ?? 'web';
    if (!isAllowedLink(url, kind)) {
      console.warn(`Could not launch ${bareAddress(url)} not an allowed ${kind} link`);
      return false;
    }
    return current.launch(url, options);
  },
};

export function urlLauncher(): UrlLauncher {
  return safeLauncher;
}

export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
