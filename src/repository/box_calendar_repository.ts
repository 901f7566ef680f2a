import { BoxCalendarEntries } from '../model/box_calendar_model';
import type { DateTime } from '../model/built';
import { ApiProvider, companySegment } from '../provider/api_provider/api_provider';
import { dateAsDBFormat } from '../utils/date_time_util';

/** The booked classes of a month, straight from the one HTTP client. */
// biome-ignore lint/complexity/noStaticOnlyClass: its one call is named on the class, as the month calendar calls it
export class BoxCalendarRepository {
  /** The month holding `date` (the whole date travels; the server picks the month); never throws. */
  static getMonthCheckIns(companyId: number, date: DateTime): Promise<BoxCalendarEntries> {
    return ApiProvider.instance.gGet(
      BoxCalendarEntries,
      BoxCalendarEntries.fromJson,
      'getMonthCheckIns',
      `v2/${companySegment(companyId)}/crossfit/programs/calendar/event-classes/check-ins/${dateAsDBFormat(date)}`,
    );
  }
}
