/*
 * Checks OrderedQueue through a shared log: three operations of unequal length are queued at once,
 * and the start and end of each must stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { OrderedQueue } from './ordered_queue';

describe('OrderedQueue', () => {
  it('finishes each operation before the next starts, and a failure does not block the rest', async () => {
    const queue = new OrderedQueue();
    const seen: string[] = [];
    const step = (name: string, ticks: number, fail = false) =>
      queue.run(async () => {
        seen.push(`${name} start`);
        // Each await gives other waiting work a turn, so operations that overlapped would mix
        // their entries in the log.
        for (let i = 0; i < ticks; i++) await Promise.resolve();
        seen.push(`${name} end`);
        if (fail) throw new Error(name);
        return name;
      });
    const slow = step('slow', 5);
    const failing = step('failing', 1, true);
    const fast = step('fast', 0);
    await expect(slow).resolves.toBe('slow');
    await expect(failing).rejects.toThrow('failing');
    await expect(fast).resolves.toBe('fast');
    expect(seen).toEqual([
      'slow start',
      'slow end',
      'failing start',
      'failing end',
      'fast start',
      'fast end',
    ]);
  });
});
