/*
 * Drives a WorkoutSheetsBLoC against a fake repository whose promises stay open until the test
 * resolves them, so the order of answers is chosen by hand. A test starts a call without awaiting
 * it, checks what was asked, answers it, then looks at the current list or at the last published
 * search result. A new bloc, fake and subscription are made before each test, and the clock is
 * faked so that waits pass without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdditionalErrorStatus, RequestStatus } from '../model/base_models';
import { WorkoutSheet, WorkoutSheets } from '../model/workout_sheet_models';
import type { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { WorkoutSheetsBLoC } from './workout_sheets_bloc';

const sheet = (id: number, name: string) =>
  WorkoutSheet((b) => {
    b.id = id;
    b.name = name;
  });

/**
 * With no arguments this is a successful record holding an empty list, which paging takes as the
 * end, unlike the ERROR record of `failed`.
 */
const page = (...sheets: WorkoutSheet[]) =>
  WorkoutSheets((b) => {
    b.workoutSheets = sheets;
    b.requestStatus = RequestStatus.SUCCESS;
  });

const failed = () =>
  WorkoutSheets((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = 'offline';
  });

interface Asked {
  kind: 'page' | 'search';
  arg: number | string;
  resolve(value: WorkoutSheets): void;
}

/** A repository whose every call waits until the test answers it. */
function fakeRepository() {
  const asked: Asked[] = [];
  // The promise executor runs at once, so a call stands in `asked` as soon as the bloc makes it
  // and can be checked without awaiting.
  const ask = (kind: Asked['kind'], arg: number | string) =>
    new Promise<WorkoutSheets>((resolve) => asked.push({ kind, arg, resolve }));
  const repository = {
    getWorkoutSheets: (_company: number, n: number) => ask('page', n),
    searchWorkoutSheets: (_company: number, text: string) => ask('search', text),
  } as unknown as WorkoutSheetRepository;
  // Takes the call out of the queue before resolving it, so `asked` holds just the unanswered ones
  // and `index` counts among those, oldest first.
  const answer = async (value: WorkoutSheets, index = 0) => {
    const [call] = asked.splice(index, 1);
    if (!call) throw new Error('nothing was asked');
    call.resolve(value);
    // Moving the fake clock by 0 ms lets the bloc's promise continuations run before the test
    // looks at the result, without using up any of a timed wait.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { asked, repository, answer };
}

const names = (record: WorkoutSheets | undefined) => record?.workoutSheets?.map((s) => s.name);

let bloc: WorkoutSheetsBLoC;
let fake: ReturnType<typeof fakeRepository>;
let filtered: WorkoutSheets | undefined;

beforeEach(() => {
  // Must come before the bloc is used, or its timers would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = fakeRepository();
  bloc = new WorkoutSheetsBLoC(201, fake.repository);
  filtered = undefined;
  // `filtered` stays undefined until a search publishes, which lets a test tell no result from an
  // empty one.
  bloc.filteredWorkoutSheetsStream.subscribe((r) => {
    filtered = r;
  });
});

afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fifteen = () => page(...Array.from({ length: 15 }, (_, i) => sheet(i + 1, `Ficha ${i + 1}`)));

describe('paging', () => {
  it('loads page 1, then grows by further pages with a loading mark while one is asked', async () => {
    const first = bloc.getWorkoutSheets();
    expect(fake.asked.map((a) => a.arg)).toEqual([1]);
    await fake.answer(fifteen());
    await first;
    expect(bloc.currentWorkoutSheets.requestStatus).toBe(RequestStatus.SUCCESS);

    const more = bloc.getMoreWorkoutSheets();
    expect(bloc.currentWorkoutSheets.requestStatus).toBe(RequestStatus.LOADING);
    // The list is already LOADING, so this second call must not ask for page 3 or for page 2
    // twice.
    void bloc.getMoreWorkoutSheets();
    expect(fake.asked.map((a) => a.arg)).toEqual([2]);
    await fake.answer(page(sheet(16, 'Ficha 16')));
    await more;
    expect(bloc.currentWorkoutSheets.workoutSheets).toHaveLength(16);
    // The merged record of 15 + 1 sheets is built by `insertItemsOnList`, which sets no status, so
    // the loading mark goes with the old record.
    expect(bloc.currentWorkoutSheets.requestStatus).toBeUndefined();
    expect(bloc.page).toBe(2);
  });

  it('holds a failed page for 5 s, then asks the same page again', async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(fifteen());
    void bloc.getMoreWorkoutSheets();
    await fake.answer(failed());
    // The page number was raised to 2 before the request, so a failure has to bring it back to 1
    // or the retry would skip page 2.
    expect(bloc.page).toBe(1);
    const held = bloc.currentWorkoutSheets;
    expect(held.requestStatus).toBe(RequestStatus.LOADING);
    expect(held.additionalErrorStatus).toBe(AdditionalErrorStatus.LOAD_MORE_ERROR);

    // At 4999 ms the hold still blocks a request; the 1 ms further on completes the 5000 and frees
    // the list.
    await vi.advanceTimersByTimeAsync(4999);
    void bloc.getMoreWorkoutSheets();
    expect(fake.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.currentWorkoutSheets.requestStatus).toBe(RequestStatus.SUCCESS);
    void bloc.getMoreWorkoutSheets();
    expect(fake.asked.map((a) => a.arg)).toEqual([2]);
  });

  it('stops at the first empty page until page 1 is loaded again', async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(fifteen());
    void bloc.getMoreWorkoutSheets();
    await fake.answer(page());
    // The empty answer for page 2 sets the limit and puts the page number back to 1, the last page
    // that had sheets.
    expect(bloc.reachedLimit).toBe(true);
    expect(bloc.page).toBe(1);
    void bloc.getMoreWorkoutSheets();
    expect(fake.asked).toHaveLength(0);

    void bloc.getWorkoutSheets();
    expect(fake.asked.map((a) => a.arg)).toEqual([1]);
    await fake.answer(page(sheet(1, 'Ficha 1')));
    expect(bloc.reachedLimit).toBe(false);
    expect(bloc.currentWorkoutSheets.workoutSheets).toHaveLength(1);
    // One sheet is far less than a full page, yet page 2 is still asked: a short page does not
    // count as the end.
    void bloc.getMoreWorkoutSheets();
    expect(fake.asked.map((a) => a.arg)).toEqual([2]);
  });

  it('asks nothing further over a failed first page', async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(failed());
    void bloc.getMoreWorkoutSheets();
    expect(fake.asked).toHaveLength(0);
  });
});

