import Dexie, { type Table } from 'dexie';
import type { CachedFileMeta, FileCacheStorage } from './storage';

interface StoredContent {
  store: string;
  key: string;
  bytes: Uint8Array;
}

// Kept apart from the app's own local database so clearing one never touches the other.
class FileCacheDatabase extends Dexie {
  files!: Table<CachedFileMeta, [string, string]>;
  contents!: Table<StoredContent, [string, string]>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ files: '[store+key], store', contents: '[store+key]' });
  }
}

/** File cache storage in the IndexedDB database "fileCache". */
export class IndexedDbFileCacheStorage implements FileCacheStorage {
  private readonly db: FileCacheDatabase;

  constructor(databaseName = 'fileCache') {
    this.db = new FileCacheDatabase(databaseName);
  }

  getMeta(store: string, key: string): Promise<CachedFileMeta | undefined> {
    return this.db.files.get([store, key]);
  }

  async getBytes(store: string, key: string): Promise<Uint8Array | undefined> {
    return (await this.db.contents.get([store, key]))?.bytes;
  }

  put(meta: CachedFileMeta, bytes: Uint8Array): Promise<void> {
    return this.db.transaction('rw', this.db.files, this.db.contents, async () => {
      await this.db.files.put(meta);
      await this.db.contents.put({ store: meta.store, key: meta.key, bytes });
    });
  }

  async touch(store: string, key: string, at: number): Promise<void> {
    await this.db.files.update([store, key], { touched: at });
  }

  remove(store: string, keys: string[]): Promise<void> {
    const ids = keys.map((key): [string, string] => [store, key]);
    return this.db.transaction('rw', this.db.files, this.db.contents, async () => {
      await this.db.files.bulkDelete(ids);
      await this.db.contents.bulkDelete(ids);
    });
  }

  list(store: string): Promise<CachedFileMeta[]> {
    return this.db.files.where('store').equals(store).toArray();
  }

  /** Closes and deletes the database (tests). */
  async destroy(): Promise<void> {
    await this.db.delete();
  }
}
