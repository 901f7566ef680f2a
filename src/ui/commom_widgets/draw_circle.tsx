import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';

export type PaintingStyle = 'fill' | 'stroke';

export interface DrawCircleProps {
  /** The palette's grey2 when absent. */
  color?: string;
  radius: number;
  strokeWidth: number;
  style: PaintingStyle;
}

/** A dot used as a status marker, centred w(3) right of where it is placed. */
export function DrawCircle({ color, radius, strokeWidth, style }: DrawCircleProps) {
  const palette = usePalette();
  const paint = color ?? palette.grey2;
  return (
    <svg width={0} height={0} style={{ overflow: 'visible' }} aria-hidden="true">
      <circle
        cx={w(3)}
        cy={0}
        r={radius}
        fill={style === 'fill' ? paint : 'none'}
        stroke={style === 'stroke' ? paint : 'none'}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}
