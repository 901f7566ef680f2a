/*
 * Checks the in-memory tree through its public calls: which followers a write reaches, with which
 * event and value, and that neither the writer nor a follower can alter the stored data through an
 * object they hold. Each test builds its own database. Delivery is synchronous, so what was seen
 * can be checked right after the write.
 */
import { describe, expect, it } from 'vitest';
import type { RealtimeChildEvent, RealtimeSnapshot } from './index';
import { MemoryRealtimeDatabase } from './memory';

const CLASS = ['checkins', '2026-03-02', '7', 'crossfit-1'];
const OTHER = ['checkins', '2026-03-02', '7', 'crossfit-2'];

/**
 * Follows one event and collects what it delivers. For 'added', `seen` already holds the existing
 * children on return, because `onChildren` delivers them before it returns.
 */
function follow(db: MemoryRealtimeDatabase, path: readonly string[], event: RealtimeChildEvent) {
  const seen: RealtimeSnapshot[] = [];
  const stop = db.onChildren(path, { [event]: (snapshot: RealtimeSnapshot) => seen.push(snapshot) });
  return { seen, stop };
}

describe('MemoryRealtimeDatabase', () => {
  it('tells a node its children, once each, and leaves the other nodes alone', () => {
    const db = new MemoryRealtimeDatabase();
    db.set([...CLASS, '5'], { checkin: true, name: 'Ana' });
    const added = follow(db, CLASS, 'added');
    const elsewhere = follow(db, OTHER, 'added');
    db.set([...CLASS, '6'], { checkin: false, name: 'Bia' });
    // '5' comes from the first delivery on listening, '6' from the later write; a child told twice
    // would repeat its key here.
    expect(added.seen.map((s) => s.key)).toEqual(['5', '6']);
    expect(elsewhere.seen).toEqual([]);
  });

  it.each([
    {
      name: 'a field written below a child changes it',
      event: 'changed' as const,
      // The path has six names and the followed node four, so the key told is the fifth, '5', with
      // the whole child as its value rather than the field written.
      act: (db: MemoryRealtimeDatabase) => db.set([...CLASS, '5', 'checkin'], true),
      told: { key: '5', value: { checkin: true, tags: ['a'] } },
    },
    {
      name: 'the last field removed removes the child as it was',
      event: 'removed' as const,
      // Without 'tags' the child is still { checkin: false }, which is a change. Removing
      // 'checkin' empties '5', so it vanishes, and the event carries the value read just before
      // that write.
      act: (db: MemoryRealtimeDatabase) => {
        db.remove([...CLASS, '5', 'tags']);
        db.remove([...CLASS, '5', 'checkin']);
      },
      told: { key: '5', value: { checkin: false } },
    },
  ])('$name', ({ event, act, told }) => {
    const db = new MemoryRealtimeDatabase();
    db.set([...CLASS, '5'], { checkin: false, tags: ['a'] });
    const { seen } = follow(db, CLASS, event);
    act(db);
    expect(seen.at(-1)).toEqual(told);
  });

  it('hands out copies: a follower changing what it got leaves the tree as written', () => {
    const db = new MemoryRealtimeDatabase();
    const written = { name: 'Ana', tags: ['a'] };
    db.set([...CLASS, '5'], written);
    // `set` stored a copy, so this later push must not reach the tree.
    written.tags.push('written later');
    const { seen } = follow(db, CLASS, 'added');
    (seen[0].value as { tags: string[] }).tags.push('b');
    expect(db.get([...CLASS, '5'])).toEqual({ name: 'Ana', tags: ['a'] });
  });

  it('stops telling a follower once it stops listening', () => {
    const db = new MemoryRealtimeDatabase();
    const kept = follow(db, CLASS, 'added');
    const stopped = follow(db, CLASS, 'added');
    // The count is of handlers: two listenings with one handler each give 2.
    expect(db.listenerCount(CLASS)).toBe(2);
    stopped.stop();
    db.set([...CLASS, '5'], { name: 'Ana' });
    expect(db.listenerCount(CLASS)).toBe(1);
    expect(kept.seen).toHaveLength(1);
    expect(stopped.seen).toEqual([]);
  });
});
