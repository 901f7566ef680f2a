/*
 * Draws one year as twelve month blocks, each with a badge and a dot per day, and puts a mark on
 * the days with a check-in. The palette, the dark flag and, in effort mode, the rating decoration
 * are worked out once per render, and the inner `block` and `cell` functions close over them. A
 * day goes from `monthRows` to `cell`, which tests it against the check-in dates and then asks
 * either the decoration or the other-place dates for its mark. The dates are copied into state on
 * the first render, so new ones show only after a remount.
 */
import { type CSSProperties, useState } from 'react';
import { getPseBLoC, type PseBLoC, type PseDayMark, pseMeanText } from '../../../../bloc/pse_bloc';
import { DateTime } from '../../../../model/built';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import type { Palette } from '../../../../theme';
import { dateAsMonthStringShort } from '../../../../utils/date_time_util';
import { type CalendarDay, monthRows } from '../../../../utils/month_calendar';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle8, textStyle10, textStyle12, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { countBadge, hasDay, presentDates } from '../year_calendar_rules';

const OWN_MARK = '#13B57D';
const OTHER_MARK = '#346EF6';

/** The two check marks: the own box's and other places'. */
export function checkMarkColours(palette: Palette, dark: boolean): { own: string; other: string } {
  // Light mode uses the two fixed colours whatever palette comes in; only dark mode reads the
  // palette.
  return dark ? { own: palette.green2, other: palette.blue1 } : { own: OWN_MARK, other: OTHER_MARK };
}

export function CheckMark({ colour, size }: { colour: string; size: number }) {
  return <Icon codePoint={Icons.circleCheck} style="solid" size={size} color={colour} />;
}

export interface YearCalendarProps {
  /** Its year is the one shown. */
  currentDate: DateTime;
  dates?: readonly (DateTime | null | undefined)[];
  /**
   * A date here counts only when `dates` has the same day, because `cell` tests that list first;
   * on its own it draws nothing.
   */
  otherPlaceDates?: readonly (DateTime | null | undefined)[];
  /**
   * Effort mode takes the PseBLoC from the context, shows means in the badges and lets the
   * other-place dates affect no day.
   */
  isPseCalendar?: boolean;
  /** A tap on a month block; the share picture has none. */
  onMonthTap?: (year: number, month: number) => void;
}

/** The month's badge: its check-in count, or in effort mode the mean rating. */
function getTittleTrailing(
  month: number,
  dates: readonly DateTime[] | undefined,
  year: number,
  palette: Palette,
  dark: boolean,
  pseBLoC: PseBLoC | null,
) {
  // The side padding halves in effort mode, where the badge gets a fixed width. `pre` keeps any
  // spaces in the badge text, which the data attribute trims off.
  const box: CSSProperties = {
    borderRadius: w(6),
    padding: `0 ${w(pseBLoC ? 4 : 8)}px`,
    marginLeft: w(3),
    flexShrink: 0,
    whiteSpace: 'pre',
  };
  if (pseBLoC) {
    const badge = pseBLoC.monthBadge(year, month, palette, dark);
    // A month without ratings keeps its badge's room with a mean that is not shown (a rated
    // month's mean is never 0).
    const blank = badge.text === pseMeanText(0);
    // `visibility: hidden` keeps the box in the row, which leaving the span out would not do. `||
    // undefined` drops `aria-hidden` altogether instead of writing it as false.
    return (
      <span
        data-month-badge={badge.text.trim()}
        aria-hidden={blank || undefined}
        style={{
          ...box,
          ...withColor(textStyle10(), palette.white, badge.colour),
          width: w(25),
          background: badge.colour,
          visibility: blank ? 'hidden' : undefined,
        }}
      >
        {badge.text}
      </span>
    );
  }
  const badge = countBadge(dates, year, month);
  // An empty badge means the whole year has no check-in, while a grey 0 means only this month has
  // none. With check-ins in December alone, January shows 0; in a year without any, all twelve
  // badges are blank.
  const [background, colour, text] =
    badge.kind === 'emptyYear'
      ? [palette.green4, palette.green, '']
      : badge.kind === 'zero'
        ? [palette.grey4, palette.grey1, '0']
        : [palette.green4, palette.green, String(badge.count)];
  return (
    <span
      data-month-badge={text}
      style={{ ...box, ...withColor(textStyle10(), colour, background), background }}
    >
      {text}
    </span>
  );
}

/** The day decoration of effort mode; none in check-in mode. */
function getCustomFunction(
  _context: BuildContext,
  pseBLoC: PseBLoC | null,
  palette: Palette,
  dark: boolean,
): ((day: CalendarDay) => PseDayMark) | null {
  // The null also serves as the mode flag: `cell` draws check marks whenever there is no
  // decoration.
  return pseBLoC ? pseBLoC.buildFunctionPse(palette, dark) : null;
}

