/*
 * Renders the calendar card inside real providers and checks what it draws, posts, opens and logs.
 * Each test calls `setup`, which builds an event from JSON, wires a real `MyWorkoutBLoC` to a
 * counting day loader and a stubbed status post, and hands back the recorders. Taps then go
 * through the DOM, and assertions read those recorders, the spied `show` functions of the lazy
 * pages, or the in-memory analytics. Analytics, page spies and the URL launcher outlive a single
 * test, so the hooks clear or restore them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../../bloc/bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { MyWorkoutBLoC } from '../../../../bloc/my_workout_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { GenericResponse, RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { type DoneActivity, Event } from '../../../../model/calendar_model';
import { MyWorkoutEntries } from '../../../../model/my_workout_model';
import { Company, User } from '../../../../model/user_models';
import { analytics, type MemoryAnalytics } from '../../../../platform/analytics';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../platform/url_launcher';
import { WebUrlLauncher } from '../../../../platform/url_launcher/web';
import { Provider, provide } from '../../../../provider/build_context';
import { renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { CalendarCommentPage, WorkoutSheetHistoryDetailPage, WorkoutSheetStartPage } from '../../lazy_pages';
import { CalendarDetailWidget, mapSearchAddress } from './calendar_detail_widget';

type Json = Record<string, unknown>;

/**
 * Spread into an event to make it a sheet event: the id brings the sheet button, and name and
 * sequence give its second line, "Hipertrofia (Treino 2)".
 */
const SHEET = { workoutSheetId: 95001, workoutSheetName: 'Hipertrofia', sequence: 2 };

/**
 * The two company inputs feed different checks: `companies` goes into the user and decides
 * personal access, while `currentTraining` goes into the selected company and decides whether a
 * training may start.
 */
