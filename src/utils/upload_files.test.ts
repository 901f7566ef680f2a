/*
 * Checks which files the upload checks refuse or take, and with what text, by kind and by size
 * around the exact limits. Small blobs pose as huge files through a faked size, and a spy on
 * FileReader shows whether content was read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkPicture,
  checkVideo,
  NOT_A_PICTURE,
  NOT_A_VIDEO,
  PICTURE_LIMIT_BYTES,
  PICTURE_TOO_LARGE,
  pictureAsBase64,
  videoTooLarge,
} from './upload_files';

const MB = 1024 * 1024;
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Spreading the string gives single characters, which the map turns into codes; the four leading
 * bytes put "ftyp" at offset 4 and the brand "mp42" at offset 8, where sniff looks.
 */
const MP4_HEAD = [0, 0, 0, 0x18, ...'ftypmp42'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c));

/** A file of `size` bytes that counts every read of its content. */
function fixture(size: number, type: string, head: number[] = []) {
  const file = new Blob([new Uint8Array(head)], { type });
  // An own property hides the size getter of Blob, so a 500 MB case needs no such memory.
  Object.defineProperty(file, 'size', { value: size });
  const wholeRead = vi.spyOn(FileReader.prototype, 'readAsArrayBuffer');
  return { file, wholeRead };
}

describe('upload refusals', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each check is wrapped in a function so that its fixture and spy are made while the test runs,
  // where afterEach can restore them.
  it.each([
    [
      'a picture just over 25 MB',
      () => checkPicture(fixture(PICTURE_LIMIT_BYTES + 1, 'image/jpeg').file),
      PICTURE_TOO_LARGE,
    ],
    [
      'a video just over 500 MB',
      () => checkVideo(fixture(500 * MB + 1, 'video/mp4').file),
      videoTooLarge(500),
    ],
    [
      'a video over a lower limit',
      () => checkVideo(fixture(20 * MB + 1, 'video/quicktime').file, 20),
      videoTooLarge(20),
    ],
    ['a document as a picture', () => checkPicture(fixture(10, 'application/pdf').file), NOT_A_PICTURE],
    ['a picture as a video', () => checkVideo(fixture(10, 'image/png').file), NOT_A_VIDEO],
    ['an untyped text as a picture', () => checkPicture(new Blob(['hello world'])), NOT_A_PICTURE],
  ])('refuses %s with its text', async (_, check, text) => {
    await expect(check()).rejects.toMatchObject({ name: 'UploadRefused', message: text });
  });

  it('says the limit in megabytes', () => {
    expect(videoTooLarge(500)).toBe(
      'O vídeo passa de 500 MB e não pode ser enviado. Escolha um vídeo menor.',
    );
    expect(PICTURE_TOO_LARGE).toBe('A foto passa de 25 MB e não pode ser enviada. Escolha uma foto menor.');
  });

  // The limits are inclusive: 25 * 1024 * 1024 = 26214400 bytes pass, one more is refused. The
  // untyped blobs are told by their first bytes.
  it.each([
    ['a picture at the limit', () => checkPicture(fixture(PICTURE_LIMIT_BYTES, 'image/heic').file)],
    ['a video at the limit', () => checkVideo(fixture(500 * MB, 'video/mp4').file)],
    ['an untyped JPEG', () => checkPicture(new Blob([new Uint8Array(JPEG_HEAD)]))],
    ['an untyped MP4', () => checkVideo(new Blob([new Uint8Array(MP4_HEAD)]))],
  ])('takes %s', async (_, check) => {
    await expect(check()).resolves.toBeUndefined();
  });

  it('refuses an oversized picture without reading it', async () => {
    // The declared image type settles the kind without sniffing, so the size check refuses before
    // any byte is needed.
    const { file, wholeRead } = fixture(PICTURE_LIMIT_BYTES + 1, 'image/jpeg', JPEG_HEAD);
    await expect(pictureAsBase64(file)).rejects.toThrow(PICTURE_TOO_LARGE);
    expect(wholeRead).not.toHaveBeenCalled();
  });
});
