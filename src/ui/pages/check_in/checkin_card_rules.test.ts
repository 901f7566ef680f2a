/*
 * Table-driven checks of the home card rules, run without rendering anything. A row for the
 * waiting list, status or action tables names only the fields that matter to it; `occurrence`
 * fills in the rest and `facts` derives the card facts at a fixed moment. Status and action are
 * therefore checked through `cardFacts`, so a change in how the facts are derived can fail these
 * tables just as a change in the rules can. The reload rule stands apart and takes its event type
 * and booked flag directly.
 */
import { describe, expect, it } from 'vitest';
import { CardCheckinListType } from '../../../bloc/check_in_bloc';
import { WaitingListState } from '../../../bloc/class_detail_bloc';
import { DateTime } from '../../../model/built';
import { CheckInEvent } from '../../../model/check_in_models';
import { cardAction, cardFacts, cardIsOutOfDate, cardStatus } from './checkin_card_rules';

/**
 * Fixed, so that no result depends on the clock: a limit at `LATER` is two hours ahead, one at
 * `EARLIER` passed an hour ago.
 */
const NOW = DateTime.local(2026, 3, 4, 10);
const LATER = DateTime.local(2026, 3, 4, 12);
const EARLIER = DateTime.local(2026, 3, 4, 9);
/**
 * The list type decides which fields count: `agenda` rows get a waiting list through `hasQueue`,
 * `crossfit` rows through `limit`.
 */
const { agenda, crossfit } = CardCheckinListType;

type Fields = Partial<{
  count: number;
  capacity: number;
  booked: boolean;
  waiting: boolean;
  limit: DateTime;
  hasQueue: boolean;
  userInQueue: boolean;
}>;

/**
 * The defaults, 5 of 10, leave 5 places: bookable, yet too many for the places-left status. A row
 * that needs a full class sets `count` to 10.
 */
const occurrence = (f: Fields) =>
  CheckInEvent((b) => {
    b.count = f.count ?? 5;
    b.capacity = f.capacity ?? 10;
    // Left unset when not booked, because `cardFacts` compares the date with undefined; its value
    // has no effect on the result.
    if (f.booked) b.checkInDate = EARLIER;
    if (f.waiting) b.checkInDateInWaitingList = EARLIER;
    b.waitingListDateLimit = f.limit;
    b.hasQueue = f.hasQueue;
    b.userInQueue = f.userInQueue;
  });

const facts = (listType: CardCheckinListType, f: Fields) => cardFacts(occurrence(f), listType, NOW);

describe('the home card', () => {
  it.each([
    ['box, no limit, full', crossfit, { count: 10 }, WaitingListState.DISABLED],
    ['box, limit ahead, places left', crossfit, { limit: LATER }, WaitingListState.NOT_READY],
    ['box, limit ahead, full', crossfit, { count: 10, limit: LATER }, WaitingListState.READY],
    ['box, limit passed, full', crossfit, { count: 10, limit: EARLIER }, WaitingListState.POST_TIME],
    ['gym, no queue, a limit', agenda, { count: 10, limit: LATER }, WaitingListState.DISABLED],
    ['gym, queue without a limit, full', agenda, { count: 10, hasQueue: true }, WaitingListState.READY],
    [
      'gym, queue, limit passed, full',
      agenda,
      { count: 10, hasQueue: true, limit: EARLIER },
      WaitingListState.POST_TIME,
    ],
  ])('tells the waiting list of a %s class', (_case, listType, f, state) => {
    // Places are weighed before the limit: with the same limit ahead, 5 of 10 gives `NOT_READY`
    // and 10 of 10 gives `READY`.
    expect(facts(listType, f).state).toBe(state);
  });

  it.each([
    [
      'booked, whatever the places',
      crossfit,
      { booked: true, count: 9 },
      { kind: 'realized', tone: 'realized' },
    ],
    ['2 places left', crossfit, { count: 8 }, { kind: 'remaining', remaining: 2, tone: 'red' }],
    ['3 places left', crossfit, { count: 7 }, { kind: 'none' }],
    [
      'waiting, list open',
      crossfit,
      { count: 10, limit: LATER, waiting: true },
      { kind: 'text', key: 'checkin.inWaitingList', tone: 'blue4' },
    ],
    [
      'full, list open',
      crossfit,
      { count: 10, limit: LATER },
      { kind: 'text', key: 'checkin.waitingListFull', tone: 'grey2' },
    ],
    [
      'full, list closed',
      crossfit,
      { count: 10, limit: EARLIER },
      { kind: 'text', key: 'checkin.waitingListFinished', tone: 'grey2' },
    ],
    [
      'still waiting after the limit',
      crossfit,
      { count: 10, limit: EARLIER, waiting: true },
      { kind: 'text', key: 'checkin.waitingListFinished', tone: 'grey2' },
    ],
    [
      'gym, in the queue',
      agenda,
      { count: 10, hasQueue: true, userInQueue: true },
      { kind: 'text', key: 'checkin.inWaitingList', tone: 'blue4' },
    ],
  ] as const)('shows the status of a class %s', (_case, listType, f, status) => {
    // The booked row has 1 place left (10 - 9), which would otherwise give the places-left status,
    // so it pins the order of the checks. The rows with 2 and 3 places hold both sides of the
    // threshold.
    expect(cardStatus(facts(listType, f))).toEqual(status);
  });

  it.each([
    ['booked with places', crossfit, { booked: true }, { kind: 'cancel', width: 85, queue: false }],
    ['booked and full', crossfit, { booked: true, count: 10 }, { kind: 'cancel', width: 80, queue: false }],
    [
      'waiting, list open',
      crossfit,
      { count: 10, limit: LATER, waiting: true },
      { kind: 'cancel', width: 85, queue: true },
    ],
    ['places left', crossfit, {}, { kind: 'book', labelKey: 'checkin.checkin', waitingList: false }],
    [
      'full, list open',
      crossfit,
      { count: 10, limit: LATER },
      { kind: 'book', labelKey: 'checkin.enterInWaitingList', waitingList: true },
    ],
    ['full without a list', crossfit, { count: 10 }, { kind: 'full' }],
    ['full, list closed', crossfit, { count: 10, limit: EARLIER }, { kind: 'full' }],
    [
      'still waiting after the limit',
      crossfit,
      { count: 10, limit: EARLIER, waiting: true },
      { kind: 'full' },
    ],
    [
      'gym, full with a queue',
      agenda,
      { count: 10, hasQueue: true },
      { kind: 'book', labelKey: 'checkin.enterInWaitingList', waitingList: true },
    ],
    [
      'gym, in the queue',
      agenda,
      { count: 10, hasQueue: true, userInQueue: true },
      { kind: 'cancel', width: 85, queue: true },
    ],
  ] as const)('offers the action of a class %s', (_case, listType, f, action) => {
    // Still waiting after the limit gives `full`: the state is then `POST_TIME`, and leaving or
    // joining the queue needs `READY`.
    expect(cardAction(facts(listType, f))).toEqual(action);
  });

  it.each([
    ['INCLUDED_CURRENT_USER_SYSTEM', false, true],
    ['INCLUDED_CURRENT_USER_SYSTEM', true, false],
    ['REMOVED_CURRENT_USER', true, true],
    ['REMOVED_CURRENT_USER', false, false],
    ['INCLUDED_SYSTEM', false, false],
  ])('reloads the strip on %s while booked is %s: %s', (type, booked, expected) => {
    // The last row is a type the rule does not match, which asks for no reload.
    expect(cardIsOutOfDate(type, booked)).toBe(expected);
  });
});
