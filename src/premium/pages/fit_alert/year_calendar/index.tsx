/*
 * Draws one calendar year as twelve small month grids in which the days found in the controller's
 * reached dates carry a check. The page creates a bloc holding the shown date and provides it to
 * everything below; the year pills and month buttons write to that bloc, and the calendar redraws
 * from it. Changing the year also asks the controller for that year's summary, and a loading icon
 * or a retry view takes the calendar's place until a successful answer is there. The date bloc and
 * the panel bloc live as long as the page and are disposed when it unmounts.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { Obs, useObs } from '../../../../controllers/registry';
import { buildErrorMessage, RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { type BuildContext, Provider, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle11, textStyle15, textStyle16 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { readableCss } from '../../../../utils/color_util';
import { dateAsMonthStringShort } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { PageTitle } from '../../../widgets/page_title';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import type { FitAlertController } from '../controller';
import { FIT_ALERT_ACTIVE } from '../widgets/utils';

/**
 * Passed both where the page constructs the bloc and where `useCurrentDate` looks it up, so the
 * two have to keep using the same key.
 */
const CURRENT_DATE = 'currentDate';
/**
 * A type token carrying nothing but the prototype. Construction and lookup share this one object.
 */
const DATE_TYPE = { prototype: DateTime.prototype };

// The reminder page each kind's calendar belongs to, so a notification tap there routes as on it.
const PAGE_OF_TYPE: Record<string, string> = { WTR: 'water', EAT: 'food', SLP: 'sleep' };

/**
 * Gives the shown date together with the bloc that changes it. Callers must sit below the Provider
 * in `GenericYearCalendarPage`. Until the stream has delivered a value, the present moment stands
 * in, so the date is never undefined.
 */
function useCurrentDate(): [DateTime, GenericSingleValueBLoC<DateTime>] {
  const bloc = getGenericSingleValueBLoC<DateTime>(useBuildContext(), CURRENT_DATE, DATE_TYPE);
  const value = useStream(bloc.genericSingleValueStream);
  return [value ?? DateTime.now(), bloc];
}

/** Reached days of `month` of `year`, each day once however many items it had. */
export function reachedDaysIn(dates: readonly DateTime[], year: number, month: number): number {
  // Year and month are matched first, so the day number alone identifies a day. Two entries on the
  // 3rd and one on the 5th give {3, 5}, hence 2. An empty list gives 0.
  const days = new Set<number>();
  for (const date of dates) if (date.year === year && date.month === month) days.add(date.day);
  return days.size;
}

/**
 * Months count from 1, the numbering `DateTime.local` is given in `Month`.
 */
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * Compares calendar fields and ignores the time of day, so an entry at 08:00 and one at 21:00 of
 * the same day match.
 */
const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * A month without reached days still shows its badge, with 0 in grey. The text colour is worked
 * out against the badge's own background, so both have to change together.
 */
function MonthBadge({ count }: { count: number }) {
  const palette = usePalette();
  return (
    <span
      data-testid="month-badge"
      data-reached={count > 0}
      style={{
        ...textStyle11(),
        marginLeft: w(4),
        padding: `0 ${w(5)}px`,
        borderRadius: w(8),
        background: count > 0 ? palette.green4 : palette.grey4,
        color:
          count > 0 ? readableCss(palette.green, palette.green4) : readableCss(palette.grey1, palette.grey4),
      }}
    >
      {count}
    </span>
  );
}

/**
 * The whole month is one button. A tap stores its 1st as the shown date, which leaves the year as
 * it was and so needs no new request.
 */
