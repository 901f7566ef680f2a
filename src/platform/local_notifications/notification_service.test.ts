/*
 * Checks NotificationService against an in-memory device: how ids are laid out in blocks of 1000,
 * how refusals and failures end, and how taps reach the routing. Each test gets a new
 * MemoryNotifier installed as the current notifier, while the service's queue and routing loader
 * live in the module and are shared by all service instances. That is why the tests can create a
 * new service for each call and still see one order of work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/built';
import {
  type CustomNotification,
  type LocalNotifier,
  type NotificationRouting,
  NotificationService,
  setLocalNotifier,
  setNotificationRouting,
} from './index';
import { MemoryNotifier } from './memory';

const at = (hour: number, minute: number) => DateTime.local(2026, 3, 10, hour, minute);
const meal: CustomNotification = { title: 'Hora de comer', body: 'Sua refeição', payload: 'EAT' };

let device: MemoryNotifier;

beforeEach(() => {
  device = new MemoryNotifier();
  setLocalNotifier(device);
});

// The routing loader is module state, so without this reset one test's routing would still be in
// place for the next.
afterEach(() => setNotificationRouting(undefined));

/**
 * The map keeps scheduling order and a rescheduled id moves to its end, so ids are sorted to
 * compare only which ones remain.
 */
const pendingIds = () => [...device.pending.keys()].sort((a, b) => a - b);

/**
 * Writes straight to the device, past the service and its queue; the title "old" shows later
 * whether an entry was replaced.
 */
async function seed(ids: number[]) {
  for (const id of ids)
    await device.schedule({ id, title: 'old', body: '', payload: 'X', hour: 1, minute: 0 });
}

