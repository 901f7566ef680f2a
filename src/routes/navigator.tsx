import {
  Component,
  createContext,
  type ErrorInfo,
  type JSX,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { safeErrorText } from '../platform/crash_report/error_text';
import { type BuildContext, ContextRoot, provide, useBuildContext } from '../provider/build_context';
import { DOUBLE_TAP_TIMEOUT_MS } from '../ui/commom_widgets/busy_send';
import { keepFocusedFieldInView } from '../ui/commom_widgets/focused_field_in_view';
import { dialogLabelId, focusTrail, returnFocus } from '../ui/commom_widgets/modal_focus';
import { isCodeFetchFailure } from '../utils/code_fetch_failure';
import { afterNextPaint } from '../utils/next_task';
import { PHONE_MAX_WIDTH, useScreenUtil } from '../utils/screen_util';
import { connectSystemBackButton } from './system_back_button';

// The app's route stack: pages are kept mounted below the top one (so their
// state and scroll survive), dialogs are drawn over the page that opened them.

/** `slide` comes in from the right, `slideUp` from the bottom. */
export type RouteTransition = 'slide' | 'slideUp' | 'fade' | 'none' | 'dialog';

export interface PageRoute<T = unknown> {
  /** Screen name for analytics; "" for a route without a name. */
  name: string;
  build: (context: BuildContext) => ReactNode;
  /** An opaque route hides the routes below it; dialogs are not opaque. */
  opaque?: boolean;
  barrierColor?: string;
  barrierDismissible?: boolean;
  transition?: RouteTransition;
  /** What a named route was opened with (`pushNamed`'s argument), for pages that read it themselves. */
  arguments?: unknown;
  /** Never set: carries the type of the value the route is popped with. */
  readonly resultType?: T;
}

export interface RouteObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  /** `previousRoute` is the route that is now on top. */
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

/** Named routes: the name and the arguments of `pushNamed` give the route. */
export type RouteTable = Readonly<Record<string, (args: unknown) => PageRoute>>;

/**
 * A back-button interceptor gets whether an earlier one already consumed the
 * press and answers whether it consumes it. The most recently added runs first, except that
 * those of what lies over a page (an open sheet) all run before the pages' own.
 */
export type BackButtonInterceptor = (
  stopDefault: boolean,
  navigator: NavigatorState,
) => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly route: PageRoute;
  /** Context the route is built in (the opener's for dialogs, the navigator's for pages). */
  readonly context: BuildContext;
  resolve(result: unknown): void;
}

export const isDialogRoute = (route: PageRoute): boolean => route.transition === 'dialog';
const isOpaque = (route: PageRoute): boolean => route.opaque ?? !isDialogRoute(route);

let nextEntryId = 1;

export class NavigatorState {
  private entries: RouteEntry[] = [];
  /** The route each route's context belongs to, kept (weakly) after the route has left the stack. */
  private readonly owners = new WeakMap<BuildContext, RouteEntry>();
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: { interceptor: BackButtonInterceptor; overlay: boolean }[] = [];
  private started = false;
  readonly observers: RouteObserver[];
  routes: RouteTable;
  /** What a back press does when nothing consumes it and nothing can be popped. */
  onExit: () => void;

  constructor(
    private readonly initialRoute: PageRoute,
    readonly context: BuildContext,
    options: { observers?: RouteObserver[]; routes?: RouteTable; onExit?: () => void } = {},
  ) {
    this.observers = options.observers ?? [];
    this.routes = options.routes ?? {};
    this.onExit = options.onExit ?? (() => {});
    this.entries = [this.makeEntry(initialRoute, context, () => {})];
  }

