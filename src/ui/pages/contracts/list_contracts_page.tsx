import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ListContractsBLoC } from '../../../bloc/list_contracts_bloc';
import { RentalContractsBLoC } from '../../../bloc/rental_contracts_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { ContractPlans, RentalContracts } from '../../../model/contract_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ListContractsBody } from './list_contracts_body';
import './plan_texts';

export interface ListContractsPageProps {
  /** 0: the plans on sale first; 1: the equipment rentals. */
  initialIndex: number;
  /** The contract being replaced by a new plan. */
  oldContractId?: number;
  showBackButton: boolean;
  /**
   * The opener's contract list, reloaded after a purchase; from the menu there is none and the
   * page keeps one of its own.
   */
  contractBLoC?: ContractBLoC;
}

/** The online plans and the rental plans in two tabs; a plan leads to its purchase. */
export function ListContractsPage(props: ListContractsPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  if (!user) return <PageLoading dataPage="ListContractsPage" />;
  return (
    <div data-page="ListContractsPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={props.showBackButton}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('contracts.contracts_title')}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => <ListContractsState key={companyId} companyId={companyId} {...props} />}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/** Pushes the plans on tab `initialIndex`, for the contract list of `contractBLoC`; returns at once. */
ListContractsPage.show = (
  context: BuildContext,
  {
    contractBLoC,
    initialIndex = 0,
    oldContractId,
  }: { contractBLoC: ContractBLoC; initialIndex?: number; oldContractId?: number },
): Promise<unknown> => {
  void Navigator.push(context, {
    name: 'ListContractsPage',
    transition: 'slide',
    build: () => (
      <ListContractsPage
        initialIndex={initialIndex}
        oldContractId={oldContractId}
        showBackButton
        contractBLoC={contractBLoC}
      />
    ),
  });
  return Promise.resolve();
};

/** Owns the two plan lists (and, from the menu, a contract list), loaded at once, disposed with the page. */
function ListContractsState({
  companyId,
  initialIndex,
  oldContractId,
  contractBLoC: given,
}: ListContractsPageProps & { companyId: number }) {
  const userBLoC = getUserBLoC(useBuildContext());
  const [plans] = useState(() => new ListContractsBLoC());
  const [own] = useState(() => (given ? undefined : new ContractBLoC(companyId)));
  const [rentals] = useState(() => new RentalContractsBLoC());
  const contractBLoC = given ?? own!;
  useEffect(() => {
    void plans.getEntries();
    void own?.getEntries();
    void rentals.getEntries();
    return () => {
      plans.dispose();
      own?.dispose();
      rentals.dispose();
    };
  }, [plans, own, rentals]);

  const retry = (list: ListContractsBLoC | RentalContractsBLoC) => async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await list.getEntries();
  };

  return (
    <Provider
      values={[
        provide(ContractBLoC, contractBLoC),
        provide(ListContractsBLoC, plans),
        provide(RentalContractsBLoC, rentals),
      ]}
    >
      <StreamBuilderErrorHandling<ContractPlans>
        stream={plans.itemsStream}
        onRetry={retry(plans)}
        builder={() => (
          <StreamBuilderErrorHandling<RentalContracts>
            stream={rentals.itemsStream}
            onRetry={retry(rentals)}
            builder={() => <ListContractsBody initialIndex={initialIndex} oldContractId={oldContractId} />}
          />
        )}
      />
    </Provider>
  );
}
