import { describe, expect, it } from 'vitest';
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
    const others = [...booked, ...queued].filter((p) => !memberIds.has(p.id));
    expect(others.length).toBeGreaterThan(1);
    for (const person of others) expect(demoPersonName(person.id), String(person.id)).toBe(person.name);
    for (const id of memberIds) expect(demoPersonName(id), String(id)).toBeUndefined();
    expect(demoPersonName(123_456)).toBeUndefined();
  });
});
