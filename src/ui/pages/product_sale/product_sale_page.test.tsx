import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { GYM_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { installCarouselStubs } from '../../../test/workout_test_support';
import { CardListPage, ProductDetailPage, ProductSalePage } from '../lazy_pages';

// A card writes its price once per draw: the price text is the probe, by value.
const probe = vi.hoisted(() => ({ draws: new Map<number, number>() }));
vi.mock('../../../utils/number_util', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('../../../utils/number_util')>(),
    'moneyText',
    probe.draws,
    ([value]) => value,
  ),
);

const CATALOGUE = restUrl('site/product/sale/201');
const HISTORY = restUrl('site/product/sale/201/customer/7031/history');

const renderStore = ({ companyId = 201, customerId = 7031, memberKey = 'carla' } = {}) =>
  renderPageInDemoSession(() => <ProductSalePage />, memberKey, companyId, customerId);

const shop = () => document.querySelector<HTMLElement>('[data-store-tab="0"]')!;
const purchases = () => document.querySelector<HTMLElement>('[data-store-tab="1"]')!;
const cardIds = () =>
  [...shop().querySelectorAll<HTMLElement>('[data-product-card]')].map((c) => Number(c.dataset.productCard));
const sheet = () => document.querySelector<HTMLElement>('[data-product-filter]');
const choice = (name: string) => sheet()!.querySelector<HTMLElement>(`[data-filter-choice="${name}"]`)!;
/** The service calls seen (the product pictures aside). */
const paths = (seen: { method: string; url: string }[]) =>
  seen
    .filter((r) => r.url.startsWith(restUrl('')))
    .map((r) => `${r.method} ${r.url.replace(restUrl(''), '')}`);

async function openedStore(count = 6) {
  renderStore();
  await waitFor(() => expect(cardIds()).toHaveLength(count));
}

