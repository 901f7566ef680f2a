import { AdditionalErrorStatus, defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';
import { MealAuthor } from './meal_author_model';
import { MealFlavor } from './meal_flavor_model';
import { MealIngredient } from './meal_ingredient_model';
import { MealType } from './meal_type_model';
import { MealWishlist } from './meal_wishlist_model';

/** A whole recipe, as the recipe page shows it. */
export const Meal = defineResponse('Meal', {
  id: f.int('id'),
  name: f.string('name'),
  photo: f.string('photo'),
  preparing: f.string('preparing'),
  type: f.record('type', () => MealType),
  flavor: f.record('flavor', () => MealFlavor),
  author: f.record('author', () => MealAuthor),
  wishlist: f.record('wishlist', () => MealWishlist),
  ingredients: f.list(
    'ingredients',
    k.record(() => MealIngredient),
  ),
});
export type Meal = RecordOf<typeof Meal>;
export type MealBuilder = BuilderOf<typeof Meal>;

/** One row of a recipe list; opening it loads the whole `Meal` by its id. */
export const MealItem = defineResponse('MealItem', {
  id: f.int('id'),
  name: f.string('name'),
  photo: f.string('photo'),
});
export type MealItem = RecordOf<typeof MealItem>;
export type MealItemBuilder = BuilderOf<typeof MealItem>;

/** One page of a recipe list; "total" counts every recipe the list's filter finds. */
export const MealEntries = defineResponse('MealEntries', {
  // Absent when the answer has no "meals"; an empty array is an empty page.
  meals: f.list(
    'meals',
    k.record(() => MealItem),
  ),
  total: f.int('total'),
  // A list's page state: set by the list, never sent or read.
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
});
export type MealEntries = RecordOf<typeof MealEntries>;
export type MealEntriesBuilder = BuilderOf<typeof MealEntries>;
