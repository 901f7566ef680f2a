import { type TouchEvent, useRef, useState } from 'react';
import type { TabController } from './tab_controller';

/**
 * A horizontal swipe over a tab view's pages: the drag in px while a finger moves sideways
 * (resisting past the first and the last page), and on release past a third of `width()` the
 * neighbouring tab settles on the controller, which moves its tab bar too.
 */
export function useTabSwipe(controller: TabController, width: () => number) {
  const [drag, setDrag] = useState<number | null>(null);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current =
      event.touches.length === 1 && point ? { x: point.clientX, y: point.clientY, horizontal: null } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touch.current;
    const point = event.touches[0];
    if (!start || !point) return;
    const dx = point.clientX - start.x;
    const dy = point.clientY - start.y;
    if (start.horizontal === null && Math.hypot(dx, dy) > 10) start.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!start.horizontal) return;
    // No page beyond the first and the last: the strip resists there.
    const index = controller.index;
    const edge = (index === 0 && dx > 0) || (index === controller.length - 1 && dx < 0);
    setDrag(edge ? dx / 4 : dx);
  };
  const onTouchEnd = () => {
    const dx = drag;
    touch.current = null;
    setDrag(null);
    if (dx === null) return;
    if (Math.abs(dx) < width() / 3) return;
    const target = dx < 0 ? controller.index + 1 : controller.index - 1;
    if (target >= 0 && target < controller.length) controller.settle(target);
  };
  return { drag, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } };
}
