/*
 * Runs a training with one activity per carousel page and an overlay to complete or skip the one
 * on screen. Skipping sends at once; completing checks the sets and opens a panel for effort and
 * rest. The panel shares the `finishExercise` record with the body, whose subscription decides
 * whether to slide on to the rest or to close and move on. A running rest is also kept in the
 * start BLoC, so it can outlive its panel: while none is shown, a clock in the body counts it.
 * Refs carry the current page and dialog state into callbacks that outlive a render.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import {
  _WorkoutStatusType,
  FINISH_RESULT,
  ForcedTrainingAction,
  IntervalClass,
  type WorkoutSheetStartBLoC,
} from '../../../bloc/workout_sheet_start_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { ActivityRest } from '../../../model/training_draft_model';
import { type Activity, ActivityStatusStr, ActivityTypeEnumStr } from '../../../model/workout_sheet_models';
import { type BuildContext, Provider, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { readableCss } from '../../../utils/color_util';
import { Duration, durationToStringLong } from '../../../utils/date_time_util';
import { readDecimal } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { IntervalUpdaterWidget } from '../../commom_widgets/interval_updater_widget';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { showToast } from '../../commom_widgets/toast';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle13, textStyle14, textStyle15, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { FINISH_ACTIVITY_FAILED, showRunErrorAlert } from './run_alerts';
import { FINISH_EXERCISE_KEY, FORCED_TRAINING_ACTION_KEY, SHOW_MODAL_KEY } from './training_run_keys';
import { ActivityPlayWidget, DescriptiveActivity, useKeyboardShowsUp } from './widgets/activity_play_widget';
import { AutoExpandableText } from './widgets/lazy_views';
import { MISSING_LOAD_TEXT, MISSING_REPS_TEXT } from './widgets/list_sets_widget';
import { RestClock, restSecondsLeft } from './widgets/rest_clock';
import { RunTitleClock } from './widgets/run_title_clock';
import { SELECTED_TEXT_CONTROLLER_KEY, SetField } from './widgets/set_field';
import { WorkoutEffort } from './widgets/workout_effort_widget';
import { WorkoutTimer } from './widgets/workout_timer_widget';

const SHORTCUTS = [-10, -5, 5, 10] as const;

/** The keyboard bar's step: "12,5" reads as 12.5; never below 0; two decimals unless whole. */
export function stepFieldText(text: string, delta: number): string {
  // Text that gives no number counts as 0. "12,5" with +5 gives 17.5 and is written "17.50", with
  // a point; "3" with -10 stops at 0 and is written "0".
  const result = Math.max(0, (readDecimal(text) ?? 0) + delta);
  return Number.isInteger(result) ? String(result) : result.toFixed(2);
}

/** The first pending activity in day order, or -1. */
export function firstPendingIndex(activities: readonly Activity[], except?: number): number {
  // `except` passes over an activity that is still pending in the list but about to be done. The
  // search starts at the top of the day, so the result may lie before the page on screen.
  return activities.findIndex((a, i) => i !== except && a.status === ActivityStatusStr.pending);
}

/**
 * Reads the BLoC's current value and not the rendered `detail`, so a callback that continues after
 * a request sees the statuses as they are then. Only the first training day counts; a missing part
 * gives an empty list.
 */
const activitiesOf = (bloc: WorkoutSheetStartBLoC) =>
  bloc.currentWorkoutSheetStart?.trainingDays?.[0]?.activities ?? [];

// What the rest panel names as coming next.
const namesOf = (next: Activity | undefined) => ({
  groupNames: (next?.exercises ?? []).map((e) => e.groupName),
  exerciseNames: (next?.exercises ?? []).map((e) => e.exerciseName),
});

