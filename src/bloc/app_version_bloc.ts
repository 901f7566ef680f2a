import { AppVersion } from '../model/app_version_model';
import { safeErrorText } from '../platform/crash_report/error_text';
import { AppVersionRepository } from '../repository/app_version_repository';
import { AboutApp } from '../utils/about_app';

/** Tells the business platform which app and version the member runs. */
export class AppVersionBLoC {
  constructor(private readonly repository: AppVersionRepository = new AppVersionRepository()) {}

  /** Sends the report; its answer is not used and a failure changes nothing. */
  async setAppVersion(): Promise<void> {
    try {
      const appName = await AboutApp.getName();
      const version = await AboutApp.getVersion();
      await this.repository.setVersion(
        AppVersion((b) => {
          b.appName = appName;
          b.version = version;
        }),
      );
    } catch (error) {
      // Callers do not wait for the report: never leave a rejected promise behind.
      console.warn(`App version not reported: ${safeErrorText(error)}`);
    }
  }
}
