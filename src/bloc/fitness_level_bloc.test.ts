/*
 * Drives the ranking list through scripted pages: rankingAnswering builds a fresh BLoC on a fake
 * repository that gives out the prepared answers in order and records the page number of each
 * request. The cases then read the published list, the separately held own row and the recorded
 * numbers, covering reload, paging, a retry after a failure and use after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { FitnessLevelEntries } from '../model/fitness_level_model';
import type { FitnessLevelRepository } from '../repository/fitness_level_repository';
import { FitnessLevelBLoC } from './fitness_level_bloc';

const page = (json: object, status: RequestStatus = RequestStatus.SUCCESS) =>
  FitnessLevelEntries.fromJson(json).rebuild((b) => {
    b.requestStatus = status;
  });
/**
 * rows(3, 4) gives users 7003 and 7004 at positions 3 and 4, so a row shows which page it came
 * from.
 */
const rows = (...positions: number[]) => positions.map((position) => ({ userId: 7000 + position, position }));

/** A ranking whose pages the test hands over one by one; the page numbers asked are kept. */
function rankingAnswering(...answers: FitnessLevelEntries[]) {
  const asked: number[] = [];
  const repository = {
    getFitnessLevelEntries: vi.fn(async (n: number) => {
      asked.push(n);
      return answers.shift()!;
    }),
    getRankingPosition: vi.fn(),
  } as unknown as FitnessLevelRepository;
  return { bloc: new FitnessLevelBLoC(repository), asked };
}

describe('FitnessLevelBLoC', () => {
  it.each([
    ['a first page with the own row', page({ ranking: rows(1), user: { userId: 5011 } }), 5011],
    ['a first page without one', page({ ranking: rows(1) }), undefined],
    ['a failed first page', page({}, RequestStatus.ERROR), undefined],
  ])('sets the own row from %s, clearing an earlier one', async (_, answer, ownId) => {
    // The earlier load leaves own row 1 behind, so the cases expecting undefined prove that it was
    // cleared and not merely left unset.
    const { bloc } = rankingAnswering(page({ ranking: rows(1), user: { userId: 1 } }), answer);
    await bloc.getEntries();
    await bloc.getEntries();
    expect(bloc.currentUserFitnessRanking?.userId).toBe(ownId);
    expect(bloc.currentItems).toBe(answer);
  });

  it('appends further pages in order, without state or own row, and ignores their own row', async () => {
    const { bloc, asked } = rankingAnswering(
      page({ ranking: rows(1, 2), user: { userId: 5011 } }),
      page({ ranking: rows(3, 4), user: { userId: 9 } }),
      page({ ranking: [] }),
    );
    await bloc.getEntries();
    await bloc.getMoreEntries();
    expect(bloc.currentItems?.ranking?.map((r) => r.position)).toEqual([1, 2, 3, 4]);
    // insertItemsOnList builds a new record with just the rows, so the first page's user is gone
    // from the list; 5011 survives because page 2 does not go through the own-row subject.
    expect(bloc.currentItems?.user).toBeUndefined();
    expect(bloc.currentUserFitnessRanking?.userId).toBe(5011);
    await bloc.getMoreEntries();
    await bloc.getMoreEntries();
    // The empty third page ends the list: it is not asked again.
    expect(asked).toEqual([1, 2, 3]);
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('asks the same page again after a failed further page', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, asked } = rankingAnswering(
        page({ ranking: rows(1) }),
        page({}, RequestStatus.ERROR),
        page({ ranking: rows(2) }),
      );
      await bloc.getEntries();
      await bloc.getMoreEntries();
      await vi.advanceTimersByTimeAsync(5000);
      await bloc.getMoreEntries();
      // getMoreItemsFromRepository raises the page before asking, so the failure has to take it
      // back from 2 to 1 for the next call to ask 2 again.
      expect(asked).toEqual([1, 2, 2]);
      expect(bloc.currentItems?.ranking?.map((r) => r.position)).toEqual([1, 2]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('publishes nothing and raises nothing after dispose', async () => {
    const { bloc } = rankingAnswering(page({ ranking: rows(1), user: { userId: 5011 } }));
    bloc.dispose();
    await bloc.getEntries();
    expect(bloc.currentItems).toBeUndefined();
  });
});
