import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { type Attendee, type CheckInEvent, ClassDetail } from '../model/check_in_models';
import { CheckInAgendaApiProvider } from '../provider/api_provider/check_in_agenda_api_provider';
import type { CheckInApiProviderInterface } from '../provider/api_provider/check_in_api_provider_interface';
import { CheckInCrossfitApiProvider } from '../provider/api_provider/check_in_crossfit_api_provider';
import type { BuildContext } from '../provider/build_context';
import { CheckInRepository } from '../repository/check_in_repository';
import { ListBLoC } from './list_bloc';

/** Where a class's waiting list stands, for the booking button. */
export const WaitingListState = {
  /** The class has no waiting list. */
  DISABLED: 'DISABLED',
  /** The class still has free places. */
  NOT_READY: 'NOT_READY',
  /** The waiting list has closed. */
  POST_TIME: 'POST_TIME',
  /** The class is full and its waiting list is open. */
  READY: 'READY',
} as const;
export type WaitingListState = (typeof WaitingListState)[keyof typeof WaitingListState];

/** Queue order: who joined first; on the same moment the lower check-in; unknown values last. */
function compareWaiting(a: Attendee, b: Attendee): number {
  const byDate =
    a.updatedDate && b.updatedDate
      ? a.updatedDate.compareTo(b.updatedDate)
      : Number(a.updatedDate === undefined) - Number(b.updatedDate === undefined);
  if (byDate !== 0) return byDate;
  if (a.checkInId !== undefined && b.checkInId !== undefined) return a.checkInId - b.checkInId;
  return Number(a.checkInId === undefined) - Number(b.checkInId === undefined);
}

/** One class in detail, with its member lists kept current between loads. */
export class ClassDetailBLoC extends ListBLoC<ClassDetail> {
  private readonly repository: CheckInRepository;
  readonly date: DateTime | undefined;
  readonly programId: number | undefined;

  constructor(
    provider: CheckInApiProviderInterface,
    readonly companyId: number,
    readonly eventId: number,
    { date, programId }: { date?: DateTime; programId?: number } = {},
  ) {
    super();
    this.page = 0;
    this.reachedLimit = false;
    this.date = date;
    this.programId = programId;
    this.repository = new CheckInRepository(provider);
  }

  /** Gym edition. */
  static agenda(companyId: number, eventId: number): ClassDetailBLoC {
    return new ClassDetailBLoC(new CheckInAgendaApiProvider(), companyId, eventId);
  }

  /** Box edition: the class's `start` and `classId` (the WOD program). */
  static crossfit(
    companyId: number,
    eventId: number,
    date: DateTime | undefined,
    programId: number | undefined,
  ): ClassDetailBLoC {
    return new ClassDetailBLoC(new CheckInCrossfitApiProvider(), companyId, eventId, { date, programId });
  }

  async getItemsFromRepository(): Promise<ClassDetail> {
    return this.sortWaitingList(await this.getClassDetailById());
  }

  /** The detail as the service answers it: not sorted, not published. */
  getClassDetailById(): Promise<ClassDetail> {
    return this.repository.getClassDetail(this.companyId, this.date, this.eventId, this.programId);
  }

  /** A provisional detail from a schedule entry, without a request. */
  getClassDetailByCheckInEvent(event: CheckInEvent): ClassDetail {
    return ClassDetail((b) => {
      b.id = event.id;
      b.name = event.name;
      b.classId = event.classId;
      b.start = event.start;
      b.end = event.end;
    });
  }

  /** Compares with the caller's capacity (the schedule entry's), not the attendance's own. */
  getWaitingListState(capacity: number): WaitingListState {
    const detail = this.currentItems;
    const limit = detail?.waitingListDateLimit;
    if (!limit) return WaitingListState.DISABLED;
    const count = detail.attendance?.attendees?.length ?? 0;
    if (count < capacity) return WaitingListState.NOT_READY;
    return DateTime.now().isAfter(limit) ? WaitingListState.POST_TIME : WaitingListState.READY;
  }

  // Live changes: each one reaches the detail shown and any detail still on its way (see
  // `followLiveChange`); a change the detail already holds leaves it as it is.

  insertAttendee(attendee: Attendee): void {
    this.followLiveChange({
      apply: (detail) =>
        detail.attendance?.attendees?.some((a) => a.id === attendee.id)
          ? detail
          : detail.rebuild((b) => {
              b.attendance.attendees = [...(b.attendance.attendees ?? []), attendee];
            }),
    });
  }

  removeAttendee(attendee: Attendee): void {
    this.followLiveChange({
      apply: (detail) =>
        detail.attendance?.attendees?.some((a) => a.id === attendee.id)
          ? detail.rebuild((b) => {
              b.attendance.attendees = b.attendance.attendees?.filter((a) => a.id !== attendee.id);
            })
          : detail,
    });
  }

  insertAttendeeWaitingList(attendee: Attendee): void {
    this.followLiveChange({
      apply: (detail) =>
        detail.attendance?.waitingList?.some((a) => a.id === attendee.id)
          ? detail
          : this.sortWaitingList(
              detail.rebuild((b) => {
                b.attendance.waitingList = [...(b.attendance.waitingList ?? []), attendee];
              }),
            ),
    });
  }

  removeAttendeeWaitingList(attendee: Attendee): void {
    this.followLiveChange({
      apply: (detail) =>
        detail.attendance?.waitingList?.some((a) => a.id === attendee.id)
          ? detail.rebuild((b) => {
              b.attendance.waitingList = b.attendance.waitingList?.filter((a) => a.id !== attendee.id);
            })
          : detail,
    });
  }

  /** The detail with its waiting list in queue order; a failed or absent detail as it is. */
  sortWaitingList(detail: ClassDetail): ClassDetail;
  sortWaitingList(detail: ClassDetail | undefined): ClassDetail | undefined;
  sortWaitingList(detail: ClassDetail | undefined): ClassDetail | undefined {
    if (!detail || detail.requestStatus !== RequestStatus.SUCCESS) return detail;
    return detail.rebuild((b) => {
      b.attendance.waitingList = [...(b.attendance.waitingList ?? [])].sort(compareWaiting);
    });
  }
}

export const getClassDetailBLoC = (context: BuildContext): ClassDetailBLoC => context.lookup(ClassDetailBLoC);
