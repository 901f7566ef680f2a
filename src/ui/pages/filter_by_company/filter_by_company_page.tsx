/*
 * Loads the companies of the signed-in member and shows the unit choice over them. The session
 * gate supplies the company id, the inner component creates a company BLoC with it and starts the
 * load, and the stream builder draws the body from the result or offers a retry. `show` opens the
 * page with the caller's check-in BLoC and unit name, so a choice made here acts on the objects
 * the caller holds.
 */
import { useEffect, useState } from 'react';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { CompanyBLoC } from '../../../bloc/company_bloc';
import {
  type GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { MultiCompaniesEntries } from '../../../model/user_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { FilterByCompanyBody } from './filter_by_company_body';

/** The unit whose classes the schedule lists, for members of several units. */
export function FilterByCompanyPage() {
  // The inner page is a component of its own so that its hooks run with a company id at hand.
  return (
    <SessionCompanyGate>{(companyId) => <FilterByCompanyPageOf companyId={companyId} />}</SessionCompanyGate>
  );
}

function FilterByCompanyPageOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // Creates the BLoC and starts the first load once per mount. Without a user id nothing is
  // requested, and `retry` is the way to load later.
  const [bloc] = useState(() => {
    const created = CompanyBLoC.agenda(companyId);
    const memberId = userBLoC.currentUser?.id;
    if (memberId != null) void created.getMultiCompanies(memberId);
    return created;
  });
  // This page created the BLoC, so it also disposes of it on unmount.
  useEffect(() => () => bloc.dispose(), [bloc]);
  const retry = async () => {
    // Must come before the id is read: signing in again may be what makes the user available, so
    // the id is taken afresh here.
    await signInAgainUnlessLoaded(userBLoC);
    const memberId = userBLoC.currentUser?.id;
    if (memberId != null) await bloc.getMultiCompanies(memberId);
  };
  return (
    <div data-page="FilterByCompanyPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <span style={{ ...textStyle18(), color: palette.lightBlue }}>
            {translate('class_filter.select_company')}
          </span>
        }
        body={
          <Provider values={[provide(CompanyBLoC, bloc)]}>
            <StreamBuilderErrorHandling<MultiCompaniesEntries>
              stream={bloc.multiCompaniesEntriesStream}
              onRetry={retry}
              builder={() => <FilterByCompanyBody />}
            />
          </Provider>
        }
      />
    </div>
  );
}

// Pushes the page for a caller that already holds both BLoCs.
FilterByCompanyPage.show = (
  context: BuildContext,
  unitName: GenericSingleValueBLoC<string>,
  checkInBLoC: CheckInBLoC,
): void => {
  void Navigator.push(context, {
    name: 'FilterByCompanyPage',
    transition: 'slide',
    // `FilterByCompanyBody` looks both up by context, so they are provided around the pushed page.
    build: () => (
      <Provider values={[provide(CheckInBLoC, checkInBLoC), provideGenericSingleValueBLoC(unitName)]}>
        <FilterByCompanyPage />
      </Provider>
    ),
  });
};
