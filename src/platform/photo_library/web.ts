/*
 * Lets the browser's file chooser stand in for a device photo library. Asking for page 0 opens the
 * chooser, and each chosen file is measured, given an id and kept in a map. The thumbnail, file
 * and byte lookups then go through that map, so they answer null for an id that the latest choice
 * did not produce. One instance is shared, which keeps the ids and files alive between callers.
 */
import { fileFromBlob, type LocalFile } from '../temporary_files';
import type { LibraryAccess, MediaAlbum, MediaAsset, PhotoLibrary } from './index';

const CHOOSER: MediaAlbum = { id: 'chooser', name: 'Arquivos', kinds: 'all' };

/** Opens the browser's file chooser; answers the chosen files (none when cancelled). */
function choose(accept: string): Promise<File[]> {
  // Resolves on either event and never rejects; a cancel gives an empty list, so the caller needs
  // no separate case for it.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = true;
    input.onchange = () => resolve([...(input.files ?? [])]);
    input.oncancel = () => resolve([]);
    input.click();
  });
}

/**
 * Measures a file by letting the browser load it from an object URL. A file that cannot be decoded
 * resolves to zeros instead of rejecting, so one bad file does not fail the whole choice in
 * `getAssets`.
 */
function sizeOf(file: File): Promise<{ width: number; height: number; duration: number }> {
  const url = URL.createObjectURL(file);
  // The URL holds on to the file until it is revoked, so every outcome, errors included, passes
  // through here.
  const done = (value: { width: number; height: number; duration: number }) => {
    URL.revokeObjectURL(url);
    return value;
  };
  return new Promise((resolve) => {
    if (file.type.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      // Metadata is enough for the size and length; 12.6 seconds becomes 13.
      video.onloadedmetadata = () =>
        resolve(
          done({ width: video.videoWidth, height: video.videoHeight, duration: Math.round(video.duration) }),
        );
      video.onerror = () => resolve(done({ width: 0, height: 0, duration: 0 }));
      video.src = url;
    } else {
      const image = new Image();
      image.onload = () =>
        resolve(done({ width: image.naturalWidth, height: image.naturalHeight, duration: 0 }));
      image.onerror = () => resolve(done({ width: 0, height: 0, duration: 0 }));
      image.src = url;
    }
  });
}

/** The browser's library: the files the member chooses, as one album. */
class WebPhotoLibrary implements PhotoLibrary {
  readonly needsFullQualityFetch = false;
  private readonly files = new Map<string, File>();
  /**
   * Never reset, so ids are not reused: after a choice of two files, the next one starts at
   * `file-2`.
   */
  private next = 0;

  requestAccess(): Promise<LibraryAccess> {
    return Promise.resolve('authorized');
  }

  getAlbums(options: { showVideo: boolean }): Promise<MediaAlbum[]> {
    return Promise.resolve([{ ...CHOOSER, kinds: options.showVideo ? 'all' : 'images' }]);
  }

  async getAssets(album: MediaAlbum, page: number): Promise<MediaAsset[]> {
    // The chooser is the album's only page.
    if (page > 0) return [];
    const chosen = await choose(album.kinds === 'all' ? 'image/*,video/*' : 'image/*');
    // Cleared only once the chooser has answered; a cancel therefore empties the map too.
    this.files.clear();
    return Promise.all(
      chosen.map(async (file) => {
        // Id and map entry are set before the first await, so ids follow the chosen order
        // whichever file is measured first.
        const id = `file-${this.next++}`;
        this.files.set(id, file);
        const size = await sizeOf(file);
        return {
          id,
          kind: file.type.startsWith('video/') ? ('video' as const) : ('image' as const),
          ...size,
          createDateSecond: Math.floor(file.lastModified / 1000),
        };
      }),
    );
  }

  thumbnail(asset: MediaAsset): Promise<Blob | null> {
    const file = this.files.get(asset.id);
    // A picture serves as its own thumbnail; a video has none.
    return Promise.resolve(file && asset.kind === 'image' ? file : null);
  }

  file(asset: MediaAsset): Promise<LocalFile | null> {
    const file = this.files.get(asset.id);
    return Promise.resolve(file ? fileFromBlob(file, file.name) : null);
  }

  fetchFullQuality(): Promise<void> {
    return Promise.resolve();
  }

  async jpegRendition(asset: MediaAsset): Promise<Uint8Array | null> {
    const file = this.files.get(asset.id);
    return file ? new Uint8Array(await file.arrayBuffer()) : null;
  }

  onChange(): () => void {
    return () => {};
  }
}

let shared: WebPhotoLibrary | undefined;

export function webPhotoLibrary(): PhotoLibrary {
  shared ??= new WebPhotoLibrary();
  return shared;
}