describe('search', () => {
  const loaded = page(sheet(1, 'Ficha A - Força'), sheet(2, 'Costas e bíceps'), sheet(3, 'FICHA AÇÃO'));

  beforeEach(async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(loaded);
  });

  // Both sides are upper-cased and nothing else is changed: "forca" becomes "FORCA", which "FORÇA"
  // does not contain, while "ção" becomes "ÇÃO" and is found in "FICHA AÇÃO".
  it.each([
    ['case is ignored', 'ficha', ['Ficha A - Força', 'FICHA AÇÃO']],
    ['accents are not folded', 'forca', []],
    ['accents match as typed', 'ção', ['FICHA AÇÃO']],
    ['a trailing blank counts', 'bíceps ', []],
    ['a blank inside counts', 'a - ', ['Ficha A - Força']],
  ])('filters the loaded sheets at once: %s', async (_, text, expected) => {
    // Not awaited, because the server is never answered here; the local result is published before
    // the search first waits.
    void bloc.searchWorkoutSheets(text);
    expect(names(filtered)).toEqual(expected);
    expect(fake.asked.map((a) => [a.kind, a.arg])).toEqual([['search', text]]);
  });

  // The first case's server sheet does not contain "ficha" and is shown all the same: the server's
  // answer is not filtered again locally.
  it.each([
    ['sheets replace the local result', page(sheet(9, 'Forca total')), ['Forca total']],
    ['an empty answer leaves it', page(), ['Ficha A - Força', 'FICHA AÇÃO']],
    ['a failed answer leaves it', failed(), ['Ficha A - Força', 'FICHA AÇÃO']],
  ])('server answer: %s', async (_, answer, expected) => {
    const search = bloc.searchWorkoutSheets('ficha');
    await fake.answer(answer);
    await search;
    expect(names(filtered)).toEqual(expected);
  });

  it('drops the answer of an older text', async () => {
    void bloc.searchWorkoutSheets('f');
    void bloc.searchWorkoutSheets('fi');
    // Index 1 answers the newer text first. The older call is then alone in the queue, and its
    // late answer must not replace the newer result.
    await fake.answer(page(sheet(10, 'fi server')), 1);
    await fake.answer(page(sheet(11, 'f server')));
    expect(names(filtered)).toEqual(['fi server']);
  });

  it('an empty text shows the loaded list and drops the answer still on its way', async () => {
    void bloc.searchWorkoutSheets('costas');
    void bloc.searchWorkoutSheets('');
    // `toBe` checks that the loaded record itself is published, not a filtered copy.
    expect(filtered).toBe(bloc.currentWorkoutSheets);
    await fake.answer(page(sheet(12, 'Costas server')));
    expect(filtered).toBe(bloc.currentWorkoutSheets);
  });
});

