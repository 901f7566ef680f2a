import type { TimestampLike } from '../../platform/document_store/timestamp';
import type { DateTime } from './date_time';
import type { AnyEnum, EnumValue } from './enums';
import { ArgumentError, DeserializationError, NestedFieldError, NullFieldError } from './errors';
import { combineHash, finishHash } from './hash';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { type Kind, k } from './kinds';
import { registerSerializers, type Serializer } from './serializer';

// ---------------------------------------------------------------------------------------------
// Field descriptors

/** One field of a record: its JSON key, value kind and rules. `BV` is its type in the builder. */
export interface FieldDef<V, BV, R extends boolean> {
  readonly key: string;
  readonly kind: Kind<V>;
  readonly required: R;
  /** State of the running app only: never written or read by the serializer. */
  readonly runtime: boolean;
  /** Replaces the kind's reader for this field. */
  readonly read?: (json: unknown, path: string) => V;
  /** Value of a fresh builder (also what a JSON null leaves in place). */
  readonly defaultValue?: V;
  /** Type-level only. */
  readonly __builderType?: BV;
}
export type AnyField = FieldDef<any, any, boolean>;
export type Fields = { readonly [name: string]: AnyField };

export interface FieldOptions<V> {
  /** The field may not be absent: building without it fails, and so does reading JSON without it. */
  required?: boolean;
  runtime?: boolean;
  read?: (json: unknown, path: string) => V;
  default?: V;
}

type Req<O> = O extends { required: true } ? true : false;

function field<V, BV, R extends boolean>(
  key: string,
  kind: Kind<V>,
  options: FieldOptions<V> = {},
): FieldDef<V, BV, R> {
  return Object.freeze({
    key,
    kind,
    required: (options.required ?? false) as R,
    runtime: options.runtime ?? false,
    read: options.read,
    defaultValue: options.default,
  });
}

const scalar =
  <V>(kind: Kind<V>) =>
  <const O extends FieldOptions<V> = Record<never, never>>(
    key: string,
    options?: O,
  ): FieldDef<V, V | undefined, Req<O>> =>
    field(key, kind, options);

type Elem<E, O> = O extends { nullableElements: true } ? E | null : E;

/** Field constructors: `f.string('data')`, `f.record('badRequestResponse', () => BadRequestResponse)`. */
export const f = {
  string: scalar<string>(k.string),
  int: scalar<number>(k.int),
  double: scalar<number>(k.double),
  /** A real number written with its fractional part (0.0, 150.0), as some services expect. */
  decimal: scalar<number>(k.decimal),
  bool: scalar<boolean>(k.bool),
  dateTime: scalar<DateTime>(k.dateTime),
  /** Any JSON value, kept exactly (numbers keep their text). */
  json: scalar<JsonValue>(k.json),
  /** A JSON object kept as a map. */
  jsonObject: scalar<JsonObject>(k.jsonObject),
  /** A document-store timestamp, passed through unchanged. */
  timestamp: scalar<TimestampLike>(k.timestamp),
  /** An enumeration by name or by index, as the enumeration itself travels. */
  enum: <E extends AnyEnum, const O extends FieldOptions<EnumValue<E>> = Record<never, never>>(
    key: string,
    enumeration: E,
    options?: O,
  ): FieldDef<EnumValue<E>, EnumValue<E> | undefined, Req<O>> => field(key, k.enum(enumeration), options),
  /** A nested record; the type is taken lazily so records may refer to ones defined later. */
  record: <T extends AnyRecordType, const O extends FieldOptions<RecordOf<T>> = Record<never, never>>(
    key: string,
    type: () => T,
    options?: O,
  ): FieldDef<RecordOf<T>, BuilderOf<T>, Req<O>> => field(key, k.record(type), options),
  /** A list; elements are records, texts, numbers … as given by `element` (a `k.*` kind). */
  list: <
    E,
    const O extends FieldOptions<readonly E[]> & { nullableElements?: boolean } = Record<never, never>,
  >(
    key: string,
    element: Kind<E>,
    options?: O,
  ): FieldDef<readonly Elem<E, O>[], Elem<E, O>[] | undefined, Req<O>> =>
    field(
      key,
      k.list(element, { nullableElements: options?.nullableElements ?? false }) as Kind<
        readonly Elem<E, O>[]
      >,
      options as FieldOptions<readonly Elem<E, O>[]>,
    ),
  /** A field with a custom kind. */
  custom: <V, const O extends FieldOptions<V> = Record<never, never>>(
    key: string,
    kind: Kind<V>,
    options?: O,
  ): FieldDef<V, V | undefined, Req<O>> => field(key, kind, options),
};

