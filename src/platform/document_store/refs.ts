// References are plain paths, so they can be made before any store is ready.

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id of 20 random letters and digits. */
export function autoId(): string {
  const random = crypto.getRandomValues(new Uint8Array(20));
  let id = '';
  for (const byte of random) id += AUTO_ID_CHARS[byte % AUTO_ID_CHARS.length];
  return id;
}

export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

// One segment names one document or collection; a "/" inside it would reach another.
function checkSegment(segment: string, what: string): string {
  if (segment === '' || segment.includes('/') || segment === '.' || segment === '..') {
    throw new InvalidPathError(`Invalid ${what}: "${segment}"`);
  }
  return segment;
}

export class CollectionRef {
  readonly id: string;

  constructor(
    readonly path: string,
    /** The document this collection lives in; null at the root. */
    readonly parent: DocumentRef | null = null,
  ) {
    const segments = path.split('/');
    if (segments.length % 2 !== 1) throw new InvalidPathError(`Not a collection path: "${path}"`);
    for (const segment of segments) checkSegment(segment, 'path segment');
    this.id = segments[segments.length - 1];
  }

  /** The document `id` of this collection, or a new one with a random id. */
  doc(id: string = autoId()): DocumentRef {
    return new DocumentRef(`${this.path}/${checkSegment(id, 'document id')}`, this);
  }
}

export class DocumentRef {
  readonly id: string;

  constructor(
    readonly path: string,
    readonly parent: CollectionRef,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  collection(name: string): CollectionRef {
    return new CollectionRef(`${this.path}/${checkSegment(name, 'collection name')}`, this);
  }
}

/** A collection at a slash-separated path with an odd number of segments. */
export function collection(path: string): CollectionRef {
  const segments = path.split('/');
  let ref = new CollectionRef(segments[0]);
  for (let i = 1; i + 1 < segments.length; i += 2) ref = ref.doc(segments[i]).collection(segments[i + 1]);
  return ref;
}

/** A document at a slash-separated path with an even number of segments. */
export function doc(path: string): DocumentRef {
  const cut = path.lastIndexOf('/');
  if (cut < 0) throw new InvalidPathError(`Not a document path: "${path}"`);
  return collection(path.slice(0, cut)).doc(path.slice(cut + 1));
}
