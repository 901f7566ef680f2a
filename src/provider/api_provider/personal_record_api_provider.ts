/*
 * Reads, saves and deletes personal records below a company's path. Plain reads are left to gGet,
 * which is given the record type, its parser, a tag and the path. The two histories share one
 * private method that unwraps the answer, while saving and deleting each handle their own errors.
 * In these last three a caught error becomes a record with its status, so callers check that
 * status.
 */
import { GenericResponse, RequestStatus } from '../../model/base_models';
import { DeserializationError, isJsonObject } from '../../model/built';
import {
  Movement,
  type NewPersonalRecord,
  PersonalRecordEntries,
  SaveRecordResponse,
} from '../../model/personal_record_model';
import { Wod } from '../../model/wod_model';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { ApiProvider, companySegment, segment } from './api_provider';

/**
 * Taken off the class without binding, so it works only as long as `success` does not use `this`.
 */
const success = ApiProvider.success;

// Both histories come wrapped under "movement"; without it the answer is unusable.
function readHistory(data: unknown): Movement {
  if (!isJsonObject(data) || data.movement === null || data.movement === undefined) {
    // Caught by the try in `history`, which turns it into a failed Movement.
    throw new DeserializationError('Movement', 'movement', 'missing value');
  }
  return Movement.fromJson(data.movement);
}

/** The member's personal records on the business service; no call throws. */
export class PersonalRecordApiProvider {
  getPersonalRecord(companyId: number): Promise<PersonalRecordEntries> {
    return ApiProvider.instance.gGet(
      PersonalRecordEntries,
      PersonalRecordEntries.fromJson,
      'getPersonalRecord',
      `${companySegment(companyId)}/crossfit/personal-records`,
    );
  }

  getMovementRecord(companyId: number, movementId: number): Promise<Movement> {
    return this.history(
      `${companySegment(companyId)}/crossfit/personal-records/movement/${segment(movementId)}`,
      'getMovementRecord',
    );
  }

  getWorkoutDayRecord(companyId: number, workoutDayId: number): Promise<Movement> {
    return this.history(
      `${companySegment(companyId)}/crossfit/personal-records/workoutDay/${segment(workoutDayId)}`,
      'getWorkoutDayRecord',
    );
  }

  /** The WOD of a benchmark workout: the WOD path with the workout's id as its last part. */
  getWorkoutDay(companyId: number, workoutDayId: number): Promise<Wod> {
    return ApiProvider.instance.gGet(
      Wod,
      Wod.fromJson,
      'getWorkoutDay',
      `v2/${companySegment(companyId)}/crossfit/wod/${segment(workoutDayId)}`,
    );
  }

  async saveRecord(companyId: number, record: NewPersonalRecord): Promise<SaveRecordResponse> {
    const path = `${companySegment(companyId)}/crossfit/personal-records/save`;
    try {
      // `toJson()` already gives JSON text, so it is placed into the wrapper as it is: {"id":1}
      // becomes {"personalRecord":{"id":1}}. Stringifying it once more would send a quoted string
      // instead of an object.
      const response = await ApiProvider.instance.post(path, {
        data: `{"personalRecord":${record.toJson()}}`,
      });
      return success(SaveRecordResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(SaveRecordResponse, error, 'saveRecord', path);
    }
  }

  /** `companyId` is the company the result was saved at. */
  async deletePersonalRecord(companyId: number, id: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/crossfit/personal-records/${segment(id)}`;
    try {
      const response = await ApiProvider.instance.delete(path);
      return success(GenericResponse.fromJson(response.data));
    } catch (error) {
      console.log(safeErrorText(error));
      // Filled by hand instead of through ApiProvider.failure; the tag and the path go along with
      // the error body's handling.
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
        b.badRequestResponse = ApiProvider.handleBadRequest(error, 'deletePersonalRecord', path);
      });
    }
  }

  /**
   * The tag is the public method's name, because a failure reported under this shared method would
   * not tell which history was asked for.
   */
  private async history(path: string, tag: string): Promise<Movement> {
    try {
      const response = await ApiProvider.instance.get(path);
      // Unwrapping happens inside the try, so an answer without "movement" fails like a lost
      // request.
      return success(readHistory(response.data));
    } catch (error) {
      return ApiProvider.failure(Movement, error, tag, path);
    }
  }
}
