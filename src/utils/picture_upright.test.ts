/*
 * Checks the photo preparation from the EXIF bytes up to the bytes sent. A hand-built JPEG header
 * supplies the orientation, and it feeds both the reader's own tests and the blobs given to
 * uprightBytes. The redraw tests replace the browser's decoder and canvas with stubs that record
 * the canvas size and the drawing arguments, so no real pixels are needed. The stubs must be in
 * place before uprightBytes is called, because it looks for both globals on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bytesToBase64,
  encodeUprightPicture,
  exifOrientation,
  readBytes,
  scaledSize,
  uprightBytes,
} from './picture_upright';

/** A minimal JPEG start with an EXIF block holding one orientation entry. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array {
  // Both helpers write in the byte order the header announces: 0x0112 becomes 12 01 when
  // little-endian and 01 12 when big-endian.
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number) =>
    little
      ? [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24]
      : [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  // The directory offset 8 points right behind the header, to a directory with a single 12-byte
  // entry. The orientation fills two of the entry's four value bytes, hence the two zeros after
  // it.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment length counts its own two bytes: 32 bytes of EXIF give 34.
  const length = exif.length + 2;
  // A four-byte-long segment stands before the EXIF one, so the reader has to step over it, from
  // offset 2 to 8, to find the orientation.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0,
    4,
    0,
    0,
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...exif,
    0xff,
    0xda,
  ]);
}

describe('exifOrientation', () => {
  // The cut block keeps 20 bytes while its segment claims to end at 44, so the reader must give 1
  // before it reads past the end. Orientation 12 is read but lies outside 1 to 8.
  it.each([
    ['big-endian, turned', jpegWithOrientation(6, false), 6],
    ['little-endian, mirrored', jpegWithOrientation(2, true), 2],
    ['upright', jpegWithOrientation(1, true), 1],
    ['out of range', jpegWithOrientation(12, true), 1],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 1],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xda]), 1],
    ['a cut EXIF block', jpegWithOrientation(6, false).slice(0, 20), 1],
  ])('reads %s', (_name, bytes, expected) => {
    expect(exifOrientation(bytes)).toBe(expected);
  });
});

describe('photo encoding', () => {
  it('writes standard Base64 with fill', () => {
    // These two bytes produce both characters that differ in the URL-safe alphabet, and one fill
    // character.
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    // 100,000 bytes take four chunks of 0x8000. The pattern repeats every 251 bytes, so chunks
    // start at different values and a lost or swapped one would show.
    const big = new Uint8Array(100_000).map((_, i) => i % 251);
    const back = Uint8Array.from(atob(bytesToBase64(big)), (c) => c.charCodeAt(0));
    expect(back).toEqual(big);
  });

  it('sends an upright photo as it is', async () => {
    const bytes = jpegWithOrientation(1, false);
    expect(await encodeUprightPicture(new Blob([bytes as BlobPart]))).toBe(bytesToBase64(bytes));
  });
});

describe('the picture sent', () => {
  // A long side of exactly 2048 is left alone. For 10000×3 the scale is 0.2048, and the height of
  // 0.61 rounds to 1.
  it.each([
    [4000, 3000, 2048, 1536],
    [3000, 4000, 1536, 2048],
    [2048, 100, 2048, 100],
    [1200, 800, 1200, 800],
    [10000, 3, 2048, 1],
  ])('of %i×%i px is %i×%i px', (width, height, sentWidth, sentHeight) => {
    expect(scaledSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  /** A browser whose decoder turns a picture by its EXIF orientation when asked, as Chromium's does. */
  function fakeBrowser(stored: { width: number; height: number }) {
    const drawn: { canvas: [number, number]; draw: unknown[] }[] = [];
    vi.stubGlobal('createImageBitmap', async (file: Blob, options: ImageBitmapOptions) => {
      // Orientations 5 to 8 involve a quarter turn, so the decoded bitmap reports width and height
      // swapped.
      const quarter =
        options.imageOrientation === 'from-image' && exifOrientation(await readBytes(file)) >= 5;
      const [width, height] = quarter ? [stored.height, stored.width] : [stored.width, stored.height];
      return { width, height, close() {} };
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          const entry = { canvas: [this.width, this.height] as [number, number], draw: [] as unknown[] };
          drawn.push(entry);
          // The bitmap argument is dropped; only the position and size drawn are compared.
          return { drawImage: (...args: unknown[]) => entry.draw.push(args.slice(1)) };
        }
        async convertToBlob() {
          // Fixed bytes unlike any input tell a redrawn photo from one passed through.
          return new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
        }
      },
    );
    return drawn;
  }

  afterEach(() => vi.unstubAllGlobals());

  // Orientation 6 decodes to 3000×4000, and the scale 2048 / 4000 = 0.512 gives 1536×2048.
  it('scales a turned 4000×3000 photo upright to 1536×2048', async () => {
    const drawn = fakeBrowser({ width: 4000, height: 3000 });
    const sent = await uprightBytes(
      new Blob([jpegWithOrientation(6, false) as BlobPart], { type: 'image/jpeg' }),
    );
    expect(drawn).toEqual([{ canvas: [1536, 2048], draw: [[0, 0, 1536, 2048]] }]);
    expect(sent).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('scales a large upright photo and keeps its shape', async () => {
    const drawn = fakeBrowser({ width: 6000, height: 4000 });
    await uprightBytes(new Blob([jpegWithOrientation(1, false) as BlobPart], { type: 'image/jpeg' }));
    expect(drawn.map((d) => d.canvas)).toEqual([[2048, 1365]]);
  });

  it('sends a small upright photo as it is, without drawing it again', async () => {
    const drawn = fakeBrowser({ width: 1200, height: 900 });
    const bytes = jpegWithOrientation(1, true);
    expect(await uprightBytes(new Blob([bytes as BlobPart]))).toEqual(bytes);
    expect(drawn).toEqual([]);
  });
});
