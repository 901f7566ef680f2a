/*
 * Checks the route stack from its bare state up to the drawn host. The first blocks use a
 * NavigatorState without React and read the names on its stack after pushes, pops and back
 * presses, some of them made with the context of a route that has already left. The history block
 * joins a navigator to a fake browser history whose `go` takes effect later, so those tests let
 * timers run before they compare the stack with the history's depth. The NavigatorHost block draws
 * real routes and drives them through a navigator key. There the ends of animations, or the clock,
 * are moved by hand to look at the screen between two states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BuildContext, provide } from '../provider/build_context';
import { DOUBLE_TAP_TIMEOUT_MS } from '../ui/commom_widgets/busy_send';
import { lazyPage, lazyView } from './lazy_page';
import {
  type ErrorView,
  Navigator,
  NavigatorHost,
  type NavigatorKey,
  NavigatorState,
  type PageRoute,
  type RouteObserver,
  showDialog,
  useRouteInfo,
} from './navigator';
import { connectBrowserHistory, type HistoryHost } from './system_back_button';

/**
 * The route's text is its name unless `body` is given. Host tests pass one where the text on
 * screen should differ from the name.
 */
const page = (name: string, body = name): PageRoute => ({ name, build: () => <p>{body}</p> });

/**
 * The observers go in with the constructor, before `start`, so that they hear of the first route
 * as well.
 */
function newNavigator(observers: RouteObserver[] = []) {
  const nav = new NavigatorState(page('/'), BuildContext.root, { observers });
  nav.start();
  return nav;
}

/**
 * Runs from the bottom of the stack to its top, so the last name is the route on screen.
 */
const names = (nav: NavigatorState) => nav.stack.map((entry) => entry.route.name);

