/*
 * Holds the premium routes as a tree and turns it into a map from full name to route, built once
 * and then shared by every lookup. A pushed route is looked up by name; its binding imports and
 * registers a controller through the scope, and the page is drawn inside AfterBinding when that is
 * done. The observer covers the other end and drops the registrations as routes leave. Both sides
 * read the same map, so a route added to the tree needs no second entry here.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../provider/build_context';
import { lazyPage } from '../routes/lazy_page';
import { NavigatorState, type PageRoute } from '../routes/navigator';
import {
  AfterBinding,
  enterRoute,
  type RouteBinding,
  RouteBindingObserver,
  watchNavigator,
} from '../routes/route_bindings';

// The premium area's routes with their pages and bindings, loaded with the first premium route
// (premium/routes.tsx answers the names on the start path). Each page loads on demand and each
// binding imports its controllers when its route is first pushed.

// The premium pages, declared here rather than in lazy_pages.tsx so that not even their loaders
// weigh on the start path.
export const PremiumHome = lazyPage(() => import('./pages/home/index'), 'Home');
export const SoonPage = lazyPage(() => import('./pages/fit_program/soon'), 'SoonPage');
export const NutritionPage = lazyPage(() => import('./pages/nutrition/index'), 'NutritionPage');
export const NutritionFilter = lazyPage(() => import('./pages/nutrition/filter/index'), 'NutritionFilter');
export const MealDetails = lazyPage(() => import('./pages/nutrition/recipe/index'), 'MealDetails');
export const FitProgramPage = lazyPage(() => import('./pages/fit_program/program/index'), 'FitProgramPage');
export const TrainingPage = lazyPage(
  () => import('./pages/fit_program/program_selected/index'),
  'TrainingPage',
);
export const FitProgramResumedPage = lazyPage(
  () => import('./pages/fit_program/program_resumed/index'),
  'FitProgramResumedPage',
);
export const WeekSelectedPage = lazyPage(
  () => import('./pages/fit_program/week_selected/index'),
  'WeekSelectedPage',
);
export const DaySelectedPage = lazyPage(
  () => import('./pages/fit_program/day_selected/index'),
  'DaySelectedPage',
);
export const MovementSelectedPage = lazyPage(
  () => import('./pages/fit_program/movement_selected/index'),
  'MovementSelectedPage',
);
export const FitSpaceFilter = lazyPage(() => import('./pages/fit_program/filter/index'), 'FitSpaceFilter');
export const FitAlertPage = lazyPage(() => import('./pages/fit_alert/index'), 'FitAlertPage');
export const WaterAlertPage = lazyPage(() => import('./pages/fit_alert/water/index'), 'WaterAlertPage');
export const WaterAlertConfigPage = lazyPage(
  () => import('./pages/fit_alert/water/config/index'),
  'WaterAlertConfigPage',
);
export const FoodAlertPage = lazyPage(() => import('./pages/fit_alert/food/index'), 'FoodAlertPage');
export const FoodAlertConfigPage = lazyPage(
  () => import('./pages/fit_alert/food/config/index'),
  'FoodAlertConfigPage',
);
export const SleepAlertPage = lazyPage(() => import('./pages/fit_alert/sleep/index'), 'SleepAlertPage');
export const SleepAlertConfigPage = lazyPage(
  () => import('./pages/fit_alert/sleep/config/index'),
  'SleepAlertConfigPage',
);

/**
 * Nesting joins names and nothing more: a lookup yields the route's own page and binding, not its
 * parent's. Pushing "/premium/fit_space/training" by itself therefore runs the training binding
 * but not the one of "/premium/fit_space".
 */
export interface PremiumRoute {
  /** The route's own name; its full name is its parent's followed by this. */
  name: string;
  /**
   * Gets whatever was pushed with the route, unchecked; a route without arguments ignores it.
   */
  page: (argument: unknown) => ReactNode;
  /**
   * Left out where the route has nothing to register; the page is then drawn without a controller
   * from this table.
   */
  binding?: RouteBinding;
  children?: readonly PremiumRoute[];
}

// Pages whose argument type is their own: the table hands it over as it was pushed.
const given = (argument: unknown) => argument as never;

