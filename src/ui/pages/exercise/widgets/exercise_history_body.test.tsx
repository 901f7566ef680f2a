import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { DateTime } from '../../../../model/built';
import { ExerciseHistories } from '../../../../model/exercise_models';
import { useBuildContext } from '../../../../provider/build_context';
import { GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import {
  calendarDayGap,
  ExerciseHistoryBody,
  effortColor,
  getDatesAsList,
  getEffortAsList,
  getLoadAsList,
  getRepsAsList,
} from './exercise_history_body';
import { readSetNumber } from './exercise_history_detail';

// The chart draws on a canvas jsdom lacks: this one offers a button per date that selects it as a
// tap on that point does, through the "selectedDate" holder above it.
vi.mock('../../../commom_widgets/chart_widget', async (importActual) => {
  const actual = await importActual<typeof import('../../../commom_widgets/chart_widget')>();
  return {
    ...actual,
    ChartWidget: ({ dates, values }: { dates: DateTime[]; values: number[][] }) => {
      const context = useBuildContext();
      return (
        <div data-testid="chart" data-values={JSON.stringify(values)}>
          {dates.map((d, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one per point
              key={i}
              type="button"
              onClick={() =>
                getGenericSingleValueBLoC<DateTime>(
                  context,
                  actual.SELECTED_DATE_KEY,
                  DateTime,
                ).setGenericSingleValue(d)
              }
            >
              {`point ${i}`}
            </button>
          ))}
        </div>
      );
    },
  };
});

const KG = 0;
const MIN = 1;
const LB = 2;
const entry = (
  date: string,
  loadType: number | undefined,
  series?: [string | undefined, string][],
  more = {},
) => ({
  date,
  workoutSheetName: 'ficha a',
  exerciseName: 'supino reto',
  ...(loadType === undefined ? {} : { loadType }),
  ...(series
    ? { series: series.map(([load, reps]) => ({ ...(load === undefined ? {} : { load }), reps })) }
    : {}),
  ...more,
});
const histories = (...history: Record<string, unknown>[]) =>
  ExerciseHistories.fromJson({
    history,
    muscleGroup: { name: 'Peitoral', icon: 4 },
    exercise: 'supino reto',
  });

beforeEach(async () => {
  await startEdition(GYM_ID);
});

describe('the number reader of the chart', () => {
  it.each([
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['+4', 4],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['12,5', undefined],
    ['12 kg', undefined],
    ['10-12', undefined],
    ['', undefined],
    ['.', undefined],
  ])('%j reads %s', (text, value) => {
    expect(readSetNumber(text)).toBe(value);
  });
});

describe('chart lists', () => {
  it('keep only kg and lb entries, oldest first, one value of each list per date', () => {
    const h = histories(
      entry('2024-03-10T08:00:00', LB, [
        ['100', '10'],
        ['50', '8'],
      ]),
      entry('2024-03-09T08:00:00', MIN, [['20', '1']]),
      entry('2024-03-08T08:00:00', KG, [['3000', '5']], { effort: 10 }),
      entry('2024-03-07T08:00:00', KG, undefined, { effort: 4 }),
      entry('2024-03-06T08:00:00', undefined, [['10', '10']]),
    );
    expect(getDatesAsList(h).map((d) => d.day)).toEqual([7, 8, 10]);
    const loads = getLoadAsList(h);
    expect(loads).toHaveLength(3);
    expect(loads[0]).toBe(0);
    expect(loads[1]).toBe(1000);
    expect(loads[2]).toBeCloseTo(34.01942775, 10);
    expect(getRepsAsList(h)).toEqual([0, 5, 9]);
    expect(getEffortAsList(h)).toEqual([4, 10, 0]);
  });

  it.each([
    [
      'a set without a load counts 0',
      [
        [undefined, '10'],
        ['30', '10'],
      ],
      15,
      10,
    ],
    [
      'a blank load counts 0',
      [
        [' ', '10'],
        ['30', '10'],
      ],
      15,
      10,
    ],
    [
      'a load or reps that are no number stay out of the mean',
      [
        ['12 kg', '10-12'],
        ['30', '8'],
      ],
      30,
      8,
    ],
    [
      'NaN and Infinity count in no mean',
      [
        ['NaN', 'Infinity'],
        ['20', '6'],
      ],
      20,
      6,
    ],
    ['nothing left to count gives 0', [['12,5', 'x']], 0, 0],
  ] as const)('%s', (_name, sets, load, reps) => {
    const h = histories(entry('2024-03-10T08:00:00', KG, sets as unknown as [string | undefined, string][]));
    expect([getLoadAsList(h), getRepsAsList(h)]).toEqual([[load], [reps]]);
    expect(Number.isNaN(getLoadAsList(h)[0])).toBe(false);
  });
});

describe('timeline rows', () => {
  const list = histories(
    entry('2024-03-10T18:00:00', KG),
    entry('2024-03-10T07:00:00', KG),
    entry('2024-03-07T23:30:00', KG),
  ).history!;

  it.each([
    ['same day as the next row: no gap', 0, undefined],
    ['10 March over 7 March: 3', 1, 3],
    ['the last row: none', 2, undefined],
  ])('%s', (_name, i, gap) => {
    expect(calendarDayGap(list, i)).toBe(gap);
  });
});

describe('effort colours', () => {
  it.each([
    [0, 0xff666ee8],
    [1, 0xff1fb179],
    [5, 0xff7d8a54],
    [9, 0xffdc652f],
    [10, 0xff666ee8],
    [11, 0xff666ee8],
    [-1, 0xff666ee8],
  ])('%i → %s', (effort, colour) => {
    expect(effortColor(effort)).toBe(colour);
  });
});

describe('ExerciseHistoryBody', () => {
  it('an empty history shows the header and the empty view, with neither title nor chart', () => {
    renderPage(() => <ExerciseHistoryBody histories={histories()} />);
    expect(screen.getByTestId('exercise-history-header')).toHaveTextContent('Peitoral');
    expect(screen.getByTestId('exercise-history-header')).toHaveTextContent('Supino reto');
    expect(screen.getByText('Nada por aqui')).toBeInTheDocument();
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.queryByText('HISTÓRICO DO EXERCÍCIO')).toBeNull();
  });

  it.each([
    ['one kg entry', false, [entry('2024-03-10T08:00:00', KG, [['10', '10']])]],
    [
      'entries only in minutes',
      false,
      [entry('2024-03-10T08:00:00', MIN), entry('2024-03-09T08:00:00', MIN)],
    ],
    ['two kg or lb entries', true, [entry('2024-03-10T08:00:00', KG), entry('2024-03-09T08:00:00', LB)]],
  ])('%s: the list, and the chart only with two chart dates (%s)', (_name, chart, list) => {
    renderPage(() => <ExerciseHistoryBody histories={histories(...list)} />);
    expect(screen.getAllByTestId('exercise-history-card')).toHaveLength(list.length);
    expect(screen.queryByTestId('chart') !== null).toBe(chart);
  });

  it('a tap on a point lights up every card of that date and time, and only those', () => {
    renderPage(() => (
      <ExerciseHistoryBody
        histories={histories(
          entry('2024-03-10T08:00:00', KG),
          entry('2024-03-09T08:00:00', KG),
          entry('2024-03-09T08:00:00', LB),
        )}
      />
    ));
    const lit = () => screen.getAllByTestId('exercise-history-card').map((c) => c.dataset.highlighted);
    expect(lit()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByText('point 0'));
    expect(lit()).toEqual(['false', 'true', 'true']);
    fireEvent.click(screen.getByText('point 2'));
    expect(lit()).toEqual(['true', 'false', 'false']);
  });

  it('a card shows sheet and time, its marks, the effort line when not 0, and opens its detail', async () => {
    renderPage(() => (
      <ExerciseHistoryBody
        histories={histories(
          entry('2024-03-10T18:05:00', KG, [['40', '12']], {
            effort: 10,
            note: 'Subi a carga',
            picture: 'https://img.test/p.jpg',
            rest: 60,
          }),
          entry('2024-03-09T08:00:00', KG, [['30', '12']], { effort: 0, note: '  ' }),
        )}
      />
    ));
    const [first, second] = screen.getAllByTestId('exercise-history-card');
    expect(first).toHaveTextContent('Ficha a - 18:05');
    expect(within(first!).getByTestId('card-picture-icon')).toBeInTheDocument();
    expect(within(first!).getByTestId('card-note-icon')).toBeInTheDocument();
    expect(within(first!).getByTestId('card-effort')).toHaveTextContent('Esforço: Máximo10');
    expect(within(first!).getByTestId('effort-badge')).toHaveStyle({ background: 'rgb(102, 110, 232)' });
    expect(within(second!).queryByTestId('card-effort')).toBeNull();
    expect(within(second!).queryByTestId('card-note-icon')).toBeNull();
    fireEvent.click(first!);
    const detail = await screen.findByTestId('exercise-history-detail');
    expect(detail).toHaveTextContent('10/03/2024 - 18:05');
    expect(within(detail).queryByTestId('exercise-history-button')).toBeNull();
    expect(screen.getAllByTestId('exercise-history-card').map((c) => c.dataset.highlighted)).toEqual([
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByText('Entendi'));
    await waitFor(() => expect(screen.queryByTestId('exercise-history-detail')).toBeNull());
  });
});
