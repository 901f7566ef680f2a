/*
 * Runs the wish-mark toggle of `MealDetailController` against the demo meal data, with real tab
 * controllers in the registry. Tabs are opened through `openTab`, which registers them under the
 * tags the toggle looks up, so which tabs exist decides what is reloaded. The requests sent
 * meanwhile are recorded by `paths` and compared in order, and the tabs are then read for the
 * recipe and the list they hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../controllers/registry';
import { demoWishesOf, mealsState } from '../../../../demo/seed/meals';
import { restUrl } from '../../../../demo/urls';
import { RequestStatus } from '../../../../model/base_models';
import { Meal, MealItem } from '../../../../model/premium/meal_model';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { premiumMember } from '../../../../test/premium_meal_test_support';
import { requestsDuring } from '../../../../test/requests';
import { MEAL_CONTROLLER_TAG, MealController, MY_MEAL_CONTROLLER_TAG } from '../meal/controller';
import { MealDetailController } from './controller';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await premiumMember();
});

afterEach(() => {
  // The registry outlives a test: a tab left in it would be found by the next toggle and add a
  // request to the expected list.
  for (const tag of [MEAL_CONTROLLER_TAG, MY_MEAL_CONTROLLER_TAG]) Get.delete(MealController, { tag });
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/** A recipe tab as its page opens it, once its first loads have arrived. */
async function openTab(isMyMeals: boolean): Promise<MealController> {
  const tag = isMyMeals ? MY_MEAL_CONTROLLER_TAG : MEAL_CONTROLLER_TAG;
  const controller = Get.put(new MealController(isMyMeals), { tag });
  // Waiting for the first loads keeps their requests out of those recorded later.
  await vi.waitFor(() => {
    expect(controller.getCurrentMealEntries()?.requestStatus).toBe(RequestStatus.SUCCESS);
    for (const list of [controller.mealTypes, controller.mealFlavors, controller.mealIngredients]) {
      expect(list.value.requestStatus).toBe(RequestStatus.SUCCESS);
    }
  });
  return controller;
}

const paths = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map(({ url }) => url.slice(restUrl('boxpremium/').length));

describe('MealDetailController', () => {
  it.each<[string, number, boolean]>([
    ['a toggle shows both tabs the toggled recipe', 0, false],
    ['a failed toggle shows them the recipe as it was', 1, true],
  ])('%s and reloads both, the own recipes first', async (_case, failures, wishedAfter) => {
    const all = await openTab(false);
    const mine = await openTab(true);
    // Only the first tab selects the recipe, so the mark read from `mine` below can only come from
    // the toggle writing it there.
    await all.getMealSelected(MealItem.fromJson({ id: 6 }));
    const recipe = all.currentMealSelected!;
    mealsState().failures.wishlist = failures;
    const detail = new MealDetailController();
    const sent = await paths(async () => {
      await detail.insertRemoveWishlist(recipe);
      // The toggle starts the reloads without awaiting them, so the recorded run has to last until
      // both lists are back.
      await vi.waitFor(() => expect(mine.getCurrentMealEntries()).toBeDefined());
      await vi.waitFor(() => expect(all.getCurrentMealEntries()).toBeDefined());
    });
    expect(sent).toEqual(['meals/6/wishlist', 'my_meals/10/0?1=1', 'meals/10/0?1=1']);
    for (const tab of [all, mine]) {
      expect(tab.currentMealSelected?.wishlist?.isOnWishList).toBe(wishedAfter);
    }
    // Recipe 6 starts out wished: a successful toggle leaves [11], a failed one keeps [6, 11].
    expect(mine.getCurrentMealEntries()?.meals?.map((m) => m.id)).toEqual(wishedAfter ? [6, 11] : [11]);
    detail.onClose();
  });

  it('reloads only the tabs that are open', async () => {
    const all = await openTab(false);
    const detail = new MealDetailController();
    const sent = await paths(async () => {
      // An id is all the toggle needs here, and with the own tab unregistered no `my_meals`
      // request follows.
      await detail.insertRemoveWishlist(Meal.fromJson({ id: 3 }));
      await vi.waitFor(() => expect(all.getCurrentMealEntries()).toBeDefined());
    });
    expect(sent).toEqual(['meals/3/wishlist', 'meals/10/0?1=1']);
    expect(demoWishesOf('ana').has(3)).toBe(true);
    detail.onClose();
  });
});
