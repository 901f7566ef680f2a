/*
 * Runs the generated worker script in a Node vm context and checks which requests it answers. Each
 * case builds a new worker, turns mocking on through a message from a fake page, then dispatches a
 * fetch event and looks at whether respondWith was called.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { demoWorkerSource } from './demo_service_worker';

const SITE = 'http://127.0.0.1:4173';

/** The demo worker in a scope of its own, with one page that turned the demo service on. */
async function activeWorker() {
  // A real EventTarget keeps listener order and stopImmediatePropagation, by which the script's
  // first fetch listener holds back msw's own.
  const scope = new EventTarget();
  const page = { id: 'page', frameType: 'top-level', postMessage: vi.fn() };
  Object.assign(scope, {
    self: scope,
    location: new URL(`${SITE}/mockServiceWorker.js`),
    clients: { get: async () => page, matchAll: async () => [page] },
    URL,
    Request,
    Response,
    crypto,
    MessageChannel,
  });
  const globals = ['self', 'location', 'clients', 'URL', 'Request', 'Response', 'crypto', 'MessageChannel'];
  // The script calls addEventListener bare, so it is bound here to the target that the test
  // dispatches on.
  runInNewContext(demoWorkerSource(), {
    ...Object.fromEntries(globals.map((key) => [key, Reflect.get(scope, key)])),
    addEventListener: scope.addEventListener.bind(scope),
  });
  const activate = Object.assign(new Event('message'), { data: 'MOCK_ACTIVATE', source: page });
  scope.dispatchEvent(activate);
  // The worker handles the message asynchronously; a fetch dispatched before its reply could still
  // find mocking off.
  await vi.waitFor(() => expect(page.postMessage).toHaveBeenCalled());
  /** Whether the worker takes the request over (msw asks the page's handlers for an answer). */
  const takesOver = (url: string) => {
    const respondWith = vi.fn();
    const fetch = Object.assign(new Event('fetch'), {
      request: new Request(url),
      clientId: page.id,
      respondWith,
      waitUntil: () => {},
    });
    scope.dispatchEvent(fetch);
    // Listeners run during dispatchEvent, so the calls can be counted as soon as it returns.
    return respondWith.mock.calls.length > 0;
  };
  return { takesOver };
}

describe('the demo service worker', () => {
  it.each([
    `${SITE}/assets/timeline_body-x1.js`,
    `${SITE}/assets/img/exclamation_icon.png`,
    `${SITE}/demo-media/post_medalha.jpg`,
  ])("leaves the site's own file %s to the network", async (url) => {
    expect((await activeWorker()).takesOver(url)).toBe(false);
  });

  it.each([
    'https://api.zelvo.test/rest/aluno/eu',
    'https://files.zelvo.test/app/errors_pt_BR.json',
    // Another port is another site.
    'http://127.0.0.1:4174/assets/index.js',
  ])('hands %s to the demo service', async (url) => {
    expect((await activeWorker()).takesOver(url)).toBe(true);
  });
});
