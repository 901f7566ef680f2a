/*
 * Draws the store's records as cards and turns their optional fields into text, with "-" standing
 * in for what is missing. The cards keep no state: they receive a record and a callback, and hand
 * that same record back on a tap. Each is memoized with `sameRecords`, which decides from the old
 * and new props whether a draw can be skipped, so whatever a card shows should come from its props
 * or a hook. The grid and list cards share the button reset and the price rule.
 */
import { memo } from 'react';
import { translate } from '../../../i18n';
import { DateTime } from '../../../model/built';
import type { Product, SoldProduct } from '../../../model/product_sale_model';
import { dateAsString } from '../../../utils/date_time_util';
import { moneyText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { sameRecords } from '../../commom_widgets/list_items';
import { NetworkImageCached } from '../../commom_widgets/network_image_cached';
import { textStyle13, textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

// The store's cards: a product in the grid and in the list, and a purchase of the history.

/** "R$ " and the price with two decimals; a missing price (or NaN / INF) is "-". */
export const priceText = (value: number | undefined): string =>
  value === undefined ? '-' : moneyText(value) || '-';

/** The purchase's day as dd/MM/yyyy; a missing or unreadable date is "-". */
export function purchaseDay(dateSale: string | undefined): string {
  // Both a missing date and one that does not parse end as undefined or another empty result, so
  // one check below covers them. The time of day is dropped: `2021-03-05T14:20:00` gives
  // `05/03/2021`.
  const date = dateSale === undefined ? undefined : DateTime.tryParse(dateSale);
  return date ? dateAsString(date) : '-';
}

/**
 * The three work together: the text may not wrap, the excess is cut, and the cut shows as an
 * ellipsis. Inside a flex row the parent also needs `minWidth: 0`, or it grows with the text
 * instead of cutting it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Removes the browser's own button look, so a whole card can be a real button that takes keyboard
 * focus. Cards spread it first and then set their own padding or background; spread last, it would
 * undo them.
 */
const cardButton = {
  display: 'flex',
  width: '100%',
  border: 'none',
  padding: 0,
  background: 'none',
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
} as const;

/** A product in the grid: photo, name in up to two lines, price; a tap opens it. */
export const ProductGridCard = memo(function ProductGridCard({
  product,
  onTap,
}: {
  product: Product;
  /**
   * Receives the whole product, not its id, so the caller has no need to look it up again.
   */
  onTap: (product: Product) => void;
}) {
  const palette = usePalette();
  // The ratio is width over height and includes the padding: a cell 180 wide is about 219 high.
  // The photo takes the height the texts leave, and `minHeight: 0` lets it shrink below its
  // natural size. The name reserves 2.6em even when short, which keeps prices level across a row.
  return (
    <div style={{ padding: w(6), aspectRatio: '0.823', boxSizing: 'border-box', minWidth: 0 }}>
      <button
        type="button"
        data-product-card={product.id}
        onClick={() => onTap(product)}
        style={{
          ...cardButton,
          height: '100%',
          flexDirection: 'column',
          borderRadius: w(8),
          background: palette.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            background: palette.grey5,
          }}
        >
          <NetworkImageCached url={product.linkPhoto} ownerId={null} fit="cover" />
        </div>
        <div style={{ padding: `${w(6)}px ${w(8)}px ${w(8)}px`, width: '100%', boxSizing: 'border-box' }}>
          <div
            data-product-name
            style={{
              ...withColor(textStyle14(), palette.grey),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              minHeight: '2.6em',
            }}
          >
            {product.name ?? '-'}
          </div>
          <div
            data-price
            style={{ ...withColor(textStyle16(), palette.green1), fontWeight: 700, ...oneLine }}
          >
            {priceText(product.value)}
          </div>
        </div>
      </button>
    </div>
  );
}, sameRecords);

/** A product in the list: name over price, an arrow at the right; a tap opens it. */
export const ProductListCard = memo(function ProductListCard({
  product,
  onTap,
}: {
  product: Product;
  onTap: (product: Product) => void;
}) {
  const palette = usePalette();
  // The text column has `minWidth: 0`, so a long name is cut with an ellipsis and the arrow stays
  // inside the card. The card carries the same `data-product-card` attribute as in the grid, so a
  // product is found the same way in either view.
  return (
    <div style={{ padding: `${w(5)}px ${w(12)}px` }}>
      <button
        type="button"
        data-product-card={product.id}
        onClick={() => onTap(product)}
        style={{
          ...cardButton,
          alignItems: 'center',
          gap: w(10),
          padding: w(12),
          boxSizing: 'border-box',
          borderRadius: w(8),
          background: palette.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-product-name style={{ ...withColor(textStyle16(), palette.grey), ...oneLine }}>
            {product.name ?? '-'}
          </div>
          <div
            data-price
            style={{ ...withColor(textStyle14(), palette.green1), fontWeight: 700, ...oneLine }}
          >
            {priceText(product.value)}
          </div>
        </div>
        <Icon codePoint={Icons.angleRight} size={w(18)} color={palette.grey2} />
      </button>
    </div>
  );
}, sameRecords);

/** A purchase: name, price and its day; one to confirm carries the green confirmation bar. */
export const PurchaseCard = memo(function PurchaseCard({
  sale,
  onConfirm,
}: {
  /**
   * The card does not look into the record to tell whether it was delivered; that rests on
   * `onConfirm` alone.
   */
  sale: SoldProduct;
  /** Set for a purchase not yet delivered. */
  onConfirm?: (sale: SoldProduct) => void;
}) {
  const palette = usePalette();
  // Shared by the white box and the green bar so that they join as one card. With a bar the box
  // rounds only its top corners and the bar its bottom ones; without one the box rounds all four.
  // React adds `px` to the plain number, but the combined strings must spell it out.
  const radius = w(8);
  // A missing name or price shows "-", while a price of 0 is still written as a price, because
  // only undefined counts as missing. The bar's button lies beside the white box, not around it,
  // so a tap on the purchase's details confirms nothing.
  return (
    <div data-purchase={sale.saleId} style={{ padding: `${w(6)}px ${w(12)}px` }}>
      <div
        style={{
          padding: w(12),
          background: palette.white,
          borderRadius: onConfirm ? `${radius}px ${radius}px 0 0` : radius,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        }}
      >
        <div style={{ ...withColor(textStyle16(), palette.grey), overflowWrap: 'anywhere' }}>
          {sale.name ?? '-'}
        </div>
        <div style={{ ...withColor(textStyle14(), palette.green1), fontWeight: 700 }}>
          {priceText(sale.value)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6) }}>
          <span style={withColor(textStyle13(), palette.grey1)}>{translate('product_sale.boughtIn')}</span>
          <span data-purchase-day style={withColor(textStyle13(), palette.grey1)}>
            {purchaseDay(sale.dateSale)}
          </span>
        </div>
      </div>
      {onConfirm && (
        <button
          type="button"
          data-confirm-delivery={sale.saleId}
          onClick={() => onConfirm(sale)}
          style={{
            ...withColor(textStyle14(), palette.white),
            display: 'block',
            width: '100%',
            padding: `${w(10)}px 0`,
            border: 'none',
            borderRadius: `0 0 ${radius}px ${radius}px`,
            background: palette.green1,
            fontWeight: 600,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {translate('product_sale.confirmDelivery')}
        </button>
      )}
    </div>
  );
}, sameRecords);
