import { FitnessLevelEntries, FitnessLevelPosition } from '../../model/fitness_level_model';
import { ApiProvider } from './api_provider';

const FITNESS_LEVEL = 'v2/customers/fitness_level';

/** The member's place and the ranking pages of the member's business; no call throws. */
export class FitnessLevelApiProvider {
  getRankingPosition(): Promise<FitnessLevelPosition> {
    return ApiProvider.instance.gGet(
      FitnessLevelPosition,
      FitnessLevelPosition.fromJson,
      'getRankingPosition',
      `${FITNESS_LEVEL}/position`,
    );
  }

  /** Pages count from 1. */
  getFitnessLevelEntries(page: number): Promise<FitnessLevelEntries> {
    return ApiProvider.instance.gGet(
      FitnessLevelEntries,
      FitnessLevelEntries.fromJson,
      'getRankingEntries',
      `${FITNESS_LEVEL}/ranking?page=${page}`,
    );
  }
}
