// Drives the whole page against the demo service and checks both what is drawn and which requests
// are sent. Before each test the gym is started and Helena's token set; renderMyWorkout then
// mounts the page under a fake user BLoC and an error BLoC. Traffic is recorded with
// requestsDuring and narrowed by dayLoads, so a reload too many or too few fails as a list that
// does not match. Vitest hoists the mock below above the imports, so the page's modules already
// load with the animation stub.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { demoDayFromToday, MY_WORKOUT_DAY_OFFSETS, MY_WORKOUT_SHEET_ID } from '../../../demo/seed/my_workout';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import type { MemoryAnalytics } from '../../../platform/analytics';
import { analytics } from '../../../platform/analytics';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { requestsDuring, type SeenRequest } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { renderPage } from '../../../test/ui_kit_test_support';
import { installCarouselStubs, startWorkoutGym } from '../../../test/workout_test_support';
import { WorkoutSheetDetailPage, WorkoutSheetStartPage } from '../lazy_pages';
import { MyWorkoutPage } from './my_workout_page';

// Helena's my-workout day over the demo service (gym 201).

installCarouselStubs();

const helena = User((b) => {
  b.id = 7091;
  b.requestStatus = RequestStatus.SUCCESS;
});
/**
 * The sequence 2 here is what the body matches against the day's next trainings, and so what
 * preselects the second training day.
 */
const company = Company.fromJson({ id: 201, nextTraining: { sequence: 2 } });

/**
 * With loggedIn false only currentUser is emptied. The page still gets its user from the stream
 * and draws the day, which the retry test relies on.
 */
function renderMyWorkout({ showBackArrow = false, loggedIn = true } = {}) {
  const user = fakeUserBLoC(helena, 201, {
    currentUser: loggedIn ? helena : undefined,
    getSelectedCompany: () => company,
  });
  const errors = errorsKnowingNoCode();
  renderPage(() => (
    <Provider values={[provide(UserBLoC, user as unknown as UserBLoC), provide(ErrorMessageBLoC, errors)]}>
      <MyWorkoutPage showBackArrow={showBackArrow} />
    </Provider>
  ));
  // Handed back so that a test can count the calls made to it, such as updateUser and
  // loginWithToken.
  return user;
}

/**
 * Keeps order and repeats, so comparing with an exact list also checks how often a day was asked.
 * Only a GET whose address ends in a date matches; the start request does not.
 */
const dayLoads = (sent: SeenRequest[]) =>
  sent.filter((r) => r.method === 'GET' && /\/my-workout\/\d{4}-\d\d-\d\d$/.test(r.url)).map((r) => r.url);
/**
 * The offset counts days from today, with 0 for today itself.
 */
const dayUrl = (offset: number) => restUrl(`201/my-workout/${demoDayFromToday(offset)}`);

/**
 * Gives null, despite the cast, when the strip is not showing the page with that day; tapDay and
 * the page-turning test both depend on that.
 */
function dayCell(offset: number) {
  return document.querySelector(`button[data-day="${demoDayFromToday(offset)}"]`) as HTMLElement;
}

/**
 * One click turns one page: forward for a positive offset, back for 0 or a negative one. Going
 * back for 0 serves the return to today from a later week.
 */
const turnTowards = (offset: number) =>
  fireEvent.click(screen.getByLabelText(offset > 0 ? 'Próximo' : 'Anterior'));

async function tapDay(offset: number) {
  // A day of another week (on a Sunday tomorrow is one, and today is again after that): turn the
  // strip's page towards it first.
  if (!dayCell(offset)) turnTowards(offset);
  // The arrow turns the page with an animation, so the cell may not be there right after the
  // click.
  await waitFor(() => expect(dayCell(offset)).toBeTruthy());
  // Recording begins once the cell is there, so the list holds what the tap caused and not what
  // went before.
  return requestsDuring(async () => {
    fireEvent.click(dayCell(offset));
    // An empty async act lets the updates and promises started by the tap settle before the
    // recording ends.
    await act(async () => {});
  });
}

