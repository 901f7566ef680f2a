import { w } from '../../../utils/screen_util';
import { textStyle16 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/**
 * Stand-in of the muscle-group statistics (the body picture and its shares come with the
 * statistics page): the sheet list's last slide.
 */
export function HumanBodyPage() {
  const palette = usePalette();
  return (
    <section
      data-page="HumanBodyPage"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(20),
        boxSizing: 'border-box',
        background: palette.blue1,
        borderRadius: w(10),
      }}
    >
      <p style={{ ...textStyle16(), color: palette.white, textAlign: 'center' }}>
        Estatísticas dos grupos musculares: em breve.
      </p>
    </section>
  );
}
