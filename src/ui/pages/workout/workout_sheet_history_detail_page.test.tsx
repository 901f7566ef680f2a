/*
 * Tests the card and the page that show one finished training. The earlier groups render the card
 * alone, from a model parsed out of JSON and a hand-made user BLoC; the last group opens the page
 * through its static `show` and loads it from the demo service or from a mocked answer. The demo
 * gym is started before each test, and spies are taken back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../bloc/bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { WorkoutSheetHistoryDetailBLoC } from '../../../bloc/workout_sheet_history_detail_bloc';
import { demoSessionToken } from '../../../demo/seed/members';
import { DEMO_HELENA_TRAINING, DEMO_HELENA_TRAINING_NO_ACTIVITIES } from '../../../demo/seed/workout_sheets';
import { RequestStatus } from '../../../model/base_models';
import type { Event } from '../../../model/calendar_model';
import { User } from '../../../model/user_models';
import { WorkoutSheetHistoryDetail } from '../../../model/workout_sheet_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { WorkoutSheetApiProvider } from '../../../provider/api_provider/workout_sheet_api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { errorsKnowingNoCode } from '../../../test/session';
import { renderPage } from '../../../test/ui_kit_test_support';
import { startWorkoutGym } from '../../../test/workout_test_support';
import { CalendarCommentPage } from '../lazy_pages';
import { historyEffort, WorkoutSheetHistoryDetailCard } from './widgets/workout_sheet_history_detail_card';
import { WorkoutSheetHistoryDetailPage } from './workout_sheet_history_detail_page';

type Json = Record<string, unknown>;

const HELENA_SHEET = 95001;

/**
 * The cast through `unknown` switches off the compiler's check, so this object has just the
 * members written here. When the card starts to read another member of the user BLoC, it must be
 * added by hand or the read gives undefined. The stream and `currentUser` share one user, marked
 * as loaded.
 */
function userBLoCOf(companies: Json[], selectedCompanyId: number | undefined) {
  const user = User.fromJson({ id: 7091, companies });
  user.rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  return {
    user: new ValueSubject(user),
    currentUser: user,
    selectedCompanyId,
    // Gives no company even when an id is selected, so a case that expects access can only get its
    // flag from the user's `companies`.
    getSelectedCompany: () => undefined,
    canSwitchCompany: () => false,
    loginWithToken: vi.fn(async () => {}),
  } as unknown as UserBLoC;
}

const personal = [{ id: 201, customerId: 7091, personalAccess: true }];

/**
 * `fields` is spread last and so replaces the defaults. A key given as undefined counts too: `{
 * endDate: undefined }` removes the 09:55 end, while leaving the key out keeps it.
 */
const detailOf = (fields: Json) =>
  WorkoutSheetHistoryDetail.fromJson({
    workoutSheet: { id: HELENA_SHEET, name: 'Ficha B - Costas', speed: 1, staff: { name: 'Rafael' } },
    workoutSequence: 2,
    evaluation: 4,
    averageEffort: 6.5,
    date: '2026-03-10T09:05:00Z',
    endDate: '2026-03-10T09:55:00Z',
    activities: [],
    training: [{ groupReferenceId: 5, amount: 3, percent: 60 }],
    ...fields,
  });

function showCard(fields: Json, options: { companies?: Json[]; selected?: number } = {}) {
  const { companies = personal } = options;
  // Asks whether the key is there instead of using a destructuring default. A default would turn
  // an explicit `selected: undefined` back into 201, and the case without a selected company would
  // test the wrong thing.
  const selected = 'selected' in options ? options.selected : 201;
  const detail = detailOf(fields);
  renderPage(() => (
    <Provider values={[provide(UserBLoC, userBLoCOf(companies, selected))]}>
      <WorkoutSheetHistoryDetailCard detail={detail} trainingId={88001} />
    </Provider>
  ));
  return detail;
}

/**
 * The query form gives null for a missing element instead of throwing, which the checks for
 * absence need.
 */
