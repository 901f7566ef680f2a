/*
 * Checks that nextTask waits for a whole new task: 50 awaits queued after the call finish before
 * it settles.
 */
import { expect, it } from 'vitest';
import { nextTask } from './next_task';

it('settles in a later task than its caller, after every microtask the caller queued', async () => {
  let microtasksDone = false;
  const settled = nextTask();
  void (async () => {
    for (let i = 0; i < 50; i++) await null;
    microtasksDone = true;
  })();
  await settled;
  expect(microtasksDone).toBe(true);
});
