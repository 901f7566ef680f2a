/*
 * Draws one month of classes: a header that steps between months, a scrolling list of rows and a
 * help button. The entries come in as a prop, while the date on show lives in a holder looked up
 * through the build context and shared with the page around it. Stepping writes the new date to
 * the holder and then requests that month. Tapping a row opens the actions sheet or the WOD page,
 * after which the same month is requested again. The BLoC found in the context must be the one
 * whose stream feeds the prop, or a reload would not reach the list.
 */
import './box_calendar_texts';
import type { CSSProperties } from 'react';
import { getBoxCalendarBLoC } from '../../../../bloc/box_calendar_bloc';
import {
  type GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { BoxCalendarEntries, BoxCalendarEvent } from '../../../../model/box_calendar_model';
import { DateTime } from '../../../../model/built';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { readableCss } from '../../../../utils/color_util';
import {
  dateAsDaYOfWeekShort,
  dateAsLongMonthYear,
  dateAsShortMonth,
} from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { StarEvaluation } from '../../../commom_widgets/star_evaluation';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { textStyle12, textStyle14, textStyle15, textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { WodPage } from '../../lazy_pages';
import {
  CURRENT_DATE_KEY,
  pseLabel,
  shouldHideDate,
  showsNextMonth,
  sortedEvents,
  starsOf,
  stepMonth,
} from './calendar_rules';
import { SupCalendarActions } from './sup_calendar_actions';
import { SupCalendarHelp } from './sup_calendar_help';

/**
 * The key and the DateTime type together identify the holder, and calendar_page.tsx creates its
 * own holder with the same pair, so a change to either has to be made on both sides. The cast
 * takes for granted that a provider further up supplies one.
 */
const holderOf = (context: BuildContext) =>
  getGenericSingleValueBLoC<DateTime>(
    context,
    CURRENT_DATE_KEY,
    DateTime,
  ) as GenericSingleValueBLoC<DateTime>;

/**
 * Falls back to today while the holder has no value. shownMonth in calendar_page.tsx applies the
 * same rule to the first request, and the two must agree or the header would name a different
 * month from the one loaded.
 */
const monthOf = (holder: GenericSingleValueBLoC<DateTime>) =>
  holder.currentGenericSingleValue ?? DateTime.now();

/** Reloads the month on show for the session's company. */
function reloadMonth(context: BuildContext, date: DateTime, clearFirst: boolean): void {
  // Without a session company no request goes out and the list stays as it is.
  const companyId = sessionCompanyId(getUserBLoC(context));
  // Callers pass clearFirst as true when moving to another month, so the old classes do not linger
  // under the new title, and as false when refreshing the month already on show. The promise is
  // not awaited; the result comes back through the BLoC's stream.
  if (companyId !== undefined) void getBoxCalendarBLoC(context).getMonthCheckIns(companyId, date, clearFirst);
}

/** The month header, the classes day by day and the help line. */
export function CalendarBody({ month }: { month: BoxCalendarEntries }) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  const holder = holderOf(context);
  // Read from the holder on every render rather than kept as state. The redraw after a step comes
  // from the parent, which listens to the holder's stream.
  const shown = monthOf(holder);
  // A missing list counts as an empty one and leads to the empty notice. The order matters further
  // down: shouldHideDate compares a class with the one before it, so it must get this sorted array
  // and not the raw entries.
  const events = sortedEvents(month.eventCheckIns ?? []);

  const step = (by: number) => {
    // stepMonth lands on the first of the month, also across a year: 20 January 2026 stepped by -1
    // gives 1 December 2025.
    const date = stepMonth(shown, by);
    // The holder has to take the new date as well as the request, because the header, a retry and
    // the reloads after a sheet or WOD page all read the month from it.
    holder.setGenericSingleValue(date);
    reloadMonth(context, date, true);
  };
  const lozenge: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(4),
    border: 'none',
    borderRadius: w(15),
    background: palette.grey4,
    padding: `${w(4)}px ${w(10)}px`,
    cursor: 'pointer',
    ...withColor(textStyle14(), palette.grey1),
  };
  // When there is no next month to offer, a spacer takes the button's place so that the title is
  // not pushed to the edge. The list has minHeight 0 so it can shrink and scroll while the header
  // and help button stay put. Its bottom padding is what remains of w(80) after the bottom inset,
  // 46 for 80 and 34, and is held at 0 when the inset is larger, as CSS rejects negative padding.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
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
        <button type="button" data-month-step="previous" style={lozenge} onClick={() => step(-1)}>
          <Icon codePoint={Icons.angleLeft} size={w(14)} color={palette.grey1} />
          {dateAsShortMonth(stepMonth(shown, -1))}
        </button>
        <span data-month-shown style={withColor(textStyle16(), palette.grey)}>
          {dateAsLongMonthYear(shown)}
        </span>
        {showsNextMonth(shown, DateTime.now()) ? (
          <button type="button" data-month-step="next" style={lozenge} onClick={() => step(1)}>
            {dateAsShortMonth(stepMonth(shown, 1))}
            <Icon codePoint={Icons.angleRight} size={w(14)} color={palette.grey1} />
          </button>
        ) : (
          <div style={{ width: w(50) }} />
        )}
      </div>
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-calendar-days>
        {events.length === 0 ? (
          <div data-calendar-empty style={{ paddingTop: w(30), paddingBottom: safeArea.bottom }}>
            <NoTrainingWidget
              nothingHere
              dark={false}
              title={translate('calendar.noHistory')}
              text={translate('calendar.noHistoryDetail')}
            />
          </div>
        ) : (
          <div style={{ padding: `0 ${w(15)}px`, paddingBottom: Math.max(0, w(80) - safeArea.bottom) }}>
            {events.map((event, i) => (
              <BoxCalendarItem
                // biome-ignore lint/suspicious/noArrayIndexKey: classes have no id of their own
                key={i}
                event={event}
                month={month}
                hideDate={shouldHideDate(events, i)}
              />
            ))}
          </div>
        )}
      </div>
      <Divider />
      <button
        type="button"
        data-calendar-help
        onClick={() => SupCalendarHelp.show(context, getZelvoSlidingPanelBLoC(context))}
        style={{
          height: w(55),
          flexShrink: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          ...withColor(textStyle15(), palette.blue2),
        }}
      >
        {translate('calendar.whatTrainingsAreListing')}
      </button>
      <div style={{ height: safeArea.bottom, flexShrink: 0 }} />
    </div>
  );
}

