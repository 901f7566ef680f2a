/*
 * Checks the premium route table without drawing anything: first the names, arguments and
 * transitions of its routes, then the life of the controllers their bindings register. A bare
 * navigator with the premium observer pushes and pops routes, and the shared registry shows what
 * each step added or removed. The registry is emptied before each test, because it is global and
 * would carry controllers over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../controllers/registry';
import { BuildContext } from '../provider/build_context';
import { NavigatorState, type PageRoute } from '../routes/navigator';
import { FitAlertController } from './pages/fit_alert/controller';
import { DaySelectedController } from './pages/fit_program/day_selected/controller';
import { FitProgramController } from './pages/fit_program/program/controller';
import { WeekSelectedController } from './pages/fit_program/week_selected/controller';
import { enterPremiumRoute, premiumRouteObserver, premiumRoutesByName } from './route_table';
import { routesPremium } from './routes';

const home: PageRoute = { name: '/', build: () => null };

/**
 * The observer is given from the start here, as no page is drawn that could attach it.
 */
function newNavigator(): NavigatorState {
  const nav = new NavigatorState(home, BuildContext.root, {
    observers: [premiumRouteObserver()],
    routes: routesPremium(),
  });
  nav.start();
  return nav;
}

// A binding imports its controller first, so its registration lands a moment after the push.
async function push(nav: NavigatorState, name: string): Promise<void> {
  // Not awaited, because the promise of a push settles when the route is left, and the test would
  // hang.
  void nav.pushNamed(name);
  // The pushed route is already the current one. Its binding runs once per route, so this waits
  // for the run the push began instead of starting another.
  await enterPremiumRoute(nav.currentRoute);
}

beforeEach(() => Get.reset());

describe('routesPremium', () => {
  it('names every route by its parent followed by its own name; only the filters rise from below', () => {
    // Both sides of the comparison are sorted, so the order of the routes in the tree doesn't
    // matter here.
    const names = [...premiumRoutesByName().keys()];
    expect(names.sort()).toEqual(
      [
        '/',
        '/soon',
        '/premium',
        '/premium/nutrition',
        '/premium/nutrition_filter',
        '/premium/recipe',
        '/premium/fit_space',
        '/premium/fit_space/training',
        '/premium/fit_space/program_resumed',
        '/premium/fit_space/week_selected',
        '/premium/fit_space/week_selected/day_selected',
        '/premium/fit_space/week_selected/day_selected/movement',
        '/premium/fit_space_filter',
        '/premium/fit_alert',
        '/premium/fit_alert/water',
        '/premium/fit_alert/water/config',
        '/premium/fit_alert/food',
        '/premium/fit_alert/food/config',
        '/premium/fit_alert/sleep',
        '/premium/fit_alert/sleep/config',
      ].sort(),
    );
    const table = routesPremium();
    for (const name of names) {
      // The object is an arbitrary argument; it must come out on the route unchanged, whatever the
      // route.
      const route = table[name]({ id: 7 });
      expect(route.name).toBe(name);
      expect(route.arguments).toEqual({ id: 7 });
      // A route without a transition counts as "slide". Just the two names ending in "_filter"
      // must give "slideUp".
      expect(route.transition ?? 'slide').toBe(name.endsWith('_filter') ? 'slideUp' : 'slide');
    }
    // A name from outside the premium area must not be answered by this table.
    expect(table['/drawer']).toBeUndefined();
  });

  it("registers a route's controller when it is pushed and deletes it when the route is popped", async () => {
    const nav = newNavigator();
    await push(nav, '/premium/fit_space');
    // Compared by identity further down, to show that popping the inner routes neither removes nor
    // replaces the outer one's controller.
    const program = Get.find(FitProgramController);
    await push(nav, '/premium/fit_space/week_selected');
    await push(nav, '/premium/fit_space/week_selected/day_selected');
    nav.pop();
    expect(Get.isRegistered(DaySelectedController)).toBe(false);
    nav.pop();
    expect(Get.isRegistered(WeekSelectedController)).toBe(false);
    expect(Get.find(FitProgramController)).toBe(program);
    nav.pop();
    expect(Get.isRegistered(FitProgramController)).toBe(false);
  });

  it('keeps a controller registered before the route and leaves it when the route goes', async () => {
    // Registered by hand before any route is pushed, so no route owns it and a pop must leave it
    // alone.
    const earlier = Get.put(new FitAlertController());
    const nav = newNavigator();
    await push(nav, '/premium/fit_alert');
    nav.pop();
    expect(Get.find(FitAlertController)).toBe(earlier);
  });

  it.each([
    ['water', 'WTR'],
    ['food', 'EAT'],
    ['sleep', 'SLP'],
  ])(
    "the %s pages work on the hub's controller and, opened on their own, register one for %s",
    async (page, kind) => {
      const nav = newNavigator();
      await push(nav, '/premium/fit_alert');
      // The hub comes first, so its controller must serve the two pages pushed on top of it.
      const hub = Get.find(FitAlertController);
      await push(nav, `/premium/fit_alert/${page}`);
      await push(nav, `/premium/fit_alert/${page}/config`);
      expect(Get.find(FitAlertController)).toBe(hub);
      // Three pops for three pushes: the config page, the reminder's page, then the hub. The
      // controller goes with the hub, which registered it.
      nav.pop();
      nav.pop();
      nav.pop();
      expect(Get.isRegistered(FitAlertController)).toBe(false);
      // Now the config page stands without hub or reminder page below it, so its own binding has
      // to make the controller and set the kind: "water" must give "WTR".
      await push(nav, `/premium/fit_alert/${page}/config`);
      expect(Get.find(FitAlertController).currentAlertType.value).toBe(kind);
      nav.pop();
      // This time the config route registered the controller, so its pop alone must remove it.
      expect(Get.isRegistered(FitAlertController)).toBe(false);
    },
  );
});