// ---------------------------------------------------------------------------------------------
// Record and builder types

/** Marks a record instance with its type name (keeps records of equal shape apart). */
export const RECORD_TYPE: unique symbol = Symbol('recordType');

type FieldValue<D> =
  D extends FieldDef<infer V, unknown, infer R> ? (R extends true ? V : V | undefined) : never;
type FieldBuilderValue<D> = D extends FieldDef<unknown, infer BV, boolean> ? BV : never;

export type RecordData<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };
export type BuilderData<F extends Fields> = { -readonly [K in keyof F]: FieldBuilderValue<F[K]> };

export interface RecordBase<N extends string, F extends Fields, M> {
  readonly [RECORD_TYPE]: N;
  /** A copy with the update applied; this record is unchanged. */
  rebuild(update: (b: Builder<N, F, M>) => void): Rec<N, F, M>;
  toBuilder(): Builder<N, F, M>;
  /** Same record type and every field equal. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** Type name and the present fields. */
  toString(): string;
  /** JSON text of the record. */
  toJson(): string;
  /** The record's wire object (what `toJson` encodes). */
  toJsonObject(): { [key: string]: unknown };
}

export interface BuilderBase<N extends string, F extends Fields, M> {
  /** Makes this builder hold `other`; an absent `other` is an argument error. */
  replace(other: Rec<N, F, M> | null | undefined): Builder<N, F, M>;
  update(update: ((b: Builder<N, F, M>) => void) | undefined): Builder<N, F, M>;
  build(): Rec<N, F, M>;
}

export type Rec<N extends string, F extends Fields, M> = RecordData<F> & M & RecordBase<N, F, M>;
export type Builder<N extends string, F extends Fields, M> = BuilderData<F> & BuilderBase<N, F, M>;

export interface RecordType<N extends string, F extends Fields, M> {
  /** A new record: a fresh builder, the update (when given), then `build()`. */
  (update?: (b: Builder<N, F, M>) => void): Rec<N, F, M>;
  readonly typeName: N;
  readonly fields: F;
  readonly serializer: Serializer<Rec<N, F, M>>;
  /** Reads a decoded JSON value; throws `DeserializationError`. */
  fromJson(json: unknown): Rec<N, F, M>;
  /** Same as calling the type (used by the generic GET). */
  basicRequest(update?: (b: Builder<N, F, M>) => void): Rec<N, F, M>;
  /** A fresh, empty builder. */
  builder(): Builder<N, F, M>;
  isInstance(value: unknown): value is Rec<N, F, M>;
  isBuilder(value: unknown): value is Builder<N, F, M>;
}
export type AnyRecordType = RecordType<string, any, any>;
export type AnyRecord = Rec<string, any, any>;
export type RecordOf<T> = T extends RecordType<infer N, infer F, infer M> ? Rec<N, F, M> : never;
export type BuilderOf<T> = T extends RecordType<infer N, infer F, infer M> ? Builder<N, F, M> : never;

