/*
 * Drives RealtimeCheckinsBLoC and RealtimeDayFollower against an in-memory realtime tree: a test
 * writes children under a class node, then reads the published events, the count of people in the
 * class and the number of open listeners. The first group runs twice, with the BLoC on its own
 * node and with it going through a day's follower, and expects the same results both ways. The
 * second group covers several classes sharing one follower. The tree is made anew before each
 * test, and the BLoCs receive it through their constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ANA, demoCheckIns, demoClassDay } from '../demo/seed/check_in';
import { demoSessionToken } from '../demo/seed/members';
import { DateTime } from '../model/built';
import { CreateCheckIn } from '../model/check_in_models';
import { type RealtimeCheckInEvent, RealtimeEventType } from '../model/realtime_check_in_model';
import { MemoryRealtimeDatabase, setRealtimeDatabase } from '../platform/realtime_db';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { freshDevice } from '../test/user_bloc_test_support';
import { CheckInBLoC } from './check_in_bloc';
import { RealtimeCheckinsBLoC, RealtimeDayFollower } from './realtime_checkins_bloc';

/**
 * The path is date, company, then "crossfit-" and the event id; these must match the arguments
 * given to init in listening, or the writes land on a node nobody follows.
 */
const NODE = ['checkins', '2024-05-13', '87', 'crossfit-15230'];
/**
 * The parent of the day's class nodes, "checkins/2024-05-13/87". Tests use it to show that nothing
 * listens at this level.
 */
const DAY = NODE.slice(0, 3);
/**
 * A child whose key equals this id is the member's own, which selects the CURRENT_USER variants of
 * the events.
 */
const ME = 4711;

let db: MemoryRealtimeDatabase;
/** Whether the instances under test hear their node through the follower of its day. */
let viaDay = false;
/** The node the instances under test follow in the tree: their own, with or without the day's follower. */
const followed = () => NODE;

/**
 * Describes a person who holds a place in the class. The waiting_list member is absent by default,
 * and a test overrides just the values it is about.
 */
const child = (values: Record<string, unknown> = {}) => ({
  checkin: true,
  name: 'Bia',
  avatar: '',
  updatedDate: '2024-05-13T10:00:00',
  checkInId: 1,
  checkInPass: false,
  funcionario_id: 0,
  ...values,
});

/** An instance listening to the node, with every event it publishes. */
function listening(enabled = true) {
  const bloc = new RealtimeCheckinsBLoC(db);
  // Must be set before init: with live attendance off, init opens no listener.
  bloc.realtimeEnabled = enabled;
  const events: RealtimeCheckInEvent[] = [];
  // Subscribed before init because the children already in the node are published while init runs;
  // a later subscriber would miss them.
  bloc.realTimeEventStream.subscribe((e) => events.push(e));
  bloc.init(ME, 87, '2024-05-13', 15230, viaDay ? new RealtimeDayFollower(87, '2024-05-13', db) : undefined);
  // A function, so the types are read when the test asks and not when the helper returns.
  return { bloc, events, types: () => events.map((e) => e.eventType) };
}

