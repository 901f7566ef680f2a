import type { LegacyPreferences } from './index';

/** In-memory former-app store, seeded with what the former app would have left. */
export class MemoryLegacyPreferences implements LegacyPreferences {
  private readonly values: Map<string, string>;

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** What the store holds now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