  /** Tells the observers about the first route once the navigator is on screen. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.notify((o) => o.didPush?.(this.initialRoute, undefined));
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get currentRoute(): PageRoute {
    return this.entries[this.entries.length - 1].route;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  push<T>(route: PageRoute<T>, context: BuildContext = this.context): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.currentRoute;
      this.setEntries([...this.entries, this.makeEntry(route, context, resolve)]);
      this.notify((o) => o.didPush?.(route, previous));
    });
  }

  pushReplacement<T>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.entries[this.entries.length - 1];
      this.setEntries([...this.entries.slice(0, -1), this.makeEntry(route, this.context, resolve)]);
      old.resolve(result);
      this.notify((o) => o.didReplace?.(route, old.route));
    });
  }

  pushAndRemoveUntil<T>(
    route: PageRoute<T>,
    predicate: (route: PageRoute) => boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const kept = [...this.entries];
      const removed: RouteEntry[] = [];
      while (kept.length > 0 && !predicate(kept[kept.length - 1].route)) removed.push(kept.pop()!);
      const previous = kept[kept.length - 1]?.route;
      this.setEntries([...kept, this.makeEntry(route, this.context, resolve)]);
      for (const entry of removed) {
        entry.resolve(undefined);
        this.notify((o) => o.didRemove?.(entry.route, previous));
      }
      this.notify((o) => o.didPush?.(route, previous));
    });
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const make = this.routes[name];
    if (!make) throw new Error(`No route named "${name}"`);
    return this.push(make(args) as PageRoute<T>);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route, resolving its push with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.setEntries(this.entries.slice(0, -1));
    top.resolve(result);
    this.notify((o) => o.didPop?.(top.route, this.currentRoute));
  }

  async maybePop(): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  popUntil(predicate: (route: PageRoute) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Removes the route right below `anchor`; nothing when `anchor` is the first or not in the stack. */
  removeRouteBelow(anchor: PageRoute): void {
    const index = this.entries.findIndex((entry) => entry.route === anchor);
    if (index < 1) return;
    const removed = this.entries[index - 1];
    this.setEntries(this.entries.filter((entry) => entry !== removed));
    removed.resolve(undefined);
    this.notify((o) => o.didRemove?.(removed.route, anchor));
  }

  /**
   * Adds `interceptor`; with `overlay` (a sheet over the page), it runs before every page's own,
   * even one mounted after it (a tab built when first shown), which would otherwise leave the page
   * under the open sheet.
   */
  addBackButtonInterceptor(interceptor: BackButtonInterceptor, { overlay = false } = {}): () => void {
    const entry = { interceptor, overlay };
    this.interceptors.push(entry);
    return () => {
      const index = this.interceptors.indexOf(entry);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /**
   * Whether the route `context` was built in has left the stack (the member went back meanwhile):
   * what is asked on its behalf comes too late. With `pageOnly`, a dialog or menu that has closed
   * does not count, only the page it stood on. A context outside every route never has left.
   */
  hasLeft(context: BuildContext, { pageOnly = false }: { pageOnly?: boolean } = {}): boolean {
    for (let scope: BuildContext | null = context; scope; scope = scope.parent) {
      const owner = this.owners.get(scope);
      if (!owner || (pageOnly && !isOpaque(owner.route))) continue;
      return !this.entries.includes(owner);
    }
    return false;
  }

  /** How many opens wait for what they show (each dropped by a back press before anything else). */
  get waitingOpens(): number {
    return waitingOpens.length;
  }

  /** The system back button: a waiting open first, then interceptors, else pop the top route, else leave the app. */
  async handleBackButton(): Promise<void> {
    const waiting = waitingOpens.pop();
    if (waiting) {
      waiting();
      return;
    }
    let stopDefault = false;
    const newestFirst = [...this.interceptors].reverse();
    const ordered = [
      ...newestFirst.filter((entry) => entry.overlay),
      ...newestFirst.filter((entry) => !entry.overlay),
    ].map((entry) => entry.interceptor);
    for (const interceptor of ordered) {
      try {
        if (await interceptor(stopDefault, this)) stopDefault = true;
      } catch (error) {
        console.error(`Back-button handler failed: ${safeErrorText(error)}`);
      }
    }
    if (stopDefault) return;
    if (!(await this.maybePop())) this.onExit();
  }

  private makeEntry(route: PageRoute, context: BuildContext, resolve: (value: any) => void): RouteEntry {
    const entry = {
      id: nextEntryId++,
      route,
      context: context.with([provide(NavigatorState, this)]),
      resolve,
    };
    this.owners.set(entry.context, entry);
    return entry;
  }

  private setEntries(entries: RouteEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.error(`Route observer failed: ${safeErrorText(error)}`);
      }
    }
  }
}

