/*
 * Covers the finish panel in two parts: the pure functions behind the share card's text, and the
 * panel itself, rendered inside a loaded run whose finish answer the test can choose. Capturing is
 * mocked, and sharing and analytics are kept in memory, so a finish can be followed from the tap
 * through the request and the capture to the closed route. `openFinish` builds that setting and
 * waits for the panel; `rate` and `finish` tap on what it has drawn, so they must come after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ForcedTrainingAction } from '../../../bloc/workout_sheet_start_bloc';
import { RequestStatus } from '../../../model/base_models';
import { Company } from '../../../model/user_models';
import { analytics, MemoryAnalytics, setAnalytics } from '../../../platform/analytics';
import { MemorySharer, setSharer } from '../../../platform/share';
import { Provider, provide } from '../../../provider/build_context';
import { answer, loadedRun, renderRun, runDetail } from '../../../test/run_test_support';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { SupRateApp } from '../rate_app/sup_rate';
import {
  instagramAccount,
  OBSERVATION_MAX_LENGTH,
  SHARE_FILE_NAME,
  SHARE_SUBJECT,
  SHARE_TEXT,
  shareCardAccounts,
  shareCardLines,
  WorkoutFinishBody,
} from './workout_finish_body';

// A busy machine (the full suite in parallel) draws the run's views slowly.

// The card is captured where the browser can draw it; here the capture notes what the card held.
const captured: { lines: string[]; accounts: string[] }[] = [];
// vitest lifts this call above the imports, so the panel gets the mock. The function touches
// `captured` only when a capture runs, and by then the array exists.
vi.mock('../../commom_widgets/capture', () => ({
  captureToPng: vi.fn(async (element: HTMLElement) => {
    // Read at the moment of the capture, as the card goes away with the page soon after.
    captured.push({
      lines: [...element.querySelectorAll('[data-share-line]')].map((e) => e.textContent ?? ''),
      accounts: [...element.querySelectorAll('[data-share-account]')].map((e) => e.textContent ?? ''),
    });
    return new Blob(['png'], { type: 'image/png' });
  }),
}));

describe('the share card', () => {
  it.each([
    ['https://www.instagram.com/academia.zelvo', 'academia.zelvo'],
    ['http://instagram.com/zelvo/', 'zelvo'],
    ['HTTPS://Instagram.com/Zelvo', 'Zelvo'],
    ['www.instagram.com/zelvo', 'zelvo'],
    ['@zelvo', '@zelvo'],
    ['zelvo', 'zelvo'],
    ['https://facebook.com/zelvo', 'https://facebook.com/zelvo'],
  ])('shows the Instagram value %j as %j', (value, shown) => {
    expect(instagramAccount(value)).toBe(shown);
  });

  it.each([
    ['https://instagram.com/zelvo', ['zelvo', 'zelvanapp']],
    ['', ['zelvanapp']],
    [undefined, ['zelvanapp']],
  ])('a company Instagram %j gives the accounts %j', (value, accounts) => {
    // An empty and a missing company value give the same result: the maker's account alone.
    expect(shareCardAccounts(value, 'zelvanapp')).toEqual(accounts);
  });

  it('tells the training time and, only when there is one, the observation', () => {
    const start = new Date(2026, 11, 26, 10).getTime();
    // 62 min 3 s is 3723 s and crosses the hour, so it reads 1:02:03. The 65 s further down stay
    // below it and read 01:05, without an hour part.
    const now = start + (62 * 60 + 3) * 1000;
    expect(shareCardLines({ start, observation: '', now })).toEqual([
      'Treino concluído',
      'Tempo de treino: 1:02:03',
    ]);
    expect(shareCardLines({ start, observation: 'Ótimo', now: start + 65_000 })).toEqual([
      'Treino concluído',
      'Tempo de treino: 01:05',
      'Observações do treino: Ótimo',
    ]);
  });

  it('prints at most 500 characters of the observation, cut with an ellipsis', () => {
    // The two bare commas skip the heading and the time. Of 2000 characters 499 are kept and the
    // ellipsis makes 500, while a text of exactly 500 stays whole.
    const [, , note] = shareCardLines({ start: 0, observation: 'a'.repeat(2000), now: 0 });
    expect(note).toBe(`Observações do treino: ${'a'.repeat(OBSERVATION_MAX_LENGTH - 1)}…`);
    expect(shareCardLines({ start: 0, observation: 'b'.repeat(500), now: 0 })[2]).toBe(
      `Observações do treino: ${'b'.repeat(500)}`,
    );
  });
});

describe('finishing the training', () => {
  let sharer: MemorySharer;
  beforeEach(() => {
    // Emptied in place, because the capture mock keeps pushing to this same array from one test to
    // the next.
    captured.length = 0;
    sharer = new MemorySharer();
    setSharer(sharer);
    setAnalytics(new MemoryAnalytics());
  });
  afterEach(() => {
    setSharer(null);
    // Undoes the spies on SupRateApp.show, which the tests share; a replaced one would otherwise
    // still be there for the next test.
    vi.restoreAllMocks();
  });

  // Renders the panel over a run with one finished activity. `finishAnswer` decides how the finish
  // request is answered, `instagram` sets the company's value, `myWorkout` stands for the bloc
  // that is reloaded, and `kept` is the input of an earlier failed finish. The result joins the
  // run, the page and the two callbacks to assert on.
  async function openFinish({
    finishAnswer,
    instagram,
    myWorkout,
    kept,
  }: {
    finishAnswer?: () => ReturnType<typeof answer>;
    instagram?: string;
    myWorkout?: MyWorkoutBLoC;
    kept?: { rating: number; observation: string };
  } = {}) {
    const run = await loadedRun(runDetail([{ id: 1, type: 'normal', status: 'finished' }]), { finishAnswer });
    // Must come before rendering: the panel reads the kept input once, at its first render.
    if (kept) run.bloc.keepFinishInput(kept);
    const company = Company.fromJson({ id: 201, name: 'Academia', ...(instagram ? { instagram } : {}) });
    // A real UserBLoC with one method replaced, so the panel finds the company without a login.
    const user = Object.assign(new UserBLoC(), { getSelectedCompany: () => company });
    const onDone = vi.fn(async () => {});
    const reverse = vi.fn(async () => {});
    const page = await renderRun(
      run.bloc,
      () => (
        <Provider values={[provide(MyWorkoutBLoC, myWorkout as MyWorkoutBLoC)]}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <ZelvoSlidingPanel child={<WorkoutFinishBody reveal={{ reverse }} onDone={onDone} />} />
          </div>
        </Provider>
      ),
      { user },
    );
    await screen.findByText('Treino completo!');
    return { ...run, ...page, onDone, reverse };
  }
  // Stars count from 1 here and the node list from 0, hence the minus one.
  const rate = (stars: number) =>
    fireEvent.click(document.querySelectorAll('[data-finish-body] [data-star]')[stars - 1]);
  const finish = () => fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));

  it('asks for a rating before anything is sent', async () => {
    const { finished } = await openFinish();
    finish();
    expect(await screen.findByText('Favor avaliar o treino!')).toBeInTheDocument();
    expect(finished).toEqual([]);
  });

  it('a refused finish shows the error and keeps the panel for another try', async () => {
    const { bloc, finished, loading, routes, onDone } = await openFinish({
      finishAnswer: () => answer(RequestStatus.ERROR, 'Treino já encerrado'),
    });
    rate(3);
    fireEvent.change(screen.getByLabelText('Observação'), { target: { value: 'Treino puxado' } });
    finish();
    const text = await screen.findByText(/Erro ao finalizar treino/);
    expect(text.textContent).toContain('Treino já encerrado');
    expect(finished).toHaveLength(1);
    // The input is now in the run's bloc, where the panel finds it when it is mounted again.
    expect(bloc.finishInputKept).toEqual({ rating: 3, observation: 'Treino puxado' });
    expect(loading.currentLoading).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(routes()).toContain('WorkoutSheetStartPage');
  });

  it('sends one finish for two taps in one frame, and the next tap after a refusal', async () => {
    // The answer function reads this at each request, so turning it to false lets the second
    // finish through.
    let refuse = true;
    const { finished, routes } = await openFinish({
      finishAnswer: () => (refuse ? answer(RequestStatus.ERROR, 'Sem conexão') : answer()),
    });
    rate(4);
    const button = screen.getByRole('button', { name: 'Finalizar' });
    // Both taps land inside one act, so the second has to be stopped without the help of a redraw
    // in between.
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByText(/Erro ao finalizar treino/);
    expect(finished).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The panel waits for the alert before it accepts another finish, so a tap made while it is
    // open would be dropped.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    refuse = false;
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(routes()).toEqual(['/']));
    // One request from the refused pair of taps and one from the second pair.
    expect(finished).toHaveLength(2);
  });

  it('takes an observation of at most 500 characters', async () => {
    await openFinish({});
    const field = await screen.findByLabelText('Observação');
    expect((field as HTMLTextAreaElement).maxLength).toBe(OBSERVATION_MAX_LENGTH);
  });

  it('opened again after a refused finish, the panel holds its rating and observation and sends them', async () => {
    const { finished } = await openFinish({ kept: { rating: 4, observation: 'Treino puxado' } });
    expect(screen.getByLabelText('Observação')).toHaveValue('Treino puxado');
    // No star is tapped here: the 4 that is sent can only come from the kept input.
    finish();
    await waitFor(() => expect(finished).toEqual([{ evaluation: 4, observation: 'Treino puxado' }]));
  });

  it('four stars send the rating with the empty observation, reload my workout and close the run', async () => {
    const reload = vi.fn(async () => {});
    // Holds just the method that the panel calls, which is why the cast is needed.
    const myWorkout = { getWorkoutOfTheDayEntries: reload } as unknown as MyWorkoutBLoC;
    const rateApp = vi.spyOn(SupRateApp, 'show');
    const { finished, routes, onDone } = await openFinish({ myWorkout });
    rate(4);
    finish();
    // Only the root route is left, so the run's page has been popped.
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(finished).toEqual([{ evaluation: 4, observation: '' }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(rateApp).not.toHaveBeenCalled();
    expect(sharer.shared).toEqual([]);
  });

  it('five stars ask for a rating of the app first and close the run when it ends', async () => {
    let ended: (() => void) | undefined;
    // Shows nothing and keeps the close callback instead, so the test itself decides when the
    // rating of the app ends.
    vi.spyOn(SupRateApp, 'show').mockImplementation(async (_context, _panel, options) => {
      ended = options?.customOnClose ?? undefined;
    });
    const { routes, loading } = await openFinish();
    rate(5);
    finish();
    await waitFor(() => expect(ended).toBeDefined());
    // The run's page must still be there, since closing it is now up to that callback.
    expect(routes()).toEqual(['/', 'WorkoutSheetStartPage']);
    expect(loading.currentLoading).toBe(false);
    act(() => ended!());
    await waitFor(() => expect(routes()).toEqual(['/']));
  });

  it('shares the card, captured before the run closes, as image.png', async () => {
    const { routes } = await openFinish({ instagram: 'https://www.instagram.com/academia.zelvo' });
    // Four stars, so the page closes directly and no rating of the app comes between.
    rate(4);
    fireEvent.change(screen.getByLabelText('Observação'), { target: { value: 'Treino forte' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Compartilhar treino' }));
    finish();
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    // The picture has been shared by now, so this also shows that the page was closed by then.
    expect(routes()).toEqual(['/']);
    expect(captured).toHaveLength(1);
    // Only the start of the time line is compared, as the elapsed time depends on when the test
    // runs.
    expect(captured[0].lines).toEqual([
      'Treino concluído',
      expect.stringMatching(/^Tempo de treino: /),
      'Observações do treino: Treino forte',
    ]);
    expect(captured[0].accounts).toEqual(['academia.zelvo', 'zelvanapp']);
    const [content] = sharer.shared;
    expect(content).toMatchObject({ text: SHARE_TEXT, subject: SHARE_SUBJECT });
    expect(content.files?.map((f) => f.name)).toEqual([SHARE_FILE_NAME]);
    expect((analytics() as MemoryAnalytics).events.map((e) => e.name)).toContain('FinishTrainingAndShare');
  });

  it('the back arrow runs the reveal backwards, then lets the run go on', async () => {
    const { forced, block, reverse } = await openFinish();
    // Both values are first moved away from what going back sets, so the expectations can tell
    // that it changed them.
    forced.setGenericSingleValue(ForcedTrainingAction.FINISH);
    block.setGenericSingleValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(forced.currentGenericSingleValue).toBe(ForcedTrainingAction.PENDING));
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(block.currentGenericSingleValue).toBe(false);
  });
});
