import { getAnalytics, isSupported, logEvent, setUserId } from 'firebase/analytics';
import { getApps, initializeApp } from 'firebase/app';
import { buildSettings } from '../../config/build_settings';
import { safeErrorText } from './error_text';
import type { CrashReport, CrashReportOptions, CustomKeyValue } from './index';

// Analytics caps event parameters at 100 characters.
const DESCRIPTION_LENGTH = 100;
const LOG_LINES = 50;

/**
 * Crash reports of the web build. The Firebase web SDK has no
 * Crashlytics, so an error goes out as the analytics "exception" event with its
 * safe text; keys and log lines stay on the device (they may hold personal data).
 */
export async function createFirebaseCrashReport(): Promise<CrashReport> {
  const app = getApps()[0] ?? initializeApp(buildSettings.firebase!);
  const analytics = (await isSupported().catch(() => false)) ? getAnalytics(app) : null;
  const keys = new Map<string, CustomKeyValue>();
  const logs: string[] = [];
  let enabled = true;

  return {
    async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
      if (!enabled || !analytics) return;
      const text = safeErrorText(error);
      const description = options.reason ? `${options.reason}: ${text}` : text;
      logEvent(analytics, 'exception', {
        description: description.slice(0, DESCRIPTION_LENGTH),
        fatal: options.fatal ?? false,
      });
    },
    async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
      keys.set(key, value);
    },
    async setUserIdentifier(id: string): Promise<void> {
      if (analytics) setUserId(analytics, id);
    },
    async log(message: string): Promise<void> {
      logs.push(message);
      if (logs.length > LOG_LINES) logs.shift();
    },
    async setCollectionEnabled(value: boolean): Promise<void> {
      enabled = value;
    },
  };
}
