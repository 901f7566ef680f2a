import { buildSettings } from '../../config/build_settings';
import { safeErrorText } from '../crash_report/error_text';
import { MemoryRealtimeDatabase } from './memory';

/** One child of a followed node: its key and its value (a JSON value). */
export interface RealtimeSnapshot {
  readonly key: string;
  readonly value: unknown;
}

export type RealtimeChildEvent = 'added' | 'changed' | 'removed';

/** What to tell of a node's children: a handler for each event followed. */
export type RealtimeChildHandlers = Partial<Record<RealtimeChildEvent, (snapshot: RealtimeSnapshot) => void>>;

/**
 * The realtime database: follows the children of one node. "added" first delivers every child
 * that exists when listening starts, then each new one.
 */
export interface RealtimeDatabase {
  /**
   * Follows the events of `handlers` at once, one listening for all (a day's list follows hundreds
   * of nodes). Returns the function that stops them.
   */
  onChildren(path: readonly string[], handlers: RealtimeChildHandlers): () => void;
}

export { MemoryRealtimeDatabase } from './memory';

// Without a Firebase configuration (demo, tests) the tree lives in memory.
let current: RealtimeDatabase = buildSettings.firebase ? lazyFirebase() : new MemoryRealtimeDatabase();

function lazyFirebase(): RealtimeDatabase {
  const real = import('./firebase').then((m) => m.createFirebaseRealtimeDatabase());
  return {
    onChildren(path, handlers) {
      let stop: (() => void) | undefined;
      let stopped = false;
      real
        .then((database) => {
          if (!stopped) stop = database.onChildren(path, handlers);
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
