/*
 * Shows the year header with its step buttons, the month grid and a footer that explains the
 * marks. The date holder in the context is the one source of the year: `loadYear` writes it and
 * starts the requests, and the body listens to its stream and redraws. Loaded entries do not come
 * back through `loadYear` but through the blocs' streams, and reach the body as props. Those are
 * copied on the first render, so new entries need a new mount. A check-in bloc and the holder must
 * be provided above, and a PseBLoC too in effort mode.
 */
import './year_calendar_texts';
import { type CSSProperties, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getCheckInBLoC } from '../../../bloc/check_in_bloc';
import {
  type GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getPseBLoC } from '../../../bloc/pse_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { DateTime } from '../../../model/built';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetterAllWords } from '../../../utils/string_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { textStyle12, textStyle19, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CURRENT_DATE_KEY } from '../calendar/crossfit/calendar_rules';
import { LegendLabel } from './widgets/legend_label';
import { PseLegend } from './widgets/pse_legend';
import { CheckMark, checkMarkColours, YearCalendar } from './widgets/year_calendar';
import { presentDates, showsNextYear } from './year_calendar_rules';

/**
 * Goes through `translate` before it is shown, so this wording is also the lookup key: changing it
 * changes which translation is found.
 */
export const OTHER_PLACES = 'Outros Locais';

/**
 * Uses the same key with which the page makes its own holder, so the header steps and the page
 * work on one date.
 */
export const currentDateHolder = (context: BuildContext) =>
  getGenericSingleValueBLoC<DateTime>(
    context,
    CURRENT_DATE_KEY,
    DateTime,
  ) as GenericSingleValueBLoC<DateTime>;

/** Loads year `year`: the holder goes to its 1 January, the check-ins (and in effort mode the ratings) follow. */
export function loadYear(context: BuildContext, year: number, isPseCalendar: boolean): void {
  // Set before the requests start, so the header moves at once. The page's retry also reads the
  // year from here: after a failed step it asks for the year stepped to, not the one before.
  currentDateHolder(context).setGenericSingleValue(DateTime.local(year, 1, 1));
  // The end of the range goes first, then its start. Nothing waits for the call, since the entries
  // arrive on the bloc's stream.
  void getCheckInBLoC(context).getCheckInHistoryEntries(
    DateTime.local(year, 12, 31),
    DateTime.local(year, 1, 1),
  );
  // The ratings are asked per company, so without a company id only the check-ins are loaded.
  const companyId = sessionCompanyId(getUserBLoC(context));
  if (isPseCalendar && companyId !== undefined) void getPseBLoC(context).getPses(year, companyId);
}

export interface YearCalendarBodyProps {
  dates: readonly (DateTime | null | undefined)[] | undefined;
  otherPlaceDates: readonly (DateTime | null | undefined)[] | undefined;
  isPseCalendar: boolean;
  onMonthTap: (year: number, month: number) => void;
}

/** The year header with its steps, the twelve months and the footer (marks or effort legend). */
export function YearCalendarBody({
  dates,
  otherPlaceDates,
  isPseCalendar,
  onMonthTap,
}: YearCalendarBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  const holder = currentDateHolder(context);
  // The result is dropped on purpose: the call makes a new holder value redraw the body, which
  // then reads the date from the holder itself.
  useStream(holder.genericSingleValueStream);
  const [own] = useState(() => presentDates(dates));
  // The footer's other-place line depends on whether this list exists, not on its length: an empty
  // array is truthy and would still show the line.
  const [others] = useState(() => presentDates(otherPlaceDates));
  // An empty holder counts as today.
  const displayed = holder.currentGenericSingleValue ?? DateTime.now();
  const year = displayed.year;
  const dark = FlavorProvider.instance.getDarkMode();
  const marks = checkMarkColours(palette, dark);
  // The name is re-capitalised for the footer, so 'ZELVO BOX centro' reads 'Zelvo Box Centro';
  // with no company selected the own mark stands beside an empty label.
  const company = getUserBLoC(context).getSelectedCompany();

  // Shared by both step buttons. `fontWeight` comes after the spread text style so that it wins
  // over a weight set there.
  const pill: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(2),
    borderRadius: 15,
    border: `1px solid ${palette.grey4}`,
    background: palette.grey4,
    padding: `${w(2)}px ${w(8)}px`,
    cursor: 'pointer',
    ...withColor(textStyle12(), palette.grey),
    fontWeight: 400,
  };
  // Draws the grid's own CheckMark, a little larger (11 against 10), in colours from the same
  // function, so footer and days stay in step.
  const footerLine = (colour: string, text: string, name: string) => (
    <div data-footer-line={name} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <CheckMark colour={colour} size={w(11)} />
      <LegendLabel text={text} />
    </div>
  );

  // When no later year may be shown, an empty box takes the place of the next button, so
  // `space-between` still keeps the year near the middle. `key={year}` gives every year a fresh
  // grid, which the grid needs because it copies its dates once. The hairlines' margins fill up to
  // `w(2)`: at 2 pixels that is 0.65 + 0.7 + 0.65. Both footers add the bottom safe area to their
  // own spacing.
  return (
    <div
      data-year-calendar-body={year}
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
    >
      <div
        style={{
          height: w(44),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(10)}px`,
        }}
      >
        <button
          type="button"
          data-year-step="previous"
          style={pill}
          onClick={() => loadYear(context, year - 1, isPseCalendar)}
        >
          <Icon codePoint={Icons.angleLeft} size={w(16)} color={palette.grey2} />
          {year - 1}
        </button>
        <span data-year-shown style={withColor(textStyle19(), palette.grey)}>
          {year}
        </span>
        {showsNextYear(year, DateTime.now()) ? (
          <button
            type="button"
            data-year-step="next"
            style={pill}
            onClick={() => loadYear(context, year + 1, isPseCalendar)}
          >
            {year + 1}
            <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey2} />
          </button>
        ) : (
          <div style={{ width: w(65) }} />
        )}
      </div>
      <div
        style={{ height: 0.7, margin: `${(w(2) - 0.7) / 2}px 0`, background: palette.grey4, flexShrink: 0 }}
      />
      <div style={{ flex: 1, padding: `0 ${w(10)}px` }}>
        <YearCalendar
          key={year}
          currentDate={displayed}
          dates={own}
          otherPlaceDates={others}
          isPseCalendar={isPseCalendar}
          onMonthTap={onMonthTap}
        />
      </div>
      <div
        style={{ height: 0.7, margin: `${(w(2) - 0.7) / 2}px 0`, background: palette.grey4, flexShrink: 0 }}
      />
      {isPseCalendar ? (
        <div style={{ paddingBottom: safeArea.bottom + w(10) }}>
          <PseLegend pseBLoC={getPseBLoC(context)} />
        </div>
      ) : (
        <div
          data-year-footer
          style={{
            minHeight: w(50) + safeArea.bottom,
            padding: `0 ${w(10)}px ${safeArea.bottom}px`,
            display: 'flex',
            flexDirection: 'column',
            flexShrink: 0,
          }}
        >
          <div style={{ height: w(5) }} />
          {footerLine(marks.own, capitalizeFirstLetterAllWords(company?.name ?? ''), 'own')}
          {others && footerLine(marks.other, translate(OTHER_PLACES), 'other')}
          <div style={{ height: w(4) }} />
        </div>
      )}
    </div>
  );
}
