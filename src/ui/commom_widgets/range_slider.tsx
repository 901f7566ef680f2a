/*
 * Turns presses, drags and arrow keys into a new start and end for the caller. The component is
 * controlled: both values come in as props and each movement goes out through onChanged, so a
 * thumb stays put unless the caller passes the new value back. Its only state is which thumb the
 * pointer holds. Pointer positions become values in valueAt, and pointer and keyboard changes
 * alike pass through move, which keeps min ≤ start ≤ end ≤ max as long as the props already do.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { w } from '../../utils/screen_util';
import { textStyle12 } from '../theme/text_styles';
import { usePalette } from '../themes';

export interface RangeSliderProps {
  min: number;
  max: number;
  start: number;
  end: number;
  /** Every movement of a thumb, continuous. */
  onChanged: (start: number, end: number) => void;
  /** The value label shown over a thumb while it is held. */
  labelOf: (value: number) => string;
  activeColor: string;
  inactiveColor: string;
  startLabel?: string;
  endLabel?: string;
}

type Thumb = 'start' | 'end';

/**
 * When lo is above hi, hi wins.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A slider with two thumbs that choose a range; a thumb never passes the other. */
export function RangeSlider({
  min,
  max,
  start,
  end,
  onChanged,
  labelOf,
  activeColor,
  inactiveColor,
  startLabel = 'Início',
  endLabel = 'Fim',
}: RangeSliderProps) {
  const palette = usePalette();
  const track = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState<Thumb | null>(null);
  const thumb = w(20);
  // Share of the track from 0 to 1. A value outside the range is drawn at the nearer end; max must
  // be greater than min, as their difference is the divisor.
  const fraction = (v: number) => (clamp(v, min, max) - min) / (max - min);

  // With a range of 0 to 100 and a track 200 px wide starting at x = 10, a pointer at x = 60 gives
  // 50 / 200, so 25. The value is not rounded, so callers can receive fractions. A track without
  // width divides by 1 instead of 0.
  const valueAt = (clientX: number): number => {
    const box = track.current!.getBoundingClientRect();
    return min + clamp((clientX - box.left) / Math.max(1, box.width), 0, 1) * (max - min);
  };
  // The moved thumb stops at the other one, and the two may meet: with 20 to 50, dragging start to
  // 70 reports 50 and 50.
  const move = (which: Thumb, value: number) => {
    if (which === 'start') onChanged(clamp(value, min, end), end);
    else onChanged(start, clamp(value, start, max));
  };

  // With 20 to 60, a press at 30 takes start and one at 40, equally far from both, takes end. When
  // both thumbs sit at 20, a press at 10 takes start, since end could not go below it.
  const onPointerDown = (event: PointerEvent) => {
    const value = valueAt(event.clientX);
    // The nearer thumb follows; on a tie the one that can move that way.
    const which: Thumb =
      Math.abs(value - start) < Math.abs(value - end) || (start === end && value < start) ? 'start' : 'end';
    // Capture keeps the moves and the release coming to the track when the pointer leaves it; the
    // optional call covers environments without this method.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    setHeld(which);
    move(which, value);
  };
  // The thumb chosen at the press is kept for the whole drag, and moves with nothing held, such as
  // a hovering mouse, are ignored.
  const onPointerMove = (event: PointerEvent) => {
    if (held) move(held, valueAt(event.clientX));
  };
  const release = () => setHeld(null);

  // An arrow moves by 15, or by 60 with Shift, and move still limits it: start 20 with end 30
  // stops at 30, not 35. Other keys keep their default action, while arrows lose theirs so that
  // the page does not scroll.
  const onKey = (which: Thumb) => (event: KeyboardEvent) => {
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    event.preventDefault();
    move(which, (which === 'start' ? start : end) + step * (event.shiftKey ? 60 : 15));
  };

  // Pulling left back by half a thumb centres the knob on its value. The label follows the held
  // state, which only the pointer sets, so keyboard moves show none.
  const knob = (which: Thumb, value: number) => (
    <div
      role="slider"
      tabIndex={0}
      aria-label={which === 'start' ? startLabel : endLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.floor(value)}
      aria-valuetext={labelOf(value)}
      data-thumb={which}
      onKeyDown={onKey(which)}
      style={{
        position: 'absolute',
        left: `calc(${fraction(value) * 100}% - ${thumb / 2}px)`,
        top: '50%',
        width: thumb,
        height: thumb,
        marginTop: -thumb / 2,
        borderRadius: '50%',
        background: activeColor,
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        outline: 'none',
      }}
    >
      {held === which && (
        <span
          style={{
            ...textStyle12(),
            position: 'absolute',
            bottom: thumb + w(4),
            left: '50%',
            transform: 'translateX(-50%)',
            padding: `${w(2)}px ${w(6)}px`,
            borderRadius: w(4),
            background: activeColor,
            color: palette.white,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {labelOf(value)}
        </span>
      )}
    </div>
  );

  return (
    <div
      ref={track}
      data-testid="range-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      style={{
        position: 'relative',
        flex: 1,
        height: w(36),
        margin: `0 ${thumb / 2}px`,
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: w(4),
          marginTop: -w(2),
          borderRadius: w(2),
          background: inactiveColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: `${fraction(start) * 100}%`,
          width: `${(fraction(end) - fraction(start)) * 100}%`,
          top: '50%',
          height: w(4),
          marginTop: -w(2),
          background: activeColor,
        }}
      />
      {knob('start', start)}
      {knob('end', end)}
    </div>
  );
}
