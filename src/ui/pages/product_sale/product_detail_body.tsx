/*
 * Draws one product of the store as a scrolling column: a card with its details, a notice, and the
 * card list page acting as checkout. `StoreProviders` hands the store's BLoCs to whatever is below
 * it, and the body relies on it twice: an outer one must already supply the sale and history BLoCs
 * the body looks up, and the body wraps the checkout in a second one carrying the same two. The
 * product itself arrives as a prop, already loaded.
 */
import type { ReactNode } from 'react';
import { getProductSaleBLoC, ProductDetailBLoC, ProductSaleBLoC } from '../../../bloc/product_sale_bloc';
import { getProductSaleHistoryBLoC, ProductSaleHistoryBLoC } from '../../../bloc/product_sale_history_bloc';
import { translate } from '../../../i18n';
import { PaymentType } from '../../../model/payment_models';
import type { ProductDetail } from '../../../model/product_sale_model';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { AutoExpandableText } from '../../commom_widgets/auto_expandable_text';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NetworkImageCached } from '../../commom_widgets/network_image_cached';
import { textStyle14, textStyle16, textStyle20, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CardListPage } from '../lazy_pages';
import { priceText } from './product_sale_views';

/** The store's lists (and the product, when given) for the views below, the checkout among them. */
export function StoreProviders({
  sale,
  history,
  detail,
  children,
}: {
  sale: ProductSaleBLoC;
  history: ProductSaleHistoryBLoC;
  /**
   * May be left out, as the body does around the checkout; the product's BLoC provided further up
   * is then still the one found from below.
   */
  detail?: ProductDetailBLoC;
  children: ReactNode;
}) {
  // The detail entry is spread in conditionally, so without a `detail` the list has two entries
  // and no undefined value is provided under the `ProductDetailBLoC` type.
  return (
    <Provider
      values={[
        provide(ProductSaleHistoryBLoC, history),
        provide(ProductSaleBLoC, sale),
        ...(detail ? [provide(ProductDetailBLoC, detail)] : []),
      ]}
    >
      {children}
    </Provider>
  );
}

/** The product's photo, name, price and description, the store's notice and the checkout. */
export function ProductDetailBody({ productDetail }: { productDetail: ProductDetail }) {
  // Used for looking up the sale and history BLoCs further down, so this component has to be drawn
  // beneath providers of both.
  const context = useBuildContext();
  const palette = usePalette();
  // The fields are handled differently when missing: a missing name is drawn as "-", while the
  // description block is dropped only for `undefined`, so an empty description still gets its
  // block.
  const { name, value, description, linkPhoto } = productDetail;
  // The height is fixed to the parent's and the overflow scrolls here, so card, notice and
  // checkout move together. The checkout is set to one instalment and the product payment type,
  // with `manageCardsOnly` off.
  return (
    <div data-product-detail={productDetail.id} style={{ height: '100%', overflowY: 'auto' }}>
      <section
        style={{
          margin: w(15),
          padding: w(15),
          borderRadius: w(8),
          background: palette.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          flexDirection: 'column',
          gap: w(8),
        }}
      >
        <div style={{ height: w(200), display: 'flex', justifyContent: 'center' }}>
          <NetworkImageCached url={linkPhoto} ownerId={null} height={w(200)} fit="contain" />
        </div>
        <h2
          style={{
            ...withColor(textStyle20(), palette.grey),
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {name ?? '-'}
        </h2>
        <div
          data-price
          style={{ ...withColor(textStyle20(), palette.green1), fontWeight: 700, whiteSpace: 'nowrap' }}
        >
          {priceText(value)}
        </div>
        {description !== undefined && (
          <div data-description>
            <AutoExpandableText
              text={description}
              maxLines={3}
              style={withColor(textStyle16(), palette.grey1)}
            />
          </div>
        )}
      </section>
      <div
        data-store-notice
        style={{
          margin: `0 ${w(15)}px ${w(15)}px`,
          padding: w(12),
          borderRadius: w(8),
          background: palette.yellow1,
          border: `1px solid ${palette.yellow}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
        }}
      >
        <Icon codePoint={Icons.circleExclamation} size={w(22)} color={palette.grey1} />
        <span style={withColor(textStyle14(), palette.grey, palette.yellow1)}>
          {translate('product_sale.message')}
        </span>
      </div>
      <StoreProviders sale={getProductSaleBLoC(context)} history={getProductSaleHistoryBLoC(context)}>
        <CardListPage installments={1} paymentType={PaymentType.PRODUCT} manageCardsOnly={false} />
      </StoreProviders>
    </div>
  );
}
