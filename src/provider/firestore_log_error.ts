import {
  UnknownErrorCode,
  type UnknownErrorCode as UnknownErrorCodeRecord,
} from '../model/unknown_error_code_model';
import { type AppInfo, type AppPackageInfo, appInfo } from '../platform/app_info';
import { formatStackTrace, safeErrorText } from '../platform/crash_report';
import { type DeviceInfo, deviceInfo } from '../platform/device_info';
import {
  collection,
  type DocumentData,
  type DocumentStore,
  getDocumentStore,
  increment,
} from '../platform/document_store';
import { Timestamp } from '../platform/document_store/timestamp';
import { AboutApp } from '../utils/about_app';
import { UnknownCodeErrorProvider } from './api_provider/unknown_code_error_provider';

/** One error report: what failed, where and with which details. */
export interface ErrorReport {
  exception: unknown;
  /** Stack trace text; an empty stack when absent. */
  stack?: string | null;
  /** Where it happened, such as "on getComments". */
  context?: string | null;
  /** Detail lines; each is reduced to a safe text (an HTTP failure never carries its headers or body). */
  information?: readonly unknown[] | null;
}

export interface StackFrameElement {
  file: string;
  line: string;
  class?: string;
  method?: string;
}

export interface KeyEntry {
  key: string;
  value: unknown;
  type?: 'int' | 'double' | 'string' | 'boolean';
}

export interface AppNaming {
  getName(): Promise<string>;
  getVersion(): Promise<string>;
}

/** Where a code missing from the error table is written. */
export interface UnknownCodeSender {
  sendUnknownErrorCode(record: UnknownErrorCodeRecord): Promise<unknown>;
}

export interface FirestoreLogErrorDependencies {
  appInfo?: AppInfo;
  deviceInfo?: DeviceInfo;
  documentStore?: () => Promise<DocumentStore>;
  aboutApp?: AppNaming;
  unknownCodes?: UnknownCodeSender;
  now?: () => Date;
}

const MAX_KEYS = 65;
const SUMMARY_ID_LENGTH = 20;

