/*
 * Runs CrossfitCheckIn.createCheckIn without the class detail page and checks its answer, the
 * bodies it posts, its alerts, the loading flag, the change callbacks and the stored reminder.
 * Page stands in the provider tree to hand over a build context and hold the sliding panel.
 * classAt picks tomorrow's event and decides whether the BLoC has the contract choice on; run then
 * starts the booking with the shared context, bloc and panel. The setup must have captured the
 * context first, and the teardown waits for pending reminder writes before it deletes the
 * database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Dexie from 'dexie';
import { HttpResponse, http } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { ResultReminderBLoC } from '../../../../bloc/result_reminder_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { demoServer } from '../../../../demo/node';
import { demoSessionToken } from '../../../../demo/seed/members';
import { demoDay } from '../../../../demo/seed/wod';
import { restUrl } from '../../../../demo/urls';
import { DateTime, encodeJson } from '../../../../model/built';
import { CheckInEntries, type CheckInEvent } from '../../../../model/check_in_models';
import { User } from '../../../../model/user_models';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { LOCAL_DB_NAME, LocalDBProvider } from '../../../../provider/db_provider/local_db_provider';
import { requestsDuring } from '../../../../test/requests';
import { errorsKnowingNoCode } from '../../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { ZelvoSlidingPanel } from '../../../commom_widgets/zelvo_sliding_panel';
import { type CreateCheckInOptions, CrossfitCheckIn } from './crossfit_checkin';

/**
 * Kept as text for the addresses below and split into numbers for DateTime.local, where a month
 * written '05' becomes 5. Both forms have to name the same day, or the stubbed handlers would not
 * match the requests.
 */
const TOMORROW = demoDay(1);
const [y, m, d] = TOMORROW.split('-').map(Number);
const contractsUrl = (event: CheckInEvent) =>
  restUrl(`v2/101/crossfit/wod/${TOMORROW}/programs/${event.classId}/calendar/events/${event.id}/contracts`);
const bookingUrl = (event: CheckInEvent) =>
  restUrl(`v2/101/crossfit/wod/${TOMORROW}/programs/${event.classId}/calendar/events/${event.id}/check-in`);

let context: BuildContext;
let loading: LoadingBLoC;
let panel: ZelvoSlidingPanelBLoC;
let bloc: CheckInBLoC;
/**
 * Ids reported by the BLoC's own onChanged. The onChanged option of createCheckIn is a separate
 * callback and adds nothing here.
 */
let changedIds: number[];
/**
 * Takes each value of the loading stream, starting with the false it gives on subscribing. A run
 * that never touches the flag therefore leaves [false], not an empty list.
 */
let loadingSeen: boolean[];
let registrations: MockInstance<typeof ResultReminderBLoC.registerCheckIn>;

function Page() {
  const ctx = useBuildContext();
  // createCheckIn finds the loading, user and error BLoCs through this context, so it has to come
  // from a component below the Provider.
  useEffect(() => {
    context = ctx;
  }, [ctx]);
  return <ZelvoSlidingPanel panelBLoC={panel} child={<p>aula</p>} />;
}

