/*
 * Draws the current day of a run as a scrolling list of activity cards, with a progress strip
 * fixed at the bottom. The run's bloc owns the data: its stream redraws the body, and taps on a
 * set badge or an activity mark call the bloc and wait for the outcome. Both kinds of tap pass
 * outcomes through one function, which shows the error, switches on the card's rest or asks for
 * the finish panel by way of shared single-value blocs. A badge also keeps a rest clock of its
 * own, which lives outside the bloc and ends when the badge is unmounted.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import {
  FINISH_RESULT,
  type FinishResultMap,
  ForcedTrainingAction,
  getWorkoutSheetStartBLoC,
} from '../../../bloc/workout_sheet_start_bloc';
import { translate } from '../../../i18n';
import type { Exercise, LoadTypeStr } from '../../../model/exercise_models';
import {
  type Activity,
  ActivityStatusStr,
  ActivityTypeEnumStr,
  type Series,
  type WorkoutSheetDetail,
} from '../../../model/workout_sheet_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Duration, durationToStringLong } from '../../../utils/date_time_util';
import { decimalTextOf } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { groupTypeToString, loadTypeToString } from '../../../utils/workout_converters';
import { useBusySend } from '../../commom_widgets/busy_send';
import { DottedLine } from '../../commom_widgets/dotted_line';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { IntervalUpdaterWidget } from '../../commom_widgets/interval_updater_widget';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { textStyle12, textStyle13, textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { FINISH_ACTIVITY_FAILED, showRunErrorAlert } from './run_alerts';
import { ACTIVITY_TIMER_KEY, FORCED_TRAINING_ACTION_KEY } from './training_run_keys';
import { ActivityCard, type ActivityCardRowProps } from './widgets/activity_play_widget';
import { IconVideoWidget } from './widgets/lazy_views';
import { RestClock } from './widgets/rest_clock';
import { RunTitleClock } from './widgets/run_title_clock';

/**
 * Text made only of spaces counts as blank, the same as a missing value.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** A set's badge text: "12x" without a load, else "12 x 20 kg"; none for blank repetitions. */
export function miniSeriesText(series: Series, loadType: LoadTypeStr | undefined): string | undefined {
  // Repetitions are tested before the load, so a set with a load of 20 but no repetitions gives no
  // text at all.
  if (isBlank(series.reps)) return undefined;
  if (isBlank(series.load)) return `${series.reps}x`;
  // `decimalTextOf` turns the stored point into a comma: repetitions "10" and load "47.5" in kg
  // read "10 x 47,5" followed by the unit.
  return `${series.reps} x ${decimalTextOf(series.load)} ${loadTypeToString(loadType)}`;
}

/** The share of the first day's activities that are finished (skipped ones are not). */
export function finishedShare(detail: WorkoutSheetDetail | undefined): number {
  const activities = detail?.trainingDays?.[0]?.activities ?? [];
  // Covers a run that hasn't loaded as well as a day without activities; dividing by a length of 0
  // would give NaN, which is no usable bar width.
  if (activities.length === 0) return 0;
  // Skipped activities stay in the divisor: two finished, one skipped and two pending give 2 / 5 =
  // 0.4, so a day with a skipped activity doesn't reach 1.
  return activities.filter((a) => a.status === ActivityStatusStr.finished).length / activities.length;
}

/** What a request's outcome asks of the run: an alert, the card's rest, or the finish panel. */
function afterOutcome(
  context: BuildContext,
  result: FinishResultMap,
  { finishedActivity }: { finishedActivity: FINISH_RESULT },
): boolean {
  // The alert isn't waited for, so the toggle that called isn't held until it closes. Returning
  // false tells the caller to stop, which is what keeps a failed set from starting its rest.
  if (result.outcome === FINISH_RESULT.ERROR) {
    void showRunErrorAlert(context, result.response, translate(FINISH_ACTIVITY_FAILED));
    return false;
  }
  // The caller names the outcome that means "this activity is now done": SUCCESS for the activity
  // mark, ACTIVITY_FINISHED for a set badge, where other outcomes can mean that just the set was
  // finished. Passing the wrong one would start the card's rest at the wrong time or not at all.
  if (result.outcome === finishedActivity) {
    getGenericSingleValueBLoC<boolean>(context, ACTIVITY_TIMER_KEY, 'boolean').setGenericSingleValue(true);
  }
  // When the last activity is done the outcome is this one instead of the caller's, so the finish
  // panel is asked for and the card's rest isn't switched on.
  if (result.outcome === FINISH_RESULT.WORKOUT_FINISHED) {
    getGenericSingleValueBLoC<ForcedTrainingAction>(
      context,
      FORCED_TRAINING_ACTION_KEY,
      'string',
    ).setGenericSingleValue(ForcedTrainingAction.FINISH);
  }
  // True stands for every outcome but an error, including a finished workout, so a badge may still
  // start its own rest after it.
  return true;
}

