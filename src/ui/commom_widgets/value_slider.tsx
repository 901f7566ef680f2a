import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';

export interface ValueSliderProps {
  min: number;
  max: number;
  value: number;
  /** Every movement of the thumb: continuous, or on whole multiples of `step` from `min`. */
  onChanged: (value: number) => void;
  label: string;
  /** Stops only at `min` + n × `step`; absent: anywhere in the range. */
  step?: number;
  /** The value as the thumb's label says it (for assistive technology). */
  valueText?: string;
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
  step,
  valueText,
}: ValueSliderProps) {
  const palette = usePalette();
  const empty = !(max > min);
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={empty ? min : max}
      step={step ?? 'any'}
      aria-valuetext={valueText}
      value={empty ? min : clamp(value, min, max)}
      disabled={disabled || empty}
      onChange={(event) => onChanged(clamp(Number(event.target.value), min, max))}
      style={{ width: '100%', margin: 0, height: w(24), accentColor: activeColor ?? palette.blue4 }}
    />
  );
}
