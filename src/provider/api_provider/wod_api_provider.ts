/*
 * Builds the paths of the WOD calls and sends them through the shared `ApiProvider`. Each call of
 * the class appends its own tail to the company-and-day base from `wodPath`; reads then go to
 * `gGet` with the record's `fromJson`, and writes go through `sendWodWrite`. A write answers a
 * `GenericResponse` whether it worked or not, so its caller looks at `requestStatus` instead of
 * catching. The class keeps nothing between calls.
 */
import type { AxiosResponse } from 'axios';
import { GenericResponse, RequestStatus } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import {
  type CreateResult,
  NextProgramEntries,
  ProgramEntries,
  ProgramRankingEntries,
  RankingPosition,
} from '../../model/wod_model';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { ApiProvider, companySegment, segment } from './api_provider';

/** The reaction sent by `likeProgram`: 0 clears it, 1 likes, 2 dislikes. */
export type LikeKind = 0 | 1 | 2;

/** "v2/{company}/crossfit/wod/{yyyy-MM-dd}": the day is the local calendar day of `date`. */
export function wodPath(companyId: number, date: DateTime): string {
  // The conversion comes before the formatting because the day is part of the address: 01:30 UTC
  // on the 5th, on a device three hours behind, asks for the 4th.
  return `v2/${companySegment(companyId)}/crossfit/wod/${dateAsDBFormat(date.toLocal())}`;
}

/** A write of the WOD service: the answer read as a `GenericResponse`, an empty body included. */
export async function sendWodWrite(
  send: () => Promise<AxiosResponse<unknown>>,
  methodName: string,
  path: string,
): Promise<GenericResponse> {
  // `send` is called inside the try, so a body that throws while it is being built, such as
  // `result.toJson()` in `createResult`, ends in `failure` just like a refused request.
  try {
    const response = await send();
    // The body is read before the state is set: one that `fromJson` rejects goes to the catch, and
    // the write is reported as failed although the server answered.
    return GenericResponse.fromJson(response.data).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
  } catch (error) {
    return ApiProvider.failure(GenericResponse, error, methodName, path);
  }
}

// The ranking reads log under the programs call's label, as the service's error log expects.
const READ_LABEL = 'getProgramsByDay';

/** Every call of the box edition's WOD data. */
// biome-ignore lint/complexity/noStaticOnlyClass: the WOD calls hold no state and are called on the class
export class WodApiProvider {
  static getProgramsByDay(
    companyId: number,
    date: DateTime,
    programId?: number | null,
  ): Promise<ProgramEntries> {
    const base = `${wodPath(companyId, date)}/programs`;
    // The loose comparison treats null and undefined alike as "all programs of the day", while an
    // id of 0 still counts as an id.
    const path = programId == null ? base : `${base}/${segment(programId)}`;
    return ApiProvider.instance.gGet(ProgramEntries, ProgramEntries.fromJson, READ_LABEL, path);
  }

  static getRankingPosition(
    companyId: number,
    date: DateTime,
    workoutDayId: number,
  ): Promise<RankingPosition> {
    const path = `${wodPath(companyId, date)}/workoutDay/${segment(workoutDayId)}/results/ranking/position`;
    return ApiProvider.instance.gGet(RankingPosition, RankingPosition.fromJson, READ_LABEL, path);
  }

  static getProgramRanking(
    companyId: number,
    date: DateTime,
    programId: number,
  ): Promise<ProgramRankingEntries> {
    const path = `${wodPath(companyId, date)}/programs/${segment(programId)}/results/ranking`;
    return ApiProvider.instance.gGet(ProgramRankingEntries, ProgramRankingEntries.fromJson, READ_LABEL, path);
  }

  static createResult(
    companyId: number,
    result: CreateResult,
    date: DateTime,
    programId: number,
  ): Promise<GenericResponse> {
    const path = `${wodPath(companyId, date)}/programs/${segment(programId)}/results`;
    return sendWodWrite(
      () => ApiProvider.instance.post(path, { data: result.toJson() }),
      'createResult',
      path,
    );
  }

  static removeResult(
    companyId: number,
    date: DateTime,
    programId: number,
    workoutDayId: number,
  ): Promise<GenericResponse> {
    // A result is addressed by its program and workout day; no id of the result itself is needed.
    const path = `${wodPath(companyId, date)}/programs/${segment(programId)}/results/${segment(workoutDayId)}`;
    return sendWodWrite(() => ApiProvider.instance.delete(path), 'removeResult', path);
  }

  static likeProgram(
    companyId: number,
    date: DateTime,
    kind: LikeKind,
    programId: number,
  ): Promise<GenericResponse> {
    const path = `${wodPath(companyId, date)}/programs/${segment(programId)}/likes`;
    // `kind` is pasted into JSON text, which stays valid because `LikeKind` admits just three
    // numbers: 2 gives `{"like":2}`.
    return sendWodWrite(
      () => ApiProvider.instance.post(path, { data: `{"like":${kind}}` }),
      'likePost',
      path,
    );
  }

  static getNextPrograms(companyId: number, date: DateTime): Promise<NextProgramEntries> {
    const path = `${wodPath(companyId, date)}/programs/next`;
    return ApiProvider.instance.gGet(
      NextProgramEntries,
      NextProgramEntries.fromJson,
      'getNextPrograms',
      path,
    );
  }
}
