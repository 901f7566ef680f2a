import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';

/** An ingredient; in a recipe "value" is the amount used, always a text. */
export const MealIngredient = defineResponse('MealIngredient', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  photo: f.string('photo'),
  value: f.string('value'),
});
export type MealIngredient = RecordOf<typeof MealIngredient>;
export type MealIngredientBuilder = BuilderOf<typeof MealIngredient>;

/** A slice of the ingredients the filter page offers. */
export const MealIngredientEntries = defineResponse('MealIngredientEntries', {
  mealIngredients: f.list(
    'mealIngredients',
    k.record(() => MealIngredient),
  ),
});
export type MealIngredientEntries = RecordOf<typeof MealIngredientEntries>;
export type MealIngredientEntriesBuilder = BuilderOf<typeof MealIngredientEntries>;
