import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Its content's height, reached by an animation whenever the content grows, shrinks or goes: the
 * first height is taken at once. Without a size observer (tests) it just follows the content.
 */
export function AnimatedSize({ durationMs, children }: { durationMs: number; children?: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      setHeight(el.offsetHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      data-animated-size
      style={{
        height: height ?? undefined,
        overflow: 'hidden',
        transition: height === null ? undefined : `height ${durationMs}ms ease`,
      }}
    >
      {/* A flow root, so its children's margins stay inside the measured height. */}
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
