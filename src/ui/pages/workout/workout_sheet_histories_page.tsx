import { w } from '../../../utils/screen_util';
import { textStyle16, textStyle17 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/**
 * Stand-in of a sheet's finished trainings (their timeline comes with the sheet histories):
 * the title and the sheet it belongs to.
 */
export function WorkoutSheetHistoriesPage({
  title,
  workoutSheetId,
}: {
  title?: string;
  workoutSheetId?: number;
}) {
  const palette = usePalette();
  return (
    <section data-page="WorkoutSheetHistoriesPage" data-sheet-id={workoutSheetId} style={{ padding: w(10) }}>
      {title && <h2 style={{ ...textStyle17(), color: palette.grey, margin: 0 }}>{title}</h2>}
      <p style={{ ...textStyle16(), color: palette.grey1 }}>Histórico de treinos: em breve.</p>
    </section>
  );
}
