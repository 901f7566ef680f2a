import { type BasicRequestBuilder, RequestStatus } from '../../../model/base_models';
import { MealFlavorEntries } from '../../../model/premium/meal_flavor_model';
import { MealIngredientEntries } from '../../../model/premium/meal_ingredient_model';
import { Meal, MealEntries } from '../../../model/premium/meal_model';
import { MealTypeEntries } from '../../../model/premium/meal_type_model';
import { ApiProvider, type BasicRequestFactory, type Rebuildable, segment } from '../api_provider';
import { PremiumApi } from './premium_api';

/** One filter pair of a premium list address, written as "&f[key]=value". */
export interface MealParam {
  readonly key: 'q' | 'mealType' | 'mealFlavor' | 'mealIngredients';
  readonly value: string | number;
}

const PAGE_SIZE = 10;
/** The limit that asks for every ingredient. */
const ALL_INGREDIENTS = 9999;

/**
 * "?1=1" then each pair in list order. Written by hand: a query encoder would encode the brackets
 * and the commas of the ingredient ids, which the service reads as they are. Only the search text
 * is free input, so only it is encoded (as one query value).
 */
export function mealQuery(params: readonly MealParam[] = []): string {
  let query = '?1=1';
  for (const { key, value } of params) {
    const text = key === 'q' ? encodeURIComponent(String(value)) : String(value);
    query += `&f[${key}]=${text}`;
  }
  return query;
}

const listPath = (prefix: string, page: number, params: readonly MealParam[]) =>
  `boxpremium/${prefix}/${PAGE_SIZE}/${(page - 1) * PAGE_SIZE}${mealQuery(params)}`;

/** The premium recipe calls, each with the premium token of its moment. None throws: a failure is the record with ERROR. */
export class MealsProvider {
  getMeals(page: number, params: readonly MealParam[] = []): Promise<MealEntries> {
    return this.read(MealEntries, MealEntries.fromJson, 'getMeals', listPath('meals', page, params));
  }

  /** The member's own recipes (the wish list); its failures carry the same tag as all recipes. */
  getMyMeals(page: number, params: readonly MealParam[] = []): Promise<MealEntries> {
    return this.read(MealEntries, MealEntries.fromJson, 'getMeals', listPath('my_meals', page, params));
  }

  /** An empty answer is an empty recipe without request state. */
  getMealByItem(id: number | undefined): Promise<Meal> {
    return this.read(
      Meal,
      (json) => (json === '' ? Meal() : Meal.fromJson(json)),
      'getMealByItem',
      `boxpremium/meals/${segment(id)}`,
      { emptyWithoutStatus: true },
    );
  }

  /**
   * Toggles the recipe's wish mark; the answer's body is not read. A recipe without a mark counts
   * as not wished, so the toggle marks it.
   */
  async insertOrRemoveWishlist(meal: Meal): Promise<Meal> {
    const path = `boxpremium/meals/${segment(meal.id)}/wishlist`;
    try {
      await PremiumApi.post(path);
      return meal.rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
        b.wishlist.isOnWishList = !(meal.wishlist?.isOnWishList ?? false);
      });
    } catch (error) {
      return withoutErrorBody(
        ApiProvider.failure((update) => meal.rebuild(update), error, 'insertOrRemoveWishlist', path),
      );
    }
  }

  getMealTypes(): Promise<MealTypeEntries> {
    return this.read(MealTypeEntries, MealTypeEntries.fromJson, 'getMealTypes', 'boxpremium/meal_types', {
      errorBody: false,
    });
  }

  getMealFlavors(): Promise<MealFlavorEntries> {
    return this.read(
      MealFlavorEntries,
      MealFlavorEntries.fromJson,
      'getMealFlavors',
      'boxpremium/meal_flavors',
      {
        errorBody: false,
      },
    );
  }

  /** The first ten ingredients, all of them, or (`isSeeMore`) all after the first ten. */
  getMealIngredients(
    firstPage: boolean,
    { isSeeMore = false, params = [] }: { isSeeMore?: boolean; params?: readonly MealParam[] } = {},
  ): Promise<MealIngredientEntries> {
    const limit = firstPage ? PAGE_SIZE : ALL_INGREDIENTS;
    const offset = !firstPage && isSeeMore ? PAGE_SIZE : 0;
    return this.read(
      MealIngredientEntries,
      MealIngredientEntries.fromJson,
      'getMealIngredients',
      `boxpremium/meal_ingredients/${limit}/${offset}${mealQuery(params)}`,
      { errorBody: false },
    );
  }

  private async read<R extends Rebuildable<R>>(
    record: BasicRequestFactory<R>,
    fromJson: (json: unknown) => R,
    tag: string,
    path: string,
    {
      emptyWithoutStatus = false,
      errorBody = true,
    }: { emptyWithoutStatus?: boolean; errorBody?: boolean } = {},
  ): Promise<R> {
    try {
      const response = await PremiumApi.get(path);
      const read = fromJson(response.data);
      return emptyWithoutStatus && response.data === '' ? read : ApiProvider.success(read);
    } catch (error) {
      const failed = ApiProvider.failure(record, error, tag, path);
      return errorBody ? failed : withoutErrorBody(failed);
    }
  }
}

// The filter lists and the toggle show only the error text: their error body is not kept.
function withoutErrorBody<R extends Rebuildable<R>>(failed: R): R {
  return failed.rebuild((b) => {
    (b as Partial<BasicRequestBuilder>).badRequestResponse = undefined;
  });
}