function setup(
  eventJson: Json,
  {
    companies = [{ id: 201, customerId: 7091, personalAccess: true }] as Json[],
    selectedCompanyId = 201 as number | undefined,
    currentTraining = undefined as Json | undefined,
    noCompany = false,
  } = {},
) {
  const user = User.fromJson({ id: 7091, companies });
  const company = Company.fromJson({ id: 201, ...(currentTraining ? { currentTraining } : {}) });
  // Holds just the members listed here and is cast on the way into the provider, so a card that
  // starts reading another member of the user bloc needs it added here too.
  const userBLoC = {
    user: new ValueSubject(user),
    currentUser: user,
    selectedCompanyId,
    // With `noCompany` the selected company is undefined although `selectedCompanyId` keeps its
    // value.
    getSelectedCompany: () => (noCompany ? undefined : company),
    updateUser: vi.fn(async () => {}),
  };
  const loads: number[] = [];
  const day = MyWorkoutEntries((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  // The third argument is the day loader. Each run adds an entry to `loads`, so its length counts
  // the reloads, and the same finished day comes back every time.
  const bloc = new MyWorkoutBLoC(201, DateTime.now(), async () => {
    loads.push(Date.now());
    return day;
  });
  const posts: { eventId: number; done: DoneActivity }[] = [];
  let failPost = false;
  // `failPost` is read when the post runs, so calling `failNextPost` after `setup` still takes
  // effect, and it stays in force for later posts. A failure here is a resolved response with an
  // ERROR status, not a rejection.
  vi.spyOn(bloc, 'updateActivityStatus').mockImplementation(async (eventId, done) => {
    posts.push({ eventId, done });
    return GenericResponse((b) => {
      b.requestStatus = failPost ? RequestStatus.ERROR : RequestStatus.SUCCESS;
    });
  });
  const loading = new LoadingBLoC();
  // `eventJson` is spread last, so a test can replace the default id or name, or blank the name
  // with `name: undefined`.
  const event = Event.fromJson({ id: 61001, name: 'Alongamento', ...eventJson });
  renderPage(() => (
    <Provider
      values={[
        provide(UserBLoC, userBLoC as unknown as UserBLoC),
        provide(MyWorkoutBLoC, bloc),
        provide(LoadingBLoC, loading),
      ]}
    >
      <CalendarDetailWidget event={event} />
    </Provider>
  ));
  return { bloc, posts, loads, loading, userBLoC, event, failNextPost: () => (failPost = true) };
}

/**
 * Returns null when nothing matches, where `getByTestId` would throw, so it suits the checks that
 * a part is not drawn.
 */
const q = (id: string) => screen.queryByTestId(id);
const events = () => (analytics() as MemoryAnalytics).events.map((e) => e.name);

beforeEach(async () => {
  await startEdition();
  // Emptied in place because the tests compare the whole list of names, and an event logged
  // earlier would break that.
  (analytics() as MemoryAnalytics).events.length = 0;
});
// The page spies replace `show` on shared objects, so an unrestored one would carry into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the card', () => {
  it.each([
    ['done 1', { done: 1 }, true],
    ['done 0', { done: 0 }, false],
    ['done 2', { done: 2 }, false],
    ['done absent', {}, false],
  ])('a plain activity, %s', (_, json, done) => {
    setup(json);
    expect(!!q('event-check')).toBe(done);
    // The attribute holds text, hence the comparison with "true" or "false".
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(done));
    expect(!!q('feedback-button')).toBe(done);
    expect(q('sheet-button')).toBeNull();
  });

  it.each([
    ['not done', 0, 'Iniciar treino'],
    ['done', 1, 'Ver historico'],
  ])('a sheet event %s: its button, no switch, no check mark', (_, done, label) => {
    setup({ ...SHEET, done });
    const button = screen.getByTestId('sheet-button');
    // `textContent` joins the button's two lines with nothing between them, so "Iniciar treino"
    // runs straight into "Hipertrofia (Treino 2)".
    expect(button.textContent).toBe(`${label}Hipertrofia (Treino 2)`);
    expect(q('event-check')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['granted', [{ id: 201, personalAccess: true }], true],
    ['refused', [{ id: 201, personalAccess: false }], false],
    ['absent', [{ id: 201 }], false],
    [
      'granted by another company',
      [
        { id: 201, personalAccess: false },
        { id: 202, personalAccess: true },
      ],
      false,
    ],
  ])('personal access %s', (_, companies, shown) => {
    // The event is done in every row, so access alone decides. Company 201 is the selected one,
    // which is why a grant from 202 shows nothing.
    setup({ done: 1 }, { companies });
    expect(!!q('feedback-button')).toBe(shown);
  });

  it('opens the event thread from "Ver feedback"', async () => {
    const show = vi.spyOn(CalendarCommentPage, 'show').mockResolvedValue(undefined);
    const { event } = setup({ done: 1 });
    fireEvent.click(screen.getByTestId('feedback-button'));
    expect(show).toHaveBeenCalledWith(expect.anything(), event, {});
  });

  it('shows times from their own fields, title fallback and the description or the workout text', () => {
    setup({
      name: undefined,
      start: '2026-12-26T07:30:00',
      end: '2026-12-26T08:15:00Z',
      description: '',
      workoutOfTheDayDescription: '3 rodadas',
    });
    expect(screen.getByTestId('event-title').textContent).toBe('Atividade');
    // The start has no zone and the end is UTC, yet both print the hour and minute written in
    // them, so the result does not depend on the zone of the machine running the test.
    expect(screen.getByTestId('event-times').textContent).toBe('07:30 - 08:15');
    expect(screen.getByTestId('event-description').textContent).toBe('3 rodadas');
  });

  it.each([
    ['local', '2024-05-10T14:03:00', 'Visualizado em 2024-05-10 14:03:00.000'],
    ['UTC', '2024-05-10T14:03:00Z', 'Visualizado em 2024-05-10 14:03:00.000Z'],
  ])('teacher read time, %s', (_, teacherReadAt, text) => {
    setup({ teacherName: 'Marina', teacherReadAt });
    expect(screen.getByTestId('teacher-read-at').textContent).toBe(text);
  });

  it('an empty teacher name hides the whole block', () => {
    // Photo and read time are both given, which shows that the name alone decides whether the
    // block is drawn.
    setup({ teacherName: '', photoTeacher: 'https://x/p.jpg', teacherReadAt: '2024-05-10T14:03:00' });
    expect(q('event-teacher')).toBeNull();
  });

  it('a picture with an empty description: the picture and its divider, no description line', () => {
    setup({ media: 'https://x/foto.jpg', description: '', local: '' });
    expect(q('event-image')).not.toBeNull();
    expect(q('event-description')).toBeNull();
    expect(q('event-place')).toBeNull();
    const image = screen.getByTestId('event-image');
    // The empty description still counts as present for the divider, so the element right after
    // the picture is the 1px line.
    expect((image.nextElementSibling as HTMLElement).style.height).toBe('1px');
    // The error event is fired by hand to move the picture to its failed state.
    fireEvent.error(image.querySelector('img')!);
    expect(q('event-image-error')).not.toBeNull();
  });
});

describe('the switch', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('from on=%s posts done %s, then reloads the day; it does not move first', async (on, sent) => {
    const { posts, loads } = setup({ done: on ? 1 : 0 });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    // Checked right after the tap, before the post has settled: the switch still shows the old
    // mark.
    expect(toggle.getAttribute('aria-checked')).toBe(String(on));
    // The reload is the last step, so once it is counted the post has already been recorded.
    await waitFor(() => expect(loads).toHaveLength(1));
    expect(posts.map((p) => [p.eventId, p.done.done])).toEqual([[61001, sent]]);
    expect(events()).toEqual(['DoneActivityCalendarWidget']);
  });

  it('reloads after a failed post too', async () => {
    const { loads, failNextPost } = setup({ done: 0 });
    failNextPost();
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(loads).toHaveLength(1));
  });
});

