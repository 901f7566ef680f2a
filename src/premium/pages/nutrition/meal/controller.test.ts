/*
 * Checks the recipe tab's controller against the demo's seeded meals, through the requests it
 * sends and the state it ends in. `paths` records the addresses sent during an action and cuts
 * them down to the part after the common prefix, so the tables can compare them as plain text. The
 * cases cover the first load, choosing and unchoosing filters, clearing the search or everything,
 * loading the remaining ingredients, and overlapping or failed loads. Failures and slow answers
 * are set on the shared demo state just before the call they should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mealsState } from '../../../../demo/seed/meals';
import { restUrl } from '../../../../demo/urls';
import { RequestStatus } from '../../../../model/base_models';
import { MealFilter } from '../../../../model/premium/meal_filter_model';
import { MealFlavor } from '../../../../model/premium/meal_flavor_model';
import { MealIngredient } from '../../../../model/premium/meal_ingredient_model';
import { MealItem } from '../../../../model/premium/meal_model';
import { MealType } from '../../../../model/premium/meal_type_model';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { premiumMember } from '../../../../test/premium_meal_test_support';
import { requestsDuring } from '../../../../test/requests';
import { MealController } from './controller';

/**
 * These builders give just an id and a name; the expected addresses use the id alone.
 */
const type = (id: number) => MealType.fromJson({ id, name: `tipo ${id}` });
const flavor = (id: number) => MealFlavor.fromJson({ id, name: `sabor ${id}` });
const ingredient = (id: number) => MealIngredient.fromJson({ id, name: `ingrediente ${id}` });

let controller: MealController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await premiumMember();
  controller = new MealController(false);
});

