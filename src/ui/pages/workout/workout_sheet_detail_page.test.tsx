// Checks the sheet detail card at three levels: its pure day and status rules on parsed JSON, the
// rendered card with its start button, and the whole page opened on the demo gym. The card tests
// go through renderCard, which puts a spy in place of WorkoutSheetStartPage.show; they inspect the
// arguments it got and call the completion callback among them by hand. The page tests push a real
// route in a demo session instead. Vitest lifts this mock above the imports, so lottie-web is
// already replaced when the page modules load.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import { TrainingDay, WorkoutSheetDetail } from '../../../model/workout_sheet_models';
import { type BuildContext, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { renderOpenerInDemoSession } from '../../../test/ui_kit_test_support';
import { renderForGymMember, startWorkoutGym } from '../../../test/workout_test_support';
import { WorkoutSheetStartPage } from '../lazy_pages';
import {
  dayChoiceTitle,
  dayMuscleGroups,
  offeredDays,
  sheetStatusEnum,
  WorkoutSheetDetailCard,
} from './widgets/workout_sheet_detail_card';
import { WorkoutSheetDetailPage } from './workout_sheet_detail_page';

const exercise = (groupIcon?: number) => ({
  exerciseId: 1,
  exerciseName: 'Remada',
  ...(groupIcon === undefined ? {} : { groupIcon }),
});
/**
 * Each inner array becomes one activity and each number in it the groupIcon of one exercise: [[4,
 * 7], [4]] gives two activities with two exercises and one. An empty outer array gives a day whose
 * activities list is there but empty.
 */
const dayJson = (sequence: number, groups: number[][], workoutName?: string) => ({
  id: sequence,
  sequence,
  ...(workoutName === undefined ? {} : { workoutName }),
  activities: groups.map((g, i) => ({ id: i, type: 'normal', exercises: g.map((n) => exercise(n)) })),
});
/**
 * The given fields are spread last, so a test can override the active status and the count of 2. A
 * case about a missing status or count has to call fromJson itself.
 */
const detailOf = (fields: Record<string, unknown>) =>
  WorkoutSheetDetail.fromJson({ name: 'Ficha X', status: 'active', trainingCount: 2, ...fields });

beforeEach(startWorkoutGym);
// The spy on WorkoutSheetStartPage.show sits on a shared object; without the restore, its
// replacement and recorded calls would reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('day choice rules', () => {
  it('offers the days with activities, in sheet order', () => {
    // Day 2 has an empty activities list and day 3 has no such key; both must drop out, which
    // leaves 1 and 4.
    const detail = detailOf({
      trainingDays: [dayJson(1, [[4]]), dayJson(2, []), { id: 3, sequence: 3 }, dayJson(4, [[5]])],
    });
    expect(offeredDays(detail).map((d) => d.sequence)).toEqual([1, 4]);
  });

  // An empty name counts as no name: both fall back to TREINO and the day's sequence.
  it.each([
    ['a named day', dayJson(2, [], 'Costas'), 'Costas'],
    ['an empty name', dayJson(2, [], ''), 'TREINO 2'],
    ['no name', dayJson(3, []), 'TREINO 3'],
  ])('title of %s', (_, json, title) => {
    expect(dayChoiceTitle(TrainingDay.fromJson(json))).toBe(title);
  });

  // Duplicates are dropped across the whole day, not per activity: 4, 7, 4, 6, 7 becomes 4, 7, 6,
  // and the names are joined with only the first letter of the line in upper case.
  it.each([
    ['each group once, in order of first appearance', [[4, 7], [4], [6, 7]], 'Peitoral, tríceps, ombro'],
    ['one group', [[3]], 'Pernas'],
    ['no exercises', [[]], ''],
  ])('muscle groups: %s', (_, groups, text) => {
    expect(dayMuscleGroups(TrainingDay.fromJson(dayJson(1, groups)))).toBe(text);
  });

  // A missing status reads as ACTIVE here, yet the card offers no start for such a sheet, so this
  // result alone must not decide whether a training can begin.
  it.each([
    ['finished', 'FINISHED'],
    ['waitingStart', 'WAITING_START'],
    ['deleted', 'DELETED'],
    ['active', 'ACTIVE'],
    [undefined, 'ACTIVE'],
  ] as const)('status %s reads as %s', (status, expected) => {
    expect(sheetStatusEnum(status)).toBe(expected);
  });
});

/**
 * Holds the same BLoC instances the card was given, so a test can read the loading flag and the
 * reload calls that the card causes.
 */
