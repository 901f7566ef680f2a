/*
 * Loads a renewal summary for the contract held by the detail BLoC and shows it, or an error view
 * with a retry. The request goes out once on mount, its result arrives through the renewal BLoC's
 * stream, and the body is built only when a snapshot carries data. The ContractBLoC and the
 * renewal BLoC are provided around that body for the checkout inside it. `show` supplies the
 * detail BLoC that the page expects above it.
 */
import { useEffect, useState } from 'react';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC, getContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { RenewalInfoBLoC } from '../../../bloc/renewal_info_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { RenewalInfo } from '../../../model/contract_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { RenewContractBody } from './renew_contract_body';
import './plan_texts';

/** Renews the contract of the detail BLoC above it, paying at the checkout under its summary. */
export function RenewContractPage({ contractBLoC }: { contractBLoC: ContractBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const detailBLoC = getContractDetailBLoC(context);
  // Kept in state so that re-renders reuse the same two BLoCs. A new renewal BLoC on each render
  // would drop the loaded summary.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [bloc] = useState(() => new RenewalInfoBLoC());
  // A function, not a stored id: the first load and each retry read the detail BLoC at the moment
  // they run. Without a loaded detail it gives undefined.
  const contractId = () => detailBLoC.currentContractDetail?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, for the contract shown when opened
  useEffect(() => {
    void bloc.getRenewalInfo(contractId());
    // Only the two BLoCs created by this page are disposed on unmount. The detail BLoC and the
    // ContractBLoC come from outside and may still be in use there.
    return () => {
      bloc.dispose();
      loadingBLoC.dispose();
    };
  }, [bloc, loadingBLoC]);

  return (
    <div data-page="RenewContractPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('contracts.renewContract')}
          </h1>
        }
        body={
          <StreamBuilderErrorHandling<RenewalInfo>
            stream={bloc.renewalInfoStream}
            onRetry={async () => {
              // Awaited first, so the summary is requested only after the sign-in has finished. If
              // the sign-in rejects, no summary request is sent.
              await signInAgainUnlessLoaded(userBLoC);
              await bloc.getRenewalInfo(contractId());
            }}
            builder={(_, snapshot) =>
              snapshot.data ? (
                <Provider values={[provide(ContractBLoC, contractBLoC), provide(RenewalInfoBLoC, bloc)]}>
                  <RenewContractBody renewalInfo={snapshot.data} />
                </Provider>
              ) : null
            }
          />
        }
      />
    </div>
  );
}

/** Pushes the page under the given detail BLoC, which stays its opener's; returns at once. */
RenewContractPage.show = (
  context: BuildContext,
  contractDetailBLoC: ContractDetailBLoC,
  contractBLoC: ContractBLoC,
): void => {
  void Navigator.push(context, {
    name: 'RenewContractPage',
    transition: 'slide',
    build: () => (
      <Provider values={[provide(ContractDetailBLoC, contractDetailBLoC)]}>
        <RenewContractPage contractBLoC={contractBLoC} />
      </Provider>
    ),
  });
};
