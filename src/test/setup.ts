import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemoStore();
});
afterAll(() => demoServer.close());
