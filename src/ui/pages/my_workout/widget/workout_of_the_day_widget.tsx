import type { WorkoutOfTheDay } from '../../../../model/my_workout_model';
import { w } from '../../../../utils/screen_util';
import { textStyle12, textStyle14, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** Stand-in until the workout-of-the-day card lands: its kind, name, description and mark. */
export function WorkoutOfTheDayWidget({ workoutOfTheDay: wod }: { workoutOfTheDay: WorkoutOfTheDay }) {
  const palette = usePalette();
  const concluded = wod.done === 1;
  return (
    <div
      data-stand-in="WorkoutOfTheDayWidget"
      style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(6) }}
    >
      <span style={{ ...textStyle12(), color: palette.blue4 }}>
        {wod.type === 'individual' ? 'Individual' : 'Coletivo'}
      </span>
      <span style={{ ...textStyle16(), color: palette.grey }}>{wod.name ?? ''}</span>
      {wod.description && <span style={{ ...textStyle14(), color: palette.grey2 }}>{wod.description}</span>}
      {concluded && <span style={{ ...textStyle12(), color: palette.green1 }}>Concluído</span>}
    </div>
  );
}
