import { capacitorKeepAwake } from './capacitor';
import { MemoryKeepAwake } from './memory';

/** Keeps the screen on while a page needs it (a training run). */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export { MemoryKeepAwake } from './memory';

// Tests hold the state in memory; the app asks the plugin (the Wake Lock on the web).
let current: KeepAwake = import.meta.env.MODE === 'test' ? new MemoryKeepAwake() : capacitorKeepAwake;

export function keepAwake(): KeepAwake {
  return current;
}

export function setKeepAwake(next: KeepAwake): void {
  current = next;
}
