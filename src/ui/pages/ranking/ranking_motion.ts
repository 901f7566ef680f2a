/** The podium cards as the sheets drive them: place 0 first, 1 second, 2 third. */
export interface PodiumCards {
  isBack(place: number): boolean;
  turnAll(): void;
}

/** One-shot timers of a page or sheet, all cancelled when it closes; nothing runs after that. */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly closers: (() => void)[] = [];
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  after(ms: number, run: () => void): void {
    if (this.done) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.done) run();
    }, ms);
    this.pending.add(timer);
  }

  onClose(run: () => void): void {
    if (this.done) run();
    else this.closers.push(run);
  }

  close(): void {
    this.done = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    for (const run of this.closers.splice(0)) run();
  }
}
