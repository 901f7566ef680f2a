const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/** Starts slow and speeds up. */
export const easeIn = (t: number) => t * t * t;

/**
 * Moves `element`'s scroll top to `target` (kept within what the element can scroll) over `ms`,
 * easing in and out unless another curve is given; without animation frames it jumps there.
 */
export function animateScrollTop(
  element: HTMLElement,
  target: number,
  ms: number,
  curve: (t: number) => number = easeInOut,
): Promise<void> {
  const start = element.scrollTop;
  const max = Math.max(0, element.scrollHeight - element.clientHeight);
  const end = Math.min(max, Math.max(0, target));
  if (typeof requestAnimationFrame !== 'function' || start === end) {
    element.scrollTop = end;
    return Promise.resolve();
  }
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / ms);
      const eased = curve(t);
      element.scrollTop = start + (end - start) * eased;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
