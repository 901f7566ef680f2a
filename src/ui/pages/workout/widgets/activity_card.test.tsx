/*
 * Exercises the simplified-mode activity card with fake timers: how its pause starts, restarts,
 * counts down, is cancelled and is skipped without a rest. A stub row stands in for the real ones
 * and signals the finish through the value holder the card provides. The last test checks that a
 * descriptive activity draws a single row without a console error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { Activity } from '../../../../model/workout_sheet_models';
import { useBuildContext } from '../../../../provider/build_context';
import { startEdition } from '../../../../test/ui_kit_test_support';
import { ActivityCard } from './activity_play_widget';

// Setup is awaited before the timers are faked, because a timer it waited on would otherwise stand
// still.
beforeEach(async () => {
  await startEdition();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A row that reports its activity finished, as the simplified rows do. */
function FinishingRow() {
  // This context lies below the card's Provider, so the lookup finds that card's own holder.
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() =>
        getGenericSingleValueBLoC<boolean>(context, 'activityTimerBLoC', 'boolean').setGenericSingleValue(
          true,
        )
      }
    >
      terminar
    </button>
  );
}

/**
 * Called without an argument, the JSON has no rest key at all, which is the case of an activity
 * without a pause.
 */
const card = (rest?: number) => (
  <ActivityCard
    activity={Activity.fromJson({
      id: 1,
      type: 'normal',
      ...(rest === undefined ? {} : { rest }),
      exercises: [{ id: 2 }],
    })}
    index={0}
    row={() => <FinishingRow />}
  />
);

const left = () => document.querySelector('[data-pause-left]')?.textContent;
/**
 * Wrapped in act so that state updates fired by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

it('a 90 s pause reads 01:30, restarts from the full rest on a second finish and ends after 90 s', () => {
  render(card(90));
  fireEvent.click(screen.getByText('terminar'));
  expect(left()).toBe('01:30');
  advance(30_400);
  // 90 s minus 30.4 s leaves 59.6 s, which is displayed as 01:00.
  expect(left()).toBe('01:00');
  // The pause covers the card; the row is still there underneath for the next finish.
  fireEvent.click(screen.getByText('terminar'));
  expect(left()).toBe('01:30');
  // The first pause had 59.6 s left, so if its clock were still in charge the overlay would be
  // gone by now.
  advance(89_000);
  expect(left()).toBe('00:01');
  advance(1_000);
  expect(document.querySelector('[data-activity-pause]')).toBeNull();
});

it('the cancel icon ends the pause at once; an activity without rest never pauses', () => {
  const { unmount } = render(card(90));
  fireEvent.click(screen.getByText('terminar'));
  fireEvent.click(screen.getByRole('button', { name: 'Encerrar pausa' }));
  expect(document.querySelector('[data-activity-pause]')).toBeNull();
  // Removes the first card, so the text lookup below finds a single "terminar" button.
  unmount();
  render(card());
  fireEvent.click(screen.getByText('terminar'));
  expect(document.querySelector('[data-activity-pause]')).toBeNull();
});

it('a descriptive activity draws its one row, which React can tell apart without a key', () => {
  // React reports a missing list key through console.error, so the spy would record it.
  const errors = vi.spyOn(console, 'error');
  render(
    <ActivityCard
      activity={Activity.fromJson({ id: 1, type: 'descriptive', title: 'Aquecimento' })}
      index={0}
      row={({ isFirst }) => <p>{isFirst ? 'primeira' : 'outra'}</p>}
    />,
  );
  expect(screen.getAllByText(/primeira|outra/).map((p) => p.textContent)).toEqual(['primeira']);
  expect(errors).not.toHaveBeenCalled();
});