export function PseMarkBox({ mark, palette }: { mark: PseDayMark; palette: Palette }) {
  // Only a missing rating counts as unrated; a rating of 0 is still a rating. The unrated sign is
  // set larger than the numbers, 10 against 8.
  const question = mark.rating === undefined;
  return (
    <span
      data-pse-mark={mark.text}
      style={{
        width: w(10),
        height: w(10),
        borderRadius: w(6),
        background: mark.colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...withColor(question ? textStyle10() : textStyle8(), palette.white, mark.colour),
        fontWeight: 400,
        lineHeight: 1,
      }}
    >
      {mark.text}
    </span>
  );
}

/** Twelve months of one year in four rows of three, every day a dot, check-in days marked. */
export function YearCalendar({
  currentDate,
  dates,
  otherPlaceDates,
  isPseCalendar = false,
  onMonthTap,
}: YearCalendarProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // Copies without null entries, made once: the grid is made anew for every year loaded.
  const [own] = useState(() => presentDates(dates));
  const [others] = useState(() => presentDates(otherPlaceDates));
  // Looked up in effort mode only, so the check-in calendar works with no PseBLoC provided above
  // it.
  const pseBLoC = isPseCalendar ? getPseBLoC(context) : null;
  const decoration = getCustomFunction(context, pseBLoC, palette, dark);
  const marks = checkMarkColours(palette, dark);
  const year = currentDate.year;

  const cell = (day: CalendarDay | null, i: number) => {
    const base: CSSProperties = {
      width: w(10),
      height: w(10),
      margin: 1,
      borderRadius: '50%',
      flexShrink: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    };
    // A place outside the month keeps its room, so the weekdays stay in line. January 2026 begins
    // on a Thursday, so its first Sunday-first row has four blanks before day 1. The key prefix
    // keeps blanks apart from the day numbers used as keys below.
    if (!day) return <span key={`empty${i}`} style={{ ...base, background: 'transparent' }} />;
    const checkedIn = hasDay(own, day);
    let mark = null;
    if (checkedIn) {
      // A rating box replaces the check mark in effort mode. Otherwise a day found in both lists
      // takes the other place's colour.
      mark = decoration ? (
        <PseMarkBox mark={decoration(day)} palette={palette} />
      ) : (
        <CheckMark colour={hasDay(others, day) ? marks.other : marks.own} size={w(10)} />
      );
    }
    // `|| undefined` leaves the data attributes off unmarked days, so a selector on the mere
    // attribute finds just the marked ones.
    return (
      <span
        key={day.day}
        data-day={day.day}
        data-checked-in={checkedIn || undefined}
        data-other-place={(checkedIn && !decoration && hasDay(others, day)) || undefined}
        style={{ ...base, background: checkedIn ? palette.white : palette.grey4 }}
      >
        {mark}
      </span>
    );
  };

  const block = (month: number) => {
    const content = (
      <>
        <span style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', marginBottom: w(2) }}>
          <span
            style={{
              ...withColor(textStyle12(), palette.grey),
              fontWeight: 400,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'clip',
              minWidth: 0,
            }}
          >
            {dateAsMonthStringShort(DateTime.local(year, month, 1)).toUpperCase()}
          </span>
          {getTittleTrailing(month, own, year, palette, dark, pseBLoC)}
        </span>
        {monthRows(year, month, 'sunday').map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a month's rows have no id but their place
          <span key={r} style={{ display: 'flex' }}>
            {row.map(cell)}
          </span>
        ))}
      </>
    );
    // Clears the browser's own button look, so a month is drawn alike as a button and as a plain
    // block.
    const style: CSSProperties = {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      margin: `${w(15)}px 0`,
      padding: 0,
      border: 'none',
      background: 'none',
      font: 'inherit',
      textAlign: 'left',
    };
    // Without a tap handler the month is a div and takes no focus. The button's label names month
    // and year, as its content would otherwise be read out day by day.
    return onMonthTap ? (
      <button
        key={month}
        type="button"
        data-month={month}
        aria-label={`${dateAsMonthStringShort(DateTime.local(year, month, 1))} ${year}`}
        onClick={() => onMonthTap(year, month)}
        style={{ ...style, cursor: 'pointer' }}
      >
        {content}
      </button>
    ) : (
      <div key={month} data-month={month} style={style}>
        {content}
      </div>
    );
  };

  // `row * 3 + m` runs from 0 * 3 + 1 = 1 to 3 * 3 + 3 = 12, so the months read left to right,
  // then down.
  return (
    <div data-year-grid={year} style={{ display: 'flex', flexDirection: 'column' }}>
      {[0, 1, 2, 3].map((row) => (
        <div key={row} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          {[1, 2, 3].map((m) => block(row * 3 + m))}
        </div>
      ))}
    </div>
  );
}
