import { namedFileCache } from '../platform/file_cache';

const DAY_MS = 86_400_000;

/** The general file cache of network pictures (the member's own pictures among them). */
export const DefaultCacheManager = namedFileCache({
  key: 'libCachedImageData',
  stalePeriodMs: 30 * DAY_MS,
});
