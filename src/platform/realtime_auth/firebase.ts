/*
 * Signs in to and out of Firebase Authentication with custom tokens, behind the app's own
 * interface.
 */
import { getApps, initializeApp } from 'firebase/app';
import { getAuth, signInWithCustomToken, signOut } from 'firebase/auth';
import { buildSettings } from '../../config/build_settings';
import type { RealtimeAuth } from './index';

export async function createFirebaseRealtimeAuth(): Promise<RealtimeAuth> {
  // Reuses an app that is already initialized; the settings must hold a Firebase configuration
  // only when there is none.
  const app = getApps()[0] ?? initializeApp(buildSettings.firebase!);
  const auth = getAuth(app);
  return {
    async signInWithCustomToken(token: string): Promise<void> {
      await signInWithCustomToken(auth, token);
    },
    async signOut(): Promise<void> {
      await signOut(auth);
    },
    get isSignedIn() {
      return auth.currentUser !== null;
    },
  };
}
