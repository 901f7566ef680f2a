/*
 * Provides the activity views of a training run: scrolling pages for exercises or descriptive text
 * in full mode, and a card with a timed pause for simplified mode. In the card, a row sets the
 * provided boolean holder to true; the card hears it through the stream, resets it and starts a
 * rest clock. While that clock runs, an overlay covers the rows and redraws the time left. The
 * clock's end and the cancel button share one function that clears the clock. The clock sits in a
 * ref, so each change to it must be followed by a forced render.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import type { Exercise } from '../../../../model/exercise_models';
import { type Activity, ActivityTypeEnumStr } from '../../../../model/workout_sheet_models';
import { Provider } from '../../../../provider/build_context';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { useFocusedField } from '../../../commom_widgets/focused_field';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';
import { useKeyboardHeight } from '../../../commom_widgets/media_query';
import { textStyle14, textStyle16, textStyle20, textStyle35, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ACTIVITY_TIMER_KEY } from '../training_run_keys';
import { activityKindLabel, Chip, ExerciseCard } from './exercise_widget';
import { IconVideoWidget } from './lazy_views';
import { RestClock } from './rest_clock';

/** Whether an on-screen keyboard or a typed set field is up (the full mode's keyboard signal). */
export function useKeyboardShowsUp(): boolean {
  const height = useKeyboardHeight();
  // The bar gives way to the taller overlay only after the tap that took the focus has landed.
  const focused = useFocusedField('data-set-field');
  // Either signal is enough: a focused set field counts even while the measured keyboard height is
  // 0.
  return height > 0 || focused;
}

/**
 * The index is zero-based and the label is not: index 0 reads "ATIVIDADE 1".
 */
