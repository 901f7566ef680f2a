// Checks the training history, first through the pure functions that make its rows, text lines and
// ids, then through the page as reached in two ways. From the history button of a sheet's card,
// the page loads that sheet's trainings from the demo server. Under a HumanBodyBLoC and with a
// title, it lists what the statistics already hold and sends nothing. In both cases a tap ends in
// WorkoutSheetHistoryDetailPage.show, which the tap tests replace to read the ids. Vitest lifts
// this mock above the imports.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../bloc/bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { HumanBodyBLoC } from '../../../bloc/human_body_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { WorkoutSheetHistoriesBLoC } from '../../../bloc/workout_sheet_histories_bloc';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { HumanBodyEntries, HumanBodyHistory } from '../../../model/human_body_model';
import { User } from '../../../model/user_models';
import { WorkoutSheetDetail } from '../../../model/workout_sheet_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import type { HumanBodyRepository } from '../../../repository/human_body_repository';
import { recordRequests } from '../../../test/requests';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { WorkoutSheetHistoryDetailPage } from '../lazy_pages';
import { WorkoutSheetDetailCard } from './widgets/workout_sheet_detail_card';
import {
  historyDetailIds,
  historyMuscleGroupsLine,
  historyRows,
  historyTimeLine,
  historyTrainingLine,
  WorkoutSheetHistoriesPage,
} from './workout_sheet_histories_page';

const entry = (fields: Record<string, unknown>) => HumanBodyHistory.fromJson(fields);

describe('the timeline rows', () => {
  it('leave out the trainings without a start and keep the order they came in', () => {
    // The dates run upwards, unlike the newest-first cases below, so sorting the rows that way
    // would break the expected order.
    const rows = historyRows([
      entry({ id: 1, start: '2024-05-07T08:00:00' }),
      entry({ id: 2 }),
      entry({ id: 3, start: '2024-05-10T08:00:00' }),
    ]);
    expect(rows.map((r) => r.entry.id)).toEqual([1, 3]);
    expect(historyRows([entry({ id: 1 }), entry({ id: 2 })])).toEqual([]);
  });

  // The gap sits on the upper row and counts calendar days down to the next one: 10 May minus 7
  // May is 3. It is undefined on the last row and between two trainings of one day. 00:10 on the
  // 10th and 23:50 on the 9th are only 20 minutes apart, yet count as 1.
  it.each([
    [
      '10 and 7 May: the first row carries 3 days, the last none',
      ['2024-05-10T18:00:00', '2024-05-07T07:00:00'],
      [3, undefined],
    ],
    [
      'two on a day, then one a day earlier: no gap between the two',
      ['2024-05-10T18:00:00', '2024-05-10T07:00:00', '2024-05-09T23:59:00'],
      [undefined, 1, undefined],
    ],
    ['calendar days, not 24-hour spans', ['2024-05-10T00:10:00', '2024-05-09T23:50:00'], [1, undefined]],
  ])('%s', (_, starts, gaps) => {
    const rows = historyRows(starts.map((start, id) => entry({ id, start })));
    expect(rows.map((r) => r.dayGap)).toEqual(gaps);
    // previousDate looks the other way from dayGap: it is the date of the row above, so the first
    // row has none.
    expect(rows.map((r) => r.previousDate?.toIso())).toEqual([
      undefined,
      ...rows.slice(0, -1).map((r) => r.date.toIso()),
    ]);
    expect(rows.map((r) => r.isLast)).toEqual(starts.map((__, i) => i === starts.length - 1));
  });

  // Entry 3 is dropped first, so entry 2 becomes the last row; taking the last item of the raw
  // input would mark no row at all.
  it('marks as last the row that equals the last one shown, after the startless are left out', () => {
    const rows = historyRows([
      entry({ id: 1, start: '2024-05-10T08:00:00' }),
      entry({ id: 2, start: '2024-05-09T08:00:00' }),
      entry({ id: 3 }),
    ]);
    expect(rows.map((r) => r.isLast)).toEqual([false, true]);
  });
});

