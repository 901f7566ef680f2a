import { MemoryRealtimeDatabase, realtimeDatabase } from '../platform/realtime_db';
import { onDemoStoreReset } from './db';
import { type DemoBooking, type DemoClass, demoClassDay } from './seed/check_in';

// The demo's realtime tree mirrors the box classes: one child per person under
// checkins/<day>/<company>/crossfit-<class>, written as the business platform would.

function childOf(a: DemoBooking, waiting: boolean) {
  return {
    checkin: !waiting,
    waiting_list: waiting,
    name: a.name,
    avatar: a.avatar ?? '',
    updatedDate: a.updatedDate,
    checkInId: a.checkInId,
    checkInPass: a.checkInPass ?? false,
    funcionario_id: 0,
  };
}

// What each class's node was last brought to, and the writes of the tree that were not this
// file's: a list of hundreds of classes then writes only the nodes whose class changed, and
// reads the whole day again only after someone else wrote the tree.
let synced = new WeakMap<DemoClass, string>();
let syncedIn: MemoryRealtimeDatabase | undefined;
let ownWrites = 0;
let othersWrites = 0;

// The tree holds what the seeded classes said: a store reset empties it with them, and the next
// list or detail writes the seed's attendance again.
onDemoStoreReset(() => {
  const database = realtimeDatabase();
  if (database instanceof MemoryRealtimeDatabase) database.clear();
});

/** The tree of the demo, its record of what this file wrote checked; undefined outside the demo's own tree. */
function demoTree(): MemoryRealtimeDatabase | undefined {
  const database = realtimeDatabase();
  if (!(database instanceof MemoryRealtimeDatabase)) return undefined;
  if (database !== syncedIn || database.writes - ownWrites !== othersWrites) {
    synced = new WeakMap();
    syncedIn = database;
    ownWrites = 0;
    othersWrites = database.writes;
  }
  return database;
}

const attendanceOf = (c: DemoClass) => JSON.stringify([c.attendees, c.waitingList]);

function childrenOf(c: DemoClass): Map<string, unknown> {
  return new Map<string, unknown>([
    ...c.attendees.map((a) => [String(a.id), childOf(a, false)] as const),
    ...c.waitingList.map((a) => [String(a.id), childOf(a, true)] as const),
  ]);
}

/**
 * Brings the nodes of a day's classes up to date. A day no one follows yet and the tree does not
 * hold comes in one write, instead of one or more for each of its classes.
 */
export function syncDemoRealtimeDay(classes: readonly DemoClass[]): void {
  const database = demoTree();
  const box = classes.filter((c) => c.kind === 'box');
  const first = box[0];
  if (!database || !first) return;
  const day = ['checkins', demoClassDay(first), String(first.companyId)];
  const oneDay = box.every((c) => c.companyId === first.companyId && demoClassDay(c) === day[1]);
  if (!oneDay || database.has(day) || database.followedWithin(day)) {
    box.forEach(syncDemoRealtimeNode);
    return;
  }
  const nodes: Record<string, unknown> = {};
  for (const c of box) {
    const children = childrenOf(c);
    if (children.size > 0) nodes[`crossfit-${c.id}`] = Object.fromEntries(children);
  }
  const before = database.writes;
  if (Object.keys(nodes).length > 0) database.set(day, nodes);
  ownWrites += database.writes - before;
  for (const c of box) synced.set(c, attendanceOf(c));
}

/** Brings the class's node up to date, so the followers see what changed. */
export function syncDemoRealtimeNode(c: DemoClass): void {
  const database = demoTree();
  if (c.kind !== 'box' || !database) return;
  const attendance = attendanceOf(c);
  if (synced.get(c) === attendance) return;
  const node = ['checkins', demoClassDay(c), String(c.companyId), `crossfit-${c.id}`];
  const wanted = childrenOf(c);
  const shown = database.get(node);
  const current = typeof shown === 'object' && shown !== null ? (shown as Record<string, unknown>) : {};
  const before = database.writes;
  if (wanted.size > 0 && Object.keys(current).length === 0 && database.listenerCount(node) === 0) {
    // A node no one follows yet is written whole, in one write instead of one per person.
    database.set(node, Object.fromEntries(wanted));
  } else {
    for (const key of Object.keys(current)) if (!wanted.has(key)) database.remove([...node, key]);
    for (const [key, value] of wanted) {
      if (JSON.stringify(current[key]) !== JSON.stringify(value)) database.set([...node, key], value);
    }
  }
  ownWrites += database.writes - before;
  synced.set(c, attendance);
}
