/*
 * Drives the paged list through a small subclass whose fetches stay open until the test answers
 * them, so loads, refreshes, further pages and live changes can be interleaved by hand. A test
 * starts a load without awaiting it, answers it through `asked` or `answer`, then compares the
 * published record and the page counter. Fake timers stand in for the 5 s hold after a failed
 * further page, and advancing them by 0 ms lets pending promise steps run without reaching that
 * mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdditionalErrorStatus, defineResponse, loadMoreFields, RequestStatus } from '../model/base_models';
import { f, k, type RecordOf } from '../model/built';
import { ListBLoC, LOAD_MORE_RETRY_DELAY_MS } from './list_bloc';

const NumberEntries = defineResponse('ListBlocTestEntries', {
  items: f.list('items', k.int),
  ...loadMoreFields,
});
type NumberEntries = RecordOf<typeof NumberEntries>;

const pageOf = (items: number[]) =>
  NumberEntries((b) => {
    b.items = items;
    b.requestStatus = RequestStatus.SUCCESS;
  });
/**
 * Carries no items, so `hasItems` is false and a further page answered with it takes the error
 * branch, not the append.
 */
const failed = () =>
  NumberEntries((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = 'offline';
  });

interface Pending {
  page: number;
  resolve(value: NumberEntries): void;
}

/** A list whose every fetch waits until the test answers it. */
class NumbersBLoC extends ListBLoC<NumberEntries> {
  /**
   * Open fetches, oldest first. Tests read its length to see whether anything was asked, and
   * splice it to answer out of order.
   */
  readonly asked: Pending[] = [];

  private ask(): Promise<NumberEntries> {
    // The promise body runs at once, so `page` is the counter at the moment of asking, whatever
    // later loads do to it.
    return new Promise((resolve) => this.asked.push({ page: this.page, resolve }));
  }

  getItemsFromRepository() {
    return this.ask();
  }

  getMoreItemsFromRepository() {
    // The counter goes up before the fetch; the base class takes it down again when the page comes
    // back failed or empty.
    this.page += 1;
    return this.ask();
  }

  hasItems(result: NumberEntries | undefined) {
    return (result?.items?.length ?? 0) > 0;
  }

  insertItemsOnList(result: NumberEntries | undefined) {
    // The status is left unset, which is why tests expect undefined after an append. Loading more
    // is barred by LOADING and ERROR, so a list in this state can still grow.
    return NumberEntries((b) => {
      b.items = [...(this.currentItems?.items ?? []), ...(result?.items ?? [])];
    });
  }

  /** Answers the oldest open fetch. */
  async answer(value: NumberEntries) {
    const pending = this.asked.shift();
    if (!pending) throw new Error('nothing was asked');
    pending.resolve(value);
    // Lets the code waiting on this fetch run to its end, so the caller can check the published
    // list straight away.
    await vi.advanceTimersByTimeAsync(0);
    return pending.page;
  }
}

/**
 * Undefined while no list is published, otherwise just the three fields the tests compare.
 */
const state = (bloc: NumbersBLoC) => {
  const list = bloc.currentItems;
  return list && { items: list.items, status: list.requestStatus, extra: list.additionalErrorStatus };
};

let bloc: NumbersBLoC;

beforeEach(() => {
  // Has to come before any failed page, so that the hold's timeout is created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  bloc = new NumbersBLoC();
});

afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function loadFirstPage(items = [1, 2]) {
  // Awaiting this would hang, because the load ends only once `answer` has resolved its fetch.
  void bloc.getEntries();
  expect(await bloc.answer(pageOf(items))).toBe(1);
}

