/*
 * Exercises the routing of tapped reminders against a fake navigator that only keeps a stack of
 * route names. A tap's payload goes through `onSelect`, which picks a road from the current
 * route's name, reloads a `FitAlertController` and may open a reminder page. Both controller
 * methods that would load data are stubbed, and the `refresh` stub records the reminder kind it
 * was called for. The tests then compare three results: the recorded reloads, the route names on
 * the stack, and the controller held by the `Get` registry, which is emptied around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { AppConfig } from '../../../../model/app_config_model';
import { RequestStatus } from '../../../../model/base_models';
import { FitAlert, FitAlertEntries } from '../../../../model/premium/fit_alert_model';
import type { NavigatorState, PageRoute } from '../../../../routes/navigator';
import { FitAlertController } from '../controller';
import { notificationRouting } from './notification_routing';

/** A navigator of route names; a pushed page stays open until `close` is called. */
function fakeNavigator(start: string) {
  // The code under test reads `currentRoute` again after each push or replacement, so the getter
  // has to follow this stack live.
  const stack: PageRoute[] = [{ name: start, build: () => null }];
  const closes: (() => void)[] = [];
  const route = (name: string): PageRoute => ({ name, build: () => null });
  const navigator = {
    get currentRoute() {
      return stack[stack.length - 1];
    },
    routes: new Proxy({}, { get: (_, name) => () => route(String(name)) }),
    pushNamed: vi.fn((name: string) => {
      stack.push(route(name));
      // Resolves only when the page is closed. The road over the hub awaits this promise before it
      // tidies up its controller, so `onSelect` stays pending as long as the page is open.
      return new Promise<undefined>((resolve) =>
        closes.push(() => {
          stack.pop();
          resolve(undefined);
        }),
      );
    }),
    pushReplacement: vi.fn((next: PageRoute) => {
      // Swaps the top entry and leaves the depth as it was. The promise never settles, so a caller
      // that awaited it would hang.
      stack[stack.length - 1] = next;
      return new Promise<undefined>(() => {});
    }),
  };
  const names = () => stack.map((r) => r.name);
  return {
    navigator: navigator as unknown as NavigatorState,
    spy: navigator,
    names,
    // Closes the page pushed last; with nothing pushed, it does nothing.
    closeTop: () => closes.pop()?.(),
  };
}

/**
 * Two kinds are configured and SLP is left out. EAT is inactive yet still opens its page, because
 * the routing looks for an entry of the tapped kind and not at its `active` flag.
 */
const configs = FitAlertEntries((b) => {
  b.requestStatus = RequestStatus.SUCCESS;
  b.fitAlerts = [
    FitAlert((a) => {
      a.alertType = 'WTR';
      a.active = true;
    }),
    FitAlert((a) => {
      a.alertType = 'EAT';
      a.active = false;
    }),
  ];
});

let refreshes: string[];

beforeEach(() => {
  Get.reset();
  Get.put(new InitController());
  refreshes = [];
  vi.spyOn(FitAlertController.prototype, 'onInit').mockResolvedValue(configs);
  // A `function`, not an arrow, so that `this` is the controller being refreshed. The kind must
  // already be set when this runs, and the configurations must be in place when it ends, because
  // the routing looks the kind up right after it.
  vi.spyOn(FitAlertController.prototype, 'refresh').mockImplementation(async function (
    this: FitAlertController,
  ) {
    refreshes.push(this.currentAlertType.value);
    this.alertsConfig.value = configs;
  });
});

afterEach(() => Get.reset());

function routing(start: string, { premium = true } = {}) {
  const nav = fakeNavigator(start);
  const appConfig = AppConfig((b) => {
    b.extraFitnessCapable = premium;
  });
  // The first argument stands in for the app's navigator key, whose `current` is read at each tap;
  // the second supplies the configuration that holds the premium flag.
  const r = notificationRouting({ current: nav.navigator }, () => ({ currentAppConfig: appConfig }));
  return { ...nav, routing: r };
}

