import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../utils/picture_upright';
import type { LocalFile } from './temporary_files';

/** A file of the device read through the web view's file address. */
export function deviceFile(path: string): LocalFile {
  const url = Capacitor.convertFileSrc(path);
  const read = async () => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`File could not be read (${response.status})`);
    return response.blob();
  };
  return {
    path,
    url,
    blob: read,
    length: async () => (await Filesystem.stat({ path })).size,
  };
}

/** Writes the bytes into the app's cache folder. */
export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<LocalFile> {
  const result = await Filesystem.writeFile({
    path: name,
    data: bytesToBase64(bytes),
    directory: Directory.Cache,
  });
  return deviceFile(result.uri);
}

export async function deleteCacheFile(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path });
  } catch {
    // Already gone.
  }
}