/** Simplified mode: every activity of the day as a card of tappable set badges, with the progress. */
export function WorkoutSheetStartSimplifiedBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  const bloc = getWorkoutSheetStartBLoC(context);
  // `?? undefined` turns a null from the stream into the undefined that the optional props and
  // helpers below accept.
  const detail = useStream(bloc.workoutSheetStartStream) ?? undefined;
  // Just the first training day is shown, the same one `finishedShare` counts, so the list and the
  // bar agree. Before the run has loaded the list is empty.
  const activities = detail?.trainingDays?.[0]?.activities ?? [];
  return (
    <div data-simplified-body style={{ position: 'relative', height: '100%', background: palette.grey5 }}>
      <div style={{ height: '100%', overflowY: 'auto', paddingTop: w(4), boxSizing: 'border-box' }}>
        {activities.map((activity, i) => (
          <ActivityCard key={activity.id ?? i} activity={activity} index={i} row={ExerciseRow} />
        ))}
        <div style={{ height: w(60) + safeArea.bottom }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <WorkoutProgress detail={detail} />
        <div style={{ height: safeArea.bottom, background: palette.blue }} />
      </div>
    </div>
  );
}

/**
 * Kept at module level so that it stays the same component from one draw to the next. Created
 * inside the body it would be a new component type each time, and React would remount the rows,
 * ending the rests that run in their badges.
 */
const ExerciseRow = (props: ActivityCardRowProps) => <ExerciseWidget {...props} />;

