import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { type FitAlertItem, FitAlertItemEntries } from '../../../model/premium/fit_alert_item_model';
import { FitAlert, FitAlertEntries } from '../../../model/premium/fit_alert_model';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { localDayText } from '../../../utils/fit_alert_time_text';
import { ApiProvider, type BasicRequestFactory, segment } from '../api_provider';
import { PremiumApi } from './premium_api';

const BASE = 'boxpremium/fit_alerts/';

/**
 * The failure record, also when building it fails (an error body that cannot be read): the caller
 * always gets a record with ERROR, never an exception.
 */
function failed<R>(make: BasicRequestFactory<R>, error: unknown, tag: string, path: string): R {
  try {
    return ApiProvider.failure(make, error, tag, path);
  } catch (second) {
    return ApiProvider.failure(make, second, tag, '');
  }
}

/** The reminders' calls to the premium service; every answer is a record with its status. */
export const FitAlertsProvider = {
  /** All of the member's reminder configurations. */
  async getFitAlertConfigs(): Promise<FitAlertEntries> {
    const path = BASE;
    try {
      const response = await PremiumApi.get(path);
      return ApiProvider.success(FitAlertEntries.fromJson(response.data));
    } catch (error) {
      return failed(FitAlertEntries, error, 'getFitAlertConfigs', path);
    }
  },

  /**
   * One kind's configuration with today's progress and registrations. A kind never configured
   * answers an empty body: an empty record without any status.
   */
  async getFitAlertConfig(kind: string): Promise<FitAlert> {
    const today = localDayText(DateTime.now());
    const path = `${BASE}${segment(kind)}/${today}/${today}`;
    try {
      const response = await PremiumApi.get(path);
      if (response.data === '') return FitAlert();
      const body = response.data as { fitAlert?: unknown } | null;
      const json = typeof body === 'object' && body !== null ? body.fitAlert : undefined;
      if (json === undefined || json === null) throw new TypeError('The answer holds no "fitAlert"');
      return ApiProvider.success(FitAlert.fromJson(json));
    } catch (error) {
      // Only the message: this read keeps its failures out of the error log.
      console.log(`Exception occured: ${safeErrorText(error)}`);
      return FitAlert((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = ApiProvider.handleError(error);
      });
    }
  },

  /** One item per day from `firstDay` to `lastDay` ("yyyy-MM-dd"), each with its share reached. */
  async getSummaryFitAlertItemsByRange(
    lastDay: string,
    firstDay: string,
    kind: string,
  ): Promise<FitAlertItemEntries> {
    const path = `${BASE}${segment(kind)}/summary/${segment(firstDay)}/${segment(lastDay)}`;
    try {
      const response = await PremiumApi.get(path);
      return ApiProvider.success(FitAlertItemEntries.fromJson(response.data));
    } catch (error) {
      return failed(FitAlertItemEntries, error, 'getFitAlertItemsByType', path);
    }
  },

  /** Creates or replaces the kind's configuration; answers it as stored, with its new schedule. */
  async upsertFitAlertConfig(configuration: FitAlert, kind: string): Promise<FitAlert> {
    const path = `${BASE}${segment(kind)}`;
    try {
      const response = await PremiumApi.post(path, { data: configuration.toJson() });
      return ApiProvider.success(FitAlert.fromJson(response.data));
    } catch (error) {
      return failed(FitAlert, error, 'upsertFitAlertConfig', path);
    }
  },

  /**
   * Creates, changes (with its id) or erases (sent again with `active` false) a registration;
   * answers the kind's configuration, not the item.
   */
  async upsertFitAlertItem(item: FitAlertItem, kind: string): Promise<FitAlert> {
    const path = `${BASE}${segment(kind)}/items`;
    try {
      const response = await PremiumApi.post(path, { data: item.toJson() });
      return ApiProvider.success(FitAlert.fromJson(response.data));
    } catch (error) {
      return failed(FitAlert, error, 'upsertFitAlertItem', path);
    }
  },
};
