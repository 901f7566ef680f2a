/*
 * Checks the rules behind the shop window's filter without drawing a view: which products are
 * shown, where the price slider ends, and what the filter sheet starts from. The
 * `filteredProducts` tables read one shared catalogue and compare ids, so an expected list states
 * both who is shown and in which order. Since that array is shared, a rule that changed its input
 * would also upset the cases run after it.
 */
import { describe, expect, it } from 'vitest';
import { Product, ProductFilterOptions } from '../../../model/product_sale_model';
import {
  ALL_CATEGORIES,
  filteredProducts,
  filterSheetStart,
  highestPrice,
} from './product_sale_filter_rules';

/**
 * An undefined argument builds a record lacking that field. Product 5 has neither price nor time
 * and product 6 has a time that does not parse, so both have no key when ordering by date.
 */
const product = (id: number, category: string | undefined, value: number | undefined, updatedAt?: string) =>
  Product((b) => {
    b.id = id;
    b.category = category;
    b.value = value;
    b.updatedAt = updatedAt;
  });

// In the server's order.
const catalogue = [
  product(1, 'Roupas', 79.9, '2026-11-20T10:00:00'),
  product(2, 'Suplementos', 1234.5, '2026-12-01T09:30:00'),
  product(3, 'Acessórios', 0, '2026-10-05T08:00:00'),
  product(4, 'roupas', 59.9, '2026-12-10T17:45:00'),
  product(5, 'Roupas', undefined, undefined),
  product(6, 'Suplementos', 119, 'não é data'),
];

/**
 * Called with no arguments it gives an options object whose fields are all undefined, a different
 * input from the null of the first row below.
 */
const options = (orderBy?: string, category?: string, limitValue?: number) =>
  ProductFilterOptions((b) => {
    b.orderBy = orderBy;
    b.category = category;
    b.limitValue = limitValue;
  });

describe('filteredProducts', () => {
  // Products without a key tie at 1 - 1 = 0, and the sort is stable, so 5 stays before 6 in both
  // date orders. The price limit is inclusive: 79.9 keeps product 1 at exactly 79.9.
  it.each([
    ['no options', null, [1, 2, 3, 4, 5, 6]],
    ['all fields empty', options(), [1, 2, 3, 4, 5, 6]],
    ['an unknown order', options('Alfabética'), [1, 2, 3, 4, 5, 6]],
    ['lowest price first, no price last', options('Menor valor'), [3, 4, 1, 6, 2, 5]],
    ['highest price first, no price last', options('Maior valor'), [2, 6, 1, 4, 3, 5]],
    ['newest first, no or bad time last', options('Mais recente'), [4, 2, 1, 3, 5, 6]],
    ['oldest first, no or bad time last', options('Mais antigo'), [3, 1, 2, 4, 5, 6]],
    ['all categories', options(undefined, ALL_CATEGORIES), [1, 2, 3, 4, 5, 6]],
    ['one category, exact case', options(undefined, 'Roupas'), [1, 5]],
    ['the other case of it', options(undefined, 'roupas'), [4]],
    ['a category no product has', options(undefined, 'Calçados'), []],
    ['a limit of 0, even for a price of 0', options(undefined, undefined, 0), []],
    ['a limit, priceless products out', options(undefined, undefined, 79.9), [1, 3, 4]],
    ['a limit at the highest price', options(undefined, undefined, 1234.5), [1, 2, 3, 4, 6]],
    ['order, category and limit together', options('Menor valor', 'Suplementos', 200), [6]],
    ['lowest price of one category', options('Menor valor', 'Roupas', 1000), [1]],
  ])('%s', (_, choice, ids) => {
    expect(filteredProducts(catalogue, choice).map((p) => p.id)).toEqual(ids);
  });

  it('sorts a copy, never the list it was given', () => {
    // Sorting happens on a private copy, so a failure here cannot reorder the catalogue for the
    // other cases.
    const given = [...catalogue];
    const shown = filteredProducts(given, options('Maior valor'));
    expect(given.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // No category or limit is chosen, so no `filter` call makes a new array; only the copy taken
    // before sorting does.
    expect(shown).not.toBe(given);
  });

  it('shows nothing of a catalogue not loaded', () => {
    expect(filteredProducts(undefined, options('Menor valor'))).toEqual([]);
  });
});

describe('highestPrice', () => {
  it.each([
    [catalogue, 1234.5],
    [[product(1, 'Roupas', undefined)], 0],
    [undefined, 0],
  ])('of %# is %s', (products, max) => {
    expect(highestPrice(products)).toBe(max);
  });
});

describe('filterSheetStart', () => {
  it('starts from "Todas as categorias", "Mais recente" and no limit, on a copy of the names', () => {
    const loaded = ['Roupas', 'Suplementos'];
    const start = filterSheetStart(options(), loaded, 100);
    expect(start).toEqual({
      categories: [ALL_CATEGORIES, 'Roupas', 'Suplementos'],
      categoryIndex: 0,
      orderIndex: 0,
      limit: undefined,
    });
    // The extra first entry must go into a new array, as the loaded names belong to the caller.
    expect(loaded).toEqual(['Roupas', 'Suplementos']);
  });

  // The last column is category index, order index and limit. A name not found gives -1, raised to
  // 0; a limit of 500 with a maximum of 120 becomes 120.
  it.each([
    ['names not loaded yet', options('Maior valor', 'Roupas'), undefined, 100, [0, 3, undefined]],
    ['a saved category the list lost', options(undefined, 'Calçados'), ['Roupas'], 100, [0, 0, undefined]],
    ['a saved category and order', options('Menor valor', 'Roupas', 50), ['Roupas'], 100, [1, 2, 50]],
    ['a limit above the highest price', options(undefined, undefined, 500), ['Roupas'], 120, [0, 0, 120]],
    ['a maximum of 0', options(undefined, undefined, 30), [], 0, [0, 0, 0]],
  ])('with %s', (_, saved, names, max, [category, order, limit]) => {
    const start = filterSheetStart(saved, names, max);
    expect([start.categoryIndex, start.orderIndex, start.limit]).toEqual([category, order, limit]);
    expect(start.categories[0]).toBe(ALL_CATEGORIES);
  });

  it('does not insert "Todas as categorias" twice', () => {
    expect(filterSheetStart(undefined, [ALL_CATEGORIES, 'Roupas'], 10).categories).toEqual([
      ALL_CATEGORIES,
      'Roupas',
    ]);
  });
});