const q = (id: string) => screen.queryByTestId(id);

beforeEach(async () => {
  await startWorkoutGym();
});
// Spies sit on prototypes and on a page's static `show`, which the tests share; left in place they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('effort of a training', () => {
  // Halves round up: 6.5 becomes 7 and 6.49 becomes 6. The top is checked after rounding, so 10.4
  // still counts as 10, while 10.5 becomes 11 and keeps its number under the unknown label. Zero
  // is a real effort with its own label; undefined and NaN have no number at all.
  it.each([
    [6.5, 7, 'Pesado'],
    [6.49, 6, 'Moderado'],
    [10.4, 10, 'Máximo'],
    [10.5, 11, 'Desconhecido'],
    [0, 0, 'Nenhum esforço'],
    [0.4, 0, 'Nenhum esforço'],
    [undefined, undefined, 'Desconhecido'],
    [Number.NaN, undefined, 'Desconhecido'],
  ])('%s rounds to %s, "%s"', (average, value, label) => {
    // `toEqual` treats an undefined property like an absent one, so the last two rows pass whether
    // `value` is undefined or left out.
    expect(historyEffort(average)).toEqual({ value, label });
  });

  it('the line shows the label and the number in upper case', () => {
    // An average beyond the scale shows that the number is still drawn when the label is the
    // unknown one. Text content joins neighbouring elements, hence no space before 11.
    showCard({ averageEffort: 10.5 });
    expect(q('history-effort')).toHaveTextContent('ESFORÇO: DESCONHECIDO11');
  });
});

describe('header of a finished training', () => {
  it('shows the date as stored, the sheet, the training name, the stars and the muscle panel', () => {
    showCard({ workoutName: 'Treino B - Costas' });
    // A UTC value keeps its own hour: no conversion to the local zone.
    expect(q('history-date')).toHaveTextContent('10/03/2026 - 09:05');
    expect(screen.getByRole('heading', { name: 'Ficha B - Costas' })).toBeInTheDocument();
    expect(q('history-training-name')).toHaveTextContent('Treino B - Costas');
    expect(q('history-stars')).toHaveAttribute('data-rating', '4');
    expect(q('expandable-muscle-groups')).toBeInTheDocument();
  });

  // Both cases fall back to `workoutSequence`, which is 2 in the defaults. A check for undefined
  // alone would leave the line blank for an empty name.
  it.each([
    ['empty', { workoutName: '' }],
    ['missing', {}],
  ])('a training name %s reads the word for one training and its number', (_, fields) => {
    showCard(fields);
    expect(q('history-training-name')).toHaveTextContent('TREINO 2');
  });

  // The text is not trimmed: a single space still shows the box, and only a missing or empty note
  // hides it.
  it.each([
    ['missing', {}, false],
    ['empty', { note: '' }, false],
    ['blank', { note: ' ' }, true],
    ['set', { note: 'Bom treino.' }, true],
  ])('a note %s: box shown %s', (_, fields, shown) => {
    showCard(fields);
    expect(!!q('history-note')).toBe(shown);
  });

  // Access belongs to the selected company, so a flag on 202 does not help 201. With 201 listed
  // twice, the first entry has no flag and settles the answer; a search for any entry with access
  // would wrongly show the button.
  it.each<[string, Json[], number | undefined, boolean]>([
    ['personal access', personal, 201, true],
    ['personal access off', [{ id: 201, personalAccess: false }], 201, false],
    ['no flag', [{ id: 201 }], 201, false],
    ['only another company with access', [{ id: 202, personalAccess: true }], 201, false],
    ['the first match decides', [{ id: 201 }, { id: 201, personalAccess: true }], 201, false],
    ['no company selected', personal, undefined, false],
  ])('"Ver feedback" with %s: %s', (_, companies, selected, shown) => {
    showCard({}, { companies, selected });
    expect(!!q('history-feedback')).toBe(shown);
  });

  // The event starts when the training ended, 09:55 here; without an end it takes the training's
  // start, 09:05.
  it.each([
    ['its end', {}, '2026-03-10T09:55:00.000Z'],
    ['its start when it has no end', { endDate: undefined }, '2026-03-10T09:05:00.000Z'],
  ])('the chat gets the sheet name, the training id and %s', (_, fields, start) => {
    // Replaced so that the chat page does not open; the test only looks at the arguments it would
    // get.
    const show = vi.spyOn(CalendarCommentPage, 'show').mockResolvedValue(undefined);
    showCard(fields);
    fireEvent.click(screen.getByTestId('history-feedback'));
    expect(show).toHaveBeenCalledTimes(1);
    const [, event, options] = show.mock.calls[0]! as [BuildContext, Event, { trainingId?: number }];
    expect(event.name).toBe('Ficha B - Costas');
    expect(event.start?.toIso()).toBe(start);
    // The event carries no id of its own; the training's id travels in the options instead.
    expect(event.id).toBeUndefined();
    expect(options).toEqual({ trainingId: 88001 });
  });

  it('a training without end and start has no "Ver feedback" (the chat needs a start)', () => {
    showCard({ endDate: undefined, date: undefined });
    expect(q('history-feedback')).toBeNull();
    expect(q('history-date')).toBeNull();
  });
});

