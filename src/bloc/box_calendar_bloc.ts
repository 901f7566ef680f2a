import type { Observable } from 'rxjs';
import type { BoxCalendarEntries } from '../model/box_calendar_model';
import type { DateTime } from '../model/built';
import type { BuildContext } from '../provider/build_context';
import { BoxCalendarRepository } from '../repository/box_calendar_repository';
import { Bloc } from './bloc';

type MonthSource = (companyId: number, date: DateTime) => Promise<BoxCalendarEntries>;

/**
 * The booked classes of the month on show: no value before the first load, null while a clearing
 * load runs, else the latest answer (failed ones included).
 */
export class BoxCalendarBLoC extends Bloc {
  private readonly month = this.behavior<BoxCalendarEntries | null>();

  constructor(private readonly source: MonthSource = BoxCalendarRepository.getMonthCheckIns) {
    super();
  }

  get boxCalendarStream(): Observable<BoxCalendarEntries | null> {
    return this.month;
  }

  /** The month on show; none before the first answer or while a clearing load runs. */
  get currentBoxCalendar(): BoxCalendarEntries | undefined {
    return this.month.value ?? undefined;
  }

  /**
   * Loads the month of `date`; clearing first empties the view until the answer. The answer of a
   * load that a newer one overtook (fast month stepping) is dropped.
   */
  async getMonthCheckIns(companyId: number, date: DateTime, clearFirst = true): Promise<void> {
    if (clearFirst) this.month.next(null);
    await this.latestOnly(
      'month',
      () => this.source(companyId, date),
      (answer) => this.month.next(answer),
    );
  }
}

export const getBoxCalendarBLoC = (context: BuildContext): BoxCalendarBLoC => context.lookup(BoxCalendarBLoC);
