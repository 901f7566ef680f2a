import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import type { Config } from '../model/config_model';
import type { BuildContext } from '../provider/build_context';
import { ConfigRepository } from '../repository/config_repository';
import { Bloc } from './bloc';

/** The member's own settings, owned by the page that needs them. */
export class ConfigBLoC extends Bloc {
  private readonly config = this.behavior<Config>();

  constructor(private readonly repository: ConfigRepository = new ConfigRepository()) {
    super();
  }

  /** Loads and publishes the settings; an answer that arrives after dispose is dropped. */
  async getConfig(): Promise<void> {
    const config = await this.repository.getConfig();
    this.config.next(config);
  }

  /** Sends the settings; publishes nothing. */
  updateConfig(config: Config): Promise<GenericResponse> {
    return this.repository.updateConfig(config);
  }

  get configStream(): Observable<Config> {
    return this.config;
  }

  get currentConfig(): Config | undefined {
    return this.config.value;
  }
}

export const getConfigBLoC = (context: BuildContext): ConfigBLoC => context.lookup(ConfigBLoC);
