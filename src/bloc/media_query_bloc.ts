import type { MediaAlbum, MediaAsset, PhotoLibrary } from '../platform/photo_library';
import type { BuildContext } from '../provider/build_context';
import { DefaultAssetDelegate } from '../utils/media_picker/sort_asset_delegate';
import { Bloc } from './bloc';

/** Assets read from the library in one page. */
export const MEDIA_PAGE_SIZE = 100;

/** The picker's view of the photo library: the albums, the current one and its assets page by page. */
export class MediaQueryBLoC extends Bloc {
  /** The number of the next page of the current album. */
  page = 0;
  private end = false;
  private loadingMore = false;
  currentFolder: MediaAlbum | undefined;
  private showVideo = true;
  private readonly items = this.behavior<readonly MediaAsset[]>();
  private readonly folders = this.behavior<readonly MediaAlbum[]>();

  constructor(private readonly library: PhotoLibrary) {
    super();
  }

  get itemsStream() {
    return this.items;
  }
  get currentItems(): readonly MediaAsset[] | undefined {
    return this.items.value;
  }
  get foldersStream() {
    return this.folders;
  }
  get currentFolders(): readonly MediaAlbum[] | undefined {
    return this.folders.value;
  }

  /** Reloads the current album from its first page (reading the albums first when there is none). */
  async getItems({ showVideo = this.showVideo }: { showVideo?: boolean } = {}): Promise<void> {
    this.showVideo = showVideo;
    if (!this.currentFolder) await this.getFolders(showVideo);
    this.page = 0;
    this.end = false;
    this.items.next(await this.loadPage());
  }

  async getFolders(showVideo: boolean): Promise<void> {
    const folders = await this.library.getAlbums({ showVideo });
    this.folders.next(folders);
    if (folders.length > 0) this.currentFolder = folders[0];
  }

  /** Appends the next page; refused while one is loading or after the last. */
  async getMoreItems(): Promise<void> {
    if (this.end || this.loadingMore) return;
    this.loadingMore = true;
    try {
      const page = await this.loadPage();
      if (page.length > 0) this.items.next([...(this.items.value ?? []), ...page]);
      else this.end = true;
    } finally {
      this.loadingMore = false;
    }
  }

  /** Makes the album at `index` current and reloads it. */
  setFolder(index: number): Promise<void> {
    const folder = this.folders.value?.[index];
    if (folder) this.currentFolder = folder;
    return this.getItems();
  }

  private async loadPage(): Promise<MediaAsset[]> {
    const folder = this.currentFolder;
    const number = this.page;
    this.page += 1;
    if (!folder) return [];
    return DefaultAssetDelegate.sort(await this.library.getAssets(folder, number, MEDIA_PAGE_SIZE));
  }
}

export const getMediaQueryBLoC = (context: BuildContext): MediaQueryBLoC => context.lookup(MediaQueryBLoC);
