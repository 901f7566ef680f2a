import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo business service inside the browser. */
export async function startDemoService(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
