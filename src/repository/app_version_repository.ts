/*
 * Hands the app version to the provider and returns its promise untouched, so a failure reaches
 * the caller just as the provider delivers it.
 */
import type { AppVersion } from '../model/app_version_model';
import type { GenericResponse } from '../model/base_models';
import { AppVersionApiProvider } from '../provider/api_provider/app_version_api_provider';

export class AppVersionRepository {
  constructor(private readonly provider: AppVersionApiProvider = new AppVersionApiProvider()) {}

  setVersion(appVersion: AppVersion): Promise<GenericResponse> {
    return this.provider.setVersion(appVersion);
  }
}
