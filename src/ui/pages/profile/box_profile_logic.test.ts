/*
 * Pins the pure rules behind the profile page: the check-ins line, the active card, the optional
 * rows, the badge text, the week strip and the collapsing header. Most cases are tables whose
 * first column names the case, with inputs and expected results after it. Model inputs are built
 * through `fromJson`, and header distances go through `w`, so the expectations follow the same
 * scaling as the code under test.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { CheckInHistoryEntries } from '../../../model/check_in_models';
import { ContractEntries } from '../../../model/contract_models';
import { PaymentCardEntries } from '../../../model/payment_models';
import { w } from '../../../utils/screen_util';
import {
  activeCard,
  checkInCounter,
  fitnessBadgeText,
  gateQrPayload,
  headerPose,
  headerProgress,
  optionalRows,
  snapTarget,
  tickedDays,
  weekDates,
} from './box_profile_logic';

/**
 * `fromJson` gets only the list, so the status is set afterwards; without SUCCESS `checkInCounter`
 * returns undefined before looking at any contract.
 */
const contracts = (list: Record<string, unknown>[] | undefined, status = 'SUCCESS') =>
  ContractEntries.fromJson({ contracts: list }).rebuild((b) => {
    // The cast only satisfies the index type. At run time the real name is looked up, such as
    // 'ERROR'.
    b.requestStatus = RequestStatus[status as 'SUCCESS'];
  });

describe('the check-ins line', () => {
  // The limits are tried in the order sessions, month, week, and each one of at least 1 overwrites
  // the one before. In the second row "4/10" is set first and then replaced by "1/3". A missing
  // total counts as 0, hence "0/12".
  it.each([
    ['sessions only', { maxSessions: 10, totalSessions: 4 }, 'profile.checkInsAvailable', '4/10'],
    [
      'a weekly limit wins',
      { maxSessions: 10, totalSessions: 4, maxWeeklyCheckIns: 3, totalWeeklyCheckIns: 1 },
      'profile.checkInsInWeek',
      '1/3',
    ],
    ['a monthly limit without a total', { maxMonthlyCheckIns: 12 }, 'profile.checkInsInMonth', '0/12'],
    [
      'weekly over monthly',
      { maxMonthlyCheckIns: 12, totalMonthlyCheckIns: 3, maxWeeklyCheckIns: 3, totalWeeklyCheckIns: 1 },
      'profile.checkInsInWeek',
      '1/3',
    ],
    [
      'limits of 0 count as none',
      { maxSessions: 0, maxMonthlyCheckIns: 0, maxWeeklyCheckIns: 0 },
      'profile.checkInsAvailable',
      '-',
    ],
  ])('%s', (_, contract, label, value) => {
    // Contract B would read "0/99". It is there to show that only the first contract counts, even
    // when A has no usable limit.
    const counter = checkInCounter(
      contracts([
        { name: 'A', ...contract },
        { name: 'B', maxSessions: 99 },
      ]),
    );
    expect([counter?.label, counter?.value, counter?.contract?.name]).toEqual([label, value, 'A']);
  });

  it('without contracts reads "-" and remembers none; a failed or pending answer has no line', () => {
    for (const empty of [contracts([]), contracts(undefined)]) {
      expect(checkInCounter(empty)).toEqual({ label: 'profile.checkInsAvailable', value: '-' });
    }
    // The contract has a valid limit, so the undefined result can come only from the status.
    expect(checkInCounter(contracts([{ maxSessions: 3 }], 'ERROR'))).toBeUndefined();
    expect(checkInCounter(undefined)).toBeUndefined();
  });
});

it('the active card is the first marked "1", wherever it is', () => {
  // Each card's id is its position in the list, so the id found tells which card was picked.
  const cards = (ativo: string[]) =>
    PaymentCardEntries.fromJson({
      dados: ativo.map((a, i) => ({ id: String(i), final: `000${i}`, ativo: a })),
    });
  expect(activeCard(cards(['0', '1', '1']))?.id).toBe('1');
  expect(activeCard(cards(['0', '0']))).toBeUndefined();
  expect(activeCard(cards([]))).toBeUndefined();
});

describe('the rows that can be hidden', () => {
  // Spelled out instead of imported, so the test also pins the text that `optionalRows` compares
  // with.
  const HIDDEN = 'WL_HIDDEN_DRAWER_ITEM';
  // The user code row needs both the gate setting and a code. An undefined setting counts as off,
  // while the two label rows don't depend on either.
  it.each([
    ['all shown', 'Clube', 'Avaliações', true, 1101, { clubFit: true, assessment: true, userCode: true }],
    [
      'hidden menu labels drop points and assessment',
      HIDDEN,
      HIDDEN,
      true,
      1101,
      { clubFit: false, assessment: false, userCode: true },
    ],
    [
      'a gate without a user code',
      'Clube',
      'Avaliações',
      true,
      undefined,
      { clubFit: true, assessment: true, userCode: false },
    ],
    [
      'a user code without the gate',
      'Clube',
      'Avaliações',
      false,
      1101,
      { clubFit: true, assessment: true, userCode: false },
    ],
    [
      'no app config yet',
      'Clube',
      'Avaliações',
      undefined,
      1101,
      { clubFit: true, assessment: true, userCode: false },
    ],
  ])('%s', (_, clubFitLabel, assessmentLabel, showQrCodeGateMenu, userCode, expected) => {
    expect(optionalRows({ clubFitLabel, assessmentLabel, showQrCodeGateMenu, userCode })).toEqual(expected);
  });

  it('the QR code holds the member id, not the gate code', () => {
    expect(gateQrPayload(5011)).toBe('5011');
  });
});

