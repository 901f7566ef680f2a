/*
 * Tests the three store blocs against a scripted repository, without any request. Answers are
 * queued per repository method and taken one per call; a deferred promise in the queue holds a
 * load open until the test resolves it. That is how the overtaken and disposed cases control which
 * answer arrives when. The recurring questions are what gets published, in which order, and what
 * stays untouched when an answer is failed, partial or late.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { decodeJson } from '../model/built';
import { ProductDetail, ProductSale, ProductSaleHistory } from '../model/product_sale_model';
import type { ProductSaleRepository } from '../repository/product_sale_repository';
import { ProductDetailBLoC, ProductSaleBLoC } from './product_sale_bloc';
import { ProductSaleHistoryBLoC } from './product_sale_history_bloc';

/**
 * Adds the SUCCESS status to a parsed record, since the JSON in these tests carries none.
 */
const ok = <T extends { rebuild(u: (b: { requestStatus?: string }) => void): T }>(record: T): T =>
  record.rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
const sale = (json: string) => ok(ProductSale.fromJson(decodeJson(json)));
const history = (json: string) => ok(ProductSaleHistory.fromJson(decodeJson(json)));
/**
 * Builds a failed answer of whichever record type is passed in. It sets just the status and the
 * message, so products, categories and groups stay undefined.
 */
const failed = <T>(type: (u: (b: { requestStatus?: string; errorMessage?: string }) => void) => T) =>
  type((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = 'O servidor demorou para responder.';
  });

/** A repository whose answers the test hands over one by one. */
function repositoryAnswering(answers: Partial<Record<keyof ProductSaleRepository, unknown[]>>) {
  // Every call takes the next answer off the queue; an empty or absent queue answers undefined. A
  // queued promise is awaited by the async function, so the call stays pending until that promise
  // resolves.
  const next = (name: keyof ProductSaleRepository) => vi.fn(async () => (answers[name] ?? []).shift());
  // The cast lets these four functions stand in for the repository class while keeping their mock
  // types, which the argument checks rely on.
  return {
    getProductsForSale: next('getProductsForSale'),
    getProductDetail: next('getProductDetail'),
    getProductSaleHistory: next('getProductSaleHistory'),
    getProductDeliveryResponse: next('getProductDeliveryResponse'),
  } as unknown as ProductSaleRepository & Record<keyof ProductSaleRepository, ReturnType<typeof vi.fn>>;
}

/**
 * Gives a promise together with the function that resolves it, so a test can decide when an answer
 * arrives.
 */
