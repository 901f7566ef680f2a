import { onAppResume } from '../../../../platform/app_resume';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../../commom_widgets/busy_send';

// Every rest of a training run counts from the moment it started, never from timer ticks: a
// phone suspends timers in the background, and a rest that ran out there must end on return.

/** Whole seconds of a rest of `rest` seconds started at `startedAt` (ms) still to go. */
export function restSecondsLeft(startedAt: number, rest: number, now: number = Date.now()): number {
  return Math.max(0, rest - Math.floor((now - startedAt) / 1000));
}

/** The part of the rest gone by, in whole seconds over the rest, within 0 and 1. */
export function restProgress(startedAt: number, rest: number, now: number = Date.now()): number {
  if (rest <= 0) return 1;
  return Math.min(1, Math.max(0, Math.floor((now - startedAt) / 1000) / rest));
}

/** A running rest: `onTick` on each tick, `onEnd` once when its time is up (also on resume). */
export class RestClock {
  readonly startedAt: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopResume: (() => void) | undefined;

  constructor(
    readonly rest: number,
    private readonly handlers: { onTick?: () => void; onEnd: () => void },
    { tickMs = 1000, startedAt = Date.now() }: { tickMs?: number; startedAt?: number } = {},
  ) {
    this.startedAt = startedAt;
    this.timer = setInterval(this.check, tickMs);
    this.stopResume = onAppResume(this.check);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  secondsLeft(now: number = Date.now()): number {
    return restSecondsLeft(this.startedAt, this.rest, now);
  }

  progress(now: number = Date.now()): number {
    return restProgress(this.startedAt, this.rest, now);
  }

  /**
   * Whether a tap now may be the rest of the double tap that started it: the rest's cancel comes
   * up where the member tapped, and must not end the rest that tap began.
   */
  justStarted(now: number = Date.now()): boolean {
    return now - this.startedAt < DOUBLE_TAP_TIMEOUT_MS;
  }

  /** Ends the rest if its time is up, else ticks. */
  check = (): void => {
    if (!this.running) return;
    if (Date.now() - this.startedAt >= this.rest * 1000) {
      this.cancel();
      this.handlers.onEnd();
    } else this.handlers.onTick?.();
  };

  /** Stops the clock without `onEnd`. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopResume?.();
    this.stopResume = undefined;
  }
}
