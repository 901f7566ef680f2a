/*
 * Renders the rest panel with a hand-built interval record and reads back what it draws. Fake
 * timers move the wall clock and the panel's redraws together, so a rest of a minute passes at
 * once. `show` hands back the record beside the render result, which lets a test listen to what
 * the panel publishes or unmount it early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { IntervalClass } from '../../../../bloc/workout_sheet_start_bloc';
import { Provider } from '../../../../provider/build_context';
import { startEdition } from '../../../../test/ui_kit_test_support';
import { RestClock } from './rest_clock';
import { WorkoutTimer } from './workout_timer_widget';

beforeEach(async () => {
  await startEdition();
  // Faked only after startEdition has finished, so its own asynchronous work still runs on real
  // timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Inside act, so the redraws that the timers cause are applied before the next expectation reads
 * the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const clock = () => document.querySelector('[data-rest-clock]')?.textContent;

function show(
  rest: number | undefined,
  {
    groups = [] as (string | undefined)[],
    names = [] as (string | undefined)[],
    timer = undefined as RestClock | undefined,
  } = {},
) {
  const record = new GenericSingleValueBLoC<IntervalClass | null>(
    new IntervalClass(rest),
    'finishExerciseBloc',
    IntervalClass,
  );
  const view = render(
    <Provider values={[provideGenericSingleValueBLoC(record)]}>
      <WorkoutTimer restTimer={timer} groupNames={groups} exerciseNames={names} />
    </Provider>,
  );
  return { record, ...view };
}

describe('the rest panel', () => {
  it('counts 01:30 down to 01:10 after 20 s and stays at 00:00 once the rest is over', () => {
    show(90);
    expect(clock()).toBe('01:30');
    advance(20_000);
    expect(clock()).toBe('01:10');
    // 20 + 75 = 95 s have passed, 5 more than the rest of 90, so a count that ran below zero would
    // show here.
    advance(75_000);
    expect(clock()).toBe('00:00');
  });

  it('a rest of 0 reads 00:00 at once; without a rest the panel is empty', () => {
    const { unmount } = show(0);
    expect(clock()).toBe('00:00');
    unmount();
    show(undefined);
    expect(document.querySelector('[data-workout-timer]')?.childElementCount).toBe(0);
  });

  it('skipping marks the rest skipped and the activity done', () => {
    const { record } = show(60);
    const published: (IntervalClass | null)[] = [];
    record.genericSingleValueStream.subscribe((v) => published.push(v));
    fireEvent.click(screen.getByRole('button', { name: 'Pular' }));
    expect(published.at(-1)).toMatchObject({ skipRest: true, activityFinished: true });
  });

  it('lists the next activity, an exercise without a group under an empty line', () => {
    show(60, { groups: ['Costas', undefined], names: ['Remada', 'Puxada'] });
    const next = document.querySelector('[data-next-activity]')!;
    // The texts run together: heading, "Costas", "Remada", nothing for the missing group, then
    // "Puxada".
    expect(next.textContent).toBe('Próxima atividadeCostasRemadaPuxada');
  });

  it('has no next-activity section when nothing is pending (or the next activity has no exercise)', () => {
    show(60);
    expect(document.querySelector('[data-next-activity]')).toBeNull();
  });

  it('ends the rest it was given when it goes', () => {
    const onEnd = vi.fn();
    const timer = new RestClock(60, { onEnd });
    const { unmount } = show(60, { timer });
    unmount();
    expect(timer.running).toBe(false);
    // One second past the 60 s rest: a clock that was still running would have called onEnd by
    // now.
    advance(61_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
