import type { Observable } from 'rxjs';
import { AttendanceHistoryEntries } from '../model/attendance_model';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import type { BuildContext } from '../provider/build_context';
import { HistoryPresenceRepository } from '../repository/history_presence_repository';
import { Bloc, type ValueSubject } from './bloc';

const MONTH = 'month';

/** The last day of the month of `day`: day 0 of the next month (December rolls into January). */
export function lastDayOfMonth(day: DateTime): DateTime {
  return DateTime.local(day.year, day.month + 1, 0);
}

/** The member's presence history, a month at a time, for the company given when it was made. */
export class HistoryPresenceBLoC extends Bloc {
  private readonly historyPresence: ValueSubject<AttendanceHistoryEntries> =
    this.behavior<AttendanceHistoryEntries>();

  constructor(
    readonly companyId: number | undefined,
    private readonly repository: HistoryPresenceRepository = new HistoryPresenceRepository(),
  ) {
    super();
  }

  get historyPresenceStream(): Observable<AttendanceHistoryEntries> {
    return this.historyPresence;
  }

  get currentHistoryPresence(): AttendanceHistoryEntries | undefined {
    return this.historyPresence.value;
  }

  /**
   * Publishes LOADING, then the answer for `firstDay` to the end of its month; an answer
   * overtaken by a newer load is dropped.
   */
  async getAttendanceHistoryEntries(firstDay: DateTime): Promise<void> {
    this.historyPresence.next(
      AttendanceHistoryEntries((b) => {
        b.requestStatus = RequestStatus.LOADING;
      }),
    );
    const lastDay = lastDayOfMonth(firstDay);
    await this.latestOnly(
      MONTH,
      () => this.repository.getAttendanceHistoryEntries(this.companyId, firstDay, lastDay),
      (answer) => this.historyPresence.next(answer),
    );
  }
}

export const getHistoryPresenceBLoC = (context: BuildContext): HistoryPresenceBLoC =>
  context.lookup(HistoryPresenceBLoC);
