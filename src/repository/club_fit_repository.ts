/*
 * Forwards the coin, reward and history reads of the points club to one provider. An undefined
 * company is not stopped here: it goes on to the provider, which has to deal with it.
 */
import type { Coins, HistoryEntries, RewardsEntries } from '../model/club_fit_model';
import { ClubFitApiProvider } from '../provider/api_provider/club_fit_api_provider';

/** The points club, straight from the provider. */
export class ClubFitRepository {
  constructor(readonly provider: ClubFitApiProvider = new ClubFitApiProvider()) {}

  getCoins(companyId: number | undefined): Promise<Coins> {
    return this.provider.getClubFitCoins(companyId);
  }

  getRewardsEntries(companyId: number | undefined): Promise<RewardsEntries> {
    return this.provider.getClubFitRewardsEntries(companyId);
  }

  getHistoryEntries(companyId: number | undefined): Promise<HistoryEntries> {
    return this.provider.getClubFitHistoryEntries(companyId);
  }
}
