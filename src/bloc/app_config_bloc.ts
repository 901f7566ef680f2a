import type { Observable } from 'rxjs';
import type { AppConfig } from '../model/app_config_model';
import type { BuildContext } from '../provider/build_context';
import { AppConfigRepository } from '../repository/app_config_repository';
import { Bloc } from './bloc';

/** The member's app configuration, held for the whole app. */
export class AppConfigBLoC extends Bloc {
  private readonly appConfig = this.behavior<AppConfig>();

  constructor(private readonly repository: AppConfigRepository = new AppConfigRepository()) {
    super();
  }

  /** Loads the configuration and publishes it, failed or not. */
  async getAppConfig(): Promise<void> {
    this.appConfig.next(await this.repository.getAppConfig());
  }

  get appConfigStream(): Observable<AppConfig> {
    return this.appConfig;
  }

  get currentAppConfig(): AppConfig | undefined {
    return this.appConfig.value;
  }
}

export const getAppConfigBLoC = (context: BuildContext): AppConfigBLoC => context.lookup(AppConfigBLoC);
