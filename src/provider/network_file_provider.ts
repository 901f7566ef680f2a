import { buildSettings } from '../config/build_settings';
import type { CachedFile, FileCacheManager } from '../platform/file_cache';
import { joinAddress } from '../utils/join_address';
import { TranslationFileCacheManager } from '../utils/translation_file_cache_manager';

export const ERROR_TABLE_PATH = 'app/errors_pt_BR.json';

/** Address of the remote error table on the public file store. */
export const errorTableUrl = (): string => joinAddress(buildSettings.errorTableHost, ERROR_TABLE_PATH);

/** Fetches the error table through its file cache (its own download: no session token). */
export class NetworkFileProvider {
  constructor(private readonly cache: FileCacheManager = TranslationFileCacheManager.instance) {}

  getFile(): Promise<CachedFile> {
    return this.cache.getSingleFile(errorTableUrl());
  }

  async getFreshFile(): Promise<CachedFile> {
    await this.removeFile();
    return this.cache.downloadFile(errorTableUrl());
  }

  removeFile(): Promise<void> {
    return this.cache.removeFile(errorTableUrl());
  }
}
