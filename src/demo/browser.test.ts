/*
 * Checks the failed start of the demo service: the promise rejects and the root element shows an
 * alert with the fixed message.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DEMO_SERVICE_UNAVAILABLE, startDemoService } from './browser';

afterEach(() => vi.restoreAllMocks());

it('shows a clear message instead of a white page when the request worker cannot start', async () => {
  // Keeps the expected error line out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // jsdom has no service workers, as an insecure origin has none.
  const root = document.createElement('div');
  await expect(startDemoService(root)).rejects.toThrow('Demo service not started');
  expect(root.querySelector('[role="alert"]')?.textContent).toBe(DEMO_SERVICE_UNAVAILABLE);
});
