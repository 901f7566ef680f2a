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

/** Writes the files to the temporary folder, opens the device's share sheet, then deletes them. */
export async function shareOnDevice({ text, subject, files = [] }: ShareContent): Promise<void> {
  const written: string[] = [];
  try {
    const uris: string[] = [];
    for (const file of files) {
      const path = `images/${file.name}`;
      const result = await Filesystem.writeFile({
        path,
        data: await base64(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      written.push(path);
      uris.push(result.uri);
    }
    await Share.share({ title: subject, text, ...(uris.length > 0 ? { files: uris } : {}) });
  } finally {
    for (const path of written)
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
  }
}
