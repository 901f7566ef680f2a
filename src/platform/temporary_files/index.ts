/*
 * Picks the temporary folder on the first request and keeps it in one module variable: the cache
 * folder on a native platform, memory elsewhere. The capacitor module is imported only when a
 * write or delete runs.
 */
import { Capacitor } from '@capacitor/core';
import { MemoryTemporaryFiles } from './memory';
import type { TemporaryFiles } from './temporary_files';

export {
  fileFromBlob,
  fileWithPath,
  isTemporaryFile,
  type LocalFile,
  TEMPORARY_MARK,
  type TemporaryFiles,
  temporaryPathOf,
} from './temporary_files';

export { MemoryTemporaryFiles };

let current: TemporaryFiles | null = null;

export function temporaryFiles(): TemporaryFiles {
  if (!current) {
    current = Capacitor.isNativePlatform()
      ? {
          write: (name, bytes) => import('./capacitor').then((m) => m.writeCacheFile(name, bytes)),
          delete: (path) => import('./capacitor').then((m) => m.deleteCacheFile(path)),
        }
      : new MemoryTemporaryFiles();
  }
  return current;
}

/**
 * Null drops the current folder, so the next call of temporaryFiles picks by platform again.
 */
export function setTemporaryFiles(next: TemporaryFiles | null): void {
  current = next;
}
