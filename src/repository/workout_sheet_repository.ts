import type { WorkoutSheetDetail, WorkoutSheets } from '../model/workout_sheet_models';
import { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';

/** The sheet list, its search and a sheet's detail, as the provider answers them. */
export class WorkoutSheetRepository {
  constructor(private readonly provider: WorkoutSheetApiProvider = new WorkoutSheetApiProvider()) {}

  getWorkoutSheets(companyId: number, page: number): Promise<WorkoutSheets> {
    return this.provider.getWorkoutSheets(companyId, page);
  }

  searchWorkoutSheets(companyId: number, text: string): Promise<WorkoutSheets> {
    return this.provider.searchWorkoutSheets(companyId, text);
  }

  getWorkoutSheetById(companyId: number, sheetId: number): Promise<WorkoutSheetDetail> {
    return this.provider.getWorkoutSheetById(companyId, sheetId);
  }
}
