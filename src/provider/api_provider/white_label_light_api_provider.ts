import { AppCustomizationRequest } from '../../model/white_label_light_models';
import { ApiProvider, companySegment } from './api_provider';

export class WhiteLabelLightApiProvider {
  /** The company's customisation; a failure comes back as an ERROR record. */
  fetchAppCustomization(companyId: number): Promise<AppCustomizationRequest> {
    return ApiProvider.instance.gGet(
      (update) =>
        AppCustomizationRequest((b) => {
          // Nothing reads `enabled` of a failed fetch; the record requires a value.
          b.enabled = false;
          update(b);
        }),
      AppCustomizationRequest.fromJson,
      'fetchAppCustomization',
      `${companySegment(companyId)}/wl-light`,
    );
  }
}
