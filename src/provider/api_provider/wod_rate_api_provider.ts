import type { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import type { WodRate } from '../../model/wod_rate_model';
import { ApiProvider, segment } from './api_provider';
import { sendWodWrite, wodPath } from './wod_api_provider';

/** The rating of a class taken. */
// biome-ignore lint/complexity/noStaticOnlyClass: the rating call holds no state and is called on the class
export class WodRateApiProvider {
  static postRate(
    companyId: number,
    date: DateTime,
    programId: number,
    rate: WodRate,
  ): Promise<GenericResponse> {
    const path = `${wodPath(companyId, date)}/programs/${segment(programId)}/rate`;
    return sendWodWrite(() => ApiProvider.instance.post(path, { data: rate.toJson() }), 'postRate', path);
  }
}
