/*
 * Answers the premium recipe lists, single recipes, wishlist toggles and filter choices from seed
 * data. Each route checks the premium token, then awaits hurdle, which adds the delay and any
 * failure armed for that path in the shared meals state. Lists are filtered first and paged
 * afterwards, so their total covers all matches. Wishes are kept per member, and they decide both
 * the my_meals list and the wishlist flag of a recipe.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  DEMO_MEAL_AUTHORS,
  DEMO_MEAL_FLAVORS,
  DEMO_MEAL_INGREDIENTS,
  DEMO_MEAL_TYPES,
  DEMO_MEALS,
  DEMO_SLOW_MEAL_MS,
  type DemoMeal,
  type DemoMealPath,
  demoWishesOf,
  mealsState,
} from '../seed/meals';
import { readDemoPremiumToken } from '../seed/members';
import { restUrl } from '../urls';
import { bearer, errorBody, unauthorized } from './session_handlers';

// The premium recipes (see seed/meals.ts). Every call needs the premium token. Lists page as
// <limit>/<offset> and filter with "f[q]", "f[mealType]", "f[mealFlavor]" and "f[mealIngredients]"
// (ids joined with ","): a recipe must hold every chosen ingredient. An unknown recipe answers an
// empty body.

/** Waits as the path's next answer should, and gives its failure when one is due. */
async function hurdle(path: DemoMealPath): Promise<Response | undefined> {
  // The two counters are independent, so one answer can be both slow and failing. Both are lowered
  // before the wait; otherwise a second request arriving during the delay would use the same count
  // again.
  const { slow, failures } = mealsState();
  const slowAnswer = (slow[path] ?? 0) > 0;
  if (slowAnswer) slow[path] = (slow[path] ?? 1) - 1;
  const fails = (failures[path] ?? 0) > 0;
  if (fails) failures[path] = (failures[path] ?? 1) - 1;
  await delay(slowAnswer ? DEMO_SLOW_MEAL_MS : 120);
  return fails ? errorBody(500, 'E0500') : undefined;
}

/**
 * NFD splits an accented letter into its base and its mark, and the marks are then dropped: "Açaí"
 * becomes "acai". Both the search text and the name must pass through here for a match.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Accepts digits only. Number alone would turn an empty string into 0 and let "-1" or "1.5"
 * through.
 */
const whole = (text: string | null): number | undefined =>
  text !== null && /^\d+$/.test(text) ? Number(text) : undefined;

interface Filter {
  q: string;
  type?: number;
  flavor?: number;
  ingredients: number[];
}

/** The filter of a list address, or undefined when one of its values is malformed. */
function filterOf(url: URL): Filter | undefined {
  const query = url.searchParams;
  const filter: Filter = { q: plain(query.get('f[q]') ?? ''), ingredients: [] };
  for (const [key, field] of [
    ['f[mealType]', 'type'],
    ['f[mealFlavor]', 'flavor'],
  ] as const) {
    // An absent parameter means no filter, while one that is present but empty or not a number
    // makes the whole filter malformed.
    if (!query.has(key)) continue;
    const id = whole(query.get(key));
    if (id === undefined) return undefined;
    filter[field] = id;
  }
  const ingredients = query.get('f[mealIngredients]');
  if (ingredients !== null) {
    // "3,7" gives [3, 7]. An empty value splits into one empty string, which is refused rather
    // than read as no ingredients.
    const ids = ingredients.split(',').map(whole);
    if (ids.some((id) => id === undefined)) return undefined;
    filter.ingredients = ids as number[];
  }
  return filter;
}

/**
 * An empty filter matches every recipe: each name includes the empty string, and `every` is true
 * for an empty list.
 */
const matches = (meal: DemoMeal, filter: Filter) =>
  plain(meal.name).includes(filter.q) &&
  (filter.type === undefined || meal.typeId === filter.type) &&
  (filter.flavor === undefined || meal.flavorId === filter.flavor) &&
  filter.ingredients.every((id) => meal.ingredients.some((i) => i.id === id));

/**
 * Limit 20 with offset 40 gives items 40 to 59. An offset past the end gives an empty page;
 * undefined is kept for malformed numbers.
 */
function slice<T>(items: readonly T[], limit: string | readonly string[] | undefined, offset: unknown) {
  const size = whole(typeof limit === 'string' ? limit : null);
  const from = whole(typeof offset === 'string' ? offset : null);
  return size === undefined || from === undefined ? undefined : items.slice(from, from + size);
}

