import type { KeepAwake } from './index';

/** Remembers whether the screen is held on, for tests and the demo. */
export class MemoryKeepAwake implements KeepAwake {
  awake = false;

  async keepAwake(): Promise<void> {
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
