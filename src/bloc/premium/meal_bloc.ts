import { RequestStatus } from '../../model/base_models';
import { type Meal, MealEntries } from '../../model/premium/meal_model';
import { type MealParam, MealsProvider } from '../../provider/api_provider/premium/meals_provider';
import { ListBLoC } from '../list_bloc';

/** All recipes, page by page, with the filter pairs of the list. */
export class MealBLoC extends ListBLoC<MealEntries> {
  /** Set before each reload; a page is asked with the pairs of its moment. */
  params: readonly MealParam[] = [];

  constructor(protected readonly provider = new MealsProvider()) {
    super();
  }

  /** Asks one page of this list. */
  protected fetchPage(page: number, params: readonly MealParam[]): Promise<MealEntries> {
    return this.provider.getMeals(page, params);
  }

  getItemsFromRepository(): Promise<MealEntries> {
    return this.fetchPage(this.page, this.params);
  }

  getMoreItemsFromRepository(): Promise<MealEntries> {
    this.page += 1;
    return this.fetchPage(this.page, this.params);
  }

  hasItems(result: MealEntries | undefined): boolean {
    return (result?.meals?.length ?? 0) > 0;
  }

  /** The rows so far and the new ones; the total stays the first page's. */
  insertItemsOnList(result: MealEntries | undefined): MealEntries {
    return MealEntries((b) => {
      b.meals = [...(this.currentItems?.meals ?? []), ...(result?.meals ?? [])];
      b.total = this.currentItems?.total;
      b.requestStatus = RequestStatus.SUCCESS;
    });
  }

  insertOrRemoveWishlist(meal: Meal): Promise<Meal> {
    return this.provider.insertOrRemoveWishlist(meal);
  }
}
