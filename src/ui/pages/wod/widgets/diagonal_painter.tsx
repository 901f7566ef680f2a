import { w } from '../../../../utils/screen_util';
import { usePalette } from '../../../themes';

/** One line from the bottom-left to the top-right corner of its box (a full class). */
export function DiagonalPainter({ width, height }: { width: number; height: number }) {
  const palette = usePalette();
  return (
    <svg
      data-testid="diagonal"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ position: 'absolute', pointerEvents: 'none' }}
    >
      <line x1={0} y1={height} x2={width} y2={0} stroke={palette.grey1} strokeWidth={w(0.7)} />
    </svg>
  );
}
