/*
 * Runs the cache manager with a hand-moved clock and a mocked fetcher, so expiry and clean-up need
 * neither waiting nor a network. Tests move time and change the served body through the helpers
 * from `setup`, and count fetcher calls to tell a cached answer from a download. The first group
 * runs on both storages, the second on memory alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileCacheManager, FileDownloadError, validityFromCacheControl } from './file_cache_manager';
import { IndexedDbFileCacheStorage } from './indexed_db';
import { MemoryFileCacheStorage } from './memory';
import type { FileCacheStorage } from './storage';

const DAY = 86_400_000;
const URL_A = 'https://files.test/a.json';

/**
 * Housekeeping by timer is off, so files are discarded only where a test calls `cleanUp`. `config`
 * is spread last and can override the defaults.
 */
function setup(storage: FileCacheStorage, headers: Record<string, string> = {}, config = {}) {
  let now = 1_700_000_000_000;
  let body = 'v1';
  // Makes a new Response per call because a body can be read only once, and reads `body` at that
  // moment, so `publish` affects the next download.
  const fetcher = vi.fn(async () => new Response(body, { headers }));
  const cache = new FileCacheManager(
    { key: 'customCache', stalePeriodMs: DAY, ...config },
    { storage, fetcher, now: () => now, cleanUpDelayMs: null },
  );
  return {
    cache,
    fetcher,
    advance: (ms: number) => {
      now += ms;
    },
    publish: (text: string) => {
      body = text;
    },
  };
}

const databases: IndexedDbFileCacheStorage[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its databases, so each is destroyed after the
  // test that made it and not again.
  await Promise.all(databases.splice(0).map((db) => db.destroy()));
});

/**
 * Factories instead of instances, so each test starts with a storage of its own.
 */
const storages: [string, () => FileCacheStorage][] = [
  ['memory', () => new MemoryFileCacheStorage()],
  [
    'IndexedDB',
    () => {
      // The list is emptied after each test and its length starts at 0 again, so the random part
      // is what keeps names apart between tests.
      const db = new IndexedDbFileCacheStorage(`fileCache-test-${databases.length}-${Math.random()}`);
      databases.push(db);
      return db;
    },
  ],
];

describe.each(storages)('file cache on %s storage', (_name, makeStorage) => {
  it('serves the stored copy while valid and downloads again once it is stale', async () => {
    const { cache, fetcher, advance, publish } = setup(makeStorage(), { 'cache-control': 'max-age=3600' });

    expect((await cache.getSingleFile(URL_A)).text()).toBe('v1');
    publish('v2');
    // One second short of the 3,600,000 ms that max-age=3600 grants; the later step of 2,000 ms
    // goes one second past it.
    advance(3_599_000);
    expect((await cache.getSingleFile(URL_A)).text()).toBe('v1');
    expect(fetcher).toHaveBeenCalledTimes(1);

    advance(2_000);
    expect((await cache.getSingleFile(URL_A)).text()).toBe('v2');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('drops files unused for the stale period and the least recently used beyond capacity', async () => {
    const storage = makeStorage();
    const { cache, advance } = setup(storage, {}, { maxNrOfCacheObjects: 2 });
    await cache.getSingleFile('https://files.test/old');
    // One millisecond more than the stale period, so 'old' falls to the age rule and not to the
    // capacity.
    advance(DAY + 1);
    for (const name of ['b', 'c', 'd']) {
      await cache.getSingleFile(`https://files.test/${name}`);
      advance(1_000);
    }
    // Reading counts as a use and makes b the most recent. The order is then b, d, c, and a
    // capacity of 2 drops c although b was downloaded earlier.
    await cache.getFileFromCache('https://files.test/b');

    await cache.cleanUp();

    const kept = (await cache.listFiles()).map((f) => f.key).sort();
    expect(kept).toEqual(['https://files.test/b', 'https://files.test/d']);
  });
});

describe('file cache', () => {
  it.each([
    [null, 7 * DAY],
    ['max-age=60', 60_000],
    ['public, max-age=3600', 3_600_000],
    ['no-cache', 0],
    ['private', 7 * DAY],
  ])('Cache-Control %s keeps a copy valid for %i ms', (header, validity) => {
    expect(validityFromCacheControl(header)).toBe(validity);
  });

  it('downloads on every request when the server says no-cache', async () => {
    const { cache, fetcher } = setup(new MemoryFileCacheStorage(), { 'cache-control': 'no-cache' });
    await cache.getSingleFile(URL_A);
    // The clock has not moved, yet the copy is already expired: no-cache sets `validTill` to the
    // download time, and a copy must be valid beyond now to be served.
    await cache.getSingleFile(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('fails when a stale copy cannot be downloaded again, keeping the copy', async () => {
    const storage = new MemoryFileCacheStorage();
    const { cache, fetcher, advance } = setup(storage, { 'cache-control': 'max-age=1' });
    await cache.getSingleFile(URL_A);
    advance(2_000);
    // The failed status is raised before anything is stored, so v1 survives, and
    // `getFileFromCache` returns it regardless of its validity.
    fetcher.mockResolvedValueOnce(new Response('down', { status: 503 }));

    await expect(cache.getSingleFile(URL_A)).rejects.toEqual(new FileDownloadError(URL_A, 503));
    expect((await cache.getFileFromCache(URL_A))?.text()).toBe('v1');
  });

  it('shares one download among parallel requests for one file', async () => {
    const { cache, fetcher } = setup(new MemoryFileCacheStorage());
    // Both calls find the storage empty, and the second joins the download the first has
    // registered under the same key.
    const files = await Promise.all([cache.getSingleFile(URL_A), cache.getSingleFile(URL_A)]);
    expect(files.map((f) => f.text())).toEqual(['v1', 'v1']);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('lets caches with one key share files while each applies its own stale period', async () => {
    const storage = new MemoryFileCacheStorage();
    const errors = setup(storage);
    // This clock stands two days after the download, so the file is well within 60 days of disuse
    // here but beyond the one day of the other manager.
    const avatars = new FileCacheManager(
      { key: 'customCache', stalePeriodMs: 60 * DAY },
      { storage, fetcher: errors.fetcher, now: () => 1_700_000_000_000 + 2 * DAY, cleanUpDelayMs: null },
    );
    await errors.cache.getSingleFile(URL_A);

    await avatars.cleanUp();
    // Listing does not touch the file, so its last use remains the download and the other manager
    // can still find it stale.
    expect(await avatars.listFiles()).toHaveLength(1);

    errors.advance(2 * DAY);
    await errors.cache.cleanUp();
    expect(await avatars.listFiles()).toEqual([]);
  });
});
