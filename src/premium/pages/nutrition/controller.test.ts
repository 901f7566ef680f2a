/*
 * Checks that closing the nutrition controller deletes both recipe tabs from the registry and ends
 * their item streams.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../controllers/registry';
import { NutritionController } from './controller';
import { MEAL_CONTROLLER_TAG, MealController, MY_MEAL_CONTROLLER_TAG } from './meal/controller';

afterEach(() => Get.reset());

describe('NutritionController', () => {
  it('takes both recipe tabs out of the registry, their lists closed, when it closes', () => {
    const closed: string[] = [];
    for (const [isMyMeals, tag] of [
      [false, MEAL_CONTROLLER_TAG],
      [true, MY_MEAL_CONTROLLER_TAG],
    ] as const) {
      const tab = new MealController(isMyMeals);
      // Both tabs are of the same class, so the tag is what keeps their registrations apart.
      Get.put(tab, { tag });
      // Completion shows that the deletion also closed the tab's list and did not merely forget
      // the controller.
      tab.getCurrentItemsStream().subscribe({ complete: () => closed.push(tag) });
    }
    new NutritionController().onClose();
    expect(closed).toEqual([MEAL_CONTROLLER_TAG, MY_MEAL_CONTROLLER_TAG]);
    for (const tag of [MEAL_CONTROLLER_TAG, MY_MEAL_CONTROLLER_TAG]) {
      expect(Get.isRegistered(MealController, { tag })).toBe(false);
    }
  });
});
