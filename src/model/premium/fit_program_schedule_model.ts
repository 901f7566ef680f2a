import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';
import { FitProgramTask } from './fit_program_task_model';

/** A program's schedule; the service sends none yet. Its `days` are weeks. */
export const FitProgramSchedule = defineResponse('FitProgramSchedule', {
  id: f.int('id'),
  name: f.string('name'),
  days: f.list(
    'days',
    k.record(() => FitProgramTask),
  ),
});
export type FitProgramSchedule = RecordOf<typeof FitProgramSchedule>;
export type FitProgramScheduleBuilder = BuilderOf<typeof FitProgramSchedule>;
