import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { LoadingIcon } from '../ui/commom_widgets/loading_icon';
import { isCodeFetchFailure } from '../utils/code_fetch_failure';
import { afterNextPaint } from '../utils/next_task';
import { onFirstUse } from '../utils/on_first_use';
import { cancelledByBack, useErrorView } from './navigator';

// Pages load on demand, so a start fetches only the code of its first page. A page is never
// imported statically by another page or by the app frame; it is declared once as a lazy page
// (the page catalogue, src/ui/pages/lazy_pages.ts) and used from there:
//
//   export const WodPage = lazyPage(() => import('./wod/wod_page'), 'WodPage');
//
//   <WodPage date={day} />               renders blank until its code is in (the loading sign once it
//                                        takes longer than a moment), then the page (or, when the
//                                        code cannot be fetched, the error view in its place)
//   WodPage.show(context, day)           loads the code first (the loading sign over the screen
//                                        once it takes longer than a moment), then runs its `show`
//   CommentPage.showBy('showWodCommentPage')  the same for another static opener of the page
//   { name, build: () => <WodPage … /> } a route built with it (push it after `preload()`)
//   WodPage.preload()                    fetches the code ahead (the likely next page)

type AnyComponent = ComponentType<any>;

/** How long a page whose code is on its way shows nothing before the loading sign: a quick fetch never flashes it. */
export const LOADING_SIGN_DELAY_MS = 400;

/** The loading sign, once `LOADING_SIGN_DELAY_MS` has passed; nothing before. */
function LoadingSign({ over }: { over: boolean }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), LOADING_SIGN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!due) return null;
  return (
    <div
      data-loading-page
      style={{
        position: over ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: over ? 1000 : undefined,
        pointerEvents: over ? 'none' : undefined,
      }}
    >
      <LoadingIcon />
    </div>
  );
}

// Shows of pages whose code is still on its way; the app root shows the sign while there are any.
let waitingShows = 0;
const showListeners = new Set<() => void>();
function countWaitingShow(change: 1 | -1): void {
  waitingShows += change;
  for (const listener of showListeners) listener();
}
const subscribeWaitingShows = (listener: () => void) => {
  showListeners.add(listener);
  return () => showListeners.delete(listener);
};

