import { useSyncExternalStore } from 'react';
import { buildSettings } from '../../config/build_settings';
import { onFirstUse } from '../../utils/on_first_use';
import { MemoryRealtimeAuth } from './memory';
import { SignedInFlag } from './signed_in_flag';

/** The realtime database's sign-in (Firebase Authentication with a custom token). */
export interface RealtimeAuth {
  signInWithCustomToken(token: string): Promise<void>;
  /** Ends the sign-in, so the next member's lists are never read with the former one's. */
  signOut(): Promise<void>;
  readonly isSignedIn: boolean;
  /** Calls `listener` after each change of `isSignedIn`; answers the way to stop. */
  subscribe?(listener: () => void): () => void;
}

export { MemoryRealtimeAuth } from './memory';

let current: RealtimeAuth = buildSettings.firebase
  ? lazyRealtimeAuth(() => import('./firebase').then((m) => m.createFirebaseRealtimeAuth()))
  : new MemoryRealtimeAuth();

/**
 * The service `load` gives, fetched with the first sign-in only (the session, on the start path,
 * names this module); code that could not come is fetched again by the next sign-in. Sign-ins and
 * sign-outs run one after another in the order asked: a logout while a sign-in is on its way ends
 * that sign-in once it is in, instead of finding nothing to end.
 */
export function lazyRealtimeAuth(load: () => Promise<RealtimeAuth>): RealtimeAuth {
  const real = onFirstUse(load);
  const signedIn = new SignedInFlag();
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = (step: () => Promise<void>): Promise<void> => {
    const run = last.then(step, step);
    last = run.catch(() => {});
    return run;
  };
  return {
    signInWithCustomToken: (token: string) =>
      inTurn(async () => {
        await (await real()).signInWithCustomToken(token);
        signedIn.set(true);
      }),
    signOut: () =>
      inTurn(async () => {
        // Nothing to end (and no service to load) when this run is not signed in.
        const service = real.loaded;
        if (!signedIn.isSignedIn || !service) return;
        signedIn.set(false);
        await service.signOut();
      }),
    get isSignedIn() {
      return signedIn.isSignedIn;
    },
    subscribe: (listener) => signedIn.subscribe(listener),
  };
}

export function realtimeAuth(): RealtimeAuth {
  return current;
}

export function setRealtimeAuth(next: RealtimeAuth): void {
  current = next;
}

const subscribeToSignIn = (listener: () => void) => current.subscribe?.(listener) ?? (() => {});
const signedInNow = () => current.isSignedIn;

/**
 * Whether the realtime database is signed in, drawn again when that changes: its sign-in lands
 * after the session's first lists, which would otherwise never follow live attendance.
 */
export function useRealtimeSignedIn(): boolean {
  return useSyncExternalStore(subscribeToSignIn, signedInNow);
}
