import { MediaFileEntries } from '../../model/user_media_model';
import { ApiProvider } from './api_provider';

export const USER_MEDIA_PAGE_SIZE = 50;

/** The files the business shares with the signed-in member (the session token says who). */
export class UserMediaApiProvider {
  getMediaFileEntries(page: number): Promise<MediaFileEntries> {
    return ApiProvider.instance.gGet(
      MediaFileEntries,
      MediaFileEntries.fromJson,
      'getMediaFileEntries',
      `media/page/${page}/${USER_MEDIA_PAGE_SIZE}`,
    );
  }
}
