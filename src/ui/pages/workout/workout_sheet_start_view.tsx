/*
 * Draws a running training and steers how it ends. The detail stream of the BLoC passed in decides
 * what the body shows: the run in the chosen mode, a notice that no training is active, or an
 * error with a retry. Finishing is driven by one value, the forced action: setting it to FINISH
 * mounts the panel, blocks navigation and starts the reveal, and setting it to PENDING undoes all
 * three. Cancelling goes from the menu through a question to the BLoC and then leaves the page.
 * The page makes its own loading, block and forced BLoCs and disposes them on unmount, so work
 * that resumes after a wait checks that the page is still mounted.
 */
import './widgets/workout_texts';
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getMyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ForcedTrainingAction, WorkoutSheetStartBLoC } from '../../../bloc/workout_sheet_start_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { WorkoutSheetDetail } from '../../../model/workout_sheet_models';
import { analytics } from '../../../platform/analytics';
import { keepAwake } from '../../../platform/keep_awake';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { Navigator, useBackButtonInterceptor } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '../../commom_widgets/custom_popup_menu';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { isOnTopRoute } from '../../commom_widgets/route_scope';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import {
  AlertType,
  showZelvoInfoAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../commom_widgets/zelvo_alert';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle13, textStyle14, textStyle15, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { showRunErrorAlert } from './run_alerts';
import { BLOCK_NAVIGATION_KEY, FORCED_TRAINING_ACTION_KEY } from './training_run_keys';
import { type FinishReveal, WorkoutFinishBody } from './workout_finish_body';
import { SHOW_TRAINING_COACH_PREFERENCE, TRAINING_TYPE_PREFERENCE } from './workout_preferences';
import { WorkoutSheetStartBody } from './workout_sheet_start_body';
import { WorkoutSheetStartSimplifiedBody } from './workout_sheet_start_simplified_body';

/**
 * The object holds the runtime values and the type of the same name is their union, so a menu
 * item's value and the parameter of onMenu are written with one name.
 */
const _MenuSelection = { CHANGE_MODE: 'CHANGE_MODE', CANCEL_TRAINING: 'CANCEL_TRAINING' } as const;
type _MenuSelection = (typeof _MenuSelection)[keyof typeof _MenuSelection];

/**
 * Shared by the panel's CSS transition and the timer in reverse. If the two differed, closing
 * would drop the panel before its circle had shrunk, or leave it waiting afterwards.
 */
const REVEAL_MS = 500;
/**
 * Counted from the moment the stored answer has been read, not from the mount.
 */
const COACH_DELAY_MS = 1000;

/** A detail without days and without a start: no training is running. */
const isEmptyRun = (detail: WorkoutSheetDetail) =>
  (detail.trainingDays?.length ?? 0) === 0 && detail.start === undefined;

/**
 * The view does not dispose this BLoC; it belongs to whoever passes it in. onDone is awaited after
 * a successful cancel and is also handed to the finish panel's body.
 */
export interface WorkoutSheetStartPageProps {
  bloc: WorkoutSheetStartBLoC;
  onDone: () => Promise<unknown> | unknown;
}

/** The screen of a training run: the mode's body, its menu, the coach mark and the finish panel. */
export function WorkoutSheetStartView({ bloc, onDone }: WorkoutSheetStartPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // The lazy initializer makes the three BLoCs once per mount. The object keeps its identity
  // across renders, so effects that depend on it do not resubscribe on each redraw.
  const [state] = useState(() => ({
    loading: new LoadingBLoC(),
    block: new GenericSingleValueBLoC<boolean>(false, BLOCK_NAVIGATION_KEY, 'boolean'),
    forced: new GenericSingleValueBLoC<ForcedTrainingAction>(
      ForcedTrainingAction.PENDING,
      FORCED_TRAINING_ACTION_KEY,
    ),
  }));
  // A ref, so the preference read and the menu handler see the current mode after a wait. Changing
  // it draws nothing by itself: each write is followed by rebuild().
  const simplifiedMode = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const detail = useStream(bloc.workoutSheetStartStream) ?? undefined;
  // Before the stream has given a value the run counts as PENDING, so no finish panel is mounted.
  const forced = useStream(state.forced.genericSingleValueStream) ?? ForcedTrainingAction.PENDING;
  const [revealed, setRevealed] = useState(false);
  // The finish panel's back arrow runs the reveal backwards and waits for it.
  const [reveal] = useState<FinishReveal>(() => ({
    // Resolves by a timer as long as the transition, not by a transition event, so it also
    // resolves when the page goes away halfway. That is why closeFinishPanel checks mounted after
    // waiting for it.
    reverse: () =>
      new Promise<void>((resolve) => {
        setRevealed(false);
        setTimeout(resolve, REVEAL_MS);
      }),
  }));
  const [coach, setCoach] = useState(false);
  // Mirrors coach for the back handler, which then reads the latest value even when an earlier
  // render's callback is the one that runs.
  const coachRef = useRef(false);
  coachRef.current = coach;
  // Wraps the menu button and serves twice: the coach mark measures it, and openMenu looks for the
  // button inside it. It is null until a detail has arrived, because the actions are not drawn
  // before.
  const menuBox = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again on the same component has to
    // set it back.
    mounted.current = true;
    // The stored mode may come after the day: draw the chosen mode then.
    void SharedPrefProvider.getBool(TRAINING_TYPE_PREFERENCE).then((value) => {
      // Skips the redraw when the stored mode is the one already drawn, and any work once the page
      // is gone.
      if (!mounted.current || simplifiedMode.current === value) return;
      simplifiedMode.current = value;
      rebuild();
    });
    // Paired with allowSleep in the cleanup: the screen stays on for as long as this page is
    // mounted.
    void keepAwake().keepAwake();
    let coachTimer: ReturnType<typeof setTimeout> | undefined;
    addPostFrameCallback(() => {
      void SharedPrefProvider.getBool(SHOW_TRAINING_COACH_PREFERENCE).then((answered) => {
        // The preference is stored as true once the mark has been tapped or skipped, and then it
        // does not show again. The mounted check matters here because the cleanup can clear just a
        // timer that already exists.
        if (answered || !mounted.current) return;
        coachTimer = setTimeout(() => setCoach(true), COACH_DELAY_MS);
      });
    });
    return () => {
      // Comes first, so a preference read or cancel that is still pending sees the page as gone
      // and leaves the disposed BLoCs alone.
      mounted.current = false;
      if (coachTimer) clearTimeout(coachTimer);
      void keepAwake().allowSleep();
      state.loading.dispose();
      state.block.dispose();
      state.forced.dispose();
    };
  }, [state]);

  // Only a load that succeeded without a running training closes the page; a failed one keeps
  // the error view and its retry.
  useEffect(() => {
    // Only the first usable detail is judged. An error leaves this false, so the detail that a
    // retry brings is still checked; after a running training was seen, a later empty detail does
    // not raise the alert.
    let checked = false;
    const subscription = bloc.workoutSheetStartStream.subscribe((next) => {
      if (checked || !next || next.requestStatus === RequestStatus.ERROR) return;
      checked = true;
      // No days and no start means there is nothing to run: the alert follows. No days but a start
      // set still counts as a run and the page stays.
      if (!isEmptyRun(next)) return;
      void getUserBLoC(context).updateUser();
      void showZelvoInfoAlert(context, AlertType.info, translate('global.ok'), () => {}, 'Atenção', {
        desc: 'Este treino já foi encerrado.',
      }).then(() => {
        // The alert may be answered after the page has already gone, and popping then would remove
        // some other page.
        if (mounted.current && Navigator.canPop(context)) Navigator.pop(context);
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc, context]);

  // FINISH (again) reveals the finish panel; PENDING takes it away.
  useEffect(() => {
    const subscription = state.forced.genericSingleValueStream.subscribe((action) => {
      if (action === ForcedTrainingAction.FINISH) {
        state.block.setGenericSingleValue(true);
        // The panel mounts with a 12 px circle, and the reveal waits for an animation frame so the
        // browser has a starting shape to animate from. Set in the same render, the circle would
        // appear at full size at once.
        requestAnimationFrame(() => setRevealed(true));
      } else {
        state.block.setGenericSingleValue(false);
        setRevealed(false);
      }
    });
    return () => subscription.unsubscribe();
  }, [state]);

  // Back on the open finish panel closes it as its own back arrow does, so the next back follows
  // the run's order again instead of meeting a panel that is gone.
  useBackButtonInterceptor((stopDefault, navigator) => {
    // Returning false leaves the back press to others: it was already stopped, or another route
    // lies on top of this one.
    if (stopDefault || !isOnTopRoute(navigator, context)) return false;
    // One layer goes per press: first the coach mark, then the finish panel, then the page.
    // Closing the mark this way stores nothing, so it shows again on the next run.
    if (coachRef.current) setCoach(false);
    else if (state.block.currentGenericSingleValue) void closeFinishPanel();
    else Navigator.pop(context);
    return true;
  });

  // The order matters: the panel shrinks first, and PENDING, which unmounts it, comes after the
  // wait. With PENDING first the panel would vanish without its animation.
  const closeFinishPanel = async () => {
    await reveal.reverse();
    if (!mounted.current) return;
    state.block.setGenericSingleValue(false);
    state.forced.setGenericSingleValue(ForcedTrainingAction.PENDING);
  };

  // Clicks the real menu button, so the menu opens through its own handler. Does nothing while the
  // menu is not drawn.
  const openMenu = () => menuBox.current?.querySelector('button')?.click();

  const onMenu = (choice: _MenuSelection) => {
    if (choice === _MenuSelection.CHANGE_MODE) {
      // From the advanced mode next is true: the event logs simpleMode true, the simplified body
      // is drawn at once and the menu then offers the advanced mode. The preference is stored
      // without waiting for it.
      const next = !simplifiedMode.current;
      void analytics().logEvent('changedPlayModeTo', { simpleMode: next });
      simplifiedMode.current = next;
      rebuild();
      void SharedPrefProvider.setBool(TRAINING_TYPE_PREFERENCE, next);
      return;
    }
    // Nothing is cancelled until the question is confirmed; the second callback is empty, so
    // declining just leaves the run as it is.
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      translate('workoutSheets.sureToCancel'),
      translate('global.yes'),
      () => void cancelTraining(),
      () => {},
      translate('global.no'),
      translate('global.wantToProceed'),
    );
  };

  // The loading state stays on from the request through onDone and the refresh, until the page is
  // popped. A failure turns it off and keeps the run open, so the member can go on or try again.
  const cancelTraining = async () => {
    state.loading.setLoading(true);
    const response = await bloc.cancelTraining();
    if (!mounted.current) return;
    if (response.requestStatus === RequestStatus.SUCCESS) {
      await onDone();
      // onDone runs foreign code that may itself navigate, so the page checks again that there is
      // something to pop.
      if (!Navigator.canPop(context)) return;
      const myWorkout = getMyWorkoutBLoC(context);
      // Awaited before the pop, so the page underneath comes back with its entries already
      // reloaded. Skipped when there is no such BLoC above or it holds no current workout.
      if (myWorkout?.currentMyWorkout) await myWorkout.getWorkoutOfTheDayEntries();
      Navigator.pop(context);
      return;
    }
    // Turned off before the alert, so the error is not shown over a page that still looks busy.
    state.loading.setLoading(false);
    await showRunErrorAlert(context, response);
  };

  const endCoach = (store: boolean) => {
    setCoach(false);
    if (store) void SharedPrefProvider.setBool(SHOW_TRAINING_COACH_PREFERENCE, true);
  };

  const small: CSSProperties = withColor(textStyle13(), palette.grey1);
  const actions = detail
    ? [
        <button
          key="finish"
          type="button"
          onClick={() => state.forced.setGenericSingleValue(ForcedTrainingAction.FINISH)}
          style={{
            ...withColor(textStyle14(), palette.white),
            display: 'flex',
            alignItems: 'center',
            gap: w(5),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            padding: `0 ${w(8)}px`,
            fontWeight: 600,
          }}
        >
          <Icon codePoint={Icons.bolt} size={w(14)} color={palette.white} />
          Encerrar Treino
        </button>,
        <div
          key="menu"
          ref={menuBox}
          data-menu-target
          style={{
            width: 32,
            height: 32,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: w(6),
          }}
        >
          <CustomPopupMenuButton<_MenuSelection>
            tooltip={translate('global.showMenu')}
            icon={<Icon codePoint={Icons.ellipsisVertical} size={w(18)} color={palette.white} />}
            onSelected={onMenu}
            itemBuilder={() => [
              <CustomPopupMenuItem
                key="mode"
                value={_MenuSelection.CHANGE_MODE}
                height={30}
                child={
                  <span style={small}>
                    {translate(
                      simplifiedMode.current ? 'workoutSheets.advancedMode' : 'workoutSheets.simpleMode',
                    )}
                  </span>
                }
              />,
              <CustomPopupMenuItem
                key="cancel"
                value={_MenuSelection.CANCEL_TRAINING}
                height={30}
                child={<span style={small}>{translate('workoutSheets.cancelTraining')}</span>}
              />,
            ]}
          />
        </div>,
      ]
    : [];

  // The block BLoC is missing here on purpose of scope: it is provided around the finish panel
  // alone, while the forced action and the loading state reach everything drawn below.
  const provided = [
    provide(WorkoutSheetStartBLoC, bloc),
    provideGenericSingleValueBLoC(state.forced),
    provide(LoadingBLoC, state.loading),
  ];

  // The finish panel lies over the body at zIndex 10, clipped to a circle in the bottom left
  // corner that grows from 12 to 1500 px; until it is revealed it lets taps through. The coach
  // mark comes above it at zIndex 20.
  return (
    <Provider values={provided}>
      <div data-page="WorkoutSheetStartPage" style={{ position: 'absolute', inset: 0 }}>
        <BaseBody
          title={<span />}
          actions={actions}
          loadingBLoC={state.loading}
          onBack={() => Navigator.pop(context)}
          body={
            <StreamBuilderErrorHandling<WorkoutSheetDetail>
              stream={bloc.workoutSheetStartStream}
              onRetry={() => bloc.getWorkoutSheets()}
              builder={(_, snapshot) =>
                snapshot.data && isEmptyRun(snapshot.data) ? (
                  <NoTrainingWidget
                    title="Treino não ativo"
                    text="Provavelmente este treino já foi encerrado, favor retornar a tela anterior e atualizar sua timeline"
                  />
                ) : simplifiedMode.current ? (
                  <WorkoutSheetStartSimplifiedBody />
                ) : (
                  <WorkoutSheetStartBody bloc={bloc} />
                )
              }
            />
          }
        />
        {forced === ForcedTrainingAction.FINISH && (
          <Provider values={[provideGenericSingleValueBLoC(state.block)]}>
            <div
              data-finish-panel
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: 10,
                background: palette.blue2,
                clipPath: `circle(${revealed ? 1500 : 12}px at 0 100%)`,
                transition: `clip-path ${REVEAL_MS}ms ease-in`,
                pointerEvents: revealed ? 'auto' : 'none',
              }}
            >
              <ZelvoSlidingPanel child={<WorkoutFinishBody reveal={reveal} onDone={onDone} />} />
            </div>
          </Provider>
        )}
        {coach && (
          <CoachMark
            target={menuBox.current}
            onTarget={() => {
              // The mark covers the menu button, so the tap has to be passed on: the mark is
              // closed and stored as seen, then the real menu opens.
              endCoach(true);
              openMenu();
            }}
            onSkip={() => endCoach(true)}
          />
        )}
      </div>
    </Provider>
  );
}

