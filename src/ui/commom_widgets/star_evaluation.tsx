import { type KeyboardEvent, type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { w } from '../../utils/screen_util';
import { assetUrl, TintedImage } from './asset_image';
import { HalfRect } from './half_rect';

export const STAR_ASSET = 'assets/img/star.png';
const STARS = 5;

export type StarKind = 'empty' | 'filled' | 'half';

/** How star `index` (0 to 4) shows `rating`: any fractional part is a half star. */
export function starKind(index: number, rating: number): StarKind {
  if (rating <= index) return 'empty';
  if (index <= rating - 1) return 'filled';
  return 'half';
}

/** The rating for a drag at `x` pixels into the row: x ÷ star size, rounded, 0 to 5. */
export function ratingFromDrag(x: number, starSize: number): number {
  if (!(starSize > 0)) return 0;
  const ratio = x / starSize;
  // Halves round away from zero.
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  return Math.min(STARS, Math.max(0, rounded));
}

export interface StarEvaluationProps {
  rating: number;
  filledColor: string;
  emptyColor: string;
  starSize: number;
  /** Called with the new rating on a tap or drag; without it the row only shows. */
  onRated?: (rating: number) => void;
  /** Margin at each side of every star, in design units. */
  spacing?: number;
}

/** A row of five stars showing a rating in halves; tap or drag to rate. */
export function StarEvaluation({
  rating,
  filledColor,
  emptyColor,
  starSize,
  onRated,
  spacing,
}: StarEvaluationProps) {
  const row = useRef<HTMLDivElement>(null);
  const margin = w(spacing ?? 1);
  const rated = useRef(onRated);
  rated.current = onRated;

  // A drag follows the pointer even outside the row, so its ends report 0 and 5.
  const startDrag = (event: ReactPointerEvent) => {
    if (!rated.current || !event.isPrimary) return;
    const startX = event.clientX;
    let moved = false;
    const move = (e: PointerEvent) => {
      const el = row.current;
      if (!el || !rated.current) return;
      if (!moved && Math.abs(e.clientX - startX) < 3) return;
      moved = true;
      rated.current(ratingFromDrag(e.clientX - el.getBoundingClientRect().left, starSize));
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  const star = (color: string) => (
    <TintedImage src={assetUrl(STAR_ASSET)} color={color} width={starSize} height={starSize} />
  );

  const semantics = onRated
    ? {
        role: 'slider',
        tabIndex: 0,
        'aria-label': String(rating),
        'aria-valuenow': rating,
        'aria-valuemin': 0,
        'aria-valuemax': STARS,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'ArrowRight' || event.key === 'ArrowUp')
            onRated(Math.min(STARS, Math.floor(rating) + 1));
          else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown')
            onRated(Math.max(0, Math.ceil(rating) - 1));
        },
      }
    : { role: 'img', 'aria-label': String(rating) };

  return (
    <div
      ref={row}
      {...semantics}
      style={{ display: 'inline-flex', touchAction: onRated ? 'pan-y' : undefined }}
      onPointerDown={startDrag}
    >
      {Array.from({ length: STARS }, (_, i) => {
        const kind = starKind(i, rating);
        return (
          // biome-ignore lint/a11y/noStaticElementInteractions: the row is the control; keys move it
          // biome-ignore lint/a11y/useKeyWithClickEvents: the row is the control; keys move it
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: always the same five stars
            key={i}
            data-star={kind}
            onClick={onRated ? () => onRated(i + 1) : undefined}
            style={{ position: 'relative', margin: `0 ${margin}px`, width: starSize, height: starSize }}
          >
            {star(kind === 'filled' ? filledColor : emptyColor)}
            {kind === 'half' && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <HalfRect>{star(filledColor)}</HalfRect>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
