let measureContext: CanvasRenderingContext2D | null | undefined;

/**
 * Width of `text` on one line in the CSS `font` ("700 14px Proxima"), by the canvas's
 * `measureText`; 0 where nothing draws (as in tests).
 */
export function measureTextWidth(text: string, font: string): number {
  if (measureContext === undefined) {
    const drawable = typeof document !== 'undefined' && !/jsdom/.test(navigator.userAgent);
    measureContext = drawable ? document.createElement('canvas').getContext('2d') : null;
  }
  if (!measureContext) return 0;
  measureContext.font = font;
  return measureContext.measureText(text).width;
}
