/*
 * Checks through a small counter service when the loader runs, in what order waiting calls reach
 * the loaded object, and what a failed load does to them. The loaders are stubs, so their call
 * counts show whether the code was fetched again or kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy_service';

interface Counter {
  add(n: number): Promise<number>;
  set(handler: (() => void) | null): void;
}

describe('lazyService', () => {
  it('loads the code once, at the first call, and keeps the calls in order', async () => {
    const seen: string[] = [];
    let total = 0;
    const load = vi.fn(
      async (): Promise<Counter> => ({
        add: async (n) => {
          seen.push(`add ${n}`);
          total += n;
          return total;
        },
        // `void` drops the length that `push` returns, keeping to the declared return type.
        set: (handler) => void seen.push(handler ? 'set' : 'unset'),
      }),
    );
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();

    // Neither `set` is awaited, yet both must be seen before the additions, which shows that calls
    // queue behind the load in order.
    service.set(() => {});
    service.set(null);
    const answers = await Promise.all([service.add(1), service.add(2)]);
    // The running total after each call: 1, then 1 + 2 = 3.
    expect(answers).toEqual([1, 3]);
    expect(seen).toEqual(['set', 'unset', 'add 1', 'add 2']);
    expect(load).toHaveBeenCalledTimes(1);
    // Awaiting the service itself gives the service, not a call.
    expect(await Promise.resolve(service)).toBe(service);
  });

  // A call nobody waits for would otherwise be an unhandled rejection, which fails the run.
  it('fails the calls that wait when the code cannot load, and no other', async () => {
    const service = lazyService<Counter>(() => Promise.reject(new Error('offline')));
    service.set(null);
    await expect(service.add(1)).rejects.toThrow('offline');
  });

  it('fetches the code again at the next call once a fetch failed', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ add: async (n) => n, set: () => {} });
    const service = lazyService(load);
    await expect(service.add(1)).rejects.toThrow('offline');
    expect(await service.add(2)).toBe(2);
    expect(await service.add(3)).toBe(3);
    // One failed load and one that worked; the third call uses the object the second one loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
