import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusySend {
  /** True from the first tap until the send's answer. */
  readonly busy: boolean;
  /** Runs `send` unless one is running; a tap meanwhile sends nothing and answers undefined. */
  run<T>(send: () => Promise<T>): Promise<T | undefined>;
}

/**
 * A send button's guard: busy from the first tap until its answer, so a double tap sends once. The
 * check is on a ref, not on state, as a second tap can come before the busy state is drawn.
 */
export function useBusySend(): BusySend {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(send: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
