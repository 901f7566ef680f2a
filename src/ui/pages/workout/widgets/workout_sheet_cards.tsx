/*
 * Shows workout sheets in two forms, a large card for the pager and a scrolling list, and opens a
 * sheet on tap. Both forms take their dates from small helpers that return undefined when there is
 * no start, which hides the dates. Their taps meet in one function that chooses between the
 * running training and the detail page. The list also watches its own scrolling and asks the
 * sheets BLoC for more near the end.
 */
import './workout_texts';
import { type ReactNode, useEffect, useRef } from 'react';
import { getMyWorkoutBLoC, type MyWorkoutBLoC } from '../../../../bloc/my_workout_bloc';
import { getWorkoutSheetsBLoC, type WorkoutSheetsBLoC } from '../../../../bloc/workout_sheets_bloc';
import { RequestStatus } from '../../../../model/base_models';
import type { WorkoutSheet, WorkoutSheets } from '../../../../model/workout_sheet_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { dateAsMonthStringShort, dateAsString } from '../../../../utils/date_time_util';
import { h, w } from '../../../../utils/screen_util';
import { isNearEnd } from '../../../commom_widgets/load_list_view';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { textStyle12, textStyle17, textStyle19, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { WorkoutSheetDetailPage, WorkoutSheetStartPage } from '../../lazy_pages';
import { MuscleGroupStatsWidget } from './muscle_group_stats_widget';
import { TrainingDayStatsWidget } from './training_day_stats_widget';
import { WorkoutStatusBadge } from './workout_badges';

/** The swipe card's date chip: start, and the end (or expiry) unless the sheet is active. */
export function swipeCardDates(sheet: WorkoutSheet): string | undefined {
  if (!sheet.sheetStart) return undefined;
  // A recorded end wins over the expiry from the day statistics, which serves only as a fallback.
  const end = sheet.sheetEnd ?? sheet.trainingDayStats?.expires;
  const start = dateAsString(sheet.sheetStart);
  // An active sheet shows its start alone even when an end is known. With any other status the
  // range appears as soon as there is an end or an expiry.
  return sheet.status === 'ACTIVE' || !end ? start : `${start} - ${dateAsString(end)}`;
}

/** The list card's dates: the start in full and the end's short month. */
export function listCardDates(sheet: WorkoutSheet): string | undefined {
  if (!sheet.sheetStart) return undefined;
  const start = dateAsString(sheet.sheetStart);
  // Unlike the swipe card, this ignores the status and does not fall back to the expiry: only a
  // recorded end adds the second part.
  return sheet.sheetEnd ? `${start} - ${dateAsMonthStringShort(sheet.sheetEnd)}` : start;
}

/**
 * A tap on a sheet: the running training when one is in progress, else the sheet's detail. The
 * swipe cards pass the day's BLoC; the list does not.
 */
export function openSheet(
  context: BuildContext,
  sheet: WorkoutSheet,
  sheetsBLoC: WorkoutSheetsBLoC,
  { fromList, myWorkoutBLoC }: { fromList: boolean; myWorkoutBLoC?: MyWorkoutBLoC },
): Promise<unknown> {
  const id = sheet.id ?? 0;
  // Compared with true because the flag may be absent, and an absent flag leads to the detail
  // page.
  if (sheet.inProgress === true) {
    // The start page gets only this reload callback, so the sheets can be fetched again after
    // training, while the detail page gets the sheets BLoC itself.
    const onDone = () => sheetsBLoC.getWorkoutSheets();
    // From the list the options stay empty even if a caller passes the day's BLoC, so fromList
    // decides and not the presence of the BLoC.
    return WorkoutSheetStartPage.show(context, id, onDone, fromList ? {} : { myWorkoutBLoC });
  }
  return WorkoutSheetDetailPage.show(context, id, sheetsBLoC, fromList ? {} : { myWorkoutBLoC });
}

/**
 * A real button, so a card can be focused and triggered from the keyboard. Font and text alignment
 * are inherited explicitly because browsers give buttons their own, which would otherwise change
 * the text inside the card.
 */
function CardButton({ onTap, children, testId }: { onTap: () => void; children: ReactNode; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** One sheet as a large card of the pager. */
export function WorkoutSheetSwipeCard({ sheet }: { sheet: WorkoutSheet }) {
  const context = useBuildContext();
  const palette = usePalette();
  const dates = swipeCardDates(sheet);
  // Without day statistics the white panel under the badge is left out, while the muscle group
  // panel is still drawn, with an empty list if need be.
  const stats = sheet.trainingDayStats;
  // The BLoCs are looked up at the tap, not during render. The promise is dropped on purpose, as
  // nothing here waits for the opened page.
  const open = () =>
    void openSheet(context, sheet, getWorkoutSheetsBLoC(context), {
      fromList: false,
      myWorkoutBLoC: getMyWorkoutBLoC(context),
    });
  // The card fills the pager's height and scrolls by itself when its content is taller. Both
  // panels lie inside the button, so a tap on the statistics opens the sheet as well.
  return (
    <div
      data-testid="sheet-swipe-card"
      data-sheet-id={sheet.id}
      style={{ height: '100%', overflowY: 'auto', padding: `${w(10)}px ${w(5)}px`, boxSizing: 'border-box' }}
    >
      <CardButton onTap={open} testId="sheet-swipe-card-tap">
        <div
          style={{
            background: sheet.inProgress === true ? palette.blue5 : palette.blue1,
            borderRadius: w(10),
            padding: `${w(20)}px ${w(15)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(12),
          }}
        >
          {dates && (
            <span
              data-testid="sheet-dates"
              style={{
                ...textStyle12(),
                color: palette.white,
                background: palette.blue2,
                borderRadius: w(20),
                padding: `${w(4)}px ${w(12)}px`,
              }}
            >
              {dates}
            </span>
          )}
          <span
            data-testid="sheet-name"
            style={{
              ...withColor(
                textStyle19(),
                palette.white,
                sheet.inProgress === true ? palette.blue5 : palette.blue1,
              ),
              textAlign: 'center',
            }}
          >
            {sheet.name}
          </span>
          <WorkoutStatusBadge
            status={sheet.status}
            inProgress={sheet.inProgress === true}
            trainingDayStart={sheet.trainingDayStart}
            trainedTime={sheet.trainedTime}
          />
          {stats && (
            <div style={{ background: palette.white, borderRadius: w(10), padding: w(10), width: '100%' }}>
              <TrainingDayStatsWidget
                done={stats.done ?? 0}
                type={stats.type}
                available={stats.available}
                expires={stats.expires}
              />
            </div>
          )}
        </div>
        <div style={{ background: palette.white, borderRadius: w(10), marginTop: w(10), padding: w(12) }}>
          <MuscleGroupStatsWidget muscleGroupStats={sheet.muscleGroupStats ?? []} />
        </div>
      </CardButton>
    </div>
  );
}

/** Every loaded sheet as a list; asks the next page near its end. */
export function WorkoutSheetsList({ workoutSheets }: { workoutSheets: WorkoutSheets }) {
  const context = useBuildContext();
  const palette = usePalette();
  const scroller = useRef<HTMLDivElement>(null);
  const bloc = getWorkoutSheetsBLoC(context);

  // Attaches the scroll listener once the list's element exists and again only if the BLoC
  // changes. New sheets arriving do not re-attach it, because the listener reads the element's
  // current measures at each event.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const listener = () => {
      // Runs on each scroll event, so one approach to the end can call for more sheets several
      // times. The margin of h(400) starts the request before the last card is reached.
      if (isNearEnd(element, h(400))) void bloc.getMoreWorkoutSheets();
    };
    element.addEventListener('scroll', listener);
    // Removal works only with the same function object that was added, which is why the listener
    // is held in a constant.
    return () => element.removeEventListener('scroll', listener);
  }, [bloc]);

  // The loading row comes after the cards and does not replace them, so the sheets already loaded
  // stay visible and keep their scroll position while more are fetched.
  return (
    <div
      ref={scroller}
      data-testid="sheets-list"
      style={{ height: '100%', overflowY: 'auto', padding: `${w(10)}px ${w(5)}px`, boxSizing: 'border-box' }}
    >
      {(workoutSheets.workoutSheets ?? []).map((sheet, i) => {
        // Undefined for a sheet without a start; the card then shows only its name and badge.
        const dates = listCardDates(sheet);
        return (
          <CardButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a search may answer a sheet twice
            key={i}
            testId="sheet-list-card"
            onTap={() => void openSheet(context, sheet, bloc, { fromList: true })}
          >
            <div
              data-sheet-id={sheet.id}
              style={{
                background: palette.blue1,
                borderRadius: w(10),
                padding: w(12),
                marginBottom: w(8),
                display: 'flex',
                flexDirection: 'column',
                gap: w(6),
                alignItems: 'flex-start',
              }}
            >
              <span style={{ ...textStyle17(), color: palette.white }}>{sheet.name}</span>
              {dates && (
                <span data-testid="sheet-list-dates" style={{ ...textStyle12(), color: palette.lightBlue }}>
                  {dates}
                </span>
              )}
              <WorkoutStatusBadge
                status={sheet.status}
                inProgress={sheet.inProgress === true}
                trainingDayStart={sheet.trainingDayStart}
                trainedTime={sheet.trainedTime}
              />
            </div>
          </CardButton>
        );
      })}
      {workoutSheets.requestStatus === RequestStatus.LOADING && (
        <div data-testid="sheets-loading-row" style={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingIcon darkBackground />
        </div>
      )}
    </div>
  );
}