export interface RecordOptions<N extends string, F extends Fields, M> {
  /** Methods and getters of the record; `this` is the record. */
  methods?: M & ThisType<Rec<N, F, M>>;
  /** Replaces `fromJson` (the default reader is passed in). */
  fromJson?: (json: unknown, read: (json: unknown) => Rec<N, F, M>) => Rec<N, F, M>;
  /** Runs on every record the serializer reads, nested ones included (defaults for absent keys). */
  afterRead?: (record: Rec<N, F, M>) => Rec<N, F, M>;
  /** Fields the writer emits first, in this order; the others follow in declaration order. */
  writtenFirst?: readonly (keyof F & string)[];
  /** False keeps the record out of the app-wide registry (a record the app never reads or writes). */
  register?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Implementation

const SOURCE = Symbol('source');
const VALUES = Symbol('values');

interface BuilderState {
  [SOURCE]: AnyRecord | undefined;
  [VALUES]: Record<string, unknown>;
}

const RESERVED = new Set([
  'rebuild',
  'toBuilder',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'toJsonObject',
  'replace',
  'update',
  'build',
  'constructor',
]);

const hashes = new WeakMap<object, number>();

/** What a record type makes at its first use. */
interface RecordMachinery<R, B> {
  newBuilder(source?: R): B;
  serialize(r: R): { [key: string]: unknown };
  deserialize(json: unknown, path?: string): R;
}

/**
 * Defines an immutable record type with a builder and a JSON serializer, registered in the base
 * serializer registry under `name`.
 */
export function defineRecord<
  const N extends string,
  const F extends Fields,
  M extends object = Record<never, never>,
>(name: N, fields: F, options: RecordOptions<N, F, M> = {}): RecordType<N, F, M> {
  type R = Rec<N, F, M>;
  type B = Builder<N, F, M>;
  // The prototypes tell the type's records and builders apart; what fills them and the
  // serializer's tables are made at the type's first use: a start defines many more record types
  // than it uses.
  const recordProto: Record<PropertyKey, unknown> = {};
  const builderProto: Record<PropertyKey, unknown> = {};
  const isInstance = (v: unknown): v is R =>
    typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === recordProto;
  const isBuilder = (v: unknown): v is B =>
    typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === builderProto;
  let made: RecordMachinery<R, B> | undefined;
  const machinery = (): RecordMachinery<R, B> => {
    made ??= makeMachinery();
    return made;
  };

  // The definition's checks, at once: a faulty definition stops the code that loads it. They
  // allocate nothing; the tables the serializer reads are made at the first use.
  for (const n in fields) {
    if (RESERVED.has(n)) throw new ArgumentError(`Field name "${n}" of ${name} is reserved`, 'fields', n);
    const fd = fields[n];
    if (fd.runtime) continue;
    for (const earlier in fields) {
      if (earlier === n) break;
      const other = fields[earlier];
      if (!other.runtime && other.key === fd.key)
        throw new ArgumentError(`Key "${fd.key}" of ${name} is used twice`, 'fields', fd.key);
    }
  }
  if (options.methods) {
    for (const key of Object.getOwnPropertyNames(options.methods)) {
      if (Object.hasOwn(fields, key))
        throw new ArgumentError(`Method "${key}" of ${name} clashes with a field`, 'methods', key);
    }
  }

  function makeMachinery(): RecordMachinery<R, B> {
    const entries = Object.entries(fields) as [string, AnyField][];
    const byKey = new Map<string, [string, AnyField]>();
    for (const [n, fd] of entries) if (!fd.runtime) byKey.set(fd.key, [n, fd]);

    /**
     * The record of a new builder's values: nested builders built, lists and maps frozen, the
     * required fields checked.
     */
    const buildFrom = (values: Record<string, unknown>): R => {
      const r = Object.create(recordProto) as Record<string, unknown>;
      for (const [n, fd] of entries) {
        let v: unknown = values[n] ?? undefined;
        const nested = fd.kind.recordType;
        if (v !== undefined && nested?.().isBuilder(v)) {
          try {
            v = (v as { build(): unknown }).build();
          } catch (e) {
            throw new NestedFieldError(name, n, e);
          }
        } else if (v !== undefined && fd.kind.isList) {
          if (!Array.isArray(v)) throw new ArgumentError(`${name}.${n} takes a list`, n, v);
          v = Object.freeze([...v]);
        } else if (isJsonObject(v) && !Object.isFrozen(v)) {
          v = Object.freeze({ ...v });
        }
        if (v === undefined && fd.required) throw new NullFieldError(name, n);
        r[n] = v;
      }
      return Object.freeze(r) as unknown as R;
    };

    const defaults = entries.filter(([, fd]) => fd.defaultValue !== undefined);
    /** The values a new builder starts with: the fields' defaults (a list default copied). */
    const startValues = (): Record<string, unknown> => {
      const values: Record<string, unknown> = {};
      for (const [n, fd] of defaults) {
        values[n] = Array.isArray(fd.defaultValue) ? [...fd.defaultValue] : fd.defaultValue;
      }
      return values;
    };

    const newBuilder = (source?: R): B => {
      const b = Object.create(builderProto) as BuilderState;
      b[SOURCE] = source;
      b[VALUES] = source ? {} : startValues();
      return Object.seal(b) as unknown as B;
    };

    // A builder made by toBuilder() copies the record's fields at the first read or write.
    const materialize = (b: BuilderState): Record<string, unknown> => {
      const src = b[SOURCE];
      if (src) {
        b[SOURCE] = undefined;
        const values: Record<string, unknown> = {};
        for (const [n, fd] of entries) {
          const v = (src as Record<string, unknown>)[n];
          values[n] = fd.kind.isList && Array.isArray(v) ? [...v] : v;
        }
        b[VALUES] = values;
      }
      return b[VALUES];
    };

    function fillBuilderProto(): void {
      for (const [n, fd] of entries) {
        const nested = fd.kind.recordType;
        Object.defineProperty(builderProto, n, {
          enumerable: true,
          get(this: BuilderState) {
            const values = materialize(this);
            if (!nested) return values[n];
            const v = values[n];
            if (v !== undefined && !nested().isInstance(v)) return v;
            const b = v === undefined ? nested().builder() : (v as AnyRecord).toBuilder();
            values[n] = b;
            return b;
          },
          set(this: BuilderState, v: unknown) {
            const values = materialize(this);
            if (v === null || v === undefined) {
              values[n] = undefined;
            } else if (nested && !nested().isBuilder(v) && !nested().isInstance(v)) {
              throw new ArgumentError(`${name}.${n} takes a ${nested().typeName} builder`, n, v);
            } else {
              values[n] = v;
            }
          },
        });
      }

      Object.assign(builderProto, {
        replace(this: BuilderState, other: R | null | undefined) {
          if (other === null || other === undefined) throw new ArgumentError('Null argument', 'other');
          if (!isInstance(other)) throw new ArgumentError(`Not a ${name}`, 'other', other);
          this[SOURCE] = other;
          this[VALUES] = {};
          return this;
        },
        update(this: B, update: ((b: B) => void) | undefined) {
          update?.(this);
          return this;
        },
        build(this: BuilderState): R {
          if (this[SOURCE]) return this[SOURCE] as R;
          return buildFrom(this[VALUES]);
        },
      });
    }

    const first = new Set<string>(options.writtenFirst ?? []);
    const writeOrder: [string, AnyField][] = [
      ...(options.writtenFirst ?? []).map((n) => [n, fields[n]] as [string, AnyField]),
      ...entries.filter(([n]) => !first.has(n)),
    ];
    const afterRead = options.afterRead;

    const tables = {
      serialize(r: R) {
        const out: Record<string, unknown> = {};
        for (const [n, fd] of writeOrder) {
          if (fd.runtime) continue;
          const v = (r as Record<string, unknown>)[n];
          if (v === undefined || v === null) continue;
          out[fd.key] = fd.kind.write(v);
        }
        return out;
      },
      deserialize(json: unknown, path = '') {
        if (!isJsonObject(json)) throw new DeserializationError(name, path, 'expected an object');
        // Read straight into a new builder's values, without the builder: a list's answer reads
        // hundreds of records.
        const values = startValues();
        for (const [key, value] of Object.entries(json)) {
          const hit = byKey.get(key);
          if (!hit || value === null || value === undefined) continue;
          const [n, fd] = hit;
          const p = path ? `${path}.${key}` : key;
          try {
            values[n] = fd.read ? fd.read(value, p) : fd.kind.read(value, p);
          } catch (e) {
            if (e instanceof DeserializationError)
              throw new DeserializationError(name, e.path, e.reason, { cause: e });
            throw new DeserializationError(name, p, e instanceof Error ? e.message : String(e), { cause: e });
          }
        }
        try {
          const built = buildFrom(values);
          return afterRead ? afterRead(built) : built;
        } catch (e) {
          if (e instanceof NullFieldError) {
            const key = fields[e.fieldName]?.key ?? e.fieldName;
            throw new DeserializationError(name, path ? `${path}.${key}` : key, 'missing required value', {
              cause: e,
            });
          }
          throw e;
        }
      },
    };

    function fillRecordProto(): void {
      Object.assign(recordProto, {
        [RECORD_TYPE]: name,
        rebuild(this: R, update: (b: B) => void): R {
          const b = newBuilder(this);
          update(b);
          return b.build();
        },
        toBuilder(this: R): B {
          return newBuilder(this);
        },
        equals(this: R, other: unknown): boolean {
          if (other === this) return true;
          if (!isInstance(other)) return false;
          return entries.every(([n, fd]) => {
            const a = (this as Record<string, unknown>)[n];
            const b = (other as Record<string, unknown>)[n];
            return a === undefined || b === undefined ? a === b : fd.kind.equals(a, b);
          });
        },
        toString(this: R): string {
          const parts: string[] = [];
          for (const [n, fd] of entries) {
            const v = (this as Record<string, unknown>)[n];
            if (v !== undefined) parts.push(`${n}=${fd.kind.show(v)}`);
          }
          return `${name} {${parts.join(', ')}}`;
        },
        toJson(this: R): string {
          return encodeJson(serializer.serialize(this));
        },
        toJsonObject(this: R) {
          return serializer.serialize(this);
        },
      });
      Object.defineProperty(recordProto, 'hashCode', {
        get(this: R) {
          let h = hashes.get(this);
          if (h === undefined) {
            h = 0;
            for (const [n, fd] of entries) {
              const v = (this as Record<string, unknown>)[n];
              h = combineHash(h, v === undefined ? 0 : fd.kind.hash(v));
            }
            h = finishHash(h);
            hashes.set(this, h);
          }
          return h;
        },
      });
      if (options.methods) {
        for (const [key, desc] of Object.entries(Object.getOwnPropertyDescriptors(options.methods))) {
          Object.defineProperty(recordProto, key, desc);
        }
      }
    }

    fillBuilderProto();
    fillRecordProto();
    return { newBuilder, serialize: tables.serialize, deserialize: tables.deserialize };
  }

  const read = (json: unknown): R => serializer.deserialize(json);
  const type = ((update?: (b: B) => void) => {
    const b = machinery().newBuilder();
    update?.(b);
    return b.build();
  }) as RecordType<N, F, M>;
  const serializer: Serializer<R> = {
    wireName: name,
    kind: 'structured',
    types: [type],
    serialize: (r) => machinery().serialize(r),
    deserialize: (json, path) => machinery().deserialize(json, path),
  };
  // Plain properties (read-only in the type): defineProperties over a descriptor map cost
  // several times as much, once per record type at load.
  Object.assign(type, {
    typeName: name,
    fields,
    serializer,
    fromJson: options.fromJson ? (json: unknown) => options.fromJson!(json, read) : read,
    basicRequest: type,
    builder: () => machinery().newBuilder(),
    isInstance,
    isBuilder,
  });
  if (options.register !== false) registerSerializers(serializer as Serializer);
  return type;
}
