/*
 * Checks the button rules as plain functions, without rendering. One group covers how a button
 * looks for its kind, time windows and theme; the others cover which button a class gets and when
 * its queue can be joined. Where a queue has a last moment, the current time is passed in, so
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../model/built';
import { ZelvanColors } from '../../../../theme';
import { ButtonType, buttonLook, chooseClassButton, queueJoinable } from './class_button_rules';

const p = ZelvanColors;

describe('buttonLook', () => {
  // Each row gives a title, the kind, the options that differ from the defaults, then the expected
  // label, background, text colour and border. Label and colours are chosen separately: leaving a
  // queue outside the cancel window keeps its own label but turns grey.
  it.each([
    ['book, on time', ButtonType.CONFIRM, {}, 'class_detail.bt_confirm', p.green1, p.white, null],
    [
      'book, closed',
      ButtonType.CONFIRM,
      { onTimeToCheckIn: false },
      'class_detail.notOnTimeToCheckin',
      p.grey3,
      p.white,
      null,
    ],
    [
      'join queue even when closed',
      ButtonType.CONFIRM,
      { onTimeToCheckIn: false, waitingList: true },
      'class_detail.bt_confirm_waiting_list',
      p.blue2,
      p.white,
      null,
    ],
    ['cancel, on time', ButtonType.CANCEL, {}, 'class_detail.bt_cancel', p.white70, p.red, p.red],
    [
      'cancel, closed',
      ButtonType.CANCEL,
      { onTimeToCancel: false },
      'class_detail.notOnTimeToCancelCheckin',
      p.grey3,
      p.white,
      null,
    ],
    [
      'leave queue, closed',
      ButtonType.CANCEL,
      { onTimeToCancel: false, waitingList: true },
      'class_detail.bt_cancel_waiting_list',
      p.grey3,
      p.white,
      null,
    ],
    [
      'leave queue, on time',
      ButtonType.CANCEL,
      { waitingList: true },
      'class_detail.bt_cancel_waiting_list',
      p.white70,
      p.red,
      p.red,
    ],
    ['dialog cancel', ButtonType.CANCELBACKCOLOR, {}, 'class_detail.bt_cancel', p.red, p.white, null],
    [
      'dialog leave queue',
      ButtonType.CANCELBACKCOLOR,
      { waitingList: true },
      'class_detail.bt_cancel_waiting_list',
      p.red,
      p.white,
      null,
    ],
  ])('%s', (_, kind, options, label, background, text, border) => {
    // The row's options are spread last and so win over the defaults. An empty object means light
    // theme, no queue and both time windows open, because absent windows count as open.
    const look = buttonLook(kind, { waitingList: false, dark: false, ...options }, p);
    expect([look.labelKey, look.background, look.textColor, look.border]).toEqual([
      label,
      background,
      text,
      border,
    ]);
  });

  it('draws a full class in translucent grey2 and a white border around every other button in dark mode', () => {
    // Dark mode gives a white border to any look except a cancel button within its window, which
    // keeps the red one.
    const full = buttonLook(ButtonType.FULL, { waitingList: false, dark: true }, p);
    expect(full.labelKey).toBe('class_detail.bt_full');
    // The background is a `color-mix` string, so the colour and the share, 0.7 times 100, are
    // looked for separately rather than matching the whole text.
    expect(full.background).toContain(p.grey2);
    expect(full.background).toContain('70%');
    expect(full.border).toBe(p.white);
    expect(buttonLook(ButtonType.CONFIRM, { waitingList: false, dark: true }, p).textColor).toBe(p.grey);
  });
});

describe('chooseClassButton', () => {
  // Spread into a class detail; 19 of 20 leaves a place, while 20 and 21 of 20 both count as full.
  const attendance = (count: number, capacity: number) => ({ attendance: { count, capacity } });
  const queue = (offered: boolean, list: { personId: number; active: boolean }[] = []) => ({
    queue: offered,
    list,
  });
  // The member whose button is chosen; person 3 in the queues below is someone else.
  const ME = 7;

  // The first row shows that a booking is tested before attendance: the class is full and has a
  // queue, yet the button cancels. An empty `checkIn` object is enough, since only its presence
  // counts.
  it.each([
    [
      'a booked full class cancels',
      { checkIn: {}, ...attendance(20, 20) },
      queue(true),
      ButtonType.CANCEL,
      'cancel',
      false,
    ],
    ['a class with places books', attendance(19, 20), queue(true), ButtonType.CONFIRM, 'book', false],
    ['a full class without queue is full', attendance(20, 20), queue(false), ButtonType.FULL, null, false],
    ['a full class before the queue answer is full', attendance(20, 20), null, ButtonType.FULL, null, false],
    ['a class over its capacity is full', attendance(21, 20), queue(false), ButtonType.FULL, null, false],
    [
      'a full class with an empty queue joins it',
      attendance(20, 20),
      queue(true),
      ButtonType.CONFIRM,
      'joinQueue',
      true,
    ],
    [
      'an inactive member joins the queue',
      attendance(20, 20),
      queue(true, [{ personId: ME, active: false }]),
      ButtonType.CONFIRM,
      'joinQueue',
      true,
    ],
    [
      'an active member leaves it',
      attendance(20, 20),
      queue(true, [
        { personId: 3, active: true },
        { personId: ME, active: true },
      ]),
      ButtonType.CANCEL,
      'leaveQueue',
      true,
    ],
    [
      'someone else active does not count',
      attendance(20, 20),
      queue(true, [{ personId: 3, active: true }]),
      ButtonType.CONFIRM,
      'joinQueue',
      true,
    ],
  ])('%s', (_, detail, q, kind, action, waitingList) => {
    // No time is passed because these classes have no last moment for the queue. Comparing the
    // whole choice matters, as CANCEL stands for both `cancel` and `leaveQueue`.
    expect(chooseClassButton(detail, q, ME)).toEqual({ kind, action, waitingList });
  });

  const NOW = DateTime.local(2026, 12, 23, 18);
  // A full class whose queue closes at the given hour on the day of `NOW`: 19 is still ahead of
  // 18:00, 17 has passed.
  const until = (hour: number) => ({
    ...attendance(20, 20),
    waitingListDateLimit: DateTime.local(2026, 12, 23, hour),
  });
  // The last moment blocks only joining. An active member is found before the limit is looked at,
  // so leaving still works at 18:00 with a limit of 17:00.
  it.each([
    ['a queue still open is joined', until(19), queue(true), ButtonType.CONFIRM, 'joinQueue', true],
    ['a queue past its last moment is not', until(17), queue(true), ButtonType.FULL, null, false],
    [
      'an active member still leaves it then',
      until(17),
      queue(true, [{ personId: ME, active: true }]),
      ButtonType.CANCEL,
      'leaveQueue',
      true,
    ],
  ])('%s', (_, detail, q, kind, action, waitingList) => {
    expect(chooseClassButton(detail, q, ME, NOW)).toEqual({ kind, action, waitingList });
  });
});

describe('queueJoinable', () => {
  const NOW = DateTime.local(2026, 12, 23, 18);
  const at = (hour: number, minute = 0) => DateTime.local(2026, 12, 23, hour, minute);
  // The limit itself is included: at 18:00 a limit of 18:00 still lets the member in, and one of
  // 17:59 does not. The last two rows fail on the other conditions, no queue kept and 19 of 20
  // places taken.
  it.each([
    ['full, kept, no last moment', 20, true, undefined, true],
    ['full, kept, open until later', 20, true, at(18, 30), true],
    ['full, kept, open until this very moment', 20, true, at(18), true],
    ['full, kept, its last moment passed', 20, true, at(17, 59), false],
    ['full, no queue kept', 20, false, undefined, false],
    ['places left', 19, true, undefined, false],
  ])('%s: %s', (_, count, kept, limit, joinable) => {
    expect(queueJoinable({ count, capacity: 20 }, kept, limit, NOW)).toBe(joinable);
  });
});
