import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareContent } from './index';

function base64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/** The plugin rejects with "Share canceled" when the member closes the sheet without sharing. */
function isDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}

/** Writes the files to the temporary folder, opens the device's share sheet, then deletes them. */
export async function shareOnDevice({ text, subject, files = [] }: ShareContent): Promise<void> {
  const written: string[] = [];
  try {
    const uris: string[] = [];
    for (const file of files) {
      const path = file.path ?? `images/${file.name}`;
      // Removed afterwards even when the write fails half-way.
      written.push(path);
      const result = await Filesystem.writeFile({
        path,
        data: await base64(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(result.uri);
    }
    try {
      await Share.share({ title: subject, text, ...(uris.length > 0 ? { files: uris } : {}) });
    } catch (error) {
      // The member closed the sheet: nothing failed.
      if (isDismissal(error)) return;
      throw error;
    }
  } finally {
    for (const path of written)
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
  }
}
