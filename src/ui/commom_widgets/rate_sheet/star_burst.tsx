import { w } from '../../../utils/screen_util';
import { usePalette } from '../../themes';

const KEYFRAMES =
  '@keyframes zelvo-star-pop{0%{transform:scale(0) rotate(-40deg);opacity:0}60%{transform:scale(1.25) rotate(8deg);opacity:1}100%{transform:scale(1) rotate(0)}}' +
  '@keyframes zelvo-star-spark{0%{transform:scale(.2);opacity:0}40%{opacity:1}100%{transform:scale(1.6);opacity:0}}';

const STAR_PATH = 'M12 1.5l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.6 5.6 21.1 7 14 1.7 9l7.2-.9z';

/**
 * What the rating sheets show above the prompt for 1 to 5 stars: that many stars popping in one
 * after the other along an arc, sparks for the best rating. `rating` is a whole number.
 */
export function StarBurst({ rating }: { rating: number }) {
  const palette = usePalette();
  const count = Math.max(1, Math.min(5, Math.trunc(rating)));
  const height = w(80);
  const size = height * 0.45;
  const gap = size * 0.95;
  const half = ((count - 1) * gap) / 2;
  return (
    <div
      data-testid="star-burst"
      data-stars={count}
      aria-hidden
      style={{ position: 'relative', height, width: '100%', overflow: 'visible' }}
    >
      <style>{KEYFRAMES}</style>
      {Array.from({ length: count }, (_, i) => {
        const x = i * gap - half;
        // An arc: the outer stars a little lower than the middle ones.
        const y = half > 0 ? (x / half) ** 2 * height * 0.18 : 0;
        return (
          <svg
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of stars
            key={i}
            aria-hidden
            viewBox="0 0 24 24"
            width={size}
            height={size}
            style={{
              position: 'absolute',
              left: `calc(50% + ${x - size / 2}px)`,
              top: (height - size) / 2 - height * 0.08 + y,
              animation: `zelvo-star-pop 420ms ${i * 110}ms cubic-bezier(.3,1.4,.6,1) both`,
            }}
          >
            <path d={STAR_PATH} fill={palette.yellow1} stroke={palette.yellow} strokeWidth={0.8} />
          </svg>
        );
      })}
      {count === 5 &&
        [-1, 1].map((side) => (
          <div
            key={side}
            style={{
              position: 'absolute',
              left: `calc(50% + ${side * (half + size) - w(8)}px)`,
              top: height * 0.2,
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              border: `${w(2)}px solid ${palette.yellow1}`,
              animation: `zelvo-star-spark 700ms ${5 * 110}ms ease-out both`,
            }}
          />
        ))}
    </div>
  );
}
