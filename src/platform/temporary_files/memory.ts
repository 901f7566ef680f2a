/*
 * Keeps written files in a map under "tmp/" plus their name and lists the deleted paths, so both
 * can be read back.
 */
import { fileFromBlob, type LocalFile, type TemporaryFiles } from './temporary_files';

/** The temporary folder in memory: browsers, tests and the demo. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, LocalFile>();
  readonly deleted: string[] = [];

  write(name: string, bytes: Uint8Array, type = 'image/jpeg'): Promise<LocalFile> {
    const path = `tmp/${name}`;
    const file = fileFromBlob(new Blob([bytes as BlobPart], { type }), path);
    // Writing the same name again replaces the earlier file.
    this.files.set(path, file);
    return Promise.resolve(file);
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    // The path is listed even when nothing was stored under it.
    this.deleted.push(path);
    return Promise.resolve();
  }
}
