import type { MealEntries } from '../../model/premium/meal_model';
import type { MealParam } from '../../provider/api_provider/premium/meals_provider';
import { MealBLoC } from './meal_bloc';

/** The member's own recipes (the wish list), paged and appended as all recipes are. */
export class MyMealBLoC extends MealBLoC {
  protected fetchPage(page: number, params: readonly MealParam[]): Promise<MealEntries> {
    return this.provider.getMyMeals(page, params);
  }
}
