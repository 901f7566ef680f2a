/*
 * Answers from a predicate instead of a platform and keeps a list of the launches it accepted.
 */
import type { UrlLauncher } from './index';

/** Records what would have been opened, for tests and tools. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; external: boolean }[] = [];

  constructor(private readonly opens: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.opens(url);
  }

  async launch(url: string, { external = false }: { external?: boolean } = {}): Promise<boolean> {
    // A refused address leaves no record, so `launched` holds just what `opens` accepted.
    if (!this.opens(url)) return false;
    this.launched.push({ url, external });
    return true;
  }
}
