/*
 * Checks the muscle-group and training-day statistics on two levels: the functions that turn model
 * data into rows, header lines and texts, and the widgets that draw them. The stats are built
 * through `fromJson`, so a share that arrives as text passes through the model's reading as well.
 * The expected texts are Portuguese, and `startEdition` is awaited before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../model/built';
import { MuscleGroupStat, Staff } from '../../../../model/workout_sheet_models';
import { startEdition } from '../../../../test/ui_kit_test_support';
import {
  ExpandableMuscleGroups,
  MuscleGroupStatsWidget,
  muscleGroupHeaderLines,
  muscleGroupRows,
  percentLabel,
} from './muscle_group_stats_widget';
import { TrainingDayStatsWidget, trainingDayStatsTexts } from './training_day_stats_widget';

beforeEach(async () => {
  await startEdition();
});

/**
 * Leaves the `percent` key out when no share is given, so `stat(12)` is a group whose share is
 * missing, not 0.
 */
const stat = (groupReferenceId: number, percent?: number) =>
  MuscleGroupStat.fromJson({ groupReferenceId, amount: 1, ...(percent === undefined ? {} : { percent }) });

describe('muscle-group rows', () => {
  // 1 BICEPS, 3 PERNAS, 12 AEROBICO, 13 ANOTACAO.
  const stats = [stat(1, 12.5), stat(3, 40), stat(1, 90), stat(12), stat(13, 30)];

  it('lists the thirteen groups in their order, the first stat of a group counting, missing at 0', () => {
    // BICEPS comes twice, with 12.5 and then 90, and keeps 12.5. AEROBICO comes without a share
    // and still gets its row.
    const rows = muscleGroupRows(stats, false);
    expect(rows.map((r) => r.group)).toEqual([
      'ABDOMEN',
      'AEROBICO',
      'ANTEBRACO',
      'BICEPS',
      'COSTAS',
      'GLUTEO',
      'OMBRO',
      'PANTURRILHA',
      'PEITORAL',
      'PERNAS',
      'TRAPEZIO',
      'TRICEPS',
      'DEFAULT',
    ]);
    expect(rows.find((r) => r.group === 'BICEPS')?.percent).toBe(12.5);
    expect(rows.find((r) => r.group === 'AEROBICO')?.percent).toBe(0);
  });

  it('compact leaves out the groups at 0; an empty list shows no rows', () => {
    // ANOTACAO has a share of 30 yet gives no row, neither under its own name nor under DEFAULT,
    // which would otherwise appear here.
    expect(muscleGroupRows(stats, true)).toEqual([
      { group: 'BICEPS', percent: 12.5 },
      { group: 'PERNAS', percent: 40 },
    ]);
    expect(muscleGroupRows([], true)).toEqual([]);
  });

  it('shows a share the service could not compute as none: no NaN on the bar or its label', () => {
    // Neither text is a finite number, so both groups count as 0: the compact list drops them and
    // the full list labels them 0%.
    const shares = [
      MuscleGroupStat.fromJson({ groupReferenceId: 1, percent: 'NaN' }),
      MuscleGroupStat.fromJson({ groupReferenceId: 3, percent: 'INF' }),
      stat(5, 30),
    ];
    expect(muscleGroupRows(shares, true)).toEqual([{ group: 'COSTAS', percent: 30 }]);
    render(<MuscleGroupStatsWidget muscleGroupStats={shares} />);
    const lines = screen.getAllByTestId('muscle-line');
    expect(lines.map((line) => line.textContent)).not.toContain('NaN%');
    // Index 3 is BICEPS in the fixed order, the group whose share was 'NaN'.
    expect(lines[3].textContent).toBe('0%');
  });

  // Halves round up, so 99.5 already reads 100%. NaN gives an empty label rather than 'NaN%'.
  it.each([
    [12.5, '13%'],
    [0, '0%'],
    [33.4, '33%'],
    [99.5, '100%'],
    [Number.NaN, ''],
  ])('labels %s as %s', (percent, label) => {
    expect(percentLabel(percent)).toBe(label);
  });

  it('draws names beside bars, 0 filling nothing', () => {
    render(<MuscleGroupStatsWidget muscleGroupStats={stats} />);
    expect(screen.getAllByTestId('muscle-name')).toHaveLength(13);
    const lines = screen.getAllByTestId('muscle-line');
    expect(lines[3].textContent).toBe('13%');
    // The filled part is the first child of the line's first child. Its width is an inline style,
    // so it can be read without any layout.
    const bar = (line: HTMLElement) => (line.firstElementChild!.firstElementChild as HTMLElement).style.width;
    // The bar keeps the exact share while the label beside it is rounded to 13%.
    expect(bar(lines[3])).toBe('12.5%');
    expect(bar(lines[0])).toBe('0%');
    expect(screen.queryAllByTestId('muscle-header-line')).toHaveLength(0);
  });
});

