import type { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StandInPage } from '../stand_ins';

// Stand-in until the renewal page lands: the same opener.

/** Renews the contract of the detail BLoC above it. */
export function RenewContractPage(_: { contractBLoC: ContractBLoC }) {
  return <StandInPage page="RenewContractPage" title="Renovar contrato" />;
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
