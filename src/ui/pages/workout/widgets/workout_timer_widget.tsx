import { useEffect } from 'react';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { IntervalClass } from '../../../../bloc/workout_sheet_start_bloc';
import { useBuildContext } from '../../../../provider/build_context';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';
import { textStyle16, textStyle35, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { type RestClock, restSecondsLeft } from './rest_clock';

/**
 * Stand-in of the rest panel between activities (the next activity's names and the progress ring
 * come with it): the time left of the rest and a way to skip it.
 */
export function WorkoutTimer({
  restTimer,
}: {
  restTimer?: RestClock;
  groupNames: (string | undefined)[];
  exerciseNames: (string | undefined)[];
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const interval = getGenericSingleValueBLoC<IntervalClass | null>(
    context,
    'finishExerciseBloc',
    IntervalClass,
  );
  useEffect(() => () => restTimer?.cancel(), [restTimer]);
  const skip = () => {
    const current = interval.currentGenericSingleValue;
    if (!current) return;
    current.activityFinished = true;
    current.skipRest = true;
    interval.setGenericSingleValue(current);
  };
  return (
    <div
      data-workout-timer
      style={{
        width: w(280),
        padding: w(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(15),
      }}
    >
      <IntervalUpdaterWidget
        intervalMs={400}
        builder={() => {
          const current = interval.currentGenericSingleValue;
          const left = current ? restSecondsLeft(current.dateInit.getTime(), current.rest ?? 0) : 0;
          return (
            <span style={{ ...withColor(textStyle35(), palette.grey), fontWeight: 600 }}>
              {durationToStringLong(Duration.of({ seconds: left }))}
            </span>
          );
        }}
      />
      <button
        type="button"
        onClick={skip}
        style={{
          ...withColor(textStyle16(), palette.blue2),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        Pular descanso
      </button>
    </div>
  );
}