// Places start at 1; a missing, zero or negative one reads as a dash.
it.each([
  [undefined, '-'],
  [0, '-'],
  [-2, '-'],
  [1, '1º'],
  [3, '3º'],
])('the fitness badge of position %s reads %s', (position, text) => {
  expect(fitnessBadgeText(position)).toBe(text);
});

describe('the week strip', () => {
  // No zero padding, so 6 December is "2026-12-6". Months count from 1.
  const day = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;
  // The last row checks the rollover: the week starts on 27 December, and its seventh day is asked
  // for as 27 + 6 = 33 December, which must come out as 2 January.
  it.each([
    ['a Wednesday', DateTime.local(2026, 12, 9, 10), '2026-12-6', '2026-12-12'],
    ['a Sunday: its own week', DateTime.local(2026, 12, 13, 8), '2026-12-13', '2026-12-19'],
    ['a Saturday across a month', DateTime.local(2027, 1, 2, 23, 30), '2026-12-27', '2027-1-2'],
  ])('%s', (_, now, first, last) => {
    const dates = weekDates(now);
    expect(dates).toHaveLength(7);
    expect([day(dates[0]), day(dates[6])]).toEqual([first, last]);
  });

  it('ticks each day with a check-in once, whatever its total', () => {
    const dates = weekDates(DateTime.local(2026, 12, 9, 10));
    const history = CheckInHistoryEntries.fromJson({
      checkIns: [
        { date: '2026-12-09T00:00:00', total: 1 },
        { date: '2026-12-09T18:00:00', total: 2 },
        { date: '2026-12-07T00:00:00', total: 0 },
        { date: '2026-12-20T00:00:00', total: 1 },
      ],
    });
    // The strip runs from 6 to 12 December. The two entries on the 9th tick index 3 once, the one
    // on the 7th ticks index 1 despite its total of 0, and the 20th lies outside.
    expect(tickedDays(dates, history)).toEqual([false, true, false, true, false, false, false]);
  });
});

describe('the collapsing header', () => {
  // Up to w(44) nothing collapses; the next w(150) take the progress from 1 to 0. At w(44) + w(75)
  // half is used up, giving 0.5, and further offsets stay at 0.
  it.each([
    [0, 1],
    [w(44) - 1, 1],
    [w(44), 1],
    [w(44) + w(75), 0.5],
    [w(44) + w(150), 0],
    [w(400), 0],
  ])('offset %s gives progress %s', (offset, progress) => {
    expect(headerProgress(offset)).toBeCloseTo(progress, 5);
  });

  // At w(120) the progress is 1 - 76/150, about 0.49, so it snaps. At w(100) it is about 0.63 and
  // stays. Neither target snaps again: w(195) is past the range end of w(194), and w(105) has a
  // progress of about 0.59.
  it.each([
    ['no direction yet', undefined, w(120), undefined],
    ['down, part-way', false, w(120), w(195)],
    ['back up, part-way', true, w(120), w(105)],
    ['still open above 0.57', false, w(100), undefined],
    ['past the collapsing range', false, w(195), undefined],
    ['the down snap target itself', false, w(195), undefined],
    ['the up snap target itself', true, w(105), undefined],
  ])('snap: %s', (_, backUp, offset, target) => {
    expect(snapTarget(backUp, offset, headerProgress(offset))).toBe(target);
  });

  // Ignores the maximum width, so the name is 100 wide in both segments.
  const measure = () => 100;
  // 0.57 itself belongs to the lower segment and is its end point, where sizes and tops equal the
  // start of the upper one. This keeps the avatar from jumping at the split.
  it.each([
    [
      'fully open',
      1,
      { avatarSize: w(60) + w(86), avatarTop: w(8), nameTop: w(155), statusTop: w(175), centred: true },
    ],
    [
      '0.57, lower segment',
      0.57,
      { avatarSize: w(60) + w(20), avatarTop: w(8), nameTop: w(95), statusTop: w(115), centred: true },
    ],
    [
      'collapsed',
      0,
      { avatarSize: w(60), avatarTop: w(18), nameTop: w(30), statusTop: w(50), centred: false },
    ],
  ])('pose %s', (_, t, expected) => {
    // The fractional 60.2 makes the rounding up to 61 visible in `statusLeft`.
    const pose = headerPose(t, 320, measure, 60.2);
    expect(pose.avatarSize).toBeCloseTo(expected.avatarSize);
    expect(pose.avatarTop).toBeCloseTo(expected.avatarTop);
    expect(pose.nameTop).toBeCloseTo(expected.nameTop);
    expect(pose.statusTop).toBeCloseTo(expected.statusTop);
    if (expected.centred) {
      expect(pose.avatarLeft).toBeCloseTo(160 - pose.avatarSize / 2);
      // 320 / 2 - 100 / 2.
      expect(pose.nameLeft).toBeCloseTo(110);
      // The status width is taken to the next whole unit.
      expect(pose.statusLeft).toBeCloseTo(160 - 61 / 2);
    } else {
      // At 0 the blend returns its start value exactly, so the left edges no longer depend on the
      // screen or text widths.
      expect([pose.avatarLeft, pose.nameLeft, pose.statusLeft]).toEqual([w(10), w(85), w(85)]);
    }
  });

  // Unlike size and position, colour and maximum width do jump at the split: grey goes from 0.57
  // to 1, and the width from w(170) to w(300).
  it('the name turns grey at once above 0.57, and blends by t itself below', () => {
    expect(headerPose(0.58, 320, measure, 0).nameGrey).toBe(1);
    expect(headerPose(0.57, 320, measure, 0).nameGrey).toBe(0.57);
    expect(headerPose(0.57, 320, measure, 0).nameMaxWidth).toBe(w(170));
    expect(headerPose(0.58, 320, measure, 0).nameMaxWidth).toBe(w(300));
  });
});
