/*
 * Exercises the training run page in a rendered navigator, from opening it through
 * `WorkoutSheetStartPage.show` to leaving it by back button, cancel or alert, and then the
 * full-mode body on its own. The first two groups go through `setUp`, which puts an opener page
 * above a home page and hands back ways to read the route stack and press back. There the sheet id
 * picks the outcome: 9001 continues, 9002 has ended, 9006 fails to load, 9007 starts and 9008 is
 * refused. The body group skips `show` and builds a bloc over a hand-made service and draft store,
 * so each test sets the activity statuses itself. The module-level `opener` is shared by the tests
 * and is valid only once `setUp` has rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ForcedTrainingAction, WorkoutSheetStartBLoC } from '../../../bloc/workout_sheet_start_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoSessionToken } from '../../../demo/seed/members';
import { GenericResponse, RequestStatus } from '../../../model/base_models';
import { MyWorkoutEntries } from '../../../model/my_workout_model';
import { WorkoutSheetDetail } from '../../../model/workout_sheet_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import type { WorkoutSheetApiProvider } from '../../../provider/api_provider/workout_sheet_api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import type { ErrorMessageRepository } from '../../../repository/error_message_repository';
import type { TrainingDraftStorage } from '../../../repository/training_draft_store';
import { Navigator, NavigatorHost, type NavigatorKey } from '../../../routes/navigator';
import { GYM_ID, startEdition } from '../../../test/ui_kit_test_support';
import { freshDevice } from '../../../test/user_bloc_test_support';
import { installCarouselStubs } from '../../../test/workout_test_support';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../commom_widgets/busy_send';
import { WorkoutSheetStartBody } from './workout_sheet_start_body';
import { SHOW_TRAINING_COACH_PREFERENCE, WorkoutSheetStartPage } from './workout_sheet_start_page';

// Runs at module load, so the stubs are in place before any test renders a page.
installCarouselStubs();

/**
 * Builds an error bloc over a repository that answers with an empty set of translations, so no
 * translation file has to be loaded.
 */
const errors = () =>
  new ErrorMessageBLoC({
    repository: {
      getTranslationFile: async () => ({ text: () => '{"errors":{}}' }),
    } as unknown as ErrorMessageRepository,
  });

/**
 * Set on each render of `Opener`, so tests get a real build context inside the navigator to pass
 * to `show` or `Navigator.pop`.
 */
let opener: BuildContext;
function Opener() {
  opener = useBuildContext();
  return <p>opener</p>;
}

/**
 * Prepares edition, device, controllers, session and stored preference first and renders last, so
 * the pages find them on their first build. The stack it leaves is `/` with `Sheets` on top.
 * `home` is what lies under the opener; the body tests put their widget there.
 */
async function setUp({
  coachAnswered = true,
  home = <p>home</p>,
}: {
  coachAnswered?: boolean;
  home?: ReactNode;
} = {}) {
  await startEdition(GYM_ID);
  freshDevice();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  // With the answer stored, the coach mark stays out of the way of tests that are not about it.
  // Passing `coachAnswered: false` leaves the preference unset, so the mark appears.
  if (coachAnswered) await SharedPrefProvider.setBool(SHOW_TRAINING_COACH_PREFERENCE, true);
  const userBLoC = new UserBLoC();
  // The same company number goes into the session token above and into the blocs the tests build.
  userBLoC.selectedCompanyId = 201;
  const key: NavigatorKey = { current: null };
  render(
    <Provider values={[provide(UserBLoC, userBLoC), provide(ErrorMessageBLoC, errors())]}>
      <NavigatorHost
        initialRoute={{ name: '/', build: () => home }}
        navigatorKey={key}
        systemBackButton={false}
      />
    </Provider>,
  );
  // The opener is a page of its own, so a start can replace it.
  act(() => void key.current!.push({ name: 'Sheets', build: () => <Opener /> }));
  // Reads the stack at the moment of the call, bottom route first, so call it again after each
  // navigation.
  const routes = () => key.current!.stack.map((e) => e.route.name);
  // Returns the result of `act`, which callers await so that the updates caused by going back are
  // applied before they assert.
  const back = () => act(() => key.current!.handleBackButton());
  return { routes, back };
}

