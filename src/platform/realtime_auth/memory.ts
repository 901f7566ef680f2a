import type { RealtimeAuth } from './index';

/** Keeps the tokens it was given; tests and the demo. */
export class MemoryRealtimeAuth implements RealtimeAuth {
  readonly tokens: string[] = [];

  async signInWithCustomToken(token: string): Promise<void> {
    this.tokens.push(token);
  }

  get isSignedIn(): boolean {
    return this.tokens.length > 0;
  }
}
