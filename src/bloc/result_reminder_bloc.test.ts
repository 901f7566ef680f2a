/*
 * Follows class bookings from registration to the result reminder handed out after the class,
 * using the real local database and a clock the tests set by hand. Each test registers bookings,
 * moves the clock past the class's end, asks for a reminder, then reads the member's store to see
 * what was counted or deleted. Asking is not a plain read: it can raise a record's attempt count
 * or remove records, so the order of calls in each test matters.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, encodeJson } from '../model/built';
import { ResultReminder } from '../model/wod_model';
import { LOCAL_DB_NAME, LocalDBProvider } from '../provider/db_provider/local_db_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { ResultReminderBLoC, resultReminderKey } from './result_reminder_bloc';

const USER = 5011;
const STORE = `ResultReminder-${USER}`;
const START = DateTime.local(2024, 3, 5, 7);
const END = DateTime.local(2024, 3, 5, 8);
const HOUR = 3_600_000;
const MINUTE = 60_000;

let now = 0;
const at = (ms: number) => {
  now = ms;
};

/** Every stored record of the member, by key. */
async function stored(): Promise<Record<string, unknown>> {
  const records = await LocalDBProvider.instance.findOrderedFiltered(STORE, Number.MAX_SAFE_INTEGER);
  // The JSON round trip turns stored values into plain objects that can be compared member by
  // member.
  return Object.fromEntries(records.map((r) => [r.key, JSON.parse(encodeJson(r.value))]));
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date.now is replaced; timers keep running, so the database's asynchronous work finishes
  // by itself.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // Each test starts at 06:00 local time, an hour before the class.
  at(START.millisecondsSinceEpoch - HOUR);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Records would otherwise carry over into the next test, which uses the same member and store.
  await Dexie.delete(LOCAL_DB_NAME);
});

describe('ResultReminderBLoC', () => {
  it('stores a booking under the program and local start, handed out at most twice, 6 hours apart', async () => {
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    expect(await stored()).toEqual({
      '321-2024-03-05 07:00:00.000': {
        programId: 321,
        unixStartDate: START.millisecondsSinceEpoch,
        unixEndDate: END.millisecondsSinceEpoch,
        attempt: 0,
      },
    });

    // One millisecond before the end the class still counts as running, so nothing is handed out.
    at(END.millisecondsSinceEpoch - 1);
    expect(await ResultReminderBLoC.getResultReminder(USER)).toBeNull();

    const first = END.millisecondsSinceEpoch + MINUTE;
    at(first);
    // The reminder returned carries the count from before this hand-out, 0, while the stored
    // record already says 1 and holds the time of the attempt.
    expect((await ResultReminderBLoC.getResultReminder(USER))?.attempt).toBe(0);
    expect(Object.values(await stored())).toEqual([
      expect.objectContaining({ attempt: 1, unixLastAttempt: first }),
    ]);

    // At 5 h 59 min after the first hand-out the wait is not over, and asking too early does not
    // raise the count.
    at(first + 5 * HOUR + 59 * MINUTE);
    expect(await ResultReminderBLoC.getResultReminder(USER)).toBeNull();
    expect(Object.values(await stored())).toEqual([expect.objectContaining({ attempt: 1 })]);

    // Exactly 6 hours is enough. This second hand-out is the last, so the record is deleted and
    // the next request finds nothing.
    at(first + 6 * HOUR);
    const second = await ResultReminderBLoC.getResultReminder(USER);
    expect(second?.attempt).toBe(1);
    expect(second?.programId).toBe(321);
    expect(await stored()).toEqual({});
    expect(await ResultReminderBLoC.getResultReminder(USER)).toBeNull();
  });

  it('hands out only the class that ended last and drops the older ones', async () => {
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    await ResultReminderBLoC.registerCheckIn(
      USER,
      DateTime.local(2024, 3, 5, 9),
      DateTime.local(2024, 3, 5, 10),
      322,
    );
    // At 11:00 both classes are over, one since 08:00 and the other since 10:00. Only 322 is
    // handed out, and 321 is deleted without having been shown.
    at(DateTime.local(2024, 3, 5, 11).millisecondsSinceEpoch);
    expect((await ResultReminderBLoC.getResultReminder(USER))?.programId).toBe(322);
    expect(Object.keys(await stored())).toEqual(['322-2024-03-05 09:00:00.000']);
  });

  it('with the switch off stores no booking, and counts an ended one without handing it out', async () => {
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    await SharedPrefProvider.setBool('showResultReminder', false);
    // Registered while the switch is off, so 999 leaves no record; 321, stored earlier, stays.
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 999);
    expect(Object.keys(await stored())).toEqual(['321-2024-03-05 07:00:00.000']);
    at(END.millisecondsSinceEpoch + MINUTE);
    expect(await ResultReminderBLoC.getResultReminder(USER)).toBeNull();
    // The attempt is used up although the caller got null.
    expect(Object.values(await stored())).toEqual([expect.objectContaining({ attempt: 1 })]);
  });

  it('forgets a cancelled booking, and a new booking of the class starts over', async () => {
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    at(END.millisecondsSinceEpoch + MINUTE);
    await ResultReminderBLoC.getResultReminder(USER);
    // Not awaited: the read on the next line must already find the record gone.
    ResultReminderBLoC.removeRegisterCheckIn(USER, START, 321);
    expect(await stored()).toEqual({});
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    // Registering the same class twice yields the same key, so one record remains, and its count
    // is 0 rather than the 1 reached before the cancellation.
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    expect(Object.values(await stored())).toEqual([expect.objectContaining({ attempt: 0 })]);
  });

  it('removes a handed-out reminder by the key rebuilt from its start, also for a UTC start', async () => {
    const utcStart = START.toUtc();
    // The key uses local time even for a UTC start. On a machine three hours behind UTC, utcStart
    // reads 10:00, yet the key still says 07:00.
    expect(resultReminderKey(321, utcStart)).toBe('321-2024-03-05 07:00:00.000');
    await ResultReminderBLoC.registerCheckIn(USER, utcStart, END, 321);
    at(END.millisecondsSinceEpoch + MINUTE);
    const reminder = await ResultReminderBLoC.getResultReminder(USER);
    ResultReminderBLoC.removeResultReminder(USER, reminder!);
    expect(await stored()).toEqual({});
  });

  it('drops a stored record it cannot read, so it blocks no later reminder', async () => {
    // The end, 5, lies before the clock's 10, so the record counts as ended, but its attempt is
    // text where a number belongs.
    await LocalDBProvider.instance.writeOnLocalDb(STORE, 'x', { unixEndDate: 5, attempt: 'one' });
    at(10);
    expect(await ResultReminderBLoC.getResultReminder(USER)).toBeNull();
    expect(await stored()).toEqual({});
  });

  it('keeps each member in a store of their own', async () => {
    await ResultReminderBLoC.registerCheckIn(USER, START, END, 321);
    at(END.millisecondsSinceEpoch + MINUTE);
    expect(await ResultReminderBLoC.getResultReminder(7)).toBeNull();
    expect(ResultReminder.isInstance(await ResultReminderBLoC.getResultReminder(USER))).toBe(true);
    // The count of 1 comes from the member's own request; the one made for member 7 left this
    // store untouched.
    expect(Object.values(await stored())).toEqual([expect.objectContaining({ attempt: 1 })]);
  });
});
