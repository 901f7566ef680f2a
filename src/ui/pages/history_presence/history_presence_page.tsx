/*
 * Shows a member's attendance one month at a time: a calendar with markers, a filter bar and a
 * list of cards. The page component creates one bloc, asks it for the current month and hands it
 * down through a Provider. The body reads the same stream, so turning the calendar asks the bloc
 * for a month and the answer arrives as a new record. Shown month, focused day, selected day and
 * filter are local state of the body, and the list is worked out on render from them and the
 * loaded entries. Tapping a workout or class card opens its detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { getHistoryPresenceBLoC, HistoryPresenceBLoC } from '../../../bloc/history_presence_bloc';
import { getUserBLoC, sessionCompanyId, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { AttendanceHistory, AttendanceHistoryEntries, TypeEnum } from '../../../model/attendance_model';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { readableCss } from '../../../utils/color_util';
import { dateAsDaYOfWeekShort, dateAsLongMonthYear, shortTimeAsString } from '../../../utils/date_time_util';
import { type CalendarDay, localDayOf, sameDay } from '../../../utils/month_calendar';
import { w } from '../../../utils/screen_util';
import {
  type CalendarPageController,
  CalendarStrip,
  type DayCellState,
} from '../../commom_widgets/calendar_strip';
import { stripBounds } from '../../commom_widgets/calendar_strip_logic';
import { ArrowButton } from '../../commom_widgets/calendar_strip_parts';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import {
  textStyle12,
  textStyle14,
  textStyle15,
  textStyle16,
  textStyle18,
  withColor,
} from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ClassDetailPage, WorkoutSheetHistoryDetailPage } from '../lazy_pages';
import {
  dayKey,
  dayMap,
  FILTER_KEYS,
  type FilterKey,
  listedEntries,
  markersOf,
  periodStart,
  showsDate,
} from './history_presence_logic';
import './history_presence_texts';

const ARROW_MS = 300;
/**
 * Handed to the strip while no day is selected. The body's own checks use undefined for that
 * state, so this date must not be put into selectedDay.
 */
const NO_DAY: CalendarDay = { year: 1, month: 1, day: 1 };

/**
 * Reads the clock on every call, so a retry made after midnight on the last day of a month asks
 * for the new month. On 17 March it gives 1 March, local time.
 */
const firstOfThisMonth = (): DateTime => {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, 1);
};

/** The gym member's presence history, a month at a time; the body of the menu's history entry. */
export function HistoryPresencePage() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // Made once, with the company of the session at that moment.
  const [bloc] = useState(() => new HistoryPresenceBLoC(sessionCompanyId(userBLoC)));
  // The first load starts after mounting and does not wait for the user to arrive. The cleanup
  // disposes the bloc, which this page owns because it created it; the components below just
  // borrow it.
  useEffect(() => {
    void bloc.getAttendanceHistoryEntries(firstOfThisMonth());
    return () => bloc.dispose();
  }, [bloc]);

  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (!user) return <PageLoading dataPage="HistoryPresencePage" />;

  // The sign-in step is awaited first, so the request for the month goes out after it has
  // finished.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getAttendanceHistoryEntries(firstOfThisMonth());
  };

  return (
    <div data-page="HistoryPresencePage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(HistoryPresenceBLoC, bloc)]}>
        <BaseBody
          showBackButton={false}
          title={
            <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
              {FlavorProvider.instance.getHistoryDrawerLabel()}
            </h1>
          }
          body={
            <StreamBuilderErrorHandling<AttendanceHistoryEntries>
              stream={bloc.historyPresenceStream}
              onRetry={retry}
              builder={() => <HistoryPresenceBody />}
            />
          }
        />
      </Provider>
    </div>
  );
}

/**
 * The values are names of palette entries, not colours. They are looked up while rendering, so the
 * markers take the palette in use at that moment.
 */
const MARKER_COLOR: Record<TypeEnum, 'lightBlue' | 'green2' | 'grey4'> = {
  checkin: 'lightBlue',
  training: 'green2',
  ticketgate: 'grey4',
};

/**
 * Background and text are kept as a pair because trainingDay passes both to readableCss to get the
 * final text colour. The ticketgate pair also serves entries that carry no type.
 */
