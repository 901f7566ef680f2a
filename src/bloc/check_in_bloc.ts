import { type Observable, Subject } from 'rxjs';
import { type GenericResponse, hasSuccessfulData, RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import type {
  CheckInEntries,
  CheckInHistoryEntries,
  CreateCheckIn,
  CreateCheckInResponse,
  EventContractEntries,
} from '../model/check_in_models';
import type { EventWaitingListResponse } from '../model/event_waiting_list_models';
import { FilterByCompany } from '../model/user_models';
import { type Analytics, analytics } from '../platform/analytics';
import { CheckInAgendaApiProvider } from '../provider/api_provider/check_in_agenda_api_provider';
import type { CheckInApiProviderInterface } from '../provider/api_provider/check_in_api_provider_interface';
import { CheckInCrossfitApiProvider } from '../provider/api_provider/check_in_crossfit_api_provider';
import type { BuildContext } from '../provider/build_context';
import { CheckInRepository } from '../repository/check_in_repository';
import { addCalendarDays, findFirstDateOfTheWeek } from '../utils/date_time_util';
import { ListBLoC } from './list_bloc';

/** The edition a check-in BLoC serves. */
export const CheckInBlocType = { agenda: 'agenda', crossfit: 'crossfit' } as const;
export type CheckInBlocType = (typeof CheckInBlocType)[keyof typeof CheckInBlocType];

/** The edition of a home next-class card. */
export const CardCheckinListType = { agenda: 'agenda', crossfit: 'crossfit' } as const;
export type CardCheckinListType = (typeof CardCheckinListType)[keyof typeof CardCheckinListType];

/** The day and unit of one class occurrence. */
export interface ClassPlace {
  date: DateTime | undefined;
  companyId: number;
}

export interface ClassCallOptions extends Partial<ClassPlace> {
  programId?: number;
  source?: string;
}

/** A booking, cancellation or waiting-list change the member made, and the BLoC that made it. */
export interface BookingChange {
  source: CheckInBLoC;
  eventId: number;
}

// Every screen's BLoC reports here, so the views of the member's bookings on other screens (the
// home's next classes) follow a change made anywhere. It carries events only, no member data.
const bookingChanges = new Subject<BookingChange>();

/**
 * One company's classes of one day, the member's next classes, booking and cancelling, the
 * contracts of a box class, the box check-in history and the unit filter.
 */
export class CheckInBLoC extends ListBLoC<CheckInEntries> {
  /** The day whose classes are loaded; a screen may set another and load again. */
  date: DateTime | undefined;
  /** Becomes true once a published history holds more than one day, and stays true. */
  hasCheckInHistory = false;
  private readonly _repository: CheckInRepository;
  private readonly analytics: Analytics;
  private cancelToken: AbortController | undefined;
  private readonly nextCheckIns = this.behavior<CheckInEntries | undefined>();
  private readonly filterByCompany = this.behavior<FilterByCompany>();
  private readonly eventContracts = this.behavior<EventContractEntries | undefined>();
  private eventContractsEventId: number | undefined;
  private readonly checkInHistory = this.behavior<CheckInHistoryEntries | undefined>();
  // Where each listed class was listed: its own day and the unit the list was asked for, so a
  // booking reaches that class even when the BLoC's day or unit is another one.
  private readonly listedAt = new Map<number, ClassPlace>();

  constructor(
    provider: CheckInApiProviderInterface,
    readonly type: CheckInBlocType,
    readonly companyId: number,
    date: DateTime | undefined,
    /** Called by the screens with the class id after a booking or a cancellation. */
    readonly onChanged?: (eventId: number) => void,
  ) {
    super();
    this.page = 0;
    this.reachedLimit = false;
    this.date = date;
    this.analytics = analytics();
    this._repository = new CheckInRepository(provider);
  }

  /** Each booking change made through any check-in BLoC, once its answer was a success. */
  static get bookingChanges(): Observable<BookingChange> {
    return bookingChanges;
  }

  private reported<T extends GenericResponse | CreateCheckInResponse>(
    eventId: number,
    answer: Promise<T>,
  ): Promise<T> {
    return answer.then((result) => {
      if (result.requestStatus === RequestStatus.SUCCESS) bookingChanges.next({ source: this, eventId });
      return result;
    });
  }

  /** Gym edition. */
  static agenda(
    companyId: number,
    { date, onChanged }: { date?: DateTime; onChanged?: (eventId: number) => void } = {},
  ): CheckInBLoC {
    return new CheckInBLoC(
      new CheckInAgendaApiProvider(),
      CheckInBlocType.agenda,
      companyId,
      date,
      onChanged,
    );
  }

  /** Box edition. */
  static crossfit(
    companyId: number,
    date: DateTime | undefined,
    { onChanged }: { onChanged?: (eventId: number) => void } = {},
  ): CheckInBLoC {
    return new CheckInBLoC(
      new CheckInCrossfitApiProvider(),
      CheckInBlocType.crossfit,
      companyId,
      date,
      onChanged,
    );
  }

  /** The day's classes; a box load cancels the one before it. */
  getItemsFromRepository(): Promise<CheckInEntries> {
    this.cancelToken?.abort();
    const token = new AbortController();
    this.cancelToken = token;
    const unit = this.listUnit();
    return this._repository
      .getCheckInEntries(token.signal, this.companyId, this.date, this.currentFilterByCompany)
      .then((entries) => this.noteListed(entries, unit));
  }

  /** The unit a box day is asked for: the first of the unit filter, else the company. */
  private listUnit(): number {
    return (
      (this.type === CheckInBlocType.crossfit && this.currentFilterByCompany?.companies?.[0]) ||
      this.companyId
    );
  }

  private noteListed(entries: CheckInEntries, companyId: number): CheckInEntries {
    for (const event of entries.events ?? []) {
      if (event.id !== undefined) this.listedAt.set(event.id, { date: event.start, companyId });
    }
    return entries;
  }

  /** The day and unit a call about a class goes to: the caller's, else where it was listed, else the BLoC's. */
  placeOf(eventId: number, given: Partial<ClassPlace> = {}): ClassPlace {
    const listed = this.listedAt.get(eventId);
    return {
      date: given.date ?? listed?.date ?? this.date,
      companyId: given.companyId ?? listed?.companyId ?? this.companyId,
    };
  }

  async getNextCheckInEntries(): Promise<void> {
    await this.latestOnly(
      'next',
      () => this._repository.getNextCheckInEntries(this.companyId, this.date),
      (entries) => this.nextCheckIns.next(this.noteListed(entries, this.companyId)),
    );
  }

  get nextCheckInStream(): Observable<CheckInEntries | undefined> {
    return this.nextCheckIns;
  }

  get currentNextCheckIn(): CheckInEntries | undefined {
    return this.nextCheckIns.value;
  }

  /** Box booking: the contracts that can pay for the class. */
  async getEventContracts(
    date: DateTime | undefined,
    eventId: number,
    programId: number | undefined,
  ): Promise<void> {
    const place = this.placeOf(eventId, { date });
    await this.latestOnly(
      'contracts',
      () => this._repository.getEventContractEntries(place.companyId, place.date, eventId, programId),
      (entries) => {
        this.eventContractsEventId = eventId;
        this.eventContracts.next(entries);
      },
    );
  }

  /** A new state of the same class's contracts (the member's choice), or none. */
  setEventContractEntries(entries: EventContractEntries | undefined): void {
    this.dropPending('contracts');
    if (!entries) this.eventContractsEventId = undefined;
    this.eventContracts.next(entries);
  }

  /** The class whose contracts the current entries are, so a choice is never sent for another. */
  get currentEventContractsEventId(): number | undefined {
    return this.eventContractsEventId;
  }

  get currentEventContractEntries(): EventContractEntries | undefined {
    return this.eventContracts.value;
  }

  get eventContractEntriesStream(): Observable<EventContractEntries | undefined> {
    return this.eventContracts;
  }

  /** Whether booking must name a contract: the day list's switch, else the next classes', else false. */
  isContractCapable(): boolean {
    return (
      this.currentItems?.contractSelectCapable ?? this.currentNextCheckIn?.contractSelectCapable ?? false
    );
  }

  /**
   * `isContractCapable` at the moment of a booking: when neither list holds the switch, the next
   * classes are loaded first (a day list may leave it out, and only the timeline loads them).
   */
  async contractCapableForBooking(): Promise<boolean> {
    if (this.currentItems?.contractSelectCapable == null && !hasSuccessfulData(this.currentNextCheckIn)) {
      await this.getNextCheckInEntries();
    }
    return this.isContractCapable();
  }

  /** Books on the class's own day and unit (`placeOf`); the answer goes back to the caller only. */
  createCheckIn(
    checkIn: CreateCheckIn | undefined,
    eventId: number,
    { programId, source, ...given }: ClassCallOptions = {},
  ): Promise<CreateCheckInResponse> {
    void this.analytics.logEvent('createCheckIn', source === undefined ? {} : { source });
    const { companyId, date } = this.placeOf(eventId, given);
    return this.reported(
      eventId,
      this._repository.createCheckIn(companyId, checkIn, date, eventId, programId),
    );
  }

  /** Cancels on the class's own day and unit, like `createCheckIn`. */
  removeCheckIn(
    eventId: number,
    { programId, source, ...given }: ClassCallOptions = {},
  ): Promise<GenericResponse> {
    void this.analytics.logEvent('removeCheckIn', source === undefined ? {} : { source });
    const { companyId, date } = this.placeOf(eventId, given);
    return this.reported(eventId, this._repository.removeCheckIn(companyId, date, eventId, programId));
  }

  /** Gym edition only. */
  async fetchQueueActive(eventId: number): Promise<EventWaitingListResponse> {
    return this._repository.fetchQueueActive(this.companyId, eventId);
  }

  /** Gym edition only. */
  async deleteQueue(eventId: number, personId: number): Promise<GenericResponse> {
    return this.reported(eventId, this._repository.deleteQueue(this.companyId, eventId, personId));
  }

  _setFilterByCompany(filter: FilterByCompany): void {
    this.filterByCompany.next(filter);
  }

  /** Adds a unit to the published filter; without one it does nothing. */
  addFilterCompany(companyId: number): void {
    const filter = this.currentFilterByCompany;
    if (!filter) return;
    this._setFilterByCompany(
      FilterByCompany((b) => {
        b.companies = [...(filter.companies ?? []), companyId];
      }),
    );
  }

  get currentFilterByCompany(): FilterByCompany | undefined {
    return this.filterByCompany.value;
  }

  get filterByCompanyStream(): Observable<FilterByCompany> {
    return this.filterByCompany;
  }

  /** The check-ins per day from `startDate` to `endDate` (box edition). */
  async getCheckInHistoryEntries(endDate: DateTime, startDate: DateTime): Promise<void> {
    this.checkInHistory.next(undefined);
    await this.latestOnly(
      'history',
      () => this._repository.getCheckInHistoryEntries(this.companyId, endDate, startDate),
      (history) => this.setCheckInHistory(history),
    );
  }

  /** This week, Sunday to Saturday. */
  getWeekCheckInHistory(): Promise<void> {
    const start = findFirstDateOfTheWeek(DateTime.now());
    const end = addCalendarDays(start, 6);
    return this.getCheckInHistoryEntries(end, start);
  }

  get checkInHistoryEntriesStream(): Observable<CheckInHistoryEntries | undefined> {
    return this.checkInHistory;
  }

  get currentCheckInHistoryEntries(): CheckInHistoryEntries | undefined {
    return this.checkInHistory.value;
  }

  private setCheckInHistory(history: CheckInHistoryEntries): void {
    if (this.checkInHistory.closed) return;
    this.checkInHistory.next(history);
    if (!this.hasCheckInHistory && (history.checkIns?.length ?? 0) > 1) this.hasCheckInHistory = true;
  }

  override dispose(): void {
    this.cancelToken?.abort();
    super.dispose();
  }
}

export const getCheckInBLoC = (context: BuildContext): CheckInBLoC => context.lookup(CheckInBLoC);
