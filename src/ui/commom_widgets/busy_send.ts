import { useCallback, useEffect, useRef, useState } from 'react';

/** How long after a tap the same finger's next tap is the rest of a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

export interface BusySend {
  /** True from the first tap until the form is gone, or until `release`. */
  readonly busy: boolean;
  /**
   * Runs `send` unless the guard is busy; a tap meanwhile sends nothing and answers undefined. A
   * send that resolves keeps the guard busy for as long as its form is on screen (it closes,
   * gives way to another or is left); one that throws lets go.
   */
  run<T>(send: () => Promise<T>): Promise<T | undefined>;
  /**
   * Lets go: the send failed and the form stays for another try with what was typed, or the form
   * now shows the new state and takes the next change. Called inside `send`, the guard lets go
   * as the send ends.
   */
  release(): void;
  /**
   * Lets go once the next redraw is on screen: a form that stays (a toggle) takes the next tap
   * only on the state its answer left, never on the state it had before.
   */
  releaseOnceDrawn(): void;
  /** `run` for a toggle: whatever the outcome, it lets go once the redraw after the send is on screen. */
  runToggle<T>(send: () => Promise<T>): Promise<T | undefined>;
  /**
   * `run` for a button that stays and then acts on what its answer brought (the next item): as
   * `runToggle`, but no sooner than a double tap's time after the tap, so a quick answer does not
   * hand the rest of a double tap to the next item.
   */
  runStep<T>(send: () => Promise<T>): Promise<T | undefined>;
}

/**
 * A send button's guard: busy from the first tap until its form is gone, so a double tap sends
 * once, also when the answer comes back before the form has closed. The check is on a ref, not
 * on state, as a second tap can come before the busy state is drawn.
 */
export function useBusySend(): BusySend {
  // The send that holds the guard (0: none), running or ended with its form still on screen.
  const holder = useRef(0);
  const sends = useRef(0);
  const mounted = useRef(true);
  // A step's wait for the rest of a double tap, dropped with the form.
  const stepWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Counts the sends waiting for a redraw; the effect after that redraw lets go.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(stepWait.current);
    };
  }, []);
  const release = useCallback(() => {
    holder.current = 0;
    if (mounted.current) setBusy(false);
  }, []);
  useEffect(() => {
    if (drawn > 0) release();
  }, [drawn, release]);
  const releaseOnceDrawn = useCallback(() => {
    if (mounted.current) setDrawn((n) => n + 1);
  }, []);
  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<T | undefined> => {
      if (holder.current !== 0) return undefined;
      const id = ++sends.current;
      holder.current = id;
      setBusy(true);
      try {
        return await send();
      } catch (error) {
        if (holder.current === id) release();
        throw error;
      }
    },
    [release],
  );
  const runToggle = useCallback(
    <T>(send: () => Promise<T>) =>
      run(async () => {
        try {
          return await send();
        } finally {
          releaseOnceDrawn();
        }
      }),
    [run, releaseOnceDrawn],
  );
  const runStep = useCallback(
    <T>(send: () => Promise<T>) => {
      const tapped = Date.now();
      return run(async () => {
        try {
          return await send();
        } finally {
          const left = DOUBLE_TAP_TIMEOUT_MS - (Date.now() - tapped);
          if (left > 0) stepWait.current = setTimeout(releaseOnceDrawn, left);
          else releaseOnceDrawn();
        }
      });
    },
    [run, releaseOnceDrawn],
  );
  return { busy, run, release, releaseOnceDrawn, runToggle, runStep };
}
