/*
 * Runs the presence history page against the demo server, with the date set to 23 December 2026,
 * and checks what it draws, requests and disposes. Each test starts from a reset store and a fresh
 * session token; `renderHistory` then puts a fake user BLoC above the navigator and renders the
 * page. The tests read the result through small helpers that look for data attributes, and change
 * it by clicking. One table calls `periodStart` directly, without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { memberJson } from '../../../test/menu_test_support';
import { renderLoadedPage } from '../../../test/pages';
import { recordRequests } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { startEdition } from '../../../test/ui_kit_test_support';
import { RETRY_TEXT } from '../../commom_widgets/stream_builder_error_handling';
import { ClassDetailPage, HistoryPresencePage, WorkoutSheetHistoryDetailPage } from '../lazy_pages';
import { periodStart } from './history_presence_logic';

/**
 * Covers the full month, first to last day. It serves both as the expected request and as the
 * address at which the retry test makes the server fail.
 */
const DECEMBER = restUrl('201/agenda/checkins/historico-presenca/2026-12-01/2026-12-31/all');

function member(requestStatus: RequestStatus = RequestStatus.SUCCESS) {
  return User.fromJson(memberJson()).rebuild((b) => {
    b.requestStatus = requestStatus;
  });
}

/**
 * The user's request status is the part that varies: the retry test passes an unloaded member to
 * make the page sign in first.
 */