describe('header lines', () => {
  const staff = Staff.fromJson({ name: 'Marina Lopes' });
  it('of a sheet: teacher, start date and speed', () => {
    // With a start and no end, the lines hold a date and no duration.
    const lines = muscleGroupHeaderLines({ staff, start: DateTime.local(2026, 3, 2, 8), speed: 'MODERADO' });
    expect(lines).toEqual([
      { label: 'Professor', value: 'Marina Lopes' },
      { label: 'Data de início', value: '02/03/2026' },
      { label: 'Velocidade', value: 'Moderada' },
    ]);
  });

  it('of a finished training: teacher, speed and whole minutes', () => {
    // 08:00:00 to 08:52:59 is 52 minutes and 59 seconds; the seconds are cut off, not rounded up.
    const lines = muscleGroupHeaderLines({
      staff,
      speed: 'RAPIDO',
      date: DateTime.local(2026, 3, 2, 8, 0, 0),
      endDate: DateTime.local(2026, 3, 2, 8, 52, 59),
    });
    expect(lines.map((l) => l.value)).toEqual(['Marina Lopes', 'Rápida', '52m']);
    expect(lines[2].label).toBe('Tempo de treino');
  });

  it('the details panel opens on a tap of its header, compact and with its lines', () => {
    render(<ExpandableMuscleGroups muscleGroupStats={[stat(1, 50)]} staff={staff} />);
    const header = screen.getByRole('button', { name: /Detalhes/ });
    // A closed panel is absent from the document, not just hidden.
    expect(screen.queryByTestId('muscle-group-stats')).toBeNull();
    fireEvent.click(header);
    expect(screen.getAllByTestId('muscle-name').map((n) => n.textContent)).toEqual(['Bíceps']);
    expect(screen.getAllByTestId('muscle-header-line')).toHaveLength(1);
    // A tap inside the open panel must leave it open; the second tap on the header closes it.
    fireEvent.click(screen.getByTestId('muscle-group-stats'));
    expect(screen.getByTestId('muscle-group-stats')).toBeTruthy();
    fireEvent.click(header);
    expect(screen.queryByTestId('muscle-group-stats')).toBeNull();
  });
});

describe('training-day counters', () => {
  // Shared by several cases, among them one counted by workouts, which must ignore it.
  const expires = DateTime.local(2026, 12, 31, 0, 0);
  // With nothing done, the allowance decides: without one the "none" text shows, with 10 the count
  // '0' does. The noun follows the allowance for WORKOUTS, so 3 of 1 reads '/1 treino', and the
  // trainings done for DATE.
  it.each([
    ['0 and none', { done: 0, type: 'WORKOUTS' as const }, { none: 'Nenhum treino realizado' }],
    ['0 of 10', { done: 0, type: 'WORKOUTS' as const, available: 10 }, { count: '0', small: '/10 treinos' }],
    ['3 of 10', { done: 3, type: 'WORKOUTS' as const, available: 10 }, { count: '3', small: '/10 treinos' }],
    ['3 of one', { done: 3, type: 'WORKOUTS' as const, available: 1 }, { count: '3', small: '/1 treino' }],
    [
      '1 by date',
      { done: 1, type: 'DATE' as const, available: 20 },
      { count: '1', small: ' treino realizado' },
    ],
    [
      '4 by date, due',
      { done: 4, type: 'DATE' as const, available: 20, expires },
      { count: '4', small: ' treinos realizados', due: 'Vencimento: 31/12/2026' },
    ],
    [
      'none by date, due',
      { done: 0, type: 'DATE' as const, expires },
      { none: 'Nenhum treino realizado', due: 'Vencimento: 31/12/2026' },
    ],
    [
      'never due by workouts',
      { done: 2, type: 'WORKOUTS' as const, available: 5, expires },
      { count: '2', small: '/5 treinos' },
    ],
  ])('%s', (_, counts, texts) => {
    // `due` is a key of the result even when undefined; it is put back only when set, to leave
    // just the texts that show.
    const { due, ...rest } = trainingDayStatsTexts(counts);
    expect({ ...rest, ...(due === undefined ? {} : { due }) }).toEqual(texts);
  });

  it('puts the count and its small text on one baseline and the due chip below', () => {
    render(<TrainingDayStatsWidget done={3} type="DATE" available={10} expires={expires} />);
    // `textContent` joins the spans without a separator, so the space after the 3 belongs to the
    // small text. The allowance of 10 does not show for a sheet by date.
    expect(screen.getByTestId('training-day-stats').textContent).toBe(
      '3 treinos realizadosVencimento: 31/12/2026',
    );
    expect(screen.getByTestId('training-due')).toBeTruthy();
  });
});
