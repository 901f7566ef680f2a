import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import type { ContractDetail } from '../../../model/contract_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ContractDetailBody } from './contract_detail_body';
import { contractDetailTitle } from './contract_detail_rules';
import { selectedCompanyOf } from './contracts_page';
import './contract_detail_texts';

export interface ContractDetailPageProps {
  contractId: number;
  /** Hides the sessions panel. */
  isRental: boolean;
  /** The opener's contract list: provided below, never disposed here. */
  contractBLoC: ContractBLoC;
  /** Shows the banner of terms awaiting the member's signature. */
  pendingAcceptance: boolean;
  /** Receives the contract's id once the member signed its terms. */
  onTermsAccepted?: (contractId?: number) => void;
}

/** One of the member's contracts: status, values, sessions, installments and renewal. */
export function ContractDetailPage(props: ContractDetailPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  if (!user) return <PageLoading dataPage="ContractDetailPage" />;
  return (
    <div data-page="ContractDetailPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        onBack={() => Navigator.pop(context)}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {contractDetailTitle(selectedCompanyOf(userBLoC))}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => <ContractDetailPageState key={companyId} companyId={companyId} {...props} />}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/** Pushes the detail of one contract of `contractBLoC`'s list and returns at once. */
ContractDetailPage.show = (context: BuildContext, props: ContractDetailPageProps): Promise<unknown> => {
  void Navigator.push(context, contractDetailRoute(props));
  return Promise.resolve();
};

/** The detail's route, as the list and the push opener push it. */
export function contractDetailRoute(props: ContractDetailPageProps) {
  return {
    name: 'ContractDetailPage',
    transition: 'slide' as const,
    build: () => <ContractDetailPage {...props} />,
  };
}

/**
 * The detail as a tapped payment push opens it: with a contract list of its own for the company
 * (never loaded, disposed with the page), no sessions panel and no terms banner.
 */
export function PushedContractDetailPage({
  contractId,
  companyId,
}: {
  contractId: number;
  companyId: number;
}) {
  const [contractBLoC] = useState(() => new ContractBLoC(companyId));
  useEffect(() => () => contractBLoC.dispose(), [contractBLoC]);
  return (
    <ContractDetailPage
      contractId={contractId}
      isRental
      contractBLoC={contractBLoC}
      pendingAcceptance={false}
    />
  );
}

/** Holds the page's detail BLoC, made once and loaded at once, and disposed with the page. */
function ContractDetailPageState({
  companyId,
  contractId,
  isRental,
  contractBLoC,
  pendingAcceptance,
  onTermsAccepted,
}: ContractDetailPageProps & { companyId: number }) {
  const userBLoC = getUserBLoC(useBuildContext());
  const [bloc] = useState(() => new ContractDetailBLoC(companyId));
  useEffect(() => {
    void bloc.getContractDetailById(contractId);
    return () => bloc.dispose();
  }, [bloc, contractId]);

  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getContractDetailById(contractId);
  };

  return (
    <Provider values={[provide(ContractDetailBLoC, bloc), provide(ContractBLoC, contractBLoC)]}>
      <div data-contract-id={contractId} style={{ height: '100%' }}>
        <StreamBuilderErrorHandling<ContractDetail>
          stream={bloc.contractDetailStream}
          onRetry={retry}
          builder={(_, snapshot) =>
            snapshot.data ? (
              <ContractDetailBody
                contractDetail={snapshot.data}
                isRental={isRental}
                pendingAcceptance={pendingAcceptance}
                onTermsAccepted={onTermsAccepted}
              />
            ) : null
          }
        />
      </div>
    </Provider>
  );
}
