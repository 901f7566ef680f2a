import { type ReactNode, useEffect, useState } from 'react';
import { Get, type Registration } from '../controllers/registry';
import { safeErrorText } from '../platform/crash_report/error_text';
import {
  type NavigatorState,
  type PageRoute,
  type RouteObserver,
  useErrorView,
  useRouteInfo,
} from './navigator';

// Controllers that live as long as a route: the route's binding registers them when the route is
// pushed, and what the route registered is deleted when the route leaves the navigator (watched by
// a `RouteBindingObserver`). This code loads with the first route that has a binding, which adds
// the observer to its navigator; a binding imports its controllers on first use.

type TypeKey<T> = abstract new (...args: any[]) => T;

interface Owned {
  type: TypeKey<unknown>;
  tag: string;
  registration: Registration;
}

/** What one route registered, deleted together when the route goes. */
export class RouteScope {
  private readonly owned: Owned[] = [];
  private closed = false;

  /**
   * Registers `make()` at once, unless an instance of `type` is registered already (that one is
   * kept and stays its owner's). Answers the registered instance.
   */
  put<T extends object>(type: TypeKey<T>, make: () => T, { tag = '' }: { tag?: string } = {}): T {
    if (Get.isRegistered(type, { tag })) return Get.find(type, { tag });
    // A binding that finishes after its route left registers nothing.
    if (this.closed) return make();
    const instance = Get.put(make(), { tag });
    this.own(type, tag);
    return instance;
  }

  /** Registers `make` to run at the first lookup, unless an instance of `type` is registered already. */
  lazyPut<T>(type: TypeKey<T>, make: () => T, { tag = '' }: { tag?: string } = {}): void {
    if (this.closed || Get.isRegistered(type, { tag })) return;
    Get.lazyPut(type, make, { tag });
    this.own(type, tag);
  }

  /** Deletes what this route registered that is still registered as it left it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const { type, tag, registration } of this.owned.splice(0).reverse()) {
      if (Get.registration(type, { tag }) === registration) Get.delete(type, { tag });
    }
  }

  private own(type: TypeKey<unknown>, tag: string): void {
    const registration = Get.registration(type, { tag });
    if (registration) this.owned.push({ type, tag, registration });
  }
}

/** A route's binding: registers the route's controllers (importing their code first). */
export type RouteBinding = (scope: RouteScope) => void | Promise<void>;

interface Bound {
  scope: RouteScope;
  ready: Promise<void>;
}

const bindings = new WeakMap<PageRoute, RouteBinding>();
const bound = new WeakMap<PageRoute, Bound>();

/** The scope of `route`, running its binding the first time. */
function bind(route: PageRoute): Bound {
  let entry = bound.get(route);
  if (!entry) {
    const scope = new RouteScope();
    const binding = bindings.get(route);
    const ready = binding ? Promise.resolve().then(() => binding(scope)) : Promise.resolve();
    ready.catch((error: unknown) => console.error(`Route binding failed: ${safeErrorText(error)}`));
    entry = { scope, ready };
    bound.set(route, entry);
  }
  return entry;
}

/** The scope of what `route` registers (a page that registers its own controller uses it). */
export const routeScope = (route: PageRoute): RouteScope => bind(route).scope;

/** Settles once the binding of `route` has registered its controllers (runs it when not yet run). */
export const routeBound = (route: PageRoute): Promise<void> => bind(route).ready;

/** The scope of the route the calling view is built in. */
export function useRouteScope(): RouteScope {
  return routeScope(useRouteInfo().route);
}

/** Draws `children` once the route's binding has registered its controllers. */
export function AfterBinding({
  route,
  binding,
  children,
}: {
  route: PageRoute;
  binding?: RouteBinding;
  children: ReactNode;
}): ReactNode {
  const [state, setState] = useState<{ done: boolean; error?: unknown }>({ done: false });
  const [attempt, setAttempt] = useState(0);
  const errorView = useErrorView();
  useEffect(() => {
    let live = true;
    if (attempt > 0) leaveRoute(route);
    enterRoute(route, binding).then(
      () => live && setState({ done: true }),
      (error: unknown) => live && setState({ done: false, error }),
    );
    return () => {
      live = false;
    };
  }, [route, binding, attempt]);
  if (state.error !== undefined) {
    return errorView
      ? errorView({
          error: state.error,
          loadFailed: true,
          onRetry: () => {
            setState({ done: false });
            setAttempt((n) => n + 1);
          },
        })
      : null;
  }
  return state.done ? children : null;
}

/** The route is pushed: its binding runs (once). */
export function enterRoute(route: PageRoute, binding: RouteBinding | undefined): Promise<void> {
  if (binding && !bound.has(route)) bindings.set(route, binding);
  return bind(route).ready;
}

/** The route left the navigator: what it registered is deleted. */
export function leaveRoute(route: PageRoute): void {
  bound.get(route)?.scope.close();
  bound.delete(route);
}

/**
 * Runs the binding that `bindingOf` gives a route as the route is pushed, and deletes what a route
 * registered when it leaves the navigator (popped, removed or replaced).
 */
export class RouteBindingObserver implements RouteObserver {
  constructor(private readonly bindingOf: (route: PageRoute) => RouteBinding | undefined) {}

  didPush(route: PageRoute): void {
    const binding = this.bindingOf(route);
    if (binding) void enterRoute(route, binding);
  }

  didReplace(route: PageRoute, old: PageRoute | undefined): void {
    if (old) leaveRoute(old);
    this.didPush(route);
  }

  didPop(route: PageRoute): void {
    leaveRoute(route);
  }

  didRemove(route: PageRoute): void {
    leaveRoute(route);
  }
}

const watched = new WeakSet<NavigatorState>();

/** Adds `observer` to `navigator` once (the first bound route's code brings it). */
export function watchNavigator(navigator: NavigatorState, observer: () => RouteObserver): void {
  if (watched.has(navigator)) return;
  watched.add(navigator);
  navigator.observers.push(observer());
}
