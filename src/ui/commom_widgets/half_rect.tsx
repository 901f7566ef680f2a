import type { ReactNode } from 'react';

/** The left half of a box of `size`. */
export function halfRect(size: { width: number; height: number }) {
  return { left: 0, top: 0, width: size.width / 2, height: size.height };
}

/** Shows only the left half of its child. */
export function HalfRect({ children }: { children: ReactNode }) {
  return (
    <div style={{ clipPath: 'inset(0 50% 0 0)', display: 'inline-block', lineHeight: 0 }}>{children}</div>
  );
}
