// Renders one check-in card on a page and taps it as a member would, against the demo server, then
// checks the texts shown and the requests sent. `beforeEach` makes a fresh loading BLoC, panel and
// `changed` list, but `bloc` is left to the test, through `signIn` or by hand. `show` provides
// these shared variables to the page, so `bloc` has to be set before a card is drawn. Classes come
// from BLoC calls or are built by hand. The animation library is replaced by a stub with just the
// two methods listed here.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import Dexie from 'dexie';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { demoServer } from '../../../demo/node';
import { DEMO_ANA, DEMO_CARLA } from '../../../demo/seed/check_in';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { DateTime } from '../../../model/built';
import { CheckInEvent } from '../../../model/check_in_models';
import { User } from '../../../model/user_models';
import { MemoryRealtimeDatabase, realtimeDatabase, setRealtimeDatabase } from '../../../platform/realtime_db';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { classDay } from '../../../provider/api_provider/check_in_api_provider_interface';
import { Provider, provide } from '../../../provider/build_context';
import { LOCAL_DB_NAME } from '../../../provider/db_provider/local_db_provider';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode } from '../../../test/session';
import { BOX_ID, GYM_ID, panelAtRest, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { dateAsDBFormat } from '../../../utils/date_time_util';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { CheckInCard } from './checkin_card';

/**
 * Midnight at the start of the next local day. On the last day of a month this counts on
 * `DateTime.local` carrying the overflow, so that the 31st plus one becomes the 1st.
 */
const tomorrow = () => {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day + 1, 0);
};

let loading: LoadingBLoC;
let panel: ZelvoSlidingPanelBLoC;
let bloc: CheckInBLoC;
let changed: number[];

/**
 * Carries the member id, the company and an `updateUser` that resolves at once, which the gym
 * booking calls after OK. The cast silences the compiler: if the card starts reading another
 * member of the BLoC, it finds undefined here, not a type error.
 */
function userOf(id: number, companyId: number): UserBLoC {
  return {
    currentUser: User((b) => void Object.assign(b, { id })),
    selectedCompanyId: companyId,
    updateUser: async () => {},
  } as unknown as UserBLoC;
}

function show(cards: () => React.ReactNode, user: UserBLoC) {
  // Made once outside the render callback, so a redraw of the page keeps the same error BLoC.
  const errors = errorsKnowingNoCode();
  renderPage(() => (
    <Provider
      values={[
        provide(LoadingBLoC, loading),
        provide(UserBLoC, user),
        provide(ErrorMessageBLoC, errors),
        provide(CheckInBLoC, bloc),
      ]}
    >
      <ZelvoSlidingPanel panelBLoC={panel} child={<div style={{ height: 100 }}>{cards()}</div>} />
    </Provider>
  ));
}

/** The timeline's strip: the member's next classes, asked by a BLoC made today. */
async function nextClasses(): Promise<CheckInEvent[]> {
  await bloc.getNextCheckInEntries();
  const events = bloc.currentNextCheckIn?.events ?? [];
  // Fails here with a clear message when the strip is empty; otherwise the callers' `find(...)!`
  // would hand undefined to the card and break later.
  expect(events.length).toBeGreaterThan(0);
  return [...events];
}

/** Tomorrow's classes, from a list the card's BLoC never saw. */
async function tomorrowsClasses(companyId: number, box: boolean): Promise<CheckInEvent[]> {
  // The box is asked by day through its constructor argument, the gym through the `date` option;
  // both get the same midnight from `tomorrow`.
  const day = box
    ? CheckInBLoC.crossfit(companyId, tomorrow())
    : CheckInBLoC.agenda(companyId, { date: tomorrow() });
  await day.getEntries();
  // The events are copied out before the temporary BLoC is disposed.
  const events = [...(day.currentItems?.events ?? [])];
  day.dispose();
  return events;
}

/** Ana on the demo box or Carla on the demo gym, signed in; the cards' BLoC is made today. */
async function signIn(edition: 'box' | 'gym') {
  // Looks up `changed` when it is called, so ids land in the array the running test inspects, not
  // in one left from an earlier test.
  const onChanged = (id: number) => changed.push(id);
  if (edition === 'box') {
    await startEdition(BOX_ID);
    // The company in the token, the one given to the BLoC and the one `showCard` passes to
    // `userOf` have to agree: 101 for the box, 201 for the gym.
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    bloc = CheckInBLoC.crossfit(101, DateTime.now(), { onChanged });
  } else {
    await startEdition(GYM_ID);
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    bloc = CheckInBLoC.agenda(201, { onChanged });
  }
}

