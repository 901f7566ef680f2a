import type { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import type { InstallmentsDetail } from '../../../model/contract_models';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { textStyle16 } from '../../theme/text_styles';
import { StandInPage } from '../stand_ins';

// Stand-in until the installment payment page lands: the same props and opener.

export interface PayInstallmentPageProps {
  contractName: string;
  installment: InstallmentsDetail;
  installmentCount: number;
  isExpired: boolean;
  contractBLoC: ContractBLoC;
}

/** One open or overdue installment and the ways to pay it. */
export function PayInstallmentPage({ contractName, installment, isExpired }: PayInstallmentPageProps) {
  return (
    <StandInPage page="PayInstallmentPage" title={contractName}>
      <p
        style={{ ...textStyle16(), margin: 0 }}
        data-installment-id={installment.installmentId}
        data-expired={isExpired}
      >
        Em breve.
      </p>
    </StandInPage>
  );
}

/** Pushes the page under the given detail BLoC, which stays its opener's; returns at once. */
PayInstallmentPage.show = (
  context: BuildContext,
  contractName: string,
  installment: InstallmentsDetail,
  installmentCount: number,
  isExpired: boolean,
  contractDetailBLoC: ContractDetailBLoC,
  contractBLoC: ContractBLoC,
): void => {
  void Navigator.push(context, {
    name: 'PayInstallmentPage',
    transition: 'slide',
    build: () => (
      <Provider values={[provide(ContractDetailBLoC, contractDetailBLoC)]}>
        <PayInstallmentPage
          contractName={contractName}
          installment={installment}
          installmentCount={installmentCount}
          isExpired={isExpired}
          contractBLoC={contractBLoC}
        />
      </Provider>
    ),
  });
};
