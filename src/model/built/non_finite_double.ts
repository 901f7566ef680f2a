import { DeserializationError } from './errors';
import { jsonNumber } from './json';
import { type Kind, k } from './kinds';

// Real numbers that JSON cannot hold travel as these texts.
const NON_FINITE_TEXTS: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
]);

/**
 * A real number that may also be "NaN", "INF" or "-INF" on the wire (a share the service could not
 * compute); written back the same way. Kept apart from `k.double` so the start screens stay small.
 */
export const nonFiniteDouble: Kind<number> = {
  ...k.double,
  read(json, path) {
    const n = typeof json === 'string' ? NON_FINITE_TEXTS.get(json) : jsonNumber(json);
    if (n === undefined) throw new DeserializationError('double', path, 'expected a number');
    return n;
  },
  write: (v) => (Number.isFinite(v) ? v : Number.isNaN(v) ? 'NaN' : v > 0 ? 'INF' : '-INF'),
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
};
