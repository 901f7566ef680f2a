import { isTimestamp, type TimestampLike } from '../../platform/document_store/timestamp';
import { DateTime } from './date_time';
import type { AnyEnum, EnumValue } from './enums';
import { DeserializationError } from './errors';
import { combineHash, finishHash, stringHash, valueHash } from './hash';
import {
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonEquals,
  jsonInt,
  jsonNumber,
  jsonText,
  LosslessNumber,
} from './json';
import type { AnyRecordType, RecordOf } from './record';

/** How one kind of value is read, written, compared and shown. */
export interface Kind<V> {
  readonly name: string;
  /** `json` is never null here; throws `DeserializationError` when it does not fit. */
  read(json: unknown, path: string): V;
  write(value: V): unknown;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  show(value: V): string;
  /** Set for nested records: the record type, resolved lazily. */
  readonly recordType?: () => AnyRecordType;
  readonly isList?: boolean;
}

const fail = (kind: string, path: string, reason: string): never => {
  throw new DeserializationError(kind, path, reason);
};

function primitive<V>(
  name: string,
  read: (json: unknown, path: string) => V,
  more: Partial<Kind<V>> = {},
): Kind<V> {
  return {
    name,
    read,
    write: (v) => v,
    equals: (a, b) => a === b,
    hash: valueHash,
    show: (v) => String(v),
    ...more,
  };
}

const string = primitive<string>('String', (json, path) =>
  typeof json === 'string' ? json : fail('String', path, 'expected a text'),
);

const int = primitive<number>(
  'int',
  (json, path) => jsonInt(json) ?? fail('int', path, 'expected an integer'),
);

// Real numbers that JSON cannot hold travel as these texts (a share the service could not compute).
const NON_FINITE_TEXTS: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
]);

/** A real number: any JSON number, or "NaN", "INF" and "-INF", written back the same way. */
const double = primitive<number>(
  'double',
  (json, path) => {
    const n = typeof json === 'string' ? NON_FINITE_TEXTS.get(json) : jsonNumber(json);
    // A number literal too large for a double is no real number either.
    return n !== undefined && (typeof json === 'string' || Number.isFinite(n))
      ? n
      : fail('double', path, 'expected a number');
  },
  {
    write: (v) => (Number.isFinite(v) ? v : Number.isNaN(v) ? 'NaN' : v > 0 ? 'INF' : '-INF'),
    equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  },
);

/**
 * The shortest text that reads back as `n`, always with a digit after the point (150 is "150.0",
 * -0 is "-0.0"); the exponent form and NaN/Infinity stay as they are.
 */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.eN]|Infinity/.test(text) ? text : `${text}.0`;
}

/** A real number read as `double` reads it, written with its fractional part (0.0, 150.0, 99.9). */
const decimal = primitive<number>('double', double.read, {
  write: (v) => (Number.isFinite(v) ? new LosslessNumber(realText(v)) : double.write(v)),
  equals: double.equals,
});

const bool = primitive<boolean>('bool', (json, path) =>
  typeof json === 'boolean' ? json : fail('bool', path, 'expected a boolean'),
);

const dateTime = primitive<DateTime>(
  'DateTime',
  (json, path) => {
    if (typeof json !== 'string') return fail('DateTime', path, 'expected a text');
    return DateTime.tryParse(json) ?? fail('DateTime', path, 'not an ISO-8601 date-time');
  },
  {
    write: (v) => v.toIso(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    show: (v) => v.toIso(),
  },
);

/** Any JSON value, kept exactly as it came. */
const json = primitive<JsonValue>('JsonObject', (value) => value as JsonValue, {
  equals: jsonEquals,
  show: (v) => {
    try {
      return encodeJson(v);
    } catch {
      return jsonText(v);
    }
  },
});

/** A JSON object kept as a map from text keys to JSON values. */
const jsonObject = primitive<JsonObject>(
  'Map<String, JsonObject>',
  (value, path) =>
    isJsonObject(value) ? Object.freeze({ ...value }) : fail('Map', path, 'expected an object'),
  { equals: jsonEquals, show: (v) => encodeJson(v) },
);

const timestamp = primitive<TimestampLike>(
  'Timestamp',
  (value, path) =>
    isTimestamp(value) ? value : fail('Timestamp', path, 'expected a document-store timestamp'),
  {
    equals: (a, b) => a.seconds === b.seconds && a.nanoseconds === b.nanoseconds,
    hash: (v) => combineHash(stringHash(String(v.seconds)), v.nanoseconds),
    show: (v) => v.toDate().toISOString(),
  },
);

function enumKind<E extends AnyEnum>(e: E): Kind<EnumValue<E>> {
  const s = e.serializer as unknown as {
    serialize(v: string): unknown;
    deserialize(j: unknown, p: string): string;
  };
  return primitive<EnumValue<E>>(e.wireName, (value, path) => s.deserialize(value, path) as EnumValue<E>, {
    write: (v) => s.serialize(v),
  });
}

function recordKind<T extends AnyRecordType>(type: () => T): Kind<RecordOf<T>> {
  return {
    get name() {
      return type().typeName;
    },
    read: (value, path) => type().serializer.deserialize(value, path) as RecordOf<T>,
    write: (v) => type().serializer.serialize(v),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    show: (v) => v.toString(),
    recordType: type,
  };
}

function listKind<E>(element: Kind<E>, nullableElements: boolean): Kind<readonly (E | null)[]> {
  // Named lazily: a list of records may be defined before its element's record type is loaded.
  const nameOf = () => `List<${element.name}${nullableElements ? '?' : ''}>`;
  const same = (a: E | null, b: E | null) =>
    a === null || a === undefined || b === null || b === undefined
      ? (a ?? null) === (b ?? null)
      : element.equals(a, b);
  return {
    get name() {
      return nameOf();
    },
    isList: true,
    read(value, path) {
      const name = nameOf();
      if (!Array.isArray(value)) return fail(name, path, 'expected a list');
      return Object.freeze(
        value.map((item, i) => {
          if (item == null) return nullableElements ? null : fail(name, `${path}[${i}]`, 'null element');
          return element.read(item, `${path}[${i}]`);
        }),
      );
    },
    write: (v) => v.map((item) => (item == null ? null : element.write(item))),
    equals: (a, b) => a.length === b.length && a.every((item, i) => same(item, b[i] as E | null)),
    hash: (v) => finishHash(v.reduce((h, item) => combineHash(h, item == null ? 0 : element.hash(item)), 0)),
    show: (v) => `[${v.map((item) => (item == null ? 'null' : element.show(item))).join(', ')}]`,
  };
}

/** Value kinds, for list elements and custom fields. */
export const k = {
  string,
  int,
  double,
  /** A real number that is always written with its fractional part. */
  decimal,
  bool,
  dateTime,
  json,
  jsonObject,
  timestamp,
  enum: enumKind,
  record: recordKind,
  list: <E, const N extends boolean = false>(element: Kind<E>, options?: { nullableElements?: N }) =>
    listKind(element, options?.nullableElements ?? false) as unknown as Kind<
      readonly (N extends true ? E | null : E)[]
    >,
};
