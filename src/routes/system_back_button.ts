import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator';

// The system back button goes through the route stack: on a device it is the
// platform's back event; on the web it is the browser's back button, for which
// the history keeps one entry per route (plus a few under the first route, so a
// back press on the first page still reaches the app instead of leaving it).

/** Connects the navigator to the device's back button or to the browser history. */
export function connectSystemBackButton(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    navigator.onExit = () => void App.exitApp();
    const handle = App.addListener('backButton', () => void navigator.handleBackButton());
    return () => void handle.then((h) => h.remove());
  }
  // The web cannot close the app: a back press that nothing takes leaves it open.
  return connectBrowserHistory(navigator, window);
}

export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Entries kept under the first route's: a browser takes quick back presses one after another
 * before the app has put back the entry a press used, and two or three in a row on the first
 * page would otherwise leave the app for the page before it (a blank one in a new tab).
 */
const GUARD_ENTRIES = 3;

interface NavState {
  zelvoNav: number;
  zelvoSession: string;
}

export function connectBrowserHistory(navigator: NavigatorState, host: HistoryHost): () => void {
  const session = Math.random().toString(36).slice(2);
  const history = host.history;
  const state = (depth: number): NavState => ({ zelvoNav: depth, zelvoSession: session });
  /** Depth of the history entry we are on: below 0 the guard entries (the lowest is the page's own), 0 the first route. */
  let position = 0;
  /** Moves of our own (`history.go`) whose popstate is still to come. */
  let ownMoves = 0;
  let handlingBack = false;

  history.replaceState(state(-GUARD_ENTRIES), '');
  for (let depth = 1 - GUARD_ENTRIES; depth <= 0; depth += 1) history.pushState(state(depth), '');

  const sync = () => {
    if (ownMoves > 0 || handlingBack) return;
    const desired = navigator.stack.length - 1;
    while (position < desired) {
      position += 1;
      history.pushState(state(position), '');
    }
    if (position > desired) {
      ownMoves += 1;
      const delta = desired - position;
      position = desired;
      history.go(delta);
    }
  };

  const depthOf = (value: unknown): number => {
    const candidate = value as Partial<NavState> | null;
    return candidate?.zelvoSession === session && typeof candidate.zelvoNav === 'number'
      ? candidate.zelvoNav
      : -GUARD_ENTRIES;
  };

  /** The back moves still to go, one per entry change of so many steps, oldest first. */
  const queued: number[] = [];
  // Quick presses go back one after another, each once the one before has ended. A jump several
  // entries back (from the browser's history list) goes back as many steps; a step that opens
  // something (the question before leaving, shown at once or once its code is in) ends that jump.
  const goBack = async () => {
    for (let steps = queued.shift(); steps !== undefined; steps = queued.shift()) {
      for (let step = 0; step < steps; step += 1) {
        const before = { routes: navigator.stack.length, opens: navigator.waitingOpens };
        await navigator.handleBackButton();
        if (navigator.stack.length > before.routes || navigator.waitingOpens > before.opens) break;
      }
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      position = depth;
      sync();
      return;
    }
    const steps = position - depth;
    position = depth;
    if (steps <= 0) {
      sync();
      return;
    }
    queued.push(steps);
    if (handlingBack) return;
    handlingBack = true;
    void goBack().finally(() => {
      handlingBack = false;
      sync();
    });
  };

  host.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}