describe('the card lines', () => {
  // 07:05:00 to 07:57:30 is 52 and a half minutes and is cut to 52m, not rounded up. The UTC case
  // needs a local zone three hours behind: 10:35Z is 07:35 there, 30 minutes after the start.
  it.each([
    ['07:05 to 07:57:30', { end: '2024-05-10T07:57:30' }, '07:05 - 52m de treino'],
    ['no end: the time alone', {}, '07:05'],
    ['an end in UTC', { end: '2024-05-10T10:35:00Z' }, '07:05 - 30m de treino'],
  ])('time: %s', (_, fields, line) => {
    expect(historyTimeLine(entry({ start: '2024-05-10T07:05:00', ...fields }))).toBe(line);
  });

  // An empty name is treated as a missing one, so no dash is left at the front. Without a day, the
  // word Treino stands without a number.
  it.each([
    [{ name: 'Ficha A', trainingDay: 2 }, 'Ficha A - Treino 2'],
    [{ trainingDay: 2 }, 'Treino 2'],
    [{ name: '', trainingDay: 2 }, 'Treino 2'],
    [{ name: 'Ficha A' }, 'Ficha A - Treino'],
  ])('training of %j: %s', (fields, line) => {
    expect(historyTrainingLine(entry(fields))).toBe(line);
  });

  it.each([
    [
      'joined in order, the first letter alone in upper case',
      ['Peitoral', 'Tríceps', 'Ombro'],
      'Peitoral, tríceps, ombro',
    ],
    ['an item without its text is left out', ['Costas', undefined], 'Costas'],
    ['none', [], undefined],
    ['only items without text', [undefined], undefined],
  ])('muscle groups: %s', (_, names, line) => {
    // An item without text keeps its reference id but has no muscleGroups key. When no text is
    // left at all, the result is undefined rather than an empty string.
    const muscleGroups = names.map((muscleGroups) =>
      muscleGroups ? { groupReferenceId: 4, muscleGroups } : { groupReferenceId: 4 },
    );
    expect(historyMuscleGroupsLine(entry({ muscleGroups }))).toBe(line);
  });

  it('without muscle groups at all there is no line', () => {
    expect(historyMuscleGroupsLine(entry({}))).toBeUndefined();
  });
});

describe('the ids a tap opens', () => {
  // The page's sheet id wins over the entry's: 9002 is used although the entry says 1. The entry's
  // own id serves only when the page has none, and without a training id or any sheet id there is
  // nothing to open.
  it.each([
    [
      'the list of a sheet: its id, whatever the entry says',
      { id: 5, workoutSheetId: 1 },
      9002,
      { historyId: 5, workoutSheetId: 9002 },
    ],
    [
      'all trainings: the entry’s own sheet',
      { id: 5, workoutSheetId: 1 },
      undefined,
      { historyId: 5, workoutSheetId: 1 },
    ],
    ['no sheet anywhere: nothing', { id: 5 }, undefined, undefined],
    ['no training id: nothing', { workoutSheetId: 1 }, 9002, undefined],
  ])('%s', (_, fields, pageSheetId, ids) => {
    expect(historyDetailIds(entry(fields), pageSheetId)).toEqual(ids);
  });
});

const member = User((b) => {
  b.id = 7031;
  b.requestStatus = RequestStatus.SUCCESS;
});

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  resetDemoStore();
  // The requests of the history page go to the demo server as Carla's session at company 201, the
  // same id that the BLoCs below are made with.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Brings back console.log, and the static show and prototype methods that single tests spy on.
afterEach(() => vi.restoreAllMocks());

