import { onFirstUse } from '../../utils/on_first_use';
import { type FileCacheConfig, FileCacheManager, type FileFetcher } from './file_cache_manager';
import { MemoryFileCacheStorage } from './memory';
import type { CachedFileMeta, FileCacheStorage } from './storage';

export type { FileCacheConfig, FileFetcher } from './file_cache_manager';
export {
  CachedFile,
  DEFAULT_MAX_OBJECTS,
  DEFAULT_VALIDITY_MS,
  FileCacheManager,
  FileDownloadError,
  validityFromCacheControl,
} from './file_cache_manager';
export type { CachedFileMeta, FileCacheStorage } from './storage';

/** The IndexedDB storage, whose code loads with the first file asked for (after the first frame). */
class OnFirstUseIndexedDbStorage implements FileCacheStorage {
  // Code that could not come is fetched again by the next use.
  private readonly storage = onFirstUse(
    (): Promise<FileCacheStorage> =>
      import('./indexed_db').then(({ IndexedDbFileCacheStorage }) => new IndexedDbFileCacheStorage()),
  );

  async getMeta(store: string, key: string): Promise<CachedFileMeta | undefined> {
    return (await this.storage()).getMeta(store, key);
  }

  async getBytes(store: string, key: string): Promise<Uint8Array | undefined> {
    return (await this.storage()).getBytes(store, key);
  }

  async put(meta: CachedFileMeta, bytes: Uint8Array): Promise<void> {
    return (await this.storage()).put(meta, bytes);
  }

  async touch(store: string, key: string, at: number): Promise<void> {
    return (await this.storage()).touch(store, key, at);
  }

  async remove(store: string, keys: string[]): Promise<void> {
    return (await this.storage()).remove(store, keys);
  }

  async list(store: string): Promise<CachedFileMeta[]> {
    return (await this.storage()).list(store);
  }

  async listAll(): Promise<CachedFileMeta[]> {
    return (await this.storage()).listAll();
  }

  async clear(): Promise<void> {
    return (await this.storage()).clear();
  }
}

let sharedStorage: FileCacheStorage | undefined;

/** The one storage every named cache writes to: IndexedDB where the host has it. */
export function fileCacheStorage(): FileCacheStorage {
  sharedStorage ??=
    typeof indexedDB === 'undefined' ? new MemoryFileCacheStorage() : new OnFirstUseIndexedDbStorage();
  return sharedStorage;
}

/**
 * Empties every named cache at once (the member's pictures, other members' pictures, shared files,
 * the company's icon, the error table): what a session downloaded does not outlive it.
 */
export function emptyEveryFileCache(): Promise<void> {
  return fileCacheStorage().clear();
}

/** A named cache on the shared storage; caches with the same key see the same files. */
export function createFileCache(
  config: FileCacheConfig,
  options: { storage?: FileCacheStorage; fetcher?: FileFetcher } = {},
): FileCacheManager {
  return new FileCacheManager(config, {
    storage: options.storage ?? fileCacheStorage(),
    fetcher: options.fetcher,
  });
}

/** A named cache made on first use, with its settings in view. */
export interface NamedFileCache {
  readonly key: string;
  readonly stalePeriodMs: number;
  readonly instance: FileCacheManager;
  /** Drops the made cache, so the next use makes a fresh one; tests only. */
  resetForTests(): void;
}

/** The one way a named cache of the app is declared. */
export function namedFileCache(config: FileCacheConfig): NamedFileCache {
  let made: FileCacheManager | undefined;
  return {
    key: config.key,
    stalePeriodMs: config.stalePeriodMs,
    get instance(): FileCacheManager {
      made ??= createFileCache(config);
      return made;
    },
    resetForTests(): void {
      made = undefined;
    },
  };
}
