import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';

export interface ValueSliderProps {
  min: number;
  max: number;
  value: number;
  /** Every movement of the thumb, continuous (no steps). */
  onChanged: (value: number) => void;
  label: string;
  activeColor?: string;
  /** Drawn, but the thumb does not move (a range with nothing to choose). */
  disabled?: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A slider with one thumb over a continuous range; the value shown never leaves the range. */
export function ValueSlider({
  min,
  max,
  value,
  onChanged,
  label,
  activeColor,
  disabled = false,
}: ValueSliderProps) {
  const palette = usePalette();
  const empty = !(max > min);
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={empty ? min : max}
      step="any"
      value={empty ? min : clamp(value, min, max)}
      disabled={disabled || empty}
      onChange={(event) => onChanged(clamp(Number(event.target.value), min, max))}
      style={{ width: '100%', margin: 0, height: w(24), accentColor: activeColor ?? palette.blue4 }}
    />
  );
}
