import { buildSettings } from '../../config/build_settings';
import { MemoryRealtimeAuth } from './memory';

/** The realtime database's sign-in (Firebase Authentication with a custom token). */
export interface RealtimeAuth {
  signInWithCustomToken(token: string): Promise<void>;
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
