/*
 * Keeps documents in one flat map from full path to fields. Single sets and batches take the same
 * route: an injected fault is awaited first, then `apply` walks the writes in order and `resolve`
 * turns the data of a set or update into stored fields, filling in placeholders. Plain objects and
 * arrays are copied on the way in and out, so changing them outside does not change the map.
 */
import type { DocumentSnapshot, DocumentStore, SetOptions, WriteBatch } from './index';
import type { CollectionRef, DocumentRef } from './refs';
import { Timestamp } from './timestamp';
import { type DocumentData, IncrementValue, ServerTimestampValue } from './values';

/**
 * `addDoc` counts as 'set' because it goes through `setDoc`, while batched writes of whatever kind
 * meet only the 'commit' fault.
 */
export type StoreOperation = 'get' | 'set' | 'commit';

export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/**
 * The strict prototype check keeps class instances such as Timestamp out, so they are stored whole
 * instead of being merged field by field.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Copies arrays and plain objects recursively; other values, such as a Timestamp, are passed on as
 * the same instance.
 */
function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clone) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)])) as T;
  }
  return value;
}

/**
 * The data still holds its placeholders here; they are resolved when the write is applied, so a
 * batched increment counts from the value at commit.
 */
type Write =
  | { kind: 'set'; ref: DocumentRef; data: DocumentData; merge: boolean }
  | { kind: 'update'; ref: DocumentRef; data: DocumentData }
  | { kind: 'delete'; ref: DocumentRef };

/**
 * The document store in memory: the demo's and the tests' store. Tests read
 * what was written (`data`, `documents`) and make operations fail or hang.
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly docs = new Map<string, DocumentData>();
  /**
   * A fault stays in force for repeated calls until `fail` gets null or `clear` runs.
   */
  private readonly faults = new Map<StoreOperation, Error | 'hang'>();
  /** Clock of server timestamps. */
  now: () => Date = () => new Date();

  // --- inspection, for tests ---

  /** The stored fields of the document at `path`. */
  data(path: string): DocumentData | undefined {
    const found = this.docs.get(path);
    return found && clone(found);
  }

  /** The documents directly inside the collection at `path`, in write order. */
  documents(path: string): { id: string; data: DocumentData }[] {
    // The trailing slash keeps 'c' from matching 'cd/x'. With the prefix 'c/', the path 'c/d' is
    // listed and 'c/d/e/f' is not, as its remainder still contains a slash.
    const prefix = `${path}/`;
    return [...this.docs.entries()]
      .filter(([p]) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map(([p, data]) => ({ id: p.slice(prefix.length), data: clone(data) }));
  }

  /** Every stored document path. */
  paths(): string[] {
    return [...this.docs.keys()];
  }

  /** Makes every later `operation` fail with `error`, or never finish; null restores it. */
  fail(operation: StoreOperation, error: Error | 'hang' | null): void {
    if (error === null) this.faults.delete(operation);
    else this.faults.set(operation, error);
  }

  /** Forgets every document and fault. */
  clear(): void {
    this.docs.clear();
    this.faults.clear();
  }

  // --- the store ---

  async getDoc(ref: DocumentRef): Promise<DocumentSnapshot> {
    await this.fault('get');
    const found = this.docs.get(ref.path);
    // Copied at read time, so later writes do not show in the snapshot; `data` copies again, so
    // one caller's changes do not reach the next call.
    const copy = found && clone(found);
    return { ref, exists: found !== undefined, data: () => copy && clone(copy) };
  }

  async setDoc(ref: DocumentRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    await this.fault('set');
    // Works on the live map without a copy: `resolve` throws before the single write is stored, so
    // a refused set leaves the document as it was.
    this.apply(this.docs, [{ kind: 'set', ref, data, merge: options.merge ?? false }]);
  }

  async addDoc(collection: CollectionRef, data: DocumentData): Promise<DocumentRef> {
    const ref = collection.doc();
    await this.setDoc(ref, data);
    return ref;
  }

  batch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const batch: WriteBatch = {
      set: (ref, data, options = {}) => {
        writes.push({ kind: 'set', ref, data, merge: options.merge ?? false });
        return batch;
      },
      update: (ref, data) => {
        writes.push({ kind: 'update', ref, data });
        return batch;
      },
      delete: (ref) => {
        writes.push({ kind: 'delete', ref });
        return batch;
      },
      commit: async () => {
        if (committed) throw new DocumentStoreError('failed-precondition', 'A batch can be committed once');
        // Set before the fault is awaited, so a second commit is refused even while the first
        // hangs or after it failed; a retry needs a new batch.
        committed = true;
        await this.fault('commit');
        // All writes land on a copy first, so a failing one stores none of them.
        const next = new Map(this.docs);
        this.apply(next, writes);
        // The map is refilled in place because the field is readonly. Nothing is awaited between
        // copying and refilling, so no other operation can slip in and lose its write.
        this.docs.clear();
        for (const [path, value] of next) this.docs.set(path, value);
      },
    };
    return batch;
  }

  private async fault(operation: StoreOperation): Promise<void> {
    const fault = this.faults.get(operation);
    // This promise never settles, so the caller stays pending and the throw below is not reached.
    if (fault === 'hang') await new Promise<never>(() => {});
    if (fault) throw fault;
  }

  private apply(docs: Map<string, DocumentData>, writes: Write[]): void {
    for (const write of writes) {
      // Looked up anew for each write, so later writes see earlier ones: setting n to 1 and then
      // updating it with increment(2) in one batch stores 3.
      const current = docs.get(write.ref.path);
      if (write.kind === 'delete') docs.delete(write.ref.path);
      else if (write.kind === 'update') {
        if (!current) throw new DocumentStoreError('not-found', `No document to update: ${write.ref.path}`);
        // Merges at the top level only: updating { m: { x: 1, y: 1 } } with { m: { y: 2 } } leaves
        // { m: { y: 2 } }, where a merging set would keep x.
        docs.set(write.ref.path, this.resolve(write.data, current, false));
      } else {
        docs.set(write.ref.path, this.resolve(write.data, write.merge ? current : undefined, write.merge));
      }
    }
  }

  /**
   * Builds a new object from a copy of `base`, or from nothing, and leaves `base` untouched.
   * `deep` decides whether a map met on both sides is merged or replaced.
   */
  private resolve(data: DocumentData, base: DocumentData | undefined, deep: boolean): DocumentData {
    const result: DocumentData = base ? clone(base) : {};
    for (const [key, value] of Object.entries(data)) {
      if (value === undefined) {
        throw new DocumentStoreError('invalid-argument', `Unsupported field value: undefined (field ${key})`);
      }
      const old = base?.[key];
      // Placeholders are tested first, since as class instances they would otherwise reach the
      // last branch and be stored as they are. New or replaced maps still recurse, so placeholders
      // and undefined values inside them are handled too.
      if (value instanceof IncrementValue) result[key] = (typeof old === 'number' ? old : 0) + value.by;
      else if (value instanceof ServerTimestampValue) result[key] = Timestamp.fromDate(this.now());
      else if (deep && isPlainObject(value) && isPlainObject(old))
        result[key] = this.resolve(value, old, true);
      else if (isPlainObject(value)) result[key] = this.resolve(value, undefined, false);
      else result[key] = clone(value);
    }
    return result;
  }
}
