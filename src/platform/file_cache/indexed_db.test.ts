/*
 * Checks the IndexedDB storage by what its methods read back, without looking inside the database.
 * The tests each open a database under their own name and leave the instance in the shared
 * `storage`, which the hook after each test destroys, so no database outlives its test. One test
 * fills its database through Dexie first, so the storage has to open stores it did not create.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbFileCacheStorage } from './indexed_db';
import type { CachedFileMeta } from './storage';

/**
 * `more` is spread last, so it overrides the defaults. `size` stays 3 whatever bytes are stored
 * beside it, as the storage does not compare the two.
 */
const meta = (store: string, key: string, more: Partial<CachedFileMeta> = {}): CachedFileMeta => ({
  store,
  key,
  url: `https://files.zelvo.test/${key}`,
  contentType: 'image/png',
  validTill: 2_000,
  touched: 1_000,
  lastModified: 1_000,
  size: 3,
  ...more,
});

const bytes = (...values: number[]) => new Uint8Array(values);

// The stored copy comes back from another realm in tests: compared by its values.
const values = (read: Uint8Array | undefined) => (read ? [...read] : read);

let storage: IndexedDbFileCacheStorage;

afterEach(async () => {
  await storage.destroy();
});

describe('the IndexedDB file cache storage', () => {
  it('keeps, touches, lists and removes files per store', async () => {
    storage = new IndexedDbFileCacheStorage('fileCacheTest');
    await storage.put(meta('avatars', 'b.png'), bytes(1, 2, 3));
    // Stored after `b.png` on purpose: the lists below come back in key order, not in the order of
    // writing.
    await storage.put(meta('avatars', 'a.png'), bytes(4));
    await storage.put(meta('errors', 'errors_pt_BR.json'), bytes(5));
    await storage.touch('avatars', 'a.png', 9_000);
    // A file that is not there is not made by a touch.
    await storage.touch('avatars', 'missing.png', 9_000);

    // Only `touched` moves, from 1000 to 9000; the other fields stay as they were put.
    expect(await storage.getMeta('avatars', 'a.png')).toEqual(meta('avatars', 'a.png', { touched: 9_000 }));
    expect(values(await storage.getBytes('avatars', 'b.png'))).toEqual([1, 2, 3]);
    expect(await storage.getMeta('avatars', 'missing.png')).toBeUndefined();
    // `a.png` exists under `avatars` only, so this shows that the store name is part of the key.
    expect(await storage.getBytes('errors', 'a.png')).toBeUndefined();
    expect((await storage.list('avatars')).map((file) => file.key)).toEqual(['a.png', 'b.png']);
    expect((await storage.listAll()).map((file) => `${file.store}/${file.key}`)).toEqual([
      'avatars/a.png',
      'avatars/b.png',
      'errors/errors_pt_BR.json',
    ]);

    // Deleting a key that is not there succeeds in IndexedDB, so one missing name does not undo
    // the other removal.
    await storage.remove('avatars', ['a.png', 'missing.png']);
    expect(await storage.getBytes('avatars', 'a.png')).toBeUndefined();
    expect((await storage.listAll()).map((file) => file.key)).toEqual(['b.png', 'errors_pt_BR.json']);

    await storage.clear();
    expect(await storage.listAll()).toEqual([]);
    expect(await storage.getBytes('avatars', 'b.png')).toBeUndefined();
  });

  it('reads the files an earlier version of the app cached with Dexie', async () => {
    const earlier = new Dexie('fileCacheEarlier');
    // Dexie multiplies its version by ten, so this database is at 10, the version the storage asks
    // for, and no upgrade runs on opening.
    earlier.version(1).stores({ files: '[store+key], store', contents: '[store+key]' });
    await earlier.table('files').put(meta('avatars', 'a.png'));
    await earlier.table('contents').put({ store: 'avatars', key: 'a.png', bytes: bytes(7, 8) });
    earlier.close();

    storage = new IndexedDbFileCacheStorage('fileCacheEarlier');
    expect(await storage.getMeta('avatars', 'a.png')).toEqual(meta('avatars', 'a.png'));
    expect(values(await storage.getBytes('avatars', 'a.png'))).toEqual([7, 8]);
    expect(await storage.list('avatars')).toHaveLength(1);
    await storage.put(meta('avatars', 'b.png'), bytes(9));
    expect((await storage.listAll()).map((file) => file.key)).toEqual(['a.png', 'b.png']);
  });

  it('answers a failed write as a failure, and the next write still works', async () => {
    storage = new IndexedDbFileCacheStorage('fileCacheFailing');
    // A meta without its key cannot be stored under the store's key path.
    const broken = { ...meta('avatars', 'a.png'), key: undefined } as unknown as CachedFileMeta;
    // The `put` into `files` throws at once, which rejects the write before the bytes are put into
    // `contents`.
    await expect(storage.put(broken, bytes(1))).rejects.toBeDefined();
    await storage.put(meta('avatars', 'a.png'), bytes(1));
    expect(values(await storage.getBytes('avatars', 'a.png'))).toEqual([1]);
  });
});