// The API provider is a shared instance and several tests spy on bloc prototypes, so both would
// leak into the next test without this.
afterEach(() => {
  ApiProvider.instance.clearToken();
  vi.restoreAllMocks();
});

/** A my-workout day whose loads answer at once, counted by `loadDay`. */
function myWorkoutDay() {
  const loadDay = vi.fn(async () =>
    MyWorkoutEntries((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  // `loadDay` is returned along with the bloc so that a test can count reloads or clear the count.
  return { myWorkout: new MyWorkoutBLoC(201, new Date(), loadDay), loadDay };
}

/** Starts day 2 of sheet 9007 over `myWorkout`, as the sheet detail does. */
function startDay2(myWorkout: MyWorkoutBLoC): Promise<void> {
  // The definite assignment holds because `act` runs its callback synchronously, so `shown` is set
  // before the return. The promise settles only when the run is over, so callers keep it, drive
  // the page, and await it last.
  let shown!: Promise<void>;
  act(() => {
    shown = WorkoutSheetStartPage.show(opener, 9007, undefined, {
      start: true,
      trainingDay: 2,
      myWorkoutBLoC: myWorkout,
    });
  });
  return shown;
}

/** Cancels the run from its menu, answering "Sim". */
async function cancelRun() {
  // This lookup does not wait, so the page must already be on screen; callers first wait for an
  // exercise name. The menu item and the answer appear later and are therefore awaited.
  fireEvent.click(screen.getByRole('button', { name: 'Mostrar menu' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancelar treino' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Sim' }));
}

describe('WorkoutSheetStartPage.show', () => {
  // Also fixes that `onDone` runs once although nothing was started, and that the opener keeps its
  // place in the stack.
  it('a refused start shows its error, calls onDone and never opens the page', async () => {
    const { routes } = await setUp();
    const onDone = vi.fn();
    let shown: Promise<void> | undefined;
    act(() => {
      shown = WorkoutSheetStartPage.show(opener, 9008, onDone, { start: true, trainingDay: 1 });
    });
    await screen.findByText(/Erro ao iniciar o treino/);
    expect(screen.getByText(/Esta ficha só pode ser iniciada/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => shown!);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/', 'Sheets']);
  });

  it('a refused start answers as its alert shows, so the opener ends its loading sign with it', async () => {
    await setUp();
    const user = vi.spyOn(UserBLoC.prototype, 'updateUser').mockResolvedValue();
    let shown: Promise<void> | undefined;
    act(() => {
      shown = WorkoutSheetStartPage.show(opener, 9008, null, { start: true, trainingDay: 1 });
    });
    // Awaited before anyone presses OK: if `show` waited for the alert to be dismissed, this line
    // would hang until the test timed out.
    await act(() => shown!);
    expect(await screen.findByText(/Erro ao iniciar o treino/)).toBeInTheDocument();
    expect(user).toHaveBeenCalledTimes(1);
  });

  it('the user is reloaded once after a start and once after the run, each beside onDone', async () => {
    const { routes } = await setUp();
    const calls: string[] = [];
    // Both callbacks write to one array, so the test checks their order as well as their counts.
    vi.spyOn(UserBLoC.prototype, 'updateUser').mockImplementation(async () => void calls.push('user'));
    const onDone = vi.fn(async () => void calls.push('list'));
    let shown: Promise<void> | undefined;
    act(() => {
      shown = WorkoutSheetStartPage.show(opener, 9007, onDone, { start: true, trainingDay: 2 });
    });
    await screen.findByText('Agachamento livre');
    expect(calls).toEqual(['user', 'list']);
    await cancelRun();
    await act(() => shown!);
    // The start replaced `Sheets`, so closing the run uncovers the home page, not the opener.
    expect(routes()).toEqual(['/']);
    // The first pair comes from the start, user then list; the second from the end of the run,
    // list then user.
    expect(calls).toEqual(['user', 'list', 'list', 'user']);
  });

  it('a started run that is cancelled reloads the given my-workout day once, the run doing it', async () => {
    const { routes } = await setUp();
    const { myWorkout, loadDay } = myWorkoutDay();
    await myWorkout.getWorkoutOfTheDayEntries();
    // Drops the call made by the first load but keeps the implementation, so the single call
    // expected below can only be the reload after the cancel.
    loadDay.mockClear();
    const shown = startDay2(myWorkout);
    await screen.findByText('Agachamento livre');
    await cancelRun();
    await act(() => shown);
    expect(routes()).toEqual(['/']);
    expect(loadDay).toHaveBeenCalledTimes(1);
  });

  it('a start replaces the opener; once the run closes the given my-workout day reloads and the run ends', async () => {
    const { routes, back } = await setUp();
    const { myWorkout, loadDay } = myWorkoutDay();
    const dispose = vi.spyOn(WorkoutSheetStartBLoC.prototype, 'dispose');
    const shown = startDay2(myWorkout);
    await screen.findByText('Agachamento livre');
    expect(routes()).toEqual(['/', 'WorkoutSheetStartPage']);
    // The start alone must not reload the day; the one load expected below comes after the run
    // closes.
    expect(loadDay).not.toHaveBeenCalled();
    await back();
    await act(() => shown);
    expect(routes()).toEqual(['/']);
    expect(loadDay).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalled();
  });

  it('continuing pushes the page; the back button closes it and the run is disposed', async () => {
    const { routes, back } = await setUp();
    const dispose = vi.spyOn(WorkoutSheetStartBLoC.prototype, 'dispose');
    let shown: Promise<void> | undefined;
    act(() => {
      // Without `start` the page is pushed above the opener, giving three routes, whereas a start
      // leaves two.
      shown = WorkoutSheetStartPage.show(opener, 9001);
    });
    await screen.findByText('ATIVIDADE 1');
    expect(routes()).toEqual(['/', 'Sheets', 'WorkoutSheetStartPage']);
    await back();
    await act(() => shown!);
    expect(routes()).toEqual(['/', 'Sheets']);
    expect(dispose).toHaveBeenCalled();
  });

  it('an ended training says so and closes the page on the alert', async () => {
    const { routes } = await setUp();
    let shown: Promise<void> | undefined;
    act(() => {
      shown = WorkoutSheetStartPage.show(opener, 9002);
    });
    await screen.findByText('Este treino já foi encerrado.');
    // The page closes once the alert is answered, and only then does awaiting `shown` make sense.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => shown!);
    expect(routes()).toEqual(['/', 'Sheets']);
  });

  it('a failed load shows the error view and no alert', async () => {
    await setUp();
    // `void` drops the promise, so `act` stays synchronous; returning it would make `act` wait for
    // a page that this test leaves open.
    act(() => void WorkoutSheetStartPage.show(opener, 9006));
    await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.queryByText('Este treino já foi encerrado.')).toBeNull();
  });
});

describe('coach mark and back button', () => {
  it('the back button ends the coach mark without storing it; the page stays', async () => {
    const { routes, back } = await setUp({ coachAnswered: false });
    act(() => void WorkoutSheetStartPage.show(opener, 9001));
    await screen.findByText(/modo do treino/, undefined);
    await back();
    expect(screen.queryByText(/modo do treino/)).toBeNull();
    expect(routes()).toEqual(['/', 'Sheets', 'WorkoutSheetStartPage']);
    // Going back is not an answer: the preference still reads false after the mark has gone.
    expect(await SharedPrefProvider.getBool(SHOW_TRAINING_COACH_PREFERENCE)).toBe(false);
  });

  it('a tap on the highlighted button opens the menu and stores the answer', async () => {
    await setUp({ coachAnswered: false });
    act(() => void WorkoutSheetStartPage.show(opener, 9001));
    await screen.findByText(/modo do treino/, undefined);
    // The page has a menu button with the same label, so the search is limited to the coach mark's
    // own copy.
    const coach = document.querySelector('[data-coach-mark]')!;
    fireEvent.click(coach.querySelector('button[aria-label="Mostrar menu"]')!);
    expect(await screen.findByRole('menuitem', { name: 'Modo simplificado' })).toBeInTheDocument();
    // The menu can be visible before the preference is written, so the stored value is polled.
    await waitFor(async () =>
      expect(await SharedPrefProvider.getBool(SHOW_TRAINING_COACH_PREFERENCE)).toBe(true),
    );
  });

  it('with the finish panel open the back button only hides it; the next back leaves the run', async () => {
    const { routes, back } = await setUp();
    act(() => void WorkoutSheetStartPage.show(opener, 9001));
    fireEvent.click(await screen.findByRole('button', { name: /Encerrar Treino/ }));
    // Retries until the panel exists and its clip path has reached the open size: while it is
    // missing, the optional chain yields undefined and the expectation throws. The element is kept
    // to inspect it while it closes.
    const panel = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-finish-panel]');
      expect(found?.style.clipPath).toContain('1500px');
      return found!;
    });
    await back();
    // Right after back the panel is still in the document but clipped to its small size; it is
    // removed a little later, which the wait below covers before the second back.
    expect(panel.style.clipPath).toContain('12px');
    expect(routes()).toEqual(['/', 'Sheets', 'WorkoutSheetStartPage']);
    await waitFor(() => expect(document.querySelector('[data-finish-panel]')).toBeNull());
    await back();
    expect(routes()).toEqual(['/', 'Sheets']);
  });

  it('back closes the effort dialog; the next back leaves the run', async () => {
    const { routes, back } = await setUp();
    act(() => void WorkoutSheetStartPage.show(opener, 9001));
    fireEvent.click(await screen.findByRole('button', { name: /Completar atividade/ }));
    await screen.findByText('Esforço percebido');
    await back();
    // The dialog must be gone before the second back, so that this press reaches the page.
    await waitFor(() => expect(document.querySelector('[data-workout-effort]')).toBeNull());
    expect(routes()).toEqual(['/', 'Sheets', 'WorkoutSheetStartPage']);
    await back();
    expect(routes()).toEqual(['/', 'Sheets']);
  });
});

