/*
 * Turns a path and a set of handlers into Firebase child listeners on one node, and gives back a
 * single function that detaches them all. Each Firebase snapshot is reduced to a plain key and
 * value before a handler sees it.
 */
import { getApps, initializeApp } from 'firebase/app';
import {
  child,
  type DatabaseReference,
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  ref,
} from 'firebase/database';
import { buildSettings } from '../../config/build_settings';
import type { RealtimeDatabase } from './index';

const LISTEN = { added: onChildAdded, changed: onChildChanged, removed: onChildRemoved } as const;

/** The default Firebase app's Realtime Database (the one the custom-token sign-in opens). */
export function createFirebaseRealtimeDatabase(): RealtimeDatabase {
  // Takes an app that is already initialised before making one. The `!` relies on the caller:
  // index.ts loads this code only when `buildSettings.firebase` is set.
  const app = getApps()[0] ?? initializeApp(buildSettings.firebase!);
  const root = ref(getDatabase(app));
  return {
    onChildren(path, handlers) {
      // Goes down one name at a time: ['a', 'b'] ends at a/b, and an empty path stays at the root.
      const node = path.reduce<DatabaseReference>((at, name) => child(at, name), root);
      const stops = (Object.keys(LISTEN) as (keyof typeof LISTEN)[]).flatMap((event) => {
        const handler = handlers[event];
        if (!handler) return [];
        return [
          LISTEN[event](node, (snapshot) => handler({ key: snapshot.key ?? '', value: snapshot.val() })),
        ];
      });
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
