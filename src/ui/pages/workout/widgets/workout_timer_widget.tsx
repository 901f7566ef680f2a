/*
 * Draws the countdown of a rest and publishes the wish to skip it. The interval record is read
 * once from the shared single-value bloc and gives the start time and the length; the seconds left
 * are worked out anew from these at each redraw, so a late redraw does not make the clock drift.
 * Skipping flags the bloc's current record and publishes it, and unmounting cancels the RestClock
 * that was passed in. The first import is there for its side effect: it registers the texts that
 * translate looks up.
 */
import './workout_texts';
import { Fragment, useEffect, useState } from 'react';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { IntervalClass } from '../../../../bloc/workout_sheet_start_bloc';
import { translate } from '../../../../i18n';
import { useBuildContext } from '../../../../provider/build_context';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { CircleProgress } from '../../../commom_widgets/circle_progress_widget';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import {
  textStyle13,
  textStyle14,
  textStyle16,
  textStyle18,
  textStyle35,
  withColor,
} from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { FINISH_EXERCISE_KEY } from '../training_run_keys';
import { type RestClock, restSecondsLeft } from './rest_clock';

/**
 * Radius of the disc behind the clock, before w is applied.
 */
const RADIUS = 55;

/**
 * The rest panel after the effort is saved: the time left of the activity's rest on a ring, the
 * next pending activity's exercises, and a way to skip the rest.
 */
export function WorkoutTimer({
  restTimer,
  groupNames,
  exerciseNames,
}: {
  /**
   * The panel cancels this clock when it unmounts or when another one takes its place, so the
   * caller must not count on it after that.
   */
  restTimer?: RestClock;
  groupNames: (string | undefined)[];
  /**
   * Runs parallel to groupNames: index i of both describes one exercise. An undefined entry keeps
   * its place and draws an empty line, so the pairs stay aligned.
   */
  exerciseNames: (string | undefined)[];
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const interval = getGenericSingleValueBLoC<IntervalClass | null>(
    context,
    FINISH_EXERCISE_KEY,
    IntervalClass,
  );
  // Taken once: the body and the effort panel change this same record and publish it again.
  const [record] = useState(() => interval.currentGenericSingleValue);
  // Closing the dialog in any way ends the activity's rest.
  useEffect(() => () => restTimer?.cancel(), [restTimer]);

  // Changes the record that the bloc holds now, which may no longer be the one taken at mount.
  // Both flags are set before the one publish, so a listener sees them together. With no current
  // record there is nothing to skip and nothing is published.
  const skip = () => {
    const current = interval.currentGenericSingleValue;
    if (!current) return;
    current.skipRest = true;
    current.activityFinished = true;
    interval.setGenericSingleValue(current);
  };

  const rest = record?.rest;
  // A rest of 0 passes this check and shows 00:00. Only a missing record or rest leads to the
  // empty box, which keeps the panel's width of w(280).
  if (!record || rest === undefined || rest === null) {
    return <div data-workout-timer style={{ width: w(280), flex: '0 0 auto' }} />;
  }
  const size = w(RADIUS) * 2;
  // Leaving w aside, the disc is 55 * 2 = 110 wide and the ring's box 124, so the disc's inset
  // below comes to 7 on each side.
  const ring = size + w(14);
  // Both lists must have entries. An empty array means that nothing is pending, and then the whole
  // section is left out, heading included.
  const showNext = groupNames.length > 0 && exerciseNames.length > 0;
  return (
    <div
      data-workout-timer
      style={{
        width: w(280),
        flex: '0 0 auto',
        padding: `${w(15)}px ${w(15)}px ${w(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <span style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700, textAlign: 'center' }}>
        {translate('workoutSheets.interval')}
      </span>
      <span style={{ ...withColor(textStyle14(), palette.grey1), textAlign: 'center' }}>
        {translate('workoutSheets.timerTraining')}
      </span>
      <IntervalUpdaterWidget
        intervalMs={400}
        builder={() => {
          // For a rest of 90 begun 20 s ago this gives 70: the clock reads 01:10 and the ring gets
          // 70 of 90. The 400 ms interval is shorter than a second, so a change of second shows
          // soon after it happens.
          const left = restSecondsLeft(record.dateInit.getTime(), rest);
          return (
            <div style={{ position: 'relative', width: ring, height: ring }}>
              <div
                style={{
                  position: 'absolute',
                  inset: (ring - size) / 2,
                  borderRadius: '50%',
                  background: palette.blue4,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span
                  data-rest-clock
                  style={{
                    ...withColor(textStyle35(), palette.white),
                    fontWeight: 700,
                    fontVariantNumeric: 'tabular-nums',
                  }}
                >
                  {durationToStringLong(Duration.of({ seconds: left }))}
                </span>
              </div>
              <div style={{ position: 'absolute', inset: 0 }}>
                <CircleProgress value={left} total={rest} width={ring} height={ring} />
              </div>
            </div>
          );
        }}
      />
      {showNext && (
        <div
          data-next-activity
          style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: w(4) }}
        >
          <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700 }}>
            Próxima atividade
          </span>
          <div style={{ height: w(120), overflow: 'hidden' }}>
            {exerciseNames.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names repeat and have no id
              <Fragment key={i}>
                {i > 0 && <div style={{ height: 1, background: palette.grey4 }} />}
                <div style={{ display: 'flex', flexDirection: 'column', padding: `${w(4)}px 0` }}>
                  <span style={{ ...withColor(textStyle13(), palette.grey1), minHeight: '1.2em' }}>
                    {groupNames[i] ?? ''}
                  </span>
                  <span style={{ ...withColor(textStyle14(), palette.grey), fontWeight: 600 }}>
                    {name ?? ''}
                  </span>
                </div>
              </Fragment>
            ))}
          </div>
        </div>
      )}
      <ZelvoButton label={translate('global.skip')} onTap={skip} showShadow={false} width={w(250)} />
    </div>
  );
}
