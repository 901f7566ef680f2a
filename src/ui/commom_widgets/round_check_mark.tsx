import type { ReactNode } from 'react';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle16 } from '../theme/text_styles';
import { IconView } from './icon_data';
import * as Icons from './icons';

/** The round marker of a choice row: green with a white check when chosen, grey5 when not. */
export function RoundCheckMark({ checked }: { checked: boolean }) {
  const palette = colors();
  return (
    <span
      data-checked={checked}
      style={{
        boxSizing: 'border-box',
        width: w(20),
        height: w(20),
        borderRadius: '50%',
        border: `1px solid ${palette.grey2}`,
        background: checked ? palette.green1 : palette.grey5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        transition: 'background-color 150ms',
      }}
    >
      {checked && <IconView icon={Icons.check} size={w(11)} color={palette.white} />}
    </span>
  );
}

/** A row of a choice sheet: its label at the left, the round marker at the right; a tap toggles. */
export function CheckRow({
  label,
  checked,
  onTap,
}: {
  label: ReactNode;
  checked: boolean;
  onTap: () => void;
}) {
  const palette = colors();
  return (
    <button
      type="button"
      aria-pressed={checked}
      onClick={onTap}
      style={{
        width: '100%',
        height: w(44),
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(10),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          ...textStyle16(),
          color: palette.grey1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <RoundCheckMark checked={checked} />
    </button>
  );
}
