import { createFileCache, type FileCacheManager } from '../platform/file_cache';

const DAY_MS = 86_400_000;

let single: FileCacheManager | null = null;

/** The general file cache of network pictures (the member's own pictures among them). */
export const DefaultCacheManager = {
  key: 'libCachedImageData',
  stalePeriodMs: 30 * DAY_MS,

  get instance(): FileCacheManager {
    single ??= createFileCache({
      key: DefaultCacheManager.key,
      stalePeriodMs: DefaultCacheManager.stalePeriodMs,
    });
    return single;
  },

  /** A fresh cache object; tests only. */
  resetForTests(): void {
    single = null;
  },
};
