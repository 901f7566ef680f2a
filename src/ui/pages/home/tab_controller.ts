/** How long an animated change of tab takes, in ms. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab view and its bar. `animateTo` moves the index at once and reports
 * twice: with `indexIsChanging` while the pages slide, and again when they have arrived. A swipe
 * that settles on a page reports once, not changing.
 */
export class TabController {
  private current = 0;
  private changing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.changing = true;
    this.notify();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.changing = false;
      this.notify();
    }, TAB_ANIMATION_MS);
  }

  /** A swipe came to rest on `index`. */
  settle(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.changing = false;
    this.current = index;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIndex = (): number => this.current;

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
