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

/**
 * A dot used as a status marker: a zero-size view whose circle is centred w(3) right of where it
 * is placed. The drawing box is sized to the circle, since a zero-size picture draws nothing.
 */
export function DrawCircle({ color, radius, strokeWidth, style }: DrawCircleProps) {
  const palette = usePalette();
  const paint = color ?? palette.grey2;
  const reach = Math.max(0, radius) + (style === 'stroke' ? strokeWidth / 2 : 0);
  const size = 2 * reach;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: 0, height: 0 }} aria-hidden="true">
      <svg
        width={size}
        height={size}
        viewBox={`${-reach} ${-reach} ${size} ${size}`}
        style={{ position: 'absolute', left: w(3) - reach, top: -reach, overflow: 'visible' }}
        aria-hidden="true"
      >
        <circle
          cx={0}
          cy={0}
          r={Math.max(0, radius)}
          fill={style === 'fill' ? paint : 'none'}
          stroke={style === 'stroke' ? paint : 'none'}
          strokeWidth={strokeWidth}
        />
      </svg>
    </span>
  );
}
