import { usePalette } from '../themes';

const STROKE = 7;

/** The arc's sweep, in radians, for `value` of `total`; nothing to sweep without a positive total. */
export function circleProgressSweep(value: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  return 2 * Math.PI * (Math.min(Math.max(value, 0), total) / total);
}

export interface CircleProgressProps {
  /** What is left, e.g. seconds of a timer. */
  value: number;
  total: number;
  width: number;
  height: number;
}

/** A blue ring with a green arc from the top, clockwise, over `value` of `total`. */
export function CircleProgress({ value, total, width, height }: CircleProgressProps) {
  const palette = usePalette();
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.max(0, Math.min(width / 2, height / 2) - STROKE);
  const sweep = circleProgressSweep(value, total);
  const full = sweep >= 2 * Math.PI - 1e-9;
  const start = -Math.PI / 2;
  const end = start + sweep;
  const arc =
    sweep > 0 && !full
      ? `M ${cx + r * Math.cos(start)} ${cy + r * Math.sin(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${
          cx + r * Math.cos(end)
        } ${cy + r * Math.sin(end)}`
      : null;
  return (
    <svg width={width} height={height} role="img" aria-label={`${value}/${total}`}>
      <circle cx={cx} cy={cy} r={r} fill="none" stroke={palette.blue4} strokeWidth={STROKE} />
      {full && (
        <circle
          data-part="progress"
          cx={cx}
          cy={cy}
          r={r}
          fill="none"
          stroke={palette.green2}
          strokeWidth={STROKE}
        />
      )}
      {arc && (
        <path
          data-part="progress"
          d={arc}
          fill="none"
          stroke={palette.green2}
          strokeWidth={STROKE}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
