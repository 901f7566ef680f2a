import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import type { RealtimeCheckinsBLoC } from '../../../../bloc/realtime_checkins_bloc';
import { DateTime } from '../../../../model/built';
import type { CheckInEntries, CheckInEvent } from '../../../../model/check_in_models';
import { RealtimeEventType } from '../../../../model/realtime_check_in_model';
import { classDay } from '../../../../provider/api_provider/check_in_api_provider_interface';

// What a box class row and the home card read from one occurrence, as plain functions.

// A render of the day asks each row's key several times: records never change, so each is worked out once.
const realtimeKeys = new WeakMap<CheckInEvent, string>();
const days = new WeakMap<CheckInEvent, string>();

/**
 * The local day of an occurrence, "yyyy-MM-dd" (empty without a start): its live node's day, the
 * same day its class paths carry, even when the start comes in UTC or with an offset.
 */
export function classDayOf(event: CheckInEvent): string {
  let day = days.get(event);
  if (day === undefined) {
    day = event.start ? classDay(event.start) : '';
    days.set(event, day);
  }
  return day;
}

/** The key of an occurrence's live-attendance BLoC: its id, "-", its start. */
export function realtimeKeyOf(event: CheckInEvent): string {
  let key = realtimeKeys.get(event);
  if (key === undefined) {
    key = `${event.id}-${event.start?.toIso() ?? ''}`;
    realtimeKeys.set(event, key);
  }
  return key;
}

/** Waiting-list state of a listed box occurrence, from the record alone. */
export function boxWaitingListState(event: CheckInEvent, now: DateTime = DateTime.now()): WaitingListState {
  const limit = event.waitingListDateLimit;
  if (!limit) return WaitingListState.DISABLED;
  if ((event.count ?? 0) < (event.capacity ?? 0)) return WaitingListState.NOT_READY;
  return now.isAfter(limit) ? WaitingListState.POST_TIME : WaitingListState.READY;
}

/** The count a row or card shows: live once the BLoC has counted an event, else the record's. */
export function shownCount(event: CheckInEvent, realtime: RealtimeCheckinsBLoC | undefined): number {
  if (realtime?.realtimeEnabled && realtime.checkInCount !== undefined) return realtime.checkInCount;
  return event.count ?? 0;
}

/** The day's occurrences after the member's filters, in the server's order. */
export function filterBoxEvents(
  events: readonly CheckInEvent[] | undefined,
  {
    showFullClasses,
    selectedClasses,
  }: { showFullClasses: boolean; selectedClasses: ReadonlyMap<number | null, unknown> },
): CheckInEvent[] {
  return (events ?? []).filter(
    (e) =>
      (showFullClasses || (e.count ?? 0) < (e.capacity ?? 0) || e.checkInDate !== undefined) &&
      (selectedClasses.size === 0 || selectedClasses.has(e.classId ?? null)),
  );
}

/** Places left worth telling (1 or 2) on a row: none when booked, full or already over. */
export function placesLeftToTell(
  event: CheckInEvent,
  count: number,
  now: DateTime = DateTime.now(),
): number | undefined {
  if (event.checkInDate) return undefined;
  const left = (event.capacity ?? 0) - count;
  if (count >= (event.capacity ?? 0) || left > 2) return undefined;
  if (!event.end?.isAfter(now)) return undefined;
  return left;
}

/**
 * Whether a live event about the member contradicts the listed record: a booking or a waiting-list
 * place the record does not show, or one it shows that is gone.
 */
export function contradictsListed(type: RealtimeEventType, listed: CheckInEvent): boolean {
  const booked = listed.checkInDate !== undefined;
  const waiting = listed.checkInDateInWaitingList !== undefined;
  switch (type) {
    // A place taken on the waiting list arrives as an inclusion too.
    case RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM:
      return !booked && !waiting;
    case RealtimeEventType.WAITING_LIST_CONVERTED_CURRENT_USER:
      return !booked;
    case RealtimeEventType.REMOVED_CURRENT_USER:
      return booked;
    case RealtimeEventType.WAITING_LIST_REMOVED_CURRENT_USER:
      return booked || waiting;
    default:
      return false;
  }
}

/** Whether a live event about the member contradicts the occurrence `key` in a day's list, if listed. */
export function contradictsListedIn(entries: CheckInEntries, key: string, type: RealtimeEventType): boolean {
  const listed = entries.events?.find((e) => realtimeKeyOf(e) === key);
  return listed !== undefined && contradictsListed(type, listed);
}