describe('first page', () => {
  it('asks page 1 and publishes it', async () => {
    await loadFirstPage();
    expect(state(bloc)).toEqual({ items: [1, 2], status: 'SUCCESS', extra: undefined });
    expect(bloc.page).toBe(1);
  });

  // The refresh row shows no status because the list it keeps came from an append, which left the
  // status unset.
  it.each([
    ['a first load shows the failure', true, { items: undefined, status: 'ERROR', extra: undefined }],
    ['a refresh keeps the list', false, { items: [1, 2, 3], status: undefined, extra: undefined }],
  ])('failing: %s', async (_, overrideOnError, expected) => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(pageOf([3]));
    void bloc.getEntries({ overrideOnError });
    await bloc.answer(failed());
    expect(state(bloc)).toEqual(expected);
  });

  it('a dropped refresh leaves the page counter on the pages shown', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(pageOf([3]));
    void bloc.getEntries({ overrideOnError: false });
    await bloc.answer(failed());
    // The counter runs 1, 2, then 1 when the refresh starts, and back to 2 when it fails. Left at
    // 1, the next further page would ask page 2 again and show its items twice.
    expect(bloc.page).toBe(2);
    void bloc.getMoreEntries();
    expect(bloc.asked[0].page).toBe(3);
  });

  it('of two overlapping loads only the later one is shown', async () => {
    void bloc.getEntries();
    void bloc.getEntries();
    // Both fetches are taken out so the newer can be answered first. The older one then carries an
    // outdated request number and is dropped; otherwise [1] would replace [9].
    const [older, newer] = bloc.asked.splice(0);
    newer.resolve(pageOf([9]));
    await vi.advanceTimersByTimeAsync(0);
    older.resolve(pageOf([1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(state(bloc)?.items).toEqual([9]);
  });
});

describe('further pages', () => {
  it('appends the next page with its state fields absent', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    // The loading mark is published before the fetch is awaited, so it is visible at once and bars
    // the second call below.
    expect(state(bloc)?.status).toBe('LOADING');
    // Asked again while the page is on its way: nothing more is fetched.
    void bloc.getMoreEntries();
    expect(await bloc.answer(pageOf([3, 4]))).toBe(2);
    expect(bloc.asked).toHaveLength(0);
    expect(state(bloc)).toEqual({ items: [1, 2, 3, 4], status: undefined, extra: undefined });
    expect(bloc.page).toBe(2);
  });

  it('stops at an empty page until a new first page arrives', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(pageOf([]));
    expect(bloc.reachedLimit).toBe(true);
    // Page 2 was asked and came back empty, so the counter returns to 1, the last page that held
    // items.
    expect(bloc.page).toBe(1);
    expect(state(bloc)?.status).toBe('SUCCESS');
    void bloc.getMoreEntries();
    expect(bloc.asked).toHaveLength(0);

    await loadFirstPage([5]);
    expect(bloc.reachedLimit).toBe(false);
    void bloc.getMoreEntries();
    expect(bloc.asked).toHaveLength(1);
  });

  // A failed first page is still a published record; its ERROR status is what stops the call.
  it('asks nothing while the first page failed', async () => {
    void bloc.getEntries();
    await bloc.answer(failed());
    void bloc.getMoreEntries();
    expect(bloc.asked).toHaveLength(0);
  });

  it('a failed page holds the list for 5 s, then the same page is asked again', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(failed());
    expect(bloc.page).toBe(1);
    // LOADING here means held, not fetching: it bars further pages for 5 s, while the extra field
    // tells the failure apart from an ordinary load.
    expect(state(bloc)).toEqual({ items: [1, 2], status: 'LOADING', extra: 'LOAD_MORE_ERROR' });

    // At 4999 ms the hold still stands; the last millisecond below lifts it.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_RETRY_DELAY_MS - 1);
    void bloc.getMoreEntries();
    expect(bloc.asked).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(state(bloc)).toEqual({ items: [1, 2], status: 'SUCCESS', extra: 'LOAD_MORE_ERROR' });
    void bloc.getMoreEntries();
    // Asking again clears the error mark before the answer is in. The counter had gone from 2 back
    // to 1, so the retry asks page 2.
    expect(state(bloc)?.extra).toBeUndefined();
    expect(await bloc.answer(pageOf([3]))).toBe(2);
    expect(state(bloc)?.items).toEqual([1, 2, 3]);
  });

  // Replacing the list does not cancel the timeout. It fires and finds a record that is no longer
  // LOADING with the error mark, so it changes nothing.
  it.each([
    ['a failed first page', () => failed(), 'ERROR'],
    ['a fresh first page', () => pageOf([7]), 'SUCCESS'],
  ])('the 5 s mark leaves %s that replaced the held list as it is', async (_, replacement, status) => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(failed());
    void bloc.getEntries();
    await bloc.answer(replacement());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_RETRY_DELAY_MS);
    expect(state(bloc)?.status).toBe(status);
    expect(state(bloc)?.extra).toBeUndefined();
  });

  // The first failure's mark is due at 5000 ms, the second's at 6000 ms. At 5000 ms the newer list
  // is also LOADING with the error mark, so the hold number alone tells them apart; without it the
  // second hold would end after 4 s.
  it("an older failure's 5 s mark does not cut short the hold of a newer one", async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(failed());
    await vi.advanceTimersByTimeAsync(1000);
    await loadFirstPage([7]);
    void bloc.getMoreEntries();
    await bloc.answer(failed());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_RETRY_DELAY_MS - 1000);
    expect(state(bloc)?.status).toBe('LOADING');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(bloc)?.status).toBe('SUCCESS');
  });

  it('the 5 s mark after a clear publishes nothing', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    await bloc.answer(failed());
    bloc.clearEntries();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_RETRY_DELAY_MS);
    expect(bloc.currentItems).toBeUndefined();
  });
});

