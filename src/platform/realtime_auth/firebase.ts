import { getApps, initializeApp } from 'firebase/app';
import { getAuth, signInWithCustomToken } from 'firebase/auth';
import { buildSettings } from '../../config/build_settings';
import type { RealtimeAuth } from './index';

export async function createFirebaseRealtimeAuth(): Promise<RealtimeAuth> {
  const app = getApps()[0] ?? initializeApp(buildSettings.firebase!);
  const auth = getAuth(app);
  return {
    async signInWithCustomToken(token: string): Promise<void> {
      await signInWithCustomToken(auth, token);
    },
    get isSignedIn() {
      return auth.currentUser !== null;
    },
  };
}