afterEach(() => {
  controller.onClose();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/** The addresses sent while `run` runs, after "boxpremium/". */
const paths = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map(({ url }) => url.slice(restUrl('boxpremium/').length));

describe('MealController', () => {
  it('starts a tab with its types, flavours, first ten ingredients and first page', async () => {
    const sent = await paths(async () => {
      controller.onInit();
      // `onInit` is not awaited, so the wait happens inside the recorded action. Otherwise
      // recording could end before all four lists had been requested and answered.
      await vi.waitFor(() => {
        expect(controller.getCurrentMealEntries()?.requestStatus).toBe(RequestStatus.SUCCESS);
        expect(controller.mealIngredients.value.requestStatus).toBe(RequestStatus.SUCCESS);
        expect(controller.mealTypes.value.mealTypes?.length).toBe(4);
        expect(controller.mealFlavors.value.mealFlavors?.length).toBe(3);
      });
    });
    // Sorted because the four loads may go out in any order; the test fixes which requests are
    // sent, not their sequence.
    expect(sent.sort()).toEqual([
      'meal_flavors',
      'meal_ingredients/10/0?1=1',
      'meal_types',
      'meals/10/0?1=1',
    ]);
  });

  // Each row gives a change, the filter count expected after it, and the filter pairs expected in
  // the last address. Choosing the chosen type or flavour again removes it, while choosing another
  // type replaces the first, so the count stays at 1.
  it.each<[string, (c: MealController) => Promise<void>, number, string]>([
    ['choosing a type', (c) => c.filterMealType(type(1)), 1, 'f[mealType]=1'],
    [
      'choosing the chosen type again',
      async (c) => {
        await c.filterMealType(type(1));
        await c.filterMealType(type(1));
      },
      0,
      '',
    ],
    [
      'choosing another type',
      async (c) => {
        await c.filterMealType(type(1));
        await c.filterMealType(type(2));
      },
      1,
      'f[mealType]=2',
    ],
    [
      'choosing the chosen flavour again',
      async (c) => {
        await c.filterMealFlavor(flavor(3));
        await c.filterMealFlavor(flavor(3));
      },
      0,
      '',
    ],
    [
      'tapping an ingredient twice',
      async (c) => {
        // Ingredients add up instead of replacing each other: 2, then 2 and 3, and the second tap
        // on 2 takes it out, leaving 3 alone.
        await c.filterMealIngredient(ingredient(2));
        await c.filterMealIngredient(ingredient(3));
        await c.filterMealIngredient(ingredient(2));
      },
      1,
      'f[mealIngredients]=3',
    ],
    [
      'three ingredients, a flavour and a search text',
      async (c) => {
        // Three ingredients and one flavour make 4, so the search text does not count. The ids go
        // out in the order chosen, 7,2,3, not sorted.
        for (const id of [7, 2, 3]) await c.filterMealIngredient(ingredient(id));
        await c.filterMealFlavor(flavor(1));
        await c.filterQuery('de banana');
      },
      4,
      'f[q]=de%20banana&f[mealFlavor]=1&f[mealIngredients]=7,2,3',
    ],
  ])('counts and reloads after %s', async (_case, change, count, pairs) => {
    const sent = await paths(() => change(controller));
    expect(controller.filterCount.value).toBe(count);
    // The last request is the one compared, because a row with several steps reloads after each of
    // them. With no pairs left the address ends at `1=1`, without a trailing `&`.
    expect(sent.at(-1)).toBe(`meals/10/0?1=1${pairs ? `&${pairs}` : ''}`);
    expect(controller.getCurrentMealEntries()?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('tells the filter watchers even when the same filter is stored again', async () => {
    const seen: MealFilter[] = [];
    const subscription = controller.mealFilter.stream.subscribe((filter) => seen.push(filter));
    const same = controller.mealFilter.value;
    // Stores the very object already held, the case in which an observable that skips equal values
    // would stay silent.
    await controller.setMealFilter(same);
    subscription.unsubscribe();
    expect(seen).toHaveLength(2);
    expect(seen[1]?.equals(same)).toBe(true);
  });

  // The ingredients offered before the search: the first ten, or all fifteen after "see more".
  const loaded = async (c: MealController, all: boolean) => {
    await c.getMealIngredients();
    if (all) await c.getMoreMealIngredients();
  };

  // The limit in the ingredient request depends on the state before the clear. It is 10 when the
  // first ten are loaded and nothing is chosen, and 9999 when all are loaded or an ingredient is
  // chosen. The recipe request keeps the type and ingredient and sends `f[q]=` with no value.
  it.each<[string, boolean, boolean, string, string]>([
    ['nothing chosen, ten loaded', false, false, 'meal_ingredients/10/0?1=1&f[q]=', 'f[q]=&f[mealType]=1'],
    [
      'an ingredient chosen, ten loaded',
      false,
      true,
      'meal_ingredients/9999/0?1=1&f[q]=',
      'f[q]=&f[mealType]=1&f[mealIngredients]=4',
    ],
    ['nothing chosen, all loaded', true, false, 'meal_ingredients/9999/0?1=1&f[q]=', 'f[q]=&f[mealType]=1'],
  ])(
    'clears the search with %s, keeping the rest and sending an empty "q"',
    async (_case, all, chosen, ingredients, pairs) => {
      await loaded(controller, all);
      await controller.filterMealType(type(1));
      if (chosen) await controller.filterMealIngredient(ingredient(4));
      await controller.filterQuery('frango');
      // Recording starts after the set-up, so the requests made by choosing and searching are not
      // in `sent`.
      const sent = await paths(async () => {
        await controller.clearMealFilterQuery();
        // Keeps the recording open until the ingredient list has its full length again: 15 when
        // the limit was 9999, otherwise 10.
        await vi.waitFor(() =>
          expect(controller.mealIngredients.value.mealIngredients?.length).toBe(all || chosen ? 15 : 10),
        );
      });
      // Not sorted, so the order counts here: the ingredient request goes out before the recipe
      // request.
      expect(sent).toEqual([ingredients, `meals/10/0?1=1&${pairs}`]);
      expect(controller.searchText.value).toBe('');
    },
  );

  it.each<[string, boolean, string]>([
    ['ten loaded', false, 'meal_ingredients/10/0?1=1&f[q]='],
    ['all loaded', true, 'meal_ingredients/9999/0?1=1&f[q]='],
  ])('resets every filter with %s', async (_case, all, ingredients) => {
    await loaded(controller, all);
    // An ingredient is chosen in both rows, yet the first still expects a limit of 10. Unlike
    // clearing the search, a reset drops the choice, so the limit follows from what was loaded.
    await controller.filterMealIngredient(ingredient(4));
    await controller.filterMealFlavor(flavor(2));
    await controller.filterQuery('frango');
    const sent = await paths(() => controller.resetMealFilter());
    // The recipe address carries no filter pairs at all after a reset, not even the empty `f[q]=`
    // that clearing the search sends.
    expect(sent.sort()).toEqual([ingredients, 'meals/10/0?1=1']);
    expect(controller.filterCount.value).toBe(0);
    expect(controller.mealFilter.value.equals(MealFilter())).toBe(true);
  });

  it('appends the ingredients after the first ten, and shows a failed "see more" as its ERROR record', async () => {
    await controller.getMealIngredients();
    // Left unawaited so that the state in between can be seen: the list is already marked as
    // loading but still holds its ten entries.
    const more = controller.getMoreMealIngredients();
    expect(controller.mealIngredients.value.requestStatus).toBe(RequestStatus.LOADING);
    expect(controller.mealIngredients.value.mealIngredients?.length).toBe(10);
    await more;
    // Ids 1 to 15 in order show that the five new entries follow the first ten, with no gap and no
    // duplicate.
    expect(controller.mealIngredients.value.mealIngredients?.map((i) => i.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(controller.mealIngredients.value.requestStatus).toBe(RequestStatus.SUCCESS);
    // Set after the successful load, so the failure hits the second "see more" and not the first.
    mealsState().failures.meal_ingredients = 1;
    await controller.getMoreMealIngredients();
    expect(controller.mealIngredients.value.requestStatus).toBe(RequestStatus.ERROR);
    expect(controller.mealIngredients.value.errorMessage).toBe('O servidor respondeu com o código 500.');
  });

  it('shows only the latest of overlapping list reloads', async () => {
    mealsState().slow.meals = 1;
    const late = controller.filterMealType(type(1));
    const latest = controller.filterMealType(type(2));
    // Both are awaited so that the checks run after the older answer has also come in, when it
    // could have overwritten the newer one.
    await Promise.all([late, latest]);
    // Type 2 (almoço) holds recipe 6, which type 1 does not.
    expect(controller.getCurrentMealEntries()?.meals?.map((m) => m.id)).toContain(6);
    expect(controller.getCurrentMealEntries()?.total).toBe(7);
  });

  it('shows only the latest of overlapping recipe loads', async () => {
    mealsState().slow.meal = 1;
    const late = controller.getMealSelected(MealItem.fromJson({ id: 1 }));
    const latest = controller.getMealSelected(MealItem.fromJson({ id: 6 }));
    // Read before either load has answered: starting a load does not put the given item in place
    // as the selected recipe.
    expect(controller.currentMealSelected).toBeUndefined();
    await Promise.all([late, latest]);
    expect(controller.currentMealSelected?.id).toBe(6);
    expect(controller.currentMealSelectedWishList).toBe(true);
  });

  // Each row gives the number of failures to set and the id to load. In the first nothing fails
  // but id 999 brings no recipe; in the second id 1 is asked for and the load fails.
  it.each<[string, number, number]>([
    ['an empty answer', 0, 999],
    ['a failed load', 1, 1],
  ])('keeps the wish mark after %s', async (_case, failures, id) => {
    // Recipe 11 is on the wish list, so loading it sets the mark that the next load must leave
    // alone.
    await controller.getMealSelected(MealItem.fromJson({ id: 11 }));
    expect(controller.currentMealSelectedWishList).toBe(true);
    mealsState().failures.meal = failures;
    await controller.getMealSelected(MealItem.fromJson({ id }));
    // The earlier recipe 11 must not stay selected, even though its wish mark does.
    expect(controller.currentMealSelected?.id).toBeUndefined();
    expect(controller.currentMealSelectedWishList).toBe(true);
  });
});
