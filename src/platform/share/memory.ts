import type { ShareContent, Sharer } from './index';

/** Keeps what was shared; tests and the demo. */
export class MemorySharer implements Sharer {
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
