import { DEFAULT_MAX_OBJECTS, namedFileCache } from '../platform/file_cache';

const ONE_DAY_MS = 86_400_000;

/** The file cache of the remote error table; its store "customCache" is shared with the avatars. */
export const TranslationFileCacheManager = namedFileCache({
  key: 'customCache',
  stalePeriodMs: ONE_DAY_MS,
  maxNrOfCacheObjects: DEFAULT_MAX_OBJECTS,
});