describe('the sheet button', () => {
  it('of a done event with a record opens that training, under the flag', async () => {
    const show = vi.spyOn(WorkoutSheetHistoryDetailPage, 'show').mockResolvedValue(undefined);
    const { bloc, loading } = setup({ ...SHEET, done: 1, trainingRecordId: 88001 });
    const flags: boolean[] = [];
    // Subscribing delivers the current value at once, so the first `false` below is the state
    // before the tap, followed by the raise and the drop.
    loading.loadingStream.subscribe((f) => flags.push(f));
    fireEvent.click(screen.getByTestId('sheet-button'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.anything(), 88001, 95001, { myWorkoutBLoC: bloc }),
    );
    expect(flags).toEqual([false, true, false]);
    expect(events()).toEqual(['TrainingRecordCalendarWidget']);
  });

  it('of a done event without a record only alerts', async () => {
    const show = vi.spyOn(WorkoutSheetHistoryDetailPage, 'show');
    setup({ ...SHEET, done: 1 });
    fireEvent.click(screen.getByTestId('sheet-button'));
    expect(await screen.findByText('Este treino ainda não tem um histórico para mostrar.')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['no training in progress', {}],
    ['no selected company', { noCompany: true }],
  ])('starts the training day with %s', async (_, options) => {
    const start = vi.spyOn(WorkoutSheetStartPage, 'show').mockResolvedValue(undefined);
    const { bloc, loading } = setup({ ...SHEET, done: 0 }, options);
    fireEvent.click(screen.getByTestId('sheet-button'));
    await waitFor(() => expect(start).toHaveBeenCalled());
    // The first argument is the build context, skipped here because the test has no reference to
    // compare it with.
    const [, sheetId, onDone, opts] = start.mock.calls[0];
    // The run reloads the session's user and the day itself: nothing more is asked of it.
    expect([sheetId, onDone, opts]).toEqual([
      95001,
      null,
      { myWorkoutBLoC: bloc, start: true, startMyWorkout: true, trainingDay: 2 },
    ]);
    // The flag drops after the awaited `show` settles, a little later than the call seen above, so
    // this needs its own wait.
    await waitFor(() => expect(loading.currentLoading).toBe(false));
    expect(events()).toEqual(['NextTrainingCalendarWidget']);
  });

  it('alerts a training in progress and starts nothing', async () => {
    const start = vi.spyOn(WorkoutSheetStartPage, 'show');
    // The running training belongs to sheet 9001 while the event has 95001: any training in
    // progress blocks the start, not just one of the same sheet.
    setup({ ...SHEET, done: 0 }, { currentTraining: { workoutSheetId: 9001 } });
    fireEvent.click(screen.getByTestId('sheet-button'));
    expect(await screen.findByText(/já tem um treino em andamento/)).toBeTruthy();
    expect(start).not.toHaveBeenCalled();
    expect(events()).toEqual(['CurrentTrainingCalendarWidget']);
  });

  it('drops the flag after a start that failed to run', async () => {
    vi.spyOn(WorkoutSheetStartPage, 'show').mockRejectedValue(new Error('chunk failed'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loading } = setup({ ...SHEET, done: 0 });
    const flags: boolean[] = [];
    loading.loadingStream.subscribe((f) => flags.push(f));
    // The async `act` lets the rejected `show` run through the catch and finally steps before the
    // assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('sheet-button'));
    });
    await waitFor(() => expect(flags).toEqual([false, true, false]));
    expect(warn).toHaveBeenCalledWith('Could not open the training: Error: chunk failed');
  });
});

describe('the place', () => {
  // The launcher is set through a setter, not a spy, so restoring the mocks does not undo it.
  afterEach(() => setUrlLauncher(new WebUrlLauncher(() => false)));

  it('builds the search address with the place encoded', () => {
    // The ampersand becomes %26; left as it is, it would end the query parameter and cut the place
    // down to "Estúdio Pilates ".
    expect(mapSearchAddress('Estúdio Pilates & Funcional, 2º andar', 'www.google.com')).toBe(
      'https://www.google.com/maps/search/?api=1&query=Est%C3%BAdio%20Pilates%20%26%20Funcional%2C%202%C2%BA%20andar',
    );
  });

  it('opens the map from the place text', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    setup({ local: 'Sala 2 & Pátio' });
    fireEvent.click(screen.getByTestId('event-place'));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0].url).toBe(mapSearchAddress('Sala 2 & Pátio'));
  });
});
