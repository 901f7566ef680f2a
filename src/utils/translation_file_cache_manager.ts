import { createFileCache, DEFAULT_MAX_OBJECTS, type FileCacheManager } from '../platform/file_cache';

const ONE_DAY_MS = 86_400_000;

let instance: FileCacheManager | undefined;

/** The file cache of the remote error table; its store "customCache" is shared with the avatars. */
export const TranslationFileCacheManager = {
  key: 'customCache',
  stalePeriodMs: ONE_DAY_MS,

  get instance(): FileCacheManager {
    instance ??= createFileCache({
      key: TranslationFileCacheManager.key,
      stalePeriodMs: TranslationFileCacheManager.stalePeriodMs,
      maxNrOfCacheObjects: DEFAULT_MAX_OBJECTS,
    });
    return instance;
  },
};