// A reminder's pages work on the hub's controller; opened without the hub (a notification tap),
// they register one for their own kind.
const alertBinding =
  (kind: 'WTR' | 'EAT' | 'SLP'): RouteBinding =>
  async (scope) => {
    // Imported inside the binding so that the controller's code loads with the first push of such
    // a route, not with this table.
    const { FitAlertController } = await import('./pages/fit_alert/controller');
    // A controller that is already registered is kept, so on top of the hub the pages share the
    // hub's controller and its current kind. The one made here belongs to the route that
    // registered it and goes when that route is popped.
    scope.put(FitAlertController, () => {
      const controller = new FitAlertController();
      // The kind and the first-load flag are set before `refresh` starts, so that it already finds
      // them.
      controller.currentAlertType.value = kind;
      controller.firstLoad.value = true;
      // Not awaited: the controller is registered at once, and the page can be drawn while the
      // refresh is still running.
      void controller.refresh();
      return controller;
    });
  };

const alertRoutes = (
  name: string,
  kind: 'WTR' | 'EAT' | 'SLP',
  page: () => ReactNode,
  config: (argument: unknown) => ReactNode,
): PremiumRoute => {
  // The reminder's page and its "/config" child share one binding, so either can be the first one
  // opened. With both on the stack, the child finds the controller already there and registers no
  // second one.
  const binding = alertBinding(kind);
  return { name, page, binding, children: [{ name: '/config', page: config, binding }] };
};

/**
 * The kind given here must fit the page beside it, since it becomes the controller's current alert
 * type when the page is opened without the hub.
 */
const fitAlertChildren = (): PremiumRoute[] => [
  alertRoutes(
    '/water',
    'WTR',
    () => <WaterAlertPage />,
    (argument) => <WaterAlertConfigPage argument={argument} />,
  ),
  alertRoutes(
    '/food',
    'EAT',
    () => <FoodAlertPage />,
    (argument) => <FoodAlertConfigPage argument={argument} />,
  ),
  alertRoutes(
    '/sleep',
    'SLP',
    () => <SleepAlertPage />,
    (argument) => <SleepAlertConfigPage argument={argument} />,
  ),
];

const fitSpaceChildren = (): PremiumRoute[] => [
  {
    name: '/training',
    // A push without an argument reaches this page as null, not undefined; the sibling routes pass
    // undefined on as it is.
    page: (argument) => <TrainingPage argument={given(argument ?? null)} />,
    binding: async (scope) => {
      const { ProgramSelectedController } = await import('./pages/fit_program/program_selected/controller');
      scope.put(ProgramSelectedController, () => new ProgramSelectedController());
    },
  },
  {
    name: '/program_resumed',
    page: (argument) => <FitProgramResumedPage argument={given(argument)} />,
    binding: async (scope) => {
      const { FitProgramResumedController } = await import('./pages/fit_program/program_resumed/controller');
      scope.put(FitProgramResumedController, () => new FitProgramResumedController());
    },
  },
  {
    name: '/week_selected',
    // The argument is cast, not checked, so whoever pushes this route must hand over what the page
    // expects, such as an object with a `week`.
    page: (argument) => <WeekSelectedPage argument={given(argument)} />,
    binding: async (scope) => {
      const { WeekSelectedController } = await import('./pages/fit_program/week_selected/controller');
      scope.put(WeekSelectedController, () => new WeekSelectedController());
    },
    children: [
      {
        name: '/day_selected',
        page: (argument) => <DaySelectedPage argument={given(argument)} />,
        // The "/movement" child below has no binding, so pushing it registers nothing of its own.
        binding: async (scope) => {
          const { DaySelectedController } = await import('./pages/fit_program/day_selected/controller');
          scope.put(DaySelectedController, () => new DaySelectedController());
        },
        children: [
          { name: '/movement', page: (argument) => <MovementSelectedPage argument={given(argument)} /> },
        ],
      },
    ],
  },
];

