import { textStyle18 } from '../theme/text_styles';
import { usePalette } from '../themes';

/** A page's title in its app bar: one line, cut with an ellipsis when the bar is narrow. */
export function AppBarTitle({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <span
      style={{
        ...textStyle18(),
        color: palette.lightBlue,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
