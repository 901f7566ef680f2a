/*
 * Reduces a class occurrence to a few facts, then picks a status line and an action from them.
 * `cardFacts` absorbs the differences between the list types, so `cardStatus` and `cardAction`
 * never look at the occurrence; give both the same facts, or they may disagree. Nothing is kept
 * between calls, and the time matters only for the waiting list's limit. `cardIsOutOfDate` needs
 * just the booked flag and a live event's type.
 */
import { CardCheckinListType } from '../../../bloc/check_in_bloc';
import { WaitingListState } from '../../../bloc/class_detail_bloc';
import { DateTime } from '../../../model/built';
import type { CheckInEvent } from '../../../model/check_in_models';

// What a home next-class card shows and does, from its occurrence, as plain functions.

export interface CardFacts {
  booked: boolean;
  /**
   * Can stay true after the list has closed, so the rules pair it with `READY` before treating the
   * member as queued.
   */
  waiting: boolean;
  hasPlaces: boolean;
  state: WaitingListState;
  /**
   * Zero when full and negative when overbooked: 12 of 10 gives -2.
   */
  remaining: number;
}

export function isWaitingListDisabled(event: CheckInEvent, listType: CardCheckinListType): boolean {
  // An undefined `hasQueue` means no list for `agenda`; there a limit alone does not open one.
  return listType === CardCheckinListType.agenda ? event.hasQueue !== true : !event.waitingListDateLimit;
}

/** `READY` always means: the class is full and its waiting list is open. */
export function cardWaitingListState(
  event: CheckInEvent,
  listType: CardCheckinListType,
  now: DateTime = DateTime.now(),
): WaitingListState {
  if (isWaitingListDisabled(event, listType)) return WaitingListState.DISABLED;
  // Missing numbers read as 0, and 0 < 0 is false, so a class with neither counts as full.
  if ((event.count ?? 0) < (event.capacity ?? 0)) return WaitingListState.NOT_READY;
  const limit = event.waitingListDateLimit;
  if (!limit) return WaitingListState.READY;
  // Strictly after: at the exact moment of the limit the list is still open.
  return now.isAfter(limit) ? WaitingListState.POST_TIME : WaitingListState.READY;
}

export function cardFacts(event: CheckInEvent, listType: CardCheckinListType, now?: DateTime): CardFacts {
  const count = event.count ?? 0;
  const capacity = event.capacity ?? 0;
  return {
    booked: event.checkInDate !== undefined,
    waiting:
      listType === CardCheckinListType.agenda
        ? event.hasQueue === true && event.userInQueue === true
        : event.checkInDateInWaitingList !== undefined,
    hasPlaces: count < capacity,
    state: cardWaitingListState(event, listType, now),
    remaining: capacity - count,
  };
}

export type StatusTone = 'realized' | 'red' | 'blue4' | 'grey2';

/** The status line: translation keys (joined by a line break, or the places-left form) and tone. */
export type CardStatus =
  | { kind: 'realized'; tone: 'realized' }
  | { kind: 'remaining'; remaining: number; tone: 'red' }
  | { kind: 'text'; key: string; tone: StatusTone }
  | { kind: 'none' };

export function cardStatus({ booked, waiting, state, remaining }: CardFacts): CardStatus {
  if (booked) return { kind: 'realized', tone: 'realized' };
  // Tested before the waiting list; 0 and negative values fall through to it.
  if (remaining === 1 || remaining === 2) return { kind: 'remaining', remaining, tone: 'red' };
  // Must precede the plain `READY` case, which would otherwise take waiting members too.
  if (waiting && state === WaitingListState.READY)
    return { kind: 'text', key: 'checkin.inWaitingList', tone: 'blue4' };
  if (state === WaitingListState.READY)
    return { kind: 'text', key: 'checkin.waitingListFull', tone: 'grey2' };
  if (state === WaitingListState.POST_TIME)
    return { kind: 'text', key: 'checkin.waitingListFinished', tone: 'grey2' };
  return { kind: 'none' };
}

export type CardAction =
  | { kind: 'cancel'; width: number; queue: boolean }
  | { kind: 'book'; labelKey: 'checkin.checkin' | 'checkin.enterInWaitingList'; waitingList: boolean }
  | { kind: 'full' };

/** The card's one action, first match wins. */
export function cardAction({ booked, waiting, hasPlaces, state }: CardFacts): CardAction {
  const ready = state === WaitingListState.READY;
  if (booked) return { kind: 'cancel', width: hasPlaces ? 85 : 80, queue: waiting && ready };
  if (waiting && ready) return { kind: 'cancel', width: 85, queue: true };
  // Facts from `cardFacts` never pair free places with `READY`, so `waitingList` is false here for
  // them.
  if (hasPlaces) return { kind: 'book', labelKey: 'checkin.checkin', waitingList: ready };
  if (ready) return { kind: 'book', labelKey: 'checkin.enterInWaitingList', waitingList: true };
  return { kind: 'full' };
}

/** Whether a live event about the member shows the strip is out of date. */
export function cardIsOutOfDate(eventType: string | undefined, booked: boolean): boolean {
  // An event that agrees with `booked` asks for no reload, nor does an undefined or different
  // type.
  return (
    (eventType === 'INCLUDED_CURRENT_USER_SYSTEM' && !booked) ||
    (eventType === 'REMOVED_CURRENT_USER' && booked)
  );
}