// Opens still waiting for what they show (a page's code on its way): a back press drops the
// newest of them instead of going back, as the member has not seen that page yet.
const waitingOpens: (() => void)[] = [];

/**
 * Tells the navigators that an open is waiting: until the returned release, a back press calls
 * `cancel` (and does nothing else) instead of going back.
 */
export function cancelledByBack(cancel: () => void): () => void {
  const entry = () => cancel();
  waitingOpens.push(entry);
  return () => {
    const index = waitingOpens.indexOf(entry);
    if (index >= 0) waitingOpens.splice(index, 1);
  };
}

/** The navigator that the given context's route belongs to. */
export const navigatorOf = (context: BuildContext): NavigatorState => context.lookup(NavigatorState);

/**
 * The navigator of `context`, unless the page the context was built in has left the stack: an
 * answer that comes after the member went back opens nothing over the page they went back to.
 */
const openerOf = (context: BuildContext): NavigatorState | null => {
  const navigator = navigatorOf(context);
  return navigator.hasLeft(context, { pageOnly: true }) ? null : navigator;
};

/**
 * The navigator of `context`, unless the route of the context (a dialog, a menu or a page) has
 * left the stack: closing it again would close the route below it, one step too many.
 */
const closerOf = (context: BuildContext): NavigatorState | null => {
  const navigator = navigatorOf(context);
  return navigator.hasLeft(context) ? null : navigator;
};

const NOT_OPENED = Promise.resolve(undefined);

export const Navigator = {
  push<T>(context: BuildContext, route: PageRoute<T>): Promise<T | undefined> {
    return openerOf(context)?.push(route) ?? NOT_OPENED;
  },
  pushReplacement<T>(context: BuildContext, route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    return openerOf(context)?.pushReplacement(route, result) ?? NOT_OPENED;
  },
  pushAndRemoveUntil<T>(
    context: BuildContext,
    route: PageRoute<T>,
    predicate: (route: PageRoute) => boolean,
  ): Promise<T | undefined> {
    return openerOf(context)?.pushAndRemoveUntil(route, predicate) ?? NOT_OPENED;
  },
  pushNamed<T>(context: BuildContext, name: string, args?: unknown): Promise<T | undefined> {
    return openerOf(context)?.pushNamed<T>(name, args) ?? NOT_OPENED;
  },
  pop<T>(context: BuildContext, result?: T): void {
    closerOf(context)?.pop(result);
  },
  async maybePop(context: BuildContext): Promise<boolean> {
    return (await closerOf(context)?.maybePop()) ?? false;
  },
  canPop(context: BuildContext): boolean {
    return closerOf(context)?.canPop() ?? false;
  },
  popUntil(context: BuildContext, predicate: (route: PageRoute) => boolean): void {
    closerOf(context)?.popUntil(predicate);
  },
  removeRouteBelow(context: BuildContext, anchor: PageRoute): void {
    closerOf(context)?.removeRouteBelow(anchor);
  },
};

/** `popUntil` predicate: the route with that name. */
export const withName =
  (name: string) =>
  (route: PageRoute): boolean =>
    route.name === name;

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Opens a modal dialog over the opener; resolves with what it is popped with. */
export function showDialog<T>(
  context: BuildContext,
  options: {
    builder: (context: BuildContext) => ReactNode;
    barrierDismissible?: boolean;
    barrierColor?: string;
    name?: string;
  },
): Promise<T | undefined> {
  const route: PageRoute<T> = {
    name: options.name ?? '',
    build: options.builder,
    opaque: false,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    transition: 'dialog',
  };
  // Dialogs keep the opener's scope so they find the page's objects.
  return openerOf(context)?.push(route, context) ?? NOT_OPENED;
}

