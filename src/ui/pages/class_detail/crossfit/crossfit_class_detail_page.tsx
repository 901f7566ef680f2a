/*
 * Hosts the detail of one class: it creates the BLoCs the page owns, loads the detail and feeds
 * live attendance events into it while the page is mounted. `show` pushes the page as a route and
 * provides the event, the check-in BLoC and the realtime BLoC, which the page reads from its
 * context. The page hands its own state object to the body as a prop and provides the detail,
 * realtime and notice BLoCs to everything below it. Unmounting marks that state as closed first
 * and then stops the timers and disposes the BLoCs, so late callbacks must test the mark.
 */
import { useEffect, useRef, useState } from 'react';
import { AutoRefreshInfoBLoC } from '../../../../bloc/auto_refresh_info_bloc';
import { useStream } from '../../../../bloc/bloc';
import { CheckInBLoC, getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ClassDetailBLoC } from '../../../../bloc/class_detail_bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { getRealtimeCheckinsBLoC, RealtimeCheckinsBLoC } from '../../../../bloc/realtime_checkins_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { CheckInEvent } from '../../../../model/check_in_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { AutoRefreshInfoFlash } from '../../../commom_widgets/auto_refresh_info_flash';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { showsErrorView } from '../../../commom_widgets/stream_builder_error_handling';
import { SuccessModal } from '../../../commom_widgets/success_modal';
import { ZelvoSlidingPanel } from '../../../commom_widgets/zelvo_sliding_panel';
import { textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { CHECK_IN_EVENT_KEY } from './check_in_event_key';
import { CrossfitClassDetailBody } from './crossfit_class_detail_body';
import { applyLiveEvent } from './crossfit_class_detail_rules';
import { CrossfitClassDetailHeader } from './widgets/detail_header';

export { CHECK_IN_EVENT_KEY };

/**
 * A turn takes 800 ms and the next one starts 4000 ms after it, so each turn has ended long before
 * another begins.
 */
const SPIN_TICK_MS = 2000;
const SPIN_MS = 800;

/** What the page owns; `closed` stops every late write once it has gone. */
export interface DetailPageState {
  /**
   * Written by the refresh button here and by the booking and cancelling flows of the body.
   */
  loading: LoadingBLoC;
  panel: ZelvoSlidingPanelBLoC;
  /**
   * Source of the members, the waiting list and the button; reloads and live events both end up in
   * its stream.
   */
  detail: ClassDetailBLoC;
  /**
   * Holds whether the automatic-update card is visible. The page opens the card and the body adds
   * room under its list while it is up.
   */
  info: AutoRefreshInfoBLoC;
  /**
   * A plain mutable field: setting it draws nothing, but callbacks holding the same object see the
   * change at once, which React state captured in a closure would not give them.
   */
  closed: boolean;
  /** Runs `run` after `ms` unless the page has closed by then. */
  later(run: () => void, ms: number): void;
}

/** One box class: its members, waiting list and booking, following live attendance while open. */
export function CrossfitClassDetailPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const checkInBLoC = getCheckInBLoC(context);
  const realtime = getRealtimeCheckinsBLoC(context);
  const event = getGenericSingleValueBLoC<CheckInEvent>(context, CHECK_IN_EVENT_KEY, CheckInEvent)
    .currentGenericSingleValue!;
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // One set for the whole life of the page. The `new Set()` of later renders is discarded, as
  // `useRef` keeps its first value.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  // The initialiser runs for the first render only, so the BLoCs are created once and the object
  // keeps its identity. Effects can depend on `page` without running again on each render.
  const [page] = useState<DetailPageState>(() => {
    // An event without an id is looked up as 0, here and in the detail BLoC below.
    const { companyId, date } = checkInBLoC.placeOf(event.id ?? 0, { date: event.start });
    const state: DetailPageState = {
      loading: new LoadingBLoC(),
      panel: new ZelvoSlidingPanelBLoC(),
      detail: ClassDetailBLoC.crossfit(companyId, event.id ?? 0, date, event.classId),
      info: new AutoRefreshInfoBLoC(),
      closed: false,
      later: (run, ms) => {
        // The timer leaves the set before it runs, so the set holds pending timers only and the
        // cleanup clears just those.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!state.closed) run();
        }, ms);
        timers.add(timer);
      },
    };
    return state;
  });
  // Read anew on each render and not followed as a stream: a change shows with the next render.
  const live = realtime.realtimeEnabled;
  const [turns, setTurns] = useState(0);

  // Loads the detail and connects the live events for as long as the page is mounted. `register`
  // here and `dispose` in the cleanup belong together; one without the other would upset the count
  // of listeners kept by the shared BLoC.
  useEffect(() => {
    void page.detail.getEntries();
    realtime.register();
    const subscription = realtime.realTimeEventStream.subscribe((e) => {
      // `page.later` is handed on so that changes applied with a delay, such as a removal, are
      // dropped when the page closes first.
      if (!page.closed) applyLiveEvent(page.detail, e, page.later);
    });
    if (realtime.realtimeEnabled) void page.info.getAutoRefreshInfoCardVisibleCounter();
    // One turn of the live icon every other tick: once every 4 s.
    let tick = 0;
    // Ticks come at 2, 4, 6 and 8 s. The odd ones turn the icon, so it moves at 2 s, 6 s, 10 s and
    // so on.
    const spin = setInterval(() => {
      tick++;
      if (tick % 2 === 1) setTurns((n) => n + 1);
    }, SPIN_TICK_MS);
    return () => {
      // Comes first, so that whatever runs during or after the teardown already finds the page
      // closed and leaves the disposed BLoCs alone.
      page.closed = true;
      clearInterval(spin);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      subscription.unsubscribe();
      // Gives back this page's own registration. The opener uses the same BLoC and keeps its
      // listener.
      realtime.dispose();
      page.info.dispose();
      page.panel.dispose();
      page.loading.dispose();
      page.detail.dispose();
    };
  }, [page, realtime, timers]);

  // In live mode a tap sends no request and opens the automatic-update card instead. Otherwise it
  // reloads the detail under the loading indicator.
  const refresh = async () => {
    if (live) {
      page.info.openAutoRefreshInfoCard();
      return;
    }
    page.loading.setLoading(true);
    try {
      await page.detail.getEntries();
    } finally {
      // The member may have left during the reload, and the loading BLoC is disposed by then.
      if (!page.closed) page.loading.setLoading(false);
    }
  };

  // Each turn adds 6.3 rad, about one full circle (6.283). The count only grows, so the transition
  // goes on in the same direction: three turns end at 18.9 rad rather than back at 0. The body
  // waits for a user id and shows a loading icon until the user stream has one. The notice follows
  // the modal inside a positioned box, so it lies over the list.
  return (
    <div data-page="CrossfitClassDetailPage" data-live={live} style={{ position: 'absolute', inset: 0 }}>
      <Provider
        values={[
          provide(ClassDetailBLoC, page.detail),
          provide(RealtimeCheckinsBLoC, realtime),
          provide(AutoRefreshInfoBLoC, page.info),
        ]}
      >
        <ZelvoSlidingPanel
          panelBLoC={page.panel}
          child={
            <BaseBody
              showBackButton
              loadingBLoC={page.loading}
              title={
                <span style={{ ...textStyle18(), color: palette.lightBlue, textAlign: 'left' }}>
                  {event.name ?? ''}
                </span>
              }
              actions={[
                <button
                  key="refresh"
                  type="button"
                  aria-label="Atualizar"
                  data-live={live}
                  onClick={() => void refresh()}
                  style={{
                    background: 'none',
                    border: 'none',
                    padding: w(8),
                    cursor: 'pointer',
                    display: 'flex',
                  }}
                >
                  <span
                    style={{
                      display: 'flex',
                      transform: live ? `rotate(${turns * 6.3}rad)` : 'none',
                      transition: `transform ${SPIN_MS}ms ease-in-out`,
                    }}
                  >
                    <Icon codePoint={Icons.rotate} size={w(20)} color={palette.lightBlue} />
                  </span>
                </button>,
              ]}
              body={
                user?.id == null ? (
                  <div
                    style={{
                      display: 'flex',
                      height: '100%',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <LoadingIcon />
                  </div>
                ) : (
                  <div style={{ position: 'relative', height: '100%' }}>
                    <SuccessModal
                      child={
                        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                          <CrossfitClassDetailHeader />
                          <div style={{ height: 1, background: palette.grey4, flexShrink: 0 }} />
                          <div style={{ flex: 1, minHeight: 0 }}>
                            <CrossfitClassDetailBody page={page} />
                          </div>
                        </div>
                      }
                    />
                    <LiveNoticeUnlessFailed page={page} />
                  </div>
                )
              }
            />
          }
        />
      </Provider>
    </div>
  );
}

/**
 * The notice that the class updates by itself, only while the detail is not failed: over the
 * error view it would speak of a list that is not there and cover its retry. Asked for meanwhile,
 * it shows once the detail has loaded.
 */
function LiveNoticeUnlessFailed({ page }: { page: DetailPageState }) {
  // Only the card is taken away on failure. Its visibility lives in `page.info`, which outlasts
  // the card, so a request made meanwhile is not lost.
  const failed = showsErrorView(useStream(page.detail.itemsStream));
  return failed ? null : <AutoRefreshInfoFlash bloc={page.info} hideOnHidden />;
}

/** Opens a box class over the current page; the realtime BLoC is shared with the opener. */
CrossfitClassDetailPage.show = (
  context: BuildContext,
  checkInBLoC: CheckInBLoC,
  event: CheckInEvent,
  realtimeCheckinsBLoC: RealtimeCheckinsBLoC,
): void => {
  // Created for this one visit and owned by this function. The key must be the one the page and
  // the body use to read the event.
  const eventValue = new GenericSingleValueBLoC<CheckInEvent>(event, CHECK_IN_EVENT_KEY);
  // The promise settles when the route has gone, and only then is the event holder disposed. The
  // check-in and realtime BLoCs came from the caller and are not disposed with it.
  void Navigator.push(context, {
    name: 'CrossfitClassDetailPage',
    transition: 'slide',
    // The route carries its own providers, so the page finds exactly the instances passed in by
    // the caller.
    build: () => (
      <Provider
        values={[
          provide(CheckInBLoC, checkInBLoC),
          provide(RealtimeCheckinsBLoC, realtimeCheckinsBLoC),
          provideGenericSingleValueBLoC(eventValue),
        ]}
      >
        <CrossfitClassDetailPage />
      </Provider>
    ),
  }).then(() => eventValue.dispose());
};