/** Carla's sheet detail card on the demo gym; the history button opens the list in an alert. */
function openHistory(sheetId: number, name = 'Ficha B - Força') {
  // A plain object with just these members passes for a UserBLoC through the double cast below;
  // code that reads another member would get undefined.
  const user = {
    user: new ValueSubject(member),
    currentUser: member,
    selectedCompanyId: 201,
    getSelectedCompany: () => undefined,
    canSwitchCompany: () => false,
  };
  const errors = { translateErrorCode: () => undefined } as unknown as ErrorMessageBLoC;
  // The count only has to differ from 0 for the history button to appear; it does not set how many
  // trainings the list shows.
  const detail = WorkoutSheetDetail.fromJson({ name, status: 'active', trainingCount: 3 });
  renderPage(() => (
    <Provider
      values={[
        provide(UserBLoC, user as unknown as UserBLoC),
        provide(ErrorMessageBLoC, errors),
        provide(LoadingBLoC, new LoadingBLoC()),
        provide(WorkoutSheetsBLoC, new WorkoutSheetsBLoC(201)),
      ]}
    >
      <WorkoutSheetDetailCard workoutSheetDetail={detail} workoutSheetId={sheetId} />
    </Provider>
  ));
  fireEvent.click(screen.getByTestId('sheet-history'));
  // Resolves once the alert is open, which can be before its list has loaded, so callers still
  // wait for the cards.
  return screen.findByTestId('zelvo-alert-overlay');
}

/**
 * queryAll gives an empty array instead of throwing, so this also works while the list loads and
 * for lists without cards. Each text is the card's lines joined without a space.
 */
const cards = () => screen.queryAllByTestId('history-card').map((c) => c.textContent);

