import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build_settings';
import { lazyService, nativeServices } from '../lazy_service';
import { MemoryCrashReport } from './memory';

export type CustomKeyValue = string | number | boolean;

export interface CrashReportOptions {
  /** Stack trace text; the error's own stack when absent. */
  stack?: string;
  /** A fatal error ends the view; request failures are non-fatal. */
  fatal?: boolean;
  /** What the app was doing, such as "on getComments". */
  reason?: string;
  /** Extra lines; each is reduced to a safe text before it leaves the app. */
  information?: readonly unknown[];
}

/** The crash-report service. Errors are reported by their safe text only (no headers, tokens or bodies). */
export interface CrashReport {
  recordError(error: unknown, options?: CrashReportOptions): Promise<void>;
  setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  log(message: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export { safeErrorText } from './error_text';
export { formatStackTrace, parseStack, type StackFrame } from './stack_trace';

// A phone reports to Crashlytics; a browser with a Firebase configuration sends the analytics
// event; without one (demo, tests) the reports stay in memory. The real forms load on demand.
let current: CrashReport =
  Capacitor.isNativePlatform() && !buildSettings.demo
    ? lazyService(() => nativeServices().then((m) => m.createCrashlyticsReport()))
    : buildSettings.firebase
      ? lazyService(() => import('./firebase').then((m) => m.createFirebaseCrashReport()))
      : new MemoryCrashReport();

export function crashReport(): CrashReport {
  return current;
}

export function setCrashReport(report: CrashReport): void {
  current = report;
}
