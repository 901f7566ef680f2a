import Dexie, { type Table } from 'dexie';
import { decodeJson, encodeJson, type JsonObject, jsonNumber } from '../../model/built';
import { OrderedQueue } from '../../utils/ordered_queue';

export const LOCAL_DB_NAME = 'localDB.db';

export interface LocalDbRecord {
  key: string;
  value: JsonObject;
}

interface Row {
  store: string;
  key: string;
  // Kept as lossless JSON text, so numbers read back exactly as they were written.
  json: string;
  // Only numeric values are indexed; rows without one never match a find.
  unixEndDate?: number;
}

class LocalDb extends Dexie {
  declare records: Table<Row, [string, string]>;

  constructor() {
    super(LOCAL_DB_NAME);
    this.version(1).stores({ records: '[store+key], [store+unixEndDate]' });
  }
}

// Every row of one store, in key order.
const inStore = (db: LocalDb, storeName: string) =>
  db.records.where('[store+key]').between([storeName, Dexie.minKey], [storeName, Dexie.maxKey], true, true);

function endDateOf(value: JsonObject): number | undefined {
  const number = jsonNumber(value.unixEndDate);
  return number === undefined || Number.isNaN(number) ? undefined : number;
}

export class LocalDBProvider {
  private static single: LocalDBProvider | undefined;

  static get instance(): LocalDBProvider {
    LocalDBProvider.single ??= new LocalDBProvider();
    return LocalDBProvider.single;
  }

  private readonly lock = new OrderedQueue();
  private db: LocalDb | undefined;

  private constructor() {}

  /** Whether the database file is open (only ever inside an operation). */
  get isOpen(): boolean {
    return this.db !== undefined;
  }

  /** Puts value under key in the store, replacing what was there. */
  writeOnLocalDb(storeName: string, key: string, value: JsonObject): Promise<void> {
    return this.lock.run(async () => {
      const json = encodeJson(value);
      console.log(`writeOnLocalDb store=${storeName} key=${key}`);
      await this.inOpenDb((db) =>
        db.records.put({ store: storeName, key, json, unixEndDate: endDateOf(value) }),
      );
      console.log(`writeOnLocalDb store=${storeName} key=${key} done`);
    });
  }

  /** Deletes the record with key from the store; an absent record is no error. */
  deleteFromLocalDb(storeName: string, key: string): Promise<void> {
    return this.lock.run(async () => {
      console.log(`deleteFromLocalDb store=${storeName} key=${key}`);
      await this.inOpenDb((db) => db.records.delete([storeName, key]));
      console.log(`deleteFromLocalDb store=${storeName} key=${key} done`);
    });
  }

  /** The value under key in the store; undefined when there is none. */
  readFromLocalDb(storeName: string, key: string): Promise<JsonObject | undefined> {
    return this.lock.run(() =>
      this.inOpenDb(async (db) => {
        const row = await db.records.get([storeName, key]);
        return row ? (decodeJson(row.json) as JsonObject) : undefined;
      }),
    );
  }

  /** Every record of the store, by key. */
  readAllFromLocalDb(storeName: string): Promise<LocalDbRecord[]> {
    return this.lock.run(() =>
      this.inOpenDb(async (db) => {
        const rows = await inStore(db, storeName).toArray();
        return rows.map((row) => ({ key: row.key, value: decodeJson(row.json) as JsonObject }));
      }),
    );
  }

  /** Deletes every record of the store. */
  clearLocalDbStore(storeName: string): Promise<void> {
    return this.lock.run(async () => {
      console.log(`clearLocalDbStore store=${storeName}`);
      await this.inOpenDb((db) => inStore(db, storeName).delete());
    });
  }

  /** Deletes every record of every store: each store of this database belongs to one member. */
  clearAll(): Promise<void> {
    return this.lock.run(() => this.inOpenDb((db) => db.records.clear()));
  }

  /** Every record, by store then key (what the device holds; tests). */
  listAll(): Promise<{ store: string; key: string }[]> {
    return this.lock.run(() =>
      this.inOpenDb(async (db) => (await db.records.toArray()).map(({ store, key }) => ({ store, key }))),
    );
  }

  /** Records of the store whose "unixEndDate" is below value, by that field, then by key. */
  findOrderedFiltered(storeName: string, value: number): Promise<LocalDbRecord[]> {
    return this.lock.run(() =>
      this.inOpenDb(async (db) => {
        const rows = await db.records
          .where('[store+unixEndDate]')
          .between([storeName, Dexie.minKey], [storeName, value], true, false)
          .toArray();
        // The index keeps equal dates in primary-key order, which is key order within a store.
        return rows.map((row) => ({ key: row.key, value: decodeJson(row.json) as JsonObject }));
      }),
    );
  }

  private async inOpenDb<T>(op: (db: LocalDb) => Promise<T>): Promise<T> {
    const db = new LocalDb();
    try {
      await db.open();
      this.db = db;
      return await op(db);
    } finally {
      // The next operation opens its own connection, so a close still running cannot disturb it.
      this.db = undefined;
      db.close();
    }
  }
}
