import { AppConfig } from '../model/app_config_model';
import { RequestStatus } from '../model/base_models';
import { ApiProvider, describeRequestFailure } from '../provider/api_provider/api_provider';

const APP_CONFIG_PATH = 'v2/customers/app_config';

/** Loads the member's app configuration; it calls the HTTP client itself. */
export class AppConfigRepository {
  async getAppConfig(): Promise<AppConfig> {
    try {
      const response = await ApiProvider.instance.get(APP_CONFIG_PATH);
      return AppConfig.fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      console.log(`Exception occured: ${describeRequestFailure(error)}`);
      return AppConfig((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
        b.badRequestResponse = ApiProvider.handleBadRequest(error, 'getAppConfig', APP_CONFIG_PATH);
      });
    }
  }
}
