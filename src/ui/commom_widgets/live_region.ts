import { useEffect, useState } from 'react';

/**
 * Whether a live region just put on screen may take its text: screen readers announce what
 * changes in a region already there, not what a region comes in with, so its text comes a turn
 * after it.
 */
export function useLiveRegionReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready;
}
