/*
 * Keeps file metas and bytes in two maps under the same combined key, so a put, a removal or a
 * clear has to change both. Metas are copied on the way in and out. Lists follow the order of
 * first insertion, not key order.
 */
import type { CachedFileMeta, FileCacheStorage } from './storage';

/**
 * The separator keeps pairs apart that would otherwise join alike: `a` with `bc`, and `ab` with
 * `c`.
 */
const id = (store: string, key: string) => `${store}\u0000${key}`;

/** File cache storage in memory, for tests and hosts without IndexedDB. */
export class MemoryFileCacheStorage implements FileCacheStorage {
  private readonly metas = new Map<string, CachedFileMeta>();
  private readonly contents = new Map<string, Uint8Array>();

  async getMeta(store: string, key: string): Promise<CachedFileMeta | undefined> {
    const meta = this.metas.get(id(store, key));
    // A copy, so a later `touch`, which changes the kept object in place, does not alter a meta
    // already handed out.
    return meta && { ...meta };
  }

  async getBytes(store: string, key: string): Promise<Uint8Array | undefined> {
    return this.contents.get(id(store, key));
  }

  async put(meta: CachedFileMeta, bytes: Uint8Array): Promise<void> {
    this.metas.set(id(meta.store, meta.key), { ...meta });
    // The array is kept as given, not copied, so a caller that changes it afterwards changes the
    // cached bytes.
    this.contents.set(id(meta.store, meta.key), bytes);
  }

  async touch(store: string, key: string, at: number): Promise<void> {
    const meta = this.metas.get(id(store, key));
    if (meta) meta.touched = at;
  }

  async remove(store: string, keys: string[]): Promise<void> {
    for (const key of keys) {
      this.metas.delete(id(store, key));
      this.contents.delete(id(store, key));
    }
  }

  async list(store: string): Promise<CachedFileMeta[]> {
    return [...this.metas.values()].filter((m) => m.store === store).map((m) => ({ ...m }));
  }

  async listAll(): Promise<CachedFileMeta[]> {
    return [...this.metas.values()].map((m) => ({ ...m }));
  }

  async clear(): Promise<void> {
    this.metas.clear();
    this.contents.clear();
  }
}
