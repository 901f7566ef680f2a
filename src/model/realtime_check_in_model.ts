import { type BuilderOf, defineRecord, f, type Kind, k, type RecordOf } from './built';
import { Attendee } from './check_in_models';

/** What a live-attendance event says happened, and whether it concerns the signed-in member. */
export const RealtimeEventType = {
  INCLUDED_SYSTEM: 'INCLUDED_SYSTEM',
  INCLUDED_CURRENT_USER_SYSTEM: 'INCLUDED_CURRENT_USER_SYSTEM',
  INCLUDED_CURRENT_USER_APP: 'INCLUDED_CURRENT_USER_APP',
  REMOVED: 'REMOVED',
  REMOVED_CURRENT_USER: 'REMOVED_CURRENT_USER',
  WAITING_LIST_ENTER: 'WAITING_LIST_ENTER',
  WAITING_LIST_ENTER_CURRENT_USER_APP: 'WAITING_LIST_ENTER_CURRENT_USER_APP',
  WAITING_LIST_REMOVED: 'WAITING_LIST_REMOVED',
  WAITING_LIST_REMOVED_CURRENT_USER: 'WAITING_LIST_REMOVED_CURRENT_USER',
  WAITING_LIST_CONVERTED: 'WAITING_LIST_CONVERTED',
  WAITING_LIST_CONVERTED_CURRENT_USER: 'WAITING_LIST_CONVERTED_CURRENT_USER',
} as const;
export type RealtimeEventType = (typeof RealtimeEventType)[keyof typeof RealtimeEventType];

const eventTypeKind = k.string as unknown as Kind<RealtimeEventType>;

/** One change of a class's live attendance; built in memory only, it never travels. */
export const RealtimeCheckInEvent = defineRecord('RealtimeCheckInEvent', {
  attendee: f.record('attendee', () => Attendee),
  eventType: f.custom('eventType', eventTypeKind),
});
export type RealtimeCheckInEvent = RecordOf<typeof RealtimeCheckInEvent>;
export type RealtimeCheckInEventBuilder = BuilderOf<typeof RealtimeCheckInEvent>;
