// Prepares a picked photo for upload: turned upright by its EXIF orientation, scaled to at most
// 2048 px on its long side and encoded as standard Base64. The work runs in a worker where the browser has one, so a large photo does
// not stall the screen.

import { safeErrorText } from '../platform/crash_report/error_text';

const ORIENTATION_TAG = 0x0112;

/** The EXIF orientation (1-8) of JPEG bytes; 1 (upright) when there is none or it is unreadable. */
export function exifOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset);
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return 1;
    const length = view.getUint16(offset + 2);
    if (marker === 0xffe1) return orientationInExif(view, offset + 4, length - 2);
    offset += 2 + length;
  }
  return 1;
}

function orientationInExif(view: DataView, start: number, length: number): number {
  const end = start + length;
  // "Exif\0\0" then the TIFF header.
  if (end > view.byteLength || length < 14 || view.getUint32(start) !== 0x45786966) return 1;
  const tiff = start + 6;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) === ORIENTATION_TAG) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** Standard Base64 (RFC 4648, "=" fill). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The whole file; older web views have no `Blob.arrayBuffer`. */
export function readBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function')
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/** Longest side, in pixels, of a picture the app sends. */
const PICTURE_MAX_SIDE = 2048;

/** The size a picture of `width`×`height` is sent at: its long side at most `max`, its shape kept. */
export function scaledSize(
  width: number,
  height: number,
  max = PICTURE_MAX_SIDE,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= max) return { width, height };
  const scale = max / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The photo's bytes to send: redrawn upright when its EXIF orientation says it is turned (unless
 * `upright` is false) and scaled down when its long side passes 2048 px; a photo that needs
 * neither, or a browser that cannot draw off screen, keeps its bytes as they are.
 */
export async function uprightBytes(file: Blob, upright = true): Promise<Uint8Array> {
  const bytes = await readBytes(file);
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return bytes;
  const turned = upright && exifOrientation(bytes) !== 1;
  try {
    // Decoded as it should be seen (width and height swap for a quarter turn), or as stored.
    const bitmap = await createImageBitmap(file, { imageOrientation: upright ? 'from-image' : 'none' });
    const size = scaledSize(bitmap.width, bitmap.height);
    if (!turned && size.width === bitmap.width && size.height === bitmap.height) {
      bitmap.close();
      return bytes;
    }
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return readBytes(await canvas.convertToBlob({ type, quality: 0.92 }));
  } catch (error) {
    console.warn(`Photo left as it is; it could not be redrawn: ${safeErrorText(error)}`);
    return bytes;
  }
}

/** The photo as sent (see `uprightBytes`) as Base64, on this thread. */
export async function encodeUprightPicture(file: Blob, upright = true): Promise<string> {
  return bytesToBase64(await uprightBytes(file, upright));
}

/** The photo as Base64 as `encodeUprightPicture` gives it, computed in a worker where there is one. */
export function encodeUprightPictureInBackground(file: Blob, upright = true): Promise<string> {
  if (typeof Worker === 'undefined') return encodeUprightPicture(file, upright);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./picture_upright.worker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<{ base64?: string; error?: string }>) => {
      finish();
      if (event.data.base64 !== undefined) resolve(event.data.base64);
      else reject(new Error(event.data.error ?? 'Photo encoding failed'));
    };
    worker.onerror = (event) => {
      finish();
      // A worker that cannot start does the work here instead.
      event.preventDefault();
      encodeUprightPicture(file, upright).then(resolve, reject);
    };
    worker.postMessage({ file, upright });
  });
}
