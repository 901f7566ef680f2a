/*
 * Forwards the reading, saving and deleting of personal records to the provider, with the company
 * id first in each call. It keeps no records, so a list loaded earlier does not change after a
 * save or a delete.
 */
import type { GenericResponse } from '../model/base_models';
import type {
  Movement,
  NewPersonalRecord,
  PersonalRecordEntries,
  SaveRecordResponse,
} from '../model/personal_record_model';
import type { Wod } from '../model/wod_model';
import { PersonalRecordApiProvider } from '../provider/api_provider/personal_record_api_provider';

export class PersonalRecordRepository {
  constructor(private readonly provider: PersonalRecordApiProvider = new PersonalRecordApiProvider()) {}

  getPersonalRecord(companyId: number): Promise<PersonalRecordEntries> {
    return this.provider.getPersonalRecord(companyId);
  }

  getMovementRecord(companyId: number, movementId: number): Promise<Movement> {
    return this.provider.getMovementRecord(companyId, movementId);
  }

  /**
   * Answers a Movement, like getMovementRecord; getWorkoutDay takes the same two ids but answers
   * the Wod.
   */
  getWorkoutDayRecord(companyId: number, workoutDayId: number): Promise<Movement> {
    return this.provider.getWorkoutDayRecord(companyId, workoutDayId);
  }

  getWorkoutDay(companyId: number, workoutDayId: number): Promise<Wod> {
    return this.provider.getWorkoutDay(companyId, workoutDayId);
  }

  /**
   * Has its own response type, where deleting answers a GenericResponse.
   */
  saveRecord(companyId: number, record: NewPersonalRecord): Promise<SaveRecordResponse> {
    return this.provider.saveRecord(companyId, record);
  }

  deletePersonalRecord(companyId: number, id: number): Promise<GenericResponse> {
    return this.provider.deletePersonalRecord(companyId, id);
  }
}
