/*
 * Exercises ProductSaleApiProvider over intercepted HTTP: the paths it asks, the tags it reports,
 * how it confirms a delivery and how it reads product answers. Most tests install their own msw
 * handler, while the last one relies on the demo service's data. Printed lines are collected in
 * `logged`, because a confirmation returns a plain boolean and the log is what separates a quiet
 * false from a caught error.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { translate } from '../../i18n';
import { RequestStatus } from '../../model/base_models';
import { ProductPayment } from '../../model/payment_models';
import { requestsDuring } from '../../test/requests';
import { freshDevice } from '../../test/user_bloc_test_support';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { PaymentApiProvider } from './payment_api_provider';
import { ProductSaleApiProvider } from './product_sale_api_provider';

const api = new ProductSaleApiProvider();
let logged: string[];

// The collector must be fresh for each test, since several of them count the printed lines
// exactly.
beforeEach(() => {
  freshDevice();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

// One test switches to fake timers; restoring the real ones here keeps later tests from hanging on
// a frozen clock, even when that test fails.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The calls are wrapped in functions so that they run inside the test, after the session token has
 * been set, and not while the table is built.
 */
const calls = [
  ['the catalogue', () => api.getProductsForSale(7), 'GET', 'site/product/sale/7', 'getProductSale'],
  [
    'a product',
    () => api.getProductDetailById(7, 31),
    'GET',
    'site/product/sale/7/product/31',
    'getProductDetailById',
  ],
  [
    'the purchases',
    () => api.getProductSaleHistory(7, 12),
    'GET',
    'site/product/sale/7/customer/12/history',
    'getProductSaleHistory',
  ],
] as const;

