/*
 * Checks the rest and tag rules as plain functions, then the rendered days in both modes: a plan,
 * and, once `trainingDate` is passed, the result of that training. Small builders make the JSON,
 * which is read by the models' `fromJson`. A plan row leads to the history page, replaced here by
 * a spy. A result row loads its dialog by a dynamic import, so the cases that open it are async.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../model/built';
import { Activity, TrainingDay } from '../../../../model/workout_sheet_models';
import { GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { ExerciseHistoryPage } from '../../lazy_pages';
import { activityTagText, restRow, TrainingDaysWidget } from './training_days_widget';

/**
 * `fields` is spread last, so a case can add to or replace the defaults. The default has no group,
 * note, picture or video.
 */
const exercise = (fields: Record<string, unknown> = {}) => ({
  exerciseId: 501,
  exerciseName: 'SUPINO RETO',
  loadType: 'kg',
  repTypeId: 0,
  series: [{ id: 1, load: 20, reps: 12, status: 'finished' }],
  ...fields,
});
/**
 * By default a normal activity without rest or status, so neither a tag nor a rest label appears
 * unless a case asks for it.
 */
const activity = (fields: Record<string, unknown> = {}) => ({
  type: 'normal',
  exercises: [exercise()],
  ...fields,
});
const days = (...list: Record<string, unknown>[]) => list.map((d) => TrainingDay.fromJson(d));
/**
 * Local time; the result dialog shows it as '10/05/2026 - 08:00'.
 */
const trainingDate = DateTime.local(2026, 5, 10, 8);

beforeEach(async () => {
  await startEdition(GYM_ID);
});

describe('rules', () => {
  // A rest of 0 counts as none. After the last activity a line is drawn only if there is a rest to
  // label.
  it.each([
    ['last with a rest of 90', { rest: 90 }, true, { line: 'last', rest: 90 }],
    ['last without a rest', {}, true, { line: null }],
    ['inside with a rest', { rest: 60 }, false, { line: 'long', rest: 60 }],
    ['inside without a rest', { rest: 0 }, false, { line: 'short' }],
  ])('rest row: %s', (_, fields, last, row) => {
    expect(restRow(Activity.fromJson(fields), last)).toEqual(row);
  });

  // A custom activity's name keeps its case, while the type labels are put in upper case.
  it.each([
    ['normal', {}, undefined],
    ['custom: its name unchanged', { type: 'custom', name: 'Mobilidade leve' }, 'Mobilidade leve'],
    ['biset upper-cased', { type: 'biset' }, 'BI-SET'],
    ['descriptive', { type: 'descriptive' }, 'DESCRITIVO'],
  ])('tag of %s', (_, fields, tag) => {
    expect(activityTagText(Activity.fromJson({ type: 'normal', ...fields }))).toBe(tag);
  });
});

