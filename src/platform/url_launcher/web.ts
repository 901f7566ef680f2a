import type { UrlLauncher } from './index';

const parses = (url: string): boolean => {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
};

/**
 * The web view's own way out: a new browsing context. On a phone the web view hands addresses
 * it does not serve (other hosts, app schemes) to the system, which picks the app.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly native: () => boolean) {}

  async canLaunch(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && parses(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // The opened page gets no handle back on the app; with "noopener" the answer is always null.
    window.open(url, this.native() ? '_system' : '_blank', 'noopener,noreferrer');
    return true;
  }
}
