import { readBytes } from '../../utils/picture_upright';
import { memoryPhoto } from '../camera/memory';
import { fileFromBlob, type LocalFile } from '../temporary_files';
import type { LibraryAccess, MediaAlbum, MediaAsset, PhotoLibrary } from './index';

interface MemoryItem extends MediaAsset {
  path: string;
  camera: boolean;
}

const ALL: MediaAlbum = { id: 'recent', name: 'Recentes', kinds: 'all' };
const CAMERA: MediaAlbum = { id: 'camera', name: 'Câmera', kinds: 'all' };
const DAY = 86_400;
const START = 1_766_700_000;

/** The library's items: every 10th one a video, item 3 a "HEIC" picture and item 4 a "heic" one. */
function seedItems(count: number): MemoryItem[] {
  return Array.from({ length: count }, (_, i) => {
    const video = i % 10 === 9;
    const name = i === 3 ? `IMG_${i}.HEIC` : i === 4 ? `IMG_${i}.heic` : `IMG_${i}.${video ? 'mp4' : 'png'}`;
    return {
      id: `asset-${i}`,
      kind: video ? 'video' : 'image',
      width: video ? 160 : 48,
      height: video ? 90 : 36,
      duration: video ? 5 + i * 13 : 0,
      // Newest first is the library's own order; pages come sorted by the picker.
      createDateSecond: START - i * DAY,
      path: `/DCIM/${name}`,
      camera: i % 2 === 0,
    };
  });
}

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** An in-memory photo library: 250 items in two albums (tests and the demo). */
export class MemoryPhotoLibrary implements PhotoLibrary {
  access: LibraryAccess = 'authorized';
  readonly needsFullQualityFetch = false;
  items: MemoryItem[];
  /** Every page asked for: album id and page number. */
  readonly pageRequests: { album: string; page: number }[] = [];
  readonly renditions: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(count = 250) {
    this.items = seedItems(count);
  }

  requestAccess(): Promise<LibraryAccess> {
    return Promise.resolve(this.access);
  }

  getAlbums({ showVideo }: { showVideo: boolean }): Promise<MediaAlbum[]> {
    const kinds = showVideo ? 'all' : 'images';
    return Promise.resolve(
      this.items.length === 0
        ? []
        : [
            { ...ALL, kinds },
            { ...CAMERA, kinds },
          ],
    );
  }

  getAssets(album: MediaAlbum, page: number, size: number): Promise<MediaAsset[]> {
    this.pageRequests.push({ album: album.id, page });
    const inAlbum = this.items.filter(
      (item) => (album.id !== CAMERA.id || item.camera) && (album.kinds === 'all' || item.kind === 'image'),
    );
    // The library's own order is not the picker's: reverse each page.
    return Promise.resolve(inAlbum.slice(page * size, (page + 1) * size).reverse());
  }

  thumbnail(): Promise<Blob | null> {
    return Promise.resolve(memoryPhoto());
  }

  private pathOf(asset: MediaAsset): string | undefined {
    return this.items.find((item) => item.id === asset.id)?.path;
  }

  file(asset: MediaAsset): Promise<LocalFile | null> {
    const path = this.pathOf(asset);
    if (!path) return Promise.resolve(null);
    if (asset.kind !== 'video') return Promise.resolve(fileFromBlob(memoryPhoto(), path));
    const url = `${origin()}/demo-media/zelvo-app-videos.s3/agachamento.mp4`;
    return Promise.resolve({
      path,
      url,
      blob: async () => (await fetch(url)).blob(),
      length: async () => (await (await fetch(url)).blob()).size,
    });
  }

  fetchFullQuality(_asset: MediaAsset, onProgress: (fraction: number) => void): Promise<void> {
    onProgress(1);
    return Promise.resolve();
  }

  async jpegRendition(asset: MediaAsset): Promise<Uint8Array | null> {
    this.renditions.push(asset.id);
    return readBytes(memoryPhoto());
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A photo added (at the top) or the newest removed, as the device would report it. */
  change(kind: 'add' | 'remove'): void {
    if (kind === 'add')
      this.items = [
        { ...seedItems(1)[0], id: `asset-new-${this.items.length}`, createDateSecond: START + DAY },
        ...this.items,
      ];
    else this.items = this.items.slice(1);
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}

let shared: MemoryPhotoLibrary | undefined;

/** The one in-memory library of the demo (and of tests that do not set their own). */
export function demoPhotoLibrary(): MemoryPhotoLibrary {
  shared ??= new MemoryPhotoLibrary();
  return shared;
}
