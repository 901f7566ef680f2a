import { type CachedFileMeta, namedFileCache } from '../platform/file_cache';

const SECOND = 1000;
/** An icon file older than this is dropped when the company's icon address changes. */
const STALE_ICON_MS = 86_400 * SECOND;

const cache = namedFileCache({
  key: 'customAnimatedIconCache',
  stalePeriodMs: 5_184_000 * SECOND,
  maxNrOfCacheObjects: 1,
});

/** The file cache of the company's animated loading icon. */
export const AnimatedIconCacheManager = {
  key: cache.key,
  get instance() {
    return cache.instance;
  },
  resetForTests: cache.resetForTests,

  /** The files the cache holds; null when it holds none. */
  async getFilesFromPath(): Promise<CachedFileMeta[] | null> {
    const files = await cache.instance.listFiles();
    return files.length > 0 ? files : null;
  },

  /** Removes every cached icon file last written more than a day ago. */
  async clearStaleAnimatedIcons(now: number = Date.now()): Promise<void> {
    const files = await AnimatedIconCacheManager.getFilesFromPath();
    if (!files) return;
    for (const file of files) {
      if (now - file.lastModified > STALE_ICON_MS) await cache.instance.removeFile(file.key);
    }
  },
};
