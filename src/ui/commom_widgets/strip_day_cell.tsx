import { w } from '../../utils/screen_util';
import { textStyle14 } from '../theme/text_styles';
import type { Palette } from '../themes';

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
