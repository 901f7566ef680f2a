import { type BasicRequestBuilder, GenericResponse, RequestStatus } from '../../model/base_models';
import { DeserializationError, isJsonObject } from '../../model/built';
import {
  type ActivityResult,
  type WorkoutPost,
  WorkoutSheetDetail,
  WorkoutSheetHistories,
  WorkoutSheetHistoryDetail,
  WorkoutSheets,
} from '../../model/workout_sheet_models';
import { ApiProvider, companySegment, type Rebuildable, segment } from './api_provider';

/** Sheets per page of the sheet list; fixed in the path. */
export const WORKOUT_SHEETS_PAGE_SIZE = 15;

const success = ApiProvider.success;

/** The member of an answer that holds the record; a missing or null one is a reading failure. */
function memberOf(data: unknown, key: string, typeName: string): unknown {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (value === undefined || value === null) throw new DeserializationError(typeName, key, 'missing member');
  return value;
}

/** The gym edition's workout-sheet calls; every path starts with the company id. */
export class WorkoutSheetApiProvider {
  getWorkoutSheets(companyId: number, page: number): Promise<WorkoutSheets> {
    const path = `${companySegment(companyId)}/workouts/page/${page}/${WORKOUT_SHEETS_PAGE_SIZE}`;
    return this.read(WorkoutSheets, 'getWorkoutSheets', path);
  }

  /** The text goes as one path segment, exactly as typed. */
  async searchWorkoutSheets(companyId: number, text: string): Promise<WorkoutSheets> {
    // "." and ".." would be taken as path steps (even encoded): no sheet is named so by intent.
    if (text === '.' || text === '..') {
      return WorkoutSheets((b) => {
        b.workoutSheets = [];
        b.requestStatus = RequestStatus.SUCCESS;
      });
    }
    const path = `${companySegment(companyId)}/workouts/search/${segment(text)}`;
    return this.read(WorkoutSheets, 'searchWorkoutSheets', path);
  }

  getWorkoutSheetById(companyId: number, sheetId: number): Promise<WorkoutSheetDetail> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}`;
    return this.read(WorkoutSheetDetail, 'getWorkoutSheetById', path, 'workoutSheet');
  }

  /** The training day in progress; with none, an empty detail that has no request state at all. */
  async getCurrentTrainingDayDetail(companyId: number, sheetId: number): Promise<WorkoutSheetDetail> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}/trainings/current`;
    try {
      const response = await ApiProvider.instance.get(path);
      const member = isJsonObject(response.data) ? response.data.workoutSheet : undefined;
      if (member === undefined || member === null) return WorkoutSheetDetail();
      return success(WorkoutSheetDetail.fromJson(member));
    } catch (error) {
      return ApiProvider.failure(WorkoutSheetDetail, error, 'getCurrentTrainingDayDetail', path);
    }
  }

  /** Starts a training of the sheet, on the given training day when there is one. */
  startTraining(companyId: number, day: number | undefined, sheetId: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}/start`;
    return this.write('startTraining', path, () =>
      day === undefined ? undefined : JSON.stringify({ workoutSheet: { day } }),
    );
  }

  finishTrainingActivity(
    activityId: number,
    activityResult: ActivityResult,
    companyId: number,
    sheetId: number,
  ): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}/activities/${segment(activityId)}/finish`;
    return this.write('finishTrainingActivity', path, () => `{"finish":${activityResult.toJson()}}`);
  }

  finishTraining(companyId: number, sheetId: number, workoutPost: WorkoutPost): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}/finish`;
    return this.write('finishTraining', path, () => `{"workoutSheet":${workoutPost.toJson()}}`);
  }

  /** Cancels the training in progress: the path takes the training record's id, not the sheet's. */
  cancelTraining(companyId: number, trainingRecordId: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/workouts/${segment(trainingRecordId)}/cancel`;
    return this.write('cancelTraining', path, undefined, 'delete');
  }

  getWorkoutSheetHistoriesById(companyId: number, sheetId: number): Promise<WorkoutSheetHistories> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}/history`;
    return this.read(WorkoutSheetHistories, '', path);
  }

  getWorkoutSheetHistoryDetailById(
    companyId: number,
    historyId: number,
    sheetId: number,
  ): Promise<WorkoutSheetHistoryDetail> {
    const path = `${companySegment(companyId)}/workouts/${segment(sheetId)}/history/${segment(historyId)}`;
    return this.read(WorkoutSheetHistoryDetail, 'getWorkoutSheetHistoryDetailById', path, 'stats');
  }

  private read<R extends Rebuildable<R>>(
    type: { (update: (b: BasicRequestBuilder) => void): R; fromJson(json: unknown): R; typeName: string },
    label: string,
    path: string,
    member?: string,
  ): Promise<R> {
    const fromJson = (data: unknown) =>
      type.fromJson(member === undefined ? data : memberOf(data, member, type.typeName));
    return ApiProvider.instance.gGet(type, fromJson, label, path);
  }

  // Writes answer an empty body on success; their failures print no console line.
  private async write(
    label: string,
    path: string,
    body: (() => string | undefined) | undefined,
    method: 'post' | 'delete' = 'post',
  ): Promise<GenericResponse> {
    try {
      const response =
        method === 'delete'
          ? await ApiProvider.instance.delete(path)
          : await ApiProvider.instance.post(path, { data: body?.() });
      return success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, label, path, { consoleLine: false });
    }
  }
}
