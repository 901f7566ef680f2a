/** Whether a realtime sign-in holds, telling who follows it after each change. */
export class SignedInFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get isSignedIn(): boolean {
    return this.value;
  }

  set(now: boolean): void {
    if (now === this.value) return;
    this.value = now;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