/** Id of the summary document of a report text: its start, never reaching into another path. */
export function summaryDocumentId(exception: string): string {
  let end = Math.min(exception.length, SUMMARY_ID_LENGTH);
  // Do not cut a character in two.
  const last = exception.charCodeAt(end - 1);
  if (end < exception.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return exception.slice(0, end).replaceAll('/', '_');
}

/** Writes error reports and unknown error codes to the document store; best effort throughout. */
export class FirestoreLogError {
  private static current: FirestoreLogError | undefined;

  static get instance(): FirestoreLogError {
    FirestoreLogError.current ??= new FirestoreLogError();
    return FirestoreLogError.current;
  }

  private readonly keys = new Map<string, unknown>();
  private readonly appInfo: AppInfo;
  private readonly deviceInfo: DeviceInfo;
  private readonly openStore: () => Promise<DocumentStore>;
  private readonly aboutApp: AppNaming;
  private readonly unknownCodes: UnknownCodeSender;
  private readonly now: () => Date;
  private packageInfo: AppPackageInfo | undefined;
  /** The store handle; reports made before it is there wait for it. */
  private readonly store: Promise<DocumentStore | undefined>;

  constructor(deps: FirestoreLogErrorDependencies = {}) {
    this.appInfo = deps.appInfo ?? appInfo();
    this.deviceInfo = deps.deviceInfo ?? deviceInfo();
    this.openStore = deps.documentStore ?? getDocumentStore;
    this.aboutApp = deps.aboutApp ?? AboutApp;
    this.unknownCodes = deps.unknownCodes ?? new UnknownCodeErrorProvider();
    this.now = deps.now ?? (() => new Date());
    this.store = this.initPackageInfo();
  }

  /** Loads the package information, then the document-store handle. */
  async initPackageInfo(): Promise<DocumentStore | undefined> {
    try {
      this.packageInfo = await this.appInfo.getPackageInfo();
    } catch (error) {
      console.warn('Package information not available:', safeErrorText(error));
    }
    try {
      return await this.openStore();
    } catch (error) {
      console.warn('Document store not available:', safeErrorText(error));
      return undefined;
    }
  }

  /** Sets a key of the reports; a new key is taken only while 64 or fewer are held. */
  _setValue(key: string, value: unknown): void {
    if (this.keys.has(key) || this.keys.size < MAX_KEYS) this.keys.set(key, value);
  }

  _prepareKeys(): KeyEntry[] {
    return [...this.keys].map(([key, raw]) => {
      const value = typeof raw === 'bigint' ? Number(raw) : (raw ?? null);
      if (typeof value === 'number') return { key, value, type: Number.isInteger(value) ? 'int' : 'double' };
      if (typeof value === 'string') return { key, value, type: 'string' };
      if (typeof value === 'boolean') return { key, value, type: 'boolean' };
      return { key, value };
    });
  }

  /** Frames of "location line:column member" lines; lines it cannot read are skipped. */
  getStackTraceElements(lines: readonly string[]): StackFrameElement[] {
    const frames: StackFrameElement[] = [];
    for (const line of lines) {
      try {
        const parts = line.trim().split(/\s+/);
        if (parts.length < 2) continue;
        const frame: StackFrameElement = { file: parts[0], line: parts[1].split(':')[0].trim() };
        const member = parts[2];
        if (member !== undefined) {
          const dot = member.indexOf('.');
          if (dot >= 0) {
            frame.class = member.slice(0, dot).trim();
            frame.method = member.slice(dot + 1).trim();
          } else {
            frame.method = member;
          }
        }
        frames.push(frame);
      } catch (error) {
        console.warn(`Stack frame skipped: ${safeErrorText(error)}`);
      }
    }
    return frames;
  }

  /** Name of the collection of this app version's reports. */
  collectionName(): string {
    const info = this.packageInfo;
    return info?.version && info.buildNumber ? `Errors_${info.version}-${info.buildNumber}` : 'Unk_Vers';
  }

  /** Counts the report in its summary document and keeps the occurrence; never throws. */
  async recordError(report: ErrorReport): Promise<void> {
    try {
      const store = await this.store;
      if (!store) {
        console.warn('Error report dropped: no document store');
        return;
      }
      const record = await this.occurrence(report);
      const summary = collection(this.collectionName()).doc(summaryDocumentId(record.exception as string));
      let exists: boolean;
      try {
        exists = (await store.getDoc(summary)).exists;
      } catch (error) {
        console.log(`Firestore document get Error => ${safeErrorText(error)}`);
        return;
      }
      const batch = store.batch();
      // Merging lets two first occurrences that overlap both count.
      if (exists) batch.update(summary, { counter: increment(1) });
      else batch.set(summary, { counter: increment(1) }, { merge: true });
      batch.set(summary.collection('Errors').doc(), record);
      await batch.commit();
    } catch (error) {
      console.error('Error report not stored:', safeErrorText(error));
    }
  }

  /** Writes one record of an error code that the table lacks; never throws. */
  async sendUnknownErrorCodeToFirestore(code: string): Promise<void> {
    try {
      const appName = await this.aboutApp.getName();
      const appVersion = await this.aboutApp.getVersion();
      const record: UnknownErrorCodeRecord = UnknownErrorCode((b) => {
        b.appName = appName;
        b.appVersion = appVersion;
        b.errorCode = code;
        b.userId = String(this.keys.get('userId') ?? null);
        b.companyId = String(this.keys.get('CompanyId') ?? null);
        b.date = Timestamp.fromDate(this.now());
      });
      await this.unknownCodes.sendUnknownErrorCode(record);
    } catch (error) {
      console.warn('Unknown error code not stored:', safeErrorText(error));
    }
  }

  private async occurrence(report: ErrorReport): Promise<DocumentData> {
    const lines = report.information ?? [];
    const stack = formatStackTrace(report.stack, { terse: true }).trimEnd();
    let device: DocumentData = {};
    try {
      device = await this.deviceInfo.describe();
    } catch (error) {
      console.warn('Device information not available:', safeErrorText(error));
    }
    return {
      device,
      version: this.packageInfo?.version ?? null,
      buildNumber: this.packageInfo?.buildNumber ?? null,
      exception: safeErrorText(report.exception),
      context: report.context ?? 'null',
      information: lines.map(safeErrorText).join(' - \n'),
      stackTraceElements: this.getStackTraceElements(stack === '' ? [] : stack.split('\n')),
      keys: this._prepareKeys(),
      dateCreated: Timestamp.fromDate(this.now()),
    };
  }
}
