import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/** Writes the file to the app's temporary folder and opens it with the device's default app. */
export async function openOnDevice(name: string, data: Blob): Promise<void> {
  const written = await Filesystem.writeFile({
    path: name,
    data: await base64Of(data),
    directory: Directory.Cache,
  });
  await FileOpener.open({ filePath: written.uri, contentType: data.type || undefined });
}
