import type { Observable } from 'rxjs';
import { ValueSubject } from './bloc';

/** Full travel (closed to open) takes this long; shorter travels take proportionally less. */
export const PANEL_ANIMATION_MS = 300;
const MIN_ANIMATION_MS = 120;

export interface PanelMotionListener {
  onPosition?(position: number): void;
  onOpened?(): void;
  onClosed?(): void;
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/**
 * The position of one sliding panel (0 closed … 1 fully open) and its animations. "Opened" is
 * reported when the position reaches 1, "closed" when it comes to rest at 0 (not while a
 * finger still holds it there).
 */
export class PanelMotion {
  private positionValue = 0;
  private frame: number | null = null;
  private finishAnimation: (() => void) | null = null;
  private dragging = false;
  private readonly listeners = new Set<() => void>();
  listener: PanelMotionListener = {};
  /** The panel's snap point as its settings stand now, not as last drawn (none: undefined). */
  currentSnapPoint: () => number | undefined = () => undefined;
  ignoreGestures = false;

  get position(): number {
    return this.positionValue;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** True while an animation is still moving the panel. */
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** For useSyncExternalStore: called on every position change. */
  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  getPosition = (): number => this.positionValue;

  /** For useSyncExternalStore: whether an animation is moving the panel. */
  getMoving = (): boolean => this.frame !== null;

  private changed(): void {
    for (const onChange of this.listeners) onChange();
  }

  private setPosition(next: number): void {
    const position = clamp01(next);
    if (position === this.positionValue) return;
    this.positionValue = position;
    this.listener.onPosition?.(position);
    this.changed();
    if (position === 1) this.listener.onOpened?.();
    if (position === 0 && !this.dragging && this.frame === null) this.listener.onClosed?.();
  }

  /** Moves to `target`; the promise settles when it is reached or another move takes over. */
  animateTo(target: number, durationMs = PANEL_ANIMATION_MS): Promise<void> {
    this.stop();
    const from = this.positionValue;
    const to = clamp01(target);
    if (from === to) {
      if (to === 0) this.listener.onClosed?.();
      if (to === 1) this.listener.onOpened?.();
      return Promise.resolve();
    }
    const duration = Math.max(MIN_ANIMATION_MS, durationMs * Math.abs(to - from));
    return new Promise<void>((resolve) => {
      const start = performance.now();
      this.finishAnimation = resolve;
      // The frame's own timestamp may count from another origin than performance.now().
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / duration);
        if (t >= 1) {
          this.frame = null;
          this.finishAnimation = null;
          this.setPosition(to);
          // The last step may land where the one before it already was: the end is told anyway.
          this.changed();
          resolve();
          return;
        }
        this.frame = requestAnimationFrame(step);
        this.setPosition(from + (to - from) * easeOutCubic(t));
      };
      this.frame = requestAnimationFrame(step);
      this.changed();
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    const moving = this.frame !== null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
    if (moving) this.changed();
  }

  beginDrag(): void {
    this.stop();
    this.dragging = true;
  }

  dragTo(position: number): void {
    this.setPosition(position);
  }

  /** Ends a drag and settles at `target`. */
  endDrag(target: number): Promise<void> {
    this.dragging = false;
    return this.animateTo(target);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.listener = {};
  }
}

/**
 * Drives one sliding panel from code. It works once a panel view has attached its motion;
 * until then (and after the view is gone) every command is ignored.
 */
export class PanelController {
  private motion: PanelMotion | null = null;
  private readonly positionSubject = new ValueSubject<number>(0);
  private unsubscribe: (() => void) | null = null;

  attach(motion: PanelMotion): void {
    this.detach();
    this.motion = motion;
    this.unsubscribe = motion.subscribe(() => this.positionSubject.next(motion.position));
    this.positionSubject.next(motion.position);
  }

  detach(motion?: PanelMotion): void {
    if (motion && motion !== this.motion) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.motion = null;
  }

  get isAttached(): boolean {
    return this.motion !== null;
  }

  /** 0 closed … 1 fully open; 0 while detached. */
  get panelPosition(): number {
    return this.motion?.position ?? 0;
  }

  /** The position on every change, for contents that follow the panel without rebuilding. */
  get positionStream(): Observable<number> {
    return this.positionSubject;
  }

  get isPanelOpen(): boolean {
    return this.motion?.position === 1;
  }

  get isPanelClosed(): boolean {
    return this.motion ? this.motion.position === 0 : true;
  }

  open(): Promise<void> {
    return this.motion?.animateTo(1) ?? Promise.resolve();
  }

  close(): Promise<void> {
    return this.motion?.animateTo(0) ?? Promise.resolve();
  }

  /** Without a snap point the panel opens fully. */
  animatePanelToSnapPoint(): Promise<void> {
    if (!this.motion) return Promise.resolve();
    return this.motion.animateTo(this.motion.currentSnapPoint() ?? 1);
  }

  /** While on, the user cannot drag the panel; code and backdrop taps still move it. */
  setIgnoreGestures(ignore: boolean): void {
    if (this.motion) this.motion.ignoreGestures = ignore;
  }
}
