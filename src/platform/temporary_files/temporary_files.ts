// What the temporary folder offers, apart from the one place that picks an implementation, so
// the implementations read it without importing that place.

/** A file on the device or in memory, as pictures and videos travel between pages. */
export interface LocalFile {
  /** Where the file is: a device path, or its name in the in-memory folder. */
  readonly path: string;
  /** An address an image or video element can show it from. */
  readonly url: string;
  blob(): Promise<Blob>;
  /** Its size in bytes now (a video may still be written). */
  length(): Promise<number>;
}

/** The app's temporary folder: the device's cache folder on a phone, memory on the web. */
export interface TemporaryFiles {
  write(name: string, bytes: Uint8Array, type?: string): Promise<LocalFile>;
  /** Deletes the file; a file no longer there is no failure. */
  delete(path: string): Promise<void>;
}

/** The mark of the files the image editor writes; only such files are ever deleted. */
export const TEMPORARY_MARK = '.zelvotmp';

export const isTemporaryFile = (file: LocalFile | null | undefined): file is LocalFile =>
  !!file && file.path.includes(TEMPORARY_MARK);

/** A file handed on as a `File` that keeps the path it came from, so its user can delete a temporary one. */
export function fileWithPath(blob: Blob, name: string, path: string): File {
  return Object.assign(new File([blob], name, { type: blob.type }), { path });
}

/** The path of a file the image editor wrote (marked ".zelvotmp"), or undefined for any other file. */
export function temporaryPathOf(file: Blob): string | undefined {
  const path = (file as { path?: unknown }).path;
  return typeof path === 'string' && path.includes(TEMPORARY_MARK) ? path : undefined;
}

/** A file held in memory (a picked or photographed file on the web). */
export function fileFromBlob(blob: Blob, path: string): LocalFile {
  let url: string | null = null;
  return {
    path,
    get url() {
      url ??= URL.createObjectURL(blob);
      return url;
    },
    blob: () => Promise.resolve(blob),
    length: () => Promise.resolve(blob.size),
  };
}
