import { buildSettings } from '../../config/build_settings';
import { MemoryRealtimeAuth } from './memory';

/** The realtime database's sign-in (Firebase Authentication with a custom token). */
export interface RealtimeAuth {
  signInWithCustomToken(token: string): Promise<void>;
  /** Ends the sign-in, so the next member's lists are never read with the former one's. */
  signOut(): Promise<void>;
  readonly isSignedIn: boolean;
}

export { MemoryRealtimeAuth } from './memory';

let current: RealtimeAuth = buildSettings.firebase ? lazyFirebase() : new MemoryRealtimeAuth();

function lazyFirebase(): RealtimeAuth {
  const real = import('./firebase').then((m) => m.createFirebaseRealtimeAuth());
  let signedIn = false;
  return {
    async signInWithCustomToken(token: string): Promise<void> {
      await (await real).signInWithCustomToken(token);
      signedIn = true;
    },
    async signOut(): Promise<void> {
      // Nothing to end (and no service to load) when this run never signed in.
      if (!signedIn) return;
      signedIn = false;
      await (await real).signOut();
    },
    get isSignedIn() {
      return signedIn;
    },
  };
}

export function realtimeAuth(): RealtimeAuth {
  return current;
}

export function setRealtimeAuth(next: RealtimeAuth): void {
  current = next;
}
