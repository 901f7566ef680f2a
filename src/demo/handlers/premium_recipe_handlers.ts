/*
 * Answers recipe and wishlist requests for a small set of special ids, and passes all others on by
 * returning undefined. These routes share their paths with the general recipe handlers, so they
 * must be registered before them, as msw takes the first response it gets. Wishes for these ids
 * live in their own state.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { readDemoPremiumToken } from '../seed/members';
import {
  DEMO_ODD_RECIPE,
  DEMO_ODD_RECIPES,
  DEMO_ODD_TOGGLE_MS,
  oddRecipesState,
} from '../seed/premium_recipes';
import { restUrl } from '../urls';
import { bearer, errorBody, unauthorized } from './session_handlers';

// The odd recipes of seed/premium_recipes.ts; every other id goes on to the recipe handlers.

const oddId = (text: unknown): number | undefined => {
  // Path parameters are strings, so the id is converted before the comparison; text that is not a
  // number becomes NaN and matches none of the ids.
  const id = Number(text);
  return Object.values(DEMO_ODD_RECIPE).includes(id) ? id : undefined;
};

export const premiumRecipeHandlers: RequestHandler[] = [
  http.get(restUrl('boxpremium/meals/:id'), async ({ request, params }) => {
    const id = oddId(params.id);
    // Comes before the token check, so the general handler decides how to answer its own recipes.
    if (id === undefined) return undefined;
    if (!readDemoPremiumToken(bearer(request))) return unauthorized();
    await delay(120);
    if (id === DEMO_ODD_RECIPE.failing) return errorBody(500, 'E0500');
    const found = DEMO_ODD_RECIPES.find((meal) => meal.id === id);
    if (!found) return HttpResponse.text('');
    return HttpResponse.json({ ...found, wishlist: { isOnWishList: oddRecipesState().wishes.has(id) } });
  }),
  http.post(restUrl('boxpremium/meals/:id/wishlist'), async ({ request, params }) => {
    const id = oddId(params.id);
    if (id === undefined) return undefined;
    if (!readDemoPremiumToken(bearer(request))) return unauthorized();
    await delay(id === DEMO_ODD_RECIPE.slowToggle ? DEMO_ODD_TOGGLE_MS : 120);
    // Only these two ids can be toggled; any other odd recipe fails here after its delay.
    if (id !== DEMO_ODD_RECIPE.slowToggle && id !== DEMO_ODD_RECIPE.noPhotoAuthor)
      return errorBody(500, 'E0500');
    const { wishes } = oddRecipesState();
    if (!wishes.delete(id)) wishes.add(id);
    return HttpResponse.json({ isOnWishList: wishes.has(id) });
  }),
];
