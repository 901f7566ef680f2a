import { clipboard } from '../clipboard';
import { fileOpener } from '../file_opener';
import type { ShareContent, Sharer } from './index';

/** The browser's share sheet where it has one; otherwise files are downloaded and text is copied. */
export class WebSharer implements Sharer {
  async share({ text, subject, files = [] }: ShareContent): Promise<void> {
    const asFiles = files.map((f) => new File([f.data], f.name, { type: f.data.type }));
    const data: ShareData = { title: subject, text, ...(asFiles.length > 0 ? { files: asFiles } : {}) };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? asFiles.length === 0)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // The member closed the sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of files) await fileOpener().open(file.name, file.data);
    // Without a clipboard (no secure context) the text goes nowhere, as before.
    if (files.length === 0 && text)
      await clipboard()
        .writeText(text)
        .catch(() => {});
  }
}
