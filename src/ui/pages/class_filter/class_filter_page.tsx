/*
 * Loads the class types of the session's company and shows the filter body once they arrive. The
 * outer component waits for a company id, the inner one owns the bloc that fetches the list and
 * offers it to the body below. The filter itself belongs to the caller: show passes its holder
 * into the new route, so changes reach the caller without a result from the page.
 */
import { useEffect, useState } from 'react';
import { EventClassBLoC } from '../../../bloc/event_class_bloc';
import {
  type GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { EventClassEntries } from '../../../model/check_in_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import type { CheckInFilterOption } from '../check_in/check_in_filter_option';
import { ClassFilterBody } from './class_filter_body';

/** The class types to list, and whether full classes are listed; choices apply at once. */
export function ClassFilterPage() {
  return (
    <SessionCompanyGate>{(companyId) => <ClassFilterPageOf companyId={companyId} />}</SessionCompanyGate>
  );
}

function ClassFilterPageOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // The initializer runs once per mount, so re-rendering neither creates a second bloc nor repeats
  // the request.
  const [bloc] = useState(() => {
    const created =
      FlavorProvider.instance.flavor === AppFlavor.APP_BOX
        ? EventClassBLoC.crossfit(companyId)
        : EventClassBLoC.agenda(companyId);
    // Not awaited: the stream builder below follows the outcome through eventClassStream.
    void created.getEventClasses();
    return created;
  });
  // This page created the bloc, so it also disposes of it on leaving.
  useEffect(() => () => bloc.dispose(), [bloc]);
  const retry = async () => {
    // Comes before the reload and is awaited, so the new request starts only after the sign-in
    // step has ended.
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getEventClasses();
  };
  return (
    <div data-page="ClassFilterPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <span style={{ ...textStyle18(), color: palette.lightBlue }}>
            {translate('class_filter.class_filter')}
          </span>
        }
        body={
          <Provider values={[provide(EventClassBLoC, bloc)]}>
            <StreamBuilderErrorHandling<EventClassEntries>
              stream={bloc.eventClassStream}
              onRetry={retry}
              builder={() => <ClassFilterBody />}
            />
          </Provider>
        }
      />
    </div>
  );
}

ClassFilterPage.show = (context: BuildContext, filter: GenericSingleValueBLoC<CheckInFilterOption>): void => {
  void Navigator.push(context, {
    name: 'ClassFilterPage',
    transition: 'slide',
    // The provider sits inside the route's own tree, where ClassFilterBody looks the holder up.
    build: () => (
      <Provider values={[provideGenericSingleValueBLoC(filter)]}>
        <ClassFilterPage />
      </Provider>
    ),
  });
};
