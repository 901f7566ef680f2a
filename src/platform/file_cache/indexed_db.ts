import type { CachedFileMeta, FileCacheStorage } from './storage';

interface StoredContent {
  store: string;
  key: string;
  bytes: Uint8Array;
}

type StoreName = 'files' | 'contents';

// The schema the cache has always had on the device (written by Dexie, whose version 1 is
// IndexedDB's 10): kept as it is, so the files cached before stay readable.
const VERSION = 10;
const KEY_PATH = ['store', 'key'];

/** A request's answer as a promise. */
function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles when the transaction is written, or fails with its error. */
function written(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('File cache transaction aborted'));
  });
}

/**
 * File cache storage in the IndexedDB database "fileCache", on the browser's own API: the cache
 * is read on the first screens after their first paint, where a database library's code would
 * be fetched and run before the pictures.
 */
export class IndexedDbFileCacheStorage implements FileCacheStorage {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'fileCache') {}

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('files')) {
          db.createObjectStore('files', { keyPath: KEY_PATH }).createIndex('store', 'store');
        }
        if (!db.objectStoreNames.contains('contents'))
          db.createObjectStore('contents', { keyPath: KEY_PATH });
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading or deleting the database: let it, and open again on the next use.
        db.onversionchange = () => {
          db.close();
          this.opened = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async read<T>(name: StoreName, ask: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    return answer(ask(db.transaction(name, 'readonly').objectStore(name)));
  }

  /** Runs `work` on both stores in one read-write transaction; settles once it is written. */
  private async write(work: (files: IDBObjectStore, contents: IDBObjectStore) => void): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(['files', 'contents'], 'readwrite');
    const done = written(transaction);
    work(transaction.objectStore('files'), transaction.objectStore('contents'));
    return done;
  }

  getMeta(store: string, key: string): Promise<CachedFileMeta | undefined> {
    return this.read('files', (files) => files.get([store, key]));
  }

  async getBytes(store: string, key: string): Promise<Uint8Array | undefined> {
    const content: StoredContent | undefined = await this.read('contents', (contents) =>
      contents.get([store, key]),
    );
    return content?.bytes;
  }

  put(meta: CachedFileMeta, bytes: Uint8Array): Promise<void> {
    return this.write((files, contents) => {
      files.put(meta);
      contents.put({ store: meta.store, key: meta.key, bytes } satisfies StoredContent);
    });
  }

  touch(store: string, key: string, at: number): Promise<void> {
    return this.write((files) => {
      const request = files.get([store, key]);
      request.onsuccess = () => {
        const meta = request.result as CachedFileMeta | undefined;
        if (meta) files.put({ ...meta, touched: at });
      };
    });
  }

  remove(store: string, keys: string[]): Promise<void> {
    return this.write((files, contents) => {
      for (const key of keys) {
        files.delete([store, key]);
        contents.delete([store, key]);
      }
    });
  }

  list(store: string): Promise<CachedFileMeta[]> {
    return this.read('files', (files) => files.index('store').getAll(store));
  }

  listAll(): Promise<CachedFileMeta[]> {
    return this.read('files', (files) => files.getAll());
  }

  clear(): Promise<void> {
    return this.write((files, contents) => {
      files.clear();
      contents.clear();
    });
  }

  /** Closes and deletes the database (tests). */
  async destroy(): Promise<void> {
    const db = await this.database();
    db.close();
    this.opened = undefined;
    await answer(indexedDB.deleteDatabase(this.databaseName));
  }
}
