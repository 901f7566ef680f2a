import { Capacitor } from '@capacitor/core';
import { WebClipboard } from './web';

/** Puts text on the platform's clipboard: the device's on a phone, the browser's on the web. */
export interface Clipboard {
  /** Settles once the text is on the clipboard. */
  writeText(text: string): Promise<void>;
}

export { MemoryClipboard } from './memory';

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  if (!current) {
    current = Capacitor.isNativePlatform()
      ? { writeText: (text) => import('./capacitor').then((m) => m.writeOnDevice(text)) }
      : new WebClipboard();
  }
  return current;
}

export function setClipboard(next: Clipboard | null): void {
  current = next;
}