/** The catalogue answers `count` products, each priced by its place (id 1 costs 1, …). */
function manyProducts(count: number, price = (id: number) => id) {
  const products = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Produto ${i + 1}`,
    value: price(i + 1),
    updatedAt: '2026-01-01T00:00:00',
  }));
  demoServer.use(http.get(CATALOGUE, () => HttpResponse.json({ products })));
}

/** The list's length as its drawn items tell it. */
const held = (tab: HTMLElement) =>
  Number(tab.querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize'));

function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/** Pulls the list down from its top, far enough to refresh. */
function pull(on: HTMLElement) {
  fireEvent.touchStart(on, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(on, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(on);
}

async function openFilter() {
  fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
  await waitFor(() => expect(sheet()).not.toBeNull());
}

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  installCarouselStubs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadPages(ProductSalePage, ProductDetailPage, CardListPage);
});

afterEach(() => vi.restoreAllMocks());

describe('ProductSalePage', () => {
  it('opens on the shop window as a grid of the products in the server order, priced in reais', async () => {
    await openedStore();
    expect(cardIds()).toEqual([2101, 2102, 2103, 2104, 2105, 2106]);
    expect(screen.getByRole('heading', { name: 'Loja' })).toBeVisible();
    expect(shop().querySelector('[data-product-grid]')).not.toBeNull();
    const whey = shop().querySelector('[data-product-card="2102"]')!;
    expect(whey.querySelector('[data-price]')?.textContent).toBe('R$ 1.234,50');
    expect(shop().querySelector('[data-product-card="2103"] [data-price]')?.textContent).toBe('R$ 0,00');
    expect(screen.getByRole('tab', { name: 'Loja' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps only the rows of the grid near the view in the document; a pull draws again only the changed product', async () => {
    manyProducts(60);
    renderStore();
    // Two products to a row of the grid.
    await waitFor(() => expect(held(shop())).toBe(30));
    const first = cardIds();
    expect(first.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(first.length).toBeLessThan(30);

    // The catalogue comes again with one price changed: only that card is drawn again.
    manyProducts(60, (id) => (id === 3 ? 300 : id));
    probe.draws.clear();
    pull(shop().querySelector('[data-product-card="1"]')!);
    await waitFor(() => expect(probe.draws.get(300)).toBe(1));
    expect([...probe.draws.keys()]).toEqual([300]);
    expect(cardIds()).toEqual(first);

    const scroller = shop().querySelector<HTMLElement>('[data-product-grid]')!.parentElement!;
    scrollTo(scroller, 100_000);
    await waitFor(() => expect(cardIds()).toContain(60));
    expect(cardIds()).not.toContain(1);
  });

  it('shows the empty views of a store without products or purchases, without the header', async () => {
    renderStore({ companyId: 202, customerId: 8121, memberKey: 'marcos' });
    expect(await within(document.body).findByText('Nenhum produto à venda')).toBeVisible();
    expect(document.querySelector('[data-shop-header]')).toBeNull();
    expect(within(purchases()).getByText('Nenhuma compra')).toBeInTheDocument();
  });

  it.each([
    ['catalogue', CATALOGUE, 'GET site/product/sale/201'],
    ['history', HISTORY, 'GET site/product/sale/201/customer/7031/history'],
  ])(
    'shows the error view for a failed %s; its retry reloads that list alone',
    async (_, address, retried) => {
      demoServer.use(http.get(address, () => new HttpResponse(null, { status: 500 }), { once: true }));
      renderStore();
      const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
      expect(screen.queryByRole('tab')).toBeNull();
      const seen = await requestsDuring(async () => {
        fireEvent.click(retry);
        await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
      });
      // Then the body loads the categories, the catalogue once more.
      expect(paths(seen)).toEqual([retried, 'GET site/product/sale/201']);
    },
  );

  it('keeps the filter and reloads the products when the view switches to a list', async () => {
    await openedStore();
    await openFilter();
    fireEvent.click(choice('order'));
    fireEvent.click(choice('order'));
    expect(choice('order').textContent).toBe('Menor valor');
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar filtro' }));
    await waitFor(() => expect(cardIds()).toEqual([2103, 2106, 2104, 2101, 2105, 2102]));
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ver em lista' }));
      await waitFor(() => expect(shop().querySelector('[data-product-list]')).not.toBeNull());
    });
    expect(paths(seen)).toEqual(['GET site/product/sale/201']);
    expect(cardIds()).toEqual([2103, 2106, 2104, 2101, 2105, 2102]);
    expect(screen.getByRole('button', { name: 'Ver em grade' })).toBeInTheDocument();
  });
});

describe('the filter sheet', () => {
  it('first opens on all categories, newest first and no limit; saving at once sorts newest first', async () => {
    await openedStore();
    await openFilter();
    expect([choice('category').textContent, choice('order').textContent]).toEqual([
      'Todas as categorias',
      'Mais recente',
    ]);
    expect(sheet()!.querySelector('[data-price-limit]')?.textContent).toBe('R$: 0,00');
    expect((within(sheet()!).getByRole('slider') as HTMLInputElement).value).toBe('0');
    // Four names with "Todas as categorias": four taps come back to it.
    for (let i = 0; i < 4; i++) fireEvent.click(choice('category'));
    expect(choice('category').textContent).toBe('Todas as categorias');
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar filtro' }));
    await waitFor(() => expect(cardIds()).toEqual([2104, 2102, 2101, 2106, 2103, 2105]));
  });

  it('cancelling keeps the shop window as it was', async () => {
    await openedStore();
    await openFilter();
    fireEvent.click(choice('category'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(cardIds()).toEqual([2101, 2102, 2103, 2104, 2105, 2106]);
  });

  it('reopens a saved limit above the highest price at the highest price', async () => {
    await openedStore();
    await openFilter();
    fireEvent.change(within(sheet()!).getByRole('slider'), { target: { value: '1234.5' } });
    expect(sheet()!.querySelector('[data-price-limit]')?.textContent).toBe('R$: 1.234,50');
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar filtro' }));
    await waitFor(() => expect(sheet()).toBeNull());
    // The catalogue changes: its dearest product now costs 100.
    demoServer.use(
      http.get(CATALOGUE, () =>
        HttpResponse.json({ products: [{ id: 1, name: 'A', value: 100, updatedAt: '2026-01-01T00:00:00' }] }),
      ),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    });
    await waitFor(() => expect(cardIds()).toEqual([1]));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(sheet()).toBeNull());
    await openFilter();
    expect(sheet()!.querySelector('[data-price-limit]')?.textContent).toBe('R$: 100,00');
    expect((within(sheet()!).getByRole('slider') as HTMLInputElement).disabled).toBe(false);
  });

  it('offers no slider movement when every price is 0', async () => {
    demoServer.use(
      http.get(CATALOGUE, () => HttpResponse.json({ products: [{ id: 1, name: 'Brinde', value: 0 }] })),
    );
    await openedStore(1);
    await openFilter();
    expect((within(sheet()!).getByRole('slider') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('the purchases tab', () => {
  it('keeps only the purchases near the view in the document', async () => {
    const sales = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => ({
        saleId: from + i,
        name: `Compra ${from + i}`,
        value: from + i,
        dateSale: '2021-03-05',
      }));
    demoServer.use(
      http.get(HISTORY, () => HttpResponse.json({ undelivered: sales(20, 1), delivered: sales(40, 101) })),
    );
    await openedStore();
    // Both headings and the 60 purchases.
    await waitFor(() => expect(held(purchases())).toBe(62));
    const drawn = () =>
      [...purchases().querySelectorAll<HTMLElement>('[data-purchase]')].map((n) =>
        Number(n.dataset.purchase),
      );
    expect(drawn().slice(0, 2)).toEqual([1, 2]);
    expect(drawn().length).toBeLessThan(30);
    scrollTo(purchases().querySelector<HTMLElement>('[data-testid="load-list-view"]')!, 100_000);
    await waitFor(() => expect(drawn()).toContain(140));
    expect(drawn()).not.toContain(1);
  });

  it('lists the purchases to confirm first, with their days', async () => {
    demoServer.use(
      http.get(HISTORY, () =>
        HttpResponse.json({
          delivered: [{ saleId: 1, name: 'Toalha', value: 35.5, dateSale: '2021-03-05' }],
          undelivered: [{ saleId: 2, name: 'Creatina', value: 119, dateSale: '2021-03-05T14:20:00' }],
        }),
      ),
    );
    await openedStore();
    const order = [
      ...purchases().querySelectorAll<HTMLElement>('[data-purchase-heading], [data-purchase]'),
    ].map((n) => n.dataset.purchaseHeading ?? n.dataset.purchase);
    expect(order).toEqual(['undelivered', '2', 'delivered', '1']);
    for (const id of ['1', '2']) {
      expect(purchases().querySelector(`[data-purchase="${id}"] [data-purchase-day]`)?.textContent).toBe(
        '05/03/2021',
      );
    }
    expect(purchases().querySelectorAll('[data-confirm-delivery]')).toHaveLength(1);
  });

  it('confirms a delivery at once, reloads both lists and shows the sale delivered', async () => {
    await openedStore();
    const seen = await requestsDuring(async () => {
      fireEvent.click(purchases().querySelector('[data-confirm-delivery="9201"]')!);
      expect(await screen.findByText('Sucesso!')).toBeInTheDocument();
      await waitFor(() => expect(purchases().querySelectorAll('[data-confirm-delivery]')).toHaveLength(1));
    });
    expect(paths(seen).sort()).toEqual(
      [
        'POST site/product/sale/201/confirm-delivery/9201/customer/7031',
        'GET site/product/sale/201',
        'GET site/product/sale/201/customer/7031/history',
      ].sort(),
    );
    expect(paths(seen)[0]).toBe('POST site/product/sale/201/confirm-delivery/9201/customer/7031');
    const delivered = purchases().querySelector('[data-purchase-heading="delivered"]')!;
    expect(
      delivered.compareDocumentPosition(purchases().querySelector('[data-purchase="9201"]')!) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows the error alert for a refused confirmation and reloads nothing', async () => {
    demoServer.use(
      http.post(
        restUrl('site/product/sale/201/confirm-delivery/9201/customer/7031'),
        () => new HttpResponse(null, { status: 204 }),
      ),
    );
    await openedStore();
    const seen = await requestsDuring(async () => {
      fireEvent.click(purchases().querySelector('[data-confirm-delivery="9201"]')!);
      expect(await screen.findByText('Erro')).toBeInTheDocument();
    });
    expect(paths(seen)).toEqual(['POST site/product/sale/201/confirm-delivery/9201/customer/7031']);
    expect(purchases().querySelectorAll('[data-confirm-delivery]')).toHaveLength(2);
  });
});
