/*
 * Draws the store as two swipeable tabs, the shop window and the member's purchases. The filter
 * choice is held at the top and passed down as options, while the products and sales come from
 * BLoC streams found in the context; reloads go to the BLoCs and return through those streams. The
 * shop window filters the products and lays them out as grid or list, and a tap opens the product
 * page. Confirming a delivery runs under a busy guard and ends with both lists being reloaded.
 * Long lists are virtual and start from guessed row heights.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { isValidElement, memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import {
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getProductSaleBLoC } from '../../../bloc/product_sale_bloc';
import { getProductSaleHistoryBLoC } from '../../../bloc/product_sale_history_bloc';
import { translate } from '../../../i18n';
import {
  type Product,
  type ProductFilterOptions,
  ProductSaleHistory,
  type SoldProduct,
} from '../../../model/product_sale_model';
import { type BuildContext, Provider, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { barTabColors, barTabStyle } from '../../commom_widgets/bar_tab';
import { useBusySend } from '../../commom_widgets/busy_send';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { listKeys, sameRecords } from '../../commom_widgets/list_items';
import { LoadRefreshListView, PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ProductDetailPage } from '../lazy_pages';
import { filteredProducts, highestPrice } from './product_sale_filter_rules';
import { ProductGridCard, ProductListCard, PurchaseCard } from './product_sale_views';
import {
  newProductFilterBLoC,
  PRODUCT_FILTER_KEY,
  PRODUCT_FILTER_TYPE,
  showProductFilter,
} from './widgets/product_filter';

/** Keeps the store's filter choice for as long as the store is open and hands it to the body. */
export function ProductSaleFilter() {
  // The factory is passed uncalled, so React runs it once and the same BLoC survives redraws. It
  // sits above the tabs, so the choice outlives a change of tab or view mode.
  const [filter] = useState(newProductFilterBLoC);
  useEffect(() => () => filter.dispose(), [filter]);
  // Gives `undefined` as long as there is no value; the body takes `null` instead.
  const options = useStream(filter.genericSingleValueStream);
  return (
    <Provider values={[provideGenericSingleValueBLoC(filter)]}>
      <ProductSaleBody options={options ?? null} />
    </Provider>
  );
}

