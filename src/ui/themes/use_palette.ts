import { useSyncExternalStore } from 'react';
import type { Palette } from '../../theme/palette';
import { ZelvoColors } from '../../theme/zelvo_colors';

function subscribe(onChange: () => void): () => void {
  const subscription = ZelvoColors.changes.subscribe(onChange);
  return () => subscription.unsubscribe();
}

const snapshot = (): Palette => ZelvoColors.current;

/** The current palette; the calling component renders again when it is replaced. */
export function usePalette(): Palette {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
