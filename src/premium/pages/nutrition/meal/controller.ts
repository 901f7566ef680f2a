import type { Observable } from 'rxjs';
import { LatestAnswer } from '../../../../bloc/bloc';
import { MealBLoC } from '../../../../bloc/premium/meal_bloc';
import { MyMealBLoC } from '../../../../bloc/premium/mymeal_bloc';
import { Obs } from '../../../../controllers/registry';
import { RequestStatus } from '../../../../model/base_models';
import { MealFilter } from '../../../../model/premium/meal_filter_model';
import type { MealFlavor } from '../../../../model/premium/meal_flavor_model';
import { MealFlavorEntries } from '../../../../model/premium/meal_flavor_model';
import type { MealIngredient } from '../../../../model/premium/meal_ingredient_model';
import { MealIngredientEntries } from '../../../../model/premium/meal_ingredient_model';
import type { Meal, MealEntries, MealItem } from '../../../../model/premium/meal_model';
import type { MealType } from '../../../../model/premium/meal_type_model';
import { MealTypeEntries } from '../../../../model/premium/meal_type_model';
import { type MealParam, MealsProvider } from '../../../../provider/api_provider/premium/meals_provider';

/** Registry tags of the two recipe tabs' controllers. */
export const MEAL_CONTROLLER_TAG = 'MealController';
export const MY_MEAL_CONTROLLER_TAG = 'MyMealController';

/** How many ingredients the filter page shows before "see more". */
const FIRST_INGREDIENTS = 10;

/** The filter pairs of a recipe list, each only when present; an empty search text is still sent. */
export function mealParams(filter: MealFilter): MealParam[] {
  const params: MealParam[] = [];
  if (filter.q !== undefined) params.push({ key: 'q', value: filter.q });
  if (filter.mealType?.id !== undefined) params.push({ key: 'mealType', value: filter.mealType.id });
  if (filter.mealFlavor?.id !== undefined) params.push({ key: 'mealFlavor', value: filter.mealFlavor.id });
  const ingredients = filter.mealIngredients ?? [];
  if (ingredients.length > 0) {
    params.push({ key: 'mealIngredients', value: ingredients.map((i) => i.id).join(',') });
  }
  return params;
}

/** Badge count of a filter: its ingredients, its flavour and its type; the search text does not count. */
export const mealFilterCount = (filter: MealFilter): number =>
  (filter.mealIngredients?.length ?? 0) + (filter.mealFlavor ? 1 : 0) + (filter.mealType ? 1 : 0);

interface MealFilterParts {
  q: string | undefined;
  mealType: MealType | undefined;
  mealFlavor: MealFlavor | undefined;
  mealIngredients: readonly MealIngredient[] | undefined;
}

/** The filter with some of its parts replaced (a part given as undefined is cleared). */
function changed(filter: MealFilter, change: Partial<MealFilterParts>): MealFilter {
  const parts: MealFilterParts = { ...filter, ...change };
  return MealFilter((b) => {
    b.q = parts.q;
    if (parts.mealType) b.mealType = parts.mealType.toBuilder();
    if (parts.mealFlavor) b.mealFlavor = parts.mealFlavor.toBuilder();
    if (parts.mealIngredients) b.mealIngredients = [...parts.mealIngredients];
  });
}

/**
 * One recipe tab: its paged list, the filter with its badge count, what the filters offer, the
 * search text and the recipe opened from the list. The filter and recipe pages work on it.
 */
export class MealController {
  readonly filterCount = new Obs(0);
  readonly mealFilter = new Obs<MealFilter>(MealFilter());
  readonly mealTypes = new Obs<MealTypeEntries>(MealTypeEntries());
  readonly mealFlavors = new Obs<MealFlavorEntries>(MealFlavorEntries());
  readonly mealIngredients = new Obs<MealIngredientEntries>(MealIngredientEntries());
  readonly searchText = new Obs('');
  /** Undefined while the recipe loads. */
  readonly mealSelected = new Obs<Meal | undefined>(undefined);
  readonly mealSelectedWishList = new Obs(false);

  private readonly mealBLoC: MealBLoC;
  // Of overlapping loads of one of these, only the latest is shown.
  private readonly typesAnswer = new LatestAnswer(this.mealTypes);
  private readonly flavorsAnswer = new LatestAnswer(this.mealFlavors);
  private readonly ingredientsAnswer = new LatestAnswer(this.mealIngredients);
  private readonly selectedAnswer = new LatestAnswer<Meal>({
    next: (meal) => {
      this.mealSelected.value = meal;
      // An empty or failed answer keeps the heart as it was.
      if (meal.id !== undefined) this.mealSelectedWishList.value = meal.wishlist?.isOnWishList ?? false;
    },
  });

  constructor(
    readonly isMyMeals: boolean,
    private readonly provider = new MealsProvider(),
  ) {
    this.mealBLoC = isMyMeals ? new MyMealBLoC(provider) : new MealBLoC(provider);
  }

  /** The tab's start: what the filters offer, then the first page, none waited for. */
  onInit(): void {
    void this.getMealTypes();
    void this.getMealFlavors();
    void this.getMealIngredients();
    void this.getMeals();
  }

  onClose(): void {
    this.mealBLoC.dispose();
  }

  get currentMealSelected(): Meal | undefined {
    return this.mealSelected.value;
  }

  get currentMealSelectedWishList(): boolean {
    return this.mealSelectedWishList.value;
  }

  /** Reloads page 1 with the current filter; the list shows its loading view meanwhile. */
  async getMeals(): Promise<void> {
    this.mealBLoC.params = mealParams(this.mealFilter.value);
    this.mealBLoC.clearEntries();
    await this.mealBLoC.getEntries();
  }