async function renderHistory(user: User = member()) {
  const userBLoC = fakeUserBLoC(user, 201);
  await renderLoadedPage(() => <HistoryPresencePage />, {
    pages: [HistoryPresencePage],
    above: (navigator) => (
      <Provider
        values={[
          provide(UserBLoC, userBLoC as unknown as UserBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
        ]}
      >
        {navigator}
      </Provider>
    ),
  });
  // Returned so that a test can count the calls to its `loginWithToken`.
  return userBLoC;
}

/**
 * A function, not a stored list, because each click can change which cards are in the document.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-history-entry]')];
const kinds = () => cards().map((c) => c.dataset.historyEntry);
/**
 * A card without a date gives an empty string, which keeps this list in step with `cards()`.
 */
const dates = () => cards().map((c) => c.querySelector('[data-history-date]')?.textContent ?? '');
const filter = (key: string) => document.querySelector<HTMLElement>(`[data-filter="${key}"]`)!;
const day = (date: string) => document.querySelector<HTMLElement>(`[data-day="${date}"]`)!;
const markers = (date: string) =>
  [...day(date).querySelectorAll<HTMLElement>('[data-marker]')].map((m) => m.dataset.marker);
const empty = () => document.querySelector('[data-history-empty]');

beforeEach(async () => {
  // Only `Date` is replaced. Timers stay real, so `waitFor` can go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  resetDemoStore();
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Supplies an empty method where the test DOM has none, since `vi.spyOn` can't spy on a missing
  // one.
  Element.prototype.scrollTo ??= () => {};
});

afterEach(() => {
  // Restoring the mocks does not bring back the real clock, so it needs its own call.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HistoryPresencePage', () => {
  it('asks for the current month and lists its trainings, with dots for every kind', async () => {
    const requests = recordRequests();
    await renderHistory();
    // Ten, not twelve: the page starts with the workout filter on, which hides one check-in and
    // one ticket gate entry.
    await waitFor(() => expect(cards()).toHaveLength(10));
    requests.stop();
    expect(requests.sent).toContain(`GET ${DECEMBER}`);
    expect(kinds()).toEqual(Array(10).fill('training'));
    expect(filter('workout').getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('[data-history-month]')?.textContent).toBe('Dezembro 2026');
    // Whatever their order in the day, the dots go check-in, training, ticket gate.
    expect(markers('2026-12-22')).toEqual(['training', 'ticketgate']);
    expect(markers('2026-12-23')).toEqual(['checkin']);
    // A day without entries has no dots at all.
    expect(markers('2026-12-21')).toEqual([]);
    // The first day of the grid is a Sunday: 29 November.
    expect(document.querySelector('[data-day]')?.getAttribute('data-day')).toBe('2026-11-29');
    const first = cards()[0];
    expect(within(first).getByText('Ficha A - Hipertrofia')).toBeTruthy();
    expect(first.querySelector('[data-history-time]')?.textContent).toBe('18:00(Treinos: 1)');
  });

  it('clears, switches and scrolls with the filter buttons', async () => {
    await renderHistory();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Spied on only after loading, so that a scroll during the first render would not be counted.
    const scroll = vi.spyOn(Element.prototype, 'scrollTo');
    fireEvent.click(filter('workout'));
    // The click on the active filter cleared it. The first seven trainings fall on seven different
    // days, the next four entries all on the 22nd, and the check-in on the 23rd.
    expect(kinds()).toEqual([
      ...Array(7).fill('training'),
      'ticketgate',
      'training',
      'training',
      'training',
      'checkin',
    ]);
    // Clearing a filter leaves the list where it is; choosing one, as below, scrolls it once.
    expect(scroll).not.toHaveBeenCalled();
    // A day's weekday and number stand beside its first card only.
    expect(dates()).toEqual([
      'ter.8',
      'qui.10',
      'sáb.12',
      'dom.13',
      'ter.15',
      'qui.17',
      'sáb.19',
      'ter.22',
      '',
      '',
      '',
      'qua.23',
    ]);

    fireEvent.click(filter('class'));
    expect(kinds()).toEqual(['checkin']);
    expect(scroll).toHaveBeenCalledTimes(1);

    fireEvent.click(filter('ticketGate'));
    const [gate] = cards();
    expect(kinds()).toEqual(['ticketgate']);
    expect(within(gate).getByText('ENTRADA PELA CATRACA')).toBeTruthy();
    // A ticket gate entry has no detail to open, hence no button.
    expect(gate.querySelector('button')).toBeNull();
  });

  it('lists a tapped day, the month again on a second tap, and drops the day on another month', async () => {
    await renderHistory();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Turns off the starting filter, so that the day alone decides what is listed.
    fireEvent.click(filter('workout'));
    fireEvent.click(day('2026-12-22'));
    expect(kinds()).toEqual(['ticketgate', 'training', 'training', 'training']);
    // Another day replaces the chosen one; the two do not add up.
    fireEvent.click(day('2026-12-19'));
    expect(kinds()).toEqual(['training']);
    fireEvent.click(day('2026-12-19'));
    expect(cards()).toHaveLength(12);

    fireEvent.click(day('2026-12-22'));
    // The 22nd has no check-in, so day and filter together leave nothing to list.
    fireEvent.click(filter('class'));
    await waitFor(() => expect(empty()).not.toBeNull());

    // Recording starts after December has loaded, so the exact comparison below proves that
    // changing the month sends a single request.
    const requests = recordRequests();
    fireEvent.click(screen.getByLabelText('Anterior'));
    await waitFor(() =>
      expect(document.querySelector('[data-history-month]')?.textContent).toBe('Novembro 2026'),
    );
    await waitFor(() => expect(empty()).not.toBeNull());
    requests.stop();
    expect(requests.sent).toEqual([
      `GET ${restUrl('201/agenda/checkins/historico-presenca/2026-11-01/2026-11-30/all')}`,
    ]);
    // Back on December, no day is chosen: the whole month's check-ins.
    fireEvent.click(screen.getByLabelText('Próximo'));
    // This check-in is on the 23rd, so it could not appear if the 22nd were still chosen.
    await waitFor(() => expect(kinds()).toEqual(['checkin']));
    expect(document.querySelector('[data-selected]')).toBeNull();
  });

  it.each([
    { reported: { year: 2021, month: 12, day: 24 }, start: '2022-01-01' },
    { reported: { year: 2026, month: 11, day: 1 }, start: '2026-11-01' },
    { reported: { year: 2026, month: 2, day: 28 }, start: '2026-03-01' },
  ])('turns a reported $reported.day/$reported.month into the period of $start', ({ reported, start }) => {
    // December shows the year rolling over: the 24th is not a 1st, so month 12 + 1 = 13 becomes
    // January 2022. A reported 1 November stays as it is.
    const d = periodStart(reported);
    expect(`${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`).toBe(start);
  });

  it('opens a training detail and a class detail, disposing the class BLoC only once it has closed', async () => {
    const training = vi.spyOn(WorkoutSheetHistoryDetailPage, 'show').mockResolvedValue(undefined);
    // The promise below swaps in its own resolver as soon as it is built, so the class detail
    // counts as open until the test calls `close`.
    let close: () => void = () => {};
    const classDetail = vi
      .spyOn(ClassDetailPage, 'show')
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    const dispose = vi.spyOn(CheckInBLoC.prototype, 'dispose');
    await renderHistory();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // With trainings only, index 7 is the first training of the 22nd, after the seven earlier
    // days.
    fireEvent.click(cards()[7].querySelector('button')!);
    expect(training).toHaveBeenCalledWith(expect.anything(), 5102, 9002);

    fireEvent.click(filter('class'));
    fireEvent.click(cards()[0].querySelector('button')!);
    expect(classDetail).toHaveBeenCalledTimes(1);
    const [, eventId, title, bloc] = classDetail.mock.calls[0];
    expect(typeof eventId).toBe('number');
    expect(title).toBe('Zumba');
    expect(bloc).toBeInstanceOf(CheckInBLoC);
    // The detail is still open and may be using the BLoC it was given, so disposing it now would
    // be too early.
    expect(dispose).not.toHaveBeenCalled();
    close();
    await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
  });

  it.each([
    { name: 'a signed-in member loads again', status: RequestStatus.SUCCESS, signsIn: 0 },
    { name: 'an unloaded member signs in first', status: RequestStatus.ERROR, signsIn: 1 },
  ])('retries a failed month: $name', async ({ status, signsIn }) => {
    let fail = true;
    demoServer.use(
      http.get(DECEMBER, () => {
        // Returning nothing passes the request on to the demo server's usual handler, so only the
        // first request fails.
        if (!fail) return undefined;
        fail = false;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const userBLoC = await renderHistory(member(status));
    fireEvent.click(await screen.findByText(RETRY_TEXT));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A loaded member goes straight to the new request; one whose loading failed signs in exactly
    // once before it.
    expect(userBLoC.loginWithToken).toHaveBeenCalledTimes(signsIn);
  });
});