const CARD_COLORS: Record<
  TypeEnum,
  { background: 'lightBlue' | 'lightGreen' | 'grey4'; text: 'blue4' | 'green1' | 'grey2' }
> = {
  checkin: { background: 'lightBlue', text: 'blue4' },
  training: { background: 'lightGreen', text: 'green1' },
  ticketgate: { background: 'grey4', text: 'grey2' },
};

/** The month calendar with its markers, the filter bar and the month's or the day's cards. */
export function HistoryPresenceBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getHistoryPresenceBLoC(context);
  const record = useStream(bloc.historyPresenceStream);
  // The moment is fixed when the body mounts. The strip's bounds and today both derive from it, so
  // they agree with each other and do not shift between renders.
  const [now] = useState(() => new Date());
  const [bounds] = useState(() => stripBounds(now));
  const today = localDayOf(now);
  // The function itself is passed, not its result, so React calls it for the first render alone.
  const [shownMonth, setShownMonth] = useState(firstOfThisMonth);
  const [focusedDay, setFocusedDay] = useState<CalendarDay>(today);
  // Undefined means that no day is selected and the whole shown month counts for the list.
  const [selectedDay, setSelectedDay] = useState<CalendarDay | undefined>();
  const [filter, setFilter] = useState<FilterKey | undefined>('workout');
  // The markers stay as they were while a month loads.
  const [markedEntries, setMarkedEntries] = useState<readonly AttendanceHistory[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const pageController = useRef<CalendarPageController | null>(null);

  const loading = record?.requestStatus === RequestStatus.LOADING;
  // Undefined while there is no record yet or a month is loading, which is different from a loaded
  // month without entries. The list and the empty notice both depend on that difference: without
  // it the notice would flash up during each load.
  const entries = record && !loading ? (record.attendanceHistory ?? []) : undefined;
  useEffect(() => {
    if (entries) setMarkedEntries(entries);
  }, [entries]);
  // Freshly loaded entries are used directly, without waiting for the effect above to copy them
  // into state. The copy serves while entries is undefined.
  const days = dayMap(entries ?? markedEntries, shownMonth);

  // Runs when the strip turns to another page, by arrow or by swipe alike, as the arrows act
  // through the strip's controller. The heading follows the focused day, while the markers and the
  // list follow the shown month, so both states are set together.
  const onPageChanged = (reported: CalendarDay) => {
    // One value serves the request and the shown month. If they were computed apart they could
    // differ, and loaded entries would be matched against another month.
    const start = periodStart(reported);
    void bloc.getAttendanceHistoryEntries(start);
    setFocusedDay(reported);
    setShownMonth(start);
    // A day of another month would list nothing of the month now shown.
    setSelectedDay(undefined);
  };

  // A second tap on the selected day clears it: with the 12th selected, tapping the 12th gives
  // undefined and tapping the 15th selects the 15th. The updater form compares against the latest
  // state rather than the value of an earlier render.
  const onDaySelected = (day: CalendarDay) => {
    setSelectedDay((selected) => (selected && sameDay(selected, day) ? undefined : day));
  };

  const onFilter = (key: FilterKey) => {
    // Tapping the lit filter switches filtering off and leaves the scroll position alone; the
    // lines below run just for a change to another filter.
    if (key === filter) {
      setFilter(undefined);
      return;
    }
    // The call is optional twice over: the ref is null before mounting, and some DOM
    // implementations, such as those used in tests, lack scrollTo on elements. The filter changes
    // in either case.
    scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    setFilter(key);
  };

  // Draws one cell for the strip: the day number and a row of dots below it. That row has a fixed
  // height, so numbers stay level whether or not a day has markers.
  const renderDay = (day: CalendarDay, state: DayCellState) => {
    const selected = selectedDay !== undefined && sameDay(selectedDay, day);
    const markers = markersOf(days.get(dayKey(day)) ?? []);
    // The selected day and today share the same filled circle; the bold number is what sets the
    // selected day apart. Being circled also wins over the paler colour for days outside the
    // month, as white text is needed on the fill.
    const circled = selected || state.today;
    return (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2) }}>
        <span
          data-selected={selected || undefined}
          data-today={state.today || undefined}
          style={{
            ...textStyle14(),
            width: w(28),
            height: w(28),
            lineHeight: `${w(28)}px`,
            borderRadius: '50%',
            background: circled ? palette.blue : 'transparent',
            color: circled ? palette.white : state.outside ? palette.grey2 : palette.grey1,
            fontWeight: selected ? 700 : 400,
          }}
        >
          {day.day}
        </span>
        <span data-markers style={{ display: 'flex', gap: w(2), height: w(5) }}>
          {markers.map((kind) => (
            <span
              key={kind}
              data-marker={kind}
              style={{
                width: w(5),
                height: w(5),
                borderRadius: '50%',
                background: palette[MARKER_COLOR[kind]],
              }}
            />
          ))}
        </span>
      </span>
    );
  };

  // While a month loads the list is empty, but the empty notice stays away because it also
  // requires entries to be defined.
  const listed = entries ? listedEntries(entries, shownMonth, filter, selectedDay) : [];

  return (
    <div
      ref={scroller}
      data-history-body
      style={{ height: '100%', overflowY: 'auto', background: palette.white }}
    >
      <div data-history-calendar style={{ padding: `${w(8)}px ${w(8)}px 0` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${w(4)}px ${w(4)}px`,
          }}
        >
          <ArrowButton
            codePoint={Icons.angleLeft}
            label="Anterior"
            width={w(24)}
            onTap={() => pageController.current?.previousPage(ARROW_MS)}
          />
          <h2
            data-history-month
            style={{ ...withColor(textStyle16(), palette.grey1), margin: 0, fontWeight: 700 }}
          >
            {dateAsLongMonthYear(DateTime.local(focusedDay.year, focusedDay.month, 1))}
          </h2>
          <ArrowButton
            codePoint={Icons.angleRight}
            label="Próximo"
            width={w(24)}
            onTap={() => pageController.current?.nextPage(ARROW_MS)}
          />
        </div>
        <CalendarStrip
          first={bounds.first}
          last={bounds.last}
          today={today}
          focusedDay={focusedDay}
          selectedDay={selectedDay ?? NO_DAY}
          format="month"
          weekStart="sunday"
          onDaySelected={onDaySelected}
          onPageChanged={onPageChanged}
          onCalendarCreated={(controller) => {
            // A ref suffices, since nothing drawn depends on the controller. Until it is set, the
            // optional calls in the arrows make a tap do nothing.
            pageController.current = controller;
          }}
          renderDay={renderDay}
          rowHeight={w(42)}
        />
      </div>
      <div
        data-history-filters
        style={{ display: 'flex', borderBottom: `1px solid ${palette.grey4}`, marginTop: w(8) }}
      >
        {FILTER_KEYS.map((key, i) => {
          const lit = key === filter;
          // Decides the line to the left of a button, which is dropped beside a lit one. With
          // 'workout' lit, index 1 has no line and index 2 has one; with 'class' lit neither has;
          // with no filter both do. The names are written out here, so a change to the order of
          // FILTER_KEYS needs a change here too.
          const separated =
            i > 0 &&
            !(i === 1
              ? filter === 'workout' || filter === 'class'
              : filter === 'class' || filter === 'ticketGate');
          // The left border is made transparent rather than removed, so labels do not move by a
          // pixel when the lit button changes.
          return (
            <button
              type="button"
              key={key}
              data-filter={key}
              aria-pressed={lit}
              onClick={() => onFilter(key)}
              style={{
                ...withColor(textStyle14(), lit ? palette.white : palette.grey2),
                flex: 1,
                minHeight: w(40),
                border: 'none',
                borderLeft: separated ? `1px solid ${palette.grey4}` : '1px solid transparent',
                background: lit ? palette.blue4 : palette.white,
                borderRadius: lit ? `0 0 ${w(8)}px ${w(8)}px` : 0,
                cursor: 'pointer',
                fontWeight: lit ? 700 : 400,
              }}
            >
              {translate(`history.${key}`)}
            </button>
          );
        })}
      </div>
      <div data-history-list style={{ padding: `${w(12)}px ${w(12)}px ${w(24)}px` }}>
        {loading && <LoadingIcon />}
        {entries && listed.length === 0 && (
          <div data-history-empty>
            <NoTrainingWidget
              nothingHere
              title={translate('history.noTraining')}
              text={translate('history.noTrainingDetail')}
            />
          </div>
        )}
        {entries && listed.map((entry, i) => trainingDay(entry, listed[i - 1], i))}
      </div>
    </div>
  );

  /** One entry: its date column and its card; a tap opens what it stands for. */
  function trainingDay(entry: AttendanceHistory, before: AttendanceHistory | undefined, index: number) {
    // As a function declaration this is hoisted, which lets the JSX above the definition call it.
    // An entry without a type is treated as a gate passage and so cannot be tapped.
    const kind = entry.type ?? 'ticketgate';
    const colors = CARD_COLORS[kind];
    const detail = entry.attendanceDetail?.[0];
    const textColor = readableCss(palette[colors.text], palette[colors.background]);
    // Both ids are needed for a workout, the detail id alone for a class. If one is missing, the
    // tap does nothing.
    const open = () => {
      if (kind === 'training' && entry.id !== undefined && detail?.id !== undefined) {
        void WorkoutSheetHistoryDetailPage.show(context, entry.id, detail.id);
      } else if (kind === 'checkin' && detail?.id !== undefined) {
        // Read at the moment of the tap. Without a company it returns before a CheckInBLoC is
        // created, so there is nothing left to dispose.
        const companyId = sessionCompanyId(getUserBLoC(context));
        if (companyId === undefined) return;
        // Created for this one visit to the class page and disposed in the finally, which runs
        // when the promise from show settles, whether it resolves or rejects.
        const checkInBLoC = CheckInBLoC.agenda(companyId);
        void ClassDetailPage.show(context, detail.id, detail.className, checkInBLoC).finally(() =>
          checkInBLoC.dispose(),
        );
      }
    };
    const tappable = kind !== 'ticketgate';
    // May be missing: the card then shows no time and its date column stays blank.
    const date = entry.date;
    const time = date ? shortTimeAsString(date) : '';
    const card = (
      <>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...withColor(textStyle15(), textColor), display: 'block', fontWeight: 700 }}>
            {kind === 'ticketgate' ? translate('history.ticketGateUpper') : (entry.observation ?? '')}
          </span>
          <span
            data-history-time
            style={{ ...withColor(textStyle12(), textColor), display: 'block', marginTop: w(2) }}
          >
            {time}
            {kind === 'training' && detail?.trainingDay !== undefined && (
              <span style={{ marginLeft: w(6) }}>
                ({translate('history.workout')}: {detail.trainingDay})
              </span>
            )}
          </span>
        </span>
        {tappable && <Icon codePoint={Icons.angleRight} size={w(18)} color={textColor} />}
      </>
    );
    // Shared by the button and the plain div. The border and font resets take away the browser's
    // button look so both kinds of card match, and "as const" keeps textAlign a literal type that
    // the style prop accepts.
    const cardStyle = {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      gap: w(8),
      padding: `${w(10)}px ${w(12)}px`,
      borderRadius: w(8),
      border: 'none',
      background: palette[colors.background],
      textAlign: 'left' as const,
      font: 'inherit',
    };
    // The key is the position, as an entry's id can be undefined. The date column keeps its fixed
    // width even when blank, so cards of the same day stay aligned below the first one.
    return (
      <div
        key={index}
        data-history-entry={kind}
        style={{ display: 'flex', alignItems: 'stretch', gap: w(8), marginTop: w(8) }}
      >
        <span
          data-history-date
          style={{ width: w(36), flexShrink: 0, textAlign: 'center', color: palette.grey2 }}
        >
          {date && showsDate(entry, before) && (
            <>
              <span style={{ ...textStyle12(), display: 'block' }}>
                {/* "E" in pt_BR: the short weekday as written, lower case. */}
                {dateAsDaYOfWeekShort(date).toLocaleLowerCase('pt-BR')}
              </span>
              <span style={{ ...textStyle16(), display: 'block', fontWeight: 700 }}>{date.day}</span>
            </>
          )}
        </span>
        {tappable ? (
          <button type="button" data-history-card onClick={open} style={{ ...cardStyle, cursor: 'pointer' }}>
            {card}
          </button>
        ) : (
          <div data-history-card style={cardStyle}>
            {card}
          </div>
        )}
      </div>
    );
  }
}
