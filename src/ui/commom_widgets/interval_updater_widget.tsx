import { type ReactNode, useEffect, useReducer, useState } from 'react';

export interface IntervalUpdaterWidgetProps {
  builder: () => ReactNode;
  /** Rebuild period; read once, when the view appears. */
  intervalMs: number;
}

/** Rebuilds itself on a timer, for clocks that move on their own. */
export function IntervalUpdaterWidget({ builder, intervalMs }: IntervalUpdaterWidgetProps) {
  const [period] = useState(intervalMs);
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, period);
    return () => clearInterval(timer);
  }, [period]);
  return <>{builder()}</>;
}
