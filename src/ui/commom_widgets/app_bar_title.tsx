import { textStyle18 } from '../theme/text_styles';
import { usePalette } from '../themes';

/**
 * A page's title in its app bar, in the bar's light blue: on one line, cut with an ellipsis when
 * the bar is narrow, or, with `wraps`, left-aligned on as many lines as it takes.
 */
export function AppBarTitle({ text, wraps = false }: { text: string; wraps?: boolean }) {
  const palette = usePalette();
  return (
    <span
      style={{
        ...textStyle18(),
        color: palette.lightBlue,
        ...(wraps
          ? { textAlign: 'left' }
          : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
      }}
    >
      {text}
    </span>
  );
}
