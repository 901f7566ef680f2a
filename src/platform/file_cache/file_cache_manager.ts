import { safeErrorText } from '../crash_report/error_text';
import type { CachedFileMeta, FileCacheStorage } from './storage';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

/** Validity of a download without a caching header. */
export const DEFAULT_VALIDITY_MS = 7 * DAY;
export const DEFAULT_MAX_OBJECTS = 200;
const CLEAN_UP_DELAY_MS = 10 * SECOND;

export interface FileCacheConfig {
  /** Store name; managers with the same key share their files. */
  key: string;
  /** Files not read or written for this long are discarded by the housekeeping. */
  stalePeriodMs: number;
  /** Files beyond this many, least recently used first, are discarded. */
  maxNrOfCacheObjects?: number;
}

export type FileFetcher = (url: string) => Promise<Response>;

export interface FileCacheOptions {
  storage: FileCacheStorage;
  fetcher?: FileFetcher;
  now?: () => number;
  /** Delay of the housekeeping after a read; null turns it off. */
  cleanUpDelayMs?: number | null;
}

export class FileDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with status ${status}`);
    this.name = 'FileDownloadError';
  }
}

/** A file held by the cache. */
export class CachedFile {
  constructor(
    readonly meta: CachedFileMeta,
    readonly bytes: Uint8Array,
  ) {}

  get key(): string {
    return this.meta.key;
  }

  get url(): string {
    return this.meta.url;
  }

  get contentType(): string {
    return this.meta.contentType;
  }

  get validTill(): number {
    return this.meta.validTill;
  }

  get lastModified(): number {
    return this.meta.lastModified;
  }

  text(): string {
    return new TextDecoder().decode(this.bytes);
  }

  blob(): Blob {
    return new Blob([this.bytes as BlobPart], { type: this.contentType });
  }
}

/** How long a downloaded copy stays valid, from its Cache-Control header. */
export function validityFromCacheControl(header: string | null | undefined): number {
  if (!header) return DEFAULT_VALIDITY_MS;
  let validity = DEFAULT_VALIDITY_MS;
  for (const raw of header.split(',')) {
    const setting = raw.trim().toLowerCase();
    if (setting === 'no-cache') validity = 0;
    else if (setting.startsWith('max-age=')) {
      const seconds = Number.parseInt(setting.slice('max-age='.length), 10);
      if (Number.isFinite(seconds)) validity = seconds * SECOND;
    }
  }
  return validity;
}

/** A named cache of network files with a stale period and a capacity. */
export class FileCacheManager {
  private readonly storage: FileCacheStorage;
  private readonly fetcher: FileFetcher;
  private readonly now: () => number;
  private readonly cleanUpDelayMs: number | null;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private cleanUpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly config: FileCacheConfig,
    options: FileCacheOptions,
  ) {
    this.storage = options.storage;
    this.fetcher = options.fetcher ?? ((url) => fetch(url));
    this.now = options.now ?? Date.now;
    this.cleanUpDelayMs = options.cleanUpDelayMs === undefined ? CLEAN_UP_DELAY_MS : options.cleanUpDelayMs;
  }

  private get store(): string {
    return this.config.key;
  }

  /** The cached copy while it is valid, else a fresh download (which fails when the download does). */
  async getSingleFile(url: string, options: { key?: string } = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const cached = await this.getFileFromCache(key);
    if (cached && cached.validTill > this.now()) return cached;
    return this.downloadFile(url, { key });
  }

  /** The cached copy, valid or not, without any download. Counts as a use. */
  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const meta = await this.storage.getMeta(this.store, key);
    if (!meta) return undefined;
    const bytes = await this.storage.getBytes(this.store, key);
    if (!bytes) return undefined;
    const touched = this.now();
    await this.storage.touch(this.store, key, touched);
    this.scheduleCleanUp();
    return new CachedFile({ ...meta, touched }, bytes);
  }

  /** Downloads the file and stores it; parallel calls for one key share one download. */
  downloadFile(url: string, options: { key?: string } = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const running = this.downloads.get(key);
    if (running) return running;
    const download = this.fetchAndStore(url, key).finally(() => this.downloads.delete(key));
    this.downloads.set(key, download);
    return download;
  }

  /** Stores bytes the app already has under a key. */
  async putFile(
    url: string,
    bytes: Uint8Array,
    options: { key?: string; contentType?: string; validityMs?: number } = {},
  ): Promise<CachedFile> {
    const now = this.now();
    const meta: CachedFileMeta = {
      store: this.store,
      key: options.key ?? url,
      url,
      contentType: options.contentType ?? 'application/octet-stream',
      validTill: now + (options.validityMs ?? DEFAULT_VALIDITY_MS),
      touched: now,
      lastModified: now,
      size: bytes.byteLength,
    };
    await this.storage.put(meta, bytes);
    return new CachedFile(meta, bytes);
  }

  async removeFile(key: string): Promise<void> {
    await this.storage.remove(this.store, [key]);
  }

  /** What the store holds, without the bytes. */
  listFiles(): Promise<CachedFileMeta[]> {
    return this.storage.list(this.store);
  }

  async emptyCache(): Promise<void> {
    const files = await this.storage.list(this.store);
    await this.storage.remove(
      this.store,
      files.map((f) => f.key),
    );
  }

  /** Discards files unused for the stale period, then the least recently used beyond the capacity. */
  async cleanUp(): Promise<void> {
    const files = await this.storage.list(this.store);
    const oldestKept = this.now() - this.config.stalePeriodMs;
    const stale = files.filter((f) => f.touched < oldestKept);
    const fresh = files
      .filter((f) => f.touched >= oldestKept)
      .sort((a, b) => b.touched - a.touched)
      .slice(this.config.maxNrOfCacheObjects ?? DEFAULT_MAX_OBJECTS);
    const doomed = [...stale, ...fresh].map((f) => f.key);
    if (doomed.length > 0) await this.storage.remove(this.store, doomed);
  }

  private async fetchAndStore(url: string, key: string): Promise<CachedFile> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new FileDownloadError(url, response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const now = this.now();
    const meta: CachedFileMeta = {
      store: this.store,
      key,
      url,
      contentType: response.headers.get('content-type') ?? 'application/octet-stream',
      validTill: now + validityFromCacheControl(response.headers.get('cache-control')),
      touched: now,
      lastModified: now,
      size: bytes.byteLength,
    };
    await this.storage.put(meta, bytes);
    return new CachedFile(meta, bytes);
  }

  private scheduleCleanUp(): void {
    if (this.cleanUpDelayMs === null || this.cleanUpTimer !== undefined) return;
    this.cleanUpTimer = setTimeout(() => {
      this.cleanUpTimer = undefined;
      this.cleanUp().catch((error: unknown) =>
        console.warn(`File cache clean-up failed: ${safeErrorText(error)}`),
      );
    }, this.cleanUpDelayMs);
  }
}
