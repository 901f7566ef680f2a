import { HttpResponse, http, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { demoRoutes } from './handler_routes';

// The handlers and the seeds behind them load with the first request, not with the server: most
// unit test files send none, and each file loads its modules anew.
let loading: Promise<RequestHandler[]> | undefined;
let answering: Promise<(request: Request) => Promise<Response | undefined>> | undefined;

/** Loads the handlers now, so the first request is answered as soon as any other. */
export function demoHandlers(): Promise<RequestHandler[]> {
  loading ??= import('./handlers').then((m) => m.handlers);
  return loading;
}

/** The demo business service for unit tests (node). */
export const demoServer = setupServer(
  http.all('*', async ({ request }) => {
    answering ??= demoHandlers().then(demoRoutes);
    const answer = await (await answering)(request);
    if (answer) return answer;
    // As an unhandled request with `onUnhandledRequest: 'error'`: loud, and failed.
    console.error(`The demo service has no handler for ${request.method} ${request.url}`);
    return HttpResponse.error();
  }),
);
