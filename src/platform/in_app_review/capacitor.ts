import { Capacitor } from '@capacitor/core';
import { InAppReview as Plugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './index';

// The plugin's one call asks for the dialog without saying whether the platform has one, so only
// a phone that carries the plugin counts as able to show it; the web never does.
export const capacitorInAppReview: InAppReview = {
  isAvailable: async () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview'),
  requestReview: () => Plugin.requestReview(),
};
