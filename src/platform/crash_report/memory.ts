import { safeErrorText } from './error_text';
import type { CrashReport, CrashReportOptions, CustomKeyValue } from './index';

export interface RecordedCrash {
  error: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  information: string[];
}

/** Keeps every call, for tests and the demo. */
export class MemoryCrashReport implements CrashReport {
  readonly errors: RecordedCrash[] = [];
  readonly keys = new Map<string, CustomKeyValue>();
  readonly logs: string[] = [];
  userId: string | undefined;
  collectionEnabled = true;

  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    this.errors.push({
      error: safeErrorText(error),
      stack: options.stack ?? (error instanceof Error ? error.stack : undefined),
      fatal: options.fatal ?? false,
      reason: options.reason,
      information: (options.information ?? []).map(safeErrorText),
    });
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.keys.set(key, value);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  clear(): void {
    this.errors.length = 0;
    this.keys.clear();
    this.logs.length = 0;
    this.userId = undefined;
  }
}
