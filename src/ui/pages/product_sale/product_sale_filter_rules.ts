import { DateTime } from '../../../model/built';
import type { Product, ProductFilterOptions } from '../../../model/product_sale_model';

// What the shop window shows for a filter choice, and where the filter sheet starts: rules without
// a view, so they are tested on their own.

export const ALL_CATEGORIES = 'Todas as categorias';

export const ORDER_TEXTS = ['Mais recente', 'Mais antigo', 'Menor valor', 'Maior valor'] as const;

type Key = number | undefined;

const priceOf = (p: Product): Key => p.value;
const timeOf = (p: Product): Key =>
  p.updatedAt === undefined ? undefined : DateTime.tryParse(p.updatedAt)?.millisecondsSinceEpoch;

/** Compares by `key` in the given direction; products without one go last either way. */
const by =
  (key: (p: Product) => Key, direction: 1 | -1) =>
  (a: Product, b: Product): number => {
    const ka = key(a);
    const kb = key(b);
    if (ka === undefined || kb === undefined) return (ka === undefined ? 1 : 0) - (kb === undefined ? 1 : 0);
    return (ka - kb) * direction;
  };

const ORDERS: Record<string, (a: Product, b: Product) => number> = {
  'Menor valor': by(priceOf, 1),
  'Maior valor': by(priceOf, -1),
  'Mais recente': by(timeOf, -1),
  'Mais antigo': by(timeOf, 1),
};

/**
 * The products the shop window shows: ordered, then of the chosen category (exact, case-sensitive),
 * then at most the price limit (none at all for a limit of 0). A copy: the list given is left as it is.
 */
export function filteredProducts(
  products: readonly Product[] | undefined,
  options: ProductFilterOptions | null | undefined,
): Product[] {
  let shown = [...(products ?? [])];
  const order = options?.orderBy === undefined ? undefined : ORDERS[options.orderBy];
  if (order) shown.sort(order);
  const category = options?.category;
  if (category !== undefined && category !== ALL_CATEGORIES) {
    shown = shown.filter((p) => p.category === category);
  }
  const limit = options?.limitValue;
  if (limit === 0) return [];
  if (limit !== undefined) shown = shown.filter((p) => p.value !== undefined && p.value <= limit);
  return shown;
}

/** The slider's upper end: the highest price of the catalogue, 0 without any. */
export function highestPrice(products: readonly Product[] | undefined): number {
  return (products ?? []).reduce((max, p) => (p.value !== undefined && p.value > max ? p.value : max), 0);
}

export interface FilterSheetStart {
  /** "Todas as categorias" first, then the names as loaded (a new list). */
  categories: string[];
  categoryIndex: number;
  orderIndex: number;
  /** Null until a limit is chosen; never above the highest price. */
  limit: number | undefined;
}

/** Where the filter sheet starts from the saved choice and the names loaded so far (maybe none yet). */
export function filterSheetStart(
  saved: ProductFilterOptions | undefined,
  loadedCategories: readonly string[] | undefined,
  maxPrice: number,
): FilterSheetStart {
  const names = loadedCategories ?? [];
  const categories = names.includes(ALL_CATEGORIES) ? [...names] : [ALL_CATEGORIES, ...names];
  const at = (list: readonly string[], text: string | undefined) =>
    text === undefined ? 0 : Math.max(0, list.indexOf(text));
  const limit = saved?.limitValue;
  return {
    categories,
    categoryIndex: at(categories, saved?.category),
    orderIndex: at(ORDER_TEXTS, saved?.orderBy),
    limit: limit === undefined ? undefined : Math.min(Math.max(limit, 0), maxPrice),
  };
}
