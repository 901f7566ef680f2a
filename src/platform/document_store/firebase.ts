import { getApps, initializeApp } from 'firebase/app';
import {
  type DocumentReference,
  Timestamp as FirestoreTimestamp,
  doc as firestoreDoc,
  getDoc,
  getFirestore,
  increment,
  serverTimestamp,
  setDoc,
  writeBatch,
} from 'firebase/firestore';
import type { FirebaseSettings } from '../../config/build_settings';
import type { DocumentSnapshot, DocumentStore, WriteBatch } from './index';
import type { DocumentRef } from './refs';
import { Timestamp } from './timestamp';
import { type DocumentData, IncrementValue, ServerTimestampValue } from './values';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function toFirestore(value: unknown): unknown {
  if (value instanceof IncrementValue) return increment(value.by);
  if (value instanceof ServerTimestampValue) return serverTimestamp();
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestore);
  if (isPlainObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestore(v)]));
  return value;
}

function fromFirestore(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (isPlainObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]));
  return value;
}

const toData = (data: DocumentData) => toFirestore(data) as DocumentData;

/** Cloud Firestore of the configured Firebase project. */
export function createFirebaseDocumentStore(settings: FirebaseSettings): DocumentStore {
  const app = getApps()[0] ?? initializeApp(settings);
  const db = getFirestore(app);
  const ref = (r: DocumentRef): DocumentReference => firestoreDoc(db, r.path);

  return {
    async getDoc(r: DocumentRef): Promise<DocumentSnapshot> {
      const snapshot = await getDoc(ref(r));
      const data = snapshot.exists() ? (fromFirestore(snapshot.data()) as DocumentData) : undefined;
      return { ref: r, exists: snapshot.exists(), data: () => data };
    },
    async setDoc(r, data, options = {}): Promise<void> {
      await setDoc(ref(r), toData(data), { merge: options.merge ?? false });
    },
    async addDoc(collection, data): Promise<DocumentRef> {
      const target = collection.doc();
      await setDoc(ref(target), toData(data));
      return target;
    },
    batch(): WriteBatch {
      const inner = writeBatch(db);
      const batch: WriteBatch = {
        set: (r, data, options = {}) => {
          inner.set(ref(r), toData(data), { merge: options.merge ?? false });
          return batch;
        },
        update: (r, data) => {
          inner.update(ref(r), toData(data));
          return batch;
        },
        delete: (r) => {
          inner.delete(ref(r));
          return batch;
        },
        commit: () => inner.commit(),
      };
      return batch;
    },
  };
}