/** One row of an activity card: the exercise (or the descriptive activity) and its set badges. */
function ExerciseWidget({ exercise, isFirst, type, activity }: ActivityCardRowProps) {
  // A card can hold several rows, one for each exercise, but there is one status for the whole
  // activity; so the mark is drawn in the first row only, and the later rows get a dotted line
  // above them instead.
  const palette = usePalette();
  // A descriptive activity takes its title and text from the activity itself and shows no badges,
  // so `exercise` may be missing and is read with `?.` throughout.
  const descriptive = type === ActivityTypeEnumStr.descriptive;
  // Further videos of the activity aren't shown in this mode.
  const video = activity.videos?.[0];
  // The label depends on `groupIcon`: without it nothing is shown, even if a group name exists.
  // With it, the exercise's own group name wins and the icon's converted name is the fallback.
  const group =
    !descriptive && exercise?.groupIcon !== undefined
      ? (exercise.groupName !== undefined
          ? capitalizeFirstLetter(exercise.groupName)
          : groupTypeToString(exercise.groupIcon)
        ).toUpperCase()
      : undefined;
  const title = descriptive ? (activity.title ?? '') : capitalizeFirstLetter(exercise?.exerciseName ?? '');
  return (
    <div data-exercise-row={exercise?.id ?? 'descriptive'} style={{ padding: `0 ${w(12)}px` }}>
      {!isFirst && <DottedLine color={palette.blue4} />}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), paddingTop: w(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
          {group !== undefined && (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span style={{ ...withColor(textStyle12(), palette.grey2), fontWeight: 600 }}>{group}</span>
              {exercise?.exerciseVideo && (
                <IconVideoWidget
                  url={exercise.exerciseVideo}
                  videoTypeStr={exercise.videoType}
                  iconSize={w(12)}
                  withMargin={false}
                />
              )}
            </div>
          )}
          {video?.url && (
            <div style={{ display: 'flex' }}>
              <IconVideoWidget
                url={video.url}
                videoTypeStr={video.type}
                iconSize={w(12)}
                withMargin={false}
              />
            </div>
          )}
          <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 600 }}>{title}</span>
        </div>
        {isFirst && <ActivityMark activity={activity} />}
      </div>
      {descriptive && activity.description && (
        <p style={{ ...withColor(textStyle14(), palette.grey1), margin: `${w(4)}px 0 0` }}>
          {activity.description}
        </p>
      )}
      {activity.note && (
        <p
          style={{
            ...withColor(textStyle13(), palette.grey1),
            margin: `${w(4)}px 0 0`,
            whiteSpace: 'pre-line',
          }}
        >
          {activity.note}
        </p>
      )}
      {!descriptive && exercise && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(10)}px 0` }}>
          {(exercise.series ?? []).map((series, i) =>
            isBlank(series.reps) ? null : (
              <MiniSeriesCard
                key={series.id ?? series.random ?? i}
                activity={activity}
                exercise={exercise}
                series={series}
                loadType={exercise.loadType}
              />
            ),
          )}
        </div>
      )}
      {(descriptive || !exercise) && <div style={{ height: w(10) }} />}
    </div>
  );
}

/** The activity's status mark: a tap finishes the whole activity, or reopens a finished one. */
function ActivityMark({ activity }: { activity: Activity }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  // A toggle: it takes the next tap once the mark shows what the answer left.
  const marking = useBusySend();
  // Any status other than finished, skipped included, draws as open, so a tap on a skipped
  // activity finishes it.
  const finished = activity.status === ActivityStatusStr.finished;
  // The handler uses the `finished` of the draw it belongs to, so a tap does what the visible mark
  // offers.
  const tap = () =>
    marking.runToggle(async () => {
      if (finished) {
        const result = await bloc.setActivityAsPending(activity);
        // Only errors are passed on when reopening. A successful outcome would match the SUCCESS
        // given here and start the card's rest for an activity that was just reopened.
        if (result.outcome === FINISH_RESULT.ERROR)
          afterOutcome(context, result, { finishedActivity: FINISH_RESULT.SUCCESS });
        return;
      }
      // Finishing from the mark switches on the card's rest only; the badges' clocks are left
      // alone, so its sets turn finished without a countdown.
      const result = await bloc.finishTrainingActivity(activity, ActivityStatusStr.finished);
      afterOutcome(context, result, { finishedActivity: FINISH_RESULT.SUCCESS });
    });
  return (
    <button
      type="button"
      data-activity-mark={finished ? 'finished' : 'open'}
      aria-label={finished ? 'Reabrir atividade' : 'Concluir atividade'}
      onClick={() => void tap()}
      style={{
        flex: '0 0 auto',
        width: w(26),
        height: w(26),
        padding: 0,
        borderRadius: '50%',
        border: finished ? 'none' : `2px solid ${palette.grey3}`,
        background: finished ? palette.green1 : 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {finished && <Icon codePoint={Icons.check} size={w(13)} color={palette.white} />}
    </button>
  );
}

/** A set as a badge: a tap finishes or reopens it; a finished pending set rests for the exercise's rest. */
export function MiniSeriesCard({
  activity,
  exercise,
  series,
  loadType,
}: {
  activity: Activity;
  exercise: Exercise;
  series: Series;
  loadType: LoadTypeStr | undefined;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  // Holds this badge's rest, or undefined when there is none. It is a ref so that callbacks which
  // outlive a draw see the current clock; changing it draws nothing, so `rebuild` has to follow.
  const clock = useRef<RestClock | undefined>(undefined);
  // A toggle: it takes the next tap once the badge shows what the answer left.
  const sending = useBusySend();
  // Tells a late answer or clock callback that the badge has gone, for example because finishing
  // left the set's repetitions blank and the row dropped it.
  const mounted = useRef(true);
  // The count itself is never read; raising it just forces a redraw after the clock ref has
  // changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode runs an effect's cleanup
    // and then the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    // Cancels the rest along with the badge, so no clock goes on running for a badge that is no
    // longer on screen.
    return () => {
      mounted.current = false;
      clock.current?.cancel();
    };
  }, []);

  // Serves both ends of a rest, the clock running out and a tap that cuts it short. The ref is
  // cleared before the redraw, so the badge falls back to the look of its set's status.
  const endRest = () => {
    clock.current?.cancel();
    clock.current = undefined;
    if (mounted.current) rebuild();
  };

  // A running rest is looked at before the toggle: during a rest a tap can only end it and sends
  // nothing, so reopening a set just finished takes two taps, one for the rest and one for the
  // set.
  const tap = async () => {
    if (clock.current?.running) {
      // A rest started by this badge: the rest of that double tap leaves it running.
      if (!clock.current.justStarted()) endRest();
      return;
    }
    await sending.runToggle(send);
  };

  const send = async () => {
    // Read before the request, because by the time the answer comes the set may already carry its
    // new status. Both the choice of request and the decision to rest depend on what the set was
    // when tapped.
    const before = series.status;
    const result =
      before === ActivityStatusStr.finished
        ? await bloc.setSeriesAsPending(activity, exercise, series)
        : await bloc.finishSeries(activity, exercise, series, {
            forceFinish: true,
            changeActivityStatus: true,
            allowMax: true,
          });
    // Finishing one of several open sets gives an outcome other than ACTIVITY_FINISHED, so only
    // the badge rests. The set that completes the activity starts the card's rest here and then
    // the badge's below.
    if (!afterOutcome(context, result, { finishedActivity: FINISH_RESULT.ACTIVITY_FINISHED })) return;
    const rest = exercise.rest;
    // A missing rest or a rest of 0 starts no clock, nor does a set that was finished (now
    // reopened) or had any status but pending. The mounted check matters because the unmount
    // cleanup has already run by then and wouldn't cancel a clock made afterwards.
    if (rest && before === ActivityStatusStr.pending && mounted.current) {
      // An older clock must be cancelled before it is replaced: its `onEnd` is the same `endRest`,
      // which would clear the new clock.
      clock.current?.cancel();
      clock.current = new RestClock(rest, { onEnd: endRest });
      rebuild();
    }
  };

  // Resting goes before finished in everything drawn below, since a resting set normally has the
  // finished status already.
  const resting = clock.current?.running === true;
  const finished = series.status === ActivityStatusStr.finished;
  // The rows skip sets with blank repetitions; the empty string covers other uses of this exported
  // badge.
  const text = miniSeriesText(series, loadType) ?? '';
  return (
    <button
      type="button"
      data-mini-series={series.id ?? 'new'}
      data-status={resting ? 'resting' : finished ? 'finished' : 'open'}
      aria-label={resting ? `Encerrar descanso de ${text}` : text}
      onClick={() => void tap()}
      style={{
        ...withColor(textStyle14(), finished || resting ? palette.white : palette.blue2),
        height: w(32),
        minWidth: resting ? w(60) : undefined,
        padding: `0 ${w(10)}px`,
        border: 'none',
        borderRadius: w(8),
        background: resting ? palette.blue4 : finished ? palette.green1 : palette.lightBlue,
        cursor: 'pointer',
        fontWeight: 600,
        whiteSpace: 'nowrap',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {resting ? (
        <IntervalUpdaterWidget
          intervalMs={400}
          builder={() => {
            // Read from the ref at each 400 ms tick, not captured once, so the time and the bar
            // follow the current clock. The interval is shorter than a second so that each second
            // left is shown without a visible delay.
            const running = clock.current;
            // The rest can end between two ticks, before the badge has been redrawn without the
            // countdown.
            if (!running) return null;
            // The width is the resting badge's minimum, `w(60)`, less its side padding of `w(10)`
            // on both sides, so the countdown fills the badge without widening it.
            return (
              <span style={{ display: 'flex', flexDirection: 'column', gap: w(2), width: w(60) - w(20) }}>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: w(3),
                  }}
                >
                  <span data-badge-rest-left style={{ ...textStyle12(), fontVariantNumeric: 'tabular-nums' }}>
                    {durationToStringLong(Duration.of({ seconds: running.secondsLeft() }))}
                  </span>
                  <Icon codePoint={Icons.circleXmark} size={w(10)} color={palette.white} />
                </span>
                <span style={{ height: w(2), background: palette.blue, borderRadius: w(1) }}>
                  <span
                    style={{
                      display: 'block',
                      width: `${running.progress() * 100}%`,
                      height: '100%',
                      background: palette.white,
                      borderRadius: w(1),
                    }}
                  />
                </span>
              </span>
            );
          }}
        />
      ) : (
        text
      )}
    </button>
  );
}

/** The strip at the bottom of the simplified mode: the sheet's name, the time since the day's start, the progress. */
export function WorkoutProgress({ detail }: { detail: WorkoutSheetDetail | undefined }) {
  const palette = usePalette();
  // Undefined until the run has loaded or while the day has no start time; the title clock is
  // handed that value as it is.
  const start = detail?.trainingDays?.[0]?.start?.millisecondsSinceEpoch;
  // Between 0 and 1, and used twice: as it is in the data attribute, and times 100 as the bar's
  // width, so 0.4 fills 40%.
  const share = finishedShare(detail);
  return (
    <div
      data-workout-progress={share}
      style={{
        background: palette.blue,
        padding: `${w(8)}px ${w(15)}px ${w(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      <RunTitleClock
        name={detail?.name ?? ''}
        start={start}
        nameStyle={withColor(textStyle14(), palette.white)}
        clockStyle={withColor(textStyle14(), palette.white)}
      />
      <div style={{ height: w(5), background: palette.grey3, borderRadius: w(3), overflow: 'hidden' }}>
        <div style={{ width: `${share * 100}%`, height: '100%', background: palette.green1 }} />
      </div>
    </div>
  );
}
