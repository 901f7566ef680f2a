import { textStyle18, withColor } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';

/** A premium page's title at the left of its app bar, on one line. */
export function PageTitle({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <h1
      style={{
        ...withColor(textStyle18(), palette.lightBlue),
        margin: 0,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </h1>
  );
}