  /** The next page, unless one is loading, the last was reached or a failed page holds the list. */
  getMoreMeals(): Promise<void> {
    return this.mealBLoC.getMoreEntries();
  }

  getCurrentItemsStream(): Observable<MealEntries | undefined> {
    return this.mealBLoC.itemsStream;
  }

  getCurrentMealEntries(): MealEntries | undefined {
    return this.mealBLoC.currentItems;
  }

  /** Stores the filter (telling its watchers even when it is the same), recounts and reloads. */
  setMealFilter(filter: MealFilter): Promise<void> {
    // The observable skips the very value it holds: an equal copy still tells the watchers.
    this.mealFilter.value = Object.is(filter, this.mealFilter.value) ? changed(filter, {}) : filter;
    this.filterCount.value = mealFilterCount(filter);
    return this.getMeals();
  }

  /** Chooses the type; choosing the chosen one again clears it. */
  filterMealType(type: MealType): Promise<void> {
    const filter = this.mealFilter.value;
    const chosen = filter.mealType?.equals(type) ?? false;
    return this.setMealFilter(changed(filter, { mealType: chosen ? undefined : type }));
  }

  /** Chooses the flavour; choosing the chosen one again clears it. */
  filterMealFlavor(flavor: MealFlavor): Promise<void> {
    const filter = this.mealFilter.value;
    const chosen = filter.mealFlavor?.equals(flavor) ?? false;
    return this.setMealFilter(changed(filter, { mealFlavor: chosen ? undefined : flavor }));
  }

  /** Adds the ingredient, or takes it out when it is chosen. */
  filterMealIngredient(ingredient: MealIngredient): Promise<void> {
    const filter = this.mealFilter.value;
    const chosen = filter.mealIngredients ?? [];
    const next = chosen.some((i) => i.equals(ingredient))
      ? chosen.filter((i) => !i.equals(ingredient))
      : [...chosen, ingredient];
    return this.setMealFilter(changed(filter, { mealIngredients: next }));
  }

  filterQuery(text: string): Promise<void> {
    this.searchText.value = text;
    return this.setMealFilter(changed(this.mealFilter.value, { q: text }));
  }

  /** Empties the search text; type, flavour and ingredients stay, and "q" is still sent, empty. */
  clearMealFilterQuery(): Promise<void> {
    this.searchText.value = '';
    const filter = this.mealFilter.value;
    const noneChosen = (filter.mealIngredients?.length ?? 0) === 0;
    void this.getMealIngredientsQuery('', noneChosen && this.loadedIngredients() <= FIRST_INGREDIENTS);
    return this.setMealFilter(changed(filter, { q: '' }));
  }

  /** Clears every filter; the ingredients offered go back to what was shown before the search. */
  resetMealFilter(): Promise<void> {
    this.searchText.value = '';
    void this.getMealIngredientsQuery('', this.loadedIngredients() <= FIRST_INGREDIENTS);
    return this.setMealFilter(MealFilter());
  }

  async getMealTypes(): Promise<MealTypeEntries> {
    const answer = this.provider.getMealTypes();
    await this.typesAnswer.publish(answer);
    return answer;
  }

  async getMealFlavors(): Promise<MealFlavorEntries> {
    const answer = this.provider.getMealFlavors();
    await this.flavorsAnswer.publish(answer);
    return answer;
  }

  /** The first ten ingredients. */
  async getMealIngredients(): Promise<MealIngredientEntries> {
    const answer = this.provider.getMealIngredients(true);
    await this.ingredientsAnswer.publish(answer);
    return answer;
  }

  /** The ingredients matching `text`: the first ten, or all of them. */
  async getMealIngredientsQuery(text: string, firstPage = false): Promise<MealIngredientEntries> {
    const answer = this.provider.getMealIngredients(firstPage, { params: [{ key: 'q', value: text }] });
    await this.ingredientsAnswer.publish(answer);
    return answer;
  }

  /**
   * Appends every ingredient after the first ten. The ones shown stay, marked LOADING, meanwhile;
   * a failure shows the ERROR record, so the filter page offers its retry.
   */
  async getMoreMealIngredients(): Promise<MealIngredientEntries> {
    const shown = this.mealIngredients.value.mealIngredients ?? [];
    this.mealIngredients.value = MealIngredientEntries((b) => {
      b.mealIngredients = [...shown];
      b.requestStatus = RequestStatus.LOADING;
    });
    const answer = this.provider.getMealIngredients(false, { isSeeMore: true }).then((more) =>
      more.requestStatus === RequestStatus.ERROR
        ? more
        : MealIngredientEntries((b) => {
            b.mealIngredients = [...shown, ...(more.mealIngredients ?? [])];
            b.requestStatus = RequestStatus.SUCCESS;
          }),
    );
    await this.ingredientsAnswer.publish(answer);
    return answer;
  }

  /** Loads the recipe of a list row, and its wish mark. */
  async getMealSelected(item: MealItem): Promise<Meal> {
    this.mealSelected.value = undefined;
    const answer = this.provider.getMealByItem(item.id);
    await this.selectedAnswer.publish(answer);
    return answer;
  }

  getMealTypesFunction(): () => Promise<MealTypeEntries> {
    return () => this.getMealTypes();
  }

  getMealFlavorsFunction(): () => Promise<MealFlavorEntries> {
    return () => this.getMealFlavors();
  }

  getMealIngredientsFunction(): () => Promise<MealIngredientEntries> {
    return () => this.getMealIngredients();
  }

  getMealSelectedFunction(item: MealItem): () => Promise<Meal> {
    return () => this.getMealSelected(item);
  }

  private loadedIngredients(): number {
    return this.mealIngredients.value.mealIngredients?.length ?? 0;
  }
}
