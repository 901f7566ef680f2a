/**
 * Converts values of one type to their wire form and back. Structured serializers write records
 * as JSON objects; primitive ones write one scalar or pass the value through.
 */
export interface Serializer<T = unknown> {
  readonly wireName: string;
  readonly kind: 'structured' | 'primitive';
  /** The type tokens (record factory, enumeration, class) this serializer serves. */
  readonly types: readonly object[];
  serialize(value: T): unknown;
  /** Reads a decoded JSON value; throws `DeserializationError` when it does not fit. */
  deserialize(json: unknown, path?: string): T;
}

const registered: Serializer[] = [];
const listeners: ((s: Serializer) => void)[] = [];

/**
 * Enters serializers into the base registry. Records and value enumerations call this when they
 * are defined, so a model file registers its types simply by being loaded.
 */
export function registerSerializers(...list: Serializer[]): void {
  for (const s of list) {
    registered.push(s);
    for (const l of listeners) l(s);
  }
}

/** Every serializer registered so far, and a hook for ones registered later. */
export function onSerializerRegistered(listener: (s: Serializer) => void): Serializer[] {
  listeners.push(listener);
  return [...registered];
}
