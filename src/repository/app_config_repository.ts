import { AppConfig } from '../model/app_config_model';
import { ApiProvider } from '../provider/api_provider/api_provider';

const APP_CONFIG_PATH = 'v2/customers/app_config';

/** Loads the member's app configuration; it calls the HTTP client itself. */
export class AppConfigRepository {
  getAppConfig(): Promise<AppConfig> {
    return ApiProvider.instance.gGet(AppConfig, AppConfig.fromJson, 'getAppConfig', APP_CONFIG_PATH);
  }
}