describe('a tapped reminder', () => {
  // The first two cases stop at the route name, which contains water or food. The other two stop
  // earlier, at the payload: `toString` is reachable on the page table through its prototype but
  // is not an own key, so it must not count as a reminder kind.
  it.each([
    { case: 'over a reminder page', start: '/premium/fit_alert/water/config', payload: 'WTR' },
    { case: 'over a meal page', start: '/premium/fit_alert/food', payload: 'EAT' },
    { case: 'of an unknown kind', start: '/premium/fit_alert', payload: 'XYZ' },
    { case: 'with a prototype name', start: '/timeline', payload: 'toString' },
  ])('does nothing $case', async ({ start, payload }) => {
    const { routing: r, spy, names } = routing(start);
    Get.put(new FitAlertController());

    await r.onSelect(payload);

    expect(refreshes).toEqual([]);
    expect(spy.pushNamed).not.toHaveBeenCalled();
    expect(names()).toEqual([start]);
  });

  // One start for each road, since both check the premium flag for themselves before they reload
  // or navigate.
  it.each(['/premium/fit_alert', '/timeline'])(
    'does nothing from %s without the premium feature',
    async (start) => {
      const { routing: r, spy } = routing(start, { premium: false });
      await r.onSelect('WTR');
      expect(refreshes).toEqual([]);
      expect(spy.pushNamed).not.toHaveBeenCalled();
      expect(spy.pushReplacement).not.toHaveBeenCalled();
    },
  );

  it('over the hub reloads the hub’s controller and opens the page, which leaves it registered', async () => {
    const { routing: r, names, closeTop } = routing('/premium/fit_alert');
    const hubs = Get.put(new FitAlertController());

    const done = r.onSelect('EAT');
    // Awaiting `done` here would hang, because the tap settles only after the page closes; the
    // test polls the stack instead.
    await vi.waitFor(() => expect(names()).toEqual(['/premium/fit_alert', '/premium/fit_alert/food']));
    expect(refreshes).toEqual(['EAT']);
    closeTop();
    await done;

    // The same instance must survive: a controller that was registered before the tap is neither
    // replaced nor deleted, and its flag is not raised.
    expect(Get.find(FitAlertController)).toBe(hubs);
    expect(hubs.fromNotification.value).toBe(false);
  });

  it('over the hub without a controller registers its own and deletes it when the page closes', async () => {
    const { routing: r, names, closeTop } = routing('/premium/fit_alert');

    const done = r.onSelect('WTR');
    await vi.waitFor(() => expect(names()).toContain('/premium/fit_alert/water'));
    // Has to be read while the page is open, since the tap's own controller leaves the registry
    // once the page closes.
    const own = Get.find(FitAlertController);
    expect(own.fromNotification.value).toBe(true);
    closeTop();
    await done;

    expect(Get.isRegistered(FitAlertController)).toBe(false);
  });

  it('from the timeline opens the hub in the premium area’s place, then the reminder on it', async () => {
    const { routing: r, names, spy } = routing('/timeline');

    // Can be awaited without closing anything, as this road starts its pushes without waiting for
    // them. The stack goes from timeline to timeline and `/premium`, then the hub replaces
    // `/premium`, and the food page lands on top.
    await r.onSelect('EAT');

    expect(spy.pushNamed.mock.calls[0]).toEqual(['/premium']);
    expect(names()).toEqual(['/timeline', '/premium/fit_alert', '/premium/fit_alert/food']);
    expect(refreshes).toEqual(['EAT']);
    // The hub's own binding registered the controller, which keeps its flag.
    expect(Get.find(FitAlertController).fromNotification.value).toBe(false);
  });

  it('of a kind without configuration reloads and leaves the hub open', async () => {
    // The start already lies under `/premium`, so that page is not pushed first; the hub replaces
    // the nutrition page and the stack stays one deep.
    const { routing: r, names } = routing('/premium/nutrition');

    await r.onSelect('SLP');

    expect(refreshes).toEqual(['SLP']);
    expect(names()).toEqual(['/premium/fit_alert']);
  });

  it('marks the launch check on the init controller', () => {
    routing('/timeline').routing.launchHandled();
    expect(Get.find(InitController).launchNotificationHandled.value).toBe(true);
  });
});
