/*
 * Exercises the fit-program controller in two groups: its first loads, filters and choices, then
 * starting a program and finishing its weeks and days. Some tests let requests go out and compare
 * their method, path and query; others replace the provider's calls to fix the answers or their
 * timing. One controller is shared through a variable that is built anew before each test and
 * closed after it. Tests about the open program, week or day must select them first, because the
 * finishing calls work on whatever is selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitProgramState } from '../../../../demo/seed/fit_programs';
import { demoPremiumToken } from '../../../../demo/seed/members';
import { restUrl } from '../../../../demo/urls';
import { RequestStatus } from '../../../../model/base_models';
import type { FitProgramFilter } from '../../../../model/premium/fit_program_filter_model';
import {
  FitProgram,
  FitProgramItem,
  FitProgramItemEntries,
} from '../../../../model/premium/fit_program_model';
import {
  FitProgramMovement,
  FitProgramMovementEntries,
} from '../../../../model/premium/fit_program_movement_model';
import { FitProgramType, FitProgramTypeEntries } from '../../../../model/premium/fit_program_type_model';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { FitProgramsProvider } from '../../../../provider/api_provider/premium/fit_programs_provider';
import { UserRepository } from '../../../../repository/user_repository';
import { requestsDuring } from '../../../../test/requests';
import { freshDevice } from '../../../../test/user_bloc_test_support';
import { FitProgramController } from './controller';

const type = (id: number) => FitProgramType((b) => (b.id = id));
const movement = (id: number) => FitProgramMovement((b) => (b.id = id));
/**
 * The total follows the ids given, and the status is SUCCESS unless stated, so page([]) is a list
 * that loaded and holds nothing, while page([], ERROR) is one that did not load.
 */
const page = (ids: number[], status: RequestStatus = RequestStatus.SUCCESS) =>
  FitProgramItemEntries((b) => {
    b.fitPrograms = ids.map((id) => FitProgramItem((i) => (i.id = id)));
    b.total = ids.length;
    b.requestStatus = status;
  });
/**
 * Runs on setTimeout, so under fake timers the answer comes only when the test advances the clock.
 */
const answerIn = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * Keeps the query string, so one comparison covers the method, the path and the filter sent.
 */
