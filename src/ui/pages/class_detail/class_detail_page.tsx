import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { ClassDetailBLoC } from '../../../bloc/class_detail_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import type { ClassDetail } from '../../../model/check_in_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../app_frame/base_body';
import { ClassDetailBody } from './class_detail_body';

export interface ClassDetailPageProps {
  eventId: number;
  title?: string | null;
  /** The unit chosen on the schedule; only the booking dialog's subtitle shows it. */
  fantasyName?: string | null;
}

/** One gym class: its day, place, coaches, members, queue and videos, and the button that books it. */
export function ClassDetailPage(props: ClassDetailPageProps) {
  return (
    <SessionCompanyGate>
      {(companyId) => <ClassDetailPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function ClassDetailPageOf({
  companyId,
  eventId,
  title,
  fantasyName,
}: ClassDetailPageProps & { companyId: number }) {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [detailBLoC] = useState(() => {
    // The gym service, whatever edition opens the page.
    const bloc = ClassDetailBLoC.agenda(companyId, eventId);
    void bloc.getEntries();
    return bloc;
  });
  useEffect(
    () => () => {
      detailBLoC.dispose();
      loadingBLoC.dispose();
    },
    [detailBLoC, loadingBLoC],
  );

  if (!user) {
    return (
      <div data-page="ClassDetailPage" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <LoadingIcon />
      </div>
    );
  }
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await detailBLoC.getEntries();
  };
  return (
    <div data-page="ClassDetailPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={<AppBarTitle text={title ?? ''} />}
        body={
          <Provider values={[provide(ClassDetailBLoC, detailBLoC)]}>
            <StreamBuilderErrorHandling<ClassDetail>
              stream={detailBLoC.itemsStream}
              onRetry={retry}
              builder={(_, snapshot) => (
                <ClassDetailBody classDetail={snapshot.data!} fantasyName={fantasyName} />
              )}
            />
          </Provider>
        }
      />
    </div>
  );
}

/** Opens the class with the check-in BLoC that books it (a gym one) and a sliding panel around it. */
ClassDetailPage.show = (
  context: BuildContext,
  eventId: number,
  title: string | null | undefined,
  checkInBLoC: CheckInBLoC,
  { fantasyName }: { fantasyName?: string | null } = {},
): Promise<unknown> =>
  // The caller learns the close from the route (a BLoC it made for the page outlives it until then).
  Navigator.push(context, {
    name: 'ClassDetailPage',
    transition: 'slide',
    build: () => (
      <Provider values={[provide(CheckInBLoC, checkInBLoC)]}>
        <ZelvoSlidingPanel
          child={<ClassDetailPage eventId={eventId} title={title} fantasyName={fantasyName} />}
        />
      </Provider>
    ),
  });