describe('activities of a finished training', () => {
  it('without activities shows the empty view beside the header and the muscle panel', () => {
    showCard({ activities: [] });
    expect(q('no-activity-history')).toHaveTextContent('Nenhuma atividade registrada');
    expect(q('history-header')).toBeInTheDocument();
    expect(q('expandable-muscle-groups')).toBeInTheDocument();
    expect(q('training-days')).toBeNull();
  });

  it('draws one day, titled by its sequence, in the result form', () => {
    // Both activities share this exercise and its one set. The missing badge on the skipped one
    // therefore comes from its status, not from a lack of data.
    const exercise = { exerciseId: 511, exerciseName: 'puxada', series: [{ reps: '12', load: '40' }] };
    showCard({
      activities: [
        { status: 'finished', type: 'normal', exercises: [exercise] },
        { status: 'skipped', type: 'normal', exercises: [{ ...exercise, exerciseName: 'remada' }] },
      ],
    });
    expect(q('no-activity-history')).toBeNull();
    const days = screen.getAllByTestId('training-day');
    expect(days).toHaveLength(1);
    expect(within(days[0]!).getByRole('heading')).toHaveTextContent('TREINO 2');
    const [done, skipped] = screen.getAllByTestId('exercise');
    expect(within(done!).getAllByTestId('reps-load-badge')).toHaveLength(1);
    expect(within(skipped!).queryByTestId('reps-load-badge')).toBeNull();
    expect(skipped).toHaveTextContent('Pulada');
  });
});

/**
 * Written on each render of the opener, so that the tests can push and pop routes from outside the
 * component tree.
 */
let lastContext: BuildContext;
function Opener() {
  lastContext = useBuildContext();
  return <p>opener</p>;
}

