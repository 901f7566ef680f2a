import type { FileOpener } from './index';

/** Tests: remembers what would have been opened. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: { name: string; size: number; type: string }[] = [];

  open(name: string, data: Blob): Promise<void> {
    this.opened.push({ name, size: data.size, type: data.type });
    return Promise.resolve();
  }
}
