/*
 * Builds the gym edition's schedule paths from the company id and hands them to shared request
 * helpers, which send the call and read the answer into a record. Several methods take a date or
 * program id only because the interface shared with the box edition has them; just the day load
 * puts a date into its path. The class keeps no state, so calls need no particular order. The
 * contract list and the check-in history are not offered here and end in an error instead of a
 * record.
 */
import { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import {
  CheckInEntries,
  type CheckInHistoryEntries,
  type ClassDetail,
  type CreateCheckIn,
  CreateCheckInResponse,
  EventClassEntries,
  type EventContractEntries,
} from '../../model/check_in_models';
import { EventWaitingListResponse } from '../../model/event_waiting_list_models';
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

/** The gym edition's class schedule: paths that begin with the company id. */
export class CheckInAgendaApiProvider implements CheckInApiProviderInterface {
  /** The gym service cannot cancel a day load: the token is not used. */
  getCheckInEntries(
    _cancelToken: AbortSignal | undefined,
    companyId: number,
    date: DateTime | undefined,
    filterByCompany: FilterByCompany | undefined,
  ): Promise<CheckInEntries> {
    const path = `${companySegment(companyId)}/calendar/events/${classDay(date)}`;
    const api = ApiProvider.instance;
    // The presence of the filter picks the verb, not its content: a filter with an empty company
    // list still goes out as a POST with {"companies":[]}, while undefined gives a plain GET on
    // the same path.
    return requestRecord(
      'getCheckInEntries',
      path,
      () => (filterByCompany ? api.post(path, { data: filterByCompany.toJson() }) : api.get(path)),
      CheckInEntries.fromJson,
      CheckInEntries,
    );
  }

  getEventClasses(companyId: number): Promise<EventClassEntries> {
    return ApiProvider.instance.gGet(
      EventClassEntries.basicRequest,
      EventClassEntries.fromJson,
      'getEventClasses',
      `${companySegment(companyId)}/calendar/event-classes`,
    );
  }

  /**
   * The event id alone addresses the class: company 3 and event 5 give 3/calendar/events/5,
   * whatever date and program are passed.
   */
  getClassDetail(
    companyId: number,
    _date: DateTime | undefined,
    eventId: number,
    _programId: number | undefined,
  ): Promise<ClassDetail> {
    return requestClassDetail(`${companySegment(companyId)}/calendar/events/${segment(eventId)}`);
  }

  /**
   * The date has no effect, since the path carries no day.
   */
  getNextCheckInEntries(companyId: number, _date: DateTime | undefined): Promise<CheckInEntries> {
    return ApiProvider.instance.gGet(
      CheckInEntries.basicRequest,
      CheckInEntries.fromJson,
      'getNextCheckInEntries',
      `${companySegment(companyId)}/calendar/events/next`,
    );
  }

  createCheckIn(
    companyId: number,
    checkIn: CreateCheckIn | undefined,
    _date: DateTime | undefined,
    eventId: number,
    _programId: number | undefined,
  ): Promise<CreateCheckInResponse> {
    const path = `${companySegment(companyId)}/calendar/events/${segment(eventId)}/check-in`;
    return requestRecord(
      'createCheckIn',
      path,
      async () => {
        // Thrown inside the async callback, this becomes a rejection that requestRecord turns into
        // an ERROR record, and nothing is sent. Thrown in the method body, it would escape to the
        // caller instead.
        if (!checkIn) throw new TypeError('A gym booking needs its booking record');
        return ApiProvider.instance.post(path, { data: bookingBody(checkIn) });
      },
      CreateCheckInResponse.fromJson,
      CreateCheckInResponse,
    );
  }

  removeCheckIn(
    companyId: number,
    _date: DateTime | undefined,
    eventId: number,
    _programId: number | undefined,
  ): Promise<GenericResponse> {
    // The same path as the booking; only the verb tells the two apart. No person id is sent.
    return requestCheckInRemoval(`${companySegment(companyId)}/calendar/events/${segment(eventId)}/check-in`);
  }

  getEventContractEntries(): Promise<EventContractEntries> {
    // A rejected promise rather than an ERROR record, so callers have to handle the rejection
    // themselves.
    return Promise.reject(new Error('Not implemented'));
  }

  fetchQueueActive(companyId: number, eventId: number): Promise<EventWaitingListResponse> {
    const path = `${companySegment(companyId)}/agenda/eventos/${segment(eventId)}/queue-active`;
    return requestRecord(
      'fetchQueueActive',
      path,
      () => ApiProvider.instance.get(path),
      EventWaitingListResponse.fromJson,
      // The failure record needs the required fields: no queue, nobody in it.
      (update) =>
        EventWaitingListResponse((b) => {
          // The defaults come first and update runs last, so whatever the failure handling sets is
          // kept and these two fields only fill the gaps.
          b.queue = false;
          b.list = [];
          update(b);
        }),
    );
  }

  deleteQueue(companyId: number, eventId: number, personId: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/agenda/eventos/${segment(eventId)}/queue/remove`;
    // The body is written as JSON text by hand, with the id as an unquoted number: person 4711
    // gives {"personId":4711,"admin":false}.
    return requestRecord(
      'deleteQueue',
      path,
      () => ApiProvider.instance.post(path, { data: `{"personId":${personId},"admin":false}` }),
      GenericResponse.fromJson,
      GenericResponse,
    );
  }

  getCheckInHistoryEntries(): Promise<CheckInHistoryEntries> {
    // Thrown before any promise exists: a .catch chained on the call doesn't see it, whereas an
    // await inside try does.
    throw new UnimplementedError('getCheckInHistoryEntries');
  }
}
