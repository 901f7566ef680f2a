import { buildSettings } from '../../config/build_settings';
import type { CollectionRef, DocumentRef } from './refs';
import type { DocumentData } from './values';

export { autoId, CollectionRef, collection, DocumentRef, doc, InvalidPathError } from './refs';
export {
  type DocumentData,
  IncrementValue,
  increment,
  ServerTimestampValue,
  serverTimestamp,
} from './values';

export interface SetOptions {
  /** Keep the fields the data does not name (maps merge field by field). */
  merge?: boolean;
}

export interface DocumentSnapshot {
  readonly ref: DocumentRef;
  readonly exists: boolean;
  data(): DocumentData | undefined;
}

/** Writes that are stored together or not at all. */
export interface WriteBatch {
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch;
  /** Changes the named top-level fields of a document that must exist. */
  update(ref: DocumentRef, data: DocumentData): WriteBatch;
  delete(ref: DocumentRef): WriteBatch;
  commit(): Promise<void>;
}

/** The cloud document store. */
export interface DocumentStore {
  getDoc(ref: DocumentRef): Promise<DocumentSnapshot>;
  /** Writes a document, replacing its content unless `merge` is set. */
  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void>;
  /** A new document with a random id in `collection`. */
  addDoc(collection: CollectionRef, data: DocumentData): Promise<DocumentRef>;
  batch(): WriteBatch;
}

let current: Promise<DocumentStore> | undefined;

/** The app's document store; Firebase is loaded only when the build configures it. */
export function getDocumentStore(): Promise<DocumentStore> {
  current ??= buildSettings.firebase
    ? import('./firebase')
        .then((m) => m.createFirebaseDocumentStore(buildSettings.firebase!))
        .catch((error: unknown) => {
          current = undefined;
          throw error;
        })
    : // Without Firebase (demo and tests) the store lives in memory; its code loads with the first use.
      import('./memory').then((m) => new m.MemoryDocumentStore());
  return current;
}

export function setDocumentStore(store: DocumentStore): void {
  current = Promise.resolve(store);
}
