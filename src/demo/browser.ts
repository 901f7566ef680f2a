/*
 * Starts an msw worker that answers the page's requests from the demo handlers, and turns a failed
 * start into a message on the page. A single catch-all handler passes each request to
 * `demoRoutes`, which narrows the handler list before msw matches it.
 */
import { http } from 'msw';
import { setupWorker } from 'msw/browser';
import { safeErrorText } from '../platform/crash_report/error_text';
import { demoRoutes } from './handler_routes';
import { handlers } from './handlers';
import { serveDemoWebPages } from './web_pages';

export const DEMO_SERVICE_UNAVAILABLE =
  'O serviço de demonstração não pôde ser iniciado neste navegador. ' +
  'Abra o app por http://localhost ou por um endereço https e recarregue a página.';

/** Starts the demo business service inside the browser; without it the app would stay white. */
export async function startDemoService(
  root: HTMLElement | null = document.getElementById('root'),
): Promise<void> {
  serveDemoWebPages();
  try {
    const answer = demoRoutes(handlers);
    const worker = setupWorker(http.all('*', ({ request }) => answer(request)));
    // A request no demo handler answers goes on to the network.
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  } catch (error) {
    console.error(`Demo service not started: ${safeErrorText(error)}`);
    if (root) {
      const message = document.createElement('p');
      message.setAttribute('role', 'alert');
      message.style.cssText = 'margin:0;padding:24px;font:16px/1.5 sans-serif;color:#333;text-align:center';
      message.textContent = DEMO_SERVICE_UNAVAILABLE;
      root.replaceChildren(message);
    }
    // Still rejects after showing the message, so the caller learns that the start failed; the
    // first error travels as the cause.
    throw new Error('Demo service not started', { cause: error });
  }
}
