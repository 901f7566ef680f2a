/*
 * Describes the member's settings as one service response: a public-profile switch and a load unit
 * limited to the `LoadTypeStr` values.
 */
import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';
import { LoadTypeStr } from './exercise_models';

/** The member's own settings. */
export const Config = defineResponse('Config', {
  publicProfile: f.bool('publicProfile'),
  loadUnit: f.enum('loadUnit', LoadTypeStr),
});
export type Config = RecordOf<typeof Config>;
export type ConfigBuilder = BuilderOf<typeof Config>;
