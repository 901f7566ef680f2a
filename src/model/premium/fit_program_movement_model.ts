import { defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';

/** One movement of a day, and one choice of the catalogue's movement filter. */
export const FitProgramMovement = defineResponse('FitProgramMovement', {
  id: f.int('id'),
  name: f.string('name'),
  description: f.string('description'),
  photo: f.string('photo'),
  /** Shown as sent ("3 x 12"), so it is a text. */
  repetitions: f.string('repetitions'),
  videoDuration: f.string('videoDuration'),
  /** Address of the hosted video. */
  video: f.string('video'),
});
export type FitProgramMovement = RecordOf<typeof FitProgramMovement>;
export type FitProgramMovementBuilder = BuilderOf<typeof FitProgramMovement>;

/** The movement choices of the catalogue filter. */
export const FitProgramMovementEntries = defineResponse('FitProgramMovementEntries', {
  movements: f.list(
    'movements',
    k.record(() => FitProgramMovement),
  ),
});
export type FitProgramMovementEntries = RecordOf<typeof FitProgramMovementEntries>;
export type FitProgramMovementEntriesBuilder = BuilderOf<typeof FitProgramMovementEntries>;
