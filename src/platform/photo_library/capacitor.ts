/*
 * Adapts the media plugin to the picker's PhotoLibrary. Albums lead to pages of assets, and an
 * asset's id leads to its thumbnail, file or JPEG form. Thumbnails arrive with the page listing
 * and are kept in a map, so getAssets must have returned an asset before thumbnail can answer for
 * it.
 */
import { Capacitor } from '@capacitor/core';
import { type MediaAsset as DeviceAsset, Media } from '@capacitor-community/media';
import type { LocalFile } from '../temporary_files';
import { deviceFile } from '../temporary_files/capacitor';
import type { LibraryAccess, MediaAlbum, MediaAsset, PhotoLibrary } from './index';

/**
 * An id of this class's own for the entry that stands for the whole library; getAssets turns it
 * into no album filter.
 */
const ALL = '__all__';

function base64Blob(data: string): Blob {
  // A data-URL prefix, if present, is cut off first, since atob accepts only the base64 part.
  const bytes = Uint8Array.from(atob(data.replace(/^data:[^,]*,/, '')), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Decodes a picture file in the web view and encodes it as JPEG bytes of the given size. */
async function toJpeg(file: LocalFile, width: number, height: number): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(await file.blob());
  const canvas = document.createElement('canvas');
  // A width or height of 0 falls back to the decoded picture's own; otherwise the picture is
  // scaled to exactly the size given.
  canvas.width = width || bitmap.width;
  canvas.height = height || bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // Frees the decoded pixels once they are on the canvas, without waiting for garbage collection.
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The device's library through the media plugin. It reports no changes and pages by quantity. */
class CapacitorPhotoLibrary implements PhotoLibrary {
  readonly needsFullQualityFetch = false;
  private readonly thumbnails = new Map<string, string>();

  async requestAccess(): Promise<LibraryAccess> {
    try {
      // The plugin asks the system on its first read; a refusal fails the read.
      await Media.getAlbums();
      return 'authorized';
    } catch {
      return 'denied';
    }
  }

  async getAlbums({ showVideo }: { showVideo: boolean }): Promise<MediaAlbum[]> {
    const kinds = showVideo ? 'all' : 'images';
    const { albums } = await Media.getAlbums();
    // The whole-library entry goes first, as the interface promises, and each album carries the
    // kinds that getAssets later filters by.
    return [
      { id: ALL, name: 'Recentes', kinds },
      ...albums.map((album) => ({ id: album.identifier, name: album.name, kinds }) as MediaAlbum),
    ];
  }

  /**
   * The plugin takes a quantity but no offset, so each page asks for everything up to its end and
   * keeps the last part. Page 2 of size 50 requests 150 items and returns those at 100 to 149;
   * past the end the slice is empty.
   */
  async getAssets(album: MediaAlbum, page: number, size: number): Promise<MediaAsset[]> {
    const { medias } = await Media.getMedias({
      quantity: (page + 1) * size,
      types: album.kinds === 'all' ? 'all' : 'photos',
      albumIdentifier: album.id === ALL ? undefined : album.id,
      thumbnailWidth: 256,
      thumbnailHeight: 256,
      sort: [{ key: 'creationDate', ascending: false }],
    });
    return medias.slice(page * size, (page + 1) * size).map((media: DeviceAsset) => {
      this.thumbnails.set(media.identifier, media.data);
      // An unreadable date parses to NaN and becomes 0, the interface's value for no date;
      // otherwise milliseconds are cut down to whole seconds.
      const created = Date.parse(media.creationDate);
      return {
        id: media.identifier,
        kind: media.duration !== undefined && media.duration > 0 ? 'video' : 'image',
        width: media.fullWidth,
        height: media.fullHeight,
        duration: Math.round(media.duration ?? 0),
        createDateSecond: Number.isNaN(created) ? 0 : Math.floor(created / 1000),
      } satisfies MediaAsset;
    });
  }

  thumbnail(asset: MediaAsset): Promise<Blob | null> {
    // An asset not listed yet has no entry and gives null; the size is the 256 asked for in
    // getAssets, whatever the caller passes.
    const data = this.thumbnails.get(asset.id);
    return Promise.resolve(data ? base64Blob(data) : null);
  }

  async file(asset: MediaAsset): Promise<LocalFile | null> {
    try {
      const { path } = await Media.getMediaByIdentifier({ identifier: asset.id });
      return path ? deviceFile(path) : null;
    } catch {
      // A failed lookup counts as having no file, so jpegRendition answers null as well.
      return null;
    }
  }

  fetchFullQuality(_asset: MediaAsset, onProgress: (fraction: number) => void): Promise<void> {
    // There is no separate fetch here, so progress is reported as complete at once.
    onProgress(1);
    return Promise.resolve();
  }

  async jpegRendition(asset: MediaAsset, width: number, height: number): Promise<Uint8Array | null> {
    const file = await this.file(asset);
    return file ? toJpeg(file, width, height) : null;
  }

  onChange(): () => void {
    return () => {};
  }
}

export function capacitorPhotoLibrary(): PhotoLibrary {
  void Capacitor;
  return new CapacitorPhotoLibrary();
}