describe('scheduling', () => {
  it('gives the j-th time of a type the id base + j, daily at its local time, with the payload', async () => {
    await new NotificationService().showNotificationScheduled(meal, 2000, [at(8, 0), at(12, 0), at(19, 30)]);

    expect([...device.pending.values()]).toEqual([
      { id: 2000, title: 'Hora de comer', body: 'Sua refeição', payload: 'EAT', hour: 8, minute: 0 },
      { id: 2001, title: 'Hora de comer', body: 'Sua refeição', payload: 'EAT', hour: 12, minute: 0 },
      { id: 2002, title: 'Hora de comer', body: 'Sua refeição', payload: 'EAT', hour: 19, minute: 30 },
    ]);
    // Three times were scheduled, yet permission is asked and the channel made once, because both
    // happen before the loop over the dates.
    expect(device.permissionRequests).toBe(1);
    expect(device.channels).toBe(1);
  });

  it('takes the local time of day of a UTC date', async () => {
    const utc = DateTime.utc(2026, 3, 10, 11, 15);
    await new NotificationService().showNotificationScheduled(meal, 2000, [utc]);

    // The expected time is computed with the same conversion instead of written out, so the test
    // holds in whatever time zone it runs.
    const local = utc.toLocal();
    expect(device.pending.get(2000)).toMatchObject({ hour: local.hour, minute: local.minute });
  });

  // One date at base 2000 takes id 2000, then ids from 2001 up to 2999 are cancelled. So 2001,
  // 2002 and 2999 go, while 3000, the first id of the next block, and the two ids below 2000 stay.
  it('with fewer times than before, cancels the rest of its own block only', async () => {
    await seed([1000, 1003, 2000, 2001, 2002, 2999, 3000]);

    await new NotificationService().showNotificationScheduled(meal, 2000, [at(9, 0)]);

    expect(pendingIds()).toEqual([1000, 1003, 2000, 3000]);
    expect(device.pending.get(2000)?.title).toBe('Hora de comer');
  });

  it('falls back to the routing’s current type for an empty payload', async () => {
    setNotificationRouting(async () => ({
      onSelect: async () => {},
      launchHandled: () => {},
      currentAlertType: () => 'SLP',
    }));

    await new NotificationService().showNotificationScheduled({ ...meal, payload: '' }, 3000, [at(22, 0)]);

    expect(device.pending.get(3000)?.payload).toBe('SLP');
  });

  it('schedules nothing when the member refuses notifications', async () => {
    device.grantOnRequest = false;
    // A refusal returns before both the scheduling and the cancelling of leftovers, so the earlier
    // reminder stays as it was, old title included.
    await seed([2000]);

    await new NotificationService().showNotificationScheduled(meal, 2000, [at(8, 0), at(9, 0)]);

    expect(pendingIds()).toEqual([2000]);
    expect(device.pending.get(2000)?.title).toBe('old');
  });

  it('never fails when the device refuses the request', async () => {
    vi.spyOn(device, 'schedule').mockRejectedValue(new Error('no alarms'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(
      new NotificationService().showNotificationScheduled(meal, 2000, [at(8, 0)]),
    ).resolves.toBeUndefined();
    // The rejection is turned into a warning made of the task's label and the error text, and the
    // caller's promise still resolves.
    expect(warn).toHaveBeenCalledWith('Scheduling the reminders failed: Error: no alarms');
  });
});

describe('removal', () => {
  // The seeded ids sit at the start of three neighbouring blocks, so a wrong lower or upper bound
  // would take an id from the block beside it.
  it.each([
    { base: 2000, left: [1000, 1001, 3000] },
    { base: 3000, left: [1000, 1001, 2000, 2001] },
    { base: 1000, left: [2000, 2001, 3000] },
  ])('of block $base cancels only ids in [base, base + 1000)', async ({ base, left }) => {
    await seed([1000, 1001, 2000, 2001, 3000]);

    await new NotificationService().removeNotificationsByType(base);

    expect(pendingIds()).toEqual(left);
  });

  // Without the queue, the removal would hold the list 2000, 2001, 2002 while the scheduling wrote
  // new entries, then cancel those by the same ids. With it, the removal finishes first and the
  // two new reminders remain.
  it('started before a scheduling never cancels what that scheduling adds', async () => {
    await seed([2000, 2001, 2002]);
    // The device answers the first pending list late, as it stood when asked.
    let answer: (() => void) | undefined;
    // The real method is bound before the spy replaces it, so the mock can still call it without
    // calling itself.
    const getPending = device.getPending.bind(device);
    vi.spyOn(device, 'getPending').mockImplementationOnce(async () => {
      const snapshot = await getPending();
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return snapshot;
    });

    const removal = new NotificationService().removeNotificationsByType(2000);
    const scheduling = new NotificationService().showNotificationScheduled(meal, 2000, [at(8, 0), at(12, 0)]);
    // The queued removal starts in a later microtask, so the test waits until the mock has reached
    // its pause before letting it go on.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!();
    await Promise.all([removal, scheduling]);

    expect(pendingIds()).toEqual([2000, 2001]);
    expect(device.pending.get(2000)?.title).toBe('Hora de comer');
  });
});

describe('cancelAll', () => {
  it('empties the device and reports a failure to its caller', async () => {
    await seed([1000, 2000, 3001]);
    await new NotificationService().cancelAll();
    expect(pendingIds()).toEqual([]);

    // The own property set here shadows the class method, so only cancelAll fails and the rest of
    // the notifier works as usual.
    const failing: LocalNotifier = Object.assign(new MemoryNotifier(), {
      cancelAll: () => Promise.reject(new Error('plugin gone')),
    });
    setLocalNotifier(failing);
    // Unlike scheduling and removal, this call has no catch that turns the failure into a warning,
    // so the caller sees the rejection.
    await expect(new NotificationService().cancelAll()).rejects.toThrow('plugin gone');
  });
});

describe('checkForNotifications', () => {
  function routing() {
    const r = {
      onSelect: vi.fn<NotificationRouting['onSelect']>(async () => {}),
      launchHandled: vi.fn(),
      currentAlertType: () => '',
    };
    // The same object is handed out at each load, so calls made through several service instances
    // are counted on the same mocks.
    setNotificationRouting(async () => r);
    return r;
  }

  it('routes the launch tap once, marks the check, then routes later taps live', async () => {
    const r = routing();
    device.launchTap('WTR');

    await new NotificationService().checkForNotifications();
    expect(r.onSelect.mock.calls).toEqual([['WTR']]);
    expect(r.launchHandled).toHaveBeenCalledTimes(1);

    // The launch tap was cleared when first taken, so this second check routes nothing; the live
    // "EAT" then goes through the handler.
    await new NotificationService().checkForNotifications();
    device.tap('EAT');
    expect(r.onSelect.mock.calls).toEqual([['WTR'], ['EAT']]);
  });

  it('marks the check also when no tap opened the app', async () => {
    const r = routing();
    await new NotificationService().checkForNotifications();
    expect(r.onSelect).not.toHaveBeenCalled();
    expect(r.launchHandled).toHaveBeenCalledTimes(1);
  });

  it('a tap before the check waits for it', async () => {
    const r = routing();
    // No handler is set on the fresh device yet, so this tap is stored as the launch tap instead
    // of being routed.
    device.tap('SLP');
    expect(r.onSelect).not.toHaveBeenCalled();
    await new NotificationService().checkForNotifications();
    expect(r.onSelect.mock.calls).toEqual([['SLP']]);
  });
});
