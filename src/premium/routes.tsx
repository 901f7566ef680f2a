import { lazyPage } from '../routes/lazy_page';
import type { PageRoute, RouteTable } from '../routes/navigator';

// The premium area's named routes. Only their transitions are on the start path: the names, the
// pages and the bindings that register their controllers load with the first premium route
// (premium/route_table.tsx, where a child's full name is its parent's followed by its own). The
// table then watches the navigator, so what a route registered is deleted when the route leaves.

const RoutePage = lazyPage(() => import('./route_table'), 'PremiumRoutePage');

/**
 * The premium area's named routes by full name: "/", "/soon", "/premium" and every name under it
 * ("/" is the premium home again). The names are those of the table's tree, so the start path
 * holds none: a name the tree lacks fails when its page is drawn. The filters rise from the
 * bottom as full-screen dialogs; the others slide in from the side, the navigator's default.
 */
export function routesPremium(): RouteTable {
  return new Proxy<RouteTable>(
    {},
    {
      get: (_, name) =>
        typeof name === 'string' && /^\/($|soon$|premium)/.test(name)
          ? (argument: unknown) => {
              const route: PageRoute = {
                name,
                arguments: argument,
                transition: name.endsWith('_filter') ? 'slideUp' : undefined,
                build: () => <RoutePage route={route} />,
              };
              return route;
            }
          : undefined,
    },
  );
}
