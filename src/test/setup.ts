import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';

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

import * as pages from '../ui/pages/lazy_pages';
import { loadMaskInput } from '../ui/pages/login/widgets/input_field';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Pages, masks and the HTTP client load on demand in the app; tests run as an app that has them in.
beforeAll(async () => {
  await Promise.all([
    ...Object.values(pages).map((page) => ('preload' in page ? page.preload() : undefined)),
    loadMaskInput(),
    import('../provider/api_provider/http_client'),
  ]);
});
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemoStore();
});
afterAll(() => demoServer.close());
