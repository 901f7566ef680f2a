/*
 * Records how hard a completed activity felt and sends that activity as finished. Plain helper
 * functions turn an effort value into a scale step, the sets into differences from the last
 * execution, and a start time into a rest bar; the dialog holds effort, comment and photo as state
 * and draws from those results. Saving goes through the workout BLoC, and a success is passed on
 * through an interval record shared under a key, with a forced finish signalled first when the
 * whole workout is over. A failed send leaves the dialog open and stores effort and comment in the
 * BLoC, where the next opening finds them.
 */
import './workout_texts';
import { useEffect, useRef, useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import {
  FINISH_RESULT,
  ForcedTrainingAction,
  getWorkoutSheetStartBLoC,
  IntervalClass,
} from '../../../../bloc/workout_sheet_start_bloc';
import { translate } from '../../../../i18n';
import {
  type Activity,
  ActivityStatusStr,
  ActivityTypeEnumStr,
} from '../../../../model/workout_sheet_models';
import { isCameraAccessDenied } from '../../../../platform/camera';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { Duration, dateAsString, durationToStringLong } from '../../../../utils/date_time_util';
import { decimalText, readDecimal } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { checkPicture, UploadRefused } from '../../../../utils/upload_files';
import { AssetPicture } from '../../../commom_widgets/asset_image';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';
import { LoadingModal } from '../../../commom_widgets/loading_modal';
import { useKeyboardHeight } from '../../../commom_widgets/media_query';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import {
  textStyle12,
  textStyle13,
  textStyle14,
  textStyle16,
  textStyle18,
  withColor,
} from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { MediaPicker } from '../../lazy_pages';
import { FINISH_ACTIVITY_FAILED, showRunErrorAlert } from '../run_alerts';
import { FINISH_EXERCISE_KEY, FORCED_TRAINING_ACTION_KEY } from '../training_run_keys';
import type { RestClock } from './rest_clock';

/** One step of the perceived-effort scale: its label key and its picture. */
export interface EffortStep {
  key: string;
  image: string;
}

/**
 * The position in this list is the effort value itself, so 0 is "defaultEffort" and 7 is "heavy".
 * Reordering or inserting a name shifts the meaning of the values after it. Each name also has to
 * exist both as a label under "workoutSheets." and as an SVG file, since both paths are built from
 * it.
 */
const STEP_NAMES = [
  'defaultEffort',
  'absoluteMinimum',
  'extremelyWeak',
  'veryWeak',
  'weak',
  'light',
  'moderate',
  'heavy',
  'veryHeavy',
  'extremelyHeavy',
  'absoluteMaximum',
] as const;

/** The scale from 0 to 10, one step per whole value. */
export const EFFORT_SCALE: readonly EffortStep[] = STEP_NAMES.map((name) => ({
  key: `workoutSheets.${name}`,
  image: `assets/img/${name}.svg`,
}));

/** The step of an effort value: its whole part, within 0 and 10. */
export function effortStep(value: number): EffortStep {
  // The clamp keeps the index inside the eleven entries, so the lookup below cannot miss: 7.9
  // gives 7, -2 gives 0 and 14 gives 10. NaN and both infinities are replaced by 0 first, because
  // NaN would pass through min and max unchanged.
  const whole = Math.min(10, Math.max(0, Math.floor(Number.isFinite(value) ? value : 0)));
  return EFFORT_SCALE[whole];
}

/** A set's text as a number ("12,5" is 12.5); absent, empty or not a number counts as 0. */
const amount = (text: string | undefined) => readDecimal(text) ?? 0;

/** This execution against the last one: repetitions, load and effort. */
export interface EffortDeltas {
  /**
   * In all three fields a positive number means more than last time and a negative one less.
   */
  reps: number;
  /**
   * The plain sum of the load differences; a set's load is not multiplied by its repetitions.
   */
  load: number;
  effort: number;
}

/** Sums over every set of every exercise, finished or not; a set without `last` counts from 0. */
export function effortDeltas(activity: Activity, effort: number): EffortDeltas {
  let reps = 0;
  let load = 0;
  const exercises = activity.exercises ?? [];
  for (const exercise of exercises) {
    for (const set of exercise.series ?? []) {
      // With two sets of "12" and "8" repetitions, where only the first has a last value of "10",
      // this adds 2 and then 8, giving 10. A set that is new since the last execution therefore
      // counts in full.
      reps += amount(set.reps) - amount(set.last?.reps);
      load += amount(set.load) - amount(set.last?.load);
    }
  }
  // The last effort is subtracted only when the activity has exercises. Without them the effort
  // difference equals the effort now chosen.
  const last = exercises.length > 0 ? (activity.lastEffort ?? 0) : 0;
  return { reps, load, effort: effort - last };
}

/** Whole without decimals, else one decimal; a positive value padded with "+" to two characters. */
/** One decimal, halves away from zero; also drops the binary noise of summed decimals (0.1 + 0.2). */
const tenths = (value: number) => (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;

export function deltaText(value: number): string {
  // Rounding comes before the sign test, so a value that shows as zero gets no plus sign: 0.04
  // rounds to 0, while 0.1 + 0.2 comes out as 0.3.
  const rounded = tenths(value);
  const text = decimalText(rounded, 1);
  return rounded > 0 ? text.padStart(2, '+') : text;
}

export type DeltaTrend = 'up' | 'down' | 'same';

export function deltaTrend(value: number): DeltaTrend {
  // Uses the same rounding as the text, so arrow and number agree: 0.04 is "same" because it is
  // shown as zero, and 0.05 is "up" because it rounds to 0.1. Comparing the raw value would let
  // binary noise from summed decimals draw an arrow beside a zero.
  const rounded = tenths(value);
  return rounded > 0 ? 'up' : rounded < 0 ? 'down' : 'same';
}

/** The rest bar's share (whole seconds gone over the rest, at most 1) and its text. */
export function restBar(
  rest: number,
  startedAt: number,
  now: number = Date.now(),
): { share: number; text: string } {
  // A start later than now, as after a clock change, counts as no time gone instead of lengthening
  // the rest.
  const elapsedMs = Math.max(0, now - startedAt);
  // The rest is in seconds and the clock in milliseconds. With a rest of 60 and 15400 ms gone, 15
  // whole seconds count and the share is 0.25, while the text is made from the remaining 44600 ms.
  // The bar thus moves in steps of one second however often it is redrawn.
  const share = Math.min(1, Math.floor(elapsedMs / 1000) / rest);
  const text =
    share >= 1 ? '0:00' : durationToStringLong(Duration.of({ milliseconds: rest * 1000 - elapsedMs }));
  // The lower bound matters only for a negative rest, which would make the share negative and give
  // the bar an invalid width.
  return { share: Math.max(0, share), text };
}

/**
 * The effort entry of a completed activity: the running rest, this execution against the last
 * one, the effort scale, a comment and a photo; saving sends the activity as finished.
 */
export function WorkoutEffort({ activity, restTimer }: { activity: Activity; restTimer?: RestClock }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  // The record shared with the training run under this key. It supplies the running rest and its
  // start, and after a successful save it carries the result back.
  const interval = getGenericSingleValueBLoC<IntervalClass | null>(
    context,
    FINISH_EXERCISE_KEY,
    IntervalClass,
  );
  // Only written here, to signal that the whole workout has ended.
  const forced = getGenericSingleValueBLoC<ForcedTrainingAction>(
    context,
    FORCED_TRAINING_ACTION_KEY,
    'string',
  );
  const keyboard = useKeyboardHeight();
  // What a failed send was given comes back, also after the run was left (from its draft).
  const [kept] = useState(() => bloc.effortInputOf(activity));
  // Starts at 0 when nothing was kept. Saving refuses 0, so the user has to move the slider before
  // a first send.
  const [effort, setEffort] = useState(kept?.effort ?? 0);
  // Shows the value bubble above the slider while a pointer holds it. The bubble's offset is
  // corrected towards the middle because the thumb stops short of the track's ends: at 0 it is 0%
  // + 6px, at 5 exactly 50%, at 10 it is 100% - 6px. Losing focus also clears the flag, in case no
  // pointer-up arrives.
  const [dragging, setDragging] = useState(false);
  const [comment, setComment] = useState(kept?.comment ?? '');
  // Undefined means no failure and hides the message. An empty string still counts as a failure:
  // the general heading then shows without a reason below it.
  const [failure, setFailure] = useState<string>();
  // Kept only as long as the dialog is mounted; unlike effort and comment, the photo is not handed
  // to the BLoC after a failed send.
  const [photo, setPhoto] = useState<File | null>(null);
  // Busy from the first tap until the dialog is gone, so a double tap saves the activity once.
  const saving = useBusySend();
  // Read after each wait in the handlers below. It is a ref because a handler keeps the state
  // values of the render that created it and would not notice that the dialog has closed
  // meanwhile.
  const mounted = useRef(true);

  // Closing the dialog in any way ends the activity's rest.
  useEffect(() => {
    // Set on every run of the effect, not just at creation: the cleanup also runs when restTimer
    // changes, and without this line the flag would then stay false in a dialog that is still
    // open.
    mounted.current = true;
    return () => {
      mounted.current = false;
      restTimer?.cancel();
    };
  }, [restTimer]);

  const thumbnail = useObjectUrl(photo);
  const step = effortStep(effort);
  const current = interval.currentGenericSingleValue;
  const rest = current?.rest;
  // The comparison needs an earlier execution, and descriptive activities never show it.
  const showLast =
    activity.lastTrainedDate !== undefined && activity.type !== ActivityTypeEnumStr.descriptive;
  // Computed on each render, so the effort difference follows the slider while it moves.
  const deltas = effortDeltas(activity, effort);

  // Both the picker and the check are awaited, and the dialog may be closed during either, hence
  // the mounted test before storing the file. No file, or a rejected check, leaves an earlier
  // photo in place.
  const pickPhoto = async () => {
    try {
      const file = await MediaPicker.show(context, null, { justReturnFile: true, hideVideo: true });
      // A file the app will not send is refused now, with its reason, not when the activity is saved.
      if (file) await checkPicture(file);
      if (file && mounted.current) setPhoto(file);
    } catch (error) {
      // A refused file explains itself through its own message and a denied camera gets a fixed
      // text. Other errors are only logged, and the user sees no alert for them.
      if (error instanceof UploadRefused) await showZelvoErrorAlert(context, error.message);
      else if (isCameraAccessDenied(error))
        await showZelvoErrorAlert(context, translate('timeline.authorizeCamera'));
      else console.error(`Picking the activity photo failed: ${safeErrorText(error)}`);
    }
  };

  // Checks the effort, sends, then either reopens the dialog for another try or publishes the
  // success. The busy state is released by hand on the two paths where the user may tap save
  // again: no effort chosen, and a failed send.
  const save = () =>
    saving.run(async () => {
      const whole = Math.floor(effort);
      if (whole === 0) {
        // The alert is not awaited, so the busy state ends at once and not when the alert is
        // closed.
        void showZelvoErrorAlert(context, 'Por favor, selecione o seu esforço percebido');
        return saving.release();
      }
      const result = await bloc.finishTrainingActivity(activity, ActivityStatusStr.finished, {
        effort: whole,
        comment,
        imageFile: photo ?? undefined,
      });
      if (result.outcome === FINISH_RESULT.ERROR) {
        // The dialog stays with what was typed, and "global.save" sends it again.
        bloc.keepEffortInput(activity, { effort: whole, comment });
        // Keeping the input and releasing the busy state both come before the mounted test, so
        // what was typed survives even if the dialog was closed while the request was running.
        saving.release();
        if (!mounted.current) return;
        setFailure(result.response?.getErrorMessage(getErrorMessageBLoC(context)) ?? '');
        await showRunErrorAlert(context, result.response, translate(FINISH_ACTIVITY_FAILED));
        return;
      }
      // If the dialog was closed during the request, neither shared value is touched.
      if (!mounted.current) return;
      setFailure(undefined);
      // Read again instead of using the render's copy, since the shared value may have been
      // replaced while the request was running.
      const record = interval.currentGenericSingleValue;
      if (!record) return;
      // The record is changed in place and published only at the end, so whoever receives it finds
      // both flags already set. The forced finish is also set before that publication.
      record.activityFinished = true;
      if (result.outcome === FINISH_RESULT.WORKOUT_FINISHED) {
        record.skipRest = true;
        forced.setGenericSingleValue(ForcedTrainingAction.FINISH);
      }
      interval.setGenericSingleValue(record);
    });

  // With the keyboard open the header shrinks to what is left of half the window: 800 high with a
  // keyboard of 300 leaves 100, and a keyboard of 400 or more hides it. Its content is aligned to
  // the bottom, so the upper rows are cut first. A limit of 0 has to survive the fallback in the
  // style, which is why that uses ?? and not ||.
  const headerLimit = keyboard > 0 ? Math.max(0, window.innerHeight / 2 - keyboard) : undefined;

  // The inner box scrolls within 80vh, and a spacer of the keyboard's height follows the last row
  // so the buttons can be scrolled clear of it. Cancel only pops the route; ending the rest is
  // left to the effect's cleanup.
  return (
    <div
      data-workout-effort
      style={{ position: 'relative', width: w(280), flex: '0 0 auto', boxSizing: 'border-box' }}
    >
      <div
        style={{
          maxHeight: '80vh',
          overflowY: 'auto',
          padding: `${w(15)}px ${w(15)}px ${w(12)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: w(8),
        }}
      >
        {rest ? (
          <IntervalUpdaterWidget
            intervalMs={400}
            builder={() => {
              // Worked out from the start time on each redraw, not by counting ticks, so a late or
              // skipped tick does not shift the rest. The bar is drawn only for a rest other than
              // 0, which also keeps restBar from dividing by zero.
              const bar = restBar(rest, current.dateInit.getTime());
              return (
                <div data-effort-rest style={{ display: 'flex', flexDirection: 'column', gap: w(3) }}>
                  <div
                    role="progressbar"
                    aria-valuemin={0}
                    aria-valuemax={1}
                    aria-valuenow={bar.share}
                    style={{
                      height: w(4),
                      borderRadius: w(2),
                      background: palette.grey4,
                      overflow: 'hidden',
                    }}
                  >
                    <div
                      style={{ width: `${bar.share * 100}%`, height: '100%', background: palette.green1 }}
                    />
                  </div>
                  <span
                    data-effort-rest-left
                    style={{ ...withColor(textStyle13(), palette.grey1), textAlign: 'center' }}
                  >
                    {bar.text}
                  </span>
                </div>
              );
            }}
          />
        ) : null}
        <div
          data-effort-header
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            gap: w(6),
            overflow: 'hidden',
            maxHeight: headerLimit ?? w(400),
            transition: 'max-height 200ms ease',
          }}
        >
          {showLast && (
            <>
              <span style={{ ...withColor(textStyle13(), palette.grey1), textAlign: 'center' }}>
                {`Última execução em ${dateAsString(activity.lastTrainedDate!)}`}
              </span>
              <div data-effort-deltas style={{ display: 'flex', justifyContent: 'center', gap: w(22) }}>
                {(activity.exercises?.length ?? 0) > 0 && (
                  <>
                    <DeltaItem caption="Reps" value={deltas.reps} />
                    <DeltaItem caption="Carga" value={deltas.load} />
                  </>
                )}
                <DeltaItem caption="Esforço" value={deltas.effort} />
              </div>
              <div style={{ height: 1, background: palette.grey4, margin: `${w(4)}px 0` }} />
            </>
          )}
          <span style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700, textAlign: 'center' }}>
            {translate('workoutSheets.perceivedEffort')}
          </span>
          <span style={{ ...withColor(textStyle13(), palette.grey1), textAlign: 'center' }}>
            {translate('workoutSheets.perceivedEffortFromOneToTen')}
          </span>
        </div>
        <AssetPicture
          data-effort-image={step.image}
          path={step.image}
          style={{ width: w(70), height: w(70), alignSelf: 'center' }}
        />
        <span
          data-effort-label
          style={{
            ...withColor(textStyle16(), effort === 0 ? palette.grey3 : palette.grey),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {translate(step.key).toUpperCase()}
        </span>
        <div style={{ position: 'relative', padding: `${w(6)}px 0` }}>
          {dragging && (
            <span
              style={{
                ...withColor(textStyle12(), palette.white),
                position: 'absolute',
                top: -w(14),
                left: `calc(${effort * 10}% + ${(5 - effort) * 1.2}px)`,
                transform: 'translateX(-50%)',
                background: palette.green1,
                borderRadius: w(8),
                padding: `0 ${w(6)}px`,
              }}
            >
              {Math.floor(effort)}
            </span>
          )}
          <input
            type="range"
            aria-label={translate('workoutSheets.perceivedEffort')}
            min={0}
            max={10}
            step={1}
            value={effort}
            onChange={(event) => setEffort(Number(event.target.value))}
            onPointerDown={() => setDragging(true)}
            onPointerUp={() => setDragging(false)}
            onPointerCancel={() => setDragging(false)}
            onBlur={() => setDragging(false)}
            style={{ width: '100%', accentColor: palette.green1, margin: 0 }}
          />
        </div>
        <div
          data-effort-comment
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            border: `1px solid ${palette.grey4}`,
            borderRadius: w(6),
            padding: `${w(6)}px ${w(8)}px`,
            marginTop: w(4),
          }}
        >
          <textarea
            aria-label={translate('global.comment')}
            rows={2}
            value={comment}
            // Two lines show; a longer comment scrolls in the box and is kept whole.
            onChange={(event) => setComment(event.target.value)}
            placeholder={`${translate('global.comment')} (${translate('workoutSheets.optional')})`}
            style={{
              ...withColor(textStyle14(), palette.grey),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
            }}
          />
          <button
            type="button"
            aria-label={photo ? 'Trocar foto' : 'Adicionar foto'}
            onClick={() => void pickPhoto()}
            style={{
              flex: '0 0 auto',
              width: w(40),
              height: w(40),
              padding: 0,
              border: 'none',
              borderRadius: w(4),
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {thumbnail ? (
              <img
                data-effort-photo
                src={thumbnail}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <Icon codePoint={Icons.camera} size={w(22)} color={palette.grey1} />
            )}
          </button>
          {photo && (
            <button
              type="button"
              aria-label="Remover foto"
              onClick={() => setPhoto(null)}
              style={{
                position: 'absolute',
                top: -w(8),
                right: -w(8),
                width: w(20),
                height: w(20),
                padding: 0,
                border: `1px solid ${palette.grey4}`,
                borderRadius: '50%',
                background: palette.white,
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon codePoint={Icons.xmark} size={w(11)} color={palette.red} />
            </button>
          )}
        </div>
        <div style={{ display: 'flex', gap: w(10), marginTop: w(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZelvoButton
              label={translate('global.cancel')}
              onTap={() => Navigator.pop(context)}
              backgroundColor={palette.white}
              textColor={palette.green1}
              showBorder
              borderColor={palette.green1}
              showShadow={false}
              width={w(400)}
            />
          </div>
          <div style={{ flex: 2, minWidth: 0 }}>
            <ZelvoButton
              label={translate('global.save')}
              onTap={() => void save()}
              backgroundColor={palette.green1}
              showShadow={false}
              width={w(400)}
            />
          </div>
        </div>
        {failure !== undefined && (
          <span
            data-effort-error
            role="alert"
            style={{ ...withColor(textStyle13(), palette.red), textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {`${translate(FINISH_ACTIVITY_FAILED)}\n${failure}`}
          </span>
        )}
        {keyboard > 0 && <div style={{ height: keyboard, flex: '0 0 auto' }} />}
      </div>
      <LoadingModal visible={saving.busy} />
    </div>
  );
}

/**
 * One difference under its caption. Colour and icon both follow the trend, so more is green with
 * an up arrow for repetitions, load and effort alike.
 */
function DeltaItem({ caption, value }: { caption: string; value: number }) {
  const palette = usePalette();
  const trend = deltaTrend(value);
  const color = trend === 'up' ? palette.green1 : trend === 'down' ? palette.red : palette.grey1;
  const icon = trend === 'up' ? Icons.arrowUp : trend === 'down' ? Icons.arrowDown : Icons.minus;
  return (
    <div
      data-delta={caption}
      data-trend={trend}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2) }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
        <span style={{ ...withColor(textStyle16(), color), fontWeight: 700 }}>{deltaText(value)}</span>
        <Icon codePoint={icon} size={w(12)} color={color} />
      </span>
      <span style={withColor(textStyle12(), palette.grey1)}>{caption}</span>
    </div>
  );
}

/** A picture file's object address while it is shown, revoked when it changes or goes. */
function useObjectUrl(file: Blob | null): string | undefined {
  // Filled by the effect, so the render that first receives a file still returns the previous
  // address, and the picture follows one render later.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // jsdom has no object addresses.
    if (!file || typeof URL.createObjectURL !== 'function') {
      // Clears the address of a removed photo, so the caller falls back to its camera icon and
      // does not show a revoked picture.
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    // The cleanup holds its own address, so each one is revoked once, when the file changes or the
    // component goes. Otherwise the browser would keep the file's data alive for as long as the
    // page is open.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}
