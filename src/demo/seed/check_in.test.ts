/*
 * Checks the seeded check-in classes: the people in them have names, the athlete-card lookup
 * agrees with the class lists, and waiting lists close by class start. The name tests share one
 * seed read at collection; the waiting-list test reseeds for each clock time.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../db';
import { demoCheckIns, demoPersonName } from './check_in';
import { demoMembers } from './members';

describe("the demo's class people", () => {
  const classes = demoCheckIns().classes;
  const booked = classes.flatMap((c) => [...c.attendees, ...c.waitingList]);
  const queued = classes.flatMap((c) => c.queue.map((q) => ({ id: q.personId, name: q.name })));
  const memberIds = new Set(demoMembers().flatMap((m) => m.memberships.map((s) => s.customerId)));

  it.each([
    ['attendees and waiting lists', booked],
    ['queues', queued],
  ])('of the %s all carry a name', (_, people) => {
    expect(people.length).toBeGreaterThan(1);
    expect(people.filter((p) => p.name.trim() === '').map((p) => p.id)).toEqual([]);
  });

  it('carry on their athlete card the name the class lists show; members keep their own cards', () => {
    // Members' ids are left out because the lookup answers undefined for them, even when they are
    // booked.
    const others = [...booked, ...queued].filter((p) => !memberIds.has(p.id));
    expect(others.length).toBeGreaterThan(1);
    for (const person of others) expect(demoPersonName(person.id), String(person.id)).toBe(person.name);
    for (const id of memberIds) expect(demoPersonName(id), String(id)).toBeUndefined();
    expect(demoPersonName(123_456)).toBeUndefined();
  });
});

describe("the demo's waiting lists", () => {
  it.each(['05:30', '11:00', '17:30', '23:50'])('close no later than their class begins, at %s', (time) => {
    const [hour, minute] = time.split(':').map(Number);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the reset, as the seed counts limits from now: at 17:30 the noon class's 180
    // minutes would reach 20:30, so it is cut to 12:00.
    vi.setSystemTime(new Date(2026, 11, 31, hour!, minute!));
    resetDemoStore();
    const late = demoCheckIns()
      .classes.filter((c) => c.waitingListDateLimit !== undefined && c.waitingListDateLimit > c.start)
      .map((c) => `${c.name} ${c.start}: ${c.waitingListDateLimit}`);
    const limited = demoCheckIns().classes.filter((c) => c.waitingListDateLimit !== undefined);
    // Restored before the assertions, so a failing one can't leave Date faked.
    vi.useRealTimers();
    // Without limited classes, the empty `late` would prove nothing.
    expect(limited.length).toBeGreaterThan(5);
    expect(late).toEqual([]);
  });
});
