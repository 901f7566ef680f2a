import type { CSSProperties } from 'react';

/**
 * Height, rounded up, of `text` laid out in `style` within `width`, at most `maxLines` lines
 * tall. Measured by the browser on a hidden element (0 where nothing lays out, as in tests).
 */
export function measureTextHeight(
  text: string,
  style: CSSProperties,
  width: number,
  { maxLines, textAlign }: { maxLines?: number; textAlign?: CSSProperties['textAlign'] } = {},
): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textAlign: textAlign ?? 'start',
  });
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const css =
      typeof value === 'number' && name !== 'fontWeight' && name !== 'lineHeight'
        ? `${value}px`
        : String(value);
    box.style.setProperty(
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      css,
    );
  }
  document.body.appendChild(box);
  try {
    box.textContent = text;
    let height = box.getBoundingClientRect().height;
    if (maxLines !== undefined) {
      box.textContent = 'A';
      const line = box.getBoundingClientRect().height;
      if (line > 0) height = Math.min(height, line * maxLines);
    }
    return Math.ceil(height);
  } finally {
    box.remove();
  }
}
