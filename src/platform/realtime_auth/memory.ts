import type { RealtimeAuth } from './index';

/** Keeps the tokens it was given; tests and the demo. */
export class MemoryRealtimeAuth implements RealtimeAuth {
  readonly tokens: string[] = [];
  private signedIn = false;

  async signInWithCustomToken(token: string): Promise<void> {
    this.tokens.push(token);
    this.signedIn = true;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }
}
