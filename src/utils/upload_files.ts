// What the app lets a member upload, checked before a file is read: its kind and its size. A
// picture that passes is sent the one way every picture is sent (upright, scaled, Base64).

import { buildSettings } from '../config/build_settings';

const MB = 1024 * 1024;

/** Pictures above this are refused before they are read. */
export const PICTURE_LIMIT_BYTES = 25 * MB;

export const PICTURE_TOO_LARGE = 'A foto passa de 25 MB e não pode ser enviada. Escolha uma foto menor.';
export const NOT_A_PICTURE = 'Este arquivo não é uma foto. Escolha uma foto.';
export const NOT_A_VIDEO = 'Este arquivo não é um vídeo. Escolha um vídeo.';
export const videoTooLarge = (limitMb: number): string =>
  `O vídeo passa de ${limitMb} MB e não pode ser enviado. Escolha um vídeo menor.`;

/** A file the app will not upload; its message is the text the member sees. */
export class UploadRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadRefused';
  }
}

type Kind = 'picture' | 'video';

// First bytes of the formats a phone's camera or library gives.
function sniff(head: Uint8Array): Kind | null {
  const at = (offset: number, text: string) =>
    [...text].every((c, i) => head[offset + i] === c.charCodeAt(0));
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'picture';
  if (head[0] === 0x89 && at(1, 'PNG')) return 'picture';
  if (at(0, 'GIF8') || (at(0, 'RIFF') && at(8, 'WEBP'))) return 'picture';
  if (at(4, 'ftyp')) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    return /^(heic|heix|heim|heis|mif1|msf1|avif)$/.test(brand) ? 'picture' : 'video';
  }
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'video';
  return null;
}

async function kindOf(file: Blob): Promise<Kind | null> {
  if (file.type.startsWith('image/')) return 'picture';
  if (file.type.startsWith('video/')) return 'video';
  if (file.type !== '' && file.type !== 'application/octet-stream') return null;
  // No usable type: only the first bytes are read to tell.
  return sniff(await bytesOf(file.slice(0, 16)));
}

// Older web views have no `Blob.arrayBuffer`.
function bytesOf(part: Blob): Promise<Uint8Array> {
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

/** Refuses a file that is not a picture or is over 25 MB; reads at most its first bytes. */
export async function checkPicture(file: Blob): Promise<void> {
  if ((await kindOf(file)) !== 'picture') throw new UploadRefused(NOT_A_PICTURE);
  if (file.size > PICTURE_LIMIT_BYTES) throw new UploadRefused(PICTURE_TOO_LARGE);
}

/** Refuses a file that is not a video or is over the build's video limit; reads at most its first bytes. */
export async function checkVideo(
  file: Blob,
  limitMb: number = buildSettings.videoUploadLimitMb,
): Promise<void> {
  if ((await kindOf(file)) !== 'video') throw new UploadRefused(NOT_A_VIDEO);
  if (file.size > limitMb * MB) throw new UploadRefused(videoTooLarge(limitMb));
}

/**
 * The one way a picture is sent: checked, turned upright by its EXIF orientation (unless `upright`
 * is false), scaled to at most 2048 px on its long side and encoded as standard Base64, in a
 * background worker where there is one. Raises `UploadRefused` for a file the app does not send.
 */
export async function pictureAsBase64(
  file: Blob,
  { upright = true }: { upright?: boolean } = {},
): Promise<string> {
  await checkPicture(file);
  // Loaded with the first picture sent, not with the app.
  const { encodeUprightPictureInBackground } = await import('./picture_upright');
  return encodeUprightPictureInBackground(file, upright);
}
