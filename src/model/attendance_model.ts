import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, type EnumValue, enumByName, f, k, type RecordOf } from './built';

/** The kind of a presence history entry; any other name fails the whole answer. */
export const TypeEnum = enumByName('TypeEnum', ['checkin', 'training', 'ticketgate'] as const);
export type TypeEnum = EnumValue<typeof TypeEnum>;

/** One detail of an entry; the page reads only the first. */
export const AttendanceDetail = defineRecord('AttendanceDetail', {
  /** Check-in: the class occurrence (event); training: the workout sheet. */
  id: f.int('id'),
  name: f.string('name'),
  status: f.int('status'),
  trainingDay: f.int('trainingDay'),
  appStartDate: f.dateTime('appStartDate'),
  appEndDate: f.dateTime('appEndDate'),
  date: f.dateTime('date'),
  selfEvaluation: f.int('selfEvaluation'),
  observation: f.string('observation'),
  attendanceDetailClass: f.string('attendanceDetailClass'),
  classDate: f.dateTime('classDate'),
  classHour: f.int('classHour'),
  classRegister: f.string('classRegister'),
  /** The class name, under the key "class" (not `attendanceDetailClass`). */
  className: f.string('class'),
});
export type AttendanceDetail = RecordOf<typeof AttendanceDetail>;
export type AttendanceDetailBuilder = BuilderOf<typeof AttendanceDetail>;

/** A check-in, a finished training or a ticket-gate passage of the member. */
export const AttendanceHistory = defineRecord('AttendanceHistory', {
  type: f.enum('type', TypeEnum),
  date: f.dateTime('date'),
  /** For a training, the id of its training history. */
  id: f.int('id'),
  observation: f.string('observation'),
  attendanceDetail: f.list(
    'attendanceDetail',
    k.record(() => AttendanceDetail),
  ),
});
export type AttendanceHistory = RecordOf<typeof AttendanceHistory>;
export type AttendanceHistoryBuilder = BuilderOf<typeof AttendanceHistory>;

/** The member's presence history of one period, in the server's order. */
export const AttendanceHistoryEntries = defineResponse('AttendanceHistoryEntries', {
  attendanceHistory: f.list(
    'attendanceHistory',
    k.record(() => AttendanceHistory),
  ),
});
export type AttendanceHistoryEntries = RecordOf<typeof AttendanceHistoryEntries>;
export type AttendanceHistoryEntriesBuilder = BuilderOf<typeof AttendanceHistoryEntries>;
