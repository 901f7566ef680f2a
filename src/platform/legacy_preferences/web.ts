import type { LegacyPreferences } from './index';

/** No former app exists here: the store is always empty. */
export const webLegacyPreferences: LegacyPreferences = {
  readAll: async () => ({}),
  remove: async () => {},
};
