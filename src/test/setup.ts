import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';
import * as pages from '../ui/pages/lazy_pages';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Pages load on demand in the app; tests draw them at once, as an app whose pages are already in.
beforeAll(async () => {
  await Promise.all(Object.values(pages).map((page) => ('preload' in page ? page.preload() : undefined)));
});
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemoStore();
});
afterAll(() => demoServer.close());