describe('the history of a sheet, from its detail', () => {
  it('lists the trainings as a timeline under the sheet name; a tap opens one with the sheet id', async () => {
    const show = vi.spyOn(WorkoutSheetHistoryDetailPage, 'show').mockResolvedValue(undefined);
    await openHistory(9002);
    await waitFor(() => expect(cards()).toHaveLength(4));
    const list = screen.getByTestId('sheet-histories');
    // The heading puts the sheet name in lower case after its first letter, while the cards below
    // keep the name as it came.
    expect(within(list).getByRole('heading')).toHaveTextContent(/^Ficha b - força$/);
    // The cards also cover the optional parts: the first has no muscle groups, the third no end
    // and so no duration, the last no sheet name. A duration over an hour stays in minutes, as in
    // 61m.
    expect(cards()).toEqual([
      '18:30 - 47m de treinoFicha B - Força - Treino 2',
      '07:05 - 52m de treinoFicha B - Força - Treino 1Peitoral, tríceps, ombro, aeróbico, abdômen, geral',
      '08:10Ficha B - Força - Treino 3Pernas',
      '19:00 - 61m de treinoTreino 3Pernas',
    ]);
    // The second training shares the first one's day: three day badges, gaps of 4 and 7 days.
    expect(within(list).getAllByTestId('date-badge')).toHaveLength(3);
    expect(
      within(list)
        .getAllByTestId('day-gap')
        .map((g) => g.textContent),
    ).toEqual(['4 dias', '7 dias']);
    fireEvent.click(screen.getAllByTestId('history-card')[1]!);
    // The second card's own training id goes along with the sheet id the list was opened for.
    expect(show).toHaveBeenCalledWith(expect.anything(), 5102, 9002);
  });

  // The empty view depends on the loaded history, not on the rows left after filtering: startless
  // trainings count as a history, so the title stays although no card is drawn.
  it.each([
    ['an empty history: the empty view alone, without the title', 9010, false],
    ['trainings that all lack their start: the title alone', 9011, true],
  ])('%s', async (_, sheetId, titled) => {
    await openHistory(sheetId, 'Ficha K');
    // Waits for either outcome; before the load ends there are no cards in any case, so the last
    // check would pass too early.
    await waitFor(() =>
      expect(
        screen.queryByTestId('sheet-histories') ?? screen.queryByText('Nenhum treino no histórico'),
      ).not.toBeNull(),
    );
    expect(!!screen.queryByText('Ficha k')).toBe(titled);
    expect(!!screen.queryByText('Nenhum treino no histórico')).toBe(!titled);
    expect(cards()).toEqual([]);
  });

  it('a failed load shows the error view; its retry asks the same sheet again, without a loading view', async () => {
    let fail = true;
    demoServer.use(
      http.get(restUrl('201/workouts/9002/history'), () => {
        // Returning nothing makes msw go on to the next matching handler, so the second request
        // gets the demo server's usual answer.
        if (!fail) return;
        fail = false;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const recorder = recordRequests();
    await openHistory(9002);
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    // Checked straight after the click, with no wait: the error picture must still be there while
    // the retry runs.
    expect(document.querySelector('img[src*="error_connection_light"]')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(4));
    recorder.stop();
    const path = `GET ${restUrl('201/workouts/9002/history')}`;
    // Exactly two equal requests: the first load and one retry, which must keep the company and
    // sheet ids.
    expect(recorder.sent).toEqual([path, path]);
  });

  it('the list’s BLoC goes with the alert', async () => {
    // The BLoC is made inside the alert, out of the test's reach, so the spy sits on the
    // prototype. It has no replacement, so the real dispose still runs.
    const dispose = vi.spyOn(WorkoutSheetHistoriesBLoC.prototype, 'dispose');
    await openHistory(9002);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(dispose).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
    await waitFor(() => expect(screen.queryByTestId('zelvo-alert-overlay')).toBeNull());
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('all trainings, from the statistics', () => {
  const training = (id: number, workoutSheetId: number, start?: string) => ({
    id,
    workoutSheetId,
    trainingDay: 1,
    name: `Ficha ${id}`,
    ...(start ? { start } : {}),
  });

  // Each load takes the next answer from the list, so the first one fills the page and a second
  // one serves a later reload. A test that loads again has to pass an answer for it.
  async function openWithStatistics(...answers: Record<string, unknown>[]) {
    const repository = {
      getHumanBodInfo: vi.fn(async () =>
        HumanBodyEntries.fromJson(answers.shift()).rebuild((b) => {
          b.requestStatus = RequestStatus.SUCCESS;
        }),
      ),
    };
    const bloc = new HumanBodyBLoC(201, repository as unknown as HumanBodyRepository);
    // Awaited before rendering, so the page finds the statistics in place on its first build and
    // the tests can query without waiting.
    await bloc.getHumanBodInfo();
    renderPage(() => (
      <Provider values={[provide(HumanBodyBLoC, bloc)]}>
        <WorkoutSheetHistoriesPage title="Histórico de treinos" />
      </Provider>
    ));
    return bloc;
  }

  it('lists what the statistics held when it opened, without a request; taps use each training’s sheet', async () => {
    const show = vi.spyOn(WorkoutSheetHistoryDetailPage, 'show').mockResolvedValue(undefined);
    const recorder = recordRequests();
    const bloc = await openWithStatistics(
      {
        stats: {
          history: [
            training(96001, 95001, '2024-05-10T07:05:00'),
            training(96002, 95003),
            training(96003, 95003, '2024-05-07T08:00:00'),
          ],
        },
      },
      { stats: { history: [training(1, 1, '2024-05-01T08:00:00')] } },
    );
    // Of the three trainings, 96002 has no start and gets no card, which leaves two.
    expect(screen.getByRole('heading')).toHaveTextContent(/^Histórico de treinos$/);
    expect(cards()).toHaveLength(2);
    // The second answer holds a single training, yet two cards stay: the page keeps the history it
    // opened with and does not follow later loads.
    await act(() => bloc.getHumanBodInfo());
    expect(cards()).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('history-card')[0]!);
    fireEvent.click(screen.getAllByTestId('history-card')[1]!);
    // slice(1) drops the context argument. With no sheet id on the page, each tap sends the
    // training's own: 95001 for the first and 95003 for the second.
    expect(show.mock.calls.map((c) => c.slice(1))).toEqual([
      [96001, 95001],
      [96003, 95003],
    ]);
    recorder.stop();
    // The reload above does not show up here, because it goes to the repository object made in
    // openWithStatistics.
    expect(recorder.sent).toEqual([]);
  });

  // Missing statistics, a missing history and an empty one must all look the same, and no heading
  // may stand above the empty view.
  it.each([
    ['an empty answer', {}],
    ['statistics without a history', { stats: {} }],
    ['an empty history', { stats: { history: [] } }],
  ])('%s: the empty view, without the title', async (_, answer) => {
    await openWithStatistics(answer);
    expect(screen.getByText('Nenhum treino no histórico')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