const activityChip = (index: number) => (
  <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(12)}px 0 ${w(4)}px` }}>
    <Chip text={`ATIVIDADE ${index + 1}`} />
  </div>
);

/** A full-mode page: the activity's exercise cards, with room for the overlay below them. */
export function ActivityPlayWidget({ activity, index }: { activity: Activity; index: number }) {
  const keyboard = useKeyboardShowsUp();
  // Once the keyboard has shown, the page keeps the shorter end space for as long as it lives.
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Nothing sets this state back to false, so closing the keyboard does not change the page's
  // height a second time.
  useEffect(() => {
    if (keyboard) setKeyboardShown(true);
  }, [keyboard]);
  // An activity without exercises still gives a page, with just the chip and the end space.
  const exercises = activity.exercises ?? [];
  return (
    <div data-activity-page={index} style={{ height: '100%', overflowY: 'auto' }}>
      {activityChip(index)}
      {exercises.map((exercise, i) => (
        <ExerciseCard key={exercise.id ?? i} activity={activity} exercise={exercise} isFirst={i === 0} />
      ))}
      <div style={{ height: keyboardShown ? w(30) : w(125) }} />
    </div>
  );
}

/** A descriptive activity: its title and text, with its first video. */
export function DescriptiveActivity({ activity, index }: { activity: Activity; index: number }) {
  const palette = usePalette();
  // Further videos are not shown, and a first video without a url gets no button.
  const video = activity.videos?.[0];
  return (
    <div data-activity-page={index} style={{ height: '100%', overflowY: 'auto' }}>
      {activityChip(index)}
      <div
        style={{
          background: palette.white,
          borderRadius: w(10),
          margin: `${w(8)}px ${w(12)}px`,
          padding: `0 ${w(15)}px ${w(20)}px`,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: w(10) }}>
          {video?.url && (
            <IconVideoWidget url={video.url} videoTypeStr={video.type} iconSize={25} withMargin />
          )}
        </div>
        <span style={{ ...withColor(textStyle20(), palette.grey), fontWeight: 600, textAlign: 'center' }}>
          {capitalizeFirstLetter(activity.title ?? '')}
        </span>
        <div style={{ height: w(20) }} />
        <span
          style={{ ...withColor(textStyle16(), palette.grey1), textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {activity.description ?? ''}
        </span>
      </div>
      <div style={{ height: w(130) }} />
    </div>
  );
}

/** What the simplified mode draws for one row of an activity card. */
export interface ActivityCardRowProps {
  type: ActivityTypeEnumStr | undefined;
  isFirst: boolean;
  /**
   * Undefined for a descriptive activity, whose row has to draw from the activity itself.
   */
  exercise: Exercise | undefined;
  activity: Activity;
}

/**
 * A simplified-mode activity: its rows (drawn by the simplified mode) and, once the rows report
 * the activity finished through "activityTimerBLoC", the pause before the next one.
 */
export function ActivityCard({
  activity,
  index,
  row,
}: {
  activity: Activity;
  index: number;
  row: (props: ActivityCardRowProps) => ReactNode;
}) {
  const palette = usePalette();
  // Each card makes its own holder and provides it to its rows, so a finish reported in one card
  // does not start the pause of another. The key must match the one the rows look up.
  const [timerBLoC] = useState(
    () => new GenericSingleValueBLoC<boolean>(false, ACTIVITY_TIMER_KEY, 'boolean'),
  );
  const finishedSignal = useStream(timerBLoC.genericSingleValueStream);
  // A ref lets the effects, the button and the interval builder reach the current clock without
  // stale closures. Changing it does not render by itself.
  const clock = useRef<RestClock | undefined>(undefined);
  // The count is never read; raising it makes React render again after the ref has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rest = activity.rest;

  // Cancelling comes before clearing, because the ref is the card's handle on the clock. The empty
  // dependency list keeps the function's identity stable, so listing it as a dependency does not
  // rerun the effect below.
  const endPause = useCallback(() => {
    clock.current?.cancel();
    clock.current = undefined;
    rebuild();
  }, []);

  // A finish starts the pause, and a second one restarts it from the full rest.
  useEffect(() => {
    // Also stops the run caused by the reset to false below, which would otherwise end the pause
    // just started.
    if (finishedSignal !== true) return;
    // Set back at once because the effect reacts to a change of the signal: a second true on top
    // of a true would not run it, and the pause could not restart.
    timerBLoC.setGenericSingleValue(false);
    endPause();
    // A rest of 0 or none stops here, after any earlier pause has already been ended.
    if (!rest) return;
    // The rest is in seconds: 90 starts a pause that reads 01:30. When it runs out, the clock
    // calls the same function as the cancel button.
    clock.current = new RestClock(rest, { onEnd: endPause });
    rebuild();
  }, [finishedSignal, timerBLoC, rest, endPause]);

  // On unmount the clock is cancelled directly rather than through endPause, which would also ask
  // the departing card to render.
  useEffect(
    () => () => {
      clock.current?.cancel();
      timerBLoC.dispose();
    },
    [timerBLoC],
  );

  // Read from the ref during render, which is current because every place that changes the clock
  // while the card is mounted calls rebuild afterwards.
  const pausing = clock.current?.running === true;
  // A descriptive activity calls the row once, outside an array, so it needs no key. The others
  // get one keyed wrapper per exercise, keyed by position when the exercise has no id, and an
  // activity without exercises draws no rows.
  const rows =
    activity.type === ActivityTypeEnumStr.descriptive
      ? row({ type: activity.type, isFirst: true, exercise: undefined, activity })
      : (activity.exercises ?? []).map((exercise, i) => (
          <div key={exercise.id ?? i}>
            {row({ type: activity.type, isFirst: i === 0, exercise, activity })}
          </div>
        ));
  // The rows stay mounted beneath the overlay during a pause, so they keep their state and can
  // report another finish.
  return (
    <Provider values={[provideGenericSingleValueBLoC(timerBLoC)]}>
      <div
        data-activity-card={index}
        style={{
          position: 'relative',
          borderRadius: w(10),
          margin: `${w(8)}px ${w(12)}px`,
          background: pausing ? palette.blue : palette.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
        }}
      >
        {activity.type !== ActivityTypeEnumStr.normal &&
          activity.type !== ActivityTypeEnumStr.descriptive && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(10) }}>
              <Chip text={activityKindLabel(activity)} />
            </div>
          )}
        {rows}
        {pausing && (
          <div
            data-activity-pause
            style={{
              position: 'absolute',
              inset: 0,
              background: palette.blue,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
            }}
          >
            <button
              type="button"
              aria-label="Encerrar pausa"
              onClick={endPause}
              style={{
                position: 'absolute',
                top: w(8),
                right: w(8),
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <Icon codePoint={Icons.circleXmark} size={w(22)} color={palette.white} />
            </button>
            <IntervalUpdaterWidget
              intervalMs={400}
              builder={() => {
                // Read afresh on each redraw, so a restarted pause shows its new clock; after the
                // clock is cleared there is nothing to draw.
                const running = clock.current;
                if (!running) return null;
                // The bar's width is the progress as a percentage: 0.5 fills half of the track.
                return (
                  <>
                    <span
                      data-pause-left
                      style={{ ...withColor(textStyle35(), palette.white), fontWeight: 600 }}
                    >
                      {durationToStringLong(Duration.of({ seconds: running.secondsLeft() }))}
                    </span>
                    <div
                      style={{ width: '70%', height: w(4), background: palette.blue4, borderRadius: w(2) }}
                    >
                      <div
                        style={{
                          width: `${running.progress() * 100}%`,
                          height: '100%',
                          background: palette.green2,
                          borderRadius: w(2),
                        }}
                      />
                    </div>
                  </>
                );
              }}
            />
            <span style={withColor(textStyle14(), palette.white)}>Pausa para a próxima atividade</span>
          </div>
        )}
      </div>
    </Provider>
  );
}
