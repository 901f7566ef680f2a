/*
 * Drives the in-memory store through the same references and placeholder values that callers use,
 * then reads the outcome with `data`, `paths` and `documents`. Tests that write make their own
 * store, so no stored state carries over; the shared `summary` reference is only a path.
 */
import { describe, expect, it } from 'vitest';
import { collection, doc, InvalidPathError } from './index';
import { MemoryDocumentStore } from './memory';
import { Timestamp } from './timestamp';
import { increment, serverTimestamp } from './values';

const summary = doc('Errors_1.0-1/Bad URI');

describe('in-memory document store', () => {
  it('increments a counter whether the document exists or not', async () => {
    const store = new MemoryDocumentStore();
    await store.setDoc(summary, { counter: increment(1) });
    await store
      .batch()
      .update(summary, { counter: increment(1) })
      .commit();
    // The counter goes from missing to 1, to 2 through the batch, and to 3 here. Without `merge`
    // this set would start from an empty document and store 1.
    await store.setDoc(summary, { counter: increment(1) }, { merge: true });
    expect(store.data(summary.path)).toEqual({ counter: 3 });
  });

  it('replaces a document on set and merges maps field by field with merge', async () => {
    const store = new MemoryDocumentStore();
    const ref = doc('c/d');
    await store.setDoc(ref, { a: 1, m: { x: 1, y: 1 } });
    await store.setDoc(ref, { m: { y: 2 } }, { merge: true });
    expect(store.data(ref.path)).toEqual({ a: 1, m: { x: 1, y: 2 } });
    await store.setDoc(ref, { b: 2 });
    expect(store.data(ref.path)).toEqual({ b: 2 });
  });

  it('stores a batch whole or not at all', async () => {
    const store = new MemoryDocumentStore();
    // The set comes first so that it has already gone through when the update throws; the empty
    // path list then proves it was dropped as well.
    const failing = store.batch().set(doc('c/one'), { n: 1 }).update(doc('c/missing'), { n: 2 }).commit();
    await expect(failing).rejects.toMatchObject({ code: 'not-found' });
    expect(store.paths()).toEqual([]);

    store.fail('commit', new Error('offline'));
    await expect(store.batch().set(doc('c/one'), { n: 1 }).commit()).rejects.toThrow('offline');
    expect(store.paths()).toEqual([]);
  });

  it('lists the documents of a sub-collection and fills server timestamps', async () => {
    const store = new MemoryDocumentStore();
    store.now = () => new Date(Date.UTC(2024, 0, 2));
    const occurrences = summary.collection('Errors');
    const added = await store.addDoc(occurrences, { at: serverTimestamp() });
    // Written after its own sub-document, because a document may exist below a parent that does
    // not. The listing of 'Errors_1.0-1' must then show this document but not the deeper one.
    await store.setDoc(summary, { counter: 1 });

    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(store.documents(occurrences.path)).toEqual([
      { id: added.id, data: { at: Timestamp.fromDate(new Date(Date.UTC(2024, 0, 2))) } },
    ]);
    expect(store.documents('Errors_1.0-1').map((d) => d.id)).toEqual(['Bad URI']);
  });

  it('refuses undefined field values as the real store does', async () => {
    const store = new MemoryDocumentStore();
    await expect(store.setDoc(doc('c/d'), { a: undefined })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it.each(['a/b', '', '..'])('refuses the document id %j, which would not name one document', (id) => {
    expect(() => collection('Errors').doc(id)).toThrow(InvalidPathError);
  });
});
