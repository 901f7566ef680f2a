/*
 * Draws one record as a list item that is a single full-width button, so a tap anywhere on it
 * calls `onTap`. It keeps no state: the caller passes finished text, and only the palette and
 * scaled sizes come from elsewhere. In the flex row the name may take up to 55% of the width, the
 * title takes what is left and is cut with an ellipsis, and the value and arrow keep their size.
 */
import { w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { textStyle14, textStyle16 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

export interface RecordRowProps {
  name: string;
  /** Shown in parentheses after the name; nothing when absent. */
  title?: string;
  /** The value; nothing when empty. */
  value: string;
  onTap: () => void;
}

/** One entry of a records list: name, "(title)", value and an arrow, over a thin divider. */
export function RecordRow({ name, title, value, onTap }: RecordRowProps) {
  const palette = usePalette();
  // The title's span stays even when it is empty: its `flex: 1` fills the gap and keeps value and
  // arrow at the right edge. An empty value goes together with the spacers on both its sides, so
  // no double gap is left before the arrow.
  return (
    <li style={{ listStyle: 'none', borderBottom: `${w(0.5)}px solid ${palette.grey4}` }}>
      <button
        type="button"
        data-record-row={name}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: w(50),
          boxSizing: 'border-box',
          padding: `${w(10)}px ${w(15)}px ${w(10)}px ${w(20)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          style={{ ...textStyle16(), fontWeight: 600, color: palette.grey, flexShrink: 0, maxWidth: '55%' }}
        >
          {name}
        </span>
        <span style={{ width: w(5), flexShrink: 0 }} />
        <span
          data-record-title
          style={{
            ...textStyle14(),
            color: palette.grey2,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title === undefined ? '' : `(${title}) `}
        </span>
        {value !== '' && (
          <>
            <span style={{ width: w(5), flexShrink: 0 }} />
            <span
              data-record-value
              style={{ ...textStyle16(), fontWeight: 700, color: palette.blue4, flexShrink: 0 }}
            >
              {value}
            </span>
            <span style={{ width: w(10), flexShrink: 0 }} />
          </>
        )}
        <IconView icon={Icons.angleRight} size={w(18)} color={palette.grey2} />
      </button>
    </li>
  );
}
