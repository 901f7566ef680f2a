import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryRealtimeDatabase,
  type RealtimeDatabase,
  realtimeDatabase,
  setRealtimeDatabase,
} from '../platform/realtime_db';
import { resetDemoStore } from './db';
import { syncDemoRealtimeNode } from './realtime_tree';
import { demoCheckIns, demoClassDay } from './seed/check_in';

const before: RealtimeDatabase = realtimeDatabase();
afterEach(() => {
  setRealtimeDatabase(before);
  resetDemoStore();
});

describe("the demo's live attendance tree", () => {
  it('is emptied by a store reset, and its followers are told what left', () => {
    const tree = new MemoryRealtimeDatabase();
    setRealtimeDatabase(tree);
    const booked = demoCheckIns().classes.find((c) => c.kind === 'box')!;
    booked.attendees.push({ ...booked.attendees[0]!, id: 999_001, name: 'Recém chegada' });
    syncDemoRealtimeNode(booked);
    const node = ['checkins', demoClassDay(booked), String(booked.companyId), `crossfit-${booked.id}`];
    const left: string[] = [];
    tree.onChild(node, 'removed', ({ key }) => left.push(key));
    expect(tree.get([...node, '999001'])).toMatchObject({ name: 'Recém chegada', checkin: true });

    resetDemoStore();

    expect(tree.get(['checkins'])).toBeUndefined();
    expect(left).toContain('999001');
    expect(left).toHaveLength(booked.attendees.length + booked.waitingList.length);
  });
});
