/*
 * Adapts the Firebase SDK to the app's analytics interface, settling support once at creation so
 * that later calls only test whether an instance exists.
 */
import { getAnalytics, isSupported, logEvent, setUserId } from 'firebase/analytics';
import { getApps, initializeApp } from 'firebase/app';
import { buildSettings } from '../../config/build_settings';
import type { Analytics, AnalyticsParams } from './index';

/** Firebase Analytics of the default app; a browser without support drops the calls. */
export async function createFirebaseAnalytics(): Promise<Analytics> {
  // An app that is already initialised is reused. The `!` relies on the caller loading this module
  // only when a Firebase configuration is set.
  const app = getApps()[0] ?? initializeApp(buildSettings.firebase!);
  // A support check that rejects counts as unsupported.
  const instance = (await isSupported().catch(() => false)) ? getAnalytics(app) : null;
  return {
    async logScreenView(screenName: string): Promise<void> {
      if (instance)
        logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
    async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
      if (instance) logEvent(instance, name, params);
    },
    async setUserId(id: string | null): Promise<void> {
      if (instance) setUserId(instance, id);
    },
  };
}