beforeEach(async () => {
  await startEdition(BOX_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A booking stores its reminder without being waited for; the next test's database must not get it.
  registrations = vi.spyOn(ResultReminderBLoC, 'registerCheckIn');
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  loading = new LoadingBLoC();
  loadingSeen = [];
  loading.loadingStream.subscribe((v) => loadingSeen.push(v));
  panel = new ZelvoSlidingPanelBLoC();
  changedIds = [];
  bloc = CheckInBLoC.crossfit(101, DateTime.local(y, m, d), { onChanged: (id) => changedIds.push(id) });
  // createCheckIn reads only currentUser.id from this BLoC. The id also names the store that
  // reminders() reads, so the two have to change together.
  const user = { currentUser: User((b) => void Object.assign(b, { id: 5011 })) } as unknown as UserBLoC;
  const errors = errorsKnowingNoCode();
  renderPage(() => (
    <Provider
      values={[provide(LoadingBLoC, loading), provide(UserBLoC, user), provide(ErrorMessageBLoC, errors)]}
    >
      <Page />
    </Provider>
  ));
  await waitFor(() => expect(context).toBeDefined());
});
afterEach(async () => {
  bloc.dispose();
  // The spy lets the real calls through, so its results are the promises of the writes. They must
  // settle before the database is deleted.
  await Promise.all(registrations.mock.results.map((result) => result.value));
  vi.restoreAllMocks();
  await Dexie.delete(LOCAL_DB_NAME);
});

/**
 * Tomorrow's class at that hour, from the day list (which switches the contract choice on); without
 * `list` the BLoC holds a day list that switches it off.
 */
async function classAt(hour: number, { list = true } = {}): Promise<CheckInEvent> {
  // A separate BLoC finds the event, so what the shared one holds depends only on the list option
  // below.
  const day = CheckInBLoC.crossfit(101, DateTime.local(y, m, d));
  await day.getEntries();
  const event = day.currentItems?.events?.find((e) => e.start?.hour === hour);
  day.dispose();
  if (list) await bloc.getEntries();
  else
    bloc.setItems(
      CheckInEntries((b) => {
        // The list has the flag and no events. That is enough, because createCheckIn gets its
        // event as an argument and asks the BLoC only about contracts.
        b.contractSelectCapable = false;
      }),
    );
  return event!;
}

/**
 * Hands back the promise so that a test can act while the booking is open. With the success alert
 * on, it settles only after the alert is closed, so awaiting it before pressing OK would hang.
 */
function run(event: CheckInEvent, waitingList = false, options: CreateCheckInOptions = {}): Promise<boolean> {
  return CrossfitCheckIn.createCheckIn(context, event, bloc, panel, 'ClassDetail', waitingList, options);
}

/**
 * Keeps the bodies of booking posts alone; contract lookups and list reads drop out.
 */
const bookings = (sent: { url: string; method: string; body: string }[]) =>
  sent.filter((r) => r.method === 'POST' && r.url.endsWith('/check-in')).map((r) => JSON.parse(r.body));

const pressOk = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

/**
 * Turns each record into its key, a space and the attempt as JSON. Program 321 at six o'clock, not
 * yet attempted, ends in "06:00:00.000 0".
 */
async function reminders(): Promise<string[]> {
  const records = await LocalDBProvider.instance.findOrderedFiltered(
    'ResultReminder-5011',
    Number.MAX_SAFE_INTEGER,
  );
  return records.map((r) => `${r.key} ${encodeJson(r.value.attempt)}`);
}

describe('CrossfitCheckIn.createCheckIn', () => {
  it('books at once when the box asks no contract, and reports through the success alert', async () => {
    const event = await classAt(6, { list: false });
    // The empty answer carries no message, which is why lastCheckInMessage is expected to be null
    // further down.
    demoServer.use(http.post(bookingUrl(event), () => HttpResponse.json({})));
    let result: Promise<boolean> | undefined;
    const sent = await requestsDuring(async () => {
      result = run(event);
      await screen.findByText('Sucesso!');
    });
    expect(sent.some((r) => r.url.endsWith('/contracts'))).toBe(false);
    // No contract was chosen, so contractId is undefined and JSON leaves the key out.
    expect(bookings(sent)).toEqual([{ checkIn: { requestWaitingList: false } }]);
    expect(screen.getByText('Check-in realizado com sucesso')).toBeInTheDocument();
    // The alert is on screen but not yet closed, and the change is reported only on closing it.
    expect(changedIds).toEqual([]);
    pressOk();
    expect(await result).toBe(true);
    expect(changedIds).toEqual([event.id]);
    expect(loadingSeen.at(-1)).toBe(false);
    expect(CrossfitCheckIn.lastCheckInMessage).toBeNull();
    // The reminder is written without holding up the booking, so it may arrive after the answer
    // and has to be waited for.
    await waitFor(async () =>
      expect(await reminders()).toEqual([expect.stringMatching(/^321-\d{4}-\d\d-\d\d 06:00:00\.000 0$/)]),
    );
  });

  it.each([
    ['for this class', true, { contractId: 72, requestWaitingList: false }],
    ['for another class', false, { requestWaitingList: false }],
  ])('sends a contract chosen earlier only when it was chosen %s', async (_case, sameClass, body) => {
    const event = await classAt(6, { list: false });
    const other = await classAt(7, { list: false });
    // The BLoC remembers which event its contracts were loaded for. Loading them for the seven
    // o'clock class makes the choice of 72 count as none when the six o'clock one is booked. As
    // the contract choice is off, createCheckIn doesn't load them again and overwrite this.
    await bloc.getEventContracts(event.start, sameClass ? event.id! : other.id!, event.classId);
    bloc.setEventContractEntries(
      bloc.currentEventContractEntries!.rebuild((b) => {
        b.selectedContractId = 72;
      }),
    );
    demoServer.use(http.post(bookingUrl(event), () => HttpResponse.json({})));
    // Without the success alert the run ends by itself, so no OK is needed.
    const sent = await requestsDuring(() => run(event, false, { successModal: false }));
    expect(bookings(sent)).toEqual([{ checkIn: body }]);
  });

  it.each([
    [
      'names the chosen one',
      { eventContracts: [{ id: 71, name: 'Plano Mensal' }], selectedContractId: 71 },
      71,
    ],
    ['names none', { eventContracts: [{ id: 71, name: 'Plano Mensal' }] }, undefined],
  ])(
    'with one contract books without the panel, with the contract when the server %s',
    async (_c, answer, id) => {
      const event = await classAt(6);
      demoServer.use(
        http.get(contractsUrl(event), () => HttpResponse.json(answer)),
        http.post(bookingUrl(event), () => HttpResponse.json({})),
      );
      const sent = await requestsDuring(() => run(event, false, { successModal: false }));
      // The lookup happens once, and a single contract is not more than one, so the routine goes
      // straight on to the booking.
      expect(sent.filter((r) => r.url.endsWith('/contracts'))).toHaveLength(1);
      expect(bookings(sent)).toEqual([
        { checkIn: { ...(id ? { contractId: id } : {}), requestWaitingList: false } },
      ]);
      expect(screen.queryByText('Pacote 10 aulas')).toBeNull();
    },
  );

  it('asks for one of two contracts in the panel and books with the one picked', async () => {
    const event = await classAt(6);
    // Not awaited: the promise stays open while the panel waits for a choice.
    const result = run(event);
    fireEvent.click(await screen.findByRole('button', { name: 'Pacote 10 aulas' }));
    // The pick has to reach the BLoC before the confirming tap, because the second pass of
    // createCheckIn reads the contract from there and doesn't load the list again.
    await waitFor(() => expect(bloc.currentEventContractEntries?.selectedContractId).toBe(72));
    // The flag goes off as soon as the panel is opened; otherwise the page would count as loading
    // while the member chooses.
    expect(loadingSeen.at(-1)).toBe(false);
    const sent = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Fazer check-in' }));
      await screen.findByText('Sucesso!');
    });
    expect(bookings(sent)).toEqual([{ checkIn: { contractId: 72, requestWaitingList: false } }]);
    // The two sentences are joined by a full stop and a line break, which \s* accepts however the
    // break is rendered.
    expect(
      screen.getByText(/Check-in realizado com sucesso\.\s*Restam 7 aulas no seu pacote\./),
    ).toBeInTheDocument();
    expect(CrossfitCheckIn.lastCheckInMessage).toBe('Restam 7 aulas no seu pacote.');
    pressOk();
    expect(await result).toBe(true);
    expect(changedIds).toEqual([event.id]);
    await waitFor(() => expect(panel.isClosed()).toBe(true));
  });

  it('gives false and books nothing when the member closes the contract panel', async () => {
    const event = await classAt(6);
    const result = run(event);
    await screen.findByRole('button', { name: 'Plano Mensal' });
    const sent = await requestsDuring(async () => {
      // With this flag the panel runs its onClose callback, and that callback is what settles the
      // booking with false. Without it the promise would stay open.
      act(() => panel.close({ ignoreOnCloseCallBack: false }));
      // The panel slides shut frame by frame and answers once it is at rest.
      await waitFor(() => expect(panel.isClosed()).toBe(true));
      expect(await result).toBe(false);
    });
    expect(bookings(sent)).toEqual([]);
    expect(screen.queryByText('Sucesso!')).toBeNull();
    // The sheet's content can outlast the closing of the panel, so its removal is waited for on
    // its own.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Plano Mensal' })).toBeNull());
    expect(loadingSeen.at(-1)).toBe(false);
  });

  it('asks to choose when two contracts are held and none is chosen, sending nothing', async () => {
    const event = await classAt(6);
    // Loaded before the recording starts, so the list of requests below can be expected to be
    // empty.
    await bloc.getEventContracts(event.start, event.id!, event.classId);
    let result: Promise<boolean> | undefined;
    const sent = await requestsDuring(async () => {
      // With getContracts off the panel is skipped, and the run meets the check for more than one
      // contract with no selectedContractId.
      result = run(event, false, { getContracts: false });
      await screen.findByText('Favor selecionar um contrato');
    });
    expect(screen.getByText('Atenção!')).toBeInTheDocument();
    // This alert is awaited by the routine, so false comes only after it is closed.
    pressOk();
    expect(await result).toBe(false);
    expect(sent).toEqual([]);
  });

  it('without the success alert calls back at once, before it answers', async () => {
    const event = await classAt(6);
    await bloc.getEventContracts(event.start, event.id!, event.classId);
    bloc.setEventContractEntries(
      bloc.currentEventContractEntries!.rebuild((b) => {
        // With a contract chosen, the check for an open choice passes and the booking goes through
        // without a panel or an alert.
        b.selectedContractId = 71;
      }),
    );
    const order: string[] = [];
    const result = await CrossfitCheckIn.createCheckIn(context, event, bloc, panel, 'SupCheckIn', false, {
      getContracts: false,
      loading: false,
      successModal: false,
      // Notes how many ids the BLoC has reported so far. 'changed 0' therefore proves that the
      // caller's callback runs before the BLoC's own.
      onChanged: () => order.push(`changed ${changedIds.length}`),
    });
    order.push('answered');
    expect(result).toBe(true);
    expect(order).toEqual(['changed 0', 'answered']);
    expect(changedIds).toEqual([event.id]);
    // With loading off the flag is never driven, so only the value given on subscribing is there.
    expect(loadingSeen).toEqual([false]);
    expect(screen.queryByText('Sucesso!')).toBeNull();
  });

  it('lets the screen show the booking also when the alert is closed outside its button', async () => {
    const event = await classAt(6, { list: false });
    demoServer.use(http.post(bookingUrl(event), () => HttpResponse.json({})));
    const result = run(event);
    await screen.findByText('Sucesso!');
    // Escape closes the alert without running its button's callback. The routine then reports the
    // change itself once the alert is gone.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(await result).toBe(true);
    // Exactly one id: the button and the closing of the alert share a guard, so a booking is not
    // reported twice.
    expect(changedIds).toEqual([event.id]);
  });

  it("joins a waiting list and words the alert with the server's message", async () => {
    // No handler is stubbed here, so the demo service answers and supplies the place in the queue.
    const event = await classAt(12, { list: false });
    const result = run(event, true);
    expect(
      await screen.findByText(/Você entrou na lista de espera\.\s*Você é o 3º da lista de espera\./),
    ).toBeInTheDocument();
    pressOk();
    expect(await result).toBe(true);
  });

  it('reports a refused booking without waiting for the alert, leaving no message and no reminder', async () => {
    const event = await classAt(6, { list: false });
    // Nothing presses OK, so the answer can come only because the error alert is not awaited. The
    // refusal is the demo service's own, as no contract was sent.
    expect(await act(() => run(event))).toBe(false);
    expect(await screen.findByText('Erro')).toBeInTheDocument();
    expect(
      screen.getByText(/Não foi possível realizar o check-in\.\s*Selecione um contrato/),
    ).toBeInTheDocument();
    expect(CrossfitCheckIn.lastCheckInMessage).toBeNull();
    expect(changedIds).toEqual([]);
    // The first false comes from subscribing, then the run turns the flag on, and its finally
    // block turns it off on failure too.
    expect(loadingSeen).toEqual([false, true, false]);
    // A refused booking returns before the reminder is registered, so there is no late write to
    // wait for.
    expect(await reminders()).toEqual([]);
  });
});
