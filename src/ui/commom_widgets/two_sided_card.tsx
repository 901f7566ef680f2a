import type { ReactNode } from 'react';

/**
 * Shows `front` or `back`; the screens flip `showFront`. With `turnMs` the card turns over
 * horizontally in that time instead of switching at once.
 */
export function TwoSidedCard({
  front,
  back,
  showFront,
  turnMs,
}: {
  front: ReactNode;
  back: ReactNode;
  showFront: boolean;
  turnMs?: number;
}) {
  if (turnMs === undefined) return <>{showFront ? front : back}</>;
  const face = {
    gridArea: '1 / 1',
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  } as const;
  return (
    <div style={{ perspective: 600, display: 'grid' }}>
      <div
        style={{
          display: 'grid',
          transformStyle: 'preserve-3d',
          transition: `transform ${turnMs}ms ease-in-out`,
          transform: showFront ? 'rotateY(0deg)' : 'rotateY(180deg)',
        }}
      >
        <div style={face} aria-hidden={!showFront}>
          {front}
        </div>
        <div style={{ ...face, transform: 'rotateY(180deg)' }} aria-hidden={showFront}>
          {back}
        </div>
      </div>
    </div>
  );
}
