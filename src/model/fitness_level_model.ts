import { defineResponse, loadMoreFields } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** One row of the fitness-level ranking. */
export const FitnessLevel = defineRecord('FitnessLevel', {
  /** The member's customer id: finds the own row and opens the athlete card. */
  userId: f.int('userId'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  /** 1 is the first place. */
  position: f.int('position'),
  level: f.double('level'),
});
export type FitnessLevel = RecordOf<typeof FitnessLevel>;
export type FitnessLevelBuilder = BuilderOf<typeof FitnessLevel>;

/** One page of the ranking; `user` is the signed-in member's own row. */
export const FitnessLevelEntries = defineResponse('FitnessLevelEntries', {
  ranking: f.list(
    'ranking',
    k.record(() => FitnessLevel),
  ),
  user: f.record('user', () => FitnessLevel),
  ...loadMoreFields,
});
export type FitnessLevelEntries = RecordOf<typeof FitnessLevelEntries>;
export type FitnessLevelEntriesBuilder = BuilderOf<typeof FitnessLevelEntries>;

/** The member's own place; below 1 means no place. */
export const FitnessLevelPosition = defineResponse('FitnessLevelPosition', {
  position: f.int('position'),
});
export type FitnessLevelPosition = RecordOf<typeof FitnessLevelPosition>;
export type FitnessLevelPositionBuilder = BuilderOf<typeof FitnessLevelPosition>;
