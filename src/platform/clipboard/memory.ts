import type { Clipboard } from './index';

/** Keeps what was copied; tests and the demo. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
