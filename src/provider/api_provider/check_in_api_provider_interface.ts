import type { AxiosResponse } from 'axios';
import { type BasicRequestBuilder, GenericResponse, RequestStatus } from '../../model/base_models';
import { DateTime } from '../../model/built';
import {
  type CheckInEntries,
  type CheckInHistoryEntries,
  ClassDetail,
  type CreateCheckIn,
  type CreateCheckInResponse,
  type EventClassEntries,
  type EventContractEntries,
} from '../../model/check_in_models';
import type { EventWaitingListResponse } from '../../model/event_waiting_list_models';
import type { FilterByCompany } from '../../model/user_models';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { ApiProvider, type BasicRequestFactory } from './api_provider';

/**
 * The class schedule on the business service, one implementation per edition. Failures come
 * back as ERROR records; only an operation the edition does not offer fails as an error.
 */
export interface CheckInApiProviderInterface {
  getCheckInEntries(
    cancelToken: AbortSignal | undefined,
    companyId: number,
    date: DateTime | undefined,
    filterByCompany: FilterByCompany | undefined,
  ): Promise<CheckInEntries>;
  getEventClasses(companyId: number): Promise<EventClassEntries>;
  getClassDetail(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<ClassDetail>;
  getNextCheckInEntries(companyId: number, date: DateTime | undefined): Promise<CheckInEntries>;
  createCheckIn(
    companyId: number,
    checkIn: CreateCheckIn | undefined,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<CreateCheckInResponse>;
  removeCheckIn(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<GenericResponse>;
  getEventContractEntries(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<EventContractEntries>;
  fetchQueueActive(companyId: number, eventId: number): Promise<EventWaitingListResponse>;
  deleteQueue(companyId: number, eventId: number, personId: number): Promise<GenericResponse>;
  /** The later date comes first; the path carries the earlier one first. */
  getCheckInHistoryEntries(
    companyId: number,
    endDate: DateTime,
    startDate: DateTime,
  ): Promise<CheckInHistoryEntries>;
}

/**
 * The local calendar day of a date-time as the class paths carry it ("yyyy-MM-dd"); today when
 * the caller has no day.
 */
export function classDay(date: DateTime | undefined): string {
  return dateAsDBFormat((date ?? DateTime.now()).toLocal());
}

/** The booking body: `{"checkIn":` + the booking's JSON (or null) + `}`. */
export function bookingBody(checkIn: CreateCheckIn | undefined): string {
  return `{"checkIn":${checkIn ? checkIn.toJson() : 'null'}}`;
}

interface ResponseRecord<R> {
  rebuild(update: (b: BasicRequestBuilder) => void): R;
}

/**
 * One request and the reading of its answer under one guard: SUCCESS with the read record, or
 * the operation's failure record built by `failure` (the ApiProvider convention).
 */
export async function requestRecord<R extends ResponseRecord<R>>(
  operation: string,
  path: string,
  send: () => Promise<AxiosResponse<unknown>>,
  read: (data: unknown) => R,
  failure: BasicRequestFactory<R>,
  decorate?: (record: R, error: unknown) => R,
): Promise<R> {
  try {
    const response = await send();
    return read(response.data).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
  } catch (error) {
    const record = ApiProvider.failure(failure, error, operation, path);
    return decorate ? decorate(record, error) : record;
  }
}

/** The detail of the class at `path`, whose answer holds the class under "event". */
export function requestClassDetail(path: string): Promise<ClassDetail> {
  return requestRecord(
    'getClassDetail',
    path,
    () => ApiProvider.instance.get(path),
    readClassDetail,
    ClassDetail,
  );
}

/** Cancels the member's booking of the class at `path` ("…/check-in"). */
export function requestCheckInRemoval(path: string): Promise<GenericResponse> {
  return requestRecord(
    'removeCheckIn',
    path,
    () => ApiProvider.instance.delete(path),
    GenericResponse.fromJson,
    GenericResponse,
  );
}

/** The class-detail answer holds the class under "event". */
export function readClassDetail(data: unknown): ClassDetail {
  const event = typeof data === 'object' && data !== null ? (data as { event?: unknown }).event : undefined;
  return ClassDetail.fromJson(event);
}
