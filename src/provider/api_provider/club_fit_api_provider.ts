import { isJsonObject } from '../../model/built';
import { Coins, HistoryEntries, RewardsEntries } from '../../model/club_fit_model';
import { ApiProvider, companySegment } from './api_provider';

/** The points club of a company: balance, catalogue and coin history. Reads only; no call throws. */
export class ClubFitApiProvider {
  async getClubFitCoins(companyId: number | undefined): Promise<Coins> {
    const path = `${companySegment(companyId)}/clubefit/coins`;
    try {
      const response = await ApiProvider.instance.get(path);
      const body = response.data;
      const coins = isJsonObject(body) ? body.coins : undefined;
      // A body without its balance is a failed answer, not a balance of nothing.
      if (coins === undefined || coins === null) throw new Error('The answer holds no "coins"');
      return ApiProvider.success(Coins.fromJson(coins));
    } catch (error) {
      return ApiProvider.failure(Coins, error, 'getClubFitCoins', path);
    }
  }

  getClubFitRewardsEntries(companyId: number | undefined): Promise<RewardsEntries> {
    return ApiProvider.instance.gGet(
      RewardsEntries,
      RewardsEntries.fromJson,
      'getClubFitRewardsEntries',
      `${companySegment(companyId)}/clubefit/rewards`,
    );
  }

  getClubFitHistoryEntries(companyId: number | undefined): Promise<HistoryEntries> {
    return ApiProvider.instance.gGet(
      HistoryEntries,
      HistoryEntries.fromJson,
      'getClubFitHistoryEntries',
      `${companySegment(companyId)}/clubefit/history`,
    );
  }
}