beforeEach(() => {
  freshDevice();
  db = new MemoryRealtimeDatabase();
  // Also installed as the shared database, so that check-ins made through the demo service reach
  // the same tree the BLoC follows.
  setRealtimeDatabase(db);
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['following its own node', false],
  ['through the follower of its day', true],
])('RealtimeCheckinsBLoC %s', (_, day) => {
  beforeEach(() => {
    // Set in a hook and not in the describe body: both bodies run while tests are being collected,
    // so the value of the second would otherwise hold for both runs.
    viaDay = day;
  });

  it('opens nothing while live attendance is off, and only counts holders', () => {
    db.set([...NODE, '1'], child());
    const { bloc, events } = listening(false);
    db.set([...NODE, '2'], child());
    expect(db.listenerCount(followed())).toBe(0);
    expect(events).toEqual([]);
    // The count stays undefined, not 0, as long as no child has been heard, although init has
    // already registered one holder.
    expect(bloc.checkInCount).toBeUndefined();
    expect(bloc.listeners).toBe(1);
  });

  it('replays the node: one event per child, the waiting list left out of the count', () => {
    for (let id = 1; id <= 10; id++) db.set([...NODE, String(id)], child({ name: `P${id}` }));
    db.set([...NODE, '11'], child({ waiting_list: true, checkin: false }));
    // The member's own waiting child is published as INCLUDED_CURRENT_USER_SYSTEM, yet it does not
    // raise the count: twelve children give twelve events and a count of 10.
    db.set([...NODE, String(ME)], child({ waiting_list: true, checkin: false }));
    const { bloc, types } = listening();
    expect(types()).toEqual([
      ...Array(10).fill(RealtimeEventType.INCLUDED_SYSTEM),
      RealtimeEventType.WAITING_LIST_ENTER,
      RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM,
    ]);
    expect(bloc.checkInCount).toBe(10);
  });

  // Columns are the case, the child's key, the child before, the child after, the expected event
  // and the expected count. A null before means the child did not exist, and an undefined after
  // removes it. A child with waiting_list true stays out of the count even when its checkin is
  // true, and an edit of a present person keeps the count at 1 instead of adding a second.
  it.each([
    ['another person books', '7', null, child(), RealtimeEventType.INCLUDED_SYSTEM, 1],
    ['the member books', String(ME), null, child(), RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM, 1],
    [
      'another person joins the waiting list',
      '7',
      null,
      child({ waiting_list: true }),
      RealtimeEventType.WAITING_LIST_ENTER,
      0,
    ],
    [
      'another person moves from the waiting list into the class',
      '7',
      child({ waiting_list: true, checkin: false }),
      child({ waiting_list: false }),
      RealtimeEventType.WAITING_LIST_CONVERTED,
      1,
    ],
    [
      'the member moves into the class',
      String(ME),
      child({ waiting_list: true, checkin: false }),
      child(),
      RealtimeEventType.WAITING_LIST_CONVERTED_CURRENT_USER,
      1,
    ],
    ['another person cancels', '7', child(), undefined, RealtimeEventType.REMOVED, 0],
    ['the member cancels', String(ME), child(), undefined, RealtimeEventType.REMOVED_CURRENT_USER, 0],
    [
      'another person leaves the waiting list',
      '7',
      child({ waiting_list: true }),
      undefined,
      RealtimeEventType.WAITING_LIST_REMOVED,
      0,
    ],
    [
      'the member leaves the waiting list',
      String(ME),
      child({ waiting_list: true }),
      undefined,
      RealtimeEventType.WAITING_LIST_REMOVED_CURRENT_USER,
      0,
    ],
    [
      'a present person’s entry is edited',
      '7',
      child(),
      child({ name: 'Bia S.' }),
      RealtimeEventType.WAITING_LIST_CONVERTED,
      1,
    ],
  ])('tells when %s and keeps the count of people in the class', (_case, key, before, after, type, count) => {
    // Written before listening starts, so it arrives as part of the initial replay and enters the
    // count there.
    if (before) db.set([...NODE, key], before);
    const { bloc, events } = listening();
    // Drops the replay's event, leaving just what the write under test publishes. The count is
    // kept, so it continues from the earlier state, as from 1 to 0 on a cancellation.
    events.length = 0;
    db.set([...NODE, key], after);
    expect(events.map((e) => e.eventType)).toEqual([type]);
    expect(bloc.checkInCount).toBe(count);
  });

  it('builds the attendee from the child with the node’s defaults', () => {
    const { events } = listening();
    // Name and avatar are missing and come out as empty strings. The unreadable updatedDate does
    // not cause the child to be dropped.
    db.set([...NODE, '42'], { checkin: true, checkInId: 9, checkInPass: true, updatedDate: 'not a date' });
    // The key supplies the attendee's id, so a key that is not a number leaves the id undefined
    // while the event is still published.
    db.set([...NODE, 'staff-1'], { checkin: true });
    const [first, second] = events.map((e) => e.attendee!);
    expect(first.toJson()).toBe('{"id":42,"name":"","avatar":"","checkInId":9,"checkInPass":true}');
    expect(second.id).toBeUndefined();
  });

  it('ignores a child with a member of another kind: no event, no count', () => {
    const { bloc, events } = listening();
    // A string where a boolean belongs, and below a string where a number belongs, each discard
    // the whole child, so the count is never started.
    db.set([...NODE, '1'], child({ checkin: 'yes' }));
    db.set([...NODE, '2'], child({ checkInId: '3' }));
    expect(events).toEqual([]);
    expect(bloc.checkInCount).toBeUndefined();
  });

  it('passes the first event of a burst at once and its last when the second ends', () => {
    // Faked before the stream is subscribed, so that the throttle's windows run on the test's
    // clock.
    vi.useFakeTimers();
    const { bloc, events } = listening();
    const throttled: string[] = [];
    bloc.realTimeEventStreamThrottle.subscribe((e) => throttled.push(e.attendee!.name!));
    for (let i = 1; i <= 5; i++) {
      db.set([...NODE, String(i)], child({ name: `P${i}` }));
      // The five writes fall at 0, 60, 120, 180 and 240 ms, and the clock stands at 300 ms after
      // the loop.
      vi.advanceTimersByTime(60);
    }
    // The plain stream is not throttled and carries all five events.
    expect(events).toHaveLength(5);
    expect(throttled).toEqual(['P1']);
    // Moves the clock to 999 ms, one short of the end of the window P1 opened. At 1000 ms the last
    // event held, P5, comes out, and P2 to P4 are dropped.
    vi.advanceTimersByTime(1000 - 300 - 1);
    expect(throttled).toEqual(['P1']);
    vi.advanceTimersByTime(1);
    expect(throttled).toEqual(['P1', 'P5']);
    // The trailing event opened the next window: an event inside it waits for its end.
    vi.advanceTimersByTime(500);
    // Written at 1500 ms, inside the window that P5 opened at 1000 ms, so it is held until 2000
    // ms.
    db.set([...NODE, '6'], child({ name: 'P6' }));
    expect(throttled).toEqual(['P1', 'P5']);
    vi.advanceTimersByTime(500);
    expect(throttled).toEqual(['P1', 'P5', 'P6']);
    // After a quiet second the next event passes at once again.
    vi.advanceTimersByTime(1000);
    // P6 opened a window at 2000 ms, which ended at 3000 ms with nothing held, so P7 does not
    // wait.
    db.set([...NODE, '7'], child({ name: 'P7' }));
    expect(throttled).toEqual(['P1', 'P5', 'P6', 'P7']);
  });

  it('gives every reader of the throttled stream its own windows', () => {
    vi.useFakeTimers();
    const { bloc } = listening();
    const early: string[] = [];
    const late: string[] = [];
    bloc.realTimeEventStreamThrottle.subscribe((e) => early.push(e.attendee!.name!));
    db.set([...NODE, '1'], child({ name: 'P1' }));
    bloc.realTimeEventStreamThrottle.subscribe((e) => late.push(e.attendee!.name!));
    vi.advanceTimersByTime(100);
    // At 100 ms this falls inside the first reader's window and is held there, but it is the first
    // event the second reader hears, so it passes at once.
    db.set([...NODE, '2'], child({ name: 'P2' }));
    expect(early).toEqual(['P1']);
    expect(late).toEqual(['P2']);
  });

  it('keeps listening while another holder remains, and stops with the last', () => {
    const { bloc } = listening();
    let completed = false;
    bloc.realTimeEventStream.subscribe({ complete: () => (completed = true) });
    // Init already counted one holder, so this makes two, and two calls to dispose are needed to
    // stop.
    bloc.register();
    bloc.dispose();
    // A followed node carries three listeners; they are released together with the last holder.
    expect(db.listenerCount(followed())).toBe(3);
    expect(completed).toBe(false);
    bloc.dispose();
    expect(db.listenerCount(followed())).toBe(0);
    expect(completed).toBe(true);
    expect(bloc.listeners).toBe(0);
  });

  it('closes its stream at once when it was never started', () => {
    const bloc = new RealtimeCheckinsBLoC(db);
    let completed = false;
    bloc.realTimeEventStream.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });

  it('follows a demo booking and cancellation of the member', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const tomorrow = DateTime.fromDate(new Date(Date.now() + 24 * 3600_000));
    const lists = CheckInBLoC.crossfit(101, tomorrow);
    await lists.getEntries();
    // Picks a class of the same company on the same day with at least three free places, so the
    // booking goes into the class and not onto a waiting list.
    const c = demoCheckIns().classes.find(
      (k) =>
        k.companyId === 101 &&
        demoClassDay(k) === tomorrow.toIso().slice(0, 10) &&
        k.attendees.length + 2 < k.capacity,
    )!;
    const live = new RealtimeCheckinsBLoC(db);
    live.realtimeEnabled = true;
    const types: string[] = [];
    live.realTimeEventStream.subscribe((e) => types.push(e.eventType!));
    // Built from the class's own company and day, which must agree with the values passed to init
    // below.
    const day = viaDay ? new RealtimeDayFollower(101, demoClassDay(c), db) : undefined;
    live.init(DEMO_ANA, 101, demoClassDay(c), c.id, day);
    // The seeded attendees are in the tree before the BLoC starts, so the replay alone brings the
    // count to their number.
    expect(live.checkInCount).toBe(c.attendees.length);
    const before = live.checkInCount!;
    types.length = 0;

    const booking = CreateCheckIn((b) => {
      b.contractId = 71;
      b.requestWaitingList = false;
    });
    await lists.createCheckIn(booking, c.id, { programId: c.classId });
    // The booking must yield exactly one event, because the count depends on the same child not
    // being taken in twice.
    expect(types).toEqual([RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM]);
    expect(live.checkInCount).toBe(before + 1);
    await lists.removeCheckIn(c.id, { programId: c.classId });
    expect(types.at(-1)).toBe(RealtimeEventType.REMOVED_CURRENT_USER);
    expect(live.checkInCount).toBe(before);
  });
});

