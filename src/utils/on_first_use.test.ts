/*
 * Counts the fetches behind onFirstUse: overlapping and later calls share one, and a rejected one
 * is followed by a second at the next call.
 */
import { expect, it, vi } from 'vitest';
import { onFirstUse } from './on_first_use';

it('fetches once for calls made before and after it is in, and then knows the value', async () => {
  const load = vi.fn(async () => 'code');
  const use = onFirstUse(load);
  expect(use.loaded).toBeUndefined();
  // Both calls are made before the fetch settles, so they must share its pending promise.
  const [a, b] = await Promise.all([use(), use()]);
  expect([a, b, await use(), use.loaded]).toEqual(['code', 'code', 'code', 'code']);
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries again at the next call after a failed fetch', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
  const use = onFirstUse(load);
  await expect(use()).rejects.toThrow('offline');
  expect(use.loaded).toBeUndefined();
  await expect(use()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
