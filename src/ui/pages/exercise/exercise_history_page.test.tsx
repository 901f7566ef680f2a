// Drives the exercise history route through the demo session and checks three outcomes of its
// load: records, no records, and a failure followed by a retry. Each case starts from a freshly
// started workout gym, pushes the page with the shared opener, then waits for the loaded view
// before asserting. The animation library is replaced by an inert stub, and the mock call is
// hoisted, so it applies before the imports below run.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseHistoriesBLoC } from '../../../bloc/exercise_histories_bloc';
import {
  DEMO_EXERCISE_FAILING_ONCE,
  DEMO_EXERCISE_WITH_HISTORY,
  DEMO_EXERCISE_WITHOUT_HISTORY,
} from '../../../demo/seed/exercise_histories';
import { restUrl } from '../../../demo/urls';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { renderOpenerInDemoSession } from '../../../test/ui_kit_test_support';
import { startWorkoutGym } from '../../../test/workout_test_support';
import { ExerciseHistoryPage } from './exercise_history_page';

beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
beforeEach(async () => {
  await startWorkoutGym();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Kept outside `open` so a test can pop the route through the same context that pushed it.
 */
let lastContext: BuildContext;
function open(exerciseId: number) {
  const { opener } = renderOpenerInDemoSession('carla', 201);
  lastContext = opener();
  act(() => ExerciseHistoryPage.show(lastContext, exerciseId));
}

describe('ExerciseHistoryPage.show on the demo gym', () => {
  it('loads the history into chart and timeline; leaving disposes the BLoC', async () => {
    const dispose = vi.spyOn(ExerciseHistoriesBLoC.prototype, 'dispose');
    open(DEMO_EXERCISE_WITH_HISTORY);
    expect(await screen.findByTestId('exercise-history-chart')).toBeInTheDocument();
    expect(screen.getAllByTestId('exercise-history-card')).toHaveLength(9);
    expect(screen.getByTestId('exercise-history-header')).toHaveTextContent('Supino reto');
    // Checked before the pop, so the single call expected below can only come from leaving.
    expect(dispose).not.toHaveBeenCalled();
    act(() => Navigator.pop(lastContext));
    // `show` disposes in the callback of the push promise, which runs after the pop returns, hence
    // the wait.
    await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
  });

  it('an exercise never done shows the empty view', async () => {
    open(DEMO_EXERCISE_WITHOUT_HISTORY);
    expect(await screen.findByText('Você ainda não realizou este exercício.')).toBeInTheDocument();
    // Absence means something only once the empty text has appeared; during loading there is no
    // chart either.
    expect(screen.queryByTestId('exercise-history-chart')).toBeNull();
  });

  it('a failed load shows the error view; its retry loads the history', async () => {
    // Must finish before `open`, because building the route already sends the first request, the
    // one meant to fail.
    await fetch(restUrl(`__demo/exercises/fail-next-history/${DEMO_EXERCISE_FAILING_ONCE}`), {
      method: 'POST',
    });
    open(DEMO_EXERCISE_FAILING_ONCE);
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    const [newest] = await screen.findAllByTestId('exercise-history-card');
    expect(newest).toHaveTextContent('Ficha b - força - 08:10');
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});
