/*
 * Reads the terms-of-use document and posts it back as the acceptance, both on the same path with
 * no member id in it. Failures in the post come back as a tagged record.
 */
import { GenericResponse } from '../../model/base_models';
import { TermUseResponse } from '../../model/term_use_model';
import { ApiProvider } from './api_provider';

const TERM_USE_PATH = 'term-use';

/** The terms-of-use document of the session's member, and its acceptance. */
export class TermUseResponseApiProvider {
  getTermUse(): Promise<TermUseResponse> {
    return ApiProvider.instance.gGet(
      TermUseResponse,
      TermUseResponse.fromJson,
      'getTermUseResponse',
      TERM_USE_PATH,
    );
  }

  async updateTermUse(body: TermUseResponse): Promise<GenericResponse> {
    try {
      const response = await ApiProvider.instance.post(TERM_USE_PATH, { data: body.toJson() });
      // An answer without a body is replaced by an empty string, so the reader is not handed null
      // or undefined.
      return ApiProvider.success(GenericResponse.fromJson(response.data ?? ''));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'updateTermUseResponse', TERM_USE_PATH);
    }
  }
}
