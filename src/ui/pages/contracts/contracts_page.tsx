import { useStream } from '../../../bloc/bloc';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { getUserBLoC, type UserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { ContractEntries } from '../../../model/contract_models';
import type { Company } from '../../../model/user_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ContractsBody } from './contracts_body';
import './contract_texts';
import { usePageBLoC } from '../../commom_widgets/page_bloc';

/** The session user's company whose id is the session's selected company id. */
export function selectedCompanyOf(userBLoC: Pick<UserBLoC, 'currentUser' | 'selectedCompanyId'>) {
  const id = userBLoC.selectedCompanyId;
  return userBLoC.currentUser?.companies?.find((company) => company.id === id);
}

/** The page's title: the personal-contracts label for a personal client, else the menu's label. */
export function contractsTitle(company: Company | undefined): string {
  return company?.personalAccess === true
    ? translate('drawer.contractListPersonal')
    : FlavorProvider.instance.getContractsDrawerLabel();
}

/**
 * The member's contracts with the selected company. `showBackButton` is true when the page is
 * pushed, false when it is the main page's body.
 */
export function ContractsPage({ showBackButton }: { showBackButton: boolean }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  if (!user) return <PageLoading dataPage="ContractsPage" />;
  return (
    <div data-page="ContractsPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={showBackButton}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {contractsTitle(selectedCompanyOf(userBLoC))}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => <ContractsPageState key={companyId} companyId={companyId} />}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

ContractsPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, {
    name: 'ContractsPage',
    transition: 'slide',
    build: () => <ContractsPage showBackButton />,
  });

/** Holds the page's contract list, made once and loaded at once, and disposed with the page. */
export function ContractsPageState({ companyId }: { companyId: number }) {
  const { bloc, retry } = usePageBLoC(
    () => new ContractBLoC(companyId),
    (b) => b.getEntries(),
  );

  return (
    <Provider values={[provide(ContractBLoC, bloc)]}>
      <StreamBuilderErrorHandling<ContractEntries>
        stream={bloc.itemsStream}
        onRetry={retry}
        builder={(_, snapshot) => (snapshot.data ? <ContractsBody entries={snapshot.data} /> : null)}
      />
    </Provider>
  );
}