/**
 * React moves a style element with href and precedence into the head and keeps one copy per href,
 * so showing the mark again does not add the keyframes twice.
 */
const COACH_STYLES = `
@keyframes zelvo-coach-in{from{opacity:0}to{opacity:1}}
@keyframes zelvo-coach-pulse{0%,100%{transform:scale(1)}50%{transform:scale(1.12)}}
`;

/** Our spotlight on the menu button: a tap on it counts, a tap on the shadow does not. */
function CoachMark({
  target,
  onTarget,
  onSkip,
}: {
  target: HTMLElement | null;
  onTarget: () => void;
  onSkip: () => void;
}) {
  const rect = target?.getBoundingClientRect();
  // Without a menu button on the page there is nothing to point at, and the whole overlay, shadow
  // included, is left out.
  if (!rect) return null;
  const padding = 10;
  // The longer side plus the padding on both sides: a 32 by 32 box gives a circle of 52, placed 26
  // px to the left of and above the box's centre.
  const size = Math.max(rect.width, rect.height) + padding * 2;
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  // The dark area is the round button's own box shadow. A shadow takes no clicks, so taps there
  // land on the overlay, which has no handler. The hint ends at the circle's left edge: in a
  // window 400 px wide with the centre at 370 and a size of 52, right is 56, which puts the text's
  // end at 344. The line breaks after the skip label lift it off the bottom edge.
  return (
    <div
      data-coach-mark
      style={{ position: 'fixed', inset: 0, zIndex: 20, animation: 'zelvo-coach-in 600ms ease-out' }}
    >
      <style href="zelvo-coach" precedence="default">
        {COACH_STYLES}
      </style>
      <button
        type="button"
        aria-label={translate('global.showMenu')}
        onClick={onTarget}
        style={{
          position: 'absolute',
          left: cx - size / 2,
          top: cy - size / 2,
          width: size,
          height: size,
          borderRadius: '50%',
          border: 'none',
          background: 'transparent',
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.85)',
          cursor: 'pointer',
          animation: 'zelvo-coach-pulse 500ms ease-in-out 600ms 2',
        }}
      />
      <span
        style={{
          ...withColor(textStyle15(), '#ffffff'),
          position: 'absolute',
          top: cy + size / 2 + w(10),
          right: window.innerWidth - cx + size / 2,
          left: w(20),
          textAlign: 'right',
        }}
      >
        {translate('workoutSheets.simplifiedHint')}
      </span>
      <button
        type="button"
        onClick={onSkip}
        style={{
          ...withColor(textStyle15(), '#ffffff'),
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          border: 'none',
          background: 'none',
          whiteSpace: 'pre',
          cursor: 'pointer',
        }}
      >
        {`${translate('workoutSheets.jump')}\n\n`}
      </button>
    </div>
  );
}
