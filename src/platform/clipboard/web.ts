import type { Clipboard } from './index';

/** The browser's clipboard; a page without one (no secure context) refuses. */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('No clipboard on this page');
    await navigator.clipboard.writeText(text);
  }
}
