/*
 * Shows a strip of days above the content of the chosen one. A tap puts a date into the date
 * holder; the page's subscription copies it to the MyWorkoutBLoC and starts a load, and the result
 * comes back through the entries stream, which feeds the content, the scroll reset and the strip.
 * MyWorkoutPageOf creates the loading flag, the holder and the BLoC together once per mount and
 * disposes them together. On that stream null means a load is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { DateTime } from '../../../model/built';
import type { MyWorkoutEntries } from '../../../model/my_workout_model';
import { analytics } from '../../../platform/analytics';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { type CalendarDay, dayNumber, localDayOf } from '../../../utils/month_calendar';
import { w } from '../../../utils/screen_util';
import {
  type CalendarPageController,
  CalendarStrip,
  type DayCellState,
} from '../../commom_widgets/calendar_strip';
import { type CalendarFormat, stripBounds } from '../../commom_widgets/calendar_strip_logic';
import { ArrowButton, StripDayCell } from '../../commom_widgets/calendar_strip_parts';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle15, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { WorkoutSheetsPage } from '../lazy_pages';
import { MyWorkoutBody } from './my_workout_body';

/** Key of the page's selected-date holder. */
export const MY_WORKOUT_CALENDAR_KEY = 'MyWorkoutCalendarLoC';

/**
 * Milliseconds an arrow gives the strip for turning its page.
 */
const ARROW_MS = 300;

/** The gym edition's day of training; `showBackArrow` when pushed, else the menu's body. */
export function MyWorkoutPage(props: { showBackArrow: boolean }) {
  return (
    <SessionCompanyGate>
      {(companyId) => <MyWorkoutPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function MyWorkoutPageOf({ companyId, showBackArrow }: { showBackArrow: boolean } & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // The initializer runs once per mount, so later renders keep the same objects. Holder and BLoC
  // start from the same DateTime, which is why the holder's first replay counts as no change.
  const [state] = useState(() => {
    const opened = DateTime.now();
    const loading = new LoadingBLoC();
    const dateHolder = new GenericSingleValueBLoC<DateTime>(opened, MY_WORKOUT_CALENDAR_KEY);
    const bloc = new MyWorkoutBLoC(companyId, opened);
    void bloc.getWorkoutOfTheDayEntries();
    return { loading, dateHolder, bloc };
  });

  const dayArea = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const { bloc, dateHolder, loading } = state;
    // The holder replays its value, equal to the BLoC's date: that loads nothing.
    const subscription = dateHolder.genericSingleValueStream.subscribe((date) => {
      // Also stops a second tap on the same day. The page opens with the current time as its date
      // while a tap gives 00:00 UTC, so the first tap on today differs and loads today again.
      if (date.equals(bloc.date)) return;
      // Must come before the load, which takes no date argument and works for the date the BLoC
      // holds.
      bloc.date = date;
      void bloc.getWorkoutOfTheDayEntries();
    });
    // A new day starts at its top, not where the day before was scrolled to.
    const loads = bloc.myWorkoutEntriesStream.subscribe((day) => {
      if (day === null && dayArea.current) dayArea.current.scrollTop = 0;
    });
    // The subscriptions end before the BLoCs are disposed, so neither callback can run against a
    // disposed object.
    return () => {
      loads.unsubscribe();
      subscription.unsubscribe();
      bloc.dispose();
      dateHolder.dispose();
      loading.dispose();
    };
  }, [state]);

  // Has to stay below the hooks, which must run on every render. The first load is already on its
  // way while this icon shows.
  if (!user) {
    return (
      <div data-page="MyWorkoutPage" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <LoadingIcon />
      </div>
    );
  }

  // The sign-in is awaited so that the day is asked for with the renewed session and not alongside
  // the attempt to renew it.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await state.bloc.getWorkoutOfTheDayEntries();
  };

  // Only the day area scrolls: the sheets row and the strip keep their height, and minHeight 0
  // lets the area become smaller than its content, without which overflowY would have nothing to
  // scroll.
  return (
    <div data-page="MyWorkoutPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(MyWorkoutBLoC, state.bloc)]}>
        <BaseBody
          showBackButton={showBackArrow}
          loadingBLoC={state.loading}
          title={
            <span style={{ ...textStyle18(), color: palette.lightBlue, display: 'block', textAlign: 'left' }}>
              {FlavorProvider.instance.getMyWorkoutMenuTitleLabel()}
            </span>
          }
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <SheetsRow bloc={state.bloc} />
              <DayStrip bloc={state.bloc} dateHolder={state.dateHolder} />
              <div ref={dayArea} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <StreamBuilderErrorHandling<MyWorkoutEntries>
                  stream={state.bloc.myWorkoutEntriesStream}
                  onRetry={retry}
                  builder={(_, snapshot) => <FreshBody record={snapshot.data!} />}
                />
              </div>
            </div>
          }
        />
      </Provider>
    </div>
  );
}

// Every record makes a new body: the chosen training day and the preselection start over.
const bodyKeys = new WeakMap<object, number>();
/**
 * Only ever counts up, so no two records share a key. The WeakMap beside it does not keep old
 * records alive.
 */
let nextBodyKey = 0;
function FreshBody({ record }: { record: MyWorkoutEntries }) {
  // A record seen before keeps its key, so an ordinary re-render leaves the member's choice alone.
  // A new record gets the next number, and React then replaces the body, whose position starts at
  // 0 again.
  let key = bodyKeys.get(record);
  if (key === undefined) {
    key = ++nextBodyKey;
    bodyKeys.set(record, key);
  }
  return <MyWorkoutBody key={key} />;
}