/** Registers a back-button interceptor for as long as the calling view is mounted. */
export function useBackButtonInterceptor(
  interceptor: BackButtonInterceptor,
  { overlay = false }: { overlay?: boolean } = {},
): void {
  const context = useBuildContext();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  const navigator = context.find(NavigatorState);
  useEffect(() => {
    if (!navigator) return;
    return navigator.addBackButtonInterceptor((stopDefault, nav) => latest.current(stopDefault, nav), {
      overlay,
    });
  }, [navigator, overlay]);
}

interface RouteInfo {
  route: PageRoute;
  isCurrent: boolean;
}

const RouteInfoScope = createContext<RouteInfo | null>(null);

/** The route the calling view is built in, and whether it is the top one. */
export function useRouteInfo(): RouteInfo {
  const info = useContext(RouteInfoScope);
  if (!info) throw new Error('useRouteInfo used outside a route');
  return info;
}

const STYLES = `
.zelvo-nav{position:fixed;inset:0;overflow:hidden;margin:0 auto}
@media (min-width:${PHONE_MAX_WIDTH + 1}px){.zelvo-nav{box-shadow:0 0 0 1px rgba(0,0,0,.12)}}
.zelvo-route{position:absolute;inset:0;overflow:hidden}
.zelvo-route[data-hidden]{visibility:hidden}
.zelvo-barrier{position:absolute;inset:0;animation:zelvo-fade-in .2s ease-out}
.zelvo-dialog{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;outline:none}
.zelvo-enter-slide{animation:zelvo-slide .25s ease-out}
.zelvo-enter-slideUp{animation:zelvo-slide-up .25s ease-out}
.zelvo-enter-fade{animation:zelvo-fade-in .25s ease-out}
.zelvo-enter-dialog{animation:zelvo-pop .2s ease-out}
@media (prefers-reduced-motion:reduce){.zelvo-route *,.zelvo-barrier,.zelvo-dialog{animation:none!important}}
`;

/** What the app's error view is given, wherever it stands in for what could not be shown. */
export interface ErrorViewProps {
  error: unknown;
  /** The code of a page could not be fetched (a dropped connection), rather than a view failing. */
  loadFailed: boolean;
  /** Tries again: fetches the code again, or draws the failed views again. */
  onRetry: () => void;
  /** Leaves the route, where there is one to go back to. */
  onBack: (() => void) | null;
}

export type ErrorView = (props: ErrorViewProps) => ReactNode;

interface RouteErrorView {
  view: ErrorView;
  back: (() => void) | null;
}

const ErrorViewScope = createContext<RouteErrorView | null>(null);

/**
 * The app's error view for the calling route, given the failure and its retry (it adds the way
 * back); null outside a navigator that has one.
 */
export function useErrorView(): ((props: Omit<ErrorViewProps, 'onBack'>) => ReactNode) | null {
  const scope = useContext(ErrorViewScope);
  if (!scope) return null;
  return (props) => scope.view({ ...props, onBack: scope.back });
}

/** Shows `fallback` instead of a route's views when they throw while rendering. */
class RouteErrorBoundary extends Component<
  {
    fallback?: ErrorView;
    back: (() => void) | null;
    onError?: (error: unknown, info: ErrorInfo) => void;
    children: ReactNode;
  },
  { failure: { error: unknown } | null }
> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      this.props.fallback?.({
        error: failure.error,
        // A part whose code could not come (a lazy view) is told as the connection's failure.
        loadFailed: isCodeFetchFailure(failure.error),
        onRetry: () => this.setState({ failure: null }),
        onBack: this.props.back,
      }) ?? null
    );
  }
}

interface ErrorHandling {
  errorView?: ErrorView;
  onViewError?: (error: unknown, info: ErrorInfo) => void;
}

/** How long a page that a closing one reveals takes to come back. */
const REVEAL_MS = 200;

const reducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Without motion a route moves at once and only the pause of its move stays: taps still wait that
 * long (the rest of a double tap on a back arrow would close the page that came back, too).
 */
