import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Subject, type Subscription } from 'rxjs';
import { AutoRefreshInfoBLoC } from '../../../../bloc/auto_refresh_info_bloc';
import { useStream } from '../../../../bloc/bloc';
import { getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import { getCompanyBLoC } from '../../../../bloc/company_bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import {
  firstAndLastOfEachWindow,
  REALTIME_THROTTLE_MS,
  RealtimeCheckinsBLoC,
  RealtimeDayFollower,
  readRealtimeChild,
  realtimeEventType,
} from '../../../../bloc/realtime_checkins_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../../bloc/user_bloc';
import { translate as t } from '../../../../i18n';
import type { CheckInEvent } from '../../../../model/check_in_models';
import type { RealtimeEventType } from '../../../../model/realtime_check_in_model';
import { useRealtimeSignedIn } from '../../../../platform/realtime_auth';
import { useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import type { Palette } from '../../../../theme/palette';
import { readableCss } from '../../../../utils/color_util';
import { shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { AutoRefreshInfoFlash } from '../../../commom_widgets/auto_refresh_info_flash';
import { BurstIcon } from '../../../commom_widgets/burst_icon';
import { iconGlyph, iconStyleClass } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { LoadRefreshListView } from '../../../commom_widgets/load_refresh_list_view';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { VirtualList } from '../../../commom_widgets/virtual_list';
import { type StyleRules, useStyleRules } from '../../../theme/style_rules';
import { textStyle12, textStyle13, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CrossfitClassDetailPage } from '../../lazy_pages';
import { classIsOver } from '../check_in_filter';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in_filter_option';
import {
  boxWaitingListState,
  classDayOf,
  contradictsListedIn,
  filterBoxEvents,
  placesLeftToTell,
  realtimeKeyOf,
  shownCount,
} from './crossfit_class_rules';

const EMPTY_IMAGE = 'assets/img/kettlebell_empty.png';

/** The day's box classes after the filters, each following its live attendance. */
export function CrossfitCheckInBody() {
  const context = useBuildContext();
  const palette = usePalette();
  useStyleRules('class-rows', classRowRules);
  const checkInBLoC = getCheckInBLoC(context);
  const companyBLoC = getCompanyBLoC(context);
  const filterBLoC = getGenericSingleValueBLoC<CheckInFilterOption>(
    context,
    CHECK_IN_FILTER_OPTION_KEY,
    CheckInFilterOption,
  );
  const userBLoC = getUserBLoC(context);
  const option = useStream(filterBLoC.genericSingleValueStream);
  const entries = useStream(checkInBLoC.itemsStream);
  const signedIn = useRealtimeSignedIn();
  const [infoBLoC] = useState(() => new AutoRefreshInfoBLoC());
  const scroller = useRef<HTMLDivElement>(null);

  const events = option ? filterBoxEvents(entries?.events, option) : [];
  const unit = companyBLoC.currentSelectedFilterCompany.company?.id ?? sessionCompanyId(userBLoC);
  // Without a company there is nothing to follow live.
  const live = entries?.realtimeCheckInCapable === true && signedIn && unit !== undefined;
  const userId = userBLoC.currentUser?.id ?? 0;
  // What follows the day live starts anew when the realtime sign-in comes or goes, so the rows
  // follow from their start; the list itself, and where it was scrolled to, stay.
  const { realtimeBLoCs, days, watches, listed, judges } = useLiveFollowers(live);

  // The member's attendance changed elsewhere reloads the day: judged on the list as it is when the
  // change comes, and on any list still on its way, for each class at most at the start and the end
  // of each second. Only the member's own changes count, so another person's never hides them.
  const judge = (key: string, type: RealtimeEventType) => {
    let judging = judges.get(key);
    if (!judging) {
      const changes = new Subject<RealtimeEventType>();
      const judged = changes.pipe(firstAndLastOfEachWindow(REALTIME_THROTTLE_MS)).subscribe((eventType) => {
        checkInBLoC.followLiveChange({ holds: (entries) => !contradictsListedIn(entries, key, eventType) });
      });
      judging = { changes, judged };
      judges.set(key, judging);
    }
    judging.changes.next(type);
  };

  const dayOf = (unit: number, date: string): RealtimeDayFollower => {
    const dayKey = `${unit}/${date}`;
    let day = days.get(dayKey);
    if (!day) {
      day = new RealtimeDayFollower(unit, date);
      days.set(dayKey, day);
    }
    // Followed as soon as the day is listed, before any row is drawn: no change slips between.
    if (!watches.has(dayKey)) {
      const member = String(userId);
      watches.set(
        dayKey,
        day.followDay((eventId, snapshot, removed, changed) => {
          if (snapshot.key !== member) return;
          const key = listed.get(`${dayKey}/${eventId}`);
          const child = readRealtimeChild(snapshot.value);
          if (key === undefined || !child) return;
          judge(key, realtimeEventType(true, child.checkin, removed, changed, child.waitingList));
        }),
      );
    }
    return day;
  };
  if (live) {
    for (const event of events) {
      const date = classDayOf(event);
      listed.set(`${unit}/${date}/${event.id ?? 0}`, realtimeKeyOf(event));
      dayOf(unit, date).include(event.id ?? 0);
    }
  }

  // A class's live BLoC is made when its row is first drawn, and kept while the body lives.
  const blocOf = (event: CheckInEvent): RealtimeCheckinsBLoC => {
    const key = realtimeKeyOf(event);
    let bloc = realtimeBLoCs.get(key);
    if (!bloc) {
      bloc = new RealtimeCheckinsBLoC();
      bloc.realtimeEnabled = live;
      if (unit !== undefined) {
        const date = classDayOf(event);
        bloc.init(userId, unit, date, event.id ?? 0, live ? dayOf(unit, date) : undefined);
      }
      realtimeBLoCs.set(key, bloc);
    }
    return bloc;
  };
  // The rows keep one reader: a row is drawn again when its own record changes, not at every list.
  const latestBlocOf = useRef(blocOf);
  latestBlocOf.current = blocOf;
  const rowBlocOf = useCallback((event: CheckInEvent) => latestBlocOf.current(event), []);

  useEffect(() => () => infoBLoC.dispose(), [infoBLoC]);

  const refresh = () => {
    if (live) infoBLoC.openAutoRefreshInfoCard();
    else void checkInBLoC.getEntries({ overrideOnError: false });
  };

  if (!option) return null;
  const typed = option.selectedClasses.size > 0;
  return (
    <div data-testid="crossfit-check-in-body" style={{ position: 'relative', height: '100%' }}>
      {events.length > 0 ? (
        <LoadRefreshListView
          onRefresh={refresh}
          onLoadMore={() => {}}
          request={entries!}
          scrollRef={scroller}
        >
          <VirtualList
            scrollRef={scroller}
            estimateSize={() => CLASS_ROW_GUESS}
            block={CLASS_ROW_BLOCK}
            reuseRows
          >
            {events.map((event) => (
              <ListedClass key={realtimeKeyOf(event)} event={event} blocOf={rowBlocOf} live={live} />
            ))}
          </VirtualList>
          {/* Room for the round filter button over the home's bottom bar: the last class can be
              scrolled clear of both. */}
          <div style={{ height: w(132) }} />
        </LoadRefreshListView>
      ) : (
        <div style={{ height: '100%', overflow: 'auto', borderTop: `1px solid ${palette.grey5}` }}>
          <NoTrainingWidget
            large
            image={EMPTY_IMAGE}
            title={t(typed ? 'checkin.noEvents_filter_crossfit' : 'checkin.noEvents_crossfit')}
            text={t(typed ? 'checkin.noEventsDetailed_filter_crossfit' : 'checkin.noEventsDetailed_crossfit')}
          />
        </div>
      )}
      <AutoRefreshInfoFlash bloc={infoBLoC} />
    </div>
  );
}

/**
 * The rows' look, written once for the list: hundreds of rows share these rules instead of each
 * carrying its own inline styles, which the browser would have to parse and resolve row by row.
 */
function classRowRules(palette: Palette): StyleRules {
  const dark = FlavorProvider.instance.getDarkMode();
  const realized = dark ? palette.green1 : palette.active;
  return [
    [
      '.zelvo-class-row',
      {
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: w(70),
        padding: `${w(10)}px ${w(15)}px ${w(10)}px 0`,
        border: 'none',
        borderBottom: `0.3px solid ${palette.grey4}`,
        background: palette.white,
        color: palette.grey1,
        cursor: 'pointer',
        textAlign: 'left',
      },
    ],
    ['.zelvo-class-row[data-checked-in="true"]', { background: palette.white70, color: palette.grey2 }],
    // A class that is over is greyed on a grey band (a booked one keeps its own row), yet still read.
    [
      '.zelvo-class-row[data-over="true"]',
      { background: palette.grey5, color: readableCss(palette.grey3, palette.grey5) },
    ],
    [
      '.zelvo-class-row[data-over="true"] .zelvo-class-realized',
      { color: readableCss(realized, palette.grey5) },
    ],
    [
      '.zelvo-class-row[data-over="true"] .zelvo-class-queue',
      { color: readableCss(palette.blue2, palette.grey5) },
    ],
    ['.zelvo-class-time', { ...textStyle16(), width: w(70), flexShrink: 0, textAlign: 'center' }],
    ['.zelvo-class-texts', { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }],
    ['.zelvo-class-name', { ...textStyle16(), ...clamp(2) }],
    ['.zelvo-class-small', textStyle13()],
    ['.zelvo-class-teacher', clamp(1)],
    // The label reads on the row's white; the check mark keeps the design's green.
    ['.zelvo-class-realized', { color: readableCss(realized, palette.white) }],
    ['.zelvo-class-queue', { color: palette.blue2 }],
    [
      '.zelvo-class-side',
      {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        marginLeft: w(8),
        marginRight: w(10),
      },
    ],
    [
      '.zelvo-class-count',
      {
        ...textStyle12(),
        fontWeight: 600,
        color: palette.grey1,
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        pointerEvents: 'none',
      },
    ],
    ['.zelvo-class-count[data-full="true"]', { color: palette.red }],
    ['.zelvo-class-row[data-over="true"] .zelvo-class-count', { color: 'inherit' }],
    ['.zelvo-class-left', { ...textStyle12(), color: palette.red }],
    // The row's mark: booked, on the waiting list, or the way into the class.
    ['.zelvo-class-mark', { ...iconGlyph(Icons.angleRight, w(18)), color: palette.grey3 }],
    ['.zelvo-class-mark[data-mark="booked"]', { ...iconGlyph(Icons.check, w(18)), color: realized }],
    [
      '.zelvo-class-mark[data-mark="waiting"]',
      { ...iconGlyph(Icons.stopwatch, w(18)), color: palette.fixedBlue },
    ],
  ];
}

// The three marks are solid glyphs: one style class draws each.
const MARK_CLASS = iconStyleClass(Icons.angleRight, 'solid');

/**
 * A first guess of a class row's height, until it is drawn: most rows hold one line of each text
 * and keep the row's least height. A right guess leaves the rows below in place once it is measured.
 */
const CLASS_ROW_GUESS = w(70);

/** Class rows drawn at once: four of them fit in a frame or two on a slow phone, eight do not. */
const CLASS_ROW_BLOCK = 4;

/** The day's live followers: each class's BLoC, each followed day and the member's own changes. */
function useLiveFollowers(live: boolean) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: made anew whenever live changes
  const followers = useMemo(
    () => ({
      realtimeBLoCs: new Map<string, RealtimeCheckinsBLoC>(),
      // Each class node of a day is followed once, for its row's BLoC and the member's own changes.
      days: new Map<string, RealtimeDayFollower>(),
      watches: new Map<string, () => void>(),
      // The listed occurrence of each class of a followed day, by "unit/date/id": its BLoC's key.
      listed: new Map<string, string>(),
      judges: new Map<string, { changes: Subject<RealtimeEventType>; judged: Subscription }>(),
    }),
    [live],
  );
  useEffect(
    () => () => {
      for (const bloc of followers.realtimeBLoCs.values()) bloc.dispose();
      for (const stop of followers.watches.values()) stop();
      for (const { judged } of followers.judges.values()) judged.unsubscribe();
    },
    [followers],
  );
  return followers;
}

/** A listed class, with its live BLoC made once the list draws its row. */
const ListedClass = memo(function ListedClass({
  event,
  blocOf,
}: {
  event: CheckInEvent;
  blocOf: (event: CheckInEvent) => RealtimeCheckinsBLoC;
  /** Whether the day is followed live: a change takes the class's BLoC of the new followers. */
  live: boolean;
}) {
  return <CrossfitClassEvent event={event} realtimeCheckinsBLoC={blocOf(event)} />;
});

/**
 * One box class of the day: time, name, coach, live count, places and booking marks. Drawn again
 * when its record or its live count changes, not when another row's does. The list refills a row
 * that scrolled out with another class: what the row keeps follows its class.
 */
export const CrossfitClassEvent = memo(function CrossfitClassEvent({
  event,
  realtimeCheckinsBLoC,
}: {
  event: CheckInEvent;
  realtimeCheckinsBLoC: RealtimeCheckinsBLoC;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const [, setTick] = useState(0);
  // The live count as last drawn: one told after the draw, before the row listens, is drawn at once.
  const drawnCount = useRef(realtimeCheckinsBLoC.checkInCount);
  drawnCount.current = realtimeCheckinsBLoC.checkInCount;
  useEffect(() => {
    if (realtimeCheckinsBLoC.disposed) return;
    const subscription = realtimeCheckinsBLoC.realTimeEventStreamThrottle.subscribe(() =>
      setTick((n) => n + 1),
    );
    if (realtimeCheckinsBLoC.checkInCount !== drawnCount.current) setTick((n) => n + 1);
    return () => subscription.unsubscribe();
  }, [realtimeCheckinsBLoC]);
  const count = shownCount(event, realtimeCheckinsBLoC);
  const record = realtimeKeyOf(event);
  const burst = useBurstOnChange(count, realtimeCheckinsBLoC.checkInCount !== undefined, record);

  const capacity = event.capacity ?? 0;
  const checkedIn = event.checkInDate !== undefined;
  const state = boxWaitingListState(event);
  const waiting = state === WaitingListState.READY && event.checkInDateInWaitingList !== undefined;
  const placesLeft = count < capacity;
  const left = placesLeftToTell(event, count);

  return (
    <button
      type="button"
      className="zelvo-class-row"
      data-testid={`crossfit-class-${event.id}`}
      data-checked-in={checkedIn}
      data-over={classIsOver(event)}
      onClick={() =>
        void CrossfitClassDetailPage.show(context, getCheckInBLoC(context), event, realtimeCheckinsBLoC)
      }
    >
      <span className="zelvo-class-time">{event.start ? shortTimeAsString(event.start) : ''}</span>
      <span className="zelvo-class-texts">
        <span className="zelvo-class-name">{event.name ?? ''}</span>
        <span className="zelvo-class-small zelvo-class-teacher">{event.teacher ?? ''}</span>
        {checkedIn && <span className="zelvo-class-small zelvo-class-realized">{t('checkin.realized')}</span>}
        {waiting && <span className="zelvo-class-small zelvo-class-queue">{t('checkin.onQueue')}</span>}
      </span>
      <span className="zelvo-class-side">
        <span data-testid="live-count" className="zelvo-class-count" data-full={!placesLeft}>
          {`${count}/${capacity}`}
          <BurstIcon subject={record} trigger={burst} color={placesLeft ? palette.grey2 : palette.red} />
        </span>
        {left !== undefined && (
          <span className="zelvo-class-left">
            {`${left} ${t('checkin.vacancy', { count: left }).toLowerCase()}`}
          </span>
        )}
      </span>
      <i
        className={`${MARK_CLASS} zelvo-class-mark`}
        data-mark={checkedIn ? 'booked' : waiting ? 'waiting' : undefined}
        aria-hidden="true"
      />
    </button>
  );
});

/**
 * A counter that grows each time the shown count changes after a live event, to play the burst.
 * Another `record` in the same row is not a change of its count.
 */
export function useBurstOnChange(count: number, live: boolean, record?: string): number {
  const last = useRef({ count, record });
  const [trigger, setTrigger] = useState(0);
  useEffect(() => {
    const before = last.current;
    last.current = { count, record };
    if (before.count === count || before.record !== record) return;
    if (live) setTrigger((n) => n + 1);
  }, [count, live, record]);
  return trigger;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;
