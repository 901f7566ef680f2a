import type { ReactNode } from 'react';

/** Shows `front` or `back`; the screens flip `showFront`. */
export function TwoSidedCard({
  front,
  back,
  showFront,
}: {
  front: ReactNode;
  back: ReactNode;
  showFront: boolean;
}) {
  return <>{showFront ? front : back}</>;
}
