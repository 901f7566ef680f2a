/*
 * Runs MealsProvider against the demo service, with msw handlers replacing an answer where a test
 * needs a failure. Before each test a premium member is set up and console output is silenced;
 * afterwards the mocks and the shared session token are cleared. The cases go from the exact
 * addresses sent, through what the demo data returns and which token is carried, to the wish
 * toggle and the failure records. Failures are expected as records with ERROR, so the tests
 * inspect the resolved value and never expect a rejection.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { mealsState } from '../../../demo/seed/meals';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { Meal } from '../../../model/premium/meal_model';
import { UserRepository } from '../../../repository/user_repository';
import { premiumMember } from '../../../test/premium_meal_test_support';
import { onRequestStart, requestsDuring } from '../../../test/requests';
import { FirestoreLogError } from '../../firestore_log_error';
import { ApiProvider } from '../api_provider';
import { MealsProvider } from './meals_provider';

const provider = new MealsProvider();

// The console spy does more than keep the output quiet: the failure test below reads its recorded
// calls to check what was printed.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await premiumMember();
});

// The token lives on the shared ApiProvider instance, so without clearing it the next test would
// start with this one's session.
afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Cuts the base address off by its length and appends the body directly after the path. A request
 * without a body therefore ends at its path, and an unexpected body would break the comparison.
 */
const sentBy = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map(
    ({ method, url, body }) => `${method} ${url.slice(restUrl('').length)}${body}`,
  );

