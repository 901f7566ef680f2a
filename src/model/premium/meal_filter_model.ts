import { type BuilderOf, defineRecord, f, k, type RecordOf } from '../built';
import { MealFlavor } from './meal_flavor_model';
import { MealIngredient } from './meal_ingredient_model';
import { MealType } from './meal_type_model';

/**
 * The filter of a recipe list. It never leaves the app. Its ingredients are its own copy, compared
 * by value, so a filter cannot change behind the list that was loaded with it.
 */
export const MealFilter = defineRecord(
  'MealFilter',
  {
    q: f.string('q'),
    mealType: f.record('mealType', () => MealType),
    mealFlavor: f.record('mealFlavor', () => MealFlavor),
    mealIngredients: f.list(
      'mealIngredients',
      k.record(() => MealIngredient),
    ),
  },
  { register: false },
);
export type MealFilter = RecordOf<typeof MealFilter>;
export type MealFilterBuilder = BuilderOf<typeof MealFilter>;
