import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';

/** A recipe flavour. */
export const MealFlavor = defineResponse('MealFlavor', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  photo: f.string('photo'),
});
export type MealFlavor = RecordOf<typeof MealFlavor>;
export type MealFlavorBuilder = BuilderOf<typeof MealFlavor>;

/** The recipe flavours the filter page offers. */
export const MealFlavorEntries = defineResponse('MealFlavorEntries', {
  mealFlavors: f.list(
    'mealFlavors',
    k.record(() => MealFlavor),
  ),
});
export type MealFlavorEntries = RecordOf<typeof MealFlavorEntries>;
export type MealFlavorEntriesBuilder = BuilderOf<typeof MealFlavorEntries>;
