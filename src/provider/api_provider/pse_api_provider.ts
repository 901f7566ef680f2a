import { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import { type Pse, PseEntries } from '../../model/pse_model';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { ApiProvider, companySegment, segment } from './api_provider';

/** The member's perceived-effort ratings on the box service; no call throws. */
export class PseApiProvider {
  /** The ratings of one calendar year. */
  getPses(companyId: number, year: number): Promise<PseEntries> {
    return ApiProvider.instance.gGet(
      PseEntries,
      PseEntries.fromJson,
      'getPostPses',
      `v2/${companySegment(companyId)}/crossfit/programs/calendar/pse/${segment(year)}-01-01/${segment(year)}-12-31`,
    );
  }

  /** Posts one rating of the program of `date`; only the fields set travel. */
  async postPse(
    companyId: number | undefined,
    date: DateTime,
    programId: number | undefined,
    pse: Pse,
  ): Promise<GenericResponse> {
    const path = `v2/${companySegment(companyId)}/crossfit/wod/${dateAsDBFormat(date)}/programs/${segment(programId)}/pse`;
    try {
      const response = await ApiProvider.instance.post(path, { data: pse.toJson() });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'postPse', path);
    }
  }
}