/** Over the screen, the loading sign while a page's `show` waits for the page's code. */
export function WaitingShowSign(): ReactNode {
  const waiting = useSyncExternalStore(
    subscribeWaitingShows,
    () => waitingShows > 0,
    () => false,
  );
  return waiting ? <LoadingSign over /> : null;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A page's `show`, as the lazy page forwards it: same arguments, answered once the page has run it. */
type ShowOf<C> = C extends { show: (...args: infer A) => infer R }
  ? { show: (...args: A) => Promise<Awaited<R>> }
  : unknown;

/** The static `key` of a page, as the lazy page forwards it: answered once the page has run it. */
type NamedShow<C, K extends keyof C> = C[K] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

export type LazyPage<C> = ((props: PropsOf<C>) => ReactNode) &
  ShowOf<C> & {
    /** Loads the page's code (once); answers the page component. */
    preload(): Promise<C>;
    /** The page component when its code is already in, else undefined. */
    readonly loaded: C | undefined;
    /** Another static opener of the page (as `showTimelineCommentPage`), forwarded as `show` is. */
    showBy<K extends keyof C>(key: K): NamedShow<C, K>;
  };

/** The page exported as `name` by the module that `load` imports, loaded when first used. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  let loaded: M[K] | undefined;
  let pending: Promise<M[K]> | undefined;
  const preload = (): Promise<M[K]> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
        if (!notice.loaded) void firstFrame.then(() => notice()).catch(() => {});
        return module[name];
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again on the next use.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // One element whether or not the code was in at the first draw, so the page keeps its state.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  function Page(props: PropsOf<M[K]>): ReactNode {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const errorView = useErrorView();
    useEffect(() => {
      if (component || failure) return;
      let live = true;
      preload().then(
        (page) => live && setComponent(() => page),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component, failure]);
    if (failure) {
      // In its own place, so the frame around it (menu, bottom bar) stays usable.
      if (errorView) {
        return errorView({ error: failure.error, loadFailed: true, onRetry: () => setFailure(undefined) });
      }
      throw failure.error;
    }
    return component ? createElement(component as AnyComponent, props) : <LoadingSign over={false} />;
  }
  Page.displayName = `lazy(${String(name)})`;
  Page.preload = preload;
  Object.defineProperty(Page, 'loaded', { get: () => loaded });
  const run = async (key: PropertyKey, args: unknown[]) => {
    const page = (await preload()) as Record<PropertyKey, unknown>;
    const opener = page[key];
    if (typeof opener !== 'function') throw new Error(`${String(name)} has no ${String(key)}`);
    try {
      return await (opener as (...a: unknown[]) => unknown).apply(page, args);
    } catch (error) {
      // The page's own show may fetch more code (its views) before it opens anything.
      if (isCodeFetchFailure(error)) tellNotFetched(args[0], error);
      throw error;
    }
  };
  // While the code is on its way a tap gives no sign, so the member taps again: a show asked
  // while an earlier one still waits for the code is that tap repeated and opens nothing more,
  // whichever of the page's openers it calls. A back press meanwhile drops the show: the member
  // has not seen the page, and it would open over wherever the back led.
  let waiting: Promise<unknown> | undefined;
  const opener =
    (key: PropertyKey) =>
    (...args: unknown[]) => {
      if (loaded) return run(key, args);
      if (!waiting) {
        countWaitingShow(1);
        let counted = true;
        let dropped = false;
        const settled = () => {
          if (counted) countWaitingShow(-1);
          counted = false;
          releaseBack();
        };
        const releaseBack = cancelledByBack(() => {
          dropped = true;
          settled();
          waiting = undefined;
        });
        const mine: Promise<unknown> = preload()
          .then(
            () => {
              settled();
              return dropped ? undefined : run(key, args);
            },
            (error: unknown) => {
              settled();
              if (!dropped) tellNotFetched(args[0], error);
              throw error;
            },
          )
          .finally(() => {
            if (waiting === mine) waiting = undefined;
          });
        waiting = mine;
      }
      return waiting;
    };
  (Page as unknown as { show: unknown }).show = opener('show');
  (Page as unknown as { showBy: unknown }).showBy = opener;
  return Page as unknown as LazyPage<M[K]>;
}

// A tap that opens nothing would leave the member waiting: the opener says the code could not
// come, and the next tap fetches it again. What says it is fetched once a page's code is in and
// the first page is on screen, a frame later: fetched sooner, its three files went ahead of that
// page; right after its frame, their fetch held the next frame back.
const notice = onFirstUse(() => import('./code_not_fetched_notice'));
let markFirstFrame!: () => void;
const firstFrame = new Promise<void>((resolve) => (markFirstFrame = resolve));

/** The first page's frame has been drawn: what waited for it may load after the next one. */
export function firstFrameDrawn(): void {
  afterNextPaint(markFirstFrame);
}
// A failure is told once, also when it passes through the opener of a page that opened another.
const told = new WeakSet<object>();
function tellNotFetched(where: unknown, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (told.has(error)) return;
    told.add(error);
  }
  if (notice.loaded) notice.loaded.tellCodeNotFetched(where);
  else
    notice().then(
      ({ tellCodeNotFetched }) => tellCodeNotFetched(where),
      () => {},
    );
}

/**
 * For a tap that fetches code of its own before it opens something (a catch handler): when that
 * code could not come, the member is told as a page's opener tells it; any other failure stays one.
 */
export function tellCodeMissing(where: unknown, error: unknown): void {
  if (!isCodeFetchFailure(error)) throw error;
  tellNotFetched(where, error);
}

/** A part of a page whose code loads on demand (`lazyView`). */
export type LazyView<P> = ComponentType<P> & {
  /** Fetches the part's code ahead (once); answers the part's component. */
  preload(): Promise<ComponentType<P>>;
  /** The part's component when its code is already in, else undefined. */
  readonly loaded: ComponentType<P> | undefined;
};

/**
 * A part of a page whose code loads on demand, drawn under a `Suspense`. Unlike a bare `lazy`, which
 * keeps a failed fetch for good (after one dropped connection the part would fail on every later
 * draw of the session), a failed fetch is tried again the next time the part is drawn. A part
 * whose code is already in (`preload`) is drawn at once, without suspending.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const preload = onFirstUse(load);
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, at module level
  function LazyView(props: P) {
    // Decided once per drawn part, so a part drawn while its code was on its way keeps its state.
    const [direct] = useState(() => preload.loaded);
    return createElement((direct ?? current) as ComponentType<P>, props);
  }
  LazyView.preload = () => preload();
  Object.defineProperty(LazyView, 'loaded', { get: () => preload.loaded });
  return LazyView as LazyView<P>;
}
