import type { ClassDetailBLoC } from '../../../../bloc/class_detail_bloc';
import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import { DateTime } from '../../../../model/built';
import type { CheckInEvent, ClassDetail } from '../../../../model/check_in_models';
import { type RealtimeCheckInEvent, RealtimeEventType } from '../../../../model/realtime_check_in_model';

// The box class detail's rules as plain functions: live patches, the reload at the waiting-list
// limit, the booking button and the occupancy ring.

/** A booked member leaves the list this long after the removal event. */
export const REMOVAL_DELAY_MS = 1000;

/**
 * Patches the detail for one live event, or reloads it when the event lacks a person or concerns
 * the member. `later` runs a delayed patch (the page drops it when it closes).
 */
export function applyLiveEvent(
  bloc: ClassDetailBLoC,
  event: RealtimeCheckInEvent,
  later: (run: () => void, ms: number) => void,
): void {
  const attendee = event.attendee;
  if (!attendee?.name) {
    void bloc.getEntries();
    return;
  }
  switch (event.eventType) {
    case RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM:
    case RealtimeEventType.REMOVED_CURRENT_USER:
    case RealtimeEventType.WAITING_LIST_CONVERTED_CURRENT_USER:
      void bloc.getEntries();
      return;
    case RealtimeEventType.INCLUDED_SYSTEM:
      bloc.insertAttendee(attendee);
      return;
    case RealtimeEventType.REMOVED:
      later(() => bloc.removeAttendee(attendee), REMOVAL_DELAY_MS);
      return;
    case RealtimeEventType.WAITING_LIST_REMOVED:
      bloc.removeAttendeeWaitingList(attendee);
      return;
    case RealtimeEventType.WAITING_LIST_CONVERTED:
      bloc.insertAttendee(attendee);
      bloc.removeAttendeeWaitingList(attendee);
      return;
    default:
      return;
  }
}

/**
 * How long to wait for the waiting-list limit, rounded up to whole seconds so the reload never
 * comes before it; undefined once the limit has passed.
 */
export function limitDelayMs(limit: DateTime | undefined, now: DateTime): number | undefined {
  if (!limit) return undefined;
  const left = limit.millisecondsSinceEpoch - now.millisecondsSinceEpoch;
  if (left <= 0) return undefined;
  return Math.ceil(left / 1000) * 1000;
}

export type DetailButtonKind = 'CONFIRM' | 'CANCEL';

export interface DetailButton {
  kind: DetailButtonKind;
  /** The waiting-list labels. */
  waitingListForm: boolean;
  /** Cancelling leaves the waiting list rather than a booked place. */
  leavesWaitingList: boolean;
  /** Booking asks for a waiting-list place. */
  joinsWaitingList: boolean;
}

/** The one action of the page, from the detail and its waiting-list state. */
export function detailButton(detail: ClassDetail | undefined, state: WaitingListState): DetailButton {
  const booked = detail?.checkIn?.date !== undefined;
  const queued = detail?.checkInWaitingList?.date !== undefined;
  const ready = state === WaitingListState.READY;
  const cancel = booked || (queued && ready);
  return {
    kind: cancel ? 'CANCEL' : 'CONFIRM',
    waitingListForm: !booked && ready,
    leavesWaitingList: !booked && queued && ready,
    joinsWaitingList: !cancel && ready,
  };
}

export interface Ring {
  booked: number;
  capacity: number;
  /** 0 to 1; an empty ring when the class has no capacity. */
  fill: number;
  full: boolean;
}

/** The occupancy ring: the detail's attendees when known, else the listed count. */
export function ringOf(detail: ClassDetail | undefined, event: CheckInEvent | undefined): Ring {
  const booked = detail?.attendance?.attendees?.length ?? event?.count ?? 0;
  const capacity = event?.capacity ?? 0;
  const fill = capacity > 0 ? Math.min(1, Math.max(0, booked / capacity)) : 0;
  return { booked, capacity, fill, full: booked >= capacity };
}

/**
 * Reloads once the waiting-list limit has passed: waits the rounded-up time, then checks again
 * (a timer may fire early), so the open state never outlives the limit. Answers the cancel.
 */
export function scheduleLimitReload(
  limit: DateTime,
  reload: () => void,
  { now = () => DateTime.now(), setTimer = setTimeout, clearTimer = clearTimeout }: LimitClock = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const delay = limitDelayMs(limit, now());
    if (delay === undefined) {
      timer = undefined;
      reload();
      return;
    }
    timer = setTimer(arm, delay);
  };
  arm();
  return () => {
    if (timer !== undefined) clearTimer(timer);
  };
}

export interface LimitClock {
  now?: () => DateTime;
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}
