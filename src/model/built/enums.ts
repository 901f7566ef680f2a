/*
 * Turns lists of names into frozen enumeration objects whose values are plain strings equal to
 * their own names. Both factories start from the same base object, add their kind, build a
 * serializer that points back to the object, attach it and freeze last. They differ in the wire
 * form: one converts through a pair of maps and registers its serializer at once, the other
 * converts through positions in the list and makes no registration call itself.
 */
import { ArgumentError, DeserializationError } from './errors';
import { jsonInt } from './json';
import { registerSerializers, type Serializer } from './serializer';

/**
 * Members that share the object with the values. A value with one of these names would be
 * overwritten when the member is added, so both kinds of enumeration refuse it, `fromIndex`
 * included.
 */
const RESERVED = new Set([
  'values',
  'valueOf',
  'wireName',
  'serializer',
  'isValue',
  'indexOf',
  'fromIndex',
  'kind',
]);

interface EnumBase<V extends string> {
  readonly wireName: string;
  /** Values in declaration order. */
  readonly values: readonly V[];
  /** The value with this exact name; any other text is an argument error carrying the name. */
  valueOf(name: string): V;
  isValue(value: unknown): value is V;
  /** Zero-based position in declaration order. */
  indexOf(value: V): number;
  readonly serializer: Serializer<V>;
}

export type NameEnum<V extends string> = { readonly [K in V]: K } & EnumBase<V> & { readonly kind: 'name' };
export type IndexEnum<V extends string> = { readonly [K in V]: K } & EnumBase<V> & {
    readonly kind: 'index';
    /** The value at this position; out of range is an argument error. */
    fromIndex(index: number): V;
  };
export type AnyEnum = EnumBase<any> & { readonly kind: 'name' | 'index' };
/**
 * For an enumeration of RED and GREEN this gives `'RED' | 'GREEN'`.
 */
export type EnumValue<E> = E extends EnumBase<infer V> ? V : never;

function base<V extends string>(wireName: string, values: readonly V[]) {
  const set = new Set<string>(values);
  const obj: Record<string, unknown> = {};
  for (const v of values) {
    if (RESERVED.has(v)) throw new ArgumentError(`Enumeration value name "${v}" is reserved`, 'values', v);
    obj[v] = v;
  }
  // A copy is frozen, so the caller's array stays as it was and later changes to it cannot shift
  // positions.
  const frozenValues = Object.freeze([...values]);
  const isValue = (value: unknown): value is V => typeof value === 'string' && set.has(value);
  return Object.assign(obj, {
    wireName,
    values: frozenValues,
    isValue,
    indexOf: (value: V) => frozenValues.indexOf(value),
    valueOf(name: string): V {
      if (!isValue(name)) throw new ArgumentError(`No ${wireName} value named "${name}"`, 'name', name);
      return name;
    },
  });
}

/**
 * A value enumeration: travels as its name (or the wire name given for a value).
 * `RequestStatus.SUCCESS === 'SUCCESS'`.
 */
export function enumByName<const V extends readonly string[]>(
  wireName: string,
  values: V,
  options: { wireNames?: Partial<Record<V[number], string>> } = {},
): NameEnum<V[number]> {
  type T = V[number];
  const b = base<T>(wireName, values);
  const toWire = new Map<T, string>(values.map((v: T) => [v, options.wireNames?.[v] ?? v]));
  // The reverse map knows wire names only: with RED given as "r", reading "RED" fails. Wire names
  // must differ, since a repeated one reads back as the later value.
  const fromWire = new Map<string, T>([...toWire].map(([v, w]) => [w, v]));
  const self = Object.assign(b, { kind: 'name' as const }) as unknown as NameEnum<T>;
  const serializer: Serializer<T> = {
    wireName,
    kind: 'primitive',
    types: [self],
    serialize: (value) => toWire.get(value) ?? value,
    deserialize(json, path = '') {
      if (typeof json !== 'string') throw new DeserializationError(wireName, path, 'expected a text');
      const v = fromWire.get(json);
      if (v === undefined) {
        throw new DeserializationError(wireName, path, `unknown name "${json}"`, {
          cause: new ArgumentError(`No ${wireName} value named "${json}"`, 'name', json),
        });
      }
      return v;
    },
  };
  // Attached after `self` exists, because `types` refers to it, and before the freeze, which bars
  // new properties. Being non-enumerable keeps it out of key listings and spreads.
  Object.defineProperty(self, 'serializer', { value: serializer, enumerable: false });
  registerSerializers(serializer as Serializer);
  return Object.freeze(self) as typeof self;
}

/**
 * A plain enumeration that travels as its zero-based index, so the order of `values` is part of
 * the wire format. Its serializer is added to `standardSerializers` by the registry itself.
 */
export function enumByIndex<const V extends readonly string[]>(
  wireName: string,
  values: V,
): IndexEnum<V[number]> {
  type T = V[number];
  const b = base<T>(wireName, values);
  const fromIndex = (index: number): T => {
    const v = b.values[index];
    // The integer test matters beside the lookup: at run time the text "1" would find an element,
    // while 1.5 or -1 finds none.
    if (!Number.isInteger(index) || v === undefined) {
      throw new ArgumentError(`No ${wireName} value at index ${index}`, 'index', index);
    }
    return v;
  };
  const self = Object.assign(b, { kind: 'index' as const, fromIndex }) as unknown as IndexEnum<T>;
  const serializer: Serializer<T> = {
    wireName,
    kind: 'primitive',
    types: [self],
    serialize: (value) => b.values.indexOf(value),
    deserialize(json, path = '') {
      // A `LosslessNumber` written "1.0" fails here while "1" passes; with three values, 3 or -1
      // passes and then fails the lookup below.
      const i = jsonInt(json);
      if (i === undefined) throw new DeserializationError(wireName, path, 'expected an integer');
      const v = b.values[i];
      if (v === undefined) throw new DeserializationError(wireName, path, `no value at index ${i}`);
      return v;
    },
  };
  Object.defineProperty(self, 'serializer', { value: serializer, enumerable: false });
  return Object.freeze(self) as typeof self;
}
