import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';

/** A recipe type; "photo" names a picture the app ships with. */
export const MealType = defineResponse('MealType', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  photo: f.string('photo'),
});
export type MealType = RecordOf<typeof MealType>;
export type MealTypeBuilder = BuilderOf<typeof MealType>;

/** The recipe types the filters offer. */
export const MealTypeEntries = defineResponse('MealTypeEntries', {
  mealTypes: f.list(
    'mealTypes',
    k.record(() => MealType),
  ),
});
export type MealTypeEntries = RecordOf<typeof MealTypeEntries>;
export type MealTypeEntriesBuilder = BuilderOf<typeof MealTypeEntries>;
