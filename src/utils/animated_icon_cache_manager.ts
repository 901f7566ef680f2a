import { type CachedFileMeta, createFileCache, type FileCacheManager } from '../platform/file_cache';

const SECOND = 1000;
/** An icon file older than this is dropped when the company's icon address changes. */
const STALE_ICON_MS = 86_400 * SECOND;

let single: FileCacheManager | null = null;

/** The file cache of the company's animated loading icon. */
export const AnimatedIconCacheManager = {
  key: 'customAnimatedIconCache',

  get instance(): FileCacheManager {
    single ??= createFileCache({
      key: AnimatedIconCacheManager.key,
      stalePeriodMs: 5_184_000 * SECOND,
      maxNrOfCacheObjects: 1,
    });
    return single;
  },

  /** The files the cache holds; null when it holds none. */
  async getFilesFromPath(): Promise<CachedFileMeta[] | null> {
    const files = await AnimatedIconCacheManager.instance.listFiles();
    return files.length > 0 ? files : null;
  },

  /** Removes every cached icon file last written more than a day ago. */
  async clearStaleAnimatedIcons(now: number = Date.now()): Promise<void> {
    const files = await AnimatedIconCacheManager.getFilesFromPath();
    if (!files) return;
    for (const file of files) {
      if (now - file.lastModified > STALE_ICON_MS)
        await AnimatedIconCacheManager.instance.removeFile(file.key);
    }
  },

  /** A fresh cache object; tests only. */
  resetForTests(): void {
    single = null;
  },
};
