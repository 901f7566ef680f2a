import type { CSSProperties } from 'react';

// A shared picture is drawn at twice its size: an unbounded text would make an unbounded picture.

/** The style that keeps a text of a shared picture to `lines` lines, cut with an ellipsis. */
export function clampedLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: Math.max(1, lines),
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** `text` cut to at most `max` characters, the last of them an ellipsis when it is cut. */
export function clippedText(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max
    ? text
    : `${chars
        .slice(0, Math.max(0, max - 1))
        .join('')
        .trimEnd()}…`;
}

/**
 * How many lines each of `texts` may show when together they may show `budget` lines, in order;
 * 0 for a text past the budget. A text counts its own line breaks (wrapping is left to the clamp).
 */
export function linesWithin(texts: readonly string[], budget: number): number[] {
  let left = budget;
  return texts.map((text) => {
    const allowed = Math.max(0, left);
    left -= Math.min(text.split('\n').length, allowed);
    return allowed;
  });
}