function mealList(path: 'meals' | 'my_meals') {
  return http.get(restUrl(`boxpremium/${path}/:limit/:offset`), async ({ request, params }) => {
    const member = readDemoPremiumToken(bearer(request));
    if (!member) return unauthorized();
    const filter = filterOf(new URL(request.url));
    // A malformed filter is refused before hurdle, so it does not use up an armed failure. A
    // malformed page is only noticed after it.
    if (!filter) return errorBody(400, 'E0400', ['filtro']);
    const failure = await hurdle(path);
    if (failure) return failure;
    const wishes = demoWishesOf(member.key);
    const found = DEMO_MEALS.filter(
      (meal) => (path === 'meals' || wishes.has(meal.id)) && matches(meal, filter),
    );
    const page = slice(found, params.limit, params.offset);
    if (!page) return errorBody(400, 'E0400', ['página']);
    return HttpResponse.json({
      meals: page.map(({ id, name, photo }) => ({ id, name, photo })),
      total: found.length,
    });
  });
}

const byId = <T extends { id: number }>(list: readonly T[], id: number) =>
  list.find((item) => item.id === id);

/**
 * The recipe stores ids, which are replaced here by the catalogue entries. For an ingredient,
 * `value` is written after the spread, so the recipe's own amount wins over a field of that name
 * in the catalogue.
 */
function mealJson(meal: DemoMeal, wished: boolean) {
  return {
    id: meal.id,
    name: meal.name,
    photo: meal.photo,
    preparing: meal.preparing,
    type: byId(DEMO_MEAL_TYPES, meal.typeId),
    flavor: byId(DEMO_MEAL_FLAVORS, meal.flavorId),
    author: byId(DEMO_MEAL_AUTHORS, meal.authorId),
    wishlist: { isOnWishList: wished },
    ingredients: meal.ingredients.map(({ id, value }) => ({ ...byId(DEMO_MEAL_INGREDIENTS, id), value })),
  };
}

export const premiumNutritionHandlers: RequestHandler[] = [
  mealList('meals'),
  mealList('my_meals'),
  http.get(restUrl('boxpremium/meals/:id'), async ({ request, params }) => {
    const member = readDemoPremiumToken(bearer(request));
    if (!member) return unauthorized();
    const failure = await hurdle('meal');
    if (failure) return failure;
    // A malformed id is looked up as -1, so it is treated as an unknown recipe as long as none has
    // that id.
    const meal = byId(DEMO_MEALS, whole(String(params.id)) ?? -1);
    if (!meal) return HttpResponse.text('');
    return HttpResponse.json(mealJson(meal, demoWishesOf(member.key).has(meal.id)));
  }),
  http.post(restUrl('boxpremium/meals/:id/wishlist'), async ({ request, params }) => {
    const member = readDemoPremiumToken(bearer(request));
    if (!member) return unauthorized();
    const meal = byId(DEMO_MEALS, whole(String(params.id)) ?? -1);
    if (!meal) return errorBody(404, 'E0404');
    // The recipe is looked up first, so a toggle of an unknown one leaves the armed failure for
    // the next request.
    const failure = await hurdle('wishlist');
    if (failure) return failure;
    const wishes = demoWishesOf(member.key);
    // Set.delete returns false when the recipe was not wished, and only then is it added, so each
    // call flips the state.
    if (!wishes.delete(meal.id)) wishes.add(meal.id);
    return HttpResponse.json({ isOnWishList: wishes.has(meal.id) });
  }),
  http.get(restUrl('boxpremium/meal_types'), async ({ request }) => {
    if (!readDemoPremiumToken(bearer(request))) return unauthorized();
    // Hurdle gives undefined when no failure is due, and the list is then sent.
    return (await hurdle('meal_types')) ?? HttpResponse.json({ mealTypes: DEMO_MEAL_TYPES });
  }),
  http.get(restUrl('boxpremium/meal_flavors'), async ({ request }) => {
    if (!readDemoPremiumToken(bearer(request))) return unauthorized();
    return (await hurdle('meal_flavors')) ?? HttpResponse.json({ mealFlavors: DEMO_MEAL_FLAVORS });
  }),
  http.get(restUrl('boxpremium/meal_ingredients/:limit/:offset'), async ({ request, params }) => {
    if (!readDemoPremiumToken(bearer(request))) return unauthorized();
    const q = plain(new URL(request.url).searchParams.get('f[q]') ?? '');
    const failure = await hurdle('meal_ingredients');
    if (failure) return failure;
    const found = DEMO_MEAL_INGREDIENTS.filter((ingredient) => plain(ingredient.name).includes(q));
    const page = slice(found, params.limit, params.offset);
    if (!page) return errorBody(400, 'E0400', ['página']);
    return HttpResponse.json({ mealIngredients: page });
  }),
];
