/*
 * Checks the two helpers lists rely on: `listKeys`, which must give every item a distinct and
 * stable key, and `sameRecords`, which compares two sets of props by the value of their records.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../model/product_sale_model';
import { listKeys, sameRecords } from './list_items';

describe('listKeys', () => {
  // A first occurrence keeps its plain id and later ones add a count, so the third 7 becomes
  // `7~2`. Missing ids, null or undefined, share one count starting at `~0`.
  it.each([
    ['distinct ids', [1, 2, 3], ['1', '2', '3']],
    ['a repeated id', [7, 7, 8, 7], ['7', '7~1', '8', '7~2']],
    ['missing ids', [undefined, 4, null, undefined], ['~0', '4', '~1', '~2']],
  ])('%s', (_, ids, keys) => {
    expect(listKeys(ids, (id) => id)).toEqual(keys);
  });

  it('keeps the keys of the items already there when a page is appended', () => {
    const first = [5, undefined, 5];
    // The added page repeats both 5 and a missing id, the cases where keys could clash or shift.
    const both = [...first, 5, undefined, 6];
    expect(listKeys(both, (id) => id).slice(0, 3)).toEqual(listKeys(first, (id) => id));
    expect(new Set(listKeys(both, (id) => id)).size).toBe(both.length);
  });
});

describe('sameRecords', () => {
  const product = (value: number) =>
    Product((b) => {
      b.id = 1;
      b.value = value;
    });
  const onTap = () => {};

  // Records are compared by value, but handlers by identity: a new function with the same body
  // counts as a change.
  it.each([
    ['an equal record read again', { product: product(5), onTap }, { product: product(5), onTap }, true],
    ['a changed record', { product: product(5), onTap }, { product: product(6), onTap }, false],
    ['another handler', { product: product(5), onTap }, { product: product(5), onTap: () => {} }, false],
    ['a prop gone', { product: product(5), onTap }, { product: product(5) }, false],
  ])('%s', (_, before, after, same) => {
    expect(sameRecords<object>(before, after)).toBe(same);
  });
});
