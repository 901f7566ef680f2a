import { AdditionalErrorStatus, defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

// The business's product store. Dates stay texts here; the screens parse them.

// A product's fields as both the catalogue and the detail send them, in their order.
const productFields = {
  id: f.int('id'),
  companyId: f.int('companyId'),
  name: f.string('name'),
  description: f.string('description'),
  category: f.string('category'),
  value: f.double('value'),
  stock: f.int('stock'),
  onlineSale: f.bool('onlineSale'),
  onlineSaleOrder: f.bool('onlineSaleOrder'),
  onlineSaleDescription: f.string('onlineSaleDescription'),
  onlineSaleHighlight: f.bool('onlineSaleHighlight'),
  link: f.string('link'),
  hash_photo: f.string('hash_photo'),
  linkPhoto: f.string('linkPhoto'),
  categoryId: f.int('categoryId'),
};

/** One product of the catalogue. */
export const Product = defineRecord('Product', {
  ...productFields,
  updatedAt: f.string('updatedAt'),
});
export type Product = RecordOf<typeof Product>;
export type ProductBuilder = BuilderOf<typeof Product>;

/** A category of the catalogue; the filter offers its name. */
export const ProductCategory = defineRecord('ProductCategory', {
  id: f.int('id'),
  categoryName: f.string('categoryName'),
});
export type ProductCategory = RecordOf<typeof ProductCategory>;
export type ProductCategoryBuilder = BuilderOf<typeof ProductCategory>;

// A list's page state: set by the list, never sent or read.
const pageState = {
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
};

/** The catalogue: the products on sale and their categories, each in the server's order. */
export const ProductSale = defineResponse('ProductSale', {
  // Absent when the answer has no such key; an empty array is an empty list.
  products: f.list(
    'products',
    k.record(() => Product),
  ),
  categories: f.list(
    'categories',
    k.record(() => ProductCategory),
  ),
  ...pageState,
});
export type ProductSale = RecordOf<typeof ProductSale>;
export type ProductSaleBuilder = BuilderOf<typeof ProductSale>;

/** One product loaded by its id: the product's fields up to `categoryId`. */
export const ProductDetail = defineResponse('ProductDetail', productFields);
export type ProductDetail = RecordOf<typeof ProductDetail>;
export type ProductDetailBuilder = BuilderOf<typeof ProductDetail>;

/** One purchase of the member; `saleId` names it in the delivery confirmation. */
export const SoldProduct = defineRecord('SoldProduct', {
  saleId: f.int('saleId'),
  name: f.string('name'),
  value: f.double('value'),
  dateSale: f.string('dateSale'),
});
export type SoldProduct = RecordOf<typeof SoldProduct>;
export type SoldProductBuilder = BuilderOf<typeof SoldProduct>;

/** The member's purchases, delivered and not yet delivered. */
export const ProductSaleHistory = defineResponse('ProductSaleHistory', {
  delivered: f.list(
    'delivered',
    k.record(() => SoldProduct),
  ),
  undelivered: f.list(
    'undelivered',
    k.record(() => SoldProduct),
  ),
  ...pageState,
});
export type ProductSaleHistory = RecordOf<typeof ProductSaleHistory>;
export type ProductSaleHistoryBuilder = BuilderOf<typeof ProductSaleHistory>;

/** The delivery confirmation's answer: no fields of its own. */
export const ProductDelivery = defineResponse('ProductDelivery', {});
export type ProductDelivery = RecordOf<typeof ProductDelivery>;
export type ProductDeliveryBuilder = BuilderOf<typeof ProductDelivery>;

/** The store's filter choice; it stays on the device. */
export const ProductFilterOptions = defineRecord(
  'ProductFilterOptions',
  {
    category: f.string('category'),
    orderBy: f.string('orderBy'),
    limitValue: f.double('limitValue'),
  },
  { register: false },
);
export type ProductFilterOptions = RecordOf<typeof ProductFilterOptions>;
export type ProductFilterOptionsBuilder = BuilderOf<typeof ProductFilterOptions>;
