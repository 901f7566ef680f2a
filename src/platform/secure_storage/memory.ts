import type { SecureStorage } from './index';

/** In-memory secure store for tests and the demo. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values: Map<string, string>;

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** What the store holds now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