describe('refresh while a further page is on its way', () => {
  // The first page gives the list a new identity, so the late page 2 no longer belongs to it.
  // Appended, it would give [10, 11, 3, 4], a mix of two readings of the server.
  it('drops the old page that arrives after the new first page', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    void bloc.getEntries({ overrideOnError: false });
    const [further, first] = bloc.asked.splice(0);
    first.resolve(pageOf([10, 11]));
    await vi.advanceTimersByTimeAsync(0);
    further.resolve(pageOf([3, 4]));
    await vi.advanceTimersByTimeAsync(0);
    expect(state(bloc)).toEqual({ items: [10, 11], status: 'SUCCESS', extra: undefined });
    expect(bloc.page).toBe(1);
  });

  // Here the list is still the old one when page 2 lands, but a newer request is out. The page is
  // dropped, the counter goes back to 1 and the loading mark gives way to the earlier SUCCESS;
  // without that the failed refresh would leave the list barred from loading more.
  it('drops the old page that arrives first, and a failed refresh leaves the list usable', async () => {
    await loadFirstPage();
    void bloc.getMoreEntries();
    void bloc.getEntries({ overrideOnError: false });
    // No further page is asked of a list that is being replaced.
    void bloc.getMoreEntries();
    expect(bloc.asked).toHaveLength(2);
    const [further, first] = bloc.asked.splice(0);
    further.resolve(pageOf([3, 4]));
    await vi.advanceTimersByTimeAsync(0);
    first.resolve(failed());
    await vi.advanceTimersByTimeAsync(0);
    expect(state(bloc)).toEqual({ items: [1, 2], status: 'SUCCESS', extra: undefined });
    expect(bloc.page).toBe(1);
    void bloc.getMoreEntries();
    expect(bloc.asked[0].page).toBe(2);
  });
});

describe('live changes', () => {
  // The server added `n`: a list is brought up to it by adding `n` where it is missing.
  const adding = (n: number) => ({
    // Returning the same record when `n` is already there matters: the list compares by identity
    // and publishes only a different record.
    apply: (list: NumberEntries) =>
      list.items?.includes(n)
        ? list
        : NumberEntries((b) => {
            b.items = [...(list.items ?? []), n];
            // Carried over so that the patched record keeps the state of the one it replaces.
            b.requestStatus = list.requestStatus;
          }),
  });
  // Without `apply` the list cannot be patched, so a missing 7 can only be put right by loading
  // again.
  const holds7 = { holds: (list: NumberEntries) => list.items?.includes(7) === true };

  // A change is kept with the number of the latest request, and reaches answers of that request or
  // older ones. The 8 is heard during the second load, so its answer [1, 2, 7] becomes [1, 2, 7,
  // 8]; the third load is asked later and shows [1, 2] untouched.
  it('reaches the answer of a first load on its way, and of a refresh asked before it only', async () => {
    void bloc.getEntries();
    bloc.followLiveChange(adding(7));
    await bloc.answer(pageOf([1, 2]));
    expect(state(bloc)?.items).toEqual([1, 2, 7]);
    void bloc.getEntries();
    bloc.followLiveChange(adding(8));
    expect(state(bloc)?.items).toEqual([1, 2, 7, 8]);
    // The older answer, read before 8 came, gets it; a load asked after it shows the server's list.
    await bloc.answer(pageOf([1, 2, 7]));
    expect(state(bloc)?.items).toEqual([1, 2, 7, 8]);
    void bloc.getEntries();
    await bloc.answer(pageOf([1, 2]));
    expect(state(bloc)?.items).toEqual([1, 2]);
  });

  it('loads again at once when the list shown misses the change', async () => {
    await loadFirstPage();
    bloc.followLiveChange(holds7);
    expect(bloc.asked).toHaveLength(1);
    await bloc.answer(pageOf([1, 2, 7]));
    expect(state(bloc)?.items).toEqual([1, 2, 7]);
  });

  // The shown [7] holds the change, so nothing is asked beyond the refresh already out. Its answer
  // [1] misses 7 and triggers one more load. By then the change has been forgotten, so [2] is
  // accepted, and a server that keeps answering without 7 is not asked in a loop.
  it('loads again when an answer asked before the change misses it, and takes the next answer as it is', async () => {
    await loadFirstPage([7]);
    void bloc.getEntries();
    bloc.followLiveChange(holds7);
    expect(bloc.asked).toHaveLength(1);
    await bloc.answer(pageOf([1]));
    expect(bloc.asked).toHaveLength(1);
    await bloc.answer(pageOf([2]));
    expect(state(bloc)?.items).toEqual([2]);
    expect(bloc.asked).toHaveLength(0);
  });
});

// The last list stays readable after dispose. The shared `afterEach` disposes a second time, so
// dispose has to bear being called twice.
it('publishes nothing after dispose', async () => {
  await loadFirstPage();
  bloc.dispose();
  bloc.setItems(pageOf([99]));
  expect(state(bloc)?.items).toEqual([1, 2]);
});

it('new listeners first receive the latest list', async () => {
  await loadFirstPage();
  const seen: unknown[] = [];
  bloc.itemsStream.subscribe((value) => seen.push(value?.items));
  // The value arrives during `subscribe` itself, with no timer step, and nothing earlier is
  // replayed.
  expect(seen).toEqual([[1, 2]]);
  expect(AdditionalErrorStatus.LOAD_MORE_ERROR).toBe('LOAD_MORE_ERROR');
});
