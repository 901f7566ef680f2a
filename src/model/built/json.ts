import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A decoded JSON value. Numbers keep the text they were written with (`LosslessNumber`). */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Decodes JSON text keeping every number's own text, so "4.0" stays distinguishable from "4". */
export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Encodes a JSON value; `LosslessNumber`s are written with their own text. */
export function encodeJson(value: unknown): string {
  const text = stringify(value as JsonValue);
  if (text === undefined) throw new TypeError('Value cannot be encoded as JSON');
  return text;
}

/** A deep copy through the JSON layer: exact numbers stay `LosslessNumber`s (a structured clone makes them plain objects). */
export function copyJson<T>(value: T): T {
  return decodeJson(encodeJson(value)) as T;
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** A plain JSON object (not an array, not a number wrapper, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || isLosslessNumber(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The number a JSON value holds, or undefined when it is not a number. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

/** A JSON number that is an integer literal; a text such as "4.0" or "1e3" is not. */
export function jsonInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) {
    const n = Number(value.value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** The readable form of a JSON value, written as lists and maps print themselves ("[A, B]", "{a: 1}"). */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${jsonText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Deep equality of JSON values; numbers compare by value. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isJsonNumber(a) && isJsonNumber(b)) {
    if (isLosslessNumber(a) && isLosslessNumber(b) && a.value === b.value) return true;
    return jsonNumber(a) === jsonNumber(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => jsonEquals(v, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && jsonEquals(a[k], b[k]));
  }
  return false;
}
