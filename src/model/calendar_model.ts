import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

// The customer calendar: what the gym plans for a member on a day (plain activities, marked done
// or not, and trainings of the member's workout sheets), and the done mark posted for one.
// Done marks travel as integers: 1 is done, anything else (or none) is not.

/** An item of an event's result types; only carried. */
export const TypeResult = defineRecord('TypeResult', {
  id: f.int('id'),
  value: f.string('value'),
  tipo: f.string('tipo'),
});
export type TypeResult = RecordOf<typeof TypeResult>;
export type TypeResultBuilder = BuilderOf<typeof TypeResult>;

/** One customer-calendar event of a day. */
export const Event = defineResponse('Event', {
  id: f.int('id'),
  workoutSheetId: f.int('workoutSheetId'),
  companyId: f.int('companyId'),
  customerId: f.int('customerId'),
  workoutSheetName: f.string('workoutSheetName'),
  teacherName: f.string('teacherName'),
  workoutDayId: f.int('workoutDayId'),
  sequence: f.int('sequence'),
  name: f.string('name'),
  description: f.string('description'),
  start: f.dateTime('start'),
  end: f.dateTime('end'),
  media: f.string('media'),
  mediaType: f.string('mediaType'),
  origin: f.int('origin'),
  widthImage: f.double('widthImage'),
  heightImage: f.double('heightImage'),
  local: f.string('local'),
  done: f.int('done'),
  personCreateActivityId: f.int('personCreateActivityId'),
  activityId: f.int('activityId'),
  totalComment: f.int('totalComment'),
  statusComment: f.bool('statusComment'),
  customerReadAt: f.dateTime('customerReadAt'),
  teacherReadAt: f.dateTime('teacherReadAt'),
  photoTeacher: f.string('photoTeacher'),
  photoCustomer: f.string('photoCustomer'),
  trainingRecordId: f.int('trainingRecordId'),
  typeResult: f.list(
    'typeResult',
    k.record(() => TypeResult),
  ),
  calendarType: f.int('calendarType'),
  workoutOfTheDayName: f.string('workoutOfTheDayName'),
  workoutOfTheDayDescription: f.string('workoutOfTheDayDescription'),
});
export type Event = RecordOf<typeof Event>;
export type EventBuilder = BuilderOf<typeof Event>;

/** Whether a done mark says done: only 1 does. */
export const isDone = (done: number | undefined): boolean => done === 1;

/** The done mark of one activity: 1 done, 0 not done. */
export const DoneActivity = defineResponse('DoneActivity', { done: f.int('done') });
export type DoneActivity = RecordOf<typeof DoneActivity>;
export type DoneActivityBuilder = BuilderOf<typeof DoneActivity>;

/** The events of one date; only carried. */
export const Calendar = defineRecord('Calendar', {
  date: f.dateTime('date'),
  events: f.list(
    'events',
    k.record(() => Event),
  ),
});
export type Calendar = RecordOf<typeof Calendar>;
export type CalendarBuilder = BuilderOf<typeof Calendar>;

export const CalendarEntries = defineResponse('CalendarEntries', {
  calendar: f.list(
    'calendar',
    k.record(() => Calendar),
  ),
});
export type CalendarEntries = RecordOf<typeof CalendarEntries>;
export type CalendarEntriesBuilder = BuilderOf<typeof CalendarEntries>;

export const CalendarActivity = defineRecord('CalendarActivity', {
  id: f.int('id'),
  description: f.string('description'),
  typeResult: f.list(
    'typeResult',
    k.record(() => TypeResult),
  ),
});
export type CalendarActivity = RecordOf<typeof CalendarActivity>;
export type CalendarActivityBuilder = BuilderOf<typeof CalendarActivity>;

export const CalendarActivityEntries = defineResponse('CalendarActivityEntries', {
  activity: f.list(
    'activity',
    k.record(() => CalendarActivity),
  ),
});
export type CalendarActivityEntries = RecordOf<typeof CalendarActivityEntries>;
export type CalendarActivityEntriesBuilder = BuilderOf<typeof CalendarActivityEntries>;

/** One message of an event's chat between the member and the coach; every field is optional. */
export const CommentCalendar = defineRecord('CommentCalendar', {
  id: f.int('id'),
  personId: f.int('personId'),
  namePerson: f.string('namePerson'),
  comment: f.string('comment'),
  dateCreated: f.dateTime('dateCreated'),
  dateVisualized: f.dateTime('dateVisualized'),
  /** 1 once the other side has seen it. */
  visualized: f.int('visualized'),
  /** True for the member's messages, false for the coach's. */
  isMe: f.bool('isMe'),
});
export type CommentCalendar = RecordOf<typeof CommentCalendar>;
export type CommentCalendarBuilder = BuilderOf<typeof CommentCalendar>;

/** The chat of one event, in the server's order. */
export const CommentCalendarEntries = defineResponse('CommentCalendarEntries', {
  content: f.list(
    'content',
    k.record(() => CommentCalendar),
  ),
});
export type CommentCalendarEntries = RecordOf<typeof CommentCalendarEntries>;
export type CommentCalendarEntriesBuilder = BuilderOf<typeof CommentCalendarEntries>;

/** The calendar event a finished training belongs to. */
export const EventIdResponse = defineResponse('EventIdResponse', { eventId: f.int('eventId') });
export type EventIdResponse = RecordOf<typeof EventIdResponse>;
export type EventIdResponseBuilder = BuilderOf<typeof EventIdResponse>;

/** A chat message to send; the chat is read-only, so nothing builds one yet. */
export const PostCommentCalendar = defineRecord('PostCommentCalendar', {
  calendarEventId: f.int('calendarEventId'),
  content: f.string('content'),
});
export type PostCommentCalendar = RecordOf<typeof PostCommentCalendar>;
export type PostCommentCalendarBuilder = BuilderOf<typeof PostCommentCalendar>;
