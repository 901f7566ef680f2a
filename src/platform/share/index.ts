import { Capacitor } from '@capacitor/core';
import { WebSharer } from './web';

/** A file handed to the share sheet. */
export interface ShareFile {
  name: string;
  data: Blob;
  /** Where a device writes it in the temporary folder; "images/<name>" when absent. */
  path?: string;
}

export interface ShareContent {
  text?: string;
  /** The subject, where the receiving app has one (e-mail). */
  subject?: string;
  files?: ShareFile[];
}

/** Hands content to the platform's share sheet: the device's on a phone, the browser's on the web. */
export interface Sharer {
  share(content: ShareContent): Promise<void>;
}

export { MemorySharer } from './memory';

let current: Sharer | null = null;

export function sharer(): Sharer {
  if (!current) {
    current = Capacitor.isNativePlatform()
      ? { share: (content) => import('./capacitor').then((m) => m.shareOnDevice(content)) }
      : new WebSharer();
  }
  return current;
}

export function setSharer(next: Sharer | null): void {
  current = next;
}
