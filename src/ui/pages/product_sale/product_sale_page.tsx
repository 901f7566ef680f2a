/*
 * Shows the store once a user is known, inside the app's frame and under the company the gate
 * hands over. An inner component owns one BLoC for the catalogue and one for the purchase history,
 * starts both loads on mount and disposes both on unmount. Their streams pass through two nested
 * error-handling builders, and the innermost draws the filterable store. The texts module is
 * imported for its effect alone: it adds the store's translations before anything here is drawn.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { ProductSaleBLoC } from '../../../bloc/product_sale_bloc';
import { ProductSaleHistoryBLoC } from '../../../bloc/product_sale_history_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import type { ProductSale, ProductSaleHistory } from '../../../model/product_sale_model';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { StoreProviders } from './product_detail_body';
import { ProductSaleFilter } from './product_sale_body';
import './product_sale_texts';

/** The company's store, the main page's body for the menu's store entry: shop window and purchases. */
export function ProductSalePage() {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  // The initializer function runs on the first draw only, so later draws keep the same BLoC.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each draw, with or without a user.
  if (!user) return <PageLoading dataPage="ProductSalePage" />;
  return (
    <div data-page="ProductSalePage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={false}
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {FlavorProvider.instance.getProductSaleDrawerLabel()}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => (
              <ProductSalePageState
                key={`${companyId}/${user.id}`}
                companyId={companyId}
                customerId={user.id}
              />
            )}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/** Holds the store's two lists, made and loaded once, disposed with the page. */
function ProductSalePageState({
  companyId,
  customerId,
}: {
  /**
   * Both ids are read only when the BLoCs are made. The parent's key, such as `201/7031`, changes
   * with either id and mounts this component afresh; without it the old lists would stay.
   */
  companyId: number;
  customerId: number | undefined;
}) {
  const userBLoC = getUserBLoC(useBuildContext());
  // A missing customer id never reaches a path: the history's request fails unsent.
  const [sale] = useState(() => new ProductSaleBLoC(companyId));
  const [history] = useState(() => new ProductSaleHistoryBLoC(companyId, customerId as number));
  // Neither load waits for the other, so a failed catalogue does not hold back the history's
  // request.
  useEffect(() => {
    void sale.getEntries();
    void history.getEntries();
    return () => {
      sale.dispose();
      history.dispose();
    };
  }, [sale, history]);

  // The history's builder sits inside the catalogue's, so it is reached only when the catalogue's
  // builder runs. Each retry reloads its own list.
  return (
    <StoreProviders sale={sale} history={history}>
      <StreamBuilderErrorHandling<ProductSale>
        stream={sale.itemsStream}
        onRetry={async () => {
          // Awaited first, so that the reload starts only after the sign-in step has finished.
          await signInAgainUnlessLoaded(userBLoC);
          await sale.getEntries();
        }}
        builder={() => (
          <StreamBuilderErrorHandling<ProductSaleHistory>
            stream={history.itemsStream}
            onRetry={async () => {
              await signInAgainUnlessLoaded(userBLoC);
              await history.getEntries();
            }}
            builder={() => <ProductSaleFilter />}
          />
        )}
      />
    </StoreProviders>
  );
}
