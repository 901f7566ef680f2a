import { GenericResponse, RequestStatus } from '../../model/base_models';
import { Config } from '../../model/config_model';
import { ApiProvider, describeRequestFailure } from './api_provider';

const CONFIG_PATH = 'v2/customers/config';

/** The member's own settings; the path carries no company, the token says who. */
export class ConfigApiProvider {
  async getConfig(): Promise<Config> {
    try {
      const response = await ApiProvider.instance.get(CONFIG_PATH);
      return Config.fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      console.log(`Exception occured: ${describeRequestFailure(error)}`);
      return Config((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
        b.badRequestResponse = ApiProvider.handleBadRequest(error, 'getConfig', CONFIG_PATH);
      });
    }
  }

  /** Sends only the settings that are set. */
  async updateConfig(config: Config): Promise<GenericResponse> {
    try {
      const response = await ApiProvider.instance.post(CONFIG_PATH, { data: config.toJson() });
      return GenericResponse.fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      console.log(describeRequestFailure(error));
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
        b.badRequestResponse = ApiProvider.handleBadRequest(error, 'updateConfig', CONFIG_PATH);
      });
    }
  }
}