describe('a search over a reloaded list', () => {
  // Id and name stay the same, so a changed result can come only from the reloaded flag.
  const running = (on: boolean) =>
    WorkoutSheet((b) => {
      b.id = 1;
      b.name = 'Ficha A';
      b.inProgress = on;
    });
  const inProgress = (record: WorkoutSheets | undefined) => record?.workoutSheets?.map((s) => s.inProgress);

  it('shows the reloaded sheet at once and asks the server for the same text again', async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(page(running(true)));
    void bloc.searchWorkoutSheets('ficha');
    await fake.answer(page(running(true)));
    expect(inProgress(filtered)).toEqual([true]);

    // The training was cancelled from the result: the run's end reloads the list.
    const reload = bloc.getWorkoutSheets();
    // The reload's answer leads straight into the repeated search, which filters the new list
    // before its own server answer. `reload` stays pending until that answer, so awaiting it here
    // would hang.
    await fake.answer(page(running(false)));
    expect(inProgress(filtered)).toEqual([false]);
    expect(fake.asked.map((a) => [a.kind, a.arg])).toEqual([['search', 'ficha']]);
    await fake.answer(page(running(false)));
    await reload;
    expect(inProgress(filtered)).toEqual([false]);
  });

  it('an open search without text shows the reloaded list, asking nothing more', async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(page(running(true)));
    // The empty text is remembered too, as '' and not undefined, so the reload republishes the
    // list through the branch that asks no server.
    void bloc.searchWorkoutSheets('');
    const reload = bloc.getWorkoutSheets();
    await fake.answer(page(running(false)));
    await reload;
    expect(filtered).toBe(bloc.currentWorkoutSheets);
    expect(fake.asked).toHaveLength(0);
  });

  it('a list never searched asks no search on reload', async () => {
    const reload = bloc.getWorkoutSheets();
    await fake.answer(page(running(false)));
    await reload;
    expect(fake.asked).toHaveLength(0);
    expect(filtered).toBeUndefined();
  });
});

describe('search before a usable list', () => {
  it.each([
    ['before the first page', undefined],
    ['over a failed first page', failed()],
  ])('%s filters no sheets and still asks the server', async (_, first) => {
    // Without a first answer there is no current record at all; with the failed one there is a
    // record, but its ERROR status makes the search treat it as holding no sheets.
    if (first) {
      void bloc.getWorkoutSheets();
      await fake.answer(first);
    }
    const search = bloc.searchWorkoutSheets('a');
    expect(names(filtered)).toEqual([]);
    expect(fake.asked.map((a) => a.arg)).toEqual(['a']);
    await fake.answer(page(sheet(1, 'Ficha A')));
    await search;
    expect(names(filtered)).toEqual(['Ficha A']);
  });

  it('an empty text over a failed list shows that record', async () => {
    void bloc.getWorkoutSheets();
    await fake.answer(failed());
    void bloc.searchWorkoutSheets('');
    expect(filtered?.requestStatus).toBe(RequestStatus.ERROR);
  });
});

it('publishes nothing after dispose', async () => {
  void bloc.getWorkoutSheets();
  // Disposed while page 1 is still being asked, so the answer arrives late and must leave the
  // current items unset. `afterEach` disposes the bloc a second time.
  bloc.dispose();
  await fake.answer(fifteen());
  expect(bloc.currentItems).toBeUndefined();
});
