import { GenericResponse } from '../../model/base_models';
import { Config } from '../../model/config_model';
import { ApiProvider } from './api_provider';

const CONFIG_PATH = 'v2/customers/config';

/** The member's own settings; the path carries no company, the token says who. */
export class ConfigApiProvider {
  getConfig(): Promise<Config> {
    return ApiProvider.instance.gGet(Config, Config.fromJson, 'getConfig', CONFIG_PATH);
  }

  /** Sends only the settings that are set. */
  async updateConfig(config: Config): Promise<GenericResponse> {
    try {
      const response = await ApiProvider.instance.post(CONFIG_PATH, { data: config.toJson() });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'updateConfig', CONFIG_PATH);
    }
  }
}
