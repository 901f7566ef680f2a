/*
 * Tests the product page against the demo server, with the checkout replaced by a stub. The stub
 * records its props and what it can look up from its context on each render, so the tests can
 * check what the page passes down as well as what it draws. The recording array is shared by the
 * whole module and emptied before each test. The cases cover a full product, one without a
 * description, and an answer without a product followed by a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getProductDetailBLoC, getProductSaleBLoC, ProductSaleBLoC } from '../../../bloc/product_sale_bloc';
import { getProductSaleHistoryBLoC, ProductSaleHistoryBLoC } from '../../../bloc/product_sale_history_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { useBuildContext } from '../../../provider/build_context';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { GYM_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import type { CardListPageProps } from '../card_list/card_list_page';
import { CardListPage } from '../lazy_pages';
import { ProductDetailPage } from './product_detail_page';

// What the checkout at the page's foot is given and finds above it.
const checkouts: { props: CardListPageProps; found: Record<string, unknown> }[] = [];
// Vitest lifts this call above the imports. That works because the factory reads `checkouts` and
// `useBuildContext` only when the stub is rendered, by which time both exist.
vi.mock('../card_list/card_list_page', () => ({
  CardListPage: (props: CardListPageProps) => {
    const context = useBuildContext();
    // Each render adds an entry, so the last one shows the latest state.
    checkouts.push({
      props,
      found: {
        product: getProductDetailBLoC(context).currentProductDetail?.id,
        sale: getProductSaleBLoC(context),
        history: getProductSaleHistoryBLoC(context),
        loading: getLoadingBLoC(context).currentLoading,
      },
    });
    return <div data-checkout />;
  },
}));

/**
 * Made once and passed to the page as props; the first test expects the checkout to find these two
 * from its context.
 */
const sale = new ProductSaleBLoC(201);
const history = new ProductSaleHistoryBLoC(201, 7031);

const renderDetail = (productId: number) =>
  renderPageInDemoSession(
    () => <ProductDetailPage productId={productId} productSaleBLoC={sale} productSaleHistoryBLoC={history} />,
    'carla',
    201,
  );

const detail = () => document.querySelector<HTMLElement>('[data-product-detail]');

// The edition is started before the controllers are registered, and the lazy checkout page is
// awaited last, before a test renders anything.
beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // Emptied in place, since the stub holds on to this same array; entries left from an earlier
  // test would break the expectation of zero checkouts below.
  checkouts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadPages(CardListPage);
});

// Gives `console.log` its real implementation back after the spy set in `beforeEach`.
afterEach(() => vi.restoreAllMocks());

describe('ProductDetailPage', () => {
  it('shows the product with its notice over the checkout of one product payment', async () => {
    renderDetail(2102);
    await waitFor(() => expect(detail()).not.toBeNull());
    expect(screen.getByRole('heading', { name: 'Produto' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Whey Protein Baunilha 900 g' })).toBeVisible();
    expect(detail()!.querySelector('[data-price]')?.textContent).toBe('R$ 1.234,50');
    expect(detail()!.querySelector('[data-description]')).not.toBeNull();
    expect(detail()!.querySelector('[data-store-notice]')).not.toBeNull();
    // The checkout may be drawn after the product's own markup, so its first record is waited for
    // separately.
    await waitFor(() => expect(checkouts.length).toBeGreaterThan(0));
    const { props, found } = checkouts.at(-1)!;
    expect(props).toEqual({ installments: 1, paymentType: 'PRODUCT', manageCardsOnly: false });
    // The product id is found although the providers right around the checkout carry no product
    // BLoC: it comes from the page's outer providers.
    expect(found).toEqual({ product: 2102, sale, history, loading: false });
  });

  it('shows no description block for a product without one', async () => {
    renderDetail(2103);
    // Waiting for the product first gives the next check its meaning: before loading, the
    // description would be missing anyway.
    await waitFor(() => expect(detail()).not.toBeNull());
    expect(detail()!.querySelector('[data-description]')).toBeNull();
    expect(detail()!.querySelector('[data-price]')?.textContent).toBe('R$ 0,00');
  });

  it('shows the error view for an answer without a product; its retry loads it again', async () => {
    // `once` limits the empty answer to the first request, so the retry reaches the demo server's
    // usual handler and gets the product.
    demoServer.use(
      http.get(restUrl('site/product/sale/201/product/2101'), () => HttpResponse.json({ product: [] }), {
        once: true,
      }),
    );
    renderDetail(2101);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The checkout belongs to the product body, so it must not have been drawn while the error
    // view is up.
    expect(checkouts).toHaveLength(0);
    const seen = await requestsDuring(async () => {
      fireEvent.click(retry);
      await waitFor(() => expect(detail()).not.toBeNull());
    });
    // Only REST calls are compared. A single product request means that the retry's sign-in step
    // sent no REST call here, the user being loaded already.
    expect(seen.filter((r) => r.url.startsWith(restUrl(''))).map((r) => r.url)).toEqual([
      restUrl('site/product/sale/201/product/2101'),
    ]);
    expect(screen.getByRole('heading', { name: 'Camiseta Dry Fit Zelvo' })).toBeVisible();
  });
});
