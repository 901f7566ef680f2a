import { defineResponse, loadMoreFields } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';
import { FitProgramAuthor } from './fit_program_author_model';
import { FitProgramTask } from './fit_program_task_model';
import { FitProgramType } from './fit_program_type_model';

/** One program with its weeks, as the program page loads it. */
export const FitProgram = defineResponse('FitProgram', {
  id: f.int('id'),
  name: f.string('name'),
  /** Keeps the form it came in: UTC with a zone, local without. */
  createdAt: f.dateTime('createdAt'),
  description: f.string('description'),
  photo: f.string('photo'),
  /** The first week opens only once the member has started the program. */
  started: f.bool('started'),
  active: f.bool('active'),
  author: f.record('author', () => FitProgramAuthor),
  type: f.record('type', () => FitProgramType),
  tasks: f.list(
    'tasks',
    k.record(() => FitProgramTask),
  ),
});
export type FitProgram = RecordOf<typeof FitProgram>;
export type FitProgramBuilder = BuilderOf<typeof FitProgram>;

/** A list of programs; the service sends none yet. */
export const FitProgramEntries = defineResponse('FitProgramEntries', {
  programs: f.list(
    'programs',
    k.record(() => FitProgram),
  ),
  ...loadMoreFields,
});
export type FitProgramEntries = RecordOf<typeof FitProgramEntries>;
export type FitProgramEntriesBuilder = BuilderOf<typeof FitProgramEntries>;

/** One program of a catalogue list, in short. */
export const FitProgramItem = defineResponse('FitProgramItem', {
  id: f.int('id'),
  name: f.string('name'),
  photo: f.string('photo'),
  started: f.bool('started'),
});
export type FitProgramItem = RecordOf<typeof FitProgramItem>;
export type FitProgramItemBuilder = BuilderOf<typeof FitProgramItem>;

/** One page of a program list; `total` is the whole list's size as the service counts it. */
export const FitProgramItemEntries = defineResponse('FitProgramItemEntries', {
  fitPrograms: f.list(
    'fitPrograms',
    k.record(() => FitProgramItem),
  ),
  total: f.int('total'),
  ...loadMoreFields,
});
export type FitProgramItemEntries = RecordOf<typeof FitProgramItemEntries>;
export type FitProgramItemEntriesBuilder = BuilderOf<typeof FitProgramItemEntries>;
