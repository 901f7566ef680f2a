import type { RealtimeAuth } from './index';

/** Keeps the tokens it was given; tests and the demo. */
export class MemoryRealtimeAuth implements RealtimeAuth {
  readonly tokens: string[] = [];
  private signedIn = false;
  private readonly listeners = new Set<() => void>();

  async signInWithCustomToken(token: string): Promise<void> {
    this.tokens.push(token);
    this.set(true);
  }

  async signOut(): Promise<void> {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(now: boolean): void {
    if (now === this.signedIn) return;
    this.signedIn = now;
    for (const listener of [...this.listeners]) listener();
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }
}
