import { buildSettings } from '../../config/build_settings';
import { safeErrorText } from '../crash_report/error_text';
import { MemoryRealtimeDatabase } from './memory';

/** One child of a followed node: its key and its value (a JSON value). */
export interface RealtimeSnapshot {
  readonly key: string;
  readonly value: unknown;
}

export type RealtimeChildEvent = 'added' | 'changed' | 'removed';

/**
 * The realtime database: follows the children of one node. "added" first delivers every child
 * that exists when listening starts, then each new one.
 */
export interface RealtimeDatabase {
  /** Returns the function that stops listening. */
  onChild(
    path: readonly string[],
    event: RealtimeChildEvent,
    handler: (snapshot: RealtimeSnapshot) => void,
  ): () => void;
}

export { MemoryRealtimeDatabase } from './memory';

// Without a Firebase configuration (demo, tests) the tree lives in memory.
let current: RealtimeDatabase = buildSettings.firebase ? lazyFirebase() : new MemoryRealtimeDatabase();

function lazyFirebase(): RealtimeDatabase {
  const real = import('./firebase').then((m) => m.createFirebaseRealtimeDatabase());
  return {
    onChild(path, event, handler) {
      let stop: (() => void) | undefined;
      let stopped = false;
      real
        .then((database) => {
          if (!stopped) stop = database.onChild(path, event, handler);
        })
        .catch((error: unknown) => console.warn(`Realtime database unavailable: ${safeErrorText(error)}`));
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** The default realtime database of the app. */
export function realtimeDatabase(): RealtimeDatabase {
  return current;
}

export function setRealtimeDatabase(next: RealtimeDatabase): void {
  current = next;
}
