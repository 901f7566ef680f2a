import type { PushTagValue } from './index';

/** Tags kept in memory as the push service keeps them: texts by key, none for a removed one. */
export class PushTagStore {
  readonly tags = new Map<string, string>();

  /** Sets the tags; a tag whose value is null or undefined is removed. */
  send(tags: Readonly<Record<string, PushTagValue>>): void {
    for (const [key, value] of Object.entries(tags)) {
      if (value === null || value === undefined) this.tags.delete(key);
      else this.tags.set(key, String(value));
    }
  }

  delete(keys: readonly string[]): void {
    for (const key of keys) this.tags.delete(key);
  }
}
