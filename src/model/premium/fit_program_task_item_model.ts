import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';
import { FitProgramMovement } from './fit_program_movement_model';

/** One day (one training) of a week. */
export const FitProgramTaskItem = defineResponse('FitProgramTaskItem', {
  id: f.int('id'),
  name: f.string('name'),
  /** The next day of the week opens once this one is done. */
  finished: f.bool('finished'),
  movements: f.list(
    'movements',
    k.record(() => FitProgramMovement),
  ),
  photo: f.string('photo'),
});
export type FitProgramTaskItem = RecordOf<typeof FitProgramTaskItem>;
export type FitProgramTaskItemBuilder = BuilderOf<typeof FitProgramTaskItem>;

/** A list of days; the service sends none yet. */
export const FitProgramTaskItemEntries = defineResponse('FitProgramTaskItemEntries', {
  days: f.list(
    'days',
    k.record(() => FitProgramTaskItem),
  ),
});
export type FitProgramTaskItemEntries = RecordOf<typeof FitProgramTaskItemEntries>;
export type FitProgramTaskItemEntriesBuilder = BuilderOf<typeof FitProgramTaskItemEntries>;