const paths = (requests: { method: string; url: string }[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(restUrl(''), '')}`);

let controller: FitProgramController;

// The token is stored and awaited before the controller is built, so every test begins with it in
// place.
beforeEach(async () => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken('ana'));
  controller = new FitProgramController();
});

// Closing the controller ends its search subscription and disposes both list blocs. Timers and
// spies are put back here because several tests replace them, and the token is cleared because the
// ApiProvider instance outlives a single test.
afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

describe('the fit-program controller', () => {
  it('starts the movements, types and both lists at once, then marks the lists ready', async () => {
    let init: Promise<void> | undefined;
    const requests = await requestsDuring(async () => {
      init = controller.onInit();
      // Read in the same turn as the call, before any list answer can have been handled, so the
      // flag has to be false still.
      expect(controller.listsReady.value).toBe(false);
      await init;
    });
    // This is the order of the calls inside onInit, where the member's list is asked before the
    // catalogue. A filter reload asks them the other way round.
    expect(paths(requests)).toEqual([
      'GET boxpremium/fit_program_movements/10/0?1=1',
      'GET boxpremium/fit_program_types',
      'GET boxpremium/my_fit_programs/10/0?1=1',
      'GET boxpremium/fit_programs/10/0?1=1',
    ]);
    // The promise of onInit covers the two program lists only. Movements and types are started
    // without being awaited, so the ten movements need a wait of their own.
    await vi.waitFor(() => expect(controller.movementEntries.value.movements).toHaveLength(10));
    expect(controller.listsReady.value).toBe(true);
    expect(controller.isEmpty.value).toBe(false);
    expect(controller.fitProgramTypes.value.types).toHaveLength(3);
  });

  // Each row gives the catalogue's answer, the member's answer and the expected flag. Only two
  // successful lists without a program count as empty; a failed list also holds none but must give
  // false.
  it.each([
    ['both lists empty', page([]), page([]), true],
    ["the member's list failed", page([]), page([], RequestStatus.ERROR), false],
    ['the catalogue failed', page([], RequestStatus.ERROR), page([]), false],
    ['one program in the catalogue', page([1]), page([]), false],
    ['one program of the member', page([]), page([1]), false],
  ])('is empty at the start only with %s', async (_, all, mine, empty) => {
    vi.spyOn(FitProgramsProvider, 'getFitPrograms').mockResolvedValue(all);
    vi.spyOn(FitProgramsProvider, 'getMyFitPrograms').mockResolvedValue(mine);
    vi.spyOn(FitProgramsProvider, 'getFitProgramsTypes').mockResolvedValue(FitProgramTypeEntries());
    vi.spyOn(FitProgramsProvider, 'getFitProgramMovements').mockResolvedValue(FitProgramMovementEntries());
    await controller.onInit();
    expect(controller.isEmpty.value).toBe(empty);
    expect(controller.listsReady.value).toBe(true);
    // Decided once: a later filter with no result leaves it as it was.
    vi.spyOn(FitProgramsProvider, 'getFitPrograms').mockResolvedValue(page([1]));
    // A filter change reloads the lists without calling checkIsEmpty. In the first row the flag
    // therefore stays true although the catalogue now answers with program 1.
    await controller.filterQuery('x');
    expect(controller.isEmpty.value).toBe(empty);
  });

  // Each row gives a change, the query both lists must then carry and the filter count. The count
  // adds the chosen movements and one for a type; a text adds nothing, hence 0 in the first row.
  it.each([
    ['a text', (c: FitProgramController) => c.filterQuery('run'), '&f[q]=run', 0],
    ['a type', (c: FitProgramController) => c.filterFitProgramType(type(4)), '&f[type]=4', 1],
    [
      'the chosen type again, which clears it',
      async (c: FitProgramController) => {
        await c.filterFitProgramType(type(4));
        // The second call finds an equal type already in the filter and stores undefined, so the
        // type entry drops out of the query and the count returns to 0.
        await c.filterFitProgramType(type(4));
      },
      '',
      0,
    ],
    [
      'movements 4, 9 and 2 with a type and a text, in the order chosen',
      async (c: FitProgramController) => {
        // The entries go out as text, type, movements, while the ids keep the order of choosing:
        // 4, 9, 2 becomes 4%2C9%2C2 with the commas encoded. Three movements and one type make 4.
        await c.filterQuery('run');
        await c.filterFitProgramType(type(1));
        for (const id of [4, 9, 2]) await c.filterFitProgramMovement(movement(id));
      },
      '&f[q]=run&f[type]=1&f[movements]=4%2C9%2C2',
      4,
    ],
    [
      'a movement chosen twice, which takes it out',
      async (c: FitProgramController) => {
        // The list goes from [4] to [4, 9], and the repeated 4 is then removed, leaving [9] and a
        // count of 1.
        await c.filterFitProgramMovement(movement(4));
        await c.filterFitProgramMovement(movement(9));
        await c.filterFitProgramMovement(movement(4));
      },
      '&f[movements]=9',
      1,
    ],
    [
      'a reset',
      async (c: FitProgramController) => {
        await c.filterQuery('run');
        await c.filterFitProgramMovement(movement(4));
        await c.resetFitProgramFilter();
      },
      '',
      0,
    ],
  ])('reloads both lists after %s, with its entries and count', async (_, change, suffix, count) => {
    await controller.onInit();
    const requests = await requestsDuring(() => change(controller));
    // Each awaited change sends its own pair of list requests, so five changes send ten. Only the
    // last pair carries the finished filter.
    const last = paths(requests).slice(-2);
    expect(last).toEqual([
      `GET boxpremium/fit_programs/10/0?1=1${suffix}`,
      `GET boxpremium/my_fit_programs/10/0?1=1${suffix}`,
    ]);
    expect(controller.filterCount.value).toBe(count);
  });

  it('gives the filter a new movement list on every change, and always tells its watchers', async () => {
    await controller.onInit();
    await controller.filterFitProgramMovement(movement(4));
    const before = controller.fitProgramFilter.value;
    const list = before.fitProgramMovements;
    await controller.filterFitProgramMovement(movement(9));
    // The controller copies the list before adding to it, so whoever still holds the earlier
    // filter goes on seeing [4] and can tell the two apart by identity.
    expect(list?.map((m) => m.id)).toEqual([4]);
    expect(controller.fitProgramFilter.value.fitProgramMovements).not.toBe(list);

    const seen: FitProgramFilter[] = [];
    const subscription = controller.fitProgramFilter.stream.subscribe((f) => seen.push(f));
    const same = controller.fitProgramFilter.value;
    await controller.setFitProgramFilter(same);
    subscription.unsubscribe();
    // The first entry is the current value, handed over on subscribing. The second comes from
    // setting the very same filter object again, which must still notify.
    expect(seen).toEqual([same, same]);
  });

  // Each row gives a step taken before the clearing, the expected movement request and the query
  // of both lists. The short request, 10/0, needs both no chosen movement and at most ten shown;
  // either a choice or the 25 shown after loading more switches it to 9999/0.
  it.each([
    [
      'no movement chosen and ten shown, the first ten',
      async (_c: FitProgramController) => {},
      'fit_program_movements/10/0?1=1&f[q]=',
      '&f[q]=',
    ],
    [
      'a movement chosen, all of them',
      (c: FitProgramController) => c.filterFitProgramMovement(movement(3)),
      'fit_program_movements/9999/0?1=1&f[q]=',
      '&f[q]=&f[movements]=3',
    ],
    [
      'more than ten shown, all of them',
      (c: FitProgramController) => c.getMoreFitProgramMovements(),
      'fit_program_movements/9999/0?1=1&f[q]=',
      '&f[q]=',
    ],
  ])('clears the text and sends it empty, reloading with %s', async (_, before, movements, lists) => {
    await controller.onInit();
    await controller.filterQuery('prancha');
    await before(controller);
    const requests = await requestsDuring(async () => {
      // The returned promise follows the two program lists; the movement choices are reloaded
      // beside it without being awaited.
      await controller.clearFitProgramFilterQuery();
      await vi.waitFor(() =>
        expect(controller.movementEntries.value.requestStatus).toBe(RequestStatus.SUCCESS),
      );
    });
    expect(paths(requests)).toEqual(
      expect.arrayContaining([
        `GET boxpremium/${movements}`,
        `GET boxpremium/fit_programs/10/0?1=1${lists}`,
        `GET boxpremium/my_fit_programs/10/0?1=1${lists}`,
      ]),
    );
    // The check above ignores order and would accept extra requests, so the count is what rules
    // out a fourth.
    expect(requests).toHaveLength(3);
    expect(controller.searchQuery.value).toBe('');
    // A cleared text stays in the filter and is still sent, whereas a reset leaves it undefined
    // and sends no text entry.
    expect(controller.fitProgramFilter.value.q).toBe('');
  });

  it('adds the movements after the first ten behind "Ver mais", loading meanwhile', async () => {
    await controller.onInit();
    // Loading more appends to the movements held at the moment of the call. Without this wait the
    // first ten could be absent from the joined list.
    await vi.waitFor(() => expect(controller.movementEntries.value.movements).toHaveLength(10));
    const states: (RequestStatus | undefined)[] = [];
    const subscription = controller.movementEntries.stream.subscribe((m) => states.push(m.requestStatus));
    const more = await controller.getMoreFitProgramMovements();
    subscription.unsubscribe();
    // The first SUCCESS is the state already held on subscribing; the call itself adds only
    // LOADING and the final SUCCESS.
    expect(states).toEqual([RequestStatus.SUCCESS, RequestStatus.LOADING, RequestStatus.SUCCESS]);
    expect(more.movements?.map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(controller.movementEntries.value).toBe(more);

    // Set after the good load, so 25 movements are already shown. The failed answer keeps its
    // ERROR status but is joined to the earlier list, so the choices stay on screen.
    fitProgramState().failures.movements = 1;
    const failed = await controller.getMoreFitProgramMovements();
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.movements).toHaveLength(25);
  });

  it('shows the lists of the latest filter when an older reload answers last', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    vi.spyOn(FitProgramsProvider, 'getFitPrograms').mockImplementation((_, params) => {
      // The text is always the first filter entry when there is one, so params[0] tells the two
      // reloads apart.
      const q = String(params[0]?.value ?? '');
      asked.push(`all ${q}`);
      return answerIn(q === 'old' ? 300 : 100, page(q === 'old' ? [1] : [2]));
    });
    vi.spyOn(FitProgramsProvider, 'getMyFitPrograms').mockImplementation((_, params) => {
      const q = String(params[0]?.value ?? '');
      asked.push(`mine ${q}`);
      return answerIn(q === 'old' ? 300 : 100, page(q === 'old' ? [11] : [12]));
    });
    const older = controller.filterQuery('old');
    const newer = controller.filterQuery('new');
    // The old catalogue answer is due at 300 ms. The new one comes at 100 and only then asks the
    // member's list, which answers at 200. The async form lets that follow-up request set its
    // timer while the clock is still moving.
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([older, newer]);
    let all: FitProgramItemEntries | undefined;
    let mine: FitProgramItemEntries | undefined;
    // Subscribing after all answers are in is enough, because the streams hand over their current
    // value.
    controller.getCurrentAllItemsStream().subscribe((v) => (all = v));
    controller.getCurrentMyItemsStream().subscribe((v) => (mine = v));
    expect(all?.fitPrograms?.map((p) => p.id)).toEqual([2]);
    expect(mine?.fitPrograms?.map((p) => p.id)).toEqual([12]);
    // There is no "mine old": when the old catalogue answer arrives, the reload counter has moved
    // from 1 to 2, and that reload stops before asking the member's list.
    expect(asked).toEqual(['all old', 'all new', 'mine new']);
  });

  // Each row gives the provider answers, two overlapping loads and how to read the stored id. The
  // first load answers with 1 after 300 ms, the second with 2 after 100 ms, so storing by arrival
  // would end on 1.
  it.each([
    [
      'types',
      () => {
        const spy = vi.spyOn(FitProgramsProvider, 'getFitProgramsTypes');
        spy.mockImplementationOnce(() =>
          answerIn(
            300,
            FitProgramTypeEntries((b) => (b.types = [type(1)])),
          ),
        );
        spy.mockImplementationOnce(() =>
          answerIn(
            100,
            FitProgramTypeEntries((b) => (b.types = [type(2)])),
          ),
        );
      },
      (c: FitProgramController) => [c.getFitProgramTypes(), c.getFitProgramTypes()],
      (c: FitProgramController) => c.fitProgramTypes.value.types?.[0]?.id,
    ],
    [
      'movements',
      () => {
        // The plain first load and the text search go through the same LatestAnswer, so a search
        // also outdates a first load that is still running.
        const spy = vi.spyOn(FitProgramsProvider, 'getFitProgramMovements');
        spy.mockImplementationOnce(() =>
          answerIn(
            300,
            FitProgramMovementEntries((b) => (b.movements = [movement(1)])),
          ),
        );
        spy.mockImplementationOnce(() =>
          answerIn(
            100,
            FitProgramMovementEntries((b) => (b.movements = [movement(2)])),
          ),
        );
      },
      (c: FitProgramController) => [c.getFitProgramMovements(), c.getFitProgramMovementsQuery('x')],
      (c: FitProgramController) => c.movementEntries.value.movements?.[0]?.id,
    ],
    [
      'program',
      () => {
        // Selecting a program empties the selection before loading, so this row also shows that
        // the late answer for program 1 does not refill it.
        const spy = vi.spyOn(FitProgramsProvider, 'getFitProgramByItem');
        spy.mockImplementationOnce(() =>
          answerIn(
            300,
            FitProgram((b) => (b.id = 1)),
          ),
        );
        spy.mockImplementationOnce(() =>
          answerIn(
            100,
            FitProgram((b) => (b.id = 2)),
          ),
        );
      },
      (c: FitProgramController) => [c.getFitProgramSelected(1), c.getFitProgramSelected(2)],
      (c: FitProgramController) => c.fitProgramSelected.value?.id,
    ],
  ])('keeps the %s of the latest load when an older one answers last', async (_, stub, load, shown) => {
    vi.useFakeTimers();
    stub();
    const loads = load(controller);
    await vi.advanceTimersByTimeAsync(1000);
    // A load whose answer is dropped still settles, so callers waiting for the older one are not
    // left hanging.
    await Promise.all(loads);
    expect(shown(controller)).toBe(2);
  });
});

describe('the program run', () => {
  it('starts the open program, then reloads both lists and the program', async () => {
    await controller.onInit();
    // Starting works on the selected program; with none selected it returns undefined and sends
    // nothing.
    await controller.getFitProgramSelected(3);
    let answer: FitProgram | undefined;
    const requests = await requestsDuring(async () => {
      answer = await controller.startFitProgram();
    });
    // The order is fixed because each step is awaited: the start, the catalogue, the member's
    // list, then the program. Reloading sooner could fetch data from before the start.
    expect(paths(requests)).toEqual([
      'POST boxpremium/fit_programs/3/start',
      'GET boxpremium/fit_programs/10/0?1=1',
      'GET boxpremium/my_fit_programs/10/0?1=1',
      'GET boxpremium/fit_programs/3',
    ]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(controller.fitProgramSelected.value?.started).toBe(true);
    let mine: FitProgramItemEntries | undefined;
    controller.getCurrentMyItemsStream().subscribe((v) => (mine = v));
    // Program 3 joins the member's list only because that list was fetched again after the start
    // was accepted.
    expect(mine?.fitPrograms?.map((p) => p.id)).toEqual([2, 3]);
  });

  // Each row names the action, the demo failure that refuses it and the call. The day finish also
  // asks for its week, so its single request proves that a refused day stops the week finish too.
  it.each([
    ['start', 'start' as const, (c: FitProgramController) => c.startFitProgram()],
    ['week finish', 'finishWeek' as const, (c: FitProgramController) => c.finishTask()],
    ['day finish', 'finishDay' as const, (c: FitProgramController) => c.finishTaskItem({ finishTask: true })],
  ])(
    'keeps the program, week and day open on a refused %s and hands back its failure',
    async (_, fault, act) => {
      await controller.getFitProgramSelected(2);
      const program = controller.fitProgramSelected.value;
      const week = program?.tasks?.[0];
      const day = week?.items?.[1];
      controller.setFitProgramTaskSelected(week);
      controller.setFitProgramTaskItemSelected(day);
      fitProgramState().failures[fault] = 1;
      let answer: { requestStatus?: RequestStatus } | undefined;
      const requests = await requestsDuring(async () => {
        answer = await act(controller);
      });
      expect(requests).toHaveLength(1);
      expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
      // Compared by identity: after a refusal the selections must be the same objects, neither
      // cleared nor loaded again.
      expect(controller.fitProgramSelected.value).toBe(program);
      expect(controller.fitProgramTaskSelected.value).toBe(week);
      expect(controller.fitProgramTaskItemSelected.value).toBe(day);
    },
  );

  it('finishes the open week, closes it and reloads the program', async () => {
    await controller.onInit();
    await controller.getFitProgramSelected(2);
    // finishTask needs both an open program and an open week; otherwise it returns undefined
    // without a request.
    controller.setFitProgramTaskSelected(controller.fitProgramSelected.value?.tasks?.[0]);
    const answer = await controller.finishTask();
    expect(answer?.finished).toBe(true);
    expect(controller.fitProgramTaskSelected.value).toBeUndefined();
    // Read from the reloaded program, since finishTask empties the selection before fetching it
    // again.
    expect(controller.fitProgramSelected.value?.tasks?.[0]?.finished).toBe(true);
  });

  it('finishes the last day with its week and opens both again from the reloaded program', async () => {
    await controller.onInit();
    await controller.getFitProgramSelected(2);
    const week = controller.fitProgramSelected.value?.tasks?.[0];
    const last = week?.items?.at(-1);
    controller.setFitProgramTaskSelected(week);
    controller.setFitProgramTaskItemSelected(last);
    // Taken before finishing, to compare with what watchers see during the reload.
    const shown = controller.fitProgramSelected.value;
    const seen: (FitProgram | undefined)[] = [];
    const subscription = controller.fitProgramSelected.stream.subscribe((p) => seen.push(p));
    const requests = await requestsDuring(() => controller.finishTaskItem({ finishTask: true }));
    subscription.unsubscribe();
    // The week is finished only after its day was accepted, and the program is fetched after both,
    // so the reload holds the two changes. The program lists are not asked again here.
    expect(paths(requests)).toEqual([
      `POST boxpremium/fit_programs/2/tasks/${week?.id}/items/${last?.id}/finish`,
      `POST boxpremium/fit_programs/2/tasks/${week?.id}/finish`,
      'GET boxpremium/fit_programs/2',
    ]);
    // The old program stays shown while the new one loads.
    expect(seen[0]).toBe(shown);
    // Unlike finishing a week alone, this path never empties the selected program, so a page
    // watching it has something to show throughout.
    expect(seen).not.toContain(undefined);
    // Week and day are compared by id, as they are picked from the reloaded program and need not
    // be the earlier objects.
    expect(controller.fitProgramTaskSelected.value?.id).toBe(week?.id);
    expect(controller.fitProgramTaskSelected.value?.finished).toBe(true);
    expect(controller.fitProgramTaskItemSelected.value?.id).toBe(last?.id);
    expect(controller.fitProgramTaskItemSelected.value?.finished).toBe(true);
  });

  it('keeps the finished week and day open when the reload of the program fails', async () => {
    await controller.onInit();
    await controller.getFitProgramSelected(2);
    const week = controller.fitProgramSelected.value?.tasks?.[0];
    controller.setFitProgramTaskSelected(week);
    controller.setFitProgramTaskItemSelected(week?.items?.[1]);
    // Set after the program was selected, so the failure hits the reload and not the first load.
    fitProgramState().failures.program = 1;
    const answer = await controller.finishTaskItem();
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    // The failed reload is stored as the selected program, so it has no week to pick from.
    expect(controller.fitProgramSelected.value?.requestStatus).toBe(RequestStatus.ERROR);
    expect(controller.fitProgramTaskSelected.value).toBe(week);
    // The day was closed once accepted and is now filled with the accepted answer itself, which
    // already says finished. The week was never closed and stays the same object.
    expect(controller.fitProgramTaskItemSelected.value).toBe(answer);
    expect(controller.fitProgramTaskItemSelected.value?.finished).toBe(true);
  });
});
