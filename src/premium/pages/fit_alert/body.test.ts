/*
 * Pins down which alert counts as next and what a refresh leaves scheduled on the device. Both
 * parts pass times of one fixed day, so the real clock has no influence. The second part runs the
 * notification service against an in-memory notifier that is renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { FitAlert, FitAlertEntries } from '../../../model/premium/fit_alert_model';
import { NotificationService, setLocalNotifier } from '../../../platform/local_notifications';
import { MemoryNotifier } from '../../../platform/local_notifications/memory';
import { getNextAlert, refreshAlerts } from './body';

const at = (h: number, m: number, s = 0) => DateTime.local(2026, 3, 10, h, m, s);
const water = ['08:00-3:00:00', '10:00-3:00:00', '12:00-3:00:00'];

describe('getNextAlert', () => {
  // At 07:59:30 the 08:00 entry is 30 seconds away, under the required minute, so 10:00 is next;
  // at 07:58:59 it is 61 seconds away and still counts.
  it.each([
    { now: at(9, 15), schedule: water, next: '10:00' },
    { now: at(12, 30), schedule: water, next: '08:00' },
    { now: at(7, 59, 30), schedule: water, next: '10:00' },
    { now: at(7, 58, 59), schedule: water, next: '08:00' },
    { now: at(9, 0), schedule: [null, 'xx:yy', '11:30-3:00:00'], next: '11:30' },
    { now: at(9, 0), schedule: [], next: '' },
    { now: at(9, 0), schedule: null, next: '' },
  ])('at $now.hour:$now.minute:$now.second of $schedule gives "$next"', ({ now, schedule, next }) => {
    expect(getNextAlert(now, schedule, 'WTR')).toBe(next);
  });
});

const config = (alertType: string, active: boolean, schedule: (string | null)[]) =>
  FitAlert((b) => {
    b.alertType = alertType;
    b.active = active;
    b.schedule = schedule;
  });

describe('refreshAlerts', () => {
  let device: MemoryNotifier;
  beforeEach(() => {
    device = new MemoryNotifier();
    setLocalNotifier(device);
  });

  it('schedules the active kinds in their blocks and clears absent or inactive ones', async () => {
    // Leftovers to be cleared: 1005 lies in the water block, 2000 and 2001 in the meal block, 3000
    // in the sleep block.
    for (const id of [1005, 2000, 2001, 3000]) {
      await device.schedule({ id, title: '', body: '', payload: '', hour: 0, minute: 0 });
    }
    // EAT is inactive, SLP is absent and XYZ is not a known kind, so only WTR may schedule.
    const entries = FitAlertEntries((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      b.fitAlerts = [
        config('WTR', true, ['08:00-3:00:00', null, '14:30-3:00:00']),
        config('EAT', false, ['12:00-3:00:00']),
        config('XYZ', true, ['09:00-3:00:00']),
      ];
    });

    refreshAlerts(entries, at(6, 0));
    // The service's one queue: once a later request is done, these are too.
    await new NotificationService().removeNotificationsByType(9000);

    // The null entry uses up no id: 14:30 follows 08:00 directly as 1001.
    expect([...device.pending.values()].sort((a, b) => a.id - b.id)).toEqual([
      {
        id: 1000,
        title: 'Hora de beber água!',
        body: expect.any(String),
        payload: 'WTR',
        hour: 8,
        minute: 0,
      },
      {
        id: 1001,
        title: 'Hora de beber água!',
        body: expect.any(String),
        payload: 'WTR',
        hour: 14,
        minute: 30,
      },
    ]);
  });
});