interface Harness {
  loading: LoadingBLoC;
  sheets: WorkoutSheetsBLoC;
  user: { updateUser: ReturnType<typeof vi.fn> };
  start: ReturnType<typeof vi.spyOn>;
}

function renderCard(detail: WorkoutSheetDetail, startResult: 'ok' | 'fail' = 'ok'): Harness {
  const loading = new LoadingBLoC();
  const sheets = new WorkoutSheetsBLoC(201);
  // The reload is replaced so that it sends nothing and only its calls are counted.
  vi.spyOn(sheets, 'getWorkoutSheets').mockResolvedValue();
  const start = vi.spyOn(WorkoutSheetStartPage, 'show').mockImplementation(async () => {
    // Runs inside the card's call to show: the flag must already be up at that moment, not only
    // some time later.
    expect(loading.currentLoading).toBe(true);
    if (startResult === 'fail') return;
  });
  const user = renderForGymMember(
    () => <WorkoutSheetDetailCard workoutSheetDetail={detail} workoutSheetId={77} />,
    [provide(LoadingBLoC, loading), provide(WorkoutSheetsBLoC, sheets)],
  );
  return { loading, sheets, user, start };
}

describe('WorkoutSheetDetailCard', () => {
  // The first day alone decides: with day 1 empty and day 2 filled, the card still shows the empty
  // view and no start.
  it.each([
    ['a first day with activities: the plan and the start', [dayJson(1, [[4]])], true],
    [
      'a first day without activities: the empty view, even with a later day',
      [dayJson(1, []), dayJson(2, [[4]])],
      false,
    ],
    ['no days at all', [], false],
  ])('%s', (_, trainingDays, withPlan) => {
    renderCard(detailOf({ trainingDays }));
    expect(!!screen.queryByTestId('training-days')).toBe(withPlan);
    expect(!!screen.queryByRole('button', { name: 'Iniciar treino' })).toBe(withPlan);
    expect(!!screen.queryByTestId('no-exercises')).toBe(!withPlan);
  });

  it.each([
    ['waitingStart', 'AGUARDANDO INÍCIO'],
    ['finished', 'FINALIZADA'],
  ])('a %s sheet shows its status instead of the counters and no start, but its days', (status, label) => {
    renderCard(detailOf({ status, trainingDays: [dayJson(1, [[4]])] }));
    expect(screen.getByTestId('workout-status-badge')).toHaveTextContent(label);
    expect(screen.queryByTestId('training-day-stats')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Iniciar treino' })).toBeNull();
    expect(screen.getByTestId('training-days')).toBeInTheDocument();
  });

  it('a sheet without a known status shows the status badge read as active, and no start', () => {
    // Parsed without detailOf, whose default status would hide the case.
    renderCard(WorkoutSheetDetail.fromJson({ name: 'Ficha X', trainingDays: [dayJson(1, [[4]])] }));
    expect(screen.getByTestId('workout-status-badge')).toHaveTextContent('ATIVA');
    expect(screen.queryByTestId('training-day-stats')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Iniciar treino' })).toBeNull();
  });

  // Only a count of exactly 0 hides the history button; an unknown count keeps it.
  it.each([
    [0, false],
    [3, true],
    [undefined, true],
  ])('trainingCount %s: history button %s', (trainingCount, shown) => {
    renderCard(
      WorkoutSheetDetail.fromJson({
        name: 'X',
        status: 'active',
        ...(trainingCount === undefined ? {} : { trainingCount }),
      }),
    );
    expect(!!screen.queryByTestId('sheet-history')).toBe(shown);
  });
});

describe('starting a training', () => {
  // Day 2 has nothing to train and is not offered. Day 3 has no name, and it repeats group 3 over
  // two activities, so its option reads 'TREINO 3' and 'Pernas, glúteo'.
  const threeDays = [dayJson(1, [[4]], 'Peito'), dayJson(2, []), dayJson(3, [[3], [3, 11]])];

  it('with a choice: the empty day is left out, the first is chosen; the chosen day starts', async () => {
    const { start, loading, sheets, user } = renderCard(
      detailOf({ canChooseWorkout: true, trainingDays: threeDays }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar treino' }));
    const choice = await screen.findByTestId('start-training-choice');
    expect(within(choice).getByTestId('day-choice')).toHaveTextContent('Peito');
    fireEvent.click(within(choice).getByTestId('day-choice'));
    const options = within(choice).getAllByRole('option');
    // textContent joins the title and the muscle line without a space, hence 'PeitoPeitoral'.
    expect(options.map((o) => o.textContent)).toEqual(['PeitoPeitoral', 'TREINO 3Pernas, glúteo']);
    fireEvent.click(options[1]!);
    // The card's own start button has the same name, so the query is kept inside the choice.
    fireEvent.click(within(choice).getByRole('button', { name: 'Iniciar treino' }));
    await waitFor(() => expect(start).toHaveBeenCalled());
    const [, id, onDone, options2] = start.mock.calls[0]!;
    expect(id).toBe(77);
    // The second option stands for the third day: the run gets the day's number 3, not its
    // position 2 in the list.
    expect(options2).toMatchObject({ start: true, trainingDay: 3 });
    await act(async () => {
      // The replaced show never calls its completion callback, so the test does it to see what the
      // card does after a run.
      await (onDone as () => Promise<void>)();
    });
    expect(sheets.getWorkoutSheets).toHaveBeenCalledTimes(1);
    expect(user.updateUser).not.toHaveBeenCalled();
    await waitFor(() => expect(loading.currentLoading).toBe(false));
  });

  it('a choice tapped away starts nothing', async () => {
    const { start, loading } = renderCard(detailOf({ canChooseWorkout: true, trainingDays: threeDays }));
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar treino' }));
    await screen.findByTestId('start-training-choice');
    fireEvent.click(document.querySelector('.zelvo-dialog') as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('start-training-choice')).toBeNull());
    expect(start).not.toHaveBeenCalled();
    expect(loading.currentLoading).toBe(false);
  });

  // Two separate reasons skip the choice: a single offered day although choosing is allowed, or
  // choosing switched off although two days could be offered.
  it.each([
    ['one day with a choice allowed', { canChooseWorkout: true, trainingDays: [dayJson(1, [[4]])] }],
    ['several days, choice off', { canChooseWorkout: false, trainingDays: threeDays }],
  ])(
    '%s starts at once without a day; when done the list reloads (the run reloads the user)',
    async (_, fields) => {
      const { start, sheets, user } = renderCard(detailOf(fields));
      const calls: string[] = [];
      // Both reloads write to one array, so the final ['list'] proves one list reload and no user
      // reload.
      vi.mocked(sheets.getWorkoutSheets).mockImplementation(async () => void calls.push('list'));
      user.updateUser.mockImplementation(async () => void calls.push('user'));
      fireEvent.click(screen.getByRole('button', { name: 'Iniciar treino' }));
      await waitFor(() => expect(start).toHaveBeenCalled());
      expect(screen.queryByTestId('start-training-choice')).toBeNull();
      const [, , onDone, options] = start.mock.calls[0]!;
      expect(options).not.toHaveProperty('trainingDay');
      await act(async () => {
        await (onDone as () => Promise<void>)();
      });
      expect(calls).toEqual(['list']);
    },
  );

  it('a failed start clears the loading flag, so the page is usable again', async () => {
    const { start, loading } = renderCard(detailOf({ trainingDays: [dayJson(1, [[4]])] }), 'fail');
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar treino' }));
    await waitFor(() => expect(start).toHaveBeenCalled());
    await waitFor(() => expect(loading.currentLoading).toBe(false));
  });
});

describe('WorkoutSheetDetailPage.show on the demo gym', () => {
  let lastContext: BuildContext;
  // The push changes React state, so it runs inside act. The promise leaves through a variable
  // because it stays pending until the route goes, and awaiting it here would block the test.
  function open(sheetId: number) {
    lastContext = renderOpenerInDemoSession('carla', 201).opener();
    let shown!: Promise<void>;
    act(() => {
      shown = WorkoutSheetDetailPage.show(lastContext, sheetId, new WorkoutSheetsBLoC(201));
    });
    return shown;
  }

  it('loads the sheet by id and shows its card; leaving the page completes show', async () => {
    const shown = open(9002);
    expect(await screen.findByText('Ficha B - Força')).toBeInTheDocument();
    expect(screen.getAllByTestId('training-day')).toHaveLength(2);
    // show awaits the route it pushed, so this pop is what lets its promise resolve.
    act(() => Navigator.pop(lastContext));
    await expect(shown).resolves.toBeUndefined();
  });

  it('a sheet whose first day is empty shows no start and the empty view', async () => {
    // The page is not left in this test, so the promise is dropped on purpose.
    void open(9012);
    expect(await screen.findByTestId('no-exercises')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Iniciar treino' })).toBeNull();
  });
});
