import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';
import { FitProgramTaskItem } from './fit_program_task_item_model';

/** One week of a program. */
export const FitProgramTask = defineResponse('FitProgramTask', {
  id: f.int('id'),
  name: f.string('name'),
  photo: f.string('photo'),
  /** YouTube link of the week's video. */
  video: f.string('video'),
  description: f.string('description'),
  items: f.list(
    'items',
    k.record(() => FitProgramTaskItem),
  ),
  /** The next week opens once this one is done. */
  finished: f.bool('finished'),
  videoDuration: f.string('videoDuration'),
});
export type FitProgramTask = RecordOf<typeof FitProgramTask>;
export type FitProgramTaskBuilder = BuilderOf<typeof FitProgramTask>;

/** A list of weeks; the service sends none yet. */
export const FitProgramTaskEntries = defineResponse('FitProgramTaskEntries', {
  tasks: f.list(
    'tasks',
    k.record(() => FitProgramTask),
  ),
});
export type FitProgramTaskEntries = RecordOf<typeof FitProgramTaskEntries>;
export type FitProgramTaskEntriesBuilder = BuilderOf<typeof FitProgramTaskEntries>;
