/*
 * Forwards the ranking calls and keeps no page between them, so counting pages and joining their
 * entries is up to the caller.
 */
import type { FitnessLevelEntries, FitnessLevelPosition } from '../model/fitness_level_model';
import { FitnessLevelApiProvider } from '../provider/api_provider/fitness_level_api_provider';

/** The member's place and the ranking pages, straight from the provider. */
export class FitnessLevelRepository {
  /**
   * Public, so holders of the repository can reach the provider too.
   */
  constructor(readonly provider: FitnessLevelApiProvider = new FitnessLevelApiProvider()) {}

  getRankingPosition(): Promise<FitnessLevelPosition> {
    return this.provider.getRankingPosition();
  }

  getFitnessLevelEntries(page: number): Promise<FitnessLevelEntries> {
    return this.provider.getFitnessLevelEntries(page);
  }
}
