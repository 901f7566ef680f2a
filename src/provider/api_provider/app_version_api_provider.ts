import type { AppVersion } from '../../model/app_version_model';
import { GenericResponse, RequestStatus } from '../../model/base_models';
import { ApiProvider } from './api_provider';

const SAVE_PATH = 'mobile-version/save';

export class AppVersionApiProvider {
  /** Sends the record nested under "appVersion"; a failure is neither logged nor retried. */
  async setVersion(appVersion: AppVersion): Promise<GenericResponse> {
    try {
      const response = await ApiProvider.instance.post(SAVE_PATH, {
        data: `{"appVersion":${appVersion.toJson()}}`,
      });
      return GenericResponse.fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
        b.badRequestResponse = ApiProvider.handleBadRequest(error, 'setVersion', SAVE_PATH);
      });
    }
  }
}
