/*
 * Checks how the demo's box classes are copied into a live tree, using an in-memory tree that
 * counts its writes. A test installs a tree, takes a class from the demo store, syncs it alone or
 * with its whole day, and compares the class node with the people on its attendee and waiting
 * lists. Nodes sit under checkins, day, company and class, with one child per person keyed by id.
 * Both the installed tree and the store are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryRealtimeDatabase,
  type RealtimeDatabase,
  type RealtimeSnapshot,
  realtimeDatabase,
  setRealtimeDatabase,
} from '../platform/realtime_db';
import { resetDemoStore } from './db';
import { syncDemoRealtimeDay, syncDemoRealtimeNode } from './realtime_tree';
import { type DemoClass, demoCheckIns, demoClassDay } from './seed/check_in';

/**
 * Taken while the module loads, before a test installs its own tree, so there is an original to go
 * back to.
 */
const before: RealtimeDatabase = realtimeDatabase();
// Tests push people into the store's own classes, so without the reset the next test would find
// them still booked.
afterEach(() => {
  setRealtimeDatabase(before);
  resetDemoStore();
});

describe("the demo's live attendance tree", () => {
  it('is emptied by a store reset, and its followers are told what left', () => {
    const tree = new MemoryRealtimeDatabase();
    setRealtimeDatabase(tree);
    const booked = demoCheckIns().classes.find((c) => c.kind === 'box')!;
    // Copying an existing attendee fills in the remaining fields; the new id is what makes this a
    // separate child in the tree.
    booked.attendees.push({ ...booked.attendees[0]!, id: 999_001, name: 'Recém chegada' });
    syncDemoRealtimeNode(booked);
    const node = ['checkins', demoClassDay(booked), String(booked.companyId), `crossfit-${booked.id}`];
    const left: string[] = [];
    // Follows the node after it was written and before the reset, so it hears the removals and
    // nothing else.
    tree.onChildren(node, { removed: ({ key }) => left.push(key) });
    expect(tree.get([...node, '999001'])).toMatchObject({ name: 'Recém chegada', checkin: true });

    resetDemoStore();

    // The whole branch has to go, not just the people in it.
    expect(tree.get(['checkins'])).toBeUndefined();
    expect(left).toContain('999001');
    // The count catches a person reported twice or not at all: 3 attendees and 2 waiting must give
    // 5 removals. `booked` is the class taken before the reset, so the pushed person is included.
    expect(left).toHaveLength(booked.attendees.length + booked.waitingList.length);
  });

  it('writes a class node again only when its attendance changed, or another writer changed the tree', () => {
    const tree = new MemoryRealtimeDatabase();
    setRealtimeDatabase(tree);
    const c = demoCheckIns().classes.find((k) => k.kind === 'box' && k.attendees.length > 0)!;
    const node = ['checkins', demoClassDay(c), String(c.companyId), `crossfit-${c.id}`];
    syncDemoRealtimeNode(c);
    // Read after the first sync, so the check does not depend on how many writes filling the node
    // took.
    const written = tree.writes;

    syncDemoRealtimeNode(c);
    expect(tree.writes).toBe(written);

    c.attendees.push({ ...c.attendees[0]!, id: 999_002, name: 'Nova' });
    syncDemoRealtimeNode(c);
    expect(tree.get([...node, '999002'])).toMatchObject({ name: 'Nova', checkin: true });

    const first = String(c.attendees[0]!.id);
    // Removes a person behind the sync's back while the class stays the same. Comparing only the
    // class with its last synced state would miss this and leave the person out.
    tree.remove([...node, first]);
    syncDemoRealtimeNode(c);
    expect(tree.get([...node, first])).toMatchObject({ checkin: true });
  });

  it('fills a newly chosen tree even when the class did not change', () => {
    const c = demoCheckIns().classes.find((k) => k.kind === 'box' && k.attendees.length > 0)!;
    const node = ['checkins', demoClassDay(c), String(c.companyId), `crossfit-${c.id}`];
    setRealtimeDatabase(new MemoryRealtimeDatabase());
    syncDemoRealtimeNode(c);
    const next = new MemoryRealtimeDatabase();
    setRealtimeDatabase(next);
    // The class is unchanged since the last sync, but that sync went to the other tree, so
    // skipping it here would leave the new one empty.
    syncDemoRealtimeNode(c);
    expect(Object.keys(next.get(node) as object)).toHaveLength(c.attendees.length + c.waitingList.length);
  });

  it.each([
    ['followed before it is written', true],
    ['written before anyone follows it', false],
  ])('gives a class node one child per person, %s', (_, followedFirst) => {
    const tree = new MemoryRealtimeDatabase();
    setRealtimeDatabase(tree);
    const c = demoCheckIns().classes.find((k) => k.kind === 'box' && k.attendees.length > 1)!;
    const node = ['checkins', demoClassDay(c), String(c.companyId), `crossfit-${c.id}`];
    const heard: string[] = [];
    // A follower that joins late is told of the children already there as added, so both orders
    // should hear the same keys.
    const follow = () => tree.onChildren(node, { added: ({ key }) => heard.push(key) });
    if (followedFirst) follow();
    syncDemoRealtimeNode(c);
    if (!followedFirst) follow();
    const people = [...c.attendees, ...c.waitingList].map((a) => String(a.id));
    // Compared as sorted lists and not as sets, so a person announced twice fails the test.
    expect(heard.sort()).toEqual(people.sort());
  });

  describe("a day's list", () => {
    // Reads the store at each call and gathers the box classes that share this class's company and
    // day.
    const dayOf = (c: DemoClass) =>
      demoCheckIns().classes.filter(
        (k) => k.kind === 'box' && k.companyId === c.companyId && demoClassDay(k) === demoClassDay(c),
      );
    const people = (c: DemoClass) => [...c.attendees, ...c.waitingList].map((a) => String(a.id)).sort();
    const nodeOf = (c: DemoClass) => ['checkins', demoClassDay(c), String(c.companyId), `crossfit-${c.id}`];
    const someClass = () => demoCheckIns().classes.find((k) => k.kind === 'box' && k.attendees.length > 1)!;

    it.each([
      ['no one follows', 'nothing'],
      ['one of its classes is followed', 'class'],
      ['the whole day is followed', 'day'],
    ] as const)('gives each class node one child per person when %s', (_, followed) => {
      const tree = new MemoryRealtimeDatabase();
      setRealtimeDatabase(tree);
      const c = someClass();
      const heard: string[] = [];
      if (followed === 'class') tree.onChildren(nodeOf(c), { added: ({ key }) => heard.push(key) });
      if (followed === 'day') {
        const take = ({ key, value }: RealtimeSnapshot) => {
          // A day's follower receives whole class nodes, so each event replaces what was heard
          // before. The list then holds the node's latest people rather than a pile of repeats
          // from successive changes.
          if (key === `crossfit-${c.id}`) heard.splice(0, heard.length, ...Object.keys(value as object));
        };
        // The first three path parts stop at the company, so the children heard here are classes,
        // not people.
        tree.onChildren(nodeOf(c).slice(0, 3), { added: take, changed: take });
      }
      syncDemoRealtimeDay(dayOf(c));
      for (const k of dayOf(c)) {
        const node = tree.get(nodeOf(k));
        // A class without people may have no node at all, so a missing node is read as an empty
        // one.
        expect(Object.keys((node as object | undefined) ?? {}).sort()).toEqual(people(k));
      }
      if (followed !== 'nothing') expect(heard.sort()).toEqual(people(c));
    });

    it('held already, writes only the class whose attendance changed', () => {
      const tree = new MemoryRealtimeDatabase();
      setRealtimeDatabase(tree);
      const c = someClass();
      syncDemoRealtimeDay(dayOf(c));
      const written = tree.writes;
      c.attendees.push({ ...c.attendees[0]!, id: 999_003, name: 'Outra' });
      syncDemoRealtimeDay(dayOf(c));
      // One changed class costs one write, however many classes the day holds.
      expect(tree.writes).toBe(written + 1);
      expect(tree.get([...nodeOf(c), '999003'])).toMatchObject({ name: 'Outra', checkin: true });
    });
  });
});
