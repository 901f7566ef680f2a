/*
 * Passes schedule, class, check-in, waiting-list and history requests to the provider given at
 * construction. Nothing is checked, cached or caught in between: an undefined date, program or
 * check-in reaches the provider as it is, and its promise goes back to the caller. The provider is
 * the sole state, so no call here relies on an earlier one.
 */
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type {
  CheckInEntries,
  CheckInHistoryEntries,
  ClassDetail,
  CreateCheckIn,
  CreateCheckInResponse,
  EventClassEntries,
  EventContractEntries,
} from '../model/check_in_models';
import type { EventWaitingListResponse } from '../model/event_waiting_list_models';
import type { FilterByCompany } from '../model/user_models';
import type { CheckInApiProviderInterface } from '../provider/api_provider/check_in_api_provider_interface';

/** The class schedule of one edition: forwards to the provider the BLoC chose. */
export class CheckInRepository {
  constructor(private readonly provider: CheckInApiProviderInterface) {}

  /**
   * The one call here that takes an abort signal; the other requests cannot be cancelled through
   * this class.
   */
  getCheckInEntries(
    cancelToken: AbortSignal | undefined,
    companyId: number,
    date: DateTime | undefined,
    filterByCompany: FilterByCompany | undefined,
  ): Promise<CheckInEntries> {
    return this.provider.getCheckInEntries(cancelToken, companyId, date, filterByCompany);
  }

  getEventClasses(companyId: number): Promise<EventClassEntries> {
    return this.provider.getEventClasses(companyId);
  }

  getClassDetail(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<ClassDetail> {
    return this.provider.getClassDetail(companyId, date, eventId, programId);
  }

  getNextCheckInEntries(companyId: number, date: DateTime | undefined): Promise<CheckInEntries> {
    return this.provider.getNextCheckInEntries(companyId, date);
  }

  createCheckIn(
    companyId: number,
    checkIn: CreateCheckIn | undefined,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<CreateCheckInResponse> {
    return this.provider.createCheckIn(companyId, checkIn, date, eventId, programId);
  }

  /**
   * Takes the same class coordinates as createCheckIn, so a caller can undo a booking with the
   * values that made it.
   */
  removeCheckIn(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<GenericResponse> {
    return this.provider.removeCheckIn(companyId, date, eventId, programId);
  }

  getEventContractEntries(
    companyId: number,
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<EventContractEntries> {
    return this.provider.getEventContractEntries(companyId, date, eventId, programId);
  }

  fetchQueueActive(companyId: number, eventId: number): Promise<EventWaitingListResponse> {
    return this.provider.fetchQueueActive(companyId, eventId);
  }

  /**
   * The event comes before the person; both are plain numbers, so the compiler would not notice a
   * swap.
   */
  deleteQueue(companyId: number, eventId: number, personId: number): Promise<GenericResponse> {
    return this.provider.deleteQueue(companyId, eventId, personId);
  }

  /**
   * The end of the range comes before its start. Both are DateTime and no order is checked here,
   * so reversed arguments would go through unnoticed.
   */
  getCheckInHistoryEntries(
    companyId: number,
    endDate: DateTime,
    startDate: DateTime,
  ): Promise<CheckInHistoryEntries> {
    return this.provider.getCheckInHistoryEntries(companyId, endDate, startDate);
  }
}