const stillPause = (element: HTMLElement): Animation =>
  element.animate([{ opacity: 1 }, { opacity: 1 }], { duration: REVEAL_MS });

/** The running animations of `element` (none where the browser has no animations, or runs none). */
const runningAnimations = (element: HTMLElement | null): Animation[] =>
  element?.getAnimations?.().filter((a) => a.playState === 'running') ?? [];

const allFinished = (animations: Animation[]): Promise<unknown> =>
  Promise.all(animations.map((a) => a.finished)).catch(() => {});

/**
 * A route's own transitions: coming in when pushed, and coming back when the page above it
 * closes (it was hidden and is shown again). Each is handed to `hold` while it runs.
 */
function useRouteTransitions(
  motion: RefObject<HTMLDivElement | null>,
  { hidden, entering, hold }: { hidden: boolean; entering: boolean; hold: (done: Promise<unknown>) => void },
): void {
  useLayoutEffect(() => {
    if (!entering) return;
    const element = motion.current;
    const animations = runningAnimations(element);
    if (animations.length > 0) hold(allFinished(animations));
    else if (element?.animate && reducedMotion()) hold(allFinished([stillPause(element)]));
  }, [entering, hold, motion]);
  const wasHidden = useRef(hidden);
  useLayoutEffect(() => {
    const revealed = wasHidden.current && !hidden;
    wasHidden.current = hidden;
    const element = motion.current;
    if (!revealed || !element?.animate) return;
    const reveal = reducedMotion()
      ? stillPause(element)
      : element.animate([{ opacity: 0.4 }, { opacity: 1 }], { duration: REVEAL_MS, easing: 'ease-out' });
    hold(allFinished([reveal]));
  }, [hidden, hold, motion]);
}