describe('the full-mode body', () => {
  // Makes a one-day sheet with one activity per status. Activity ids start at 1 while pages count
  // from 0: for `['finished', 'pending']`, page 1 shows activity 2 with exercise 11. The success
  // status is set afterwards because the JSON carries none.
  const detail = (statuses: string[]) =>
    WorkoutSheetDetail.fromJson({
      name: 'Ficha',
      trainingRecordId: 1,
      trainingDays: [
        {
          id: 1,
          start: '2026-12-26T10:00:00',
          activities: statuses.map((status, i) => ({
            id: i + 1,
            type: 'normal',
            status,
            rest: 30,
            exercises: [
              {
                id: 10 + i,
                exerciseName: `Exercício ${i + 1}`,
                series: [{ id: i, reps: '10', load: '5', status }],
              },
            ],
          })),
        },
      ],
    }).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });

  // Loads the bloc, renders the body as the home page under the opener, then pops the opener so
  // the body is on top. `leftOnPage` is the page stored in the draft, and leaving it out means no
  // page was saved. `finishActivity` is needed only by tests that complete or skip an activity.
  async function renderBody(
    statuses: string[],
    {
      leftOnPage,
      finishActivity,
    }: { leftOnPage?: number; finishActivity?: (activityId: number) => Promise<GenericResponse> } = {},
  ) {
    const service = {
      getCurrentTrainingDayDetail: async () => detail(statuses),
      finishTrainingActivity: finishActivity,
    } as unknown as WorkoutSheetApiProvider;
    // The member's draft of this training, as the device keeps it.
    const drafts: TrainingDraftStorage = {
      session: 0,
      // Answers every key with an otherwise empty draft, so the saved page is the only thing a
      // test can vary.
      read: async (key) => ({ key, page: leftOnPage, series: [], rests: { series: {} }, efforts: {} }),
      write: () => {},
      remove: async () => {},
      removeSheet: async () => {},
    };
    const bloc = new WorkoutSheetStartBLoC(201, 9, service, { memberId: 7, drafts });
    // Awaited before rendering, so the body has its activities on the first build and can choose
    // its opening page from them.
    await bloc.getWorkoutSheets();
    const forced = new GenericSingleValueBLoC(ForcedTrainingAction.PENDING, 'ForcedTrainingAction');
    await setUp({
      home: (
        <Provider
          values={[
            provide(WorkoutSheetStartBLoC, bloc),
            provide(LoadingBLoC, new LoadingBLoC()),
            provideGenericSingleValueBLoC(forced),
          ]}
        >
          <WorkoutSheetStartBody bloc={bloc} />
        </Provider>
      ),
    });
    // The body's route on top again.
    act(() => Navigator.pop(opener));
    return bloc;
  }

  // Gives the page index as a string, or undefined while the body is not rendered, which is why
  // the expectations compare with `'2'` and not 2.
  const onScreen = () => document.querySelector('[data-workout-body]')?.getAttribute('data-on-screen');

  // The day opens on its first pending activity: index 2 in the first case, 0 in the second. With
  // nothing pending, as in the third, it falls back to page 0.
  it.each([
    [['finished', 'skipped', 'pending', 'pending'], '2'],
    [['pending', 'finished'], '0'],
    [['finished', 'skipped'], '0'],
  ])('a day %j opens on page %s', async (statuses, expected) => {
    await renderBody(statuses);
    await waitFor(() => expect(onScreen()).toBe(expected));
  });

  it('opens on the page the member left, not on the first pending one', async () => {
    // The first pending activity is at index 1, so page 2 can only come from the draft.
    await renderBody(['finished', 'pending', 'pending'], { leftOnPage: 2 });
    await waitFor(() => expect(onScreen()).toBe('2'));
  });

  it('opens one effort dialog however often it is asked', async () => {
    await renderBody(['pending', 'pending']);
    const complete = await screen.findByRole('button', { name: /Completar atividade/ });
    // The second click follows with no wait between them, before the test has looked for the
    // dialog.
    fireEvent.click(complete);
    fireEvent.click(complete);
    await screen.findByText('Esforço percebido');
    expect(document.querySelectorAll('[data-workout-effort]')).toHaveLength(1);
  });

  it('a double tap on "Pular" skips the activity on screen only, however soon the answer comes', async () => {
    let answer!: () => void;
    const skipped: number[] = [];
    // Each call records its activity id and stays pending until `answer` is called, so the test
    // decides when the server replies. `answer` belongs to the latest call.
    const finishActivity = vi.fn(
      (activityId: number) =>
        new Promise<GenericResponse>((resolve) => {
          skipped.push(activityId);
          answer = () =>
            resolve(
              GenericResponse((b) => {
                b.requestStatus = RequestStatus.SUCCESS;
              }),
            );
        }),
    );
    await renderBody(['pending', 'pending', 'pending'], { finishActivity });
    // Found while timers are still real; the same button element is used for all the taps below,
    // across the page change.
    const skip = await screen.findByRole('button', { name: /Pular/ });
    // The double tap's time passes only when the test says, however slowly the machine draws.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      // Waits that move no fake time (a fake-timer wait advances them by its interval).
      const still = { interval: 0 };
      fireEvent.click(skip);
      await vi.waitFor(() => expect(skipped).toEqual([1]), still);
      // The reply arrives with no fake time passed, the quickest case: page 1, activity 2, comes
      // up while the double tap's time is still running.
      await act(async () => answer());
      await vi.waitFor(() => expect(onScreen()).toBe('1'), still);
      // The rest of the double tap, with the next activity on screen, skips nothing.
      await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_TIMEOUT_MS - 1));
      // One millisecond before the time is up the button is still busy, so the click below must be
      // ignored although the first skip has long been answered.
      expect(skip).toHaveAttribute('aria-busy', 'true');
      fireEvent.click(skip);
      // The last millisecond ends the busy state. The skipped list must still be `[1]`, showing
      // that the early tap was dropped and not kept for later.
      await act(() => vi.advanceTimersByTimeAsync(1));
      await vi.waitFor(() => expect(skip).toHaveAttribute('aria-busy', 'false'));
      expect(skipped).toEqual([1]);
      expect(onScreen()).toBe('1');
      // The next tap skips the activity now on screen.
      fireEvent.click(skip);
      // Activity 2 is the one on page 1. Its request is left unanswered, as only the id sent
      // matters here.
      await vi.waitFor(() => expect(skipped).toEqual([1, 2]));
    } finally {
      // In `finally` because `restoreAllMocks` does not bring back real timers, so a failed
      // expectation would otherwise leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