describe('RealtimeDayFollower', () => {
  const nodeOf = (eventId: number) => [...DAY, `crossfit-${eventId}`];
  // Starts a BLoC for one class of the shared day and records what it hears as the attendee's name
  // followed by the event type. It subscribes before init so that the replay is recorded too.
  function classOn(day: RealtimeDayFollower, eventId: number) {
    const bloc = new RealtimeCheckinsBLoC(db);
    bloc.realtimeEnabled = true;
    const heard: string[] = [];
    bloc.realTimeEventStream.subscribe((e) => heard.push(`${e.attendee!.name} ${e.eventType}`));
    bloc.init(ME, 87, '2024-05-13', eventId, day);
    return { bloc, heard };
  }

  it('follows each class on its own node, and each class hears only its own node', () => {
    db.set([...nodeOf(1), '7'], child({ name: 'A' }));
    db.set([...nodeOf(2), '8'], child({ name: 'B' }));
    const day = new RealtimeDayFollower(87, '2024-05-13', db);
    const first = classOn(day, 1);
    const second = classOn(day, 2);
    const third = classOn(day, 3);
    // The platform publishes the class nodes for the app to read, not the day above them.
    expect(db.listenerCount(DAY)).toBe(0);
    // The empty class 3 is followed like the others; its count stays undefined until a first child
    // arrives.
    expect([1, 2, 3].map((id) => db.listenerCount(nodeOf(id)))).toEqual([3, 3, 3]);
    expect([first.bloc.checkInCount, second.bloc.checkInCount, third.bloc.checkInCount]).toEqual([
      1,
      1,
      undefined,
    ]);

    db.set([...nodeOf(2), '9'], child({ name: 'C' }));
    // The same person's key 7 now sits in class 3 while it is removed from class 1, which shows
    // that events are kept apart by class and not by person.
    db.set([...nodeOf(3), '7'], child({ name: 'A', waiting_list: true, checkin: false }));
    db.remove([...nodeOf(1), '7']);
    // The children there when a class starts following come first, as from its own node.
    expect(first.heard).toEqual([`A ${RealtimeEventType.INCLUDED_SYSTEM}`, `A ${RealtimeEventType.REMOVED}`]);
    expect(second.heard).toEqual([
      `B ${RealtimeEventType.INCLUDED_SYSTEM}`,
      `C ${RealtimeEventType.INCLUDED_SYSTEM}`,
    ]);
    expect(third.heard).toEqual([`A ${RealtimeEventType.WAITING_LIST_ENTER}`]);
    // Class 1 drops from 1 to 0 and class 2 grows from 1 to 2. Class 3 goes from undefined to 0,
    // since its one child is on the waiting list.
    expect([first.bloc.checkInCount, second.bloc.checkInCount, third.bloc.checkInCount]).toEqual([0, 2, 0]);

    // A class node emptied and written again is heard again.
    db.set([...nodeOf(1), String(ME)], child({ name: 'Eu' }));
    expect(first.heard.at(-1)).toBe(`Eu ${RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM}`);
    expect(first.bloc.checkInCount).toBe(1);

    first.bloc.dispose();
    second.bloc.dispose();
    // Class 3 keeps its listeners because the follower releases a node when that node's own BLoC
    // goes, not when the day's first or second one does.
    expect([1, 2, 3].map((id) => db.listenerCount(nodeOf(id)))).toEqual([0, 0, 3]);
    third.bloc.dispose();
    expect(db.listenerCount(nodeOf(3))).toBe(0);
  });

  it("hears every class on the day's list for the day's watch, each node followed once with its BLoCs", () => {
    db.set([...nodeOf(1), String(ME)], child({ name: 'Eu' }));
    const day = new RealtimeDayFollower(87, '2024-05-13', db);
    // Including an id puts the class on the day's list, which is what the watch follows even when
    // no BLoC exists for it.
    for (const id of [1, 2]) day.include(id);
    const heard: string[] = [];
    const stopDay = day.followDay((eventId, snapshot, removed) =>
      heard.push(`${eventId} ${snapshot.key} ${removed}`),
    );
    const drawn = classOn(day, 2);
    const again = classOn(day, 2);
    // Class 2 now has the watch and two BLoCs on it but still three listeners, so they share one
    // subscription to the node.
    expect([1, 2].map((id) => db.listenerCount(nodeOf(id)))).toEqual([3, 3]);
    expect(db.listenerCount(DAY)).toBe(0);

    // Classes listed after the watch began are heard too; a class nobody drew still is.
    day.include(3);
    db.set([...nodeOf(3), String(ME)], child({ name: 'Eu' }));
    db.remove([...nodeOf(1), String(ME)]);
    db.set([...nodeOf(2), '8'], child({ name: 'B' }));
    // The first entry is the child present when the watch began; the rest follow in the order of
    // the writes. The last part tells whether the child was removed.
    expect(heard).toEqual([`1 ${ME} false`, `3 ${ME} false`, `1 ${ME} true`, '2 8 false']);
    expect(drawn.heard).toEqual([`B ${RealtimeEventType.INCLUDED_SYSTEM}`]);
    expect(again.bloc.checkInCount).toBe(1);

    stopDay();
    // Ending the watch frees classes 1 and 3, which nobody else follows, while class 2 stays open
    // for its two BLoCs until both are disposed.
    expect([1, 2, 3].map((id) => db.listenerCount(nodeOf(id)))).toEqual([0, 3, 0]);
    drawn.bloc.dispose();
    again.bloc.dispose();
    expect(db.listenerCount(nodeOf(2))).toBe(0);
  });

  it('gives a class that starts following later the children already there, and a restarted day the same', () => {
    db.set([...nodeOf(1), '7'], child({ name: 'A' }));
    db.set([...nodeOf(1), '8'], child({ name: 'B', waiting_list: true }));
    const day = new RealtimeDayFollower(87, '2024-05-13', db);
    const early = classOn(day, 2);
    // Written after the follower exists but before anyone follows class 1. The late BLoC must
    // still find it: A and C count, B is waiting, so the count is 2.
    db.set([...nodeOf(1), '9'], child({ name: 'C' }));
    const late = classOn(day, 1);
    expect(late.bloc.checkInCount).toBe(2);
    early.bloc.dispose();
    late.bloc.dispose();
    expect([1, 2].map((id) => db.listenerCount(nodeOf(id)))).toEqual([0, 0]);

    // Removed while nothing listens. Following the class again on the same follower must read the
    // node afresh and count just A; children remembered from before would give 2.
    db.remove([...nodeOf(1), '9']);
    expect(classOn(day, 1).bloc.checkInCount).toBe(1);
  });
});