function RouteLayer({
  entry,
  navigator,
  index,
  hidden,
  isCurrent,
  animate,
  fresh,
  errors,
  hold,
}: {
  entry: RouteEntry;
  navigator: NavigatorState;
  index: number;
  hidden: boolean;
  isCurrent: boolean;
  animate: boolean;
  /** A dialog opened less than a double tap's time ago: it takes no tap yet. */
  fresh: boolean;
  errors: ErrorHandling;
  hold: (done: Promise<unknown>) => void;
}) {
  const { route } = entry;
  const motion = useRef<HTMLDivElement>(null);
  const built = useMemo(() => route.build(entry.context), [route, entry.context]);
  const info = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const transition = route.transition ?? 'slide';
  const enter = animate && transition !== 'none' ? `zelvo-enter-${transition}` : '';
  useRouteTransitions(motion, { hidden, entering: enter !== '', hold });
  // The first route has nothing to go back to; only the top route takes taps.
  const back = useMemo(() => (index > 0 ? () => navigator.pop() : null), [index, navigator]);
  const errorView = useMemo(
    () => (errors.errorView ? { view: errors.errorView, back } : null),
    [errors.errorView, back],
  );
  const dialog = useRef<HTMLDivElement>(null);
  const labelId = useId();
  const layer = useRef<HTMLDivElement>(null);
  // What had the focus in this route when another came over it gets it back when that one goes.
  const opener = useRef<readonly Element[]>([]);
  useLayoutEffect(() => {
    if (isCurrent) return;
    const active = document.activeElement;
    opener.current = focusTrail(active && layer.current?.contains(active) ? active : null);
  }, [isCurrent]);
  useEffect(() => {
    if (!isCurrent) return;
    returnFocus(opener.current);
    opener.current = [];
    // Keys reach a dialog only from inside it, and the page below it is inert: the dialog takes
    // the focus, unless something in it already has it, so Escape and Tab work at once.
    const element = dialog.current;
    if (!element) return;
    if (!element.hasAttribute('aria-labelledby')) {
      const label = dialogLabelId(element, labelId);
      if (label) element.setAttribute('aria-labelledby', label);
    }
    if (element.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  }, [isCurrent, labelId]);
  const content = (
    <RouteInfoScope.Provider value={info}>
      <ErrorViewScope.Provider value={errorView}>
        <RouteErrorBoundary fallback={errors.errorView} back={back} onError={errors.onViewError}>
          <ContextRoot context={entry.context}>{built}</ContextRoot>
        </RouteErrorBoundary>
      </ErrorViewScope.Provider>
    </RouteInfoScope.Provider>
  );
  return (
    <div
      ref={layer}
      className="zelvo-route"
      data-route={route.name || undefined}
      data-hidden={hidden || undefined}
      aria-hidden={!isCurrent || undefined}
      inert={!isCurrent}
      style={{ zIndex: index }}
    >
      {isDialogRoute(route) ? (
        <>
          <div className="zelvo-barrier" style={{ background: route.barrierColor }} />
          <div
            ref={(element) => {
              dialog.current = element;
              motion.current = element;
            }}
            className={`zelvo-dialog ${enter}`}
            role="dialog"
            aria-modal="true"
            // The shield takes its taps meanwhile; told, so that what waits for a control to be
            // enabled (a test's click on its button) waits too.
            aria-disabled={fresh || undefined}
            tabIndex={-1}
            onClick={(event) => {
              if (event.target === event.currentTarget && route.barrierDismissible && isCurrent)
                navigator.pop();
            }}
            onKeyDown={(event) => {
              if (event.key === 'Escape' && route.barrierDismissible && isCurrent) navigator.pop();
            }}
          >
            {content}
          </div>
        </>
      ) : (
        <div ref={motion} className={enter} style={{ position: 'absolute', inset: 0 }}>
          {content}
        </div>
      )}
    </div>
  );
}

/**
 * The dialogs pushed less than a double tap's time ago. The rest of the tap that opened one (a
 * sign-in refused at once) would land on it, on its barrier or its button, and close it unread.
 * Escape and the back button still close it: neither is the rest of a tap.
 */
function useFreshDialogs(entries: readonly RouteEntry[]): ReadonlySet<number> {
  const previous = useRef(entries);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [fresh, setFresh] = useState<ReadonlySet<number>>(() => new Set());
  useLayoutEffect(() => {
    const before = new Set(previous.current.map((entry) => entry.id));
    previous.current = entries;
    for (const entry of entries) {
      if (before.has(entry.id) || !isDialogRoute(entry.route)) continue;
      setFresh((ids) => new Set(ids).add(entry.id));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setFresh((ids) => {
          const left = new Set(ids);
          left.delete(entry.id);
          return left;
        });
      }, DOUBLE_TAP_TIMEOUT_MS);
      timers.current.add(timer);
    }
  }, [entries]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  return fresh;
}

/** How long a closing dialog's barrier takes to fade. */
const BARRIER_OUT_MS = 150;

interface ClosingDialog {
  id: number;
  color: string;
  level: number;
}

/** The dialogs that just closed from the top of the stack, each kept until its barrier has faded. */
function useClosingDialogs(entries: readonly RouteEntry[]) {
  const previous = useRef(entries);
  const [barriers, setBarriers] = useState<ClosingDialog[]>([]);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const top = before[before.length - 1];
    if (!top || !isDialogRoute(top.route) || entries.some((entry) => entry.id === top.id)) return;
    const closed = { id: top.id, color: top.route.barrierColor ?? DEFAULT_BARRIER, level: before.length - 1 };
    setBarriers((shown) => [...shown, closed]);
  }, [entries]);
  const done = useCallback((id: number) => setBarriers((shown) => shown.filter((b) => b.id !== id)), []);
  return { barriers, done };
}

/**
 * A closed dialog's barrier fading out. It takes the taps meanwhile: the rest of a double tap on
 * the dialog's button would otherwise act on whatever of the page lies under the finger.
 */
