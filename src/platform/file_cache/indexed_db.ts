import type DexieType from 'dexie';
import type { Table } from 'dexie';
import type { CachedFileMeta, FileCacheStorage } from './storage';

interface StoredContent {
  store: string;
  key: string;
  bytes: Uint8Array;
}

// Kept apart from the app's own local database so clearing one never touches the other.
type FileCacheDatabase = DexieType & {
  files: Table<CachedFileMeta, [string, string]>;
  contents: Table<StoredContent, [string, string]>;
};

/** File cache storage in the IndexedDB database "fileCache". */
export class IndexedDbFileCacheStorage implements FileCacheStorage {
  private opened: Promise<FileCacheDatabase> | undefined;

  constructor(private readonly databaseName = 'fileCache') {}

  // Dexie is loaded with the first cached file, not with the app: the first screen reads none.
  private database(): Promise<FileCacheDatabase> {
    this.opened ??= import('dexie').then(({ default: Dexie }) => {
      const db = new Dexie(this.databaseName) as FileCacheDatabase;
      db.version(1).stores({ files: '[store+key], store', contents: '[store+key]' });
      return db;
    });
    return this.opened;
  }

  async getMeta(store: string, key: string): Promise<CachedFileMeta | undefined> {
    return (await this.database()).files.get([store, key]);
  }

  async getBytes(store: string, key: string): Promise<Uint8Array | undefined> {
    return (await (await this.database()).contents.get([store, key]))?.bytes;
  }

  async put(meta: CachedFileMeta, bytes: Uint8Array): Promise<void> {
    const db = await this.database();
    return db.transaction('rw', db.files, db.contents, async () => {
      await db.files.put(meta);
      await db.contents.put({ store: meta.store, key: meta.key, bytes });
    });
  }

  async touch(store: string, key: string, at: number): Promise<void> {
    await (await this.database()).files.update([store, key], { touched: at });
  }

  async remove(store: string, keys: string[]): Promise<void> {
    const ids = keys.map((key): [string, string] => [store, key]);
    const db = await this.database();
    return db.transaction('rw', db.files, db.contents, async () => {
      await db.files.bulkDelete(ids);
      await db.contents.bulkDelete(ids);
    });
  }

  async list(store: string): Promise<CachedFileMeta[]> {
    return (await this.database()).files.where('store').equals(store).toArray();
  }

  async listAll(): Promise<CachedFileMeta[]> {
    return (await this.database()).files.toArray();
  }

  async clear(): Promise<void> {
    const db = await this.database();
    return db.transaction('rw', db.files, db.contents, async () => {
      await db.files.clear();
      await db.contents.clear();
    });
  }

  /** Closes and deletes the database (tests). */
  async destroy(): Promise<void> {
    await (await this.database()).delete();
  }
}
