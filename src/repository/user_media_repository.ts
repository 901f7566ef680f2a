/*
 * Forwards a request for one media page and returns the provider's promise as is, rejections
 * included.
 */
import type { MediaFileEntries } from '../model/user_media_model';
import { UserMediaApiProvider } from '../provider/api_provider/user_media_provider';

export class UserMediaRepository {
  constructor(private readonly provider = new UserMediaApiProvider()) {}

  getMediaFileEntries(page: number): Promise<MediaFileEntries> {
    return this.provider.getMediaFileEntries(page);
  }
}
