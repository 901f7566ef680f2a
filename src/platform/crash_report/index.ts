import { buildSettings } from '../../config/build_settings';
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

// Without a Firebase configuration (demo, tests) the reports stay in memory.
let current: CrashReport = buildSettings.firebase ? lazyFirebase() : new MemoryCrashReport();

function lazyFirebase(): CrashReport {
  const real = import('./firebase').then((m) => m.createFirebaseCrashReport());
  const forward =
    <K extends keyof CrashReport>(name: K) =>
    (...args: Parameters<CrashReport[K]>): Promise<void> =>
      real.then((report) => (report[name] as (...a: Parameters<CrashReport[K]>) => Promise<void>)(...args));
  return {
    recordError: forward('recordError'),
    setCustomKey: forward('setCustomKey'),
    setUserIdentifier: forward('setUserIdentifier'),
    log: forward('log'),
    setCollectionEnabled: forward('setCollectionEnabled'),
  };
}

export function crashReport(): CrashReport {
  return current;
}

export function setCrashReport(report: CrashReport): void {
  current = report;
}
