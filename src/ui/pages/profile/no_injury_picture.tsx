/*
 * Renders an SVG whose shapes sit in a fixed 120 by 120 box, so `size` scales the whole drawing
 * and no coordinate depends on it. The keyframes travel in a style element inside the SVG, so the
 * animation needs no separate stylesheet, and its `both` fill mode holds the first and last
 * frames.
 */
import { usePalette } from '../../themes';

// The empty state's picture, drawn here: a heart with a check that pops in once.
export function NoInjuryPicture({ size }: { size: number }) {
  const palette = usePalette();
  return (
    <svg
      data-testid="no-injury-picture"
      width={size}
      height={size}
      viewBox="0 0 120 120"
      aria-hidden="true"
      style={{ animation: 'zelvo-no-injury-pop 700ms ease-out 1 both', transformOrigin: '50% 50%' }}
    >
      <style>
        {
          '@keyframes zelvo-no-injury-pop{0%{transform:scale(.6);opacity:0}70%{transform:scale(1.06);opacity:1}100%{transform:scale(1)}}'
        }
      </style>
      <circle cx="60" cy="60" r="54" fill={palette.grey5} />
      <path
        d="M60 92 C28 70 22 56 22 44 C22 32 31 24 42 24 C50 24 56 28 60 35 C64 28 70 24 78 24 C89 24 98 32 98 44 C98 56 92 70 60 92 Z"
        fill={palette.red}
        opacity={0.85}
      />
      <path
        d="M44 56 L55 67 L77 45"
        fill="none"
        stroke={palette.white}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
