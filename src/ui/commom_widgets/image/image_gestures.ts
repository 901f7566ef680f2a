// The zoomable picture's gesture rules as plain functions.

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5.0;
/** How far a pinch may go past the minimum before springing back (0.8 × 0.8 = 0.64). */
export const PINCH_OVERSHOOT = 0.16;
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
export const DOUBLE_TAP_MS = 150;
export const SLIDE_BACK_MS = 500;

export interface Transform {
  x: number;
  y: number;
  scale: number;
}

/**
 * The transform a double tap at `point` (relative to the wrapper) leads to: 2.0 from exactly
 * 1.0, else back to 1.0, zooming about the tapped point.
 */
export function doubleTapTarget(current: Transform, point: { x: number; y: number }): Transform {
  const scale = current.scale === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
  const ratio = scale / current.scale;
  return {
    scale,
    x: point.x - (point.x - current.x) * ratio,
    y: point.y - (point.y - current.y) * ratio,
  };
}

/** A drag that ends farther than a fifteenth of the page's diagonal closes the page. */
export function slideOutCloses(dx: number, dy: number, width: number, height: number): boolean {
  return Math.hypot(dx, dy) > Math.hypot(width, height) / 15;
}
