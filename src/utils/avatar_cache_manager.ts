import { namedFileCache } from '../platform/file_cache';

const SECOND = 1000;

/**
 * The file cache of other members' pictures. Its store "customCache" is the one the remote
 * error table uses too; each manager keeps its own stale period.
 */
export const AvatarCacheManager = namedFileCache({
  key: 'customCache',
  stalePeriodMs: 5_184_000 * SECOND,
});
