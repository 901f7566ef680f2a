import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import { safeErrorText } from '../platform/crash_report/error_text';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { WodRepository } from '../repository/wod_repository';

const defaultCategoryKey = (companyId: number) => `DefaultWodCategoryId${companyId}`;

/** Removing a posted result, and the member's default result category per company. */
export class WodResultsBLoC {
  constructor(private readonly repository: WodRepository = new WodRepository()) {}

  /** The caller reloads the programs after a success. */
  removeResult(
    companyId: number,
    date: DateTime,
    programId: number,
    workoutDayId: number,
  ): Promise<GenericResponse> {
    return this.repository.removeResult(companyId, date, programId, workoutDayId);
  }

  /** The stored category id; 0 (no default) when none is stored or it cannot be read. */
  async getDefaultWodCategoryId(companyId: number): Promise<number> {
    try {
      return await SharedPrefProvider.getInt(defaultCategoryKey(companyId), { defaultValue: 0 });
    } catch {
      return 0;
    }
  }

  /** Stores the category id, 0 for none. */
  async setDefaultWodCategoryId(companyId: number, categoryId: number | null | undefined): Promise<void> {
    try {
      await SharedPrefProvider.setInt(defaultCategoryKey(companyId), categoryId ?? 0);
    } catch (error) {
      console.log(`Default WOD category not stored: ${safeErrorText(error)}`);
    }
  }
}
