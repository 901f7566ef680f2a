import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { Get, Obs } from '../../../controllers/registry';
import { MEAL_CONTROLLER_TAG, MealController, MY_MEAL_CONTROLLER_TAG } from './meal/controller';

/** The nutrition page's two tabs, in tab order: all recipes, then the member's own. */
export const NUTRITION_TABS = [{ isMyMeals: false }, { isMyMeals: true }] as const;

/** The recipe catalogue's controller: the chosen tab and the page's sliding panel. */
export class NutritionController {
  /** 0 all recipes, 1 the member's own recipes. */
  readonly tabIndex = new Obs(0);
  readonly pages = NUTRITION_TABS;
  /** Set by the tab bar view; the rating sheet opens in it. */
  slidingPanelBLoC: ZelvoSlidingPanelBLoC | undefined;

  /** The tabs' controllers leave with the page, so none keeps loading for a page that is gone. */
  onClose(): void {
    for (const tag of [MEAL_CONTROLLER_TAG, MY_MEAL_CONTROLLER_TAG]) Get.delete(MealController, { tag });
  }
}
