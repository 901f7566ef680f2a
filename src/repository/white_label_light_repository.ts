import type { Customization } from '../model/white_label_light_models';
import { safeErrorText } from '../platform/crash_report/error_text';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { APP_CUSTOMIZATION_KEY_PREFIX } from '../provider/flavor_provider';
import { AnimatedIconCacheManager } from '../utils/animated_icon_cache_manager';

const cacheKey = (companyId: number): string => `${APP_CUSTOMIZATION_KEY_PREFIX}${companyId}`;

/** The per-company cache of the customisation in the preferences. */
export class WhiteLabelLightRepository {
  /** The cached JSON text; "" when there is none. */
  getAppCustomizationFromCache(companyId: number): Promise<string> {
    return SharedPrefProvider.getString(cacheKey(companyId));
  }

  saveAppCustomizationToCache(companyId: number, customization: Customization): Promise<void> {
    return SharedPrefProvider.setString(cacheKey(companyId), customization.toJson());
  }

  removeAppCustomizationFromCache(companyId: number): Promise<void> {
    return SharedPrefProvider.removeKey(cacheKey(companyId));
  }

  /** Starts the clean-up of stale icon files without waiting for it. */
  clearStaleAnimatedIcons(): void {
    AnimatedIconCacheManager.clearStaleAnimatedIcons().catch((error: unknown) => {
      console.warn(`Stale animated icons not cleared: ${safeErrorText(error)}`);
    });
  }
}
