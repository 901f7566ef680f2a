/*
 * Keeps a side menu's open state outside React so components can follow it: a change is stored
 * first, then listeners run and the hook re-reads the stored value.
 */
import { useSyncExternalStore } from 'react';

/** The main page's frame: its side menu opens and closes through this handle. */
export class DrawerFrame {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isDrawerOpen(): boolean {
    return this.open;
  }

  openDrawer(): void {
    this.set(true);
  }

  closeDrawer(): void {
    this.set(false);
  }

  /**
   * An arrow field keeps one identity and its own this, so useSyncExternalStore can take it bare
   * without resubscribing at each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    // Loops over a copy, so listeners may unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}

export function useDrawerOpen(frame: DrawerFrame): boolean {
  return useSyncExternalStore(frame.subscribe, () => frame.isDrawerOpen);
}
