// Pure rules of the sliding panel: sizes, snapping and the header's full-page transition.

export interface PanelHeightInput {
  extendToFullPage: boolean;
  customHeight: number | null;
  /** w(340), the height of a sheet that names none. */
  defaultHeight: number;
  screenHeight: number;
  bottomInset: number;
  keyboardHeight: number;
  ignoreKeyboardHeight: boolean;
}

export function panelMaxHeight(input: PanelHeightInput): number {
  if (input.extendToFullPage) return input.screenHeight;
  const keyboard = input.ignoreKeyboardHeight ? 0 : input.keyboardHeight;
  // Never taller than the screen: a phone on its side would push the sheet's top (its handle,
  // title and close button) above the screen, out of reach; the sheet's content scrolls instead.
  return Math.min(
    input.screenHeight,
    (input.customHeight ?? input.defaultHeight) + input.bottomInset + keyboard,
  );
}

/** The half-open stop exists only for full-page sheets asked to open there. */
export function panelSnapPoint(extendToFullPage: boolean, openAtSnapPoint: boolean): number | undefined {
  return extendToFullPage && openAtSnapPoint ? 0.5 : undefined;
}

/** Released faster than this (in panel heights per second) counts as a fling. */
export const FLING_VELOCITY = 1.5;

/**
 * Where a released drag settles: a fling goes to the next stop in its direction, otherwise
 * the nearest stop wins. `velocity` is in panel heights per second, positive upwards.
 */
export function settleTarget(position: number, velocity: number, snapPoint?: number): number {
  const stops = snapPoint === undefined ? [0, 1] : [0, snapPoint, 1];
  if (velocity > FLING_VELOCITY) return stops.find((stop) => stop > position) ?? 1;
  if (velocity < -FLING_VELOCITY) return [...stops].reverse().find((stop) => stop < position) ?? 0;
  let nearest = stops[0];
  for (const stop of stops) if (Math.abs(stop - position) < Math.abs(nearest - position)) nearest = stop;
  return nearest;
}

/** How far the header has turned into an app bar: 0 up to half open, 1 at full page. */
export function appBarFactor(position: number, extendToFullPage: boolean): number {
  return extendToFullPage && position > 0.5 ? (position - 0.5) * 2 : 0;
}

export function dragHandleOpacity(position: number, extendToFullPage: boolean): number {
  return extendToFullPage && position > 0.5 ? Math.min(1, Math.max(0, (1 - position) * 2)) : 1;
}

/** 1 keeps the title centred; 0 puts it at the app bar's left, after the close button. */
export function titleCentring(position: number, extendToFullPage: boolean): number {
  return extendToFullPage && position > 0.5 ? (1 - position) * 2 : 1;
}

/** Velocity of a drag from its last few samples, in px per second (positive downwards). */
export class VelocityTracker {
  private samples: { y: number; t: number }[] = [];

  add(y: number, t: number): void {
    this.samples.push({ y, t });
    // Only the last 100 ms say how the finger left.
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
  }

  velocity(): number {
    if (this.samples.length < 2) return 0;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    // Samples closer than a frame apart say nothing reliable about speed.
    return dt >= 0.016 ? (last.y - first.y) / dt : 0;
  }
}