/** The signed-in member's card of `event`, as the edition's list shows it. */
function showCard(edition: 'box' | 'gym', event: CheckInEvent): Promise<HTMLElement> {
  // Live following stays off for the box card here, so its count comes without a subscription; the
  // live test calls `show` itself to turn it on.
  if (edition === 'box') show(() => CheckInCard.crossfit(event, false), userOf(DEMO_ANA, 101));
  else show(() => CheckInCard.agenda(event), userOf(DEMO_CARLA, 201));
  return screen.findByTestId(`checkin-card-${event.id}`);
}

/** Taps the card's cancel button; the confirmation it opens. */
async function askToCancel(card: HTMLElement): Promise<HTMLElement> {
  // The search is limited to the card, and a string name is matched in full, so the dialog's
  // 'Cancelar check-in' can't be taken for this button.
  fireEvent.click(within(card).getByRole('button', { name: 'Cancelar' }));
  return screen.findByRole('alertdialog');
}

/** Picks the second contract in the booking dialog and confirms it. */
async function confirmContract() {
  const dialog = await screen.findByRole('alertdialog');
  const contract = within(dialog).getByLabelText('Selecione o contrato') as HTMLSelectElement;
  // Index 2 is the second contract because one option stands before the contracts. The card
  // preselects the first contract, so choosing another one shows whether the member's choice
  // really reaches the request.
  fireEvent.change(contract, { target: { value: contract.options[2].value } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Fazer check-in' }));
}

/**
 * Compares calendar days, not instants, so a class at any hour of tomorrow matches. A class
 * without a start never does.
 */
const inTomorrow = (e: CheckInEvent) =>
  e.start !== undefined && dateAsDBFormat(e.start) === dateAsDBFormat(tomorrow());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  loading = new LoadingBLoC();
  panel = new ZelvoSlidingPanelBLoC();
  changed = [];
});

// Each test must have assigned `bloc` by now. The local database is deleted after the BLoC is
// gone, so stored data from one test can't answer the next one.
afterEach(async () => {
  bloc.dispose();
  vi.restoreAllMocks();
  await Dexie.delete(LOCAL_DB_NAME);
});

describe('CheckInCard, what it shows', () => {
  const at = (h: number) => {
    const t = tomorrow();
    return DateTime.local(t.year, t.month, t.day, h);
  };
  // Without options this is a class tomorrow from 7 to 8 with 5 of 10 places taken, not booked,
  // not waited for and with no waiting list limit. A case names only what differs: `count: 8`
  // leaves 10 - 8 = 2 places.
  const occurrence = (
    id: number,
    f: Partial<{ count: number; capacity: number; booked: boolean; waiting: boolean; limit: DateTime }>,
  ) =>
    CheckInEvent((b) => {
      b.id = id;
      b.name = `Aula ${id}`;
      b.start = at(7);
      b.end = at(8);
      b.count = f.count ?? 5;
      b.capacity = f.capacity ?? 10;
      // Booked and waiting are told apart only by which of the two dates is set; the hour itself
      // plays no part in these cases.
      if (f.booked) b.checkInDate = at(6);
      if (f.waiting) b.checkInDateInWaitingList = at(6);
      b.waitingListDateLimit = f.limit;
    });
  // The open limit lies three days ahead and the closed one an hour back, both measured from the
  // moment the case runs, so the cases don't age.
  const far = () => DateTime.fromDate(new Date(Date.now() + 3 * 86_400_000));
  const gone = () => DateTime.fromDate(new Date(Date.now() - 3_600_000));

  // Each row gives the case, the class, the status text and the action text. An empty status means
  // that no status line is drawn. The three full classes at 10/10 without a place of one's own
  // differ only in the limit: ahead, passed or absent.
  it.each([
    ['places left', () => occurrence(1, {}), '', 'Check-in'],
    ['two places left', () => occurrence(2, { count: 8 }), 'Restam 2 vagas', 'Check-in'],
    ['booked', () => occurrence(3, { booked: true }), 'Check-in\nrealizado', 'Cancelar'],
    [
      'full with an open list',
      () => occurrence(4, { count: 10, limit: far() }),
      'Lista de espera aberta',
      'Lista de espera',
    ],
    [
      'waiting on an open list',
      () => occurrence(5, { count: 10, limit: far(), waiting: true }),
      'Na lista de espera',
      'Cancelar',
    ],
    [
      'full after the limit',
      () => occurrence(6, { count: 10, limit: gone() }),
      'Lista de espera encerrada',
      'Lotada',
    ],
    ['full without a list', () => occurrence(7, { count: 10 }), '', 'Lotada'],
  ])('a box card of a class with %s shows its status and action', async (_case, make, status, action) => {
    await startEdition(BOX_ID);
    bloc = CheckInBLoC.crossfit(101, DateTime.now());
    const event = make();
    const card = await showCard('box', event);
    // `queryBy` gives null when the status line is absent, which the next check turns into the
    // empty text of the table.
    const line = within(card).queryByTestId('card-status');
    expect(line?.textContent ?? '').toBe(status);
    expect(within(card).getByText(action)).toBeInTheDocument();
    expect(within(card).getByTestId('card-count')).toHaveTextContent(`${event.count}/10`);
  });
});

