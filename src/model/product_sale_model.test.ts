/*
 * Pins how the store's records read the server's answers and what they write back. The first group
 * sends JSON text through the `catalogue` helper into `ProductSale`, checking absent lists, exact
 * keys, strict types and the state that stays in memory. The second covers the smaller records and
 * ends with which of them the registry holds.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, decodeJson } from './built';
import {
  Product,
  ProductCategory,
  ProductDelivery,
  ProductDetail,
  ProductFilterOptions,
  ProductSale,
  ProductSaleHistory,
} from './product_sale_model';
import { serializers } from './serializers';

const catalogue = (text: string) => ProductSale.fromJson(decodeJson(text));

describe('ProductSale', () => {
  // A null list reads like a missing key, while [] stays an empty list.
  it.each([
    ['{}', undefined, undefined],
    ['{"products":[]}', [], undefined],
    ['{"products":null,"categories":[]}', undefined, []],
  ])('reads %s with the lists it carries, absent ones absent', (text, products, categories) => {
    const sale = catalogue(text);
    expect(sale.products).toEqual(products);
    expect(sale.categories).toEqual(categories);
  });

  it('reads an integer price as a real and the photo hash only under its exact key', () => {
    const [product] = catalogue(
      '{"products":[{"id":1,"value":25,"hash_photo":"a1","hashPhoto":"b2","stock":3,"onlineSaleOrder":true}]}',
    ).products!;
    expect(product.value).toBe(25);
    expect(product.hash_photo).toBe('a1');
    expect(product.stock).toBe(3);
    expect(product.onlineSaleOrder).toBe(true);
    // Keys come out in declaration order, not in the order sent: `hash_photo` arrived third and is
    // written last. `hashPhoto` matches no field and is dropped.
    expect(Object.keys(product.toJsonObject())).toEqual([
      'id',
      'value',
      'stock',
      'onlineSaleOrder',
      'hash_photo',
    ]);
  });

  // A real field accepts an integer, but an integer field refuses 2.5, and neither 1 nor "10" is
  // converted to a flag or a price. One bad product fails the entire answer.
  it.each([
    ['a fractional stock', '{"products":[{"id":1,"stock":2.5}]}'],
    ['a numeric sale order flag', '{"products":[{"id":1,"onlineSaleOrder":1}]}'],
    ['a text price', '{"products":[{"id":1,"value":"10"}]}'],
    ['a category that is not an object', '{"categories":["Roupas"]}'],
  ])('fails the whole catalogue on %s', (_, text) => {
    expect(() => catalogue(text)).toThrow(DeserializationError);
  });

  it('never writes the request state', () => {
    const sale = catalogue('{"products":[]}').rebuild((b) => {
      b.additionalErrorStatus = 'LOAD_MORE_ERROR';
      b.errorMessage = 'x';
    });
    // Both values set above exist in memory only, so just the list that was read remains.
    expect(sale.toJsonObject()).toEqual({ products: [] });
  });
});

describe('store records', () => {
  it('reads a null category name as an absent one', () => {
    const named = ProductCategory.fromJson(decodeJson('{"id":4,"categoryName":null}'));
    expect(named.equals(ProductCategory.fromJson(decodeJson('{"id":4}')))).toBe(true);
  });

  it('writes a product with only its id as that one key', () => {
    expect(
      Product((b) => {
        b.id = 9;
      }).toJson(),
    ).toBe('{"id":9}');
  });

  // `Product` adds `updatedAt` to the shared fields and `ProductDetail` does not, so here the key
  // is unknown and is ignored.
  it('reads a detail without the catalogue-only update time', () => {
    const detail = ProductDetail.fromJson(decodeJson('{"id":3,"name":"Camiseta","updatedAt":"2026-01-01"}'));
    expect(detail.toJsonObject()).toEqual({ id: 3, name: 'Camiseta' });
  });

  it('reads a delivery answer with any keys as an empty record and writes {}', () => {
    const delivery = ProductDelivery.fromJson(decodeJson('{"ok":true,"saleId":3}'));
    expect(delivery.toJson()).toBe('{}');
  });

  it('reads both purchase lists in the order sent', () => {
    const history = ProductSaleHistory.fromJson(
      decodeJson('{"delivered":[{"saleId":2,"value":10}],"undelivered":[{"saleId":5},{"saleId":4}]}'),
    );
    expect(history.delivered?.map((s) => s.value)).toEqual([10]);
    // Sale 5 stays before sale 4: reading does not sort by id.
    expect(history.undelivered?.map((s) => s.saleId)).toEqual([5, 4]);
  });

  it('keeps the filter choice out of the registry, the other records in', () => {
    // Staying unregistered does not affect value equality: two separately built empty choices are
    // equal.
    expect(ProductFilterOptions().equals(ProductFilterOptions())).toBe(true);
    const names = serializers.wireNames;
    for (const name of [
      'Product',
      'ProductCategory',
      'ProductSale',
      'ProductDetail',
      'SoldProduct',
      'ProductSaleHistory',
      'ProductDelivery',
    ]) {
      expect(names).toContain(name);
    }
    expect(names).not.toContain('ProductFilterOptions');
  });
});