function ClosingBarrier({ barrier, onDone }: { barrier: ClosingDialog; onDone: (id: number) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fading = element.current?.animate?.(
      // Without motion the barrier goes at once and only the pause stays.
      reducedMotion() ? [{ opacity: 0 }, { opacity: 0 }] : [{ opacity: 1 }, { opacity: 0 }],
      { duration: BARRIER_OUT_MS, easing: 'ease-in', fill: 'forwards' },
    );
    if (!fading?.finished) {
      onDone(barrier.id);
      return;
    }
    let gone = false;
    void fading.finished.then(
      () => {
        if (!gone) onDone(barrier.id);
      },
      () => {},
    );
    return () => {
      gone = true;
      fading.cancel();
    };
  }, [barrier.id, onDone]);
  return (
    <div
      ref={element}
      data-closing-barrier
      aria-hidden
      style={{ position: 'absolute', inset: 0, background: barrier.color, zIndex: barrier.level }}
      onClick={(event) => {
        event.stopPropagation();
        event.preventDefault();
      }}
    />
  );
}

/** A handle on the root navigator for code outside views (the push-opened handler). */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export function NavigatorHost(props: {
  initialRoute: PageRoute;
  observers?: RouteObserver[];
  routes?: RouteTable;
  navigatorKey?: NavigatorKey;
  /** Connect the system back button (device) or the browser history (web); on by default. */
  systemBackButton?: boolean;
  /** Shown in place of a route whose views throw while rendering, or of a page whose code failed to load. */
  errorView?: ErrorView;
  onViewError?: (error: unknown, info: ErrorInfo) => void;
}): JSX.Element {
  const context = useBuildContext();
  const [navigator] = useState(
    () =>
      new NavigatorState(props.initialRoute, context, { observers: props.observers, routes: props.routes }),
  );
  if (props.routes) navigator.routes = props.routes;
  if (props.navigatorKey) props.navigatorKey.current = navigator;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // The column the pages are scaled for: narrower than the window when that is wider than a phone.
  const { width } = useScreenUtil();
  const firstId = useRef(entries[0].id);
  const connect = props.systemBackButton ?? true;
  const errors = useMemo(
    () => ({ errorView: props.errorView, onViewError: props.onViewError }),
    [props.errorView, props.onViewError],
  );

  useEffect(() => {
    navigator.start();
    if (!connect) return;
    // The history's entries are written once the first frame is shown: each one a same-page
    // navigation of the browser's, they held the frame after it back at the start.
    let disconnect: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      disconnect = connectSystemBackButton(navigator);
    });
    return () => {
      cancel();
      disconnect?.();
    };
  }, [navigator, connect]);
  // Whatever a page, sheet or dialog shows, the field typed into stays clear of the keyboard.
  useEffect(keepFocusedFieldInView, []);

  let lastOpaque = 0;
  entries.forEach((entry, i) => {
    if (isOpaque(entry.route)) lastOpaque = i;
  });
  const closing = useClosingDialogs(entries);
  const fresh = useFreshDialogs(entries);

  // While a route comes in or comes back, a tap would land on what the move brings under the
  // finger (a second tap on the button that opened or closed it): nothing takes it until it ends,
  // nor while a dialog is fresh (a test's click on anything of it waits for the shield to go).
  const [transitions, setTransitions] = useState(0);
  const hold = useCallback((done: Promise<unknown>) => {
    setTransitions((n) => n + 1);
    void done.then(() => setTransitions((n) => n - 1));
  }, []);

  return (
    <div className="zelvo-nav" style={{ maxWidth: width }}>
      <style>{STYLES}</style>
      {/* Before the routes: a route pushed meanwhile, at the same level, lies above. */}
      {closing.barriers.map((barrier) => (
        <ClosingBarrier key={barrier.id} barrier={barrier} onDone={closing.done} />
      ))}
      {entries.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          index={i}
          hidden={i < lastOpaque}
          isCurrent={i === entries.length - 1}
          animate={entry.id !== firstId.current}
          fresh={fresh.has(entry.id)}
          errors={errors}
          hold={hold}
        />
      ))}
      {(transitions > 0 || entries.some((entry) => fresh.has(entry.id))) && (
        <div
          data-route-shield
          aria-hidden
          style={{ position: 'absolute', inset: 0, zIndex: entries.length + 1 }}
          onClick={(event) => {
            event.stopPropagation();
            event.preventDefault();
          }}
        />
      )}
    </div>
  );
}
