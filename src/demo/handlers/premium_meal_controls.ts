import { HttpResponse, http, type RequestHandler } from 'msw';
import { type DemoMealPath, mealsState } from '../seed/meals';
import { restUrl } from '../urls';
import { errorBody } from './session_handlers';

// Switches of the demo recipes for the browser tests: the next answer of a path fails.

const PATHS: readonly DemoMealPath[] = [
  'meals',
  'my_meals',
  'meal',
  'wishlist',
  'meal_types',
  'meal_flavors',
  'meal_ingredients',
];

export const premiumMealControlHandlers: RequestHandler[] = [
  http.post(restUrl('__demo/premium-meals/fail-next/:path'), ({ params }) => {
    const path = PATHS.find((p) => p === params.path);
    if (!path) return errorBody(404, 'E0404');
    const { failures } = mealsState();
    failures[path] = (failures[path] ?? 0) + 1;
    return new HttpResponse(null, { status: 204 });
  }),
];
