import { Capacitor } from '@capacitor/core';
import type { LocalFile } from '../temporary_files';

export type AssetKind = 'other' | 'image' | 'video' | 'audio';

/** A picture or video of the device's library, as the picker shows it. */
export interface MediaAsset {
  readonly id: string;
  readonly kind: AssetKind;
  readonly width: number;
  readonly height: number;
  /** Whole seconds (videos). */
  readonly duration: number;
  /** Seconds since the epoch; 0 when the library gives none. */
  readonly createDateSecond: number;
}

/** An album; `images` albums hold pictures only. */
export interface MediaAlbum {
  readonly id: string;
  readonly name: string;
  readonly kinds: 'all' | 'images';
}

/** The library's answer to an access request; only "authorized" lets the picker in. */
export type LibraryAccess = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

export interface PhotoLibrary {
  /** Asks for access (read and write where the system tells them apart). */
  requestAccess(): Promise<LibraryAccess>;
  /** The albums holding pictures, videos and audio, or pictures only; the first holds every item. */
  getAlbums(options: { showVideo: boolean }): Promise<MediaAlbum[]>;
  /** One page (from 0) of the album's assets. */
  getAssets(album: MediaAlbum, page: number, size: number): Promise<MediaAsset[]>;
  thumbnail(asset: MediaAsset, width: number, height: number): Promise<Blob | null>;
  /** The asset's file, or none when the library cannot give one. */
  file(asset: MediaAsset): Promise<LocalFile | null>;
  /** Brings the full-quality file to the device (it may be in the cloud). */
  fetchFullQuality(asset: MediaAsset, onProgress: (fraction: number) => void): Promise<void>;
  /** The picture as JPEG bytes of the given size (a HEIC picture made readable). */
  jpegRendition(asset: MediaAsset, width: number, height: number): Promise<Uint8Array | null>;
  /** Calls `listener` whenever the library changes, until the returned function is called. */
  onChange(listener: () => void): () => void;
  /** Whether the full-quality file must be fetched first (iOS). */
  readonly needsFullQualityFetch: boolean;
}

/** The asset's file path ends with "HEIC", exactly these capitals. */
export const isHeicPath = (path: string | undefined | null): boolean => !!path && path.endsWith('HEIC');

let current: PhotoLibrary | null = null;

async function pick(): Promise<PhotoLibrary> {
  // Tests and the demo browse the in-memory library; phones the device's; browsers the file chooser.
  if (import.meta.env.MODE === 'test' || __DEMO__) return (await import('./memory')).demoPhotoLibrary();
  if (Capacitor.isNativePlatform()) return (await import('./capacitor')).capacitorPhotoLibrary();
  return (await import('./web')).webPhotoLibrary();
}

export async function photoLibrary(): Promise<PhotoLibrary> {
  current ??= await pick();
  return current;
}

export function setPhotoLibrary(next: PhotoLibrary | null): void {
  current = next;
}
