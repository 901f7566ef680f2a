/** What the cache keeps about one file, without its bytes. */
export interface CachedFileMeta {
  /** Name of the cache store the file belongs to ("customCache", ...). */
  store: string;
  /** Cache key; the file's address unless the caller gave another one. */
  key: string;
  url: string;
  contentType: string;
  /** Epoch ms until which the copy may be served without a download. */
  validTill: number;
  /** Epoch ms of the last read or write; drives eviction. */
  touched: number;
  /** Epoch ms when the copy was downloaded or stored. */
  lastModified: number;
  size: number;
}

/** Where cached files live: IndexedDB in the app, a map in tests. */
export interface FileCacheStorage {
  getMeta(store: string, key: string): Promise<CachedFileMeta | undefined>;
  getBytes(store: string, key: string): Promise<Uint8Array | undefined>;
  put(meta: CachedFileMeta, bytes: Uint8Array): Promise<void>;
  touch(store: string, key: string, at: number): Promise<void>;
  remove(store: string, keys: string[]): Promise<void>;
  list(store: string): Promise<CachedFileMeta[]>;
  /** Every file of every store, without the bytes. */
  listAll(): Promise<CachedFileMeta[]>;
  /** Drops every file of every store. */
  clear(): Promise<void>;
}