function deferred<T>() {
  // The promise runs its callback at once, so this is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('ProductSaleBLoC', () => {
  it('publishes the products before the list gets the record, each load in a new list', async () => {
    const repository = repositoryAnswering({
      getProductsForSale: [sale('{"products":[{"id":1},{"id":2}]}'), sale('{"products":[{"id":3}]}')],
    });
    const bloc = new ProductSaleBLoC(201, repository);
    const seen: string[] = [];
    // Both subscriptions write into one array, which makes the order between the two streams
    // visible.
    bloc.productsStream.subscribe((p) => seen.push(`products ${p.map((x) => x.id)}`));
    bloc.itemsStream.subscribe((r) => seen.push(`record ${r?.products?.length}`));
    await bloc.getEntries();
    const first = bloc.currentProducts!;
    // Reordering in place is allowed because the bloc publishes a copy of the record's array.
    first.reverse();
    await bloc.getEntries({ overrideOnError: false });
    // The products come first in each load because they are published inside the repository step,
    // before the list receives the record it returns.
    expect(seen).toEqual(['products 1,2', 'record 2', 'products 3', 'record 1']);
    expect(bloc.currentItems?.products?.map((p) => p.id)).toEqual([3]);
    expect(repository.getProductsForSale).toHaveBeenCalledWith(201);
  });

  it.each([
    ['an answer without products', sale('{}'), RequestStatus.SUCCESS],
    ['a failed load', failed(ProductSale), RequestStatus.ERROR],
  ])('leaves the products alone on %s and hands the record on', async (_, answer, status) => {
    const bloc = new ProductSaleBLoC(201, repositoryAnswering({ getProductsForSale: [answer] }));
    await bloc.getEntries();
    expect(bloc.currentItems?.requestStatus).toBe(status);
    // Neither answer has products, so nothing was published, not even an empty list.
    expect(bloc.currentProducts).toBeUndefined();
  });

  it('keeps the shown list and products when a reload fails', async () => {
    const bloc = new ProductSaleBLoC(
      201,
      repositoryAnswering({ getProductsForSale: [sale('{"products":[{"id":1}]}'), failed(ProductSale)] }),
    );
    await bloc.getEntries();
    // With overrideOnError false the failed record does not replace the shown one, so the status
    // below is still that of the first load.
    await bloc.getEntries({ overrideOnError: false });
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentProducts?.map((p) => p.id)).toEqual([1]);
  });

  it.each([
    [
      'repeats kept, in the order sent',
      sale(
        '{"categories":[{"categoryName":"Roupas"},{"categoryName":"Acessórios"},{"categoryName":"Roupas"}]}',
      ),
      ['Roupas', 'Acessórios', 'Roupas'],
    ],
    ['none for an answer without categories', sale('{"products":[{"id":1}]}'), []],
    ['none for a failed load', failed(ProductSale), []],
    ['nameless ones left out', sale('{"categories":[{"id":1},{"categoryName":"Roupas"}]}'), ['Roupas']],
  ])('publishes the category names: %s', async (_, answer, names) => {
    const bloc = new ProductSaleBLoC(201, repositoryAnswering({ getProductsForSale: [answer] }));
    await bloc.getCategoriesEntries();
    // Without names an empty list is published, which differs from the undefined of a bloc that
    // has not loaded its categories.
    expect(bloc.currentCategories).toEqual(names);
    // The category load calls the same repository method as the list but must not publish products
    // from its answer.
    expect(bloc.currentProducts).toBeUndefined();
  });

  it('drops the products of a load overtaken by a newer one', async () => {
    const older = deferred<ProductSale>();
    const bloc = new ProductSaleBLoC(
      201,
      repositoryAnswering({ getProductsForSale: [older.promise, sale('{"products":[{"id":2}]}')] }),
    );
    // Not awaited: this load holds the pending answer while the next one starts and finishes.
    const first = bloc.getEntries();
    await bloc.getEntries();
    // The older answer arrives last. Product 1 must replace product 2 neither in the products nor
    // in the list.
    older.resolve(sale('{"products":[{"id":1}]}'));
    await first;
    expect(bloc.currentProducts?.map((p) => p.id)).toEqual([2]);
    expect(bloc.currentItems?.products?.map((p) => p.id)).toEqual([2]);
  });

  it('publishes nothing once disposed', async () => {
    const answer = deferred<ProductSale>();
    const categories = deferred<ProductSale>();
    const bloc = new ProductSaleBLoC(
      201,
      repositoryAnswering({ getProductsForSale: [answer.promise, categories.promise] }),
    );
    // The two loads are tracked under different keys, 'products' and 'categories', so neither
    // overtakes the other and disposal alone has to silence both.
    const loads = [bloc.getEntries(), bloc.getCategoriesEntries()];
    bloc.dispose();
    answer.resolve(sale('{"products":[{"id":1}]}'));
    categories.resolve(sale('{"categories":[{"categoryName":"Roupas"}]}'));
    // Waiting for both also shows that a load still settles when its bloc was disposed in the
    // meantime.
    await Promise.all(loads);
    expect([bloc.currentItems, bloc.currentProducts, bloc.currentCategories]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ProductSaleHistoryBLoC', () => {
  it('publishes both groups as new lists, for its company and customer', async () => {
    const repository = repositoryAnswering({
      getProductSaleHistory: [
        history('{"delivered":[{"saleId":1}],"undelivered":[{"saleId":2},{"saleId":3}]}'),
      ],
    });
    const bloc = new ProductSaleHistoryBLoC(7, 12, repository);
    await bloc.getEntries();
    expect(repository.getProductSaleHistory).toHaveBeenCalledWith(7, 12);
    expect(bloc.currentDeliveredProducts?.map((s) => s.saleId)).toEqual([1]);
    expect(bloc.currentUndeliveredProducts?.map((s) => s.saleId)).toEqual([2, 3]);
    // Compares identity, not content: the published group has to be a copy, so that changing it
    // leaves the record alone.
    expect(bloc.currentUndeliveredProducts).not.toBe(bloc.currentItems?.undelivered);
  });

  it.each([
    ['one group missing', history('{"delivered":[{"saleId":1}]}'), RequestStatus.SUCCESS],
    ['a failed load', failed(ProductSaleHistory), RequestStatus.ERROR],
  ])('publishes no group on %s', async (_, answer, status) => {
    const bloc = new ProductSaleHistoryBLoC(7, 12, repositoryAnswering({ getProductSaleHistory: [answer] }));
    await bloc.getEntries();
    expect(bloc.currentItems?.requestStatus).toBe(status);
    // The first answer does have a delivered group, but it is held back too: the groups are
    // published together or not at all.
    expect([bloc.currentDeliveredProducts, bloc.currentUndeliveredProducts]).toEqual([undefined, undefined]);
  });

  it('confirms a delivery for its company and customer and publishes nothing', async () => {
    const repository = repositoryAnswering({ getProductDeliveryResponse: [true] });
    const bloc = new ProductSaleHistoryBLoC(7, 12, repository);
    expect(await bloc.getProductDeliveryResponse(99)).toBe(true);
    // The sale id comes last, after the company and customer the bloc was made with.
    expect(repository.getProductDeliveryResponse).toHaveBeenCalledWith(7, 12, 99);
    expect(bloc.currentItems).toBeUndefined();
  });

  it('publishes nothing once disposed', async () => {
    const answer = deferred<ProductSaleHistory>();
    const bloc = new ProductSaleHistoryBLoC(
      7,
      12,
      repositoryAnswering({ getProductSaleHistory: [answer.promise] }),
    );
    const load = bloc.getEntries();
    bloc.dispose();
    // Both groups are present, though empty, so the check for a missing group would let them
    // through; only the disposal keeps them from being published.
    answer.resolve(history('{"delivered":[],"undelivered":[]}'));
    await load;
    expect([bloc.currentItems, bloc.currentDeliveredProducts]).toEqual([undefined, undefined]);
  });
});

describe('ProductDetailBLoC', () => {
  it('publishes the answer of the product asked, a failed one too', async () => {
    const product = ok(ProductDetail.fromJson(decodeJson('{"id":31,"name":"Camiseta"}')));
    const repository = repositoryAnswering({ getProductDetail: [product, failed(ProductDetail)] });
    const bloc = new ProductDetailBLoC(7, repository);
    await bloc.getProductDetailById(31);
    expect(bloc.currentProductDetail?.name).toBe('Camiseta');
    // The second answer is the failed one. Unlike a list reloaded with overrideOnError false, this
    // bloc lets it replace the product shown.
    await bloc.getProductDetailById(31);
    expect(bloc.currentProductDetail?.requestStatus).toBe(RequestStatus.ERROR);
    expect(repository.getProductDetail).toHaveBeenCalledWith(7, 31);
  });
});