describe('MealsProvider', () => {
  // List paths end in limit and offset: page 5 gives (5 - 1) * 10 = 40, hence "10/40". Only the
  // `q` value is encoded, so "a&b c=#" becomes "a%26b%20c%3D%23" while the comma in "2,3" stays as
  // it is. For ingredients the first page wins over `isSeeMore`, which is why the row passing both
  // still expects offset 0.
  it.each<[string, () => Promise<unknown>, string]>([
    ['page 1 of all recipes', () => provider.getMeals(1), 'GET boxpremium/meals/10/0?1=1'],
    ['page 5', () => provider.getMeals(5, []), 'GET boxpremium/meals/10/40?1=1'],
    [
      'page 3 of the wish list by type and ingredients',
      () =>
        provider.getMyMeals(3, [
          { key: 'mealType', value: 4 },
          { key: 'mealIngredients', value: '3,7' },
        ]),
      'GET boxpremium/my_meals/10/20?1=1&f[mealType]=4&f[mealIngredients]=3,7',
    ],
    [
      'every pair, in list order, the search text encoded as one value',
      () =>
        provider.getMeals(2, [
          { key: 'q', value: 'a&b c=#' },
          { key: 'mealType', value: 1 },
          { key: 'mealFlavor', value: 2 },
          { key: 'mealIngredients', value: '2,3' },
        ]),
      'GET boxpremium/meals/10/10?1=1&f[q]=a%26b%20c%3D%23&f[mealType]=1&f[mealFlavor]=2&f[mealIngredients]=2,3',
    ],
    [
      'an empty search text',
      () => provider.getMeals(1, [{ key: 'q', value: '' }]),
      'GET boxpremium/meals/10/0?1=1&f[q]=',
    ],
    [
      'the first ten ingredients',
      () => provider.getMealIngredients(true, { isSeeMore: true }),
      'GET boxpremium/meal_ingredients/10/0?1=1',
    ],
    [
      'all ingredients',
      () => provider.getMealIngredients(false),
      'GET boxpremium/meal_ingredients/9999/0?1=1',
    ],
    [
      'the ingredients after the first ten',
      () => provider.getMealIngredients(false, { isSeeMore: true }),
      'GET boxpremium/meal_ingredients/9999/10?1=1',
    ],
    [
      'the first ten ingredients matching a text',
      () => provider.getMealIngredients(true, { params: [{ key: 'q', value: 'ban' }] }),
      'GET boxpremium/meal_ingredients/10/0?1=1&f[q]=ban',
    ],
    ['one recipe', () => provider.getMealByItem(3), 'GET boxpremium/meals/3'],
    [
      'the wish toggle, without a body',
      () => provider.insertOrRemoveWishlist(Meal.fromJson({ id: 6 })),
      'POST boxpremium/meals/6/wishlist',
    ],
    ['the types', () => provider.getMealTypes(), 'GET boxpremium/meal_types'],
    ['the flavours', () => provider.getMealFlavors(), 'GET boxpremium/meal_flavors'],
  ])('sends %s', async (_case, run, request) => {
    // requestsDuring hands back the requests, not the call's result, so the answer is carried out
    // of the closure through this variable.
    let answer: { requestStatus?: RequestStatus } | undefined;
    const sent = await sentBy(async () => {
      answer = (await run()) as typeof answer;
    });
    // Comparing with a one-element list also proves that the call sent no second request.
    expect(sent).toEqual([request]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  // With 25 recipes and ten per page, page 3 starts at offset 20 and holds the last 5, while
  // `total` still counts every match. The ingredient request skips the first ten, so ids 11 to 15
  // remain.
  it('reads the demo pages: the filter, the total of every match and the last short page', async () => {
    const last = await provider.getMeals(3);
    expect([last.meals?.length, last.total]).toEqual([5, 25]);
    const searched = await provider.getMeals(1, [{ key: 'q', value: 'de banana' }]);
    expect(searched.meals?.map((m) => m.id)).toEqual([1, 11, 25]);
    const both = await provider.getMeals(1, [{ key: 'mealIngredients', value: '2,3' }]);
    expect([both.meals?.map((m) => m.id), both.total]).toEqual([[1, 19, 25], 3]);
    const more = await provider.getMealIngredients(false, { isSeeMore: true });
    expect(more.mealIngredients?.map((i) => i.id)).toEqual([11, 12, 13, 14, 15]);
  });

  // The two calls are identical; only the stored premium token changes between them, so the
  // headers show that it is looked up per call and not kept by the provider. The demo service
  // refuses the session token here, which makes the second answer an ERROR.
  it('carries the premium token stored when each call is made, and the session token without one', async () => {
    const tokens: string[] = [];
    onRequestStart(({ request }) => void tokens.push(request.headers.get('Authorization') ?? ''));
    const users = new UserRepository();
    await users.saveBoxPremiumTokenToCache('demo-premium.bruno');
    await provider.getMealTypes();
    users.removeBoxPremiumCacheEntries();
    const refused = await provider.getMealTypes();
    expect(tokens).toEqual(['Bearer demo-premium.bruno', 'Bearer demo-session.ana.101']);
    expect(refused.requestStatus).toBe(RequestStatus.ERROR);
  });

  // The comparison is with a fresh `Meal()`, so a SUCCESS status stamped on the empty answer would
  // count as a difference.
  it('gives an empty recipe without status for an empty answer', async () => {
    const empty = await provider.getMealByItem(999);
    expect(empty.equals(Meal())).toBe(true);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['a wished recipe comes off the list', true, false],
    ['a recipe not wished goes on it', false, true],
    ['a recipe without mark counts as not wished', undefined, true],
  ])('toggles the wish mark: %s', async (_case, mark, after) => {
    const meal = Meal((b) => {
      b.id = 3;
      b.name = 'Omelete de espinafre';
      // The mark is set only when the row gives one, so the third row really has no mark; the
      // provider reads that as false and its toggle gives true.
      if (mark !== undefined) b.wishlist.isOnWishList = mark;
    });
    const toggled = await provider.insertOrRemoveWishlist(meal);
    expect(toggled.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(toggled.wishlist?.isOnWishList).toBe(after);
    // The name survives because the result is rebuilt from the recipe passed in, not from the
    // answer.
    expect(toggled.name).toBe(meal.name);
  });

  // The toggle flips the mark only after the POST succeeds, so a 500 must leave it true. The error
  // text is kept, but the error body is dropped.
  it('keeps the wish mark of a recipe whose toggle fails', async () => {
    mealsState().failures.wishlist = 1;
    const meal = Meal((b) => {
      b.id = 6;
      b.wishlist.isOnWishList = true;
    });
    const failed = await provider.insertOrRemoveWishlist(meal);
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.errorMessage).toBe('O servidor respondeu com o código 500.');
    expect(failed.badRequestResponse).toBeUndefined();
    expect(failed.wishlist?.isOnWishList).toBe(true);
  });

  // The last column tells whether the failed record keeps its error body: the three filter lists
  // drop it, the recipe calls keep it. The wish list expects the tag `getMeals` because both lists
  // report under one name.
  it.each<
    [string, () => Promise<{ requestStatus?: RequestStatus; badRequestResponse?: unknown }>, string, boolean]
  >([
    ['all recipes', () => provider.getMeals(1), 'getMeals', true],
    ['the wish list', () => provider.getMyMeals(1), 'getMeals', true],
    ['one recipe', () => provider.getMealByItem(3), 'getMealByItem', true],
    ['the types', () => provider.getMealTypes(), 'getMealTypes', false],
    ['the flavours', () => provider.getMealFlavors(), 'getMealFlavors', false],
    ['the ingredients', () => provider.getMealIngredients(true), 'getMealIngredients', false],
  ])('fails %s as an ERROR record, logged by tag and path only', async (_case, run, tag, errorBody) => {
    const reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
    // The wildcard covers every GET under the premium prefix, so one handler fails all six calls.
    demoServer.use(http.get(restUrl('boxpremium/*'), () => new HttpResponse(null, { status: 404 })));
    const failed = await run();
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.badRequestResponse !== undefined).toBe(errorBody);
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ context: `on ${tag}` }));
    // Reports and printed lines are searched together, so a premium token leaking into either one
    // fails the test.
    const logged = JSON.stringify([...reports.mock.calls, ...vi.mocked(console.log).mock.calls]);
    expect(logged).not.toContain('demo-premium');
  });

  // These answers arrive as successful responses; the failure comes from reading the JSON. One bad
  // row or a total of the wrong type discards the whole page, so `meals` is undefined and not a
  // partial list.
  it.each<[string, JsonBodyType]>([
    ['a null row', { meals: [null], total: 1 }],
    ['a total as text', { meals: [], total: '1' }],
    ['a JSON null', null],
  ])('fails a page with %s as a whole', async (_case, answer) => {
    demoServer.use(http.get(restUrl('boxpremium/meals/10/0'), () => HttpResponse.json(answer)));
    const failed = await provider.getMeals(1);
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.meals).toBeUndefined();
  });
});
