import type { CSSProperties } from 'react';

/**
 * Lays `text` out in `style` within `width` on a hidden element and returns what `read` takes of
 * it; undefined where nothing lays out (no document, as in some tests).
 */
function onHiddenBox<T>(
  style: CSSProperties,
  width: number,
  textAlign: CSSProperties['textAlign'] | undefined,
  read: (box: HTMLDivElement) => T,
): T | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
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
    return read(box);
  } finally {
    box.remove();
  }
}

/** The heights, rounded up, of `text` on `box` in full and at most `maxLines` lines tall. */
function fold(box: HTMLDivElement, text: string, maxLines: number): { full: number; folded: number } {
  box.textContent = text;
  const height = box.getBoundingClientRect().height;
  box.textContent = 'A';
  const line = box.getBoundingClientRect().height;
  return {
    full: Math.ceil(height),
    folded: Math.ceil(line > 0 ? Math.min(height, line * maxLines) : height),
  };
}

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
  return (
    onHiddenBox(style, width, textAlign, (box) => {
      if (maxLines !== undefined) return fold(box, text, maxLines).folded;
      box.textContent = text;
      return Math.ceil(box.getBoundingClientRect().height);
    }) ?? 0
  );
}

/**
 * The heights, rounded up, of `text` in full and folded to `maxLines` lines: the two of
 * `measureTextHeight` from one layout of the text.
 */
export function measureTextFold(
  text: string,
  style: CSSProperties,
  width: number,
  maxLines: number,
): { full: number; folded: number } {
  return onHiddenBox(style, width, undefined, (box) => fold(box, text, maxLines)) ?? { full: 0, folded: 0 };
}
