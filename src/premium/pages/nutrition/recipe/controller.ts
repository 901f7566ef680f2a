import { MealBLoC } from '../../../../bloc/premium/meal_bloc';
import { Get } from '../../../../controllers/registry';
import { RequestStatus } from '../../../../model/base_models';
import type { Meal } from '../../../../model/premium/meal_model';
import { MEAL_CONTROLLER_TAG, MealController, MY_MEAL_CONTROLLER_TAG } from '../meal/controller';

/** The recipe page's controller: the wish-mark toggle, which refreshes both recipe tabs. */
export class MealDetailController {
  private readonly mealBLoC = new MealBLoC();

  onClose(): void {
    this.mealBLoC.dispose();
  }

  /**
   * Toggles the recipe's wish mark, then reloads the tabs that are open, the member's own first,
   * and shows them the toggled recipe, or the recipe as it was when the toggle failed.
   */
  async insertRemoveWishlist(meal: Meal): Promise<Meal> {
    const result = await this.mealBLoC.insertOrRemoveWishlist(meal);
    for (const tag of [MY_MEAL_CONTROLLER_TAG, MEAL_CONTROLLER_TAG]) {
      if (!Get.isRegistered(MealController, { tag })) continue;
      const controller = Get.find(MealController, { tag });
      void controller.getMeals();
      controller.mealSelected.value = result.requestStatus === RequestStatus.SUCCESS ? result : meal;
    }
    return result;
  }
}
