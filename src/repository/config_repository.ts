/*
 * Reads and updates the configuration through one provider. No copy is held, so an update leaves
 * any Config the caller already has unchanged.
 */
import type { GenericResponse } from '../model/base_models';
import type { Config } from '../model/config_model';
import { ConfigApiProvider } from '../provider/api_provider/config_api_provider';

export class ConfigRepository {
  constructor(private readonly provider: ConfigApiProvider = new ConfigApiProvider()) {}

  getConfig(): Promise<Config> {
    return this.provider.getConfig();
  }

  updateConfig(config: Config): Promise<GenericResponse> {
    return this.provider.updateConfig(config);
  }
}
