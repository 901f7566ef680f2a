import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';
import { closeDetachedRoots } from '../ui/commom_widgets/detached_root';
import { nextTurn } from './next_turn';

// jsdom draws no SVG animation: the player is a stand-in that loads nothing.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      addEventListener: () => {},
      destroy: () => {},
      goToAndPlay: () => {},
      totalFrames: 75,
    }),
  },
}));

// A file loads only what it imports: a page test loads the pages it renders (src/test/pages.tsx).
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// A loaded machine draws a whole main page slowly; a wait still ends as soon as its condition holds.
// Set before a test file runs, so a file may still ask for longer.
const WAIT_LIMIT = 30_000;
configure({ asyncUtilTimeout: WAIT_LIMIT });
// vitest's own waits give up after 1 s unless told otherwise: they wait as long as Testing Library's.
for (const name of ['waitFor', 'waitUntil'] as const) {
  const wait = vi[name] as (
    check: unknown,
    options?: number | { timeout?: number; interval?: number },
  ) => unknown;
  Object.assign(vi, {
    [name]: (check: unknown, options?: number | { timeout?: number; interval?: number }) =>
      wait(check, typeof options === 'number' ? { timeout: options } : { timeout: WAIT_LIMIT, ...options }),
  });
}
afterEach(() => {
  cleanup();
  // Toasts and flash bars draw in roots of their own, which Testing Library does not unmount.
  closeDetachedRoots();
  demoServer.resetHandlers();
  resetDemoStore();
});
// A page left open at the end of a file may still be waiting on the demo service; its answer must
// arrive while the browser environment is still there, or it fails as an unhandled error.
const inFlight = new Set<string>();
let idle: (() => void) | undefined;
demoServer.events.on('request:start', ({ requestId }) => void inFlight.add(requestId));
for (const done of [
  'response:mocked',
  'response:bypass',
  'request:unhandled',
  'unhandledException',
] as const) {
  demoServer.events.on(done, ({ requestId }) => {
    inFlight.delete(requestId);
    if (inFlight.size === 0) idle?.();
  });
}
afterAll(async () => {
  // A request the service never answers must not hold the file: after 5 s the service closes anyway.
  let bound: ReturnType<typeof setTimeout> | undefined;
  await new Promise<void>((resolve) => {
    if (inFlight.size === 0) return resolve();
    idle = resolve;
    bound = setTimeout(resolve, 5000);
  });
  clearTimeout(bound);
  // The client hears of an answer a turn after the service has sent it.
  await nextTurn();
  demoServer.close();
});