beforeEach(async () => {
  await startWorkoutGym();
  // The token decides whose day the demo service answers with; a test that needs another member
  // replaces it before rendering.
  ApiProvider.instance.setToken(demoSessionToken('helena', 201));
});
// Several tests spy on the static show functions of shared page objects; without this a replaced
// show would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('MyWorkoutPage', () => {
  it('shows today: training card with day 2 preselected, events and workouts in order', async () => {
    renderMyWorkout();
    const card = await screen.findByTestId('training-card');
    expect(within(card).getByTestId('training-sheet').textContent).toBe('Ficha B - Costas e bíceps');
    expect(within(card).getByTestId('training-observation')).toBeInTheDocument();
    // The preselection is set in an effect after the first frame, which shows the first entry, so
    // this has to wait and not read at once.
    await waitFor(() =>
      expect(within(card).getByTestId('training-choice').textContent).toContain('Treino B - Costas'),
    );
    expect(screen.getAllByTestId('event-card')).toHaveLength(6);
    expect(screen.getAllByTestId('workout-of-the-day-card')).toHaveLength(2);
    expect(within(card).getByTestId('see-details')).toBeInTheDocument();
  });

  it('starts the chosen day on the first entry sheet, with the loading flag, reloading the user and the day once', async () => {
    const user = renderMyWorkout();
    const card = await screen.findByTestId('training-card');
    fireEvent.click(within(card).getByTestId('training-choice'));
    // This entry has no name of its own, so its title is built from its sequence.
    fireEvent.click(screen.getByRole('option', { name: /TREINO 3/ }));
    // A spy without a replacement: the call is recorded and the real page still opens and sends
    // its start request.
    const show = vi.spyOn(WorkoutSheetStartPage, 'show');
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(card).getByTestId('start-training'));
      await waitFor(() => expect(show).toHaveBeenCalled());
      expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
      await waitFor(() =>
        expect(document.querySelector('[data-page="WorkoutSheetStartPage"]')).not.toBeNull(),
      );
      // The flag is lowered in the finally block once show has settled. Waiting for it inside the
      // recording also captures the reload that follows the start.
      await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    });
    const [, sheetId, , options] = show.mock.calls[0];
    expect(sheetId).toBe(MY_WORKOUT_SHEET_ID);
    // The 3 is the sequence of the chosen entry, while the sheet checked above is that of the
    // first entry.
    expect(options).toMatchObject({ start: true, startMyWorkout: true, trainingDay: 3 });
    const starts = sent.filter((r) => r.method === 'POST' && r.url.endsWith('/start'));
    expect(starts.map((r) => r.url)).toEqual([restUrl(`201/workouts/${MY_WORKOUT_SHEET_ID}/start`)]);
    expect(dayLoads(sent)).toEqual([dayUrl(0)]);
    expect(user.updateUser).toHaveBeenCalledTimes(1);
    expect((analytics() as MemoryAnalytics).events.map((e) => e.name)).toContain('NextTrainingMyWorkout');
  });

  it('continues a training in progress without starting one and without reloading', async () => {
    // Has to come before rendering, because the page asks for its day while it mounts.
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    renderMyWorkout();
    const button = await screen.findByTestId('start-training');
    expect(button.dataset.running).toBe('true');
    expect(screen.queryByTestId('see-details')).toBeNull();
    // Replaced so that no run page opens; a recorded day load could then come only from the button
    // itself.
    const show = vi.spyOn(WorkoutSheetStartPage, 'show').mockResolvedValue();
    const sent = await requestsDuring(async () => {
      fireEvent.click(button);
      await act(async () => {});
    });
    const [, sheetId, , options] = show.mock.calls[0];
    expect(sheetId).toBe(9001);
    // An exact match, unlike in the start test: a start flag or a training day among the options
    // would fail here.
    expect(options).toEqual({ myWorkoutBLoC: expect.anything() });
    expect(dayLoads(sent)).toEqual([]);
    expect((analytics() as MemoryAnalytics).events.map((e) => e.name)).toContain('CurrentTraingMyWorkout');
  });

  it('see-details opens the next sheet with a sheet list of its own, disposed when the detail closes', async () => {
    renderMyWorkout();
    const card = await screen.findByTestId('training-card');
    let close!: () => void;
    // The promise stays pending until close is called, which stands for a detail that is still
    // open. The function is assigned only when show runs, hence the wait before it is used.
    const show = vi
      .spyOn(WorkoutSheetDetailPage, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    fireEvent.click(within(card).getByTestId('see-details'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
    const [, sheetId, sheetsBLoC, options] = show.mock.calls[0]!;
    expect(sheetId).toBe(MY_WORKOUT_SHEET_ID);
    expect(sheetsBLoC).toBeInstanceOf(WorkoutSheetsBLoC);
    expect(options?.myWorkoutBLoC).toBeDefined();
    // Settling the promise lets seeDetails reach its finally block, where the sheet list is
    // disposed and the flag lowered.
    await act(async () => close());
    expect(sheetsBLoC?.disposed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });

  it('asks a tapped day once; the first tap on today loads today again', async () => {
    renderMyWorkout();
    await screen.findByTestId('training-card');
    expect(dayLoads(await tapDay(1))).toEqual([dayUrl(1)]);
    expect(await screen.findByTestId('workout-of-the-day-card')).toBeInTheDocument();
    expect(screen.queryByTestId('training-card')).toBeNull();
    // The second tap gives a date equal to the one the BLoC already has, so nothing is asked.
    expect(dayLoads(await tapDay(1))).toEqual([]);
    expect(dayLoads(await tapDay(0))).toEqual([dayUrl(0)]);
  });

  it('a page turned before the day has loaded stays turned when the day arrives', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds today's answer, then lets the demo service give it.
    demoServer.use(
      http.get(restUrl('201/my-workout/:day'), async () => {
        // The handler returns no response, and msw then goes on to the next handler that matches.
        await held;
      }),
    );
    renderMyWorkout();
    await waitFor(() => expect(dayCell(0)).toBeTruthy());
    turnTowards(1);
    await waitFor(() => expect(dayCell(0)).toBeNull());
    // Seven days ahead falls in the following week whatever weekday the test runs on, so this cell
    // proves that exactly the next page is showing.
    expect(dayCell(7)).toBeTruthy();
    answer();
    await screen.findByTestId('training-card');
    expect(dayCell(0)).toBeNull();
    expect(dayCell(7)).toBeTruthy();
  });

  // The two days look alike but differ in the answer: lists that are present but empty draw the
  // day without cards, an answer without lists draws the notice.
  it.each<[string, number]>([
    ['empty lists', MY_WORKOUT_DAY_OFFSETS.emptyLists],
    ['an empty answer', MY_WORKOUT_DAY_OFFSETS.emptyAnswer],
  ])('a day of %s', async (name, offset) => {
    renderMyWorkout();
    await screen.findByTestId('training-card');
    await tapDay(offset);
    if (name === 'empty lists') {
      expect(await screen.findByTestId('my-workout-day')).toBeInTheDocument();
      expect(screen.queryByText('Sem atividades')).toBeNull();
    } else {
      expect(await screen.findByText('Sem atividades')).toBeInTheDocument();
    }
  });

  it('retries a failed day after logging in again when there is no user', async () => {
    const user = renderMyWorkout({ loggedIn: false });
    await screen.findByTestId('training-card');
    await tapDay(MY_WORKOUT_DAY_OFFSETS.failing);
    const retry = await screen.findByText('Tentar novamente');
    const sent = await requestsDuring(async () => {
      fireEvent.click(retry);
      await screen.findByText('Tentar novamente');
    });
    // The fake has no current user, so the retry must sign in first and then ask for the failed
    // day once more.
    expect(user.loginWithToken).toHaveBeenCalledTimes(1);
    expect(dayLoads(sent)).toEqual([dayUrl(MY_WORKOUT_DAY_OFFSETS.failing)]);
  });

  it.each<[boolean, string]>([
    [true, 'Voltar'],
    [false, 'Menu'],
  ])('pushed %s shows the %s button', async (showBackArrow, label) => {
    renderMyWorkout({ showBackArrow });
    expect(await screen.findByLabelText(label)).toBeInTheDocument();
  });
});
