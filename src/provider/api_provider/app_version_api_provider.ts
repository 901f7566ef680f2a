/*
 * Posts a version record as JSON text and turns the outcome into a GenericResponse. Serialising,
 * sending and reading the answer share one try, so an error thrown by any of these steps becomes a
 * failure record.
 */
import type { AppVersion } from '../../model/app_version_model';
import { GenericResponse } from '../../model/base_models';
import { ApiProvider } from './api_provider';

const SAVE_PATH = 'mobile-version/save';

export class AppVersionApiProvider {
  /** Sends the record nested under "appVersion"; a failure is neither logged nor retried. */
  async setVersion(appVersion: AppVersion): Promise<GenericResponse> {
    try {
      const response = await ApiProvider.instance.post(SAVE_PATH, {
        data: `{"appVersion":${appVersion.toJson()}}`,
      });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'setVersion', SAVE_PATH, { consoleLine: false });
    }
  }
}
