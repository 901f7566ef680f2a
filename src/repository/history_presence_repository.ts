/*
 * Asks the provider for the attendance between two days and returns its promise unchanged.
 */
import type { AttendanceHistoryEntries } from '../model/attendance_model';
import type { DateTime } from '../model/built';
import { HistoryPresenceProvider } from '../provider/api_provider/history_presence_repository_provider';

/** The presence history as the provider answers it. */
export class HistoryPresenceRepository {
  constructor(readonly provider: HistoryPresenceProvider = new HistoryPresenceProvider()) {}

  /**
   * The provider's method has an exercise name but answers attendance entries; the order of the
   * two days is the caller's to keep.
   */
  getAttendanceHistoryEntries(
    companyId: number | undefined,
    firstDay: DateTime,
    lastDay: DateTime,
  ): Promise<AttendanceHistoryEntries> {
    return this.provider.getExerciseHistories(companyId, firstDay, lastDay);
  }
}
