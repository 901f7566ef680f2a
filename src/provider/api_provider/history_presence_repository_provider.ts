import { AttendanceHistoryEntries } from '../../model/attendance_model';
import type { DateTime } from '../../model/built';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { ApiProvider, companySegment } from './api_provider';

/** The member's presence history (gym edition). */
export class HistoryPresenceProvider {
  /** The entries from `firstDay` to `lastDay`, both local days as written. */
  getExerciseHistories(
    companyId: number | undefined,
    firstDay: DateTime,
    lastDay: DateTime,
  ): Promise<AttendanceHistoryEntries> {
    const path = `${companySegment(companyId)}/agenda/checkins/historico-presenca/${dateAsDBFormat(firstDay)}/${dateAsDBFormat(lastDay)}/all`;
    return ApiProvider.instance.gGet(
      AttendanceHistoryEntries,
      AttendanceHistoryEntries.fromJson,
      'getExerciseHistories',
      path,
    );
  }
}
