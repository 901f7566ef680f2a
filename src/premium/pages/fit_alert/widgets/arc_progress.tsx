/*
 * Draws progress as two dashed SVG circles on the same centre, the coloured one over the track.
 * One ratio between 0 and 1 drives both the arc and the percentage, so they agree even past the
 * target. The percentage changes at once, while the arc follows through the `shown` state a frame
 * later and is animated by a CSS transition.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { textStyle11, textStyle18, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { doubleAsString } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';

// The track covers 1/1.45 of the turn, open at the bottom and symmetric about the top.
const TRACK_FRACTION = 1 / 1.45;
/**
 * A circle's stroke starts at three o'clock and runs clockwise, so this turn moves the start to
 * the lower left. The track then spans 360 / 1.45, about 248.3 degrees, and ends near 34.3
 * degrees, at the lower right.
 */
const START_DEGREES = 146.03;
const RING = 20;

/** The share of the target reached, between 0 and 1; a target of 0 shows nothing reached unless passed. */
export function progressRatio(value: number, target: number): number {
  // Tested before the zero target, so that 300 of 0 counts as reached, while 0 of 0 falls through
  // to 0.
  if (value > target) return 1;
  // The negated comparisons also catch NaN, for which every comparison is false, so the division
  // below only sees positive numbers.
  if (!(target > 0) || !(value > 0)) return 0;
  return value / target;
}

/** Minutes as hours and minutes: 450 → "7h30m", 480 → "8h", 45 → "45m", 0 → "". */
export function getTimeString(minutes: number): string {
  // Expects whole minutes, as a fraction would stay in the rest; the gauge truncates before
  // calling. 61 splits into 1 and 1, giving "1h1m".
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return `${hours === 0 ? '' : `${hours}h`}${rest === 0 ? '' : `${rest}m`}`;
}

export interface ArcProgressProps {
  emptyIcon: ReactNode;
  fullIcon: ReactNode;
  /**
   * In the same measure as `target`: minutes when `isTime` is set, in which case `unit` isn't
   * printed.
   */
  value: number;
  target: number;
  unit: string;
  isTime?: boolean;
  /**
   * The four custom paddings are added to the icons' scaled offsets as they are, without going
   * through w().
   */
  customBottomLeftPadding?: number;
  customBottomRightPadding?: number;
  customLeftRightPadding?: number;
  customRightLeftPadding?: number;
}

/** The day's progress towards its target: an arc open at the bottom, the numbers inside, the share below. */
export function ArcProgress({
  emptyIcon,
  fullIcon,
  value,
  target,
  unit,
  isTime = false,
  customBottomLeftPadding = 0,
  customBottomRightPadding = 0,
  customLeftRightPadding = 0,
  customRightLeftPadding = 0,
}: ArcProgressProps) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const ratio = progressRatio(value, target);
  // Grows from empty to the ratio once, when first shown.
  const [shown, setShown] = useState(0);
  // Runs again when the ratio changes, so after a reload the arc moves on from its present length.
  // Drawing a frame at the old length first gives the transition something to start from, and the
  // cleanup drops a frame still pending on unmount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(ratio));
    return () => cancelAnimationFrame(frame);
  }, [ratio]);

  const size = w(175);
  // A stroke is centred on its radius, so half the ring is taken off to keep it inside the box.
  // For a size of 175 the radius is 77.5, the circumference about 486.9 and the track about 335.8;
  // a ratio of 0.75 then draws about 251.9.
  const radius = (size - RING) / 2;
  const circumference = 2 * Math.PI * radius;
  const track = circumference * TRACK_FRACTION;
  const valueText = isTime ? getTimeString(Math.trunc(value)) || '0h' : doubleAsString(value, 0);
  const targetText = isTime
    ? `/${getTimeString(Math.trunc(target))}`
    : `/${doubleAsString(target, 0)}${unit}`;
  // The gap is a whole circumference, so the dash can't repeat further round the ring.
  const arc = (length: number, color: string, extra?: object) => (
    <circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={RING}
      strokeDasharray={`${length} ${circumference}`}
      transform={`rotate(${START_DEGREES} ${size / 2} ${size / 2})`}
      {...extra}
    />
  );

  return (
    <div
      data-testid="arc-progress"
      data-ratio={ratio}
      style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}
    >
      <svg width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        {arc(track, dark ? palette.blue : palette.blue7)}
        {arc(track * shown, dark ? palette.blue8 : palette.blue1, {
          'data-testid': 'arc-progress-value',
          style: { transition: 'stroke-dasharray 1s linear' },
        })}
      </svg>
      <div
        style={{
          position: 'absolute',
          left: 20,
          top: w(20),
          width: size - 40,
          height: size - w(40),
          borderRadius: '50%',
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={withColor(textStyle18(), palette.blue5, palette.white)}>{valueText}</span>
        <span style={{ ...textStyle18(), color: palette.blue1 }}>{targetText}</span>
      </div>
      <span
        style={{
          ...textStyle11(),
          color: palette.grey2,
          fontWeight: 400,
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          textAlign: 'center',
        }}
      >
        {`${Math.round(ratio * 100)}% concluído`}
      </span>
      <div
        style={{
          position: 'absolute',
          left: w(20) + customRightLeftPadding,
          bottom: w(20) + customBottomLeftPadding,
        }}
      >
        {emptyIcon}
      </div>
      <div
        style={{
          position: 'absolute',
          right: w(20) + customLeftRightPadding,
          bottom: w(20) + customBottomRightPadding,
        }}
      >
        {fullIcon}
      </div>
    </div>
  );
}

// Also reachable through the component, for callers that import only ArcProgress.
ArcProgress.getTimeString = getTimeString;

/** A filled upper half-disc in `color`, filling its box. */
export function ArcPainter({ color, width, height }: { color: string; width: number; height: number }) {
  // The arc runs from the middle of the left edge over the top to the middle of the right edge,
  // and Z closes it straight across. In a 40 by 40 box it passes (0,20), (20,0) and (40,20),
  // leaving the lower half empty.
  return (
    <svg width={width} height={height} aria-hidden="true">
      <path
        d={`M 0 ${height / 2} A ${width / 2} ${height / 2} 0 0 1 ${width} ${height / 2} Z`}
        fill={color}
      />
    </svg>
  );
}
