/*
 * Builds the page of one product: a frame with title and loading overlay around a gate that yields
 * the company id, and inside it the part that loads and shows the product. That inner part makes
 * the product's BLoC, offers it together with the store's two BLoCs to everything below, and draws
 * the body once the stream carries a product. The page disposes the BLoCs it makes itself and
 * leaves those received as props alone, since the store goes on using them.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { ProductDetailBLoC, type ProductSaleBLoC } from '../../../bloc/product_sale_bloc';
import type { ProductSaleHistoryBLoC } from '../../../bloc/product_sale_history_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { ProductDetail } from '../../../model/product_sale_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ProductDetailBody, StoreProviders } from './product_detail_body';
import './product_sale_texts';

export interface ProductDetailPageProps {
  productId: number;
  /** The store page's BLoCs: used here, owned there. */
  productSaleBLoC: ProductSaleBLoC;
  productSaleHistoryBLoC: ProductSaleHistoryBLoC;
}

/** One product of the store with the checkout under it; a purchase reloads the store's lists. */
export function ProductDetailPage(props: ProductDetailPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  // The initialiser function makes one instance for the page's lifetime; building it directly in
  // the render would give the frame a new one each time.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
  // Placed after the hooks, so their order stays the same when the user arrives and the page goes
  // on past this line.
  if (!user) return <PageLoading dataPage="ProductDetailPage" />;
  return (
    <div data-page="ProductDetailPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('product_sale.product')}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => <ProductDetailState key={companyId} companyId={companyId} {...props} />}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

ProductDetailPage.show = (
  context: BuildContext,
  productId: number,
  productSaleBLoC: ProductSaleBLoC,
  productSaleHistoryBLoC: ProductSaleHistoryBLoC,
): Promise<unknown> => {
  // The push is not awaited: the promise returned below is already resolved, so a caller cannot
  // use it to learn when the page closes.
  void Navigator.push(context, {
    name: 'ProductDetailPage',
    transition: 'slide',
    build: () => (
      <ProductDetailPage
        productId={productId}
        productSaleBLoC={productSaleBLoC}
        productSaleHistoryBLoC={productSaleHistoryBLoC}
      />
    ),
  });
  return Promise.resolve();
};

/** Holds the product's BLoC, made and loaded once, disposed with the page. */
function ProductDetailState({
  companyId,
  productId,
  productSaleBLoC,
  productSaleHistoryBLoC,
}: ProductDetailPageProps & { companyId: number }) {
  const userBLoC = getUserBLoC(useBuildContext());
  // Bound to the company it was made for. The page keys this component by company id, so a change
  // of company mounts a fresh one with its own BLoC instead of reusing this one.
  const [bloc] = useState(() => new ProductDetailBLoC(companyId));
  useEffect(() => {
    // Nothing is awaited here; the outcome reaches the view through `productDetailStream`, which
    // the builder below listens to.
    void bloc.getProductDetailById(productId);
    return () => bloc.dispose();
  }, [bloc, productId]);

  return (
    <StoreProviders sale={productSaleBLoC} history={productSaleHistoryBLoC} detail={bloc}>
      <StreamBuilderErrorHandling<ProductDetail>
        stream={bloc.productDetailStream}
        onRetry={async () => {
          // Awaited before the product is asked for again, so the new request starts after the
          // sign-in step has finished.
          await signInAgainUnlessLoaded(userBLoC);
          await bloc.getProductDetailById(productId);
        }}
        builder={(_, snapshot) =>
          snapshot.data ? <ProductDetailBody productDetail={snapshot.data} /> : null
        }
      />
    </StoreProviders>
  );
}
