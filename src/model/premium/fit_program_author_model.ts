import { defineResponse } from '../base_models';
import { type BuilderOf, f, type RecordOf } from '../built';

/** The coach who wrote a program. */
export const FitProgramAuthor = defineResponse('FitProgramAuthor', {
  id: f.int('id'),
  name: f.string('name'),
  title: f.string('title'),
  photo: f.string('photo'),
  description: f.string('description'),
  /** The Instagram user name, without "@". */
  instagram: f.string('instagram'),
});
export type FitProgramAuthor = RecordOf<typeof FitProgramAuthor>;
export type FitProgramAuthorBuilder = BuilderOf<typeof FitProgramAuthor>;
