/*
 * Gets the translation table as a cached file through a network file provider. The class keeps no
 * file itself, so reading, refreshing and removing all act on the provider's copy.
 */
import type { CachedFile } from '../platform/file_cache';
import { NetworkFileProvider } from '../provider/network_file_provider';

export class ErrorMessageRepository {
  constructor(private readonly provider: NetworkFileProvider = new NetworkFileProvider()) {}

  getTranslationFile(): Promise<CachedFile> {
    return this.provider.getFile();
  }

  /** Drops the cached copy and downloads the table again. */
  fetchTranslationFileAgain(): Promise<CachedFile> {
    return this.provider.getFreshFile();
  }

  dropTranslationFile(): Promise<void> {
    return this.provider.removeFile();
  }
}
