import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { safeErrorText } from './error_text';
import type { CrashReport, CrashReportOptions, CustomKeyValue } from './index';
import { parseStack } from './stack_trace';

/** What the app uses of the Crashlytics plugin. */
export type CrashlyticsApi = Pick<
  FirebaseCrashlyticsPlugin,
  'recordException' | 'setCustomKey' | 'setUserId' | 'log' | 'setEnabled'
>;

/** The plugin records JavaScript errors as non-fatal only: this key tells a fatal view error apart. */
export const FATAL_KEY = 'fatal';

function keyType(value: CustomKeyValue): 'string' | 'boolean' | 'long' | 'double' {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  return Number.isSafeInteger(value) ? 'long' : 'double';
}

/**
 * Crash reports of a phone (Firebase Crashlytics). Only safe texts leave the app: the error's, the
 * reason's and each information line's, never a header, token or body. A failing plugin call is
 * logged and never fails the caller.
 */
export class CrashlyticsReport implements CrashReport {
  private enabled = true;

  constructor(private readonly plugin: CrashlyticsApi) {}

  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    if (!this.enabled) return;
    const text = safeErrorText(error);
    const message = options.reason ? `${safeErrorText(options.reason)}: ${text}` : text;
    const stack = options.stack ?? (error instanceof Error ? error.stack : undefined);
    const stacktrace = parseStack(stack).map(
      (frame): StackFrame => ({
        fileName: frame.location,
        lineNumber: frame.line,
        ...(frame.member ? { functionName: frame.member } : {}),
      }),
    );
    // Log lines go with the next report.
    for (const line of options.information ?? []) {
      await this.attempt('log', () => this.plugin.log({ message: safeErrorText(line) }));
    }
    await this.attempt('setCustomKey', () =>
      this.plugin.setCustomKey({ key: FATAL_KEY, value: options.fatal ?? false, type: 'boolean' }),
    );
    await this.attempt('recordException', () =>
      this.plugin.recordException(stacktrace.length > 0 ? { message, stacktrace } : { message }),
    );
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    await this.attempt('setCustomKey', () => this.plugin.setCustomKey({ key, value, type: keyType(value) }));
  }

  async setUserIdentifier(id: string): Promise<void> {
    await this.attempt('setUserId', () => this.plugin.setUserId({ userId: id }));
  }

  async log(message: string): Promise<void> {
    await this.attempt('log', () => this.plugin.log({ message: safeErrorText(message) }));
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    await this.attempt('setEnabled', () => this.plugin.setEnabled({ enabled }));
  }

  private async attempt(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.warn(`Crash report: ${what} failed: ${safeErrorText(error)}`);
    }
  }
}

/** The phone's crash reports over the plugin (loaded on a phone only). */
export async function createCrashlyticsReport(): Promise<CrashReport> {
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
  return new CrashlyticsReport(FirebaseCrashlytics);
}