describe('TrainingDaysWidget', () => {
  it('draws nothing for a day without activities, also mid-list; a day without a name is "TREINO n"', () => {
    // Day 2 has an empty list and day 3 has no list; both must vanish. Day 4 has an empty name,
    // which counts as none, and its title takes the number from `sequence`, not from its place
    // among the days shown.
    render(
      <TrainingDaysWidget
        trainingDays={days(
          { sequence: 1, workoutName: 'Peito', activities: [activity()] },
          { sequence: 2, activities: [] },
          { sequence: 3 },
          { sequence: 4, workoutName: '', activities: [activity({ rest: 90 })] },
        )}
      />,
    );
    const shown = screen.getAllByTestId('training-day');
    expect(shown.map((d) => d.querySelector('h3')?.textContent)).toEqual(['Peito', 'TREINO 4']);
    const rest = within(shown[1]!).getByTestId('rest-label');
    expect(rest).toHaveTextContent('Intervalo de 90s');
    // The first day's one activity is also its last and has no rest, so no connector is drawn.
    expect(within(shown[0]!).queryByTestId('rest-row')).toBeNull();
  });

  it('an exercise without a group shows the default picture; its name is capitalised', () => {
    render(<TrainingDaysWidget trainingDays={days({ sequence: 1, activities: [activity()] })} />);
    // The name arrives as 'SUPINO RETO'; everything after the first letter is lowered.
    expect(screen.getByTestId('exercise-name')).toHaveTextContent('Supino reto');
    expect(document.querySelector('[data-src$="group_type/default.png"]')).not.toBeNull();
    expect(screen.getByTestId('reps-load-badge')).toHaveTextContent('12');
  });

  it('a custom activity is tagged with its name; a normal one has no tag', () => {
    render(
      <TrainingDaysWidget
        trainingDays={days({
          sequence: 1,
          activities: [activity({ type: 'custom', name: 'Mobilidade' }), activity()],
        })}
      />,
    );
    expect(screen.getAllByTestId('activity-tag').map((t) => t.textContent)).toEqual(['Mobilidade']);
  });

  it('in a result: a descriptive activity shows its status badge and still its exercises', () => {
    render(
      <TrainingDaysWidget
        trainingDate={trainingDate}
        trainingDays={days({
          sequence: 1,
          activities: [
            activity({
              type: 'descriptive',
              status: 'skipped',
              title: 'Aquecimento',
              description: 'Cinco minutos',
              exercises: [exercise({ note: 'Devagar', picture: 'https://x/p.jpg' })],
            }),
          ],
        })}
      />,
    );
    const block = screen.getByTestId('activity');
    expect(within(block).getByTestId('activity-tag')).toHaveTextContent('DESCRITIVO');
    // One badge belongs to the descriptive block and one to its exercise, which takes over the
    // activity's status.
    expect(
      within(block)
        .getAllByTestId('simple-badge')
        .map((b) => b.textContent),
    ).toEqual(['Pulada', 'Pulada']);
    expect(within(block).getByTestId('exercise-name')).toHaveTextContent('Supino reto');
    expect(within(block).queryByTestId('reps-load-badge')).toBeNull();
    // The marks stand for the note and picture of the first exercise, and appear only in a result.
    expect(within(block).getByTestId('activity-marks')).toBeInTheDocument();
  });

  // Sets show for 'finished' alone; 'inform_finished' gets a badge, although its text also says
  // the exercise was done.
  it.each([
    ['finished', 'sets', undefined],
    ['inform_finished', 'badge', 'Concluída'],
    ['skipped', 'badge', 'Pulada'],
  ])('in a result, an exercise of a %s activity shows its %s', (status, kind, badge) => {
    render(
      <TrainingDaysWidget
        trainingDate={trainingDate}
        trainingDays={days({ sequence: 1, activities: [activity({ status })] })}
      />,
    );
    if (kind === 'sets') expect(screen.getByTestId('reps-load-badge')).toBeInTheDocument();
    else expect(screen.getByTestId('simple-badge')).toHaveTextContent(badge!);
  });

  it('a plan row opens the exercise history', () => {
    const show = vi.spyOn(ExerciseHistoryPage, 'show').mockResolvedValue(undefined);
    renderPage(() => <TrainingDaysWidget trainingDays={days({ sequence: 1, activities: [activity()] })} />);
    fireEvent.click(screen.getByTestId('exercise'));
    // 501 is the default `exerciseId`; a row without an id would open nothing.
    expect(show).toHaveBeenCalledWith(expect.anything(), 501);
  });

  // The second value says whether the dialog shows the effort and the sets. The series is in the
  // data in all three cases, so the status alone decides.
  it.each([
    ['finished', true],
    ['skipped', false],
    ['pending', false],
  ])(
    'a result row of a %s activity shows the exercise as done that day, with its history button',
    async (status, sets) => {
      const show = vi.spyOn(ExerciseHistoryPage, 'show').mockResolvedValue(undefined);
      // The spy is not restored between these cases, so calls from an earlier one could still be
      // on record and spoil the `not.toHaveBeenCalled` check.
      show.mockClear();
      renderPage(() => (
        <TrainingDaysWidget
          trainingDate={trainingDate}
          trainingDays={days({ sequence: 1, activities: [activity({ status, effort: 7, rest: 90 })] })}
        />
      ));
      fireEvent.click(screen.getByTestId('exercise'));
      // The dialog appears only after its code has been imported, so the query has to wait for it.
      const detail = await screen.findByTestId('exercise-history-detail');
      expect(detail).toHaveTextContent('10/05/2026 - 08:00');
      expect(detail).toHaveTextContent('Supino reto');
      expect(within(detail).queryByTestId('detail-effort') !== null).toBe(sets);
      expect(within(detail).queryAllByTestId('serie-row')).toHaveLength(sets ? 1 : 0);
      expect(within(detail).queryByText('Este exercício não foi realizado.') !== null).toBe(!sets);
      // The tap on the row must open the dialog alone; the history page follows from the button
      // inside it, and the dialog stays open.
      expect(show).not.toHaveBeenCalled();
      fireEvent.click(within(detail).getByTestId('exercise-history-button'));
      expect(show).toHaveBeenCalledWith(expect.anything(), 501);
      expect(screen.getByTestId('exercise-history-detail')).toBeInTheDocument();
    },
  );

  it('a result row tapped twice while its code loads opens one dialog', async () => {
    renderPage(() => (
      <TrainingDaysWidget
        trainingDate={trainingDate}
        trainingDays={days({ sequence: 1, activities: [activity({ status: 'finished' })] })}
      />
    ));
    fireEvent.click(screen.getByTestId('exercise'));
    // This click comes before the import has settled, so the guard drops it.
    fireEvent.click(screen.getByTestId('exercise'));
    await screen.findByTestId('exercise-history-detail');
    // Waiting for the same import inside `act` gives a second dialog, if one had been started, the
    // time to render. Counting at once could miss it.
    await act(async () => {
      await import('../../exercise/widgets/exercise_history_detail');
    });
    expect(screen.getAllByTestId('exercise-history-detail')).toHaveLength(1);
  });
});
