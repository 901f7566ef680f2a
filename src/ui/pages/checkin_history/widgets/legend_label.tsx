import { w } from '../../../../utils/screen_util';
import { textStyle14, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** A legend entry's text beside its mark: one line, cut with an ellipsis where the column is narrow. */
export function LegendLabel({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <>
      <span style={{ width: w(2), flexShrink: 0 }} />
      <span
        style={{
          ...withColor(textStyle14(), palette.grey),
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </>
  );
}
