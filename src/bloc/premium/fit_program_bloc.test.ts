/*
 * Pages through the demo programs with the two list classes and checks what they hold and what
 * they request. Each test starts from a fresh device with a cached premium token, and the shared
 * provider's token is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPremiumToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { UserRepository } from '../../repository/user_repository';
import { recordRequests, requestsDuring } from '../../test/requests';
import { freshDevice } from '../../test/user_bloc_test_support';
import { FitProgramBLoC } from './fit_program_bloc';
import { MyFitProgramBLoC } from './my_fit_program_bloc';

beforeEach(async () => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken('ana'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The provider is a shared instance that restoring mocks does not reset, so its token would
  // otherwise carry over into the next test.
  ApiProvider.instance.clearToken();
});

describe('the program lists', () => {
  it('appends further pages keeping the first total, and ends at an empty page', async () => {
    const bloc = new FitProgramBLoC();
    await bloc.getEntries();
    expect(bloc.currentItems?.fitPrograms).toHaveLength(10);
    expect(bloc.currentItems?.total).toBe(25);

    await bloc.getMoreEntries();
    await bloc.getMoreEntries();
    const full = bloc.currentItems;
    // Ids 1 to 25 in order prove that pages of 10, 10 and 5 were appended with none skipped or
    // repeated.
    expect(full?.fitPrograms?.map((p) => p.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(full?.total).toBe(25);
    expect(full?.requestStatus).toBe(RequestStatus.SUCCESS);

    // The fourth page is empty: it sets the limit but must leave the 25 programs and the SUCCESS
    // status as they were.
    await bloc.getMoreEntries();
    expect(bloc.reachedLimit).toBe(true);
    expect(bloc.currentItems?.fitPrograms).toHaveLength(25);
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
    // Recording starts after the limit is reached, so an empty record means the call stopped
    // before sending anything.
    const after = recordRequests();
    await bloc.getMoreEntries();
    after.stop();
    expect(after.sent).toEqual([]);
    bloc.dispose();
  });

  it.each([
    ['all programs', () => new FitProgramBLoC(), 'boxpremium/fit_programs'],
    ['my programs', () => new MyFitProgramBLoC(), 'boxpremium/my_fit_programs'],
  ])('sends the filter list with every page of %s', async (_, make, prefix) => {
    const bloc = make();
    bloc.filterList = [{ key: 'q', value: '' }];
    const requests = await requestsDuring(async () => {
      await bloc.getEntries();
      await bloc.getMoreEntries();
    });
    // The last path number goes from 0 to 10 as the page advances by one.
    expect(requests.map((r) => r.url)).toEqual([
      restUrl(`${prefix}/10/0?1=1&f[q]=`),
      restUrl(`${prefix}/10/10?1=1&f[q]=`),
    ]);
    bloc.dispose();
  });
});
