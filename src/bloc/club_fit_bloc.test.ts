/*
 * Drives the points-club bloc with hand-made repositories, so no request goes out and the test
 * alone decides when an answer comes. A case starts load() without awaiting it, settles the held
 * promises in the order it wants, and lets a turn pass before looking at what was published. What
 * it pins down is the pairing: the first balance meets the first catalogue, the second meets the
 * second, one event comes out per pair, and nothing is kept after disposal.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { Coins, RewardsEntries } from '../model/club_fit_model';
import type { ClubFitRepository } from '../repository/club_fit_repository';
import { nextTurn } from '../test/next_turn';
import { ClubFitBLoC } from './club_fit_bloc';

const ok = RequestStatus.SUCCESS;
const failed = RequestStatus.ERROR;

const coins = (status: RequestStatus, errorMessage?: string) =>
  Coins((b) => {
    b.requestStatus = status;
    b.errorMessage = errorMessage;
    // Only a successful record gets the 500, so reading 500 later proves that the good answer
    // replaced the failed one.
    if (status === ok) b.moedas = 500;
  });
const rewards = (status: RequestStatus, errorMessage?: string) =>
  RewardsEntries((b) => {
    b.requestStatus = status;
    b.errorMessage = errorMessage;
    if (status === ok) b.rewards = [];
  });

/** A repository whose answers the test hands out, in the order it chooses. */
function heldRepository() {
  // Resolvers queue up in call order: index 0 answers the first load, index 1 the retry. They are
  // there as soon as load() returns, because a promise runs its executor at once.
  const pending = { coins: [] as ((c: Coins) => void)[], rewards: [] as ((r: RewardsEntries) => void)[] };
  const repository = {
    getCoins: () => new Promise<Coins>((resolve) => pending.coins.push(resolve)),
    getRewardsEntries: () => new Promise<RewardsEntries>((resolve) => pending.rewards.push(resolve)),
  } as unknown as ClubFitRepository;
  return { repository, pending };
}

describe('ClubFitBLoC', () => {
  it('asks for the catalogue, then the balance, for the company it was made with', () => {
    const asked: string[] = [];
    const repository = {
      getCoins: (id: number) => {
        asked.push(`coins ${id}`);
        return new Promise(() => {});
      },
      getRewardsEntries: (id: number) => {
        asked.push(`rewards ${id}`);
        return new Promise(() => {});
      },
    } as unknown as ClubFitRepository;
    // The promises above never settle, so awaiting this would hang; both calls are already
    // recorded when load() hands back its promise.
    void new ClubFitBLoC(201, repository).load();
    expect(asked).toEqual(['rewards 201', 'coins 201']);
  });

  it.each([
    ['both loaded', ok, ok, ok, undefined],
    ['the balance failed', failed, ok, failed, 'balance'],
    ['the catalogue failed', ok, failed, failed, 'catalogue'],
    ['both failed: the balance wins', failed, failed, failed, 'balance'],
  ])('pairs a load where %s', async (_, coinStatus, rewardStatus, state, message) => {
    const { repository, pending } = heldRepository();
    const bloc = new ClubFitBLoC(201, repository);
    void bloc.load();
    const seen: RewardsEntries[] = [];
    bloc.getRewardsCoinsStreamZip().subscribe((s) => seen.push(s));
    // The balance answers first: the order of the answers does not matter.
    pending.coins[0]!(coins(coinStatus, 'balance'));
    await nextTurn();
    // With only the balance in, zip is still waiting for its partner.
    expect(seen).toEqual([]);
    pending.rewards[0]!(rewards(rewardStatus, 'catalogue'));
    await nextTurn();
    // The list is undefined even where the catalogue loaded, since the combined event carries only
    // the state and the error.
    expect(seen.map((s) => [s.requestStatus, s.errorMessage, s.rewards])).toEqual([
      [state, message, undefined],
    ]);
  });

  it('a retry after a failed pair makes exactly one new event, which a later listener also gets', async () => {
    const { repository, pending } = heldRepository();
    const bloc = new ClubFitBLoC(201, repository);
    void bloc.load();
    const seen: (RequestStatus | undefined)[] = [];
    bloc.getRewardsCoinsStreamZip().subscribe((s) => seen.push(s.requestStatus));
    pending.rewards[0]!(rewards(ok));
    pending.coins[0]!(coins(failed, 'balance'));
    await nextTurn();
    // Unlike load(), this retry asks for the balance only after the catalogue has answered, so
    // pending.coins[1] does not exist until the turn below has passed.
    const retry = (async () => {
      await bloc.getRewardsEntries();
      await bloc.getCoins();
    })();
    pending.rewards[1]!(rewards(ok));
    await nextTurn();
    // A listener arriving between the two answers of the retry sees the failed pair, not a mix.
    const late: (RequestStatus | undefined)[] = [];
    bloc.getRewardsCoinsStreamZip().subscribe((s) => late.push(s.requestStatus));
    pending.coins[1]!(coins(ok));
    await retry;
    expect(seen).toEqual([failed, ok]);
    expect(late).toEqual([failed, ok]);
    expect(bloc.currentCoinClubFitBloc?.moedas).toBe(500);
  });

  it('drops an answer that arrives after it was disposed', async () => {
    const { repository, pending } = heldRepository();
    const bloc = new ClubFitBLoC(201, repository);
    void bloc.load();
    // Disposal comes while both requests are open, so the two answers below find nobody to publish
    // to.
    bloc.dispose();
    pending.rewards[0]!(rewards(ok));
    pending.coins[0]!(coins(ok));
    await nextTurn();
    expect(bloc.currentCoinClubFitBloc).toBeUndefined();
    expect(bloc.currentRewards).toBeUndefined();
  });
});
