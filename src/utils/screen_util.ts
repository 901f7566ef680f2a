import { useSyncExternalStore } from 'react';

/** What scaling needs to know of the screen, in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The system text scale (1 = the platform's normal text size). */
  readonly textScale: number;
}

export interface ScreenUtilOptions {
  designWidth?: number;
  designHeight?: number;
  fontScaling?: boolean;
}

const TEXT_SCALE_CAP = 1.36;
const DESIGN_WIDTH = 320;
const DESIGN_HEIGHT = 568;
// Browsers express the reader's text-size choice as the root font size; 16px is the normal one.
const NORMAL_ROOT_FONT_SIZE = 16;

/** The widest phone, in CSS pixels: the widest the app's column is laid out. */
export const PHONE_MAX_WIDTH = 430;

/**
 * The width the app is laid out at in a window of this size. A view wider than a phone (a tablet,
 * a desktop browser, a phone on its side) gets a centred column of a phone's shape for its height,
 * between the design width and the widest phone: sizes scale with the width, so a wide, low view
 * would otherwise blow every page up past its height.
 */
export function layoutWidth(width: number, height: number): number {
  if (width <= PHONE_MAX_WIDTH) return width;
  const phoneShaped = Math.round((height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return Math.min(PHONE_MAX_WIDTH, Math.max(DESIGN_WIDTH, phoneShaped));
}

/** Reads the width the app is laid out at, the window's height and the reader's text scale. */
export function readWindowMetrics(): ScreenMetrics {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const textScale = Number.isFinite(root) && root > 0 ? root / NORMAL_ROOT_FONT_SIZE : 1;
  const width = layoutWidth(window.innerWidth, window.innerHeight);
  return { width, height: window.innerHeight, textScale };
}

let current: ScreenUtil | null = null;
let metrics: (ScreenMetrics & { readonly textScaleLimit: number }) | null = null;
let stopWatching: (() => void) | null = null;
const listeners = new Set<() => void>();

/**
 * Turns design units of a 320 × 568 screen into CSS pixels. Every scaling divides by the design
 * size of `ScreenUtil.instance`; other objects only lend their `fontScaling` flag to `setSp`.
 */
export class ScreenUtil {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly fontScaling: boolean;

  constructor({ designWidth = 1080, designHeight = 1920, fontScaling = false }: ScreenUtilOptions = {}) {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.fontScaling = fontScaling;
  }

  static get instance(): ScreenUtil {
    current ??= new ScreenUtil();
    return current;
  }

  static set instance(value: ScreenUtil) {
    current = value;
  }

  /**
   * Makes the 320 × 568 object the instance, reads the window and follows its resizes.
   * Safe to call more than once.
   */
  static setup(): void {
    ScreenUtil.instance = new ScreenUtil({ designWidth: DESIGN_WIDTH, designHeight: DESIGN_HEIGHT });
    ScreenUtil.instance.init();
    if (!stopWatching && typeof window !== 'undefined') {
      const onResize = () => ScreenUtil.instance.init();
      window.addEventListener('resize', onResize);
      stopWatching = () => window.removeEventListener('resize', onResize);
    }
  }

  /** Sets the class-wide screen metrics (the window's when none are given); leaves this object alone. */
  init(screen: ScreenMetrics = readWindowMetrics()): void {
    const same =
      metrics !== null &&
      metrics.width === screen.width &&
      metrics.height === screen.height &&
      metrics.textScale === screen.textScale;
    metrics = { ...screen, textScaleLimit: Math.min(screen.textScale, TEXT_SCALE_CAP) };
    // Pages set the scaling up while they build: only a real change may re-render watchers.
    if (!same) for (const listener of listeners) listener();
  }

  static get screenWidth(): number {
    return screenMetrics().width;
  }

  static get screenHeight(): number {
    return screenMetrics().height;
  }

  static get textScale(): number {
    return screenMetrics().textScale;
  }

  get scaleWidth(): number {
    return screenMetrics().width / ScreenUtil.instance.designWidth;
  }

  get scaleHeight(): number {
    return screenMetrics().height / ScreenUtil.instance.designHeight;
  }

  /** value × scaleWidth, not rounded. */
  setWidth(value: number): number {
    return value * this.scaleWidth;
  }

  /** A font size for `size` design units, to be multiplied by the system text scale when drawn. */
  setSp(size: number): number {
    const { textScale, textScaleLimit } = screenMetrics();
    return this.fontScaling
      ? this.setWidth(size) / (textScale / textScaleLimit)
      : this.setWidth(size) / textScale;
  }

  /** Calls `listener` whenever the screen metrics change; answers the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Forgets everything; tests only. */
  static resetForTests(): void {
    stopWatching?.();
    stopWatching = null;
    current = null;
    metrics = null;
  }
}

// Reading a scale before any page set the scaling up initialises it from the window, so
// whichever screen comes first is measured.
function screenMetrics(): ScreenMetrics & { readonly textScaleLimit: number } {
  if (!metrics) ScreenUtil.setup();
  return metrics!;
}

/** Design width units to whole CSS pixels, rounded up. */
export function w(x: number): number {
  const scale = screenMetrics().width / ScreenUtil.instance.designWidth;
  return Math.ceil(x * scale);
}

/** Design height units to whole CSS pixels, rounded up. */
export function h(x: number): number {
  return Math.ceil(x * ScreenUtil.instance.scaleHeight);
}

/** Unrounded scaling, for the few places that must not round. */
export const SizeExtension = {
  w: (x: number): number => new ScreenUtil().setWidth(x),
  h: (x: number): number => x * ScreenUtil.instance.scaleHeight,
};

let snapshot: ScreenMetrics | null = null;
ScreenUtil.subscribe(() => {
  snapshot = null;
});

function metricsSnapshot(): ScreenMetrics {
  if (!snapshot) {
    const { width, height, textScale } = screenMetrics();
    snapshot = { width, height, textScale };
  }
  return snapshot;
}

/** The current screen metrics; the calling component renders again when they change. */
export function useScreenUtil(): ScreenMetrics {
  return useSyncExternalStore(ScreenUtil.subscribe, metricsSnapshot, metricsSnapshot);
}
