/*
 * Supplies the file-specific parts of a paged list whose loading sequence lives in ListBLoC. The
 * inherited page number is the shared state: the first load uses it as it stands, a further load
 * raises it first, and the new files are then joined to those already in currentItems.
 */
import { type MediaFile, MediaFileEntries, MediaGroupType } from '../model/user_media_model';
import type { BuildContext } from '../provider/build_context';
import { UserMediaRepository } from '../repository/user_media_repository';
import { ListBLoC } from './list_bloc';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
const VIDEO_TYPES = ['video/mpeg', 'video/mp4', 'video/ogv', 'video/webm'];

/** The member's shared files, 50 a page. */
export class UserMediaBLoC extends ListBLoC<MediaFileEntries> {
  constructor(private readonly repository = new UserMediaRepository()) {
    super();
  }

  /** How a file opens, by its exact MIME type; anything else (or none) is downloaded. */
  static mediaGroupTypeOf(file: MediaFile): MediaGroupType {
    // A file without a type becomes an empty text, which matches no list and so ends as UNKNOWN.
    const type = file.type ?? '';
    if (IMAGE_TYPES.includes(type)) return MediaGroupType.IMAGE;
    if (VIDEO_TYPES.includes(type)) return MediaGroupType.VIDEO;
    if (type === 'application/pdf') return MediaGroupType.PDF;
    return MediaGroupType.UNKNOWN;
  }

  getItemsFromRepository(): Promise<MediaFileEntries> {
    return this.repository.getMediaFileEntries(this.page);
  }

  getMoreItemsFromRepository(): Promise<MediaFileEntries> {
    // Raised before the request: from page 1 this asks for page 2.
    this.page += 1;
    return this.repository.getMediaFileEntries(this.page);
  }

  hasItems(result: MediaFileEntries | undefined): boolean {
    return (result?.mediaFiles?.length ?? 0) > 0;
  }

  insertItemsOnList(result: MediaFileEntries | undefined): MediaFileEntries {
    // Builds a new record with the old files first, so 50 held and 7 new give 57 in server order;
    // a null list on either side counts as empty.
    return MediaFileEntries((b) => {
      b.mediaFiles = [...(this.currentItems?.mediaFiles ?? []), ...(result?.mediaFiles ?? [])];
    });
  }
}

export const getUserMediaBLoC = (context: BuildContext): UserMediaBLoC => context.lookup(UserMediaBLoC);
