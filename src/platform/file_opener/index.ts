import { Capacitor } from '@capacitor/core';
import { WebFileOpener } from './web';

/** Hands a downloaded file to the device: its default app on a phone, a saved download in a browser. */
export interface FileOpener {
  open(name: string, data: Blob): Promise<void>;
}

export { MemoryFileOpener } from './memory';

let current: FileOpener | null = null;

export function fileOpener(): FileOpener {
  if (!current) {
    current = Capacitor.isNativePlatform()
      ? { open: (name, data) => import('./capacitor').then((m) => m.openOnDevice(name, data)) }
      : new WebFileOpener();
  }
  return current;
}

export function setFileOpener(next: FileOpener | null): void {
  current = next;
}