/** The premium routes as a tree: "/soon" and "/premium" with its children. */
export function premiumRouteTree(): PremiumRoute[] {
  // Each call builds new route objects. Lookups should go through `premiumRoutesByName`, which
  // calls this once and keeps the result. Names below the top level are partial and start with
  // their own slash, because they are joined without a separator.
  return [
    { name: '/soon', page: () => <SoonPage /> },
    {
      // The home registers its own controller.
      name: '/premium',
      page: () => <PremiumHome />,
      children: [
        {
          name: '/nutrition',
          page: () => <NutritionPage />,
          binding: async (scope) => {
            const { NutritionController } = await import('./pages/nutrition/controller');
            scope.put(NutritionController, () => new NutritionController());
          },
        },
        {
          name: '/nutrition_filter',
          page: (argument) => <NutritionFilter argument={given(argument)} />,
          binding: async (scope) => {
            const { NutritionFilterController } = await import('./pages/nutrition/filter/controller');
            scope.put(NutritionFilterController, () => new NutritionFilterController());
          },
        },
        {
          name: '/recipe',
          page: (argument) => <MealDetails argument={given(argument)} />,
          binding: async (scope) => {
            const { MealDetailController } = await import('./pages/nutrition/recipe/controller');
            scope.put(MealDetailController, () => new MealDetailController());
          },
        },
        {
          name: '/fit_space',
          page: () => <FitProgramPage />,
          binding: async (scope) => {
            const { FitProgramController } = await import('./pages/fit_program/program/controller');
            scope.put(FitProgramController, () => new FitProgramController());
          },
          children: fitSpaceChildren(),
        },
        {
          name: '/fit_space_filter',
          page: (argument) => <FitSpaceFilter argument={given(argument)} />,
          binding: async (scope) => {
            const { FitProgramFilterController } = await import('./pages/fit_program/filter/controller');
            scope.put(FitProgramFilterController, () => new FitProgramFilterController());
          },
        },
        {
          name: '/fit_alert',
          page: () => <FitAlertPage />,
          binding: async (scope) => {
            const { FitAlertController } = await import('./pages/fit_alert/controller');
            scope.put(FitAlertController, () => new FitAlertController());
          },
          children: fitAlertChildren(),
        },
      ],
    },
  ];
}

/**
 * Walks the tree depth first and fills `into` in place. The parent's full name goes down with each
 * level: "/premium" + "/fit_space" + "/week_selected" gives "/premium/fit_space/week_selected".
 * Two routes with the same full name would leave just the later one in the map.
 */
function flatten(routes: readonly PremiumRoute[], parent: string, into: Map<string, PremiumRoute>): void {
  for (const route of routes) {
    const full = parent + route.name;
    // A parent is a route in its own right, so it is entered as well as its children.
    into.set(full, route);
    if (route.children) flatten(route.children, full, into);
  }
}

/**
 * Filled by the first lookup and kept for the life of the module, so a name leads to the same
 * route object every time.
 */
let byName: Map<string, PremiumRoute> | undefined;

/** Every premium route by its full name; "/" is the premium home too. */
export function premiumRoutesByName(): ReadonlyMap<string, PremiumRoute> {
  if (!byName) {
    byName = new Map();
    flatten(premiumRouteTree(), '', byName);
    // Added after the walk because it reuses the "/premium" entry, the same object under a second
    // name. The cast relies on the tree holding "/premium"; renaming that route means changing
    // this line too.
    byName.set('/', byName.get('/premium') as PremiumRoute);
  }
  return byName;
}

/**
 * For drawing, an unknown name is an error, as there is no page to show. The observer and
 * `enterPremiumRoute` instead treat an unknown name as a route without a binding, since the
 * observer can also meet routes from outside this table.
 */
const routeOf = (name: string): PremiumRoute => {
  const route = premiumRoutesByName().get(name);
  if (!route) throw new Error(`No premium route named "${name}"`);
  return route;
};

/** A premium route's page, drawn once its binding has registered its controllers. */
export function PremiumRoutePage({ route }: { route: PageRoute }): ReactNode {
  const navigator = useBuildContext().find(NavigatorState);
  // Gets the function that makes an observer, not an observer. This table loads with the first
  // premium route, so a navigator that started earlier can be watched only from here on. Outside a
  // navigator there is nothing to watch, and the page is drawn all the same.
  if (navigator) watchNavigator(navigator, premiumRouteObserver);
  // Calling `page` below just creates the element; the page component itself runs when
  // AfterBinding draws it, so it can count on its controllers being registered.
  const { page, binding } = routeOf(route.name);
  return (
    <AfterBinding route={route} binding={binding}>
      {page(route.arguments)}
    </AfterBinding>
  );
}

/** Runs the premium routes' bindings as they are pushed and ends them as they leave. */
export const premiumRouteObserver = () =>
  new RouteBindingObserver((route) => premiumRoutesByName().get(route.name)?.binding);

/** The route is pushed: its binding runs (once); settles when it has registered its controllers. */
export const enterPremiumRoute = (route: PageRoute): Promise<void> =>
  enterRoute(route, premiumRoutesByName().get(route.name)?.binding);