function Month({ year, month, reached }: { year: number; month: number; reached: readonly DateTime[] }) {
  const palette = usePalette();
  const [, current] = useCurrentDate();
  const first = DateTime.local(year, month, 1);
  // Day 0 of the following month is the last day of this one: year 2024 and month 2 ask for day 0
  // of March, which is 29 February, so the length is 29. December asks for month 13 and relies on
  // the date rolling over into the next year.
  const length = DateTime.local(year, month + 1, 0).day;
  // Weeks begin on Sunday: the first row starts with as many blanks as days before the 1st.
  const blanks = first.weekday % 7;
  // Nulls stand for the blanks, and the grid wraps after seven cells. A month of 30 days starting
  // on a Wednesday (weekday 3) has 3 blanks and 33 cells; one starting on a Sunday has 7 % 7 = 0
  // blanks.
  const cells: (DateTime | null)[] = [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length }, (_, i) => DateTime.local(year, month, i + 1)),
  ];
  const name = dateAsMonthStringShort(first).toUpperCase();
  return (
    <button
      type="button"
      aria-label={name}
      data-month={month}
      onClick={() => current.setGenericSingleValue(first)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: w(4),
        cursor: 'pointer',
        minWidth: 0,
        alignSelf: 'start',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(4), whiteSpace: 'nowrap' }}>
        <span style={{ ...textStyle15(), color: palette.grey }}>{name}</span>
        <MonthBadge count={reachedDaysIn(reached, year, month)} />
      </div>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: w(2), justifyItems: 'center' }}
      >
        {cells.map((day, index) =>
          day === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: blanks before the 1st have no identity
            <span key={`blank${index}`} style={{ width: w(10), height: w(10) }} />
          ) : reached.some((date) => sameDay(date, day)) ? (
            <span
              key={day.day}
              data-day={day.day}
              data-reached="true"
              style={{ display: 'inline-flex', background: palette.white, borderRadius: '50%' }}
            >
              <Icon codePoint={Icons.circleCheck} size={w(10)} color={FIT_ALERT_ACTIVE} />
            </span>
          ) : (
            <span
              key={day.day}
              data-day={day.day}
              style={{ width: w(10), height: w(10), borderRadius: '50%', background: palette.grey4 }}
            />
          ),
        )}
      </div>
    </button>
  );
}

/** The twelve months of the shown date's year in four rows of three, reached days checked. */
export function GenericYearCalendar({
  date,
  reachedDates,
}: {
  /**
   * Just the year is read from it, so any date within a year draws the same calendar.
   */
  date: DateTime;
  reachedDates: readonly DateTime[];
}) {
  // Copied once when the calendar mounts; a later `reachedDates` prop does not reach the months
  // until it mounts again. That happens when the loading icon of `YearCalendarContent` has taken
  // its place during a load.
  const [reached] = useState(() => [...reachedDates]);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: w(10),
        padding: `${w(10)}px 0`,
      }}
    >
      {MONTHS.map((month) => (
        <Month key={month} year={date.year} month={month} reached={reached} />
      ))}
    </div>
  );
}

/**
 * `year` is the year the pill leads to, not the one on display. The arrow sits on the outer side:
 * left of an earlier year, right of a later one.
 */
function YearPill({ year, forward, onTap }: { year: number; forward: boolean; onTap: () => void }) {
  const palette = usePalette();
  const arrow = (
    <Icon codePoint={forward ? Icons.angleRight : Icons.angleLeft} size={w(14)} color={palette.blue1} />
  );
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle15(),
        color: palette.blue1,
        width: w(65),
        height: w(28),
        borderRadius: w(14),
        border: `1px solid ${palette.grey4}`,
        background: palette.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        cursor: 'pointer',
      }}
    >
      {!forward && arrow}
      {year}
      {forward && arrow}
    </button>
  );
}

