import { type RefObject, useEffect } from 'react';

/**
 * Focuses `input` as soon as it can take the focus: a sliding panel's content takes none until the
 * panel starts to open, so it tries on each frame for a while. Focusing never scrolls the page
 * under the panel.
 */
export function useFocusWhenShown(input: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const element = input.current;
      if (!element) return;
      element.focus({ preventScroll: true });
      if (element.ownerDocument.activeElement !== element && tries++ < 60)
        frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [input, enabled]);
}
