import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** One class the member booked in the month. */
export const BoxCalendarEvent = defineRecord('BoxCalendarEvent', {
  checkIn: f.bool('checkIn'),
  date: f.dateTime('date'),
  programId: f.int('programId'),
  name: f.string('name'),
  /** The WOD rating on a 0-10 scale (shown as half stars). */
  rate: f.int('rate'),
  ratePending: f.bool('ratePending'),
  result: f.string('result'),
  /** Begins with the start time as HH:mm. */
  timeWindow: f.string('timeWindow'),
  /** Below 1: no perceived effort given. */
  pseRating: f.int('pseRating'),
});
export type BoxCalendarEvent = RecordOf<typeof BoxCalendarEvent>;
export type BoxCalendarEventBuilder = BuilderOf<typeof BoxCalendarEvent>;

/** The booked classes of one month, in the server's order. */
export const BoxCalendarEntries = defineResponse('BoxCalendarEntries', {
  eventCheckIns: f.list(
    'eventCheckIns',
    k.record(() => BoxCalendarEvent),
  ),
  pseListCapable: f.bool('pseListCapable'),
});
export type BoxCalendarEntries = RecordOf<typeof BoxCalendarEntries>;
export type BoxCalendarEntriesBuilder = BuilderOf<typeof BoxCalendarEntries>;
