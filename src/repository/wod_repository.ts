/*
 * Gives callers an instance to hold while the work is done by calls made directly on
 * `WodApiProvider`. The class keeps no state, so its methods can be called in any order, and a
 * rejected promise from the provider reaches the caller untouched.
 */
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type {
  CreateResult,
  NextProgramEntries,
  ProgramEntries,
  ProgramRankingEntries,
  RankingPosition,
} from '../model/wod_model';
import { type LikeKind, WodApiProvider } from '../provider/api_provider/wod_api_provider';

/** The WOD calls the BLoCs make, passed on unchanged. */
export class WodRepository {
  /**
   * A missing or null `programId` is passed on as it is; no default is filled in here.
   */
  getProgramsByDay(companyId: number, date: DateTime, programId?: number | null): Promise<ProgramEntries> {
    return WodApiProvider.getProgramsByDay(companyId, date, programId);
  }

  /**
   * Here `result` stands before `date`, while the other methods take the date right after the
   * company.
   */
  createResult(
    companyId: number,
    result: CreateResult,
    date: DateTime,
    programId: number,
  ): Promise<GenericResponse> {
    return WodApiProvider.createResult(companyId, result, date, programId);
  }

  /**
   * `programId` and `workoutDayId` are both plain numbers, so the compiler does not notice when
   * they are swapped.
   */
  removeResult(
    companyId: number,
    date: DateTime,
    programId: number,
    workoutDayId: number,
  ): Promise<GenericResponse> {
    return WodApiProvider.removeResult(companyId, date, programId, workoutDayId);
  }

  likeProgram(
    companyId: number,
    date: DateTime,
    kind: LikeKind,
    programId: number,
  ): Promise<GenericResponse> {
    return WodApiProvider.likeProgram(companyId, date, kind, programId);
  }

  getNextPrograms(companyId: number, date: DateTime): Promise<NextProgramEntries> {
    return WodApiProvider.getNextPrograms(companyId, date);
  }

  getRankingPosition(companyId: number, date: DateTime, workoutDayId: number): Promise<RankingPosition> {
    return WodApiProvider.getRankingPosition(companyId, date, workoutDayId);
  }

  getProgramRanking(companyId: number, date: DateTime, programId: number): Promise<ProgramRankingEntries> {
    return WodApiProvider.getProgramRanking(companyId, date, programId);
  }
}
