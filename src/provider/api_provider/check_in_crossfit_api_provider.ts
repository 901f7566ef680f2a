/*
 * Reads, books and cancels box classes by turning company, day, program and event into paths and
 * sending them through the shared ApiProvider. Plain reads go through gGet, while the day's list
 * and the booking use requestRecord, which answers with a SUCCESS record or the failure record.
 * Detail, booking, cancelling and contracts all hang from the one path built by classPath, so a
 * change there moves all of them. The waiting-list calls are not offered here and throw. The class
 * holds no state, so calls need no order.
 */
import type { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import {
  CheckInEntries,
  CheckInHistoryEntries,
  type ClassDetail,
  type CreateCheckIn,
  CreateCheckInResponse,
  EventClassEntries,
  EventContractEntries,
} from '../../model/check_in_models';
import type { EventWaitingListResponse } from '../../model/event_waiting_list_models';
import type { FilterByCompany } from '../../model/user_models';
import { UnimplementedError } from '../../utils/unimplemented_error';
import { ApiProvider, companySegment, segment } from './api_provider';
import {
  bookingBody,
  type CheckInApiProviderInterface,
  classDay,
  requestCheckInRemoval,
  requestClassDetail,
  requestRecord,
} from './check_in_api_provider_interface';
import { isHttpError } from './http_errors';

/** The path of one box class: "v2/<company>/crossfit/wod/<day>/programs/<program>/calendar/events/<event>". */
function classPath(
  companyId: number,
  date: DateTime | undefined,
  programId: number | undefined,
  eventId: number,
) {
  // classDay turns the date into the local day, so a class at 01:30 UTC on the 5th is asked for as
  // the 4th where the clock is three hours behind. Without a date the path means today.
  return `v2/${companySegment(companyId)}/crossfit/wod/${classDay(date)}/programs/${segment(programId)}/calendar/events/${segment(eventId)}`;
}

/** The box edition's class schedule: paths under "v2/<company>/crossfit/". */
export class CheckInCrossfitApiProvider implements CheckInApiProviderInterface {
  /** The day's classes of the filter's first unit (else the company); the load can be cancelled. */
  getCheckInEntries(
    cancelToken: AbortSignal | undefined,
    companyId: number,
    date: DateTime | undefined,
    filterByCompany: FilterByCompany | undefined,
  ): Promise<CheckInEntries> {
    // Units after the first are ignored: companies [305, 306] with companyId 201 loads 305. A
    // missing filter or an empty list falls back to 201.
    const company = filterByCompany?.companies?.[0] ?? companyId;
    const path = `v2/${companySegment(company)}/crossfit/wod/${classDay(date)}/programs/calendar/events?realtime=2`;
    return requestRecord(
      'getCheckInEntries',
      path,
      () => ApiProvider.instance.get(path, { cancelToken }),
      CheckInEntries.fromJson,
      CheckInEntries,
      (record, error) =>
        isHttpError(error)
          ? record.rebuild((b) => {
              // Keeps the original HTTP error on the record so the caller can inspect it; other
              // errors leave the plain failure record. The record that rebuild returns must be the
              // one passed on.
              b.transportError = error;
            })
          : record,
    );
  }

  getEventClasses(companyId: number): Promise<EventClassEntries> {
    return ApiProvider.instance.gGet(
      EventClassEntries.basicRequest,
      EventClassEntries.fromJson,
      'getEventClasses',
      `v2/${companySegment(companyId)}/crossfit/programs/calendar/event-classes`,
    );
  }

  getClassDetail(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<ClassDetail> {
    // classPath takes the program before the event, the reverse of this method's own order.
    return requestClassDetail(classPath(companyId, date, programId, eventId));
  }

  getNextCheckInEntries(companyId: number, date: DateTime | undefined): Promise<CheckInEntries> {
    return ApiProvider.instance.gGet(
      CheckInEntries.basicRequest,
      CheckInEntries.fromJson,
      'getNextCheckInEntries',
      `v2/${companySegment(companyId)}/crossfit/wod/${classDay(date)}/programs/calendar/events/next?realtime=2`,
    );
  }

  createCheckIn(
    companyId: number,
    checkIn: CreateCheckIn | undefined,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<CreateCheckInResponse> {
    // The path is built once because it serves both the request and the failure record. An
    // undefined checkIn still posts, as {"checkIn":null}.
    const path = `${classPath(companyId, date, programId, eventId)}/check-in`;
    return requestRecord(
      'createCheckIn',
      path,
      () => ApiProvider.instance.post(path, { data: bookingBody(checkIn) }),
      CreateCheckInResponse.fromJson,
      CreateCheckInResponse,
    );
  }

  removeCheckIn(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<GenericResponse> {
    // Deletes the path createCheckIn posts to, so the same day, program and event must be given;
    // leaving out the date targets today's class.
    return requestCheckInRemoval(`${classPath(companyId, date, programId, eventId)}/check-in`);
  }

  getEventContractEntries(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<EventContractEntries> {
    return ApiProvider.instance.gGet(
      EventContractEntries.basicRequest,
      EventContractEntries.fromJson,
      'getEventContractEntries',
      `${classPath(companyId, date, programId, eventId)}/contracts`,
    );
  }

  /**
   * Not async, so the error is thrown at the call itself and a .catch on the result would never
   * run.
   */
  fetchQueueActive(): Promise<EventWaitingListResponse> {
    throw new UnimplementedError('fetchQueueActive');
  }

  deleteQueue(): Promise<GenericResponse> {
    throw new UnimplementedError('deleteQueue');
  }

  getCheckInHistoryEntries(
    companyId: number,
    endDate: DateTime,
    startDate: DateTime,
  ): Promise<CheckInHistoryEntries> {
    // Failures are recorded under 'getCheckInHistoricEntries', which is not the method's name; use
    // that spelling when searching reports.
    return ApiProvider.instance.gGet(
      CheckInHistoryEntries.basicRequest,
      CheckInHistoryEntries.fromJson,
      'getCheckInHistoricEntries',
      `v2/${companySegment(companyId)}/crossfit/programs/calendar/check-ins/${classDay(startDate)}/${classDay(endDate)}`,
    );
  }
}
