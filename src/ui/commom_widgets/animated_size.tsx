import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Its content's height, reached by an animation whenever the content grows, shrinks or goes: the
 * first height is taken at once. Without a size observer (tests) it just follows the content.
 * Heights come from the observer's reports, given after the browser's own layout: reading them in
 * the commit would force a layout of the whole page while it is first drawn.
 */
export function AnimatedSize({ durationMs, children }: { durationMs: number; children?: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      setHeight(box ? box.blockSize : el.offsetHeight);
    });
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
