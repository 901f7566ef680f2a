/*
 * Checks the rest between sets through the whole run body, from the tap on a set's mark to the
 * row's countdown and back. Each test looks at both sides: the text the row shows, and the
 * `currentRests.series` map of the run's bloc, where the rest is stored. The clock is faked in
 * every test, so the seconds can be moved by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedRun, renderRun, runDetail } from '../../../../test/run_test_support';
import { installCarouselStubs } from '../../../../test/workout_test_support';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../../commom_widgets/busy_send';
import { WorkoutSheetStartBody } from '../workout_sheet_start_body';

// Runs while the module loads, so the stubs are in place before any test renders the run body.
installCarouselStubs();

/**
 * Builds a new run for each test. Both sets carry reps and load, so a tick is not refused for a
 * missing value, and the rest of 60 gives the "01:00" expected below.
 */
const day = () =>
  runDetail([
    {
      id: 1,
      type: 'normal',
      status: 'pending',
      exercises: [
        {
          id: 10,
          rest: 60,
          exerciseName: 'Supino',
          series: [
            { id: 100, reps: '10', load: '16', status: 'pending' },
            { id: 101, reps: '10', load: '16', status: 'pending' },
          ],
        },
      ],
    },
  ]);

/**
 * Gives undefined when no row is resting, which is how the tests tell that the normal row is back.
 */
const restLeft = () => document.querySelector('[data-resting] [data-rest-left]')?.textContent;

describe('the rest of a set', () => {
  // The fake clock also moves along with real time; without that, the polling in `findByRole` and
  // `waitFor` could stall.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('is held by the run: a tick starts it there, and the row counts it down and comes back', async () => {
    const { bloc } = await loadedRun(day());
    await renderRun(bloc, () => <WorkoutSheetStartBody bloc={bloc} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Marcar série 1 como feita' }));
    await waitFor(() => expect(restLeft()).toBe('01:00'));
    // The key is activity id, exercise id and zero-based set index: 1, 10 and the first set.
    expect(Object.keys(bloc.currentRests.series)).toEqual(['1/10/0']);
    act(() => vi.advanceTimersByTime(1_000));
    await waitFor(() => expect(restLeft()).toBe('00:59'));
    // 59 seconds are left at this point, so another 60 runs past the end.
    act(() => vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(restLeft()).toBeUndefined());
    expect(bloc.currentRests.series).toEqual({});
    expect(screen.getByRole('button', { name: 'Série 1 feita' })).toBeInTheDocument();
  });

  it('that came back with the run goes on from where it was; its cancel ends it in the run', async () => {
    const { bloc } = await loadedRun(day());
    // Started 20 seconds ago out of 60, so the row must open at 40 seconds, not at the full rest.
    bloc.startSeriesRest({ activityId: 1, exerciseId: 10, index: 1 }, 60, Date.now() - 20_000);
    await renderRun(bloc, () => <WorkoutSheetStartBody bloc={bloc} />);
    await waitFor(() => expect(restLeft()).toBe('00:40'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar descanso' }));
    await waitFor(() => expect(restLeft()).toBeUndefined());
    expect(bloc.currentRests.series).toEqual({});
  });

  it('is not ended by the rest of a double tap on the mark, which lands on its cancel; a later tap ends it', async () => {
    // The clock stands still between the taps, however slowly the machine draws the rest.
    vi.useRealTimers();
    // Only `Date` is faked here; real timers keep `waitFor` polling while the measured time stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { bloc } = await loadedRun(day());
    await renderRun(bloc, () => <WorkoutSheetStartBody bloc={bloc} />);
    const mark = await screen.findByRole('button', { name: 'Marcar série 1 como feita' });
    fireEvent.click(mark);
    const cancel = await screen.findByRole('button', { name: 'Cancelar descanso' });
    // No clock time has passed since the mark was tapped, so this tap must leave the rest running.
    fireEvent.click(cancel);
    expect(restLeft()).toBe('01:00');
    expect(Object.keys(bloc.currentRests.series)).toEqual(['1/10/0']);
    // Moves the clock on by exactly the double tap window, after which a tap on the cancel counts.
    vi.setSystemTime(Date.now() + DOUBLE_TAP_TIMEOUT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar descanso' }));
    await waitFor(() => expect(restLeft()).toBeUndefined());
    expect(bloc.currentRests.series).toEqual({});
  });
});
