/*
 * Loads one plan's detail and shows its purchase body, with the loading and error views around it.
 * The page creates and disposes the BLoCs for the detail and the loading state, while the contract
 * and plan lists come from the opener and are only passed down. The detail travels from the BLoC's
 * stream through the error-handling builder to the body, which finds the BLoCs it needs through
 * providers. `show` is the way in: it pushes the page as a route with the opener's contract BLoC
 * above it.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ListContractsBLoC } from '../../../bloc/list_contracts_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { NewContractDetailBLoC } from '../../../bloc/new_contract_detail_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { NewContractDetail } from '../../../model/contract_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { NewContractBody } from './new_contract_body';
import './plan_texts';

export interface NewContractPageProps {
  /**
   * May be undefined; it is handed to the detail BLoC as it is.
   */
  planId: number | undefined;
  /** The plans page's list: provided below, owned there. */
  listContractsBLoC: ListContractsBLoC;
  /** The contract this purchase replaces. */
  oldContractId?: number;
}

/** One plan before its purchase: its amounts, the member's choices and the checkout under them. */
export function NewContractPage({ planId, listContractsBLoC, oldContractId }: NewContractPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // The initialiser functions make each BLoC once per mounted page; without them a new one would
  // be built and thrown away on every render.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [bloc] = useState(() => new NewContractDetailBLoC());
  // Loading starts on mount even while there is no user yet, because the hooks run before the
  // early return below. The cleanup disposes only what this page made, never `listContractsBLoC`.
  useEffect(() => {
    void bloc.getNewContractDetailById(planId);
    return () => {
      bloc.dispose();
      loadingBLoC.dispose();
    };
  }, [bloc, loadingBLoC, planId]);

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!user) return <PageLoading dataPage="NewContractPage" />;
  return (
    <div data-page="NewContractPage" data-plan-id={planId} style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('contracts.newContract')}
          </h1>
        }
        body={
          <StreamBuilderErrorHandling<NewContractDetail>
            stream={bloc.contractDetailStream}
            onRetry={async () => {
              // The sign-in is awaited first so that the repeated request goes out after it, with
              // whatever session it restored.
              await signInAgainUnlessLoaded(userBLoC);
              // Reloading through the same BLoC feeds the stream the builder already listens to,
              // so the error view gives way without a remount.
              await bloc.getNewContractDetailById(planId);
            }}
            builder={(_, snapshot) =>
              snapshot.data ? (
                <Provider
                  values={[
                    provide(ListContractsBLoC, listContractsBLoC),
                    provide(NewContractDetailBLoC, bloc),
                  ]}
                >
                  <NewContractBody newContractDetail={snapshot.data} oldContractId={oldContractId} />
                </Provider>
              ) : null
            }
          />
        }
      />
    </div>
  );
}

/** Pushes the plan's purchase under the given contract list, which stays its opener's; returns at once. */
NewContractPage.show = (
  context: BuildContext,
  planId: number | undefined,
  contractBLoC: ContractBLoC,
  listContractsBLoC: ListContractsBLoC,
  { oldContractId }: { oldContractId?: number } = {},
): Promise<unknown> => {
  // The route's result is dropped, so nothing here waits for the page to close.
  void Navigator.push(context, {
    name: 'NewContractPage',
    transition: 'slide',
    // The page itself does not read the contract BLoC; it is provided for the widgets further
    // down, such as the checkout.
    build: () => (
      <Provider values={[provide(ContractBLoC, contractBLoC)]}>
        <NewContractPage
          planId={planId}
          listContractsBLoC={listContractsBLoC}
          oldContractId={oldContractId}
        />
      </Provider>
    ),
  });
  // Already resolved: a caller that awaits `show` goes on while the purchase is still open.
  return Promise.resolve();
};
