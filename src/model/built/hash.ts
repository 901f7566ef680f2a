/*
 * Computes signed 32-bit hashes of field values. Parts are folded in one at a time, so their order
 * changes the result, and one finishing step closes each array or plain object. Nested values
 * recurse through the same function.
 */
import { isLosslessNumber } from './json';

// Jenkins one-at-a-time style mixing, as value records hash their fields in order.
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function stringHash(text: string): number {
  let h = 0;
  // "ab" gives 31 * 97 + 98 = 3105. `Math.imul` and `| 0` keep longer texts within 32 bits,
  // wrapping on overflow.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Hash of any field value; consistent with the equality the record layer uses. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      // Hashes the numeric value and not the written text, so "4.0" and "4" match the plain number
      // 4.
      if (isLosslessNumber(value)) return stringHash(String(Number(value.value)));
      const withHash = value as { hashCode?: unknown };
      if (typeof withHash.hashCode === 'number') return withHash.hashCode;
      if (Array.isArray(value))
        return finishHash(value.reduce((h: number, v) => combineHash(h, valueHash(v)), 0));
      let h = 0;
      for (const [k, v] of Object.entries(value)) h = combineHash(h, stringHash(k) ^ valueHash(v));
      return finishHash(h);
    }
    default:
      return 0;
  }
}
