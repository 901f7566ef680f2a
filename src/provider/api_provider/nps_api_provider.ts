/*
 * Reads a company's survey and posts the member's answers, both on the same path. Errors caught
 * around the request or the parsing go to ApiProvider.failure, so a caller looks at the record's
 * status.
 */
import { GenericResponse } from '../../model/base_models';
import { isJsonObject } from '../../model/built';
import { Nps } from '../../model/nps_model';
import { ApiProvider, companySegment } from './api_provider';

const npsPath = (companyId: number) => `v2/companies/${companySegment(companyId)}/nps`;

/** The company's NPS survey and the member's answers to it. */
export class NpsApiProvider {
  async getNps(companyId: number): Promise<Nps> {
    const path = npsPath(companyId);
    try {
      const response = await ApiProvider.instance.get(path);
      const body = response.data;
      const nps = isJsonObject(body) ? body.nps : undefined;
      // Thrown inside the try, so a body without an object under "nps" takes the same way out as a
      // failed request.
      if (!isJsonObject(nps)) throw new TypeError('The answer holds no "nps"');
      return ApiProvider.success(Nps.fromJson(nps));
    } catch (error) {
      return ApiProvider.failure(Nps, error, 'getNps', path);
    }
  }

  async postNpsOne(companyId: number, nps: Nps): Promise<GenericResponse> {
    const path = npsPath(companyId);
    try {
      const response = await ApiProvider.instance.post(path, { data: nps.toJson() });
      // An answer without data is parsed as an empty text.
      return ApiProvider.success(GenericResponse.fromJson(response.data ?? ''));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'postNpsOne', path);
    }
  }
}
