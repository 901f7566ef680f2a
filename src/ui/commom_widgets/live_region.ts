import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/next_task';

/**
 * Whether a live region just put on screen may take its text: screen readers announce what
 * changes in a region already there, not what a region comes in with, so its text comes once a
 * frame has shown the region empty. Not in the region's own effect: React runs that in the task
 * that put the region on screen whenever another update follows at once.
 */
export function useLiveRegionReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  return ready;
}
