import { RequestStatus } from '../../model/base_models';
import { AppCustomizationRequest } from '../../model/white_label_light_models';
import { ApiProvider, describeRequestFailure } from './api_provider';

export class WhiteLabelLightApiProvider {
  /** The company's customisation; a failure comes back as an ERROR record. */
  async fetchAppCustomization(companyId: number): Promise<AppCustomizationRequest> {
    const path = `${companyId}/wl-light`;
    try {
      const response = await ApiProvider.instance.get(path);
      return AppCustomizationRequest.fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      console.log(`Exception occured: ${describeRequestFailure(error)}`);
      return AppCustomizationRequest((b) => {
        // Nothing reads `enabled` of a failed fetch; the record requires a value.
        b.enabled = false;
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
        b.badRequestResponse = ApiProvider.handleBadRequest(error, 'fetchAppCustomization', path);
      });
    }
  }
}
