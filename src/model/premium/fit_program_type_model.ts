import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';

/** A kind of program, and one choice of the catalogue's type filter. */
export const FitProgramType = defineResponse('FitProgramType', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  photo: f.string('photo'),
});
export type FitProgramType = RecordOf<typeof FitProgramType>;
export type FitProgramTypeBuilder = BuilderOf<typeof FitProgramType>;

/** The type choices of the catalogue filter. */
export const FitProgramTypeEntries = defineResponse('FitProgramTypeEntries', {
  types: f.list(
    'types',
    k.record(() => FitProgramType),
  ),
});
export type FitProgramTypeEntries = RecordOf<typeof FitProgramTypeEntries>;
export type FitProgramTypeEntriesBuilder = BuilderOf<typeof FitProgramTypeEntries>;
