import { type BuilderOf, defineRecord, f, type RecordOf } from './built';

/** `orderByOption`: by price. */
export const ORDER_BY_PRICE = 1;
/** `orderByOption`: by name. */
export const ORDER_BY_NAME = 2;

/** The member's choice in the reward filter; lives in memory for the life of the points-club page. */
export const FilterOptions = defineRecord('FilterOptions', {
  /** Highest price in coins the lists show. */
  limitValue: f.double('limitValue'),
  /** Only rewards priced below the balance. */
  canBy: f.bool('canBy'),
  /** `ORDER_BY_PRICE` or `ORDER_BY_NAME`; absent is by price. */
  orderByOption: f.int('orderByOption'),
});
export type FilterOptions = RecordOf<typeof FilterOptions>;
export type FilterOptionsBuilder = BuilderOf<typeof FilterOptions>;
