import { defineResponse } from '../base_models';
import { type BuilderOf, f, type RecordOf } from '../built';

/** The nutritionist who wrote a recipe; "instagram" is the user name without "@". */
export const MealAuthor = defineResponse('MealAuthor', {
  id: f.int('id'),
  name: f.string('name'),
  title: f.string('title'),
  photo: f.string('photo'),
  description: f.string('description'),
  instagram: f.string('instagram'),
});
export type MealAuthor = RecordOf<typeof MealAuthor>;
export type MealAuthorBuilder = BuilderOf<typeof MealAuthor>;