describe('ProductSaleApiProvider', () => {
  it.each(calls)(
    'asks %s at its path and names the call in the report of a missing address',
    async (_, call, method, path, tag) => {
      const reports: unknown[] = [];
      // Replaces the reporter with one that only collects, so the report can be inspected without
      // being recorded elsewhere.
      vi.spyOn(FirestoreLogError.instance, 'recordError').mockImplementation(async (report) => {
        reports.push(report);
      });
      demoServer.use(http.get(restUrl(path), () => new HttpResponse(null, { status: 404 })));
      let answer: { requestStatus?: string } | undefined;
      const seen = await requestsDuring(async () => {
        answer = await call();
      });
      expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${restUrl(path)}`]);
      expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
      // A 404 is reported as "Bad URI" under the call's own tag, and exactly one report is
      // expected.
      expect(reports).toMatchObject([{ context: `on ${tag}`, exception: 'Bad URI' }]);
      expect(logged.some((line) => line.startsWith('Exception occured: '))).toBe(true);
    },
  );

  // The arguments run customer 12, then sale 99, but the path places the sale first. Distinct
  // numbers make a swap visible.
  it('posts the confirmation without a body, sale before customer', async () => {
    demoServer.use(
      http.post(restUrl('site/product/sale/7/confirm-delivery/99/customer/12'), () => new HttpResponse(null)),
    );
    let confirmed: boolean | undefined;
    const seen = await requestsDuring(async () => {
      confirmed = await api.getProductDeliveryResponse(7, 12, 99);
    });
    expect(seen).toEqual([
      { method: 'POST', url: restUrl('site/product/sale/7/confirm-delivery/99/customer/12'), body: '' },
    ]);
    expect(confirmed).toBe(true);
  });

  // A 204 is also a success status, yet it does not confirm the delivery, and it prints nothing
  // because no error was caught. The 400 is false too, but leaves one line. The 204 row needs a
  // null body, since a response with that status may not carry one.
  it.each([
    [200, true, 0],
    [204, false, 0],
    [400, false, 1],
  ])('a confirmation answered %i is %s, with %i printed lines', async (status, confirmed, lines) => {
    demoServer.use(
      http.post(
        restUrl('site/product/sale/201/confirm-delivery/9201/customer/7031'),
        () => new HttpResponse(status === 204 ? null : '{}', { status }),
      ),
    );
    expect(await api.getProductDeliveryResponse(201, 7031, 9201)).toBe(confirmed);
    expect(logged.filter((line) => line.startsWith('Exception occured: '))).toHaveLength(lines);
  });

  it('a confirmation the server never answers is false after the time-out, with one line', async () => {
    // Only the timeout functions are faked; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demoServer.use(
      http.post(restUrl('site/product/sale/201/confirm-delivery/9201/customer/7031'), async () => {
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    // The call is left pending on purpose: awaiting it here would block, as its time-out fires
    // only once the fake clock is advanced.
    const pending = api.getProductDeliveryResponse(201, 7031, 9201);
    // Sixteen seconds of fake time is enough for the request to give up, and the test does not
    // really wait.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(await pending).toBe(false);
    expect(logged.filter((line) => line.startsWith('Exception occured: '))).toHaveLength(1);
  });

  // The detail is expected in a list under `product`. An empty list and the plural `products` both
  // leave nothing to read, so the result is an ERROR without an id, not an empty product marked as
  // a success.
  it.each([
    ['an empty product list', { product: [] }],
    ['no product member', { products: [{ id: 1 }] }],
  ])('reads a detail answer with %s as a failure with the generic text', async (_, body) => {
    demoServer.use(http.get(restUrl('site/product/sale/201/product/2101'), () => HttpResponse.json(body)));
    const detail = await api.getProductDetailById(201, 2101);
    expect(detail.requestStatus).toBe(RequestStatus.ERROR);
    expect(detail.errorMessage).toBe(translate('api.errorUnexpected'));
    expect(detail.id).toBeUndefined();
  });

  // When the list holds several products, the first is taken and the rest are ignored.
  it('reads the first of two products of a detail answer', async () => {
    demoServer.use(
      http.get(restUrl('site/product/sale/201/product/2101'), () =>
        HttpResponse.json({
          product: [
            { id: 2101, name: 'Primeiro' },
            { id: 5, name: 'Segundo' },
          ],
        }),
      ),
    );
    const detail = await api.getProductDetailById(201, 2101);
    expect([detail.requestStatus, detail.id, detail.name]).toEqual([RequestStatus.SUCCESS, 2101, 'Primeiro']);
  });

  // A stock of 2.5 is rejected while the JSON is read, and that one field fails the entire
  // catalogue. The specific text is found in the error body.
  it('fails the catalogue on a fractional stock, with the read failure text', async () => {
    demoServer.use(
      http.get(restUrl('site/product/sale/201'), () =>
        HttpResponse.json({ products: [{ id: 1, stock: 2.5 }] }),
      ),
    );
    const sale = await api.getProductsForSale(201);
    expect(sale.requestStatus).toBe(RequestStatus.ERROR);
    expect(sale.products).toBeUndefined();
    expect(sale.badRequestResponse?.message).toBe(translate('api.serializationError'));
  });

  // The same product is bought twice with different cards: 58 is refused and 57 goes through.
  it('finds, on the demo service, a product bought with a saved card among the purchases to confirm', async () => {
    const payments = new PaymentApiProvider();
    const refused = await payments.productPayment(
      ProductPayment((b) => {
        b.customerId = 7031;
        b.cardId = 58;
        b.productId = 2103;
      }),
    );
    expect(refused.resultado).toBe(false);
    await payments.productPayment(
      ProductPayment((b) => {
        b.customerId = 7031;
        b.cardId = 57;
        b.productId = 2103;
      }),
    );
    const history = await api.getProductSaleHistory(201, 7031);
    // The exact list, in order, also shows that the refused attempt left no extra purchase waiting
    // for confirmation.
    expect(history.undelivered?.map((s) => s.name)).toEqual([
      'Squeeze Zelvo 750 ml',
      'Camiseta Dry Fit Zelvo',
      'Creatina 300 g',
    ]);
  });
});
