import { w } from '../../../utils/screen_util';
import { textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/** Stand-in of the simplified mode (a tap per set); the menu switches back to the full mode. */
export function WorkoutSheetStartSimplifiedBody() {
  const palette = usePalette();
  return (
    <div data-simplified-body style={{ padding: w(20), textAlign: 'center' }}>
      <p style={{ ...withColor(textStyle16(), palette.grey1), margin: 0 }}>
        O modo simplificado chega em breve. Use o menu para voltar ao modo completo.
      </p>
    </div>
  );
}
