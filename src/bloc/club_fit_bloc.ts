import { map, type Observable, type Subscription, zip } from 'rxjs';
import { RequestStatus } from '../model/base_models';
import { type Coins, RewardsEntries } from '../model/club_fit_model';
import type { BuildContext } from '../provider/build_context';
import { ClubFitRepository } from '../repository/club_fit_repository';
import { Bloc, type ValueSubject } from './bloc';

/**
 * The load state of a balance and a catalogue loaded together: SUCCESS (with no list) when both
 * loaded, else the failure of the balance, or of the catalogue when only that failed.
 */
export function rewardsCoinsState(coins: Coins, rewards: RewardsEntries): RewardsEntries {
  const failed =
    coins.requestStatus !== RequestStatus.SUCCESS
      ? coins
      : rewards.requestStatus !== RequestStatus.SUCCESS
        ? rewards
        : undefined;
  return RewardsEntries((b) => {
    if (!failed) {
      b.requestStatus = RequestStatus.SUCCESS;
      return;
    }
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = failed.errorMessage;
    if (failed.badRequestResponse) b.badRequestResponse.replace(failed.badRequestResponse);
  });
}

/** The points-club page's balance and reward catalogue, for the company given when it was made. */
export class ClubFitBLoC extends Bloc {
  private readonly coins: ValueSubject<Coins> = this.behavior<Coins>();
  private readonly rewards: ValueSubject<RewardsEntries> = this.behavior<RewardsEntries>();
  private readonly combined: ValueSubject<RewardsEntries> = this.behavior<RewardsEntries>();
  // Paired from the start, so every balance meets the catalogue of the same load, whenever a
  // view starts listening.
  private readonly pairing: Subscription;

  constructor(
    readonly companyId: number | undefined,
    private readonly repository: ClubFitRepository = new ClubFitRepository(),
  ) {
    super();
    this.pairing = zip(this.coins, this.rewards)
      .pipe(map(([coins, rewards]) => rewardsCoinsState(coins, rewards)))
      .subscribe((state) => this.combined.next(state));
  }

  /** Asks for the catalogue, then the balance, without waiting for the first answer. */
  async load(): Promise<void> {
    await Promise.all([this.getRewardsEntries(), this.getCoins()]);
  }

  async getCoins(): Promise<void> {
    const coins = await this.repository.getCoins(this.companyId);
    this.coins.next(coins);
  }

  async getRewardsEntries(): Promise<void> {
    const rewards = await this.repository.getRewardsEntries(this.companyId);
    this.rewards.next(rewards);
  }

  get currentCoinClubFitBloc(): Coins | undefined {
    return this.coins.value;
  }

  get currentRewards(): RewardsEntries | undefined {
    return this.rewards.value;
  }

  get coinClubFitBlocStream(): Observable<Coins> {
    return this.coins;
  }

  /** The combined load state; a new listener first receives the latest one. */
  getRewardsCoinsStreamZip(): Observable<RewardsEntries> {
    return this.combined;
  }

  override dispose(): void {
    this.pairing.unsubscribe();
    super.dispose();
  }
}

export function getClubFitBLoC(context: BuildContext): ClubFitBLoC {
  return context.lookup(ClubFitBLoC);
}
