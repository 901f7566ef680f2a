import { getResponse, type RequestHandler } from 'msw';

/** A handler with what a request must have for it to match: its method and its path's fixed parts. */
interface Route {
  handler: RequestHandler;
  /** A method name lower-cased, or a pattern of methods. */
  method?: string | RegExp;
  /** The path's fixed parts in their order, lower-cased; undefined: any request may match. */
  parts?: readonly string[];
}

// Names, parameters and wildcards only: any other pattern (groups, optional parts) is always tried.
const PLAIN_PATH = /^[^(){}?+\\]*$/;
const PARAMS_AND_WILDCARDS = /:[A-Za-z0-9_]+|\*+/;

function routeOf(handler: RequestHandler): Route {
  const { method, path } = handler.info as { method?: unknown; path?: unknown };
  const route: Route = { handler };
  if (typeof method === 'string') route.method = method.toLowerCase();
  else if (method instanceof RegExp) route.method = method;
  if (typeof path === 'string' && PLAIN_PATH.test(path)) {
    route.parts = path
      .split(PARAMS_AND_WILDCARDS)
      .filter((part) => part !== '')
      .map((part) => part.toLowerCase());
  }
  return route;
}

// msw matches paths without case; a path matches only where each fixed part comes in its order.
function mayMatch(route: Route, request: Request, method: string, url: string): boolean {
  const wanted = route.method;
  if (typeof wanted === 'string' && wanted !== method) return false;
  if (wanted instanceof RegExp && !wanted.test(request.method)) return false;
  if (!route.parts) return true;
  let at = 0;
  for (const part of route.parts) {
    const found = url.indexOf(part, at);
    if (found < 0) return false;
    at = found + part.length;
  }
  return true;
}

/**
 * The demo service's answer to a request: the first of `handlers` that answers it, as msw finds it,
 * trying only the handlers whose method and path it could match. msw itself reads the cookies and
 * builds the path matcher of every handler before the one that answers, for each request.
 */
export function demoRoutes(
  handlers: readonly RequestHandler[],
): (request: Request) => Promise<Response | undefined> {
  const routes = handlers.map(routeOf);
  return (request) => {
    const method = request.method.toLowerCase();
    const url = request.url.toLowerCase();
    const tried = routes
      .filter((route) => mayMatch(route, request, method, url))
      .map((route) => route.handler);
    return getResponse(tried, request);
  };
}
