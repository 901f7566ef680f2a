import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type { CreateResult, NextProgramEntries, ProgramEntries } from '../model/wod_model';
import { type LikeKind, WodApiProvider } from '../provider/api_provider/wod_api_provider';

/** The WOD calls the BLoCs make, passed on unchanged; the ranking reads go to the provider. */
// biome-ignore lint/complexity/noStaticOnlyClass: the WOD calls hold no state and are called on the class
export class WodRepository {
  static getProgramsByDay(
    companyId: number,
    date: DateTime,
    programId?: number | null,
  ): Promise<ProgramEntries> {
    return WodApiProvider.getProgramsByDay(companyId, date, programId);
  }

  static createResult(
    companyId: number,
    result: CreateResult,
    date: DateTime,
    programId: number,
  ): Promise<GenericResponse> {
    return WodApiProvider.createResult(companyId, result, date, programId);
  }

  static removeResult(
    companyId: number,
    date: DateTime,
    programId: number,
    workoutDayId: number,
  ): Promise<GenericResponse> {
    return WodApiProvider.removeResult(companyId, date, programId, workoutDayId);
  }

  static likeProgram(
    companyId: number,
    date: DateTime,
    kind: LikeKind,
    programId: number,
  ): Promise<GenericResponse> {
    return WodApiProvider.likeProgram(companyId, date, kind, programId);
  }

  static getNextPrograms(companyId: number, date: DateTime): Promise<NextProgramEntries> {
    return WodApiProvider.getNextPrograms(companyId, date);
  }
}
