import type { FileOpener } from './index';

/** Saves the file by a download link; it is never opened as a page of the app's own origin. */
export class WebFileOpener implements FileOpener {
  open(name: string, data: Blob): Promise<void> {
    const address = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return Promise.resolve();
  }
}
