// The five rating pictures, drawn: a face from sad (1) to happy (5); the chosen one filled.

const MOUTH_CURVE = [0, -9, -4, 0, 5, 10];

/**
 * Draws the mouth as one quadratic curve whose ends and control point move in opposite directions.
 * Rating 5 has curve 10: ends at y 26, control at 41, a smile. Rating 1 has curve -9: ends at
 * 35.5, control at 22, a frown.
 */
export function RatingFace({
  rating,
  size,
  color,
  filled,
}: {
  rating: number;
  size: number;
  color: string;
  filled: boolean;
}) {
  // Entry 0 is filler so that ratings index directly; a rating beyond the table falls back to 0, a
  // straight mouth.
  const curve = MOUTH_CURVE[rating] ?? 0;
  const ink = filled ? '#ffffff' : color;
  return (
    <svg
      viewBox="0 0 48 48"
      width={size}
      height={size}
      aria-hidden="true"
      data-rating-face={rating}
      data-chosen={filled}
    >
      <circle cx="24" cy="24" r="21" fill={filled ? color : 'none'} stroke={color} strokeWidth="3" />
      <circle cx="17" cy="19" r="2.6" fill={ink} />
      <circle cx="31" cy="19" r="2.6" fill={ink} />
      <path
        d={`M15 ${31 - curve / 2} Q24 ${31 + curve} 33 ${31 - curve / 2}`}
        stroke={ink}
        strokeWidth="3"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