/** The year switcher over the calendar of the shown year. */
export function GenericYearCalendarBody({
  reachedDates,
  controller,
}: {
  reachedDates: readonly DateTime[];
  controller: FitAlertController;
}) {
  const palette = usePalette();
  const [date, current] = useCurrentDate();
  // From the present year on, the forward pill gives way to an empty span of the same width,
  // w(65). That keeps the year centred between the two sides and ends the way forward at the
  // present year.
  const year = date.year;
  // The date moves to 1 January of the target year before the request starts. If the request
  // fails, the retry in `YearCalendarContent` reads the year from that date and so asks for the
  // one the member chose. The promise is not awaited, as the outcome arrives through the
  // controller's observables.
  const go = (to: number) => {
    current.setGenericSingleValue(DateTime.local(to, 1, 1));
    void controller.getYearSummary({ year: to });
  };
  const line = <div style={{ height: 1, background: palette.grey4, width: '100%' }} />;
  return (
    <div
      style={{ background: palette.white, minHeight: `calc(100dvh - ${w(65)}px)`, padding: `0 ${w(10)}px` }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <YearPill year={year - 1} forward={false} onTap={() => go(year - 1)} />
        <span data-testid="shown-year" style={{ ...textStyle16(), color: palette.grey }}>
          {year}
        </span>
        {year >= DateTime.now().year ? (
          <span style={{ width: w(65) }} />
        ) : (
          <YearPill year={year + 1} forward onTap={() => go(year + 1)} />
        )}
      </div>
      {line}
      <GenericYearCalendar date={date} reachedDates={reachedDates} />
      {line}
    </div>
  );
}

/**
 * Chooses between loading icon, retry view and calendar. The hooks all stand above the early
 * returns because React needs them to run in the same order on each render.
 */
function YearCalendarContent({ controller }: { controller: FitAlertController }) {
  const loading = useObs(controller.isLoadingYear);
  const year = useObs(controller.yearItems);
  const [date] = useCurrentDate();
  const errors = getErrorMessageBLoC(useBuildContext());
  // Created once per mount through the initialiser, so the retry view keeps the same busy flag
  // across renders.
  const [busy] = useState(() => new Obs(false));
  // Tested before the request status, so during a load neither an earlier error nor the previous
  // year's days stay on screen.
  if (loading)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIcon />
      </div>
    );
  // Any status other than SUCCESS ends here. The retry passes the shown year explicitly; without
  // it, it would ask for the current year again.
  if (year.requestStatus !== RequestStatus.SUCCESS)
    return (
      <TryAgainRequest
        errorMessage={buildErrorMessage(year, errors)}
        busy={busy}
        request={() => controller.getYearSummary({ year: date.year })}
      />
    );
  // `reachedDates` is read plainly from the controller, not observed. Fresh values are picked up
  // because the loading flag, the year's items and the shown date trigger a new render.
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <GenericYearCalendarBody reachedDates={controller.reachedDates} controller={controller} />
    </div>
  );
}

/** One year of one reminder's reached days, month by month, with earlier years a tap away. */
export function GenericYearCalendarPage({
  title,
  controller,
}: {
  title: string;
  controller: FitAlertController;
}) {
  // The initialiser function makes one panel bloc per mounted page instead of a new one on each
  // render.
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  // Starts at the present moment, in step with the first request below, which names no year and
  // loads the current one.
  const [current] = useState(
    () => new GenericSingleValueBLoC<DateTime>(DateTime.now(), CURRENT_DATE, DATE_TYPE),
  );
  // Loads the current year before the first frame shows anything else.
  useState(() => void controller.getYearSummary());
  // The effect does nothing on mount and just returns its cleanup. Both dependencies keep their
  // identity between renders, so the blocs are disposed on unmount and not in between. The
  // controller came from the caller and is left alone.
  useEffect(
    () => () => {
      current.dispose();
      panel.dispose();
    },
    [current, panel],
  );
  // The Provider has to enclose the panel and its body, since the calendar's parts look up the
  // date bloc from their context.
  return (
    <div data-page="GenericYearCalendarPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provideGenericSingleValueBLoC(current)]}>
        <ZelvoSlidingPanel
          panelBLoC={panel}
          child={
            <BaseBody
              showBackButton
              title={<PageTitle text={title} />}
              body={<YearCalendarContent controller={controller} />}
            />
          }
        />
      </Provider>
    </div>
  );
}

// Hung on the component itself, so callers open the page without building it. The route name
// follows the controller's alert type at the moment of the call: 'EAT' gives
// "/premium/fit_alert/food/year_calendar", and a type missing from the table falls back to
// 'water'. The returned promise is the one from the navigator's push.
GenericYearCalendarPage.show = (
  context: BuildContext,
  title: string,
  controller: FitAlertController,
): Promise<unknown> =>
  Navigator.push(context, {
    name: `/premium/fit_alert/${PAGE_OF_TYPE[controller.currentAlertType.value] ?? 'water'}/year_calendar`,
    transition: 'slide',
    build: () => <GenericYearCalendarPage title={title} controller={controller} />,
  });
