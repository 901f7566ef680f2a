import { jsonInt } from '../model/built';
import {
  draftFromJson,
  draftToJson,
  type TrainingDraft,
  type TrainingDraftKey,
} from '../model/training_draft_model';
import { safeErrorText } from '../platform/crash_report/error_text';
import { LocalDBProvider } from '../provider/db_provider/local_db_provider';

const TRAINING_DRAFT_STORE = 'TrainingDraft';

const recordKey = (key: TrainingDraftKey) => `${key.memberId}-${key.companyId}-${key.trainingRecordId}`;

/** Where the run keeps its draft; the device's local database, or a stand-in in tests. */
export interface TrainingDraftStorage {
  read(key: TrainingDraftKey): Promise<TrainingDraft | undefined>;
  /** Grows with every removal of all drafts (a logout); a run writes only under the one it opened in. */
  readonly session: number;
  /**
   * Written in the background, in call order; a newer draft of the same key replaces one not yet
   * written. A draft of an earlier session is dropped.
   */
  write(draft: TrainingDraft, session: number): void;
  remove(key: TrainingDraftKey): Promise<void>;
  /** Removes the member's drafts of the sheet in the company, but the one of `keepRecord`. */
  removeSheet(key: Omit<TrainingDraftKey, 'trainingRecordId'>, keepRecord?: number): Promise<void>;
}

function logFailure(operation: string, error: unknown): void {
  console.log(`TrainingDraftStore.${operation} failed: ${safeErrorText(error)}`);
}

/** The drafts of running trainings in the device's local database, one per member, company and record. */
export class TrainingDraftStore implements TrainingDraftStorage {
  private static single: TrainingDraftStore | undefined;

  static get instance(): TrainingDraftStore {
    TrainingDraftStore.single ??= new TrainingDraftStore();
    return TrainingDraftStore.single;
  }

  /**
   * Removes every training draft on the device (the session's logout calls it): nothing of one
   * member's run survives into the next session.
   */
  static removeAllTrainingDrafts(): Promise<void> {
    return TrainingDraftStore.instance.removeAll();
  }

  private readonly db = LocalDBProvider.instance;
  // Draft per record key still to be written; typing writes at once, only the newest counts.
  private readonly pending = new Map<string, TrainingDraft>();
  private flushing: Promise<void> | undefined;
  private sessionCount = 0;

  get session(): number {
    return this.sessionCount;
  }

  async read(key: TrainingDraftKey): Promise<TrainingDraft | undefined> {
    try {
      await this.flushing;
      return draftFromJson(await this.db.readFromLocalDb(TRAINING_DRAFT_STORE, recordKey(key)), key);
    } catch (error) {
      logFailure('read', error);
      return undefined;
    }
  }

  write(draft: TrainingDraft, session: number): void {
    if (session !== this.sessionCount) return;
    this.pending.set(recordKey(draft.key), draft);
    this.flushing ??= this.flush();
  }

  async remove(key: TrainingDraftKey): Promise<void> {
    this.pending.delete(recordKey(key));
    try {
      await this.flushing;
      await this.db.deleteFromLocalDb(TRAINING_DRAFT_STORE, recordKey(key));
    } catch (error) {
      logFailure('remove', error);
    }
  }

  async removeSheet(key: Omit<TrainingDraftKey, 'trainingRecordId'>, keepRecord?: number): Promise<void> {
    const sameSheet = (memberId?: number, companyId?: number, sheetId?: number) =>
      memberId === key.memberId && companyId === key.companyId && sheetId === key.sheetId;
    for (const [pendingKey, { key: k }] of this.pending) {
      if (sameSheet(k.memberId, k.companyId, k.sheetId) && k.trainingRecordId !== keepRecord)
        this.pending.delete(pendingKey);
    }
    try {
      await this.flushing;
      for (const { key: stored, value } of await this.db.readAllFromLocalDb(TRAINING_DRAFT_STORE)) {
        const record = jsonInt(value.trainingRecordId);
        if (!sameSheet(jsonInt(value.memberId), jsonInt(value.companyId), jsonInt(value.sheetId))) continue;
        if (keepRecord !== undefined && record === keepRecord) continue;
        await this.db.deleteFromLocalDb(TRAINING_DRAFT_STORE, stored);
      }
    } catch (error) {
      logFailure('removeSheet', error);
    }
  }

  async removeAll(): Promise<void> {
    this.sessionCount += 1;
    this.pending.clear();
    try {
      await this.flushing;
      await this.db.clearLocalDbStore(TRAINING_DRAFT_STORE);
    } catch (error) {
      logFailure('removeAll', error);
    }
  }

  private async flush(): Promise<void> {
    try {
      while (this.pending.size > 0) {
        const [key, draft] = this.pending.entries().next().value as [string, TrainingDraft];
        this.pending.delete(key);
        try {
          await this.db.writeOnLocalDb(TRAINING_DRAFT_STORE, key, draftToJson(draft));
        } catch (error) {
          logFailure('write', error);
        }
      }
    } finally {
      this.flushing = undefined;
    }
  }
}