/** The row of one class: green with its time, result, stars and PSE when attended, grey when missed. */
export function BoxCalendarItem({
  event,
  month,
  hideDate,
}: {
  event: BoxCalendarEvent;
  /**
   * Read only for pseListCapable, which decides for the whole month whether attended rows show a
   * PSE label.
   */
  month: BoxCalendarEntries;
  /**
   * Leaves the date column empty but keeps its width, so the rows still line up, and narrows the
   * gap above from w(15) to w(4) to group the class with the previous one.
   */
  hideDate: boolean;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // A checkIn that is absent counts as missed, just like false.
  const attended = event.checkIn === true;
  // The second colour of each pair is the button's own background, so a change to the background
  // below has to be repeated here for the text to stay legible.
  const text = readableCss(
    attended ? palette.green1 : palette.grey2,
    attended ? palette.green4 : palette.grey4,
  );
  // The month is read inside the callback, not when the sheet opens, so the reload follows the
  // holder's value at that moment. A missed class without a date has no WOD to look up, and
  // tapping it does nothing.
  const tap = () => {
    const holder = holderOf(context);
    if (attended) {
      SupCalendarActions.show(context, getZelvoSlidingPanelBLoC(context), event, () =>
        reloadMonth(context, monthOf(holder), false),
      );
    } else if (event.date) {
      void BoxCalendarItem.openWod(context, event.programId, event.date);
    }
  };
  // An attended row fills gaps instead of hiding them: a missing result becomes the no-result text
  // and a missing rate gives 0 stars. The PSE label appears only when pseListCapable is exactly
  // true, so an undefined flag hides it.
  return (
    <div data-calendar-class={event.name} style={{ display: 'flex', marginTop: hideDate ? w(4) : w(15) }}>
      <div
        style={{
          width: w(35),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {!hideDate && event.date && (
          <>
            <span style={withColor(textStyle12(), palette.grey2)}>
              {dateAsDaYOfWeekShort(event.date).toUpperCase()}
            </span>
            <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700 }}>
              {event.date.day}
            </span>
          </>
        )}
      </div>
      <button
        type="button"
        data-checked-in={attended}
        onClick={tap}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(8),
          border: 'none',
          borderRadius: w(3),
          background: attended ? palette.green4 : palette.grey4,
          padding: `${w(8)}px ${w(10)}px`,
          textAlign: 'left',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          ...withColor(textStyle14(), text),
        }}
      >
        <span style={{ ...withColor(textStyle15(), text), fontWeight: 700 }}>{event.name}</span>
        {attended ? (
          <>
            <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <span style={{ flex: 1 }}>{event.timeWindow}</span>
              <span data-class-result>{event.result ?? translate('calendar.noResult')}</span>
              <Icon codePoint={Icons.angleRight} size={w(14)} color={text} />
            </span>
            <span style={{ height: w(2) }} />
            <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <span data-class-stars={starsOf(event.rate)} style={{ flex: 1 }}>
                <StarEvaluation
                  rating={starsOf(event.rate)}
                  filledColor={palette.yellow1}
                  emptyColor={palette.grey2}
                  starSize={12}
                />
              </span>
              {month.pseListCapable === true && <span data-class-pse>{pseLabel(event, translate)}</span>}
            </span>
          </>
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: w(3) }}>
            <span style={{ flex: 1 }}>{translate('calendar.noCheckin')}</span>
            <Icon codePoint={Icons.angleRight} size={w(14)} color={text} />
          </span>
        )}
      </button>
    </div>
  );
}

/** The WOD of a class without check-in; the month reloads in place once the member is back. */
BoxCalendarItem.openWod = async (context: BuildContext, programId: number | undefined, date: DateTime) => {
  const holder = holderOf(context);
  // The reload has to wait for this promise; started earlier, it would miss a check-in made on the
  // WOD page.
  await WodPage.show(context, date, { programId, isNextWod: true, openFromSide: true });
  // The month is taken from the holder after the wait, and the list is not cleared, so the rows
  // stay on screen while the answer is on its way.
  reloadMonth(context, monthOf(holder), false);
};
