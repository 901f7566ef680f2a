/*
 * Signs in with no service behind it: each token is appended to a list and a shared flag is
 * raised, and the flag tells its subscribers only when its value really changes.
 */
import type { RealtimeAuth } from './index';
import { SignedInFlag } from './signed_in_flag';

/** Keeps the tokens it was given; tests and the demo. */
export class MemoryRealtimeAuth implements RealtimeAuth {
  readonly tokens: string[] = [];
  private readonly signedIn = new SignedInFlag();

  async signInWithCustomToken(token: string): Promise<void> {
    // A second sign-in still adds its token, though the flag, already true, tells nobody.
    this.tokens.push(token);
    this.signedIn.set(true);
  }

  async signOut(): Promise<void> {
    this.signedIn.set(false);
  }

  subscribe(listener: () => void): () => void {
    return this.signedIn.subscribe(listener);
  }

  get isSignedIn(): boolean {
    return this.signedIn.isSignedIn;
  }
}
