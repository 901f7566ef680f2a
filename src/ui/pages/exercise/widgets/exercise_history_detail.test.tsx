/*
 * Checks the detail of one execution, first through the pure helpers for load text and reps count,
 * then through the rendered component. The detail helper renders a complete set of props, and each
 * test overrides only the ones it is about. Expected texts are Portuguese, so the edition is
 * started before every test.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../model/built';
import { Series } from '../../../../model/workout_sheet_models';
import { GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import {
  ExerciseHistoryDetail,
  type ExerciseHistoryDetailProps,
  loadText,
  repsCount,
} from './exercise_history_detail';

/**
 * Pairs are load first, then reps, the reverse of the order in which a row shows them.
 */
const sets = (...list: [string | undefined, string | undefined][]) =>
  list.map(([load, reps]) =>
    Series((b) => {
      b.load = load;
      b.reps = reps;
    }),
  );

/**
 * The overrides are spread last, so passing effort or date as undefined really removes the
 * default.
 */
function detail(props: Partial<ExerciseHistoryDetailProps> = {}) {
  renderPage(() => (
    <ExerciseHistoryDetail
      date={DateTime.local(2024, 3, 10, 18, 5)}
      effort={0}
      exerciseName="SUPINO RETO"
      loadType="kg"
      repType="REP"
      rest={60}
      series={sets(['40', '12'])}
      showHistoryButton={false}
      {...props}
    />
  ));
  return screen.getByTestId('exercise-history-detail');
}

beforeEach(async () => {
  await startEdition(GYM_ID);
});

// The -2.5 case matters because Math.round would give -2 instead of -3.
describe('set rows', () => {
  it.each([
    ['12.5 rounds half away', '12.5', '13'],
    ['-2.5 rounds half away', '-2.5', '-3'],
    ['a whole load', '40', '40'],
    ['a load that is no number stays as sent', '12 kg', '12 kg'],
  ])('load: %s', (_name, load, shown) => {
    expect(loadText(load)).toBe(shown);
  });

  it.each([
    ['12', 12],
    [' 8 ', 8],
    ['10-12', 0],
    ['1.5', 0],
  ])('reps %j count %i for the unit', (reps, count) => {
    expect(repsCount(reps)).toBe(count);
  });

  it('a blank reps text has no row; "0" reps show only pill and load; a range shows unchanged, counted 0', () => {
    // Six sets give four rows: the blank and the undefined reps drop out, but numbering follows
    // the position in the list, so the second row is SÉRIE 4. Loads of 0 and empty text show no
    // load column.
    const view = detail({
      series: sets(['12.5', '10-12'], ['40', '  '], ['30', undefined], ['20', '0'], ['0', '1'], ['', '8']),
    });
    const rows = within(view).getAllByTestId('serie-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      // pt_BR counts 0 in the singular
      'SÉRIE 110-12Repetiçãox13kg',
      'SÉRIE 4x20kg',
      'SÉRIE 51Repetição',
      'SÉRIE 68Repetições',
    ]);
  });

  it('shows date, name, effort 0 as "none", rest and the sets; no history button unless asked', () => {
    const view = detail();
    expect(within(view).getByTestId('detail-date')).toHaveTextContent('10/03/2024 - 18:05');
    expect(view).toHaveTextContent('Supino reto');
    expect(within(view).getByTestId('detail-effort')).toHaveTextContent('ESFORÇO: NENHUM ESFORÇO0');
    expect(within(view).getByTestId('detail-rest')).toHaveTextContent('60s de pausa entre as séries');
    expect(within(view).queryByTestId('exercise-history-button')).toBeNull();
  });

  it.each([
    ['skipped', { skipped: true }],
    ['without sets', { series: [] }],
  ])('%s: the empty view instead of the sets', (name, props) => {
    const view = detail({ ...props, note: 'anotação' });
    expect(within(view).queryAllByTestId('serie-row')).toHaveLength(0);
    expect(view).toHaveTextContent('Este exercício não foi realizado.');
    expect(view).toHaveTextContent('anotação');
    // Both cases show the empty view, but only a skipped exercise also hides effort and rest.
    const skipped = name === 'skipped';
    expect(within(view).queryByTestId('detail-effort') === null).toBe(skipped);
    expect(within(view).queryByTestId('detail-rest') === null).toBe(skipped);
  });

  it('without effort, rest, date and with a blank note: only the name and the sets', () => {
    const view = detail({ note: '  ', rest: 0, effort: undefined, date: undefined });
    for (const id of ['detail-date', 'detail-effort', 'detail-rest'])
      expect(within(view).queryByTestId(id)).toBeNull();
    // The two children are the name and the block of sets; a wrapper left behind for the blank
    // note would make three.
    expect(view.children).toHaveLength(2);
  });
});
