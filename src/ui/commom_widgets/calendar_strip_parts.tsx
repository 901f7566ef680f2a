import type { Palette } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle14 } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';

export interface StripDayCellProps {
  day: number;
  selected: boolean;
  today: boolean;
  /** The colour of a day that is no longer choosable (past, or outside the month); none for the rest. */
  dimColor: string | null;
  palette: Palette;
}

/** A calendar strip's day: the selected day in a blue circle, today in a grey one. */
export function StripDayCell({ day, selected, today, dimColor, palette }: StripDayCellProps) {
  const size = w(31);
  const circle = selected ? palette.blue4 : today ? palette.grey3 : null;
  return (
    <span
      style={{
        ...textStyle14(),
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: circle ?? 'transparent',
        color: circle ? palette.white : (dimColor ?? palette.grey),
      }}
    >
      {day}
    </span>
  );
}

/** An arrow button that turns the strip; `round` for a month title's, else the strip's side ones. */
export function ArrowButton({
  codePoint,
  label,
  round = false,
  width = w(15),
  onTap,
}: {
  codePoint: number;
  label: string;
  round?: boolean;
  /** The side button's width; a round one is always w(24). */
  width?: number;
  onTap: () => void;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: round ? w(24) : width,
        height: round ? w(24) : w(40),
        borderRadius: round ? w(12) : 0,
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={codePoint} size={w(25)} color={round ? palette.blue4 : palette.grey2} />
    </button>
  );
}
