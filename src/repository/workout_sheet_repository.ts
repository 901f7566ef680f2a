/*
 * Passes workout sheet requests to one provider held by the instance and returns its promises
 * directly. Nothing is cached or checked on the way, so repeated calls ask the provider again and
 * its rejections reach the caller.
 */
import type {
  WorkoutSheetDetail,
  WorkoutSheetHistories,
  WorkoutSheetHistoryDetail,
  WorkoutSheets,
} from '../model/workout_sheet_models';
import { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';

/** The sheet list, its search, a sheet's detail and its finished trainings, as the provider answers them. */
export class WorkoutSheetRepository {
  /**
   * Without an argument each repository creates its own provider; pass one in to share or replace
   * it.
   */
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

  getWorkoutSheetHistoriesById(companyId: number, sheetId: number): Promise<WorkoutSheetHistories> {
    return this.provider.getWorkoutSheetHistoriesById(companyId, sheetId);
  }

  /**
   * `historyId` comes before `sheetId`; both are numbers, so a swapped pair still compiles.
   */
  getWorkoutSheetHistoryDetailById(
    companyId: number,
    historyId: number,
    sheetId: number,
  ): Promise<WorkoutSheetHistoryDetail> {
    return this.provider.getWorkoutSheetHistoryDetailById(companyId, historyId, sheetId);
  }
}
