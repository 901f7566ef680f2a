/*
 * Lays out a championship workout as three sections split by dividers: the name, the prescription
 * text, then the result type with the category. The workout does not arrive as a prop. It is read
 * from the stream of the ChampionshipWorkoutBLoC found through the build context, so that bloc has
 * to be provided above. The outer box takes its parent's height and scrolls when the content is
 * longer.
 */
import './championship_texts';
import { useStream } from '../../../bloc/bloc';
import { getChampionshipWorkoutBLoC } from '../../../bloc/championship_workout_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { Divider } from '../../commom_widgets/sup_sheet';
import { textStyle15, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { oneLine } from './championships_body';

/** The workout's name, its prescription and how it is scored, with its category. */
export function WorkoutBody() {
  const palette = usePalette();
  // Undefined while the stream has given no workout, hence the fallbacks below: an empty string
  // for name and prescription, a dash for result type and category.
  const workout = useStream(getChampionshipWorkoutBLoC(useBuildContext()).workoutStream);
  const text = withColor(textStyle15(), palette.grey1);
  // Sets weight and colour only; the font size comes from the surrounding span.
  const value = { fontWeight: 700, color: palette.grey };
  return (
    <div data-workout-body style={{ height: '100%', overflowY: 'auto', background: palette.white }}>
      <div style={{ padding: `${w(16)}px ${w(20)}px` }}>
        <span
          data-workout-name
          style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700, display: 'block', ...oneLine }}
        >
          {workout?.name ?? ''}
        </span>
      </div>
      <Divider />
      <p
        data-workout-wod
        style={{ ...text, margin: 0, padding: `${w(16)}px ${w(20)}px`, whiteSpace: 'pre-line' }}
      >
        {workout?.wod ?? ''}
      </p>
      <Divider />
      <div style={{ padding: `${w(16)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <span data-workout-result-type style={text}>
          {translate('championship.resultType')}: <span style={value}>{workout?.resultTypeLabel ?? '-'}</span>
        </span>
        <span data-workout-category style={text}>
          {translate('championship.category')}: <span style={value}>{workout?.categoryName ?? '-'}</span>
        </span>
      </div>
    </div>
  );
}
