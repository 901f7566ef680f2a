import { createFileCache, type FileCacheManager } from '../platform/file_cache';

const SECOND = 1000;

let single: FileCacheManager | null = null;

/**
 * The file cache of other members' pictures. Its store "customCache" is the one the remote
 * error table uses too; each manager keeps its own stale period.
 */
export const AvatarCacheManager = {
  key: 'customCache',
  stalePeriodMs: 5_184_000 * SECOND,

  get instance(): FileCacheManager {
    single ??= createFileCache({
      key: AvatarCacheManager.key,
      stalePeriodMs: AvatarCacheManager.stalePeriodMs,
    });
    return single;
  },

  /** A fresh cache object; tests only. */
  resetForTests(): void {
    single = null;
  },
};
