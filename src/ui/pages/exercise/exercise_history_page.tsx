import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../workout/base_body';

/** Stand-in of an exercise's history (its chart and entries come with workout-sheet browsing). */
export function ExerciseHistoryPage({ exerciseId }: { exerciseId: number }) {
  const palette = usePalette();
  return (
    <BaseBody
      title={<span style={withColor(textStyle16(), palette.white)}>Histórico</span>}
      body={
        <p
          data-exercise-id={exerciseId}
          style={{ ...withColor(textStyle16(), palette.grey1), margin: w(20) }}
        >
          Em breve.
        </p>
      }
    />
  );
}

ExerciseHistoryPage.show = (context: BuildContext, exerciseId: number): Promise<unknown> =>
  Navigator.push(context, {
    name: 'ExerciseHistoryPage',
    build: () => <ExerciseHistoryPage exerciseId={exerciseId} />,
  });