/** Pushed from the timeline: a back arrow instead of the menu icon. */
MyWorkoutPage.show = (context: BuildContext): void => {
  void Navigator.push(context, {
    name: '',
    transition: 'slide',
    build: () => <MyWorkoutPage showBackArrow />,
  });
};

function SheetsRow({ bloc }: { bloc: MyWorkoutBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = () => {
    void analytics().logEvent('AllTrainingSheetMyWorkout');
    // The list gets the day's BLoC above it and neither owns nor disposes it.
    void Navigator.push(context, {
      name: '',
      // The pushed page gets the same BLoC instance as the day, so both work on one state.
      build: () => (
        <Provider values={[provide(MyWorkoutBLoC, bloc)]}>
          <WorkoutSheetsPage />
        </Provider>
      ),
    });
  };
  return (
    <button
      type="button"
      data-testid="all-sheets"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        flexShrink: 0,
        padding: `${w(14)}px ${w(20)}px`,
        border: 'none',
        borderBottom: `1px solid ${palette.grey5}`,
        background: palette.white,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...textStyle15(), color: palette.grey }}>{translate('MyWorkout.allSheets')}</span>
      <Icon codePoint={Icons.chevronRight} size={w(14)} color={palette.grey2} />
    </button>
  );
}

/**
 * The week strip. Paging moves only the page shown; a chosen day and every reload of the day bring
 * the strip back to the page of the focused day. A tap hands the day over as 00:00 UTC.
 */
function DayStrip({
  bloc,
  dateHolder,
}: {
  bloc: MyWorkoutBLoC;
  dateHolder: GenericSingleValueBLoC<DateTime>;
}) {
  const palette = usePalette();
  // Fixed at mount, so the range of the strip does not shift while it is in use.
  const [bounds] = useState(() => stripBounds(new Date()));
  const [opened] = useState(() => localDayOf(new Date()));
  // Focused and selected are set together by pick; the focused day is the one whose page the strip
  // returns to.
  const [chosen, setChosen] = useState({ focused: opened, selected: opened });
  // Kept apart from the chosen day so that turning a page neither selects a day nor loads one.
  const [shownPage, setShownPage] = useState<CalendarDay>(opened);
  const [format, setFormat] = useState<CalendarFormat>('week');
  // Empty until the strip reports its controller; the optional calls on the arrows do nothing
  // before that.
  const pageController = useRef<CalendarPageController | null>(null);
  const loading = useStream(bloc.myWorkoutEntriesStream) === null;

  // A chosen day, and a load starting, bring the strip back to the focused day's page. The load's
  // answer moves nothing: a page turned while it was on its way is newer and stays.
  useEffect(() => {
    setShownPage(chosen.focused);
  }, [chosen.focused]);
  useEffect(() => {
    // Acts when a load begins, not when it ends: as loading turns false the effect runs again but
    // the condition skips it, so a page turned in the meantime is kept.
    if (loading) setShownPage(chosen.focused);
  }, [loading, chosen.focused]);

  const pick = (tapped: CalendarDay) => {
    // Built from the calendar fields and not converted from local time: a tap on 26 December gives
    // 26 December 00:00 UTC in every zone, which suits isShownDayToday, as it compares those same
    // fields.
    dateHolder.setGenericSingleValue(DateTime.utc(tapped.year, tapped.month, tapped.day));
    setChosen({ focused: tapped, selected: tapped });
  };

  // Worked out on each render, unlike the opened day above, so after midnight the next render
  // marks the new day.
  const today = localDayOf(new Date());
  // Dims days outside the shown period and days before today. With today the 26th, the 25th is
  // dimmed while the 26th and 27th keep their normal colour, for which null is passed.
  const renderDay = (cell: CalendarDay, look: DayCellState) => {
    // Past by calendar day: tomorrow's 00:00 UTC is already "before now" in a Brazilian evening.
    const past = dayNumber(cell) < dayNumber(today);
    return (
      <StripDayCell
        day={cell.day}
        selected={look.selected}
        today={look.today}
        dimColor={look.outside || past ? palette.grey3 : null}
        palette={palette}
      />
    );
  };

  return (
    <div
      data-testid="my-workout-strip"
      data-format={format}
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${w(4)}px ${w(5)}px`,
        borderBottom: `1px solid ${palette.grey5}`,
      }}
    >
      <ArrowButton
        codePoint={Icons.angleLeft}
        label="Anterior"
        width={w(20)}
        onTap={() => pageController.current?.previousPage(ARROW_MS)}
      />
      <CalendarStrip
        first={bounds.first}
        last={bounds.last}
        today={today}
        focusedDay={shownPage}
        selectedDay={chosen.selected}
        format={format}
        onFormatChanged={(next) => next !== format && setFormat(next)}
        onDaySelected={pick}
        onPageChanged={setShownPage}
        onCalendarCreated={(controller) => {
          // Kept in a ref because the arrows need it only at the moment of a tap; storing it
          // causes no render.
          pageController.current = controller;
        }}
        renderDay={renderDay}
        rowHeight={w(40)}
      />
      <ArrowButton
        codePoint={Icons.angleRight}
        label="Próximo"
        width={w(20)}
        onTap={() => pageController.current?.nextPage(ARROW_MS)}
      />
    </div>
  );
}
