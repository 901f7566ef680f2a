/**
 * Moves `element`'s scroll top to `target` (kept within what the element can scroll) over `ms`,
 * easing in and out; without animation frames it jumps there.
 */
export function animateScrollTop(element: HTMLElement, target: number, ms: number): Promise<void> {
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
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      element.scrollTop = start + (end - start) * eased;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
