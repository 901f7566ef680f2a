/*
 * Runs the local database provider against a real Dexie database and checks call order, lossless
 * values, the end date query and recovery after a failure. The tests share the single provider
 * instance and mostly the same store name, so isolation comes from deleting the database after
 * each one. Several tests start operations without awaiting them, because the queue that orders
 * them is what they examine.
 */
import Dexie from 'dexie';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_DB_NAME, LocalDBProvider } from './local_db_provider';

const db = LocalDBProvider.instance;
const STORE = 'ResultReminder-7';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Mocks are restored first, so a replaced open does not reach the next test. The provider holds no
// connection between operations that could stand in the way of the delete.
afterEach(async () => {
  vi.restoreAllMocks();
  await Dexie.delete(LOCAL_DB_NAME);
});

const keysOf = (records: { key: string }[]) => records.map((r) => r.key);

describe('LocalDBProvider', () => {
  it('is one instance', () => {
    expect(LocalDBProvider.instance).toBe(db);
  });

  it('runs calls made without waiting in call order', async () => {
    const write = db.writeOnLocalDb(STORE, 'a', { unixEndDate: 1 });
    const del = db.deleteFromLocalDb(STORE, 'a');
    const rewrite = db.writeOnLocalDb(STORE, 'b', { unixEndDate: 2 });
    // Called before anything was awaited, yet it must see all three earlier operations: "a"
    // written and deleted, "b" written.
    const find = db.findOrderedFiltered(STORE, 10);
    await Promise.all([write, del, rewrite]);
    expect(keysOf(await find)).toEqual(['b']);
  });

  it('does not let a quick operation overtake a slow one called before it', async () => {
    // Taken before the spy replaces it, so the delayed version can still call the real open.
    const open = Dexie.prototype.open;
    vi.spyOn(Dexie.prototype, 'open').mockImplementationOnce(async function (this: Dexie) {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return open.call(this);
    });
    // This write takes the one slow open. Without the queue the delete would finish during the 30
    // ms wait and "a" would be left behind.
    const write = db.writeOnLocalDb(STORE, 'a', { unixEndDate: 1 });
    const del = db.deleteFromLocalDb(STORE, 'a');
    await Promise.all([write, del]);
    expect(await db.findOrderedFiltered(STORE, 10)).toEqual([]);
  });

  it('replaces the whole value of an existing key and keeps numbers exact', async () => {
    await db.writeOnLocalDb(STORE, 'a', { unixEndDate: 5, note: 'old' });
    await db.writeOnLocalDb(STORE, 'a', {
      unixEndDate: new LosslessNumber('6'),
      load: new LosslessNumber('10.0'),
    });
    const [record] = await db.findOrderedFiltered(STORE, 100);
    expect(record.key).toBe('a');
    // The old "note" is gone, because a put replaces the row instead of merging into it.
    expect(Object.keys(record.value)).toEqual(['unixEndDate', 'load']);
    // A plain number would print as "10"; the stored JSON text keeps the written form.
    expect(String(record.value.load)).toBe('10.0');
  });

  it('finds records below the value, by end date then key, in the named store only', async () => {
    await db.writeOnLocalDb(STORE, 'k3', { unixEndDate: 200 });
    await db.writeOnLocalDb(STORE, 'k2', { unixEndDate: 100 });
    await db.writeOnLocalDb(STORE, 'k1', { unixEndDate: 200 });
    await db.writeOnLocalDb(STORE, 'at-limit', { unixEndDate: 300 });
    await db.writeOnLocalDb(STORE, 'no-date', { other: 1 });
    await db.writeOnLocalDb(STORE, 'text-date', { unixEndDate: '1' });
    await db.writeOnLocalDb('ResultReminder-8', 'elsewhere', { unixEndDate: 1 });

    // 100 comes first, and the two records at 200 follow in key order although k3 was written
    // before k1. The record at 300 is left out because the upper bound is exclusive, and the
    // missing and text dates are not indexed.
    expect(keysOf(await db.findOrderedFiltered(STORE, 300))).toEqual(['k2', 'k1', 'k3']);
    expect(await db.findOrderedFiltered(STORE, 100)).toEqual([]);
    expect(await db.findOrderedFiltered('never-written', 1e15)).toEqual([]);
  });

  it('deleting an absent record is no error', async () => {
    await expect(db.deleteFromLocalDb(STORE, 'missing')).resolves.toBeUndefined();
  });

  it('closes the file after every operation', async () => {
    await db.writeOnLocalDb(STORE, 'a', { unixEndDate: 1 });
    expect(db.isOpen).toBe(false);
    await db.findOrderedFiltered(STORE, 10);
    expect(db.isOpen).toBe(false);
  });

  it('a failing operation reaches its caller and does not jam the lock', async () => {
    // Fails one open only. The queue runs the "bad" write first, so that write gets the failure
    // and the two operations behind it open normally.
    vi.spyOn(Dexie.prototype, 'open').mockRejectedValueOnce(new Error('cannot open'));
    const failing = db.writeOnLocalDb(STORE, 'bad', { unixEndDate: 1 });
    const after = db.writeOnLocalDb(STORE, 'good', { unixEndDate: 1 });
    const found = db.findOrderedFiltered(STORE, 10);
    await expect(failing).rejects.toThrow('cannot open');
    await after;
    expect(keysOf(await found)).toEqual(['good']);
    expect(db.isOpen).toBe(false);
  });
});

describe('LocalDBProvider by key and by store', () => {
  it('reads one key, lists a store in key order and clears only that store', async () => {
    await db.writeOnLocalDb(STORE, 'b', { n: 2 });
    await db.writeOnLocalDb(STORE, 'a', { n: 1 });
    await db.writeOnLocalDb('ResultReminder-8', 'a', { n: 3 });

    // Compared as text, so the check does not depend on which number type the decoder returns.
    expect(String((await db.readFromLocalDb(STORE, 'a'))?.n)).toBe('1');
    expect(await db.readFromLocalDb(STORE, 'missing')).toBeUndefined();
    expect(keysOf(await db.readAllFromLocalDb(STORE))).toEqual(['a', 'b']);

    await db.clearLocalDbStore(STORE);
    expect(await db.readAllFromLocalDb(STORE)).toEqual([]);
    // Both stores hold a key "a"; the primary key includes the store name, so clearing one leaves
    // the other's row.
    expect(keysOf(await db.readAllFromLocalDb('ResultReminder-8'))).toEqual(['a']);
  });
});
