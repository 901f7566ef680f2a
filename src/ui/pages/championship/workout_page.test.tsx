/*
 * Runs the workout page against the demo server, opening it through WorkoutPage.show as a caller
 * would. One case lets the first load fail and retries it; the other closes the page right after
 * the load has been called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChampionshipWorkoutBLoC } from '../../../bloc/championship_workout_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { Navigator } from '../../../routes/navigator';
import { recordRequests } from '../../../test/requests';
import { BOX_ID, renderOpenerInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { WorkoutPage } from './workout_page';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});
afterEach(() => vi.restoreAllMocks());

const WORKOUT = 'v2/101/championships/1/workouts/501';

describe('WorkoutPage', () => {
  it('a failed workout retries with the same three ids and then shows it', async () => {
    // With once, the handler fails a single request, so the retry reaches the demo server's own
    // answer.
    demoServer.use(http.get(restUrl(WORKOUT), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const { opener } = renderOpenerInDemoSession('ana', 101);
    act(
      () => void WorkoutPage.show({ context: opener(), companyId: 101, championshipId: 1, workoutId: 501 }),
    );
    const retry = await screen.findByText('Tentar novamente');
    // Recording begins after the failed load, so the exact list below holds the retry alone and
    // shows that one click sends one request.
    const requests = recordRequests();
    fireEvent.click(retry);
    await waitFor(() =>
      expect(document.querySelector('[data-workout-name]')?.textContent).toBe('Evento 1 - Fran'),
    );
    requests.stop();
    expect(requests.sent).toEqual([`GET ${restUrl(WORKOUT)}`]);
  });

  it('leaving before the answer drops it without an error', async () => {
    const dispose = vi.spyOn(ChampionshipWorkoutBLoC.prototype, 'dispose');
    // The spy still runs the real method and keeps its promise, which the last expectation awaits.
    const next = vi.spyOn(ChampionshipWorkoutBLoC.prototype, 'getWorkout');
    const { opener } = renderOpenerInDemoSession('ana', 101);
    let shown!: Promise<unknown>;
    act(() => {
      shown = WorkoutPage.show({ context: opener(), companyId: 101, championshipId: 1, workoutId: 501 });
    });
    // The load must have been called before the pop, or there would be no pending promise to
    // check.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    act(() => Navigator.pop(opener()));
    await shown;
    expect(dispose).toHaveBeenCalledTimes(1);
    // A load whose bloc was disposed has to resolve with undefined, not reject.
    await expect(next.mock.results[0]!.value).resolves.toBeUndefined();
  });
});