describe('CheckInCard, booking and cancelling', () => {
  it('books a box class of another day through the contract panel, on that class’s own day', async () => {
    await signIn('box');
    await nextClasses();
    // Asks for more than two free places, so with a capacity of 10 at most 7 are taken. The class
    // is then neither full nor already booked, and the card offers 'Check-in'.
    const event = (await tomorrowsClasses(101, true)).find(
      (e) => !e.checkInDate && (e.count ?? 0) < (e.capacity ?? 0) - 2,
    )!;
    const card = await showCard('box', event);
    fireEvent.click(within(card).getByRole('button', { name: 'Check-in' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Pacote 10 aulas' }));
    // Recording starts at the last confirmation, so requests made while the panel opened are not
    // in the list.
    const sent = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Fazer check-in' }));
      await screen.findByText('Sucesso!');
    });
    const booking = sent.find((r) => r.method === 'POST')!;
    // The BLoC was made for today, yet the address has to carry tomorrow: a booking sent for the
    // BLoC's own day would go to the wrong class day.
    expect(booking.url).toContain(`/v2/101/crossfit/wod/${dateAsDBFormat(tomorrow())}/programs/`);
    expect(JSON.parse(booking.body)).toEqual({ checkIn: { contractId: 72, requestWaitingList: false } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The owner hears of the booking after OK is tapped, so this waits instead of checking at
    // once.
    await waitFor(() => expect(changed).toEqual([event.id]));
    expect(loading.currentLoading).toBe(false);
    await panelAtRest({ closed: true });
  });

  it('cancels a booked box class of another day after the confirmation, on that day', async () => {
    await signIn('box');
    const event = (await nextClasses()).find((e) => inTomorrow(e) && e.checkInDate !== undefined)!;
    const card = await showCard('box', event);
    const alert = await askToCancel(card);
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(alert).getByRole('button', { name: 'Cancelar check-in' }));
      // `onChanged` is called only after a successful answer, so seeing the id here also means
      // that the DELETE has been answered.
      await waitFor(() => expect(changed).toEqual([event.id]));
    });
    expect(sent.map((r) => r.method)).toEqual(['DELETE']);
    expect(sent[0].url).toContain(`/v2/101/crossfit/wod/${dateAsDBFormat(tomorrow())}/programs/`);
    // Needs no wait: the flow calls `onChanged` and turns loading off in the same uninterrupted
    // run.
    expect(loading.currentLoading).toBe(false);
  });

  it('sends nothing when the box cancellation is not confirmed', async () => {
    await signIn('box');
    const event = (await nextClasses()).find((e) => inTomorrow(e) && e.checkInDate !== undefined)!;
    const card = await showCard('box', event);
    const alert = await askToCancel(card);
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(alert).getByRole('button', { name: 'Voltar' }));
      // Loading stays on while the confirmation is open, so its going off marks the end of the
      // flow. Only then does an empty request list prove that nothing was sent.
      await waitFor(() => expect(loading.currentLoading).toBe(false));
    });
    expect(sent).toEqual([]);
    expect(changed).toEqual([]);
  });

  it('books a gym class with the contract confirmed in the dialog, then reloads the strip', async () => {
    await signIn('gym');
    const event = (await tomorrowsClasses(201, false)).find((e) => e.name === 'Pilates')!;
    const card = await showCard('gym', event);
    fireEvent.click(within(card).getByRole('button', { name: 'Check-in' }));
    // The dialog comes only after the class detail is fetched and offers a choice, hence the wait.
    const dialog = await screen.findByRole('alertdialog');
    const contract = within(dialog).getByLabelText('Selecione o contrato') as HTMLSelectElement;
    const second = contract.options[2];
    fireEvent.change(contract, { target: { value: second.value } });
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Fazer check-in' }));
      await screen.findByText('Sucesso!');
    });
    const booking = sent.find((r) => r.method === 'POST')!;
    expect(booking.url).toContain(`/201/calendar/events/${event.id}/check-in`);
    expect(JSON.parse(booking.body).checkIn.contractId).toBe(Number(second.value));
    // Recorded apart from the booking, so the reload of the strip found here comes from tapping OK
    // on the success alert.
    const reload = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(loading.currentLoading).toBe(false));
    });
    expect(reload.some((r) => r.url.endsWith('/calendar/events/next'))).toBe(true);
  });

  it('cancels a booked gym class and tells the owner', async () => {
    await signIn('gym');
    // Only a booked class shows the cancel path wanted here, and it must also be one of
    // tomorrow's.
    const event = (await nextClasses()).find((e) => e.checkInDate !== undefined && inTomorrow(e))!;
    const card = await showCard('gym', event);
    const alert = await askToCancel(card);
    const sent = await requestsDuring(async () => {
      fireEvent.click(within(alert).getByRole('button', { name: 'Cancelar check-in' }));
      await waitFor(() => expect(changed).toEqual([event.id]));
    });
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual([
      expect.stringContaining(`/201/calendar/events/${event.id}/check-in`),
    ]);
    expect(loading.currentLoading).toBe(false);
  });

  it('books a gym class once for a double tap, also for a tap while the answer is shown', async () => {
    await signIn('gym');
    const event = (await tomorrowsClasses(201, false)).find((e) => e.name === 'Pilates')!;
    const card = await showCard('gym', event);
    // The alert over the page hides it from the accessibility tree, not from a finger.
    const checkIn = () => within(card).getByRole('button', { name: 'Check-in', hidden: true });
    // Three taps are made: two before the first flow can answer and one under the success alert.
    // Only the first may start a flow.
    const sent = await requestsDuring(async () => {
      fireEvent.click(checkIn());
      fireEvent.click(checkIn());
      await confirmContract();
      await screen.findByText('Sucesso!');
      // The strip has not drawn the booking yet: the card's button still offers it.
      fireEvent.click(checkIn());
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(loading.currentLoading).toBe(false));
    });
    const paths = sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    // A second flow would fetch the class detail again before it posted, so counting this path
    // catches a repeated tap even if no second booking followed.
    expect(paths.filter((p) => p.endsWith(`/calendar/events/${event.id}`))).toHaveLength(1);
    expect(paths.filter((p) => p.startsWith('POST'))).toHaveLength(1);
  });

  it('takes the next tap after a failed gym booking', async () => {
    await signIn('gym');
    const event = (await tomorrowsClasses(201, false)).find((e) => e.name === 'Pilates')!;
    let fail = true;
    demoServer.use(
      http.post(restUrl(':companyId/calendar/events/:eventId/check-in'), () => {
        // Returning undefined lets the request fall through to the demo server's own handler. The
        // first booking thus gets the 500 and the next one a real answer.
        if (!fail) return undefined;
        fail = false;
        return HttpResponse.json({ message: 'Falhou' }, { status: 500 });
      }),
    );
    const card = await showCard('gym', event);
    const book = async () => {
      fireEvent.click(within(card).getByRole('button', { name: 'Check-in' }));
      await confirmContract();
    };
    const sent = await requestsDuring(async () => {
      await book();
      await screen.findByText('Erro');
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // Waits for the error alert to leave the page; until then the card's button is hidden from
      // role queries and the next tap could not find it.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      await book();
      await screen.findByText('Sucesso!');
    });
    // One POST that failed and one that went through, which shows the card was released after the
    // failure.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});

describe('CheckInCard, live', () => {
  it('shows the live count it finds when it starts following, before any change comes', async () => {
    await signIn('box');
    // The database is shared by the whole module, so the former one is put back when the test
    // ends, even if it fails.
    const before = realtimeDatabase();
    const tree = new MemoryRealtimeDatabase();
    setRealtimeDatabase(tree);
    onTestFinished(() => setRealtimeDatabase(before));
    const [event] = await nextClasses();
    // The live tree holds a single check-in. If the class itself had a count of 1, the last check
    // could pass without any live value.
    expect(event.count).not.toBe(1);
    // This path has to match the one the card follows: day, company 101 and the class id with its
    // `crossfit-` prefix.
    const node = ['checkins', classDay(event.start), '101', `crossfit-${event.id}`];
    // Written before the card is drawn, so the value is already there when following begins and no
    // later change announces it.
    tree.set([...node, '1'], { checkin: true, name: 'Bia' });
    show(() => CheckInCard.crossfit(event, true), userOf(DEMO_ANA, 101));
    const card = await screen.findByTestId(`checkin-card-${event.id}`);
    // The listeners on the node show that following has begun. Nothing is written afterwards, so
    // the 1 must come from what was found at the start.
    await waitFor(() => expect(tree.listenerCount(node)).toBe(3));
    expect(within(card).getByTestId('card-count')).toHaveTextContent(`1/${event.capacity}`);
  });
});
