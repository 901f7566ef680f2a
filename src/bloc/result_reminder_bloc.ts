import { DateTime, type JsonObject } from '../model/built';
import { ResultReminder } from '../model/wod_model';
import { safeErrorText } from '../platform/crash_report/error_text';
import type { LocalDBProvider } from '../provider/db_provider/local_db_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { onFirstUse } from '../utils/on_first_use';

export const SHOW_RESULT_REMINDER = 'showResultReminder';
/** How many times the member closed the reminder sheet without going on to post. */
export const RESULT_REMINDER_SKIP = 'ResultReminderSkip';
/** A reminder handed out once comes back no sooner than this. */
export const RESULT_REMINDER_RETRY_MS = 21_600 * 1000;
const MAX_HAND_OUTS = 2;

const storeOf = (userId: number) => `ResultReminder-${userId}`;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The record key: program id, "-" and the class start as "yyyy-MM-dd HH:mm:ss.mmm" in local
 * time, so a start read from the server and one rebuilt from its milliseconds give one key.
 */
export function resultReminderKey(programId: number, start: DateTime): string {
  const d = start.toLocal();
  const year = String(d.year).padStart(4, '0');
  const ms = String(d.millisecond).padStart(3, '0');
  return `${programId}-${year}-${two(d.month)}-${two(d.day)} ${two(d.hour)}:${two(d.minute)}:${two(d.second)}.${ms}`;
}

// The local database (and its library) loads with the first reminder read or written, not with the
// class cards that import this. Once in, it is called at once, in the order of the calls; a failed
// fetch of its code is tried again on the next call.
const localDb = onFirstUse(() =>
  import('../provider/db_provider/local_db_provider').then((m) => m.LocalDBProvider.instance),
);

function logFailure(operation: string, error: unknown): void {
  console.log(`ResultReminderBLoC.${operation} failed: ${safeErrorText(error)}`);
}

/**
 * Result reminders on the device: a booked class is remembered, and after it has ended the
 * timeline asks for the reminder of the class that ended last, at most twice, 6 hours apart.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: reminders hold no state; callers use the class itself
export class ResultReminderBLoC {
  /** Remembers a booked class (`programId` is its `classId`); the same class again starts over. */
  static async registerCheckIn(
    userId: number,
    start: DateTime,
    end: DateTime,
    programId: number,
  ): Promise<void> {
    try {
      if (!(await ResultReminderBLoC._isFeatureEnabled())) return;
      const reminder = ResultReminder((b) => {
        b.programId = programId;
        b.unixStartDate = start.millisecondsSinceEpoch;
        b.unixEndDate = end.millisecondsSinceEpoch;
        b.attempt = 0;
      });
      await (await localDb()).writeOnLocalDb(
        storeOf(userId),
        resultReminderKey(programId, start),
        reminder.toJsonObject() as JsonObject,
      );
    } catch (error) {
      logFailure('registerCheckIn', error);
    }
  }

  /** Forgets a cancelled booking; not waited for. */
  static removeRegisterCheckIn(userId: number, start: DateTime, programId: number): void {
    ResultReminderBLoC.deleteKey(userId, resultReminderKey(programId, start));
  }

  /** Forgets a reminder with nothing left to post; not waited for. */
  static removeResultReminder(userId: number, reminder: ResultReminder): void {
    if (reminder.programId === undefined || reminder.unixStartDate === undefined) return;
    const start = DateTime.fromDate(new Date(reminder.unixStartDate));
    ResultReminderBLoC.deleteKey(userId, resultReminderKey(reminder.programId, start));
  }

  /** The reminder due now, or null; older ended ones are dropped without being handed out. */
  static async getResultReminder(userId: number): Promise<ResultReminder | null> {
    const store = storeOf(userId);
    const now = Date.now();
    try {
      const db = await localDb();
      const ended = await db.findOrderedFiltered(store, now);
      const last = ended.at(-1);
      if (!last) return null;
      for (const older of ended.slice(0, -1)) await db.deleteFromLocalDb(store, older.key);
      let reminder: ResultReminder;
      try {
        reminder = ResultReminder.fromJson(last.value);
      } catch (error) {
        // A record this version cannot read would block every later reminder.
        logFailure('getResultReminder', error);
        ResultReminderBLoC.deleteKey(userId, last.key);
        return null;
      }
      const lastAttempt = reminder.unixLastAttempt;
      if (lastAttempt !== undefined && lastAttempt + RESULT_REMINDER_RETRY_MS > now) return null;
      const attempt = reminder.attempt ?? 0;
      if (attempt + 1 < MAX_HAND_OUTS) {
        const next = reminder.rebuild((b) => {
          b.attempt = attempt + 1;
          b.unixLastAttempt = now;
        });
        db.writeOnLocalDb(store, last.key, next.toJsonObject() as JsonObject).catch((e: unknown) =>
          logFailure('getResultReminder', e),
        );
      } else {
        ResultReminderBLoC.deleteKey(userId, last.key);
      }
      return (await ResultReminderBLoC._isFeatureEnabled()) ? reminder : null;
    } catch (error) {
      logFailure('getResultReminder', error);
      return null;
    }
  }

  /** The member's switch "showResultReminder"; on when never set. */
  static async _isFeatureEnabled(): Promise<boolean> {
    try {
      return await SharedPrefProvider.getBool(SHOW_RESULT_REMINDER, { defaultValue: true });
    } catch {
      return true;
    }
  }

  private static deleteKey(userId: number, key: string): void {
    const remove = (db: LocalDBProvider) => db.deleteFromLocalDb(storeOf(userId), key);
    const db = localDb.loaded;
    (db ? remove(db) : localDb().then(remove)).catch((error: unknown) => logFailure('delete', error));
  }
}