/** The two tabs, shop window and purchases, by tap or swipe; the view mode lives here. */
export function ProductSaleBody({ options }: { options: ProductFilterOptions | null }) {
  const context = useBuildContext();
  const palette = usePalette();
  const sale = getProductSaleBLoC(context);
  // Kept here rather than in the shop window, which receives it as a prop along with the callback
  // that flips it.
  const [gridMode, setGridMode] = useState(true);
  // With slides as wide as the viewport, snap 0 is the shop and snap 1 the purchases, so Embla's
  // index can serve as the tab index unchanged.
  const [emblaRef, embla] = useEmblaCarousel({ align: 'start' });
  const [tab, setTab] = useState(0);
  const bar = barTabColors(palette);

  // The categories are requested when the body mounts, ahead of use: the filter sheet is later
  // given whatever the BLoC holds at that moment.
  useEffect(() => {
    void sale.getCategoriesEntries();
  }, [sale]);

  useEffect(() => {
    // Embla is undefined until its viewport is mounted; the effect runs again once it exists.
    if (!embla) return;
    // Carries a swipe over to the tab bar, which would otherwise go on marking the tab left
    // behind.
    const onSelect = () => setTab(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // Needs the same function reference that was passed to `on`, hence the named handler.
      embla.off('select', onSelect);
    };
  }, [embla]);

  const select = (index: number) => {
    // Set at once, so the bar does not wait for the slide; the select event that follows sets the
    // same index again. Without Embla this still switches the marked tab.
    setTab(index);
    embla?.scrollTo(index);
  };

  // Labels and views are matched by position, so both arrays must keep the same order. The panel
  // whose index is not `tab` is made inert, which keeps focus and taps out of it while it stays
  // mounted.
  const labels = [translate('product_sale.store'), translate('product_sale.saleHistory')];
  const views: ReactNode[] = [
    <ShopWindow
      key="shop"
      options={options}
      gridMode={gridMode}
      onToggleMode={() => {
        // The updater form flips the latest value, even if several taps arrive before a redraw.
        setGridMode((grid) => !grid);
        // Switching the view also asks for the products again; the new layout is drawn from those
        // at hand without waiting for the answer.
        void sale.getEntries({ overrideOnError: false });
      }}
    />,
    <PurchaseHistory key="history" />,
  ];

  return (
    <div data-store-body style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', flexShrink: 0, background: bar.background }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            data-tab-index={i}
            aria-selected={i === tab}
            onClick={() => select(i)}
            style={{
              ...barTabStyle(bar, i === tab),
              flex: 1,
              flexShrink: 1,
              padding: `${w(12)}px ${w(8)}px`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div ref={emblaRef} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {views.map((view, i) => (
            <div
              key={labels[i]}
              role="tabpanel"
              data-store-tab={i}
              inert={i !== tab}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
            >
              {view}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function openProduct(context: BuildContext, product: Product) {
  // A product without an id cannot be requested, so its tap does nothing. An id of 0 would still
  // pass, since only `undefined` is tested.
  if (product.id === undefined) return;
  void ProductDetailPage.show(
    context,
    product.id,
    getProductSaleBLoC(context),
    getProductSaleHistoryBLoC(context),
  );
}

/**
 * The button holds nothing but an icon, so `label` becomes its accessible name; `name` ends up
 * only in a data attribute.
 */
function RoundButton({
  label,
  icon,
  onTap,
  name,
}: {
  label: string;
  icon: number;
  onTap: () => void;
  name: string;
}) {
  const palette = usePalette();
  const size = w(36);
  return (
    <button
      type="button"
      aria-label={label}
      data-store-button={name}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background: palette.blue2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <Icon codePoint={icon} size={w(16)} color={palette.lightBlue} />
    </button>
  );
}

function centred(children: ReactNode) {
  // A minimum height rather than a fixed one: short content is centred in the space, and taller
  // content can grow past it and scroll.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The shop window: the header with the view-mode and filter buttons over the products shown. */
function ShopWindow({
  options,
  gridMode,
  onToggleMode,
}: {
  options: ProductFilterOptions | null;
  gridMode: boolean;
  onToggleMode: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const sale = getProductSaleBLoC(context);
  // Two streams of the same BLoC feed this view: the record supplies the products to filter and
  // draw, while `productsStream` tells whether the store has products at all.
  const record = useStream(sale.itemsStream);
  const all = useStream(sale.productsStream);
  // Shared by the pull gesture and the virtual list, which both need the element that really
  // scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const dark = FlavorProvider.instance.getDarkMode();
  // One handler for every card, so a card is drawn again only when its own product changes.
  const open = useCallback((product: Product) => openProduct(context, product), [context]);

  const openFilter = () => {
    // This reload is not awaited. The filter opens with the highest price and the categories held
    // right now, so a slow answer does not delay it.
    void sale.getEntries();
    const filter = getGenericSingleValueBLoC<ProductFilterOptions>(
      context,
      PRODUCT_FILTER_KEY,
      PRODUCT_FILTER_TYPE,
    );
    // The price limit comes from the BLoC's current products rather than from `shown`; otherwise
    // an active filter would narrow the range offered for the next one.
    void showProductFilter(context, filter, highestPrice(sale.currentProducts), sale.currentCategories);
  };

  // Judged before filtering, because the header depends on it: when a filter matches nothing, the
  // filter button must remain for the choice to be changed.
  const hasProducts = (all?.length ?? 0) > 0;
  // Empty both when there is no record yet and when nothing matches, so the branches below test
  // `record` before the length.
  const shown = record ? filteredProducts(record.products, options) : [];

  let content: ReactNode;
  if (!hasProducts) {
    content = centred(
      <NoTrainingWidget
        nothingHere
        dark={dark}
        title={translate('product_sale.noProducts')}
        text={translate('product_sale.noProductsDescription')}
      />,
    );
  } else if (!record) {
    // Products are known but the record has not arrived: the area stays blank instead of claiming
    // that the filter matched nothing.
    content = null;
  } else if (shown.length === 0) {
    content = centred(
      <div data-no-match>
        <NoTrainingWidget
          nothingHere
          dark={dark}
          title={translate('product_sale.noProductsOnFilter')}
          text={translate('product_sale.noProductsOnFilterDescription')}
        />
      </div>,
    );
  } else if (gridMode) {
    const keys = listKeys(shown, (product) => product.id);
    // Pairs the products row by row. Five products give ceil(5 / 2) = 3 rows: indexes 0 and 1, 2
    // and 3, then 4 alone with `right` undefined. The row key joins both product keys, so a row
    // counts as the same only while its pair is unchanged; for the last row the second half is
    // empty.
    const rows = Array.from({ length: Math.ceil(shown.length / 2) }, (_, r) => (
      <ProductGridRow
        key={`${keys[2 * r]}|${keys[2 * r + 1] ?? ''}`}
        left={shown[2 * r]}
        right={shown[2 * r + 1]}
        onTap={open}
      />
    ));
    content = (
      <div data-product-grid>
        <VirtualList scrollRef={scroller} estimateSize={() => GRID_ROW_GUESS}>
          {rows}
        </VirtualList>
      </div>
    );
  } else {
    // Here one product makes one row, so its own key is enough, and the cards share the handler
    // used by the grid.
    const keys = listKeys(shown, (product) => product.id);
    content = (
      <div data-product-list>
        <VirtualList scrollRef={scroller} estimateSize={() => LIST_ROW_GUESS}>
          {shown.map((product, i) => (
            <ProductListCard key={keys[i]} product={product} onTap={open} />
          ))}
        </VirtualList>
      </div>
    );
  }

  // The header sits outside the scroller and stays in place while the products move under it. It
  // appears only if the store has products.
  return (
    <PullToRefresh onRefresh={() => void sale.getEntries({ overrideOnError: false })} scrollRef={scroller}>
      <div
        data-shop-window
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.grey5 }}
      >
        {hasProducts && (
          <div
            data-shop-header
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${w(10)}px ${w(12)}px`,
              flexShrink: 0,
            }}
          >
            <span style={{ ...withColor(textStyle14(), palette.grey1), flex: 1, fontWeight: 600 }}>
              {translate('product_sale.products').toUpperCase()}
            </span>
            <RoundButton
              name="view-mode"
              label={gridMode ? 'Ver em lista' : 'Ver em grade'}
              icon={gridMode ? Icons.list : Icons.tableCells}
              onTap={onToggleMode}
            />
            <RoundButton name="filter" label="Filtrar" icon={Icons.filter} onTap={openFilter} />
          </div>
        )}
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(10) }}>
          {content}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** Two products of the grid side by side; drawn again only when one of them changes. */
const ProductGridRow = memo(function ProductGridRow({
  left,
  right,
  onTap,
}: {
  left: Product;
  /**
   * Undefined in the last row of an odd count; the fixed two-column grid then leaves the right
   * half empty, so the left card keeps its width.
   */
  right: Product | undefined;
  onTap: (product: Product) => void;
}) {
  // Redraws are decided by `sameRecords` over the props, which is why the parent passes `onTap` as
  // one kept callback: a new function on each render would count as a change if compared by
  // reference.
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', padding: `0 ${w(6)}px` }}
    >
      <ProductGridCard product={left} onTap={onTap} />
      {right && <ProductGridCard product={right} onTap={onTap} />}
    </div>
  );
}, sameRecords);

/** The member's purchases: those to confirm first, then the delivered ones. */
function PurchaseHistory() {
  const context = useBuildContext();
  const palette = usePalette();
  const history = getProductSaleHistoryBLoC(context);
  // Passed to the refresh view as its request; the rows themselves come from the two streams
  // below.
  const record = useStream(history.itemsStream);
  const undelivered = useStream(history.undeliveredProductsStream) ?? [];
  const delivered = useStream(history.deliveredProductsStream) ?? [];
  const send = useBusySend();
  // The same element is given to the refresh view and the virtual list, so both follow one scroll
  // position.
  const scroller = useRef<HTMLDivElement>(null);

  // Taken out of `send` so that the callback depends on these two functions and not on the object
  // around them.
  const { run, release } = send;
  const confirm = useCallback(
    (sale: SoldProduct) => {
      // Copied to a constant so that the check for `undefined` still holds inside the async
      // function; a sale without an id is not sent.
      const saleId = sale.saleId;
      // The list is drawn again before the next confirmation is taken: the confirmed sale is gone from it.
      if (saleId !== undefined)
        void run(async () => {
          // On success this resolves after the history has been reloaded, and on refusal right
          // after the alert is requested, so the guard stays closed until then.
          await confirmDelivery(context, saleId);
          release();
        });
    },
    [context, run, release],
  );

  // Streams without a value count as empty lists, so this message also stands until one of them
  // delivers a sale. The hooks are all above this return, which keeps their order stable.
  if (undelivered.length === 0 && delivered.length === 0) {
    return centred(
      <NoTrainingWidget
        nothingHere
        dark={FlavorProvider.instance.getDarkMode()}
        title={translate('product_sale.noSaleHistory')}
        text={translate('product_sale.noSaleHistoryDescription')}
      />,
    );
  }
  const undeliveredKeys = listKeys(undelivered, (sale) => sale.saleId);
  const deliveredKeys = listKeys(delivered, (sale) => sale.saleId);
  // Puts both groups into one flat list for the virtual list, and a group without sales gets no
  // heading. The prefixes "u" and "d" keep the keys apart when a sale has the same key in both
  // groups. Only the undelivered cards receive `onConfirm`.
  const rows: ReactNode[] = [
    ...(undelivered.length > 0
      ? [<PurchaseHeading key="h-undelivered" name="undelivered" text="product_sale.undeliveredProducts" />]
      : []),
    ...undelivered.map((sale, i) => (
      <PurchaseCard key={`u${undeliveredKeys[i]}`} sale={sale} onConfirm={confirm} />
    )),
    ...(delivered.length > 0
      ? [<PurchaseHeading key="h-delivered" name="delivered" text="product_sale.deliveredProducts" />]
      : []),
    ...delivered.map((sale, i) => <PurchaseCard key={`d${deliveredKeys[i]}`} sale={sale} />),
  ];
  // The heading test comes first, since an index alone cannot tell a heading from a card. With 2
  // undelivered and 3 delivered sales the rows are heading 0, cards 1 and 2, heading 3, cards 4 to
  // 6: index 2 is at most 2 and gets the undelivered guess, index 4 the delivered one. With no
  // undelivered sales, card 1 is above 0 and counts as delivered.
  const guess = (index: number) =>
    isValidElement(rows[index]) && rows[index].type === PurchaseHeading
      ? HEADING_GUESS
      : index <= undelivered.length
        ? UNDELIVERED_GUESS
        : DELIVERED_GUESS;
  // An empty history stands in until the record arrives. `onLoadMore` does nothing, so reaching
  // the end of the list requests no further sales.
  return (
    <div data-purchases style={{ height: '100%', background: palette.grey5 }}>
      <LoadRefreshListView
        request={record ?? ProductSaleHistory()}
        onRefresh={() => void history.getEntries({ overrideOnError: false })}
        onLoadMore={() => {}}
        scrollRef={scroller}
      >
        <VirtualList scrollRef={scroller} estimateSize={guess}>
          {rows}
        </VirtualList>
      </LoadRefreshListView>
    </div>
  );
}

/**
 * Takes a translation key in `text`, not finished wording; `name` is only the marker in the data
 * attribute.
 */
function PurchaseHeading({ name, text }: { name: string; text: string }) {
  const palette = usePalette();
  return (
    <div
      data-purchase-heading={name}
      style={{
        ...withColor(textStyle14(), palette.grey1),
        fontWeight: 600,
        padding: `${w(14)}px ${w(12)}px ${w(4)}px`,
      }}
    >
      {translate(text).toUpperCase()}
    </div>
  );
}

// First guesses of the heights until drawn: two cards of the grid, a list row, a heading, a purchase.
const GRID_ROW_GUESS = w(187);
/**
 * Read when a list is drawn, after the module has been evaluated, which is why the components
 * above can use constants declared down here.
 */
const LIST_ROW_GUESS = w(72);
const HEADING_GUESS = w(36);
/**
 * Larger than the delivered guess below, so the two kinds of purchase need separate estimates.
 */
const UNDELIVERED_GUESS = w(128);
const DELIVERED_GUESS = w(90);

/** Confirms the delivery straight away, under the page's loading overlay, and reloads both lists. */
async function confirmDelivery(context: BuildContext, saleId: number): Promise<void> {
  const loading = getLoadingBLoC(context);
  const history = getProductSaleHistoryBLoC(context);
  const sale = getProductSaleBLoC(context);
  // Switched off again in both branches below, so a change that adds another way out must do the
  // same.
  loading.setLoading(true);
  // Awaited before anything is reloaded, since the lists should be read after the server has
  // answered; a falsy result takes the error branch.
  const confirmed = await history.getProductDeliveryResponse(saleId);
  if (confirmed) {
    // The shop's products are reloaded in the background, and neither this nor the alert holds up
    // the steps that follow.
    void sale.getEntries({ overrideOnError: false });
    void showZelvoInfoAlert(
      context,
      AlertType.success,
      translate('global.ok'),
      () => {},
      `${translate('global.success')}!`,
    );
    // The overlay goes before the history is reloaded, so the alert is not kept under it during
    // that request.
    loading.setLoading(false);
    // Awaited, unlike the shop's reload: the caller takes the next confirmation only when this
    // function ends, and by then the history request has finished.
    await history.getEntries({ overrideOnError: false });
  } else {
    // A refused confirmation reloads nothing, so the sale stays among the undelivered ones and can
    // be confirmed again.
    void showZelvoInfoAlert(
      context,
      AlertType.error,
      translate('global.ok'),
      () => {},
      translate('global.error'),
    );
    loading.setLoading(false);
  }
}