describe('NavigatorState', () => {
  it('resolves a push with the result it is popped with', async () => {
    const nav = newNavigator();
    // The promise settles when the route leaves the stack, not when it is shown, so it is kept
    // here and awaited only after the pop.
    const result = nav.push(page('A') as PageRoute<string>);
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the first route', () => {
    const nav = newNavigator();
    // Only the first route is on the stack, so this pop has nothing it may take and must leave the
    // stack as it is.
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('replaces the top route, resolving the replaced one with the given result', async () => {
    // An observer may implement just the events it cares about; this one leaves out pushes and
    // pops.
    const observer = { didReplace: vi.fn() };
    const nav = newNavigator([observer]);
    const first = nav.push(page('A'));
    const b = page('B');
    void nav.pushReplacement(b, 42);
    // The 42 goes to whoever pushed A, the page that was replaced, and not to the push of B.
    await expect(first).resolves.toBe(42);
    expect(names(nav)).toEqual(['/', 'B']);
    // The new route comes first and the replaced one second.
    expect(observer.didReplace).toHaveBeenCalledWith(b, expect.objectContaining({ name: 'A' }));
  });

  it('removes routes until the predicate holds before pushing', async () => {
    const nav = newNavigator();
    const a = nav.push(page('A'));
    void nav.push(page('B'));
    // B and A do not meet the predicate and are removed; "/" does, so it stays and C goes on top
    // of it.
    void nav.pushAndRemoveUntil(page('C'), (route) => route.name === '/');
    expect(names(nav)).toEqual(['/', 'C']);
    // A route removed on the way still settles its push, with undefined, so code awaiting it is
    // not left hanging.
    await expect(a).resolves.toBeUndefined();
    // A predicate that never holds removes the first route too, which a pop would not do, and D
    // becomes the only route.
    void nav.pushAndRemoveUntil(page('D'), () => false);
    expect(names(nav)).toEqual(['D']);
  });

  it.each([
    ['the route below the anchor', 'C', ['/', 'A', 'C']],
    ['nothing when the anchor is the first route', '/', ['/', 'A', 'B', 'C']],
  ])('removeRouteBelow removes %s', (_, anchorName, expected) => {
    const nav = newNavigator();
    for (const name of ['A', 'B', 'C']) void nav.push(page(name));
    // The anchor is passed as the very route object on the stack, not by its name. With C as the
    // anchor, "/", A, B, C loses B; with "/" there is nothing below to remove.
    const anchor = nav.stack.find((entry) => entry.route.name === anchorName)!.route;
    nav.removeRouteBelow(anchor);
    expect(names(nav)).toEqual(expected);
  });

  it('pops until the named route', () => {
    const nav = newNavigator();
    for (const name of ['A', 'B', 'C']) void nav.push(page(name));
    // C and B are closed. The route that meets the predicate is kept, so A ends on top.
    nav.popUntil((route) => route.name === 'A');
    expect(names(nav)).toEqual(['/', 'A']);
  });

  it('pushes named routes from its table and rejects unknown names', () => {
    const nav = newNavigator();
    nav.routes = { '/premium': () => page('/premium') };
    void nav.pushNamed('/premium');
    expect(names(nav)).toEqual(['/', '/premium']);
    // An unknown name throws at the call itself, not through the promise, so the call is wrapped
    // in a function.
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });

  it('tells observers about the first route and every change', () => {
    const seen: string[] = [];
    const observer: RouteObserver = {
      didPush: (route) => seen.push(`push ${route.name}`),
      didPop: (route, previous) => seen.push(`pop ${route.name} -> ${previous?.name}`),
    };
    const nav = newNavigator([observer]);
    void nav.push(page('A'));
    nav.pop();
    // The first route counts as a push, and a pop is told together with the route it uncovers.
    expect(seen).toEqual(['push /', 'push A', 'pop A -> /']);
  });
});

describe('back button', () => {
  it('pops the top route when no interceptor consumes the press', async () => {
    const nav = newNavigator();
    void nav.push(page('A'));
    await nav.handleBackButton();
    expect(names(nav)).toEqual(['/']);
  });

  it('leaves the app when nothing can be popped', async () => {
    const nav = newNavigator();
    // With only the first route left the press goes to this handler, and a mock in its place keeps
    // the test running.
    nav.onExit = vi.fn();
    await nav.handleBackButton();
    expect(nav.onExit).toHaveBeenCalledOnce();
  });

  it('runs the most recent interceptor first and tells later ones that it consumed the press', async () => {
    const nav = newNavigator();
    void nav.push(page('A'));
    const calls: string[] = [];
    // This one never takes the press; it only records whether an interceptor before it did.
    nav.addBackButtonInterceptor((stopDefault) => {
      calls.push(`older:${stopDefault}`);
      return false;
    });
    const remove = nav.addBackButtonInterceptor(async (stopDefault) => {
      calls.push(`newer:${stopDefault}`);
      return true;
    });
    await nav.handleBackButton();
    // The newer one runs first and gets false, as nothing has taken the press yet. Its true
    // reaches the older one as `stopDefault`: that one is still called, but A is not popped.
    expect(calls).toEqual(['newer:false', 'older:true']);
    expect(names(nav)).toEqual(['/', 'A']);
    remove();
    // Only the older interceptor is left and it answers false, so the press falls through to the
    // usual pop of A.
    await nav.handleBackButton();
    expect(names(nav)).toEqual(['/']);
  });

  it('runs the interceptors of what lies over a page before the pages’ own, whatever their order', async () => {
    const nav = newNavigator();
    void nav.push(page('A'));
    const calls: string[] = [];
    // The sheet's interceptor, then a page's added later (a tab built when first shown).
    nav.addBackButtonInterceptor(
      (stopDefault) => {
        calls.push(`sheet:${stopDefault}`);
        return true;
      },
      { overlay: true },
    );
    // Added last, so by age alone it would run first and pop A. The sheet's `overlay` mark is what
    // puts the sheet ahead of it.
    nav.addBackButtonInterceptor((stopDefault) => {
      calls.push(`page:${stopDefault}`);
      // An interceptor is called even when the press was already taken, so it has to look at this
      // flag; without the check one press would both close the sheet and pop the page.
      if (stopDefault) return false;
      nav.pop();
      return true;
    });
    await nav.handleBackButton();
    expect(calls).toEqual(['sheet:false', 'page:true']);
    expect(names(nav)).toEqual(['/', 'A']);
  });

  it('goes on after an interceptor that throws', async () => {
    const nav = newNavigator();
    void nav.push(page('A'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A throw counts as not having taken the press: A is popped as if no interceptor had been
    // there.
    nav.addBackButtonInterceptor(() => {
      throw new Error('boom');
    });
    await nav.handleBackButton();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('calls on behalf of a route that has left the stack', () => {
  /** The stack "/", A, and a dialog over A; with the contexts each was built in. */
  function pageWithDialog() {
    const nav = newNavigator();
    void nav.push(page('A'));
    // Index 0 holds "/", so A is at 1 and the dialog opened below lands at 2.
    const pageContext = nav.stack[1].context;
    void showDialog(pageContext, { builder: () => null, name: 'alert' });
    return { nav, pageContext, dialogContext: nav.stack[2].context };
  }

  it('close nothing more: a second close of a closed dialog, or of a page the member left, keeps the page below', () => {
    const { nav, pageContext, dialogContext } = pageWithDialog();
    Navigator.pop(dialogContext);
    // The dialog has already left. If this call simply took the top route, it would close page A.
    Navigator.pop(dialogContext);
    expect(Navigator.canPop(dialogContext)).toBe(false);
    expect(names(nav)).toEqual(['/', 'A']);
    // A page's own context still closes what lies over it, then the page itself.
    void showDialog(pageContext, { builder: () => null });
    // The first of the two calls closes the dialog lying over A, the second A itself, leaving "/".
    Navigator.pop(pageContext);
    Navigator.pop(pageContext);
    expect(names(nav)).toEqual(['/']);
    // A has now left the stack, so its context may no longer change it and "/" stays alone.
    Navigator.popUntil(pageContext, () => false);
    Navigator.removeRouteBelow(pageContext, nav.stack[0].route);
    expect(names(nav)).toEqual(['/']);
  });

  it('open nothing once the page is gone, and still open from a closed dialog over a page that stays', async () => {
    const { nav, pageContext, dialogContext } = pageWithDialog();
    Navigator.pop(dialogContext);
    // The dialog is closed, but the page it lay over is still on the stack, so its context may
    // still open B.
    void Navigator.push(dialogContext, page('B'));
    expect(names(nav)).toEqual(['/', 'A', 'B']);
    // Takes off B and then A, which makes `pageContext` the context of a page that is gone.
    nav.pop();
    nav.pop();
    // A late push settles at once with undefined instead of staying open, so code that awaits it
    // goes on.
    await expect(Navigator.push(pageContext, page('C'))).resolves.toBeUndefined();
    await expect(showDialog(pageContext, { builder: () => null })).resolves.toBeUndefined();
    // Had these two late calls gone through, the first would have put D in the place of "/" and
    // the second would have left E alone.
    void Navigator.pushReplacement(pageContext, page('D'));
    void Navigator.pushAndRemoveUntil(pageContext, page('E'), () => false);
    expect(names(nav)).toEqual(['/']);
    // A context outside every route (the app's own) is never late.
    void Navigator.push(BuildContext.root.with([provide(NavigatorState, nav)]), page('F'));
    expect(names(nav)).toEqual(['/', 'F']);
  });
});

/** The entry of the page the browser showed before the app. */
const OUTSIDE = 'the page before';

/** A browser history whose moves arrive later, as in a browser. */
class FakeHistory implements HistoryHost {
  /**
   * The page before the app sits at index 0 and the app's own entry, with a null state, at index
   * 1, where the history starts.
   */
  entries: unknown[] = [OUTSIDE, null];
  index = 1;
  private listener: ((event: PopStateEvent) => void) | null = null;

  history = {
    // Answers null whichever entry is current; the state of an entry reaches the app only through
    // the event of a move.
    get state() {
      return null;
    },
    pushState: (state: unknown) => {
      // Drops whatever lies ahead of the current entry before adding the new one, as a browser
      // does: pushing at index 1 of three entries loses the entry at index 2.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => {
      // Moves in a later task, while `pushState` takes effect at once. Code that calls `go` and
      // looks at the history right away still finds the old index.
      setTimeout(() => this.move(delta ?? 0), 0);
    },
  };

  /**
   * Keeps a single listener, so adding another would replace the one before it.
   */
  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listener = listener;
  }

  removeEventListener() {
    this.listener = null;
  }

  /** The member presses the browser's back button, or picks an entry `steps` back from its list. */
  back(steps = 1) {
    // Moves at once, unlike `go`, so several presses in a row can come before anything the app has
    // left for a later task.
    this.move(-steps);
  }

  /** Whether the browser went back to the page before the app, leaving it. */
  left = false;

  private move(delta: number) {
    // Held within the list: three steps back from index 1 would give -2 and stop at 0, the page
    // before the app.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // A move that leads nowhere fires no event, and once the app has been left no further move
    // counts.
    if (target === this.index || this.left) return;
    this.index = target;
    // Reaching the outside entry means the browser has left the app, so no event is sent to the
    // listener.
    if (this.entries[target] === OUTSIDE) this.left = true;
    else this.listener?.({ state: this.entries[target] } as PopStateEvent);
  }
}

/**
 * Five real milliseconds let the zero-delay moves of the fake history and the promises behind them
 * finish, inside act so that updates are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('browser history', () => {
  /** A navigator on a fake history; `depth` is how far the history stands above the first route's entry. */
  function connected() {
    const nav = newNavigator();
    const host = new FakeHistory();
    connectBrowserHistory(nav, host);
    // Read after connecting, because connecting may add entries of its own. Depths are counted
    // from here instead of from a fixed index.
    const first = host.index;
    return { nav, host, depth: () => host.index - first };
  }

  /** The first page asks (a dialog) instead of leaving. */
  const askBeforeLeaving = (nav: NavigatorState) =>
    nav.addBackButtonInterceptor((stopDefault, navigator) => {
      // Does nothing when the press was taken or something lies over the first route. The question
      // is a route itself: while it is open the stack has 2 entries, so the next press closes it
      // instead of asking twice.
      if (stopDefault || navigator.stack.length > 1) return false;
      void showDialog(navigator.stack[0].context, { builder: () => null, name: 'leave?' });
      return true;
    });

  it('keeps one entry per route and maps the back button to the stack', async () => {
    const { nav, host, depth } = connected();
    void nav.push(page('A'));
    void nav.push(page('B'));
    // Checked without waiting, since the entries of pushed routes have to be there as soon as the
    // push returns.
    expect(depth()).toBe(2);
    host.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'A']);
    expect(depth()).toBe(1);
  });

  it('follows a pop made in code and keeps the first page guarded', async () => {
    const { nav, host, depth } = connected();
    void nav.push(page('A'));
    nav.pop();
    // The history can go back only through `go`, which the fake carries out later, so the depth is
    // not yet right just after the pop.
    await settle();
    expect(depth()).toBe(0);
    nav.onExit = vi.fn();
    host.back();
    await settle();
    expect(nav.onExit).toHaveBeenCalledOnce();
    // The mocked exit leaves the app running. A depth of 0 shows that the entry the press moved
    // away from is in place again, ready for the next press.
    expect(depth()).toBe(0);
  });

  it('goes back as many steps as the entries jumped back, stopping at the question before leaving', async () => {
    const { nav, host, depth } = connected();
    for (const name of ['A', 'B', 'C']) void nav.push(page(name));
    // The depth goes from 3 to 1 in a single event, and both C and B have to be closed for it.
    host.back(2);
    await settle();
    expect(names(nav)).toEqual(['/', 'A']);
    expect(depth()).toBe(1);

    askBeforeLeaving(nav);
    // From depth 1, two steps reach below the first route's entry. The first closes A and the
    // second asks the question, which as a route of its own brings the depth back to 1.
    host.back(2);
    await settle();
    expect(names(nav)).toEqual(['/', 'leave?']);
    expect(depth()).toBe(1);
  });

  it('quick back presses on the first page, each before the app puts its entry back, stay in the app', async () => {
    const { nav, host } = connected();
    askBeforeLeaving(nav);
    // The three presses come with no task between them, so none of them waits for what the app has
    // put off in answer to the one before.
    host.back();
    host.back();
    host.back();
    await settle();
    expect(host.left).toBe(false);
    // One after another: the question, closed again, then asked once more.
    expect(names(nav)).toEqual(['/', 'leave?']);
  });

  it('restores the entry when an interceptor consumes the press', async () => {
    const { nav, host, depth } = connected();
    void nav.push(page('A'));
    // Takes each press and closes nothing, so the stack keeps A while the history has already
    // moved. The two agree again only once the history is back at depth 1.
    nav.addBackButtonInterceptor(() => true);
    host.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'A']);
    expect(depth()).toBe(1);
  });
});

/**
 * The count lives in the component, so it would start again at 0 if the host unmounted the page.
 * `data-current` shows what the route is told about being on top.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRouteInfo();
  return (
    <button type="button" onClick={() => setCount(count + 1)} data-current={isCurrent}>
      {label} {count}
    </button>
  );
}

/**
 * Read on each render, so a test can draw the page broken and mend it before a retry.
 */
let broken = true;
function Fragile({ name }: { name: string }) {
  if (broken) throw new Error('boom');
  return <p>{name} ok</p>;
}

const Arrived = () => <p>chegou</p>;
/**
 * The loader has no answer until a test queues one. `Late` is made once for the file and keeps its
 * code once it is in, so a first failed fetch can be seen only before that.
 */
const loadLate = vi.fn<() => Promise<{ Late: () => ReactNode }>>();
const Late = lazyPage(loadLate, 'Late');

describe('NavigatorHost', () => {
  it('keeps the pages below the top mounted with their state', async () => {
    // The host puts its navigator in `current`, which lets the test change the stack from outside
    // the drawn tree.
    const key: NavigatorKey = { current: null };
    render(
      <NavigatorHost
        initialRoute={{ name: '/', build: () => <Counter label="home" /> }}
        navigatorKey={key}
        systemBackButton={false}
      />,
    );
    // Raises the count to 1. A page that was unmounted and drawn again would later read 'home 0'.
    fireEvent.click(screen.getByText('home 0'));
    act(() => void key.current!.push({ name: 'A', build: () => <p>page A</p> }));
    expect(screen.getByText('page A')).toBeInTheDocument();
    // The covered page is still in the document with its count. It has only been told that it is
    // no longer the current route.
    expect(screen.getByText('home 1')).toHaveAttribute('data-current', 'false');
    act(() => key.current!.pop());
    expect(screen.queryByText('page A')).not.toBeInTheDocument();
    expect(screen.getByText('home 1')).toHaveAttribute('data-current', 'true');
  });

  it('closes a dismissible dialog from its barrier, resolving it with nothing', async () => {
    const key: NavigatorKey = { current: null };
    render(<NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />);
    // Starts with a value the test does not expect, so the check for undefined cannot pass unless
    // showDialog's promise took its place.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = showDialog(key.current!.stack[0].context, {
        // The builder gets the dialog's own context, so a pop made with it closes the dialog and
        // not the page that opened it.
        builder: (context) => (
          <button type="button" onClick={() => Navigator.pop(context, 'ok')}>
            confirm
          </button>
        ),
      });
    });
    // The element with the dialog role is also the barrier. The click goes to it directly, as it
    // would beside the content.
    fireEvent.click(screen.getByText('confirm').closest('[role="dialog"]')!);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('confirm')).not.toBeInTheDocument();
  });

  it('resolves a dialog with the result its button pops it with', async () => {
    const key: NavigatorKey = { current: null };
    render(<NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(key.current!.stack[0].context, {
        barrierDismissible: false,
        builder: (context) => (
          <button type="button" onClick={() => Navigator.pop(context, 'ok')}>
            confirm
          </button>
        ),
      });
    });
    // The same click that closes a dismissible dialog. Here it has to leave the promise open, so
    // that the button's 'ok' is the result.
    fireEvent.click(screen.getByText('confirm').closest('[role="dialog"]')!);
    expect(screen.getByText('confirm')).toBeInTheDocument();
    fireEvent.click(screen.getByText('confirm'));
    await expect(closed).resolves.toBe('ok');
  });

  it('a dialog takes the focus from the page below, keeps one its content took, and closes on Escape when dismissible', async () => {
    const key: NavigatorKey = { current: null };
    render(<NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />);
    const open = (barrierDismissible: boolean, body: ReactNode) => {
      let closed: Promise<unknown> = Promise.resolve('open');
      act(() => {
        closed = showDialog(key.current!.stack[0].context, { barrierDismissible, builder: () => body });
      });
      // Handed back as it is, not awaited: it stays open until the dialog closes, so awaiting it
      // here would hold up the test.
      return closed;
    };

    const closed = open(true, <p>aviso</p>);
    const dialog = screen.getByText('aviso').closest('[role="dialog"]')!;
    // Nothing in this dialog asks for the focus, so the dialog itself takes it, and a key sent to
    // the focused element reaches it.
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await expect(closed).resolves.toBeUndefined();

    // The ref takes the focus while the input is being mounted, and the dialog must not pull it
    // back to itself.
    open(false, <input aria-label="nome" ref={(input) => input?.focus()} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'nome' }));
    // The key comes from inside this dialog, but it is not dismissible, so the input stays.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.getByRole('textbox', { name: 'nome' })).toBeInTheDocument();
  });

  describe('taps while a route moves', () => {
    // jsdom runs no animations: each route's move is one the test ends by hand.
    function stubAnimations() {
      const ends: (() => void)[] = [];
      // Makes a running animation whose `finished` promise settles only when the test calls the
      // `end` kept for it.
      const animation = () => {
        let end!: () => void;
        const finished = new Promise<void>((resolve) => (end = resolve));
        ends.push(end);
        return { playState: 'running', finished, cancel: () => {} } as unknown as Animation;
      };
      // A plain function, not an arrow: it needs the element it is called on as `this`.
      const entering = vi.spyOn(HTMLElement.prototype, 'getAnimations').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Only an element whose class marks it as entering reports an animation; for others there
        // is nothing to wait for.
        return this.className.includes('zelvo-enter-') ? [animation()] : [];
      });
      // Animations started from code go into the same list, so `endAll` ends them together with
      // the entering ones.
      const revealing = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animation);
      return {
        endAll: () =>
          act(async () => {
            // The splice empties the list before the ends are called, so an animation started as a
            // result waits for the next `endAll`.
            for (const end of ends.splice(0)) end();
          }),
        restore: () => {
          entering.mockRestore();
          revealing.mockRestore();
        },
      };
    }
    const shield = () => document.querySelector('[data-route-shield]');

    it('a shield takes them while a pushed page comes in and while a page comes back, not after', async () => {
      // Fills in the method only where the environment lacks it, since `spyOn` can replace only a
      // method that exists.
      HTMLElement.prototype.getAnimations ??= () => [];
      HTMLElement.prototype.animate ??= () => ({}) as Animation;
      const moves = stubAnimations();
      try {
        const key: NavigatorKey = { current: null };
        render(
          <NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />,
        );
        expect(shield()).toBeNull();
        // The pushed page's entering animation is still unfinished after this act, so the shield
        // has to be up.
        act(() => void key.current!.push(page('A', 'rating')));
        expect(shield()).not.toBeNull();
        await moves.endAll();
        expect(shield()).toBeNull();

        // Closing the page reveals the one below it, which comes back under the shield.
        act(() => key.current!.pop());
        expect(screen.getByText('home')).toBeInTheDocument();
        expect(shield()).not.toBeNull();
        await moves.endAll();
        expect(shield()).toBeNull();

        // A dialog's page was never hidden: closing the dialog brings nothing back.
        act(() => void showDialog(key.current!.stack[0].context, { builder: () => <p>alerta</p> }));
        // Ends the dialog's own entrance first, so a shield found after the pop could come only
        // from the closing.
        await moves.endAll();
        act(() => key.current!.pop());
        expect(shield()).toBeNull();
      } finally {
        moves.restore();
      }
    });

    it('without motion the shield still takes them for the pause of each move', async () => {
      HTMLElement.prototype.getAnimations ??= () => [];
      HTMLElement.prototype.animate ??= () => ({}) as Animation;
      const moves = stubAnimations();
      // Without motion the browser runs none of the routes' own animations.
      const entering = vi.mocked(HTMLElement.prototype.getAnimations).mockReturnValue([]);
      // Kept by hand because matchMedia is assigned below and not spied on, so `moves.restore`
      // would not bring it back.
      const matchMedia = window.matchMedia;
      // Matches a query that mentions "reduce", as the one for reduced motion does. Only `matches`
      // is provided, which is enough for code that just reads it.
      window.matchMedia = (query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList;
      try {
        const key: NavigatorKey = { current: null };
        render(
          <NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />,
        );
        act(() => void key.current!.push(page('A', 'rating')));
        // The host did look for entering animations and was given none. What holds the shield is
        // therefore an animation from the stubbed `animate`, the only kind `endAll` still has to
        // end here.
        expect(entering).toHaveBeenCalled();
        expect(shield()).not.toBeNull();
        await moves.endAll();
        expect(shield()).toBeNull();

        act(() => key.current!.pop());
        expect(shield()).not.toBeNull();
        await moves.endAll();
        expect(shield()).toBeNull();
      } finally {
        window.matchMedia = matchMedia;
        moves.restore();
      }
    });

    it("a closed dialog's barrier stays over the page, taking taps, until it has faded", async () => {
      HTMLElement.prototype.getAnimations ??= () => [];
      HTMLElement.prototype.animate ??= () => ({}) as Animation;
      const moves = stubAnimations();
      // Counts the clicks that get through to the page's button.
      const taps = vi.fn();
      const home: PageRoute = {
        name: 'home',
        build: () => (
          <button type="button" onClick={taps}>
            aula
          </button>
        ),
      };
      try {
        const key: NavigatorKey = { current: null };
        render(<NavigatorHost initialRoute={home} navigatorKey={key} systemBackButton={false} />);
        act(() => void showDialog(key.current!.stack[0].context, { builder: () => <p>alerta</p> }));
        await moves.endAll();
        // Looks the element up anew on each call, because the barrier exists only between the pop
        // and the end of its fade.
        const closing = () => document.querySelector<HTMLElement>('[data-closing-barrier]');
        expect(closing()).toBeNull();

        act(() => key.current!.pop());
        // The dialog's content goes at once with the pop; only its barrier stays behind.
        expect(screen.queryByText('alerta')).toBeNull();
        // Above the page's layer, where the dialog was, so the rest of a double tap meets it.
        const barrier = closing()!;
        expect(Number(barrier.style.zIndex)).toBeGreaterThan(0);
        // A fired event goes straight to its target without a hit test, so the z-index checked
        // above is what shows that a finger would meet the barrier.
        fireEvent.click(barrier);
        expect(taps).not.toHaveBeenCalled();

        await moves.endAll();
        expect(closing()).toBeNull();
        // Once the fade has ended the button has to work again, which shows that the barrier does
        // not outlive its purpose.
        fireEvent.click(screen.getByRole('button', { name: 'aula' }));
        expect(taps).toHaveBeenCalledTimes(1);
      } finally {
        moves.restore();
      }
    });
  });

  describe('a dialog just opened', () => {
    /** A finger's tap on `target`: it meets the shield where one lies over its route, as a browser's hit test would. */
    function tap(target: Element) {
      const shield = document.querySelector<HTMLElement>('[data-route-shield]');
      const layer = target.closest<HTMLElement>('.zelvo-route')!;
      // The click goes to whichever lies higher. With a shield at 3 over a layer at 2 the shield
      // gets it; with no shield, or one at or below the target's layer, the target does.
      fireEvent.click(shield && Number(shield.style.zIndex) > Number(layer.style.zIndex) ? shield : target);
    }

    it("takes no tap, on its barrier or its button, until a double tap's time has passed since it opened", async () => {
      // Fakes the clock before the dialog opens, so the wait that starts with the opening is one
      // the test can step through.
      vi.useFakeTimers();
      try {
        const key: NavigatorKey = { current: null };
        render(
          <NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />,
        );
        const pressed = vi.fn();
        const open = () => {
          let closed: Promise<unknown> = Promise.resolve('open');
          act(() => {
            closed = showDialog(key.current!.stack[0].context, {
              builder: (context) => (
                <button
                  type="button"
                  onClick={() => {
                    pressed();
                    Navigator.pop(context, 'ok');
                  }}
                >
                  OK
                </button>
              ),
            });
          });
          return closed;
        };

        const first = open();
        const dialog = screen.getByRole('dialog');
        // The dialog also says that it is not ready, so the wait is not known to the shield alone.
        expect(dialog).toHaveAttribute('aria-disabled', 'true');
        // Stops one millisecond short of the limit, where a tap must still count as the rest of
        // the one that opened the dialog.
        act(() => void vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 1));
        tap(dialog);
        tap(screen.getByRole('button', { name: 'OK' }));
        expect(pressed).not.toHaveBeenCalled();
        // Still the same element, so neither the tap on the barrier nor the one on the button
        // closed the dialog.
        expect(screen.getByRole('dialog')).toBe(dialog);

        // Reaches the limit exactly: from this millisecond on the dialog takes taps.
        act(() => void vi.advanceTimersByTime(1));
        expect(dialog).not.toHaveAttribute('aria-disabled');
        tap(screen.getByRole('button', { name: 'OK' }));
        expect(pressed).toHaveBeenCalledTimes(1);
        await expect(first).resolves.toBe('ok');

        const second = open();
        // The wait counts from each dialog's own opening, so the full time is stepped through
        // again for the second one.
        act(() => void vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS));
        tap(screen.getByRole('dialog'));
        await expect(second).resolves.toBeUndefined();
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(document.querySelector('[data-route-shield]')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('closes on Escape at once: a key is never the rest of a tap', async () => {
      vi.useFakeTimers();
      try {
        const key: NavigatorKey = { current: null };
        render(
          <NavigatorHost initialRoute={page('/', 'home')} navigatorKey={key} systemBackButton={false} />,
        );
        let closed: Promise<unknown> = Promise.resolve('open');
        act(() => {
          closed = showDialog(key.current!.stack[0].context, { builder: () => <p>aviso</p> });
        });
        // No time has passed since the dialog opened, so a tap would still be ignored; the key has
        // to close it all the same.
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
        await expect(closed).resolves.toBeUndefined();
        // The page below takes taps again at once.
        expect(document.querySelector('[data-route-shield]')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the error view', () => {
    // Makes the view's inputs visible: the text tells `loadFailed` apart, and the back button is
    // drawn only when `onBack` is given.
    const errorView: ErrorView = ({ loadFailed, onRetry, onBack }) => (
      <div>
        <p>{loadFailed ? 'sem conexão' : 'falhou'}</p>
        <button type="button" onClick={onRetry}>
          de novo
        </button>
        {onBack && (
          <button type="button" onClick={onBack}>
            voltar
          </button>
        )}
      </div>
    );

    it('stands in for a route that throws: retry draws it again, back leaves it; the first route has no back', () => {
      // React logs errors that a boundary catches, so the expected ones are kept out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      broken = true;
      const key: NavigatorKey = { current: null };
      const onViewError = vi.fn();
      render(
        <NavigatorHost
          initialRoute={{ name: '/', build: () => <Fragile name="home" /> }}
          navigatorKey={key}
          systemBackButton={false}
          errorView={errorView}
          onViewError={onViewError}
        />,
      );
      expect(screen.getByText('falhou')).toBeInTheDocument();
      // The first route has nothing below it to go back to, so its view is given no `onBack`.
      expect(screen.queryByText('voltar')).not.toBeInTheDocument();
      expect(onViewError).toHaveBeenCalled();

      act(() => void key.current!.push({ name: 'A', build: () => <Fragile name="A" /> }));
      // Both routes show the error view now. The last back button in the document is that of A,
      // the route on top.
      fireEvent.click(screen.getAllByText('voltar').at(-1)!);
      expect(names(key.current!)).toEqual(['/']);

      // Changed before the retry is clicked, because the retry draws the route again at once and
      // would otherwise throw again.
      broken = false;
      fireEvent.click(screen.getByText('de novo'));
      expect(screen.getByText('home ok')).toBeInTheDocument();
      vi.restoreAllMocks();
    });

    it('stands in, in its own place, for a page whose code failed to load; retry fetches the code again', async () => {
      // The first fetch fails and the one made by the retry brings the page, so two calls are
      // expected in the end.
      loadLate
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValueOnce({ Late: Arrived });
      render(
        <NavigatorHost
          initialRoute={{
            name: '/',
            // The text beside the lazy page belongs to the same route. It would disappear if the
            // failure were shown in place of the whole route instead of just the page.
            build: () => (
              <>
                <p>moldura</p>
                <Late />
              </>
            ),
          }}
          systemBackButton={false}
          errorView={errorView}
        />,
      );
      expect(await screen.findByText('sem conexão')).toBeInTheDocument();
      expect(screen.getByText('moldura')).toBeInTheDocument();
      fireEvent.click(screen.getByText('de novo'));
      expect(await screen.findByText('chegou')).toBeInTheDocument();
      expect(screen.getByText('moldura')).toBeInTheDocument();
      expect(loadLate).toHaveBeenCalledTimes(2);
    });

    // The first and third errors are both TypeErrors, so the kind of error alone cannot tell a
    // failed fetch from a fault in the code; the expected texts differ all the same.
    it.each([
      [
        new TypeError('Failed to fetch dynamically imported module: https://app/assets/part.js'),
        'sem conexão',
      ],
      [new Error('Unable to preload CSS for /assets/part.css'), 'sem conexão'],
      [new TypeError("Cannot read properties of undefined (reading 'id')"), 'falhou'],
    ])('tells a part whose code could not come as the connection failing (%s)', async (error, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Rejects on each call and not just once, since React may render a failed part again, and so
      // fetch again, before the error view is drawn.
      const loadPart = vi.fn<() => Promise<() => ReactNode>>().mockRejectedValue(error);
      const LatePart = lazyView(loadPart);
      render(
        <NavigatorHost
          initialRoute={{
            name: '/',
            // Unlike a lazy page, a part does not draw the error view itself: its failure is
            // thrown while drawing and reaches the host's handling of the route.
            build: () => (
              <Suspense fallback={null}>
                <LatePart />
              </Suspense>
            ),
          }}
          systemBackButton={false}
          errorView={errorView}
        />,
      );
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The loader is given its new answer before the click, because the retry draws the part
      // again and that calls the loader once more.
      loadPart.mockResolvedValue(Arrived);
      fireEvent.click(screen.getByText('de novo'));
      expect(await screen.findByText('chegou')).toBeInTheDocument();
      vi.restoreAllMocks();
    });
  });
});
