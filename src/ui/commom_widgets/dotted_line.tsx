import { useLayoutEffect, useRef, useState } from 'react';
import { w } from '../../utils/screen_util';

/** Dashes of `dashWidth` that fit in `width`: one per twice the dash width. */
export function dashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;
}

/** A horizontal dashed line across the width it is given. */
export function DottedLine({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const dash = w(5);
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      {Array.from({ length: dashCount(width, dash) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <div key={i} style={{ width: dash, height: w(1), background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}
