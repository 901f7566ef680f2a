import { describe, expect, it, vi } from 'vitest';

// The set-up every test file runs: its waits hold on while a loaded machine catches up.
describe('the test set-up', () => {
  it.each([
    ['vi.waitFor', () => vi.waitFor(() => expect(Date.now()).toBeGreaterThan(ready))],
    ['vi.waitUntil', () => vi.waitUntil(() => Date.now() > ready)],
  ])('lets %s wait past a second', async (_name, wait) => {
    ready = Date.now() + 1_500;
    await wait();
  });

  it('keeps a time-out a test gives', async () => {
    await expect(vi.waitUntil(() => false, { timeout: 100 })).rejects.toThrow();
    await expect(vi.waitUntil(() => false, 100)).rejects.toThrow();
  });
});

let ready = 0;