describe('WorkoutSheetHistoryDetailPage.show', () => {
  // The token and the user BLoC must name the same company, 201. The providers are placed above
  // the navigator so that the pushed route finds them as well, and the opener has to be rendered
  // before `show`, because that render sets `lastContext`.
  function open(historyId: number, sheetId = HELENA_SHEET) {
    ApiProvider.instance.setToken(demoSessionToken('helena', 201));
    const errors = errorsKnowingNoCode();
    renderPage(() => <Opener />, {
      above: (navigator) => (
        <Provider values={[provide(UserBLoC, userBLoCOf(personal, 201)), provide(ErrorMessageBLoC, errors)]}>
          {navigator}
        </Provider>
      ),
    });
    // Kept as unknown so that a test can check that `show` returns nothing, not a promise of the
    // route.
    let shown: unknown;
    act(() => {
      shown = WorkoutSheetHistoryDetailPage.show(lastContext, historyId, sheetId);
    });
    return shown;
  }

  it("answers at once and shows Helena's training from the demo service", async () => {
    const shown = open(DEMO_HELENA_TRAINING);
    expect(shown).toBeUndefined();
    expect(await screen.findByText('Treino B - Costas')).toBeInTheDocument();
    expect(q('history-effort')).toHaveTextContent('ESFORÇO: PESADO7');
    expect(q('history-stars')).toHaveAttribute('data-rating', '4');
    expect(screen.getAllByTestId('activity').map((a) => a.getAttribute('data-type'))).toEqual([
      'normal',
      'biset',
      'normal',
      'descriptive',
    ]);
    expect(q('history-feedback')).toBeInTheDocument();
  });

  it('a training without activities shows the empty view', async () => {
    open(DEMO_HELENA_TRAINING_NO_ACTIVITIES);
    expect(await screen.findByTestId('no-activity-history')).toBeInTheDocument();
    expect(q('history-training-name')).toHaveTextContent('TREINO 1');
  });

  it('a failed load shows the error view; the retry sends the same ids', async () => {
    const asked: number[][] = [];
    // Taken before the spy is installed; read afterwards it would be the spy itself, and the call
    // below would never end.
    const real = WorkoutSheetApiProvider.prototype.getWorkoutSheetHistoryDetailById;
    vi.spyOn(WorkoutSheetApiProvider.prototype, 'getWorkoutSheetHistoryDetailById').mockImplementation(
      function (this: WorkoutSheetApiProvider, companyId, historyId, sheetId) {
        // Noted before the id is swapped for the failing request, so the list holds what the page
        // really asked for.
        asked.push([companyId, historyId, sheetId]);
        // Unknown training first (404), then the real one.
        return real.call(this, companyId, asked.length === 1 ? 1 : historyId, sheetId);
      },
    );
    open(DEMO_HELENA_TRAINING);
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Treino B - Costas')).toBeInTheDocument();
    // Two equal entries: the retry repeats the company, the training and the sheet of the first
    // request.
    expect(asked).toEqual([
      [201, DEMO_HELENA_TRAINING, HELENA_SHEET],
      [201, DEMO_HELENA_TRAINING, HELENA_SHEET],
    ]);
  });

  it('an answer after the page closed is dropped, and the BLoC is disposed with the route', async () => {
    // A promise runs its executor at once, so this is assigned before the page opens and the test
    // decides when the request is answered.
    let answer!: (d: WorkoutSheetHistoryDetail) => void;
    vi.spyOn(WorkoutSheetApiProvider.prototype, 'getWorkoutSheetHistoryDetailById').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const blocs: WorkoutSheetHistoryDetailBLoC[] = [];
    const load = WorkoutSheetHistoryDetailBLoC.prototype.getWorkoutSheetHistoryDetailById;
    vi.spyOn(WorkoutSheetHistoryDetailBLoC.prototype, 'getWorkoutSheetHistoryDetailById').mockImplementation(
      function (this: WorkoutSheetHistoryDetailBLoC, historyId, sheetId) {
        blocs.push(this);
        return load.call(this, historyId, sheetId);
      },
    );
    open(DEMO_HELENA_TRAINING);
    // The title is already there while the request is still open. One recorded BLoC then shows
    // that opening the page started a single load.
    expect(await screen.findByText('Histórico do treino')).toBeInTheDocument();
    expect(blocs).toHaveLength(1);
    const seen: unknown[] = [];
    blocs[0]!.workoutSheetHistoryDetailStream.subscribe((d) => seen.push(d));
    // The order matters: close, wait until the BLoC is disposed, and only then answer. Disposal
    // follows the end of the route's promise, so it has to be waited for; answering sooner would
    // test an ordinary load.
    act(() => Navigator.pop(lastContext));
    await waitFor(() => expect(blocs[0]!.disposed).toBe(true));
    await act(async () => answer(detailOf({ workoutName: 'tarde demais' })));
    expect(seen).toEqual([]);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });
});
