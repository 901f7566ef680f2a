import type { ShareContent, Sharer } from './index';

/** Keeps what was shared; tests and the demo (which also writes each share's file names to the console). */
export class MemorySharer implements Sharer {
  readonly shared: ShareContent[] = [];

  constructor(private readonly announce = false) {}

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.announce) {
      const files = (content.files ?? []).map((f) => f.name).join(', ');
      console.info(`Demo share: ${files || '(no files)'} — ${content.subject ?? ''}`);
    }
    return Promise.resolve();
  }
}
