/*
 * Shows the workout page for one day at one unit and owns the BLoCs behind it. SessionCompanyGate
 * supplies the unit's id, WodPageOf then creates the BLoCs, starts the load and provides them to
 * WodBody, and disposes of them when it unmounts. `WodPage.show` is the way in through the
 * navigator.
 */
import './wod_texts';
import { createRef, type RefObject, useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { WodBLoC } from '../../../bloc/wod_bloc';
import { DateTime } from '../../../model/built';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { WodBody } from './wod_body';

/** The page's vertical scroll position, shared by the page and its body. */
export type WodScrollController = RefObject<HTMLDivElement | null>;

export interface WodPageProps {
  date: DateTime;
  /** A chosen program of a chosen day: back arrow instead of the close cross. */
  isNextWod?: boolean;
  /** Loads the day for this program only. */
  programId?: number | null;
  scrollController?: WodScrollController;
}

/** The workout of the day: one day's programs at one unit, one program at a time. */
export function WodPage(props: WodPageProps) {
  // The inner component is built only inside the gate's callback, so a WodBLoC is never created
  // without a unit id.
  return (
    <SessionCompanyGate>{(companyId) => <WodPageOf {...props} companyId={companyId} />}</SessionCompanyGate>
  );
}

function WodPageOf({
  companyId,
  date,
  isNextWod = false,
  programId = null,
  scrollController,
}: WodPageProps & { companyId: number }) {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // The initialiser runs once, so the ref stays the same for the life of the page and a different
  // `scrollController` passed later is ignored.
  const [scroll] = useState<WodScrollController>(() => scrollController ?? createRef<HTMLDivElement>());
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  // The load starts together with the BLoC and does not wait for the user. Unit, date and program
  // are read only here, so showing another day needs a new mount and not new props.
  const [wodBLoC] = useState(() => {
    const bloc = new WodBLoC(companyId, date, programId);
    void bloc.getProgramsByDay();
    return bloc;
  });
  // Has no set-up, only clean-up: both BLoCs keep their identity, so this runs when the page goes
  // away.
  useEffect(
    () => () => {
      loadingBLoC.dispose();
      wodBLoC.dispose();
    },
    [loadingBLoC, wodBLoC],
  );

  // WodBody is mounted only once there is a user; until then the panel shows the loading view.
  return (
    <div data-page="WodPage" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        child={
          user ? (
            <Provider values={[provide(LoadingBLoC, loadingBLoC), provide(WodBLoC, wodBLoC)]}>
              <WodBody date={date} isNextWod={isNextWod} scrollController={scroll} />
            </Provider>
          ) : (
            <PageLoading />
          )
        }
      />
    </div>
  );
}

/** Pushes the WOD of `date`; settles when the page is popped. */
WodPage.show = (
  context: BuildContext,
  date: Date | DateTime,
  {
    isNextWod = false,
    openFromSide = false,
    programId,
  }: { isNextWod?: boolean; openFromSide?: boolean; programId?: number | null } = {},
): Promise<unknown> => {
  const day = date instanceof DateTime ? date : DateTime.fromDate(date);
  // Created outside `build`, so building the route again keeps the same ref.
  const scrollController = createRef<HTMLDivElement>();
  return Navigator.push(context, {
    name: 'WodPage',
    transition: openFromSide ? 'slide' : 'slideUp',
    build: () => (
      <WodPage
        date={day}
        isNextWod={isNextWod}
        programId={programId ?? null}
        scrollController={scrollController}
      />
    ),
  });
};
