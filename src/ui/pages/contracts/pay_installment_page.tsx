/*
 * Draws a page for paying one installment, with a `show` function that pushes it. `show` puts the
 * contract detail BLoC around the page, and the page puts the ContractBLoC from its props around
 * the body, so the body finds both in its context. Until the user stream holds a value, a loading
 * view stands in for the whole page. The LoadingBLoC is the one BLoC created here, and the one
 * disposed here.
 */
import { useEffect, useState } from 'react';
import texts from '../../../assets/i18n/pt_BR_pay_installment.json';
import { useStream } from '../../../bloc/bloc';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { addPageTranslations } from '../../../i18n';
import type { InstallmentsDetail } from '../../../model/contract_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { PayInstallmentBody } from './pay_installment_body';
import './contract_texts';

// Runs once, when the module is first imported, so the texts are registered before the page can
// render.
addPageTranslations(texts);

export interface PayInstallmentPageProps {
  contractName: string;
  installment: InstallmentsDetail;
  installmentCount: number;
  isExpired: boolean;
  contractBLoC: ContractBLoC;
}

/** One installment of a contract and the ways to pay it; the checkout inside sets its loading flag. */
export function PayInstallmentPage({
  contractName,
  installment,
  installmentCount,
  isExpired,
  contractBLoC,
}: PayInstallmentPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  // The initializer function runs for the first render only, so the same BLoC lasts as long as the
  // page is mounted. A plain `new` in the body would make another one on each render.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  // The effect does nothing on mount. It only returns the cleanup, which disposes the BLoC when
  // the page leaves the tree.
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return is skipped as soon as the user arrives.
  if (!user) return <PageLoading dataPage="PayInstallmentPage" />;
  return (
    <div data-page="PayInstallmentPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        showNotificationButton={false}
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {contractName}
          </h1>
        }
        body={
          // Handed down by the page below, which keeps and disposes it.
          <Provider values={[provide(ContractBLoC, contractBLoC)]}>
            <PayInstallmentBody
              installment={installment}
              installmentCount={installmentCount}
              isExpired={isExpired}
            />
          </Provider>
        }
      />
    </div>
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
    // The values are captured when `show` is called, so a later change in the opener's variables
    // does not reach the pushed page.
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