/** Full mode: one activity per page, the run's overlay, the keyboard bar and the effort dialog. */
export function WorkoutSheetStartBody({ bloc }: { bloc: WorkoutSheetStartBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  const detail = useStream(bloc.workoutSheetStartStream) ?? undefined;
  const keyboardShowsUp = useKeyboardShowsUp();
  // Made once per mount, so `state` keeps its identity and the subscriptions that depend on it are
  // not renewed at each render. `finishExercise` is the record of the activity being completed,
  // `showModal` a request to open the panel, and `selected` the field that the keyboard bar
  // changes.
  const [state] = useState(() => ({
    finishExercise: new GenericSingleValueBLoC<IntervalClass | null>(
      null,
      FINISH_EXERCISE_KEY,
      IntervalClass,
    ),
    showModal: new GenericSingleValueBLoC<boolean>(false, SHOW_MODAL_KEY, 'boolean'),
    selected: new GenericSingleValueBLoC<SetField | null>(null, SELECTED_TEXT_CONTROLLER_KEY, SetField),
  }));
  const [index, setIndex] = useState(0);
  // Without looping or contained scrolling each slide keeps its own snap, so a snap's number can
  // be used as the activity's index throughout this component.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, containScroll: false });
  // The clock of the open panel only; a rest without a panel has its own clock in an effect
  // further down.
  const restTimer = useRef<RestClock | undefined>(undefined);
  // The ref changes at once and so stops a second panel before the next render. The state beside
  // it is for drawing and for the effect that takes over an unseen rest.
  const dialogOpen = useRef(false);
  const [dialogShown, setDialogShown] = useState(false);
  // The activity whose effort dialog is open: its rest is kept once the effort is saved.
  const restActivityId = useRef<number | undefined>(undefined);
  // Present for as long as the BLoC keeps a rest, whether its panel is open or not; `dialogShown`
  // tells the two apart.
  const activityRest = useStream(bloc.restsStream)?.activity;
  const strip = useRef<HTMLDivElement | null>(null);
  const indexRef = useRef(0);
  const skipping = useBusySend();
  // Refreshed at each render, which lets callbacks read the page on screen without being made anew
  // when it changes.
  indexRef.current = index;

  const activities = detail?.trainingDays?.[0]?.activities ?? [];

  useEffect(() => {
    if (!embla) return;
    // Covers swipes, which change the page without passing through `jumpTo`.
    const onSelect = () => {
      setIndex(embla.selectedScrollSnap());
      bloc.setPage(embla.selectedScrollSnap());
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [bloc, embla]);

  const jumpTo = useCallback(
    (target: number) => {
      // The second argument jumps without animation. The index and the BLoC are set here as well,
      // because embla reports no selection when the target is already selected, and it may not be
      // there yet.
      embla?.scrollTo(target, true);
      setIndex(target);
      bloc.setPage(target);
    },
    [bloc, embla],
  );

  const moveToNextActivity = useCallback(() => {
    // Looks from the start of the day, so an activity passed over earlier comes up again: with
    // finished, pending, finished and the third on screen, it goes back to the second. With
    // nothing pending the page stays.
    const next = firstPendingIndex(activitiesOf(bloc));
    if (next >= 0) jumpTo(next);
  }, [bloc, jumpTo]);

  // Opens where the member left the run, else on the first pending activity when the first one is done.
  const startJumped = useRef(false);
  useEffect(() => {
    // Runs once per mount, as soon as the carousel exists. Later changes to the dependencies must
    // not pull the member away from the page they chose.
    if (startJumped.current || !embla) return;
    startJumped.current = true;
    addPostFrameCallback(() => {
      const list = activitiesOf(bloc);
      const left = bloc.restoredPage;
      // The restored page may no longer fit the list, hence the bounds. A valid one wins even if
      // its activity is already done; page 0 needs no jump because the carousel opens there.
      if (left !== undefined && left >= 0 && left < list.length) {
        if (left > 0) jumpTo(left);
        return;
      }
      if (list.length === 0 || list[0].status === ActivityStatusStr.pending) return;
      const next = firstPendingIndex(list);
      if (next >= 0) jumpTo(next);
    });
  }, [bloc, embla, jumpTo]);

  const initTimer = useCallback(
    (rest: number | undefined) => {
      // A new record replaces the one of the previous activity, so its progress and flags cannot
      // close the next panel too early.
      state.finishExercise.setGenericSingleValue(new IntervalClass(rest));
      restTimer.current?.cancel();
      restTimer.current = undefined;
      // Without a positive rest no clock is made, and nothing will bring the progress to 1 by
      // itself.
      if (rest === undefined || rest <= 0) return;
      restTimer.current = new RestClock(rest, {
        // Sets the same record again so that the subscription below hears of it. If the time runs
        // out before the effort is saved, the progress stays at 1 and the dialog closes as soon as
        // the activity is marked finished.
        onEnd: () => {
          const current = state.finishExercise.currentGenericSingleValue;
          if (!current) return;
          current.progress = 1.0;
          state.finishExercise.setGenericSingleValue(current);
        },
      });
    },
    [state],
  );

  // The effort or rest panel over the run; once it is closed its rest is no longer counted here.
  const showPanel = useCallback(
    async (content: ReactNode) => {
      // `context` was read above the Provider that this component returns, so the record has to be
      // provided again for the panel's content.
      await new ZelvoAlert({
        context,
        type: AlertType.none,
        style: {},
        contentInsets: { top: 0, right: 0, bottom: 0, left: 0 },
        content: (
          <Provider values={[provideGenericSingleValueBLoC(state.finishExercise)]}>{content}</Provider>
        ),
      }).show();
      // Reached however the panel was closed. Clearing the state lets the effect below start its
      // own clock for a rest the BLoC still keeps, while the panel's clock is stopped.
      dialogOpen.current = false;
      setDialogShown(false);
      restTimer.current?.cancel();
    },
    [context, state],
  );

  const showEffortModal = useCallback(async () => {
    if (dialogOpen.current) return;
    const list = activitiesOf(bloc);
    const onScreen = indexRef.current;
    const activity = list[onScreen];
    // Also ends here when the list is empty.
    if (!activity) return;
    dialogOpen.current = true;
    setDialogShown(true);
    // A new activity's rest takes the place of one still running unseen.
    bloc.endActivityRest();
    // Remembered by id, because the rest is only handed to the BLoC later, once the effort is
    // saved.
    restActivityId.current = activity.id;
    initTimer(activity.rest);
    // Without a rest, or on the last page, the panel need not wait for the clock. With four
    // activities and the fourth on screen, 3 + 1 equals 4, so even a rest of 60 is skipped once
    // the effort is in.
    if (!activity.rest || onScreen + 1 === list.length) {
      const current = state.finishExercise.currentGenericSingleValue;
      if (current) {
        current.skipRest = true;
        state.finishExercise.setGenericSingleValue(current);
      }
    }
    // The activity on screen is still pending at this point and would otherwise be named as its
    // own successor. When nothing else is pending the index is -1, `next` is undefined and the
    // panel gets empty name lists.
    const next = list[firstPendingIndex(list, onScreen)];
    const timer = restTimer.current;
    // A window of 280 over a strip of 560: effort first, rest beside it. Overflow is hidden and
    // touch moves do not reach the elements around it, so the subscription's scroll is what brings
    // the rest into view.
    await showPanel(
      <div
        ref={strip}
        data-effort-strip
        onTouchMove={(event) => event.stopPropagation()}
        style={{ width: w(280), overflow: 'hidden', margin: '0 auto' }}
      >
        <div style={{ display: 'flex', width: w(560) }}>
          <WorkoutEffort activity={activity} restTimer={timer} />
          <WorkoutTimer restTimer={timer} {...namesOf(next)} />
        </div>
      </div>,
    );
  }, [bloc, initTimer, showPanel, state]);

  /** The rest panel again, for the rest of an activity whose effort is saved. */
  const showRestPanel = useCallback(async () => {
    const kept = bloc.currentRests.activity;
    // Nothing to show without a kept rest, and never a second panel over an open one.
    if (dialogOpen.current || !kept) return;
    dialogOpen.current = true;
    setDialogShown(true);
    restActivityId.current = kept.activityId;
    // The record and the clock both get the original start, so opening the panel again does not
    // begin the rest anew: 30 seconds into a rest of 90, 60 are left.
    const record = new IntervalClass(kept.rest, new Date(kept.startedAt));
    record.activityFinished = true;
    // The record is marked finished before it is published, since the effort is already saved. The
    // subscription below then finds this activity's rest in the BLoC and does not start it a
    // second time.
    state.finishExercise.setGenericSingleValue(record);
    restTimer.current?.cancel();
    restTimer.current = new RestClock(
      kept.rest,
      {
        onEnd: () => {
          record.progress = 1.0;
          state.finishExercise.setGenericSingleValue(record);
        },
      },
      { startedAt: kept.startedAt },
    );
    const list = activitiesOf(bloc);
    // Leaves out the activity the rest belongs to, found by id, because the member may have swiped
    // to another page since. An id not in the list gives -1, which leaves out nothing.
    const next =
      list[
        firstPendingIndex(
          list,
          list.findIndex((a) => a.id === kept.activityId),
        )
      ];
    await showPanel(
      <div style={{ width: w(280), margin: '0 auto' }}>
        <WorkoutTimer restTimer={restTimer.current} {...namesOf(next)} />
      </div>,
    );
  }, [bloc, showPanel, state]);

  // A rest whose panel was closed by a tap outside (or that came back with the draft) runs on
  // unseen: when it is over the run moves on as if the panel had stayed.
  useEffect(() => {
    // The rest is counted by one clock at a time. Opening a panel changes `dialogShown`, and the
    // cleanup cancels this clock; closing the panel starts a new one from the same `startedAt`, so
    // no time is lost or added.
    if (!activityRest || dialogShown) return;
    const clock = new RestClock(
      activityRest.rest,
      {
        onEnd: () => {
          // The kept rest is removed first, so that the overlay no longer offers it when the next
          // activity appears.
          bloc.endActivityRest();
          moveToNextActivity();
        },
      },
      { startedAt: activityRest.startedAt },
    );
    return () => clock.cancel();
  }, [bloc, activityRest, dialogShown, moveToNextActivity]);

  // The rest of a completed activity: the dialog closes once the effort is saved and the rest is
  // over or not wanted, whichever comes last.
  useEffect(() => {
    const subscription = state.finishExercise.genericSingleValueStream.subscribe((interval) => {
      // Until the effort is saved, a finished clock or a skipped rest has no effect here.
      if (interval?.activityFinished !== true) return;
      if (interval.progress === 1 || interval.skipRest) {
        restTimer.current?.cancel();
        bloc.endActivityRest();
        // Pops only while the panel is open. After a tap outside it is already gone, and a pop
        // would close the training page instead. Closing also lets `showPanel` continue and reset
        // the dialog flags.
        if (dialogOpen.current && Navigator.canPop(context)) Navigator.pop(context);
        moveToNextActivity();
      } else {
        // The effort is saved but the rest still runs, so the strip slides on to the timer. In the
        // panel that shows the rest alone there is no strip, and the call does nothing.
        strip.current?.scrollTo({ left: w(275), behavior: 'smooth' });
        // From here the rest outlives its panel: a tap outside hides the panel, not the rest.
        const rest = interval.rest ?? 0;
        const activityId = restActivityId.current;
        // The record can be published several times during one rest; comparing ids starts the kept
        // rest just once. It counts from the record's own start, not from the moment the effort
        // was saved.
        if (rest > 0 && activityId !== undefined && bloc.currentRests.activity?.activityId !== activityId)
          bloc.startActivityRest({ activityId, startedAt: interval.dateInit.getTime(), rest });
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, state, context, moveToNextActivity]);

  useEffect(() => {
    const subscription = state.showModal.genericSingleValueStream.subscribe((show) => {
      // The value works as a request and is set back before the panel opens, so that the next
      // `true` is a new one. Setting it back publishes `false`, which this line drops.
      if (!show) return;
      state.showModal.setGenericSingleValue(false);
      void showEffortModal();
    });
    return () => subscription.unsubscribe();
  }, [state, showEffortModal]);

  // `state` never changes, so this cleanup runs at unmount only. The clock is stopped before the
  // BLoCs are disposed; otherwise its end could still publish into a disposed one.
  useEffect(
    () => () => {
      restTimer.current?.cancel();
      state.finishExercise.dispose();
      state.showModal.dispose();
      state.selected.dispose();
    },
    [state],
  );

  const finishTraining = async (type: _WorkoutStatusType) => {
    // Takes the focus from the field being edited, which also lets the keyboard go before anything
    // else happens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const activity = activitiesOf(bloc)[indexRef.current];
    if (!activity) return;
    if (type === _WorkoutStatusType.FINISH) {
      // The two callbacks name what is missing, the load or the repetitions. An activity that
      // fails the check stays on screen and no panel opens.
      const valid = bloc.validateSeries(
        activity,
        () => showToast(MISSING_LOAD_TEXT),
        () => showToast(MISSING_REPS_TEXT),
      );
      if (valid) void showEffortModal();
      return;
    }
    // A quick answer moves on before the rest of a double tap, which would skip the next activity too.
    await skipping.runStep(async () => {
      const loading = getLoadingBLoC(context);
      loading.setLoading(true);
      const result = await bloc.finishTrainingActivity(activity, ActivityStatusStr.skipped);
      // A missing response counts as a failure as well, since undefined is not SUCCESS. On this
      // path the activity stays on screen.
      if (
        result.outcome === FINISH_RESULT.ERROR &&
        result.response?.requestStatus !== RequestStatus.SUCCESS
      ) {
        await showRunErrorAlert(context, result.response, FINISH_ACTIVITY_FAILED);
        loading.setLoading(false);
        return;
      }
      // Skipping can end the whole training. The finish is passed on through a value looked up
      // above this body; nothing is closed here.
      if (result.outcome === FINISH_RESULT.WORKOUT_FINISHED) {
        getGenericSingleValueBLoC<ForcedTrainingAction>(
          context,
          FORCED_TRAINING_ACTION_KEY,
          'string',
        ).setGenericSingleValue(ForcedTrainingAction.FINISH);
      }
      loading.setLoading(false);
      // After the last activity nothing is pending any more, and the page stays where it is.
      moveToNextActivity();
    });
  };

  const keyboardNumericShortcut = (delta: number) => {
    const field = state.selected.currentGenericSingleValue;
    if (!field) return;
    field.controller.text = stepFieldText(field.controller.text, delta);
    // Selects the new text a moment after the change, so that the next digit typed replaces the
    // whole number instead of extending it.
    setTimeout(() => field.selectAll(), 100);
  };

  // With no activity at the index, as in an empty list where 0 >= 0, the bar takes the overlay's
  // place and there is nothing to complete or skip.
  const showBar = keyboardShowsUp || index >= activities.length;

  return (
    <Provider
      values={[
        provideGenericSingleValueBLoC(state.showModal),
        provideGenericSingleValueBLoC(state.selected),
        provideGenericSingleValueBLoC(state.finishExercise),
      ]}
    >
      <div
        data-workout-body
        data-on-screen={index}
        style={{ position: 'relative', height: '100%', overflow: 'hidden', background: palette.grey5 }}
      >
        <div
          ref={emblaRef}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: safeArea.bottom + w(50),
            overflow: 'hidden',
          }}
        >
          <div style={{ display: 'flex', height: '100%' }}>
            {activities.map((activity, i) => (
              <div
                key={activity.id ?? i}
                data-carousel-page={i}
                style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                {activity.type === ActivityTypeEnumStr.descriptive ? (
                  <DescriptiveActivity activity={activity} index={i} />
                ) : (
                  <ActivityPlayWidget activity={activity} index={i} />
                )}
              </div>
            ))}
          </div>
        </div>
        {showBar ? (
          <KeyboardBar
            onStep={keyboardNumericShortcut}
            onClose={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          />
        ) : (
          <Overlay
            context={context}
            name={detail?.name ?? ''}
            comment={detail?.comment}
            start={detail?.trainingDays?.[0]?.start?.millisecondsSinceEpoch}
            activities={activities}
            index={index}
            onTap={(type) => void finishTraining(type)}
            skipping={skipping.busy}
            activityRest={dialogShown ? undefined : activityRest}
            onTapRest={() => void showRestPanel()}
          />
        )}
      </div>
    </Provider>
  );
}

/**
 * Keeps no state of its own: taps go back to the body, which decides what they do.
 */
function Overlay({
  context,
  name,
  comment,
  start,
  activities,
  index,
  onTap,
  skipping,
  activityRest,
  onTapRest,
}: {
  context: BuildContext;
  name: string;
  comment: string | undefined;
  /**
   * Epoch milliseconds; undefined while the training day has no start.
   */
  start: number | undefined;
  activities: readonly Activity[];
  index: number;
  onTap: (type: _WorkoutStatusType) => void;
  /** A skip runs, or has just moved on. */
  skipping: boolean;
  /**
   * Left out while a panel is open, so the same rest is not shown twice.
   */
  activityRest?: ActivityRest;
  onTapRest: () => void;
}) {
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  // Pending and a missing status share the last colour.
  const markColor = (status: ActivityStatusStr | undefined) =>
    status === ActivityStatusStr.finished
      ? palette.green2
      : status === ActivityStatusStr.skipped
        ? palette.yellow
        : palette.blue2;
  // The fallback only satisfies the type: the button that opens this is drawn only when there is a
  // comment.
  const showComment = () =>
    void new ZelvoAlert({
      context,
      type: AlertType.none,
      style: {},
      content: (
        <AutoExpandableText
          text={comment ?? ''}
          maxLines={5}
          style={withColor(textStyle15(), palette.grey1)}
          centered
        />
      ),
    }).show();
  // `grow` divides the row: 1 for skipping and 2 for completing give about a third and two thirds.
  // Only the skip button reports being busy, and it is not disabled meanwhile; repeated taps are
  // left to `runStep`.
  const roundButton = (
    type: _WorkoutStatusType,
    label: string,
    icon: number,
    grow: number,
    color: string,
  ) => (
    <button
      type="button"
      onClick={() => onTap(type)}
      aria-busy={type === _WorkoutStatusType.JUMP ? skipping : undefined}
      style={{
        ...withColor(textStyle15(), palette.white, color),
        flex: grow,
        height: w(40),
        border: 'none',
        borderRadius: w(20),
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        cursor: 'pointer',
        fontWeight: 600,
      }}
    >
      <Icon codePoint={icon} size={w(16)} color={readableCss(palette.white, color)} />
      {label}
    </button>
  );
  // The rest left is worked out from its start each time the row's builder runs, not counted down,
  // so a late redraw shows the right time again.
  return (
    <div
      data-workout-overlay
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${w(10)}px ${w(15)}px ${w(10) + safeArea.bottom}px`,
        background: palette.white,
        borderRadius: `${w(15)}px ${w(15)}px 0 0`,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      <RunTitleClock
        name={name}
        start={start}
        nameStyle={withColor(textStyle16(), palette.grey)}
        clockStyle={withColor(textStyle15(), palette.grey1)}
      />
      {comment !== undefined && (
        <button
          type="button"
          onClick={showComment}
          style={{
            ...withColor(textStyle13(), palette.blue2),
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: w(5),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <Icon codePoint={Icons.comment} style="regular" size={w(13)} color={palette.blue2} />
          Observações da ficha
        </button>
      )}
      {activityRest && (
        <button
          type="button"
          data-activity-rest={activityRest.activityId}
          onClick={onTapRest}
          style={{
            ...withColor(textStyle14(), palette.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: 'none',
            borderRadius: w(6),
            background: palette.blue,
            padding: `${w(6)}px ${w(10)}px`,
            cursor: 'pointer',
          }}
        >
          <span>Pausa para a próxima atividade</span>
          <IntervalUpdaterWidget
            intervalMs={400}
            builder={() => (
              <span data-activity-rest-left style={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
                {durationToStringLong(
                  Duration.of({ seconds: restSecondsLeft(activityRest.startedAt, activityRest.rest) }),
                )}
              </span>
            )}
          />
        </button>
      )}
      <div data-status-marks style={{ display: 'flex', gap: w(4) }}>
        {activities.map((activity, i) => (
          <div
            key={activity.id ?? i}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div
              data-status-mark={activity.status}
              style={{
                width: '100%',
                height: w(4),
                borderRadius: w(2),
                background: markColor(activity.status),
              }}
            />
            <div style={{ height: w(10), display: 'flex' }}>
              {i === index && <Icon codePoint={Icons.caretUp} size={w(10)} color={palette.grey1} />}
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
        {roundButton(_WorkoutStatusType.JUMP, 'Pular', Icons.circleXmark, 1, palette.yellow)}
        {roundButton(_WorkoutStatusType.FINISH, 'Completar atividade', Icons.circleCheck, 2, palette.green2)}
      </div>
    </div>
  );
}

/**
 * Drawn in the overlay's place while the keyboard is up. It knows nothing of the field: `onStep`
 * gets the signed step and the body applies it.
 */
function KeyboardBar({ onStep, onClose }: { onStep: (delta: number) => void; onClose: () => void }) {
  const palette = usePalette();
  // The field keeps the focus (and the keyboard stays up) while the bar is tapped.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  const key: CSSProperties = {
    ...withColor(textStyle15(), palette.blue2),
    flex: 1,
    height: w(34),
    border: `1px solid ${palette.grey4}`,
    borderRadius: w(6),
    background: palette.white,
    fontWeight: 600,
    cursor: 'pointer',
  };
  // Cancelling the press stops the browser from moving the focus to the button, while the click
  // still follows. Without it the field would lose the focus and the keyboard would close after
  // one step.
  const items: ReactNode[] = SHORTCUTS.map((delta) => (
    <button
      key={delta}
      type="button"
      onMouseDown={keepFocus}
      onPointerDown={keepFocus}
      onClick={() => onStep(delta)}
      style={key}
    >
      {delta > 0 ? `+${delta}` : String(delta)}
    </button>
  ));
  // The close button holds the focus back too, so the field is still the active element when
  // `onClose` blurs it.
  return (
    <div
      data-keyboard-bar
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${w(6)}px ${w(10)}px`,
        background: palette.grey5,
        borderTop: `1px solid ${palette.grey4}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
      }}
    >
      {items}
      <button
        type="button"
        onMouseDown={keepFocus}
        onClick={onClose}
        style={{
          ...withColor(textStyle14(), palette.grey1),
          border: 'none',
          background: 'none',
          padding: `0 ${w(6)}px`,
          cursor: 'pointer',
        }}
      >
        {translate('global.close')}
      </button>
    </div>
  );
}
