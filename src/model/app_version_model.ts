import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** Which app and version the member runs, as reported to the business platform. */
export const AppVersion = defineResponse('AppVersion', {
  version: f.string('version'),
  appName: f.string('appName'),
});
export type AppVersion = RecordOf<typeof AppVersion>;
export type AppVersionBuilder = BuilderOf<typeof AppVersion>;
