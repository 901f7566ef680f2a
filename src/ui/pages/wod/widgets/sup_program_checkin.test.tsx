/*
 * Takes the check-in sheet through showing, booking and cancelling, starting each time from the
 * action card on the WOD page. openSheet brings the page to a settled, open panel; the small
 * lookups then find a class by its time and the button whose wording shows what a tap will do.
 * Assertions cover both sides: the texts and panel heights on screen, and the requests recorded
 * while a step runs. The cases rely on the demo timetable, where each hour stands for a different
 * state of a class.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import Dexie from 'dexie';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { demoDay } from '../../../../demo/seed/wod';
import { restUrl } from '../../../../demo/urls';
import { LOCAL_DB_NAME } from '../../../../provider/db_provider/local_db_provider';
import { requestsDuring } from '../../../../test/requests';
import { noticeBarsGone, panelAtRest } from '../../../../test/ui_kit_test_support';
import {
  DEMO_MEMBERS,
  eachCaseEarlyMorning,
  renderWodPage,
  signedIn,
} from '../../../../test/wod_test_support';
import { w } from '../../../../utils/screen_util';

// The check-in sheet as the WOD page opens it, over the demo service: Lara at Zelvo Box Sul (no
// contract choice; CrossFit with 13 classes, Ginástica booked twice, the hidden Open Box with two
// queue places) and Ana at Zelvo Box Centro (two contracts to choose from).

const today = eachCaseEarlyMorning();

// Returning the promise makes the runner wait for the deletion, so data stored by one case is gone
// before the next one starts.
afterEach(() => Dexie.delete(LOCAL_DB_NAME));

const sheet = () => screen.getByTestId('sup-program-checkin');
/**
 * A class is found by its start time, which is the accessible name of its button.
 */
const bubble = (time: string) => within(sheet()).getByRole('button', { name: time });
/**
 * This is the wrapper, good for reading the label; a tap has to go to the real button inside it.
 */
const button = () => within(sheet()).getByTestId('sup-program-checkin-button');

/**
 * Opens the sheet for a member, on the given program's tab or else on the one the page selects
 * itself. The waits follow the loading order: class list, sheet with avatars, visible panel, end
 * of the movement. Skipping the last would let a case read a height or tap a button while the
 * panel is still sliding.
 */
async function openSheet(member: keyof typeof DEMO_MEMBERS, program?: string) {
  await renderWodPage(signedIn(DEMO_MEMBERS[member]), today());
  if (program) fireEvent.click(await screen.findByRole('tab', { name: program }));
  // The floating button comes with the program's class list.
  await screen.findByTestId('wod-check-in-button');
  fireEvent.click(screen.getByTestId('wod-action-card'));
  await within(await screen.findByTestId('sup-program-checkin')).findAllByTestId('class-avatar');
  await waitFor(() => expect(screen.getByTestId('sliding-panel')).not.toHaveAttribute('aria-hidden'));
  await panelAtRest();
}

/**
 * Read from the inline style, as the test DOM does no layout; parseFloat drops the unit, leaving a
 * number to compare with w().
 */
const panelHeight = () => Number.parseFloat(screen.getByTestId('sliding-panel').style.height);

describe('what the sheet shows', () => {
  it('13 classes: the tallest sheet, no default choice, the grey button asks for a time', async () => {
    await openSheet('lara');
    expect(within(sheet()).getAllByTestId('class-avatar')).toHaveLength(13);
    expect(panelHeight()).toBe(w(385));
    // One booking (07:00): chosen without a tap, the button cancels it.
    expect(bubble('07:00')).toHaveAttribute('aria-pressed', 'true');
    // With a single booking the subtitle names its time; with two it gives a count instead, as the
    // next cases show.
    expect(within(sheet()).getByTestId('sup-program-checkin-subtitle')).toHaveTextContent(
      'Check-in feito na aula das 07:00',
    );
    expect(button()).toHaveTextContent('Cancelar check-in');
    expect(bubble('09:00')).toHaveAttribute('data-full', 'true');
    expect(within(bubble('09:00')).getByTestId('diagonal')).toBeInTheDocument();
    // Both classes are full, yet the labels differ: 09:00 still takes people on its waiting list,
    // while 10:00 is past its limit and so offers the ordinary check-in.
    fireEvent.click(bubble('09:00'));
    expect(button()).toHaveTextContent('Entrar na fila de espera');
    fireEvent.click(bubble('10:00'));
    expect(button()).toHaveTextContent('Fazer check-in');
  });

  it.each([
    ['Ginástica', 'booked twice', '2 check-ins', w(235)],
    ['Open Box', 'on two waiting lists', '2 check-ins', w(235)],
  ])('%s, %s: the count, no default choice', async (program, _case, subtitle, height) => {
    // Two bookings or two queue places leave no obvious class to act on, so nothing is preselected
    // and the button asks for a time.
    await openSheet('lara', program);
    expect(within(sheet()).getByTestId('sup-program-checkin-subtitle')).toHaveTextContent(subtitle);
    expect(panelHeight()).toBe(height);
    expect(button()).toHaveTextContent('Selecione um horário');
    // The button can still be tapped without a choice; it answers with an alert instead of sending
    // something.
    fireEvent.click(within(button()).getByRole('button'));
    expect(await screen.findByText('Por favor, escolha o horário da aula.')).toBeInTheDocument();
  });
});

describe('booking', () => {
  // Picks the check-in posts out of the recorded requests and returns their checkIn part, so a
  // case compares exactly what was sent and how often.
  const bookings = (seen: { method: string; url: string; body: string }[]) =>
    seen
      .filter((r) => r.method === 'POST' && r.url.endsWith('/check-in'))
      .map((r) => JSON.parse(r.body).checkIn);

  it('a full class with an open list joins it: a waiting-list request, then the flash', async () => {
    await openSheet('lara');
    fireEvent.click(bubble('09:00'));
    const seen = await requestsDuring(async () => {
      fireEvent.click(within(button()).getByRole('button'));
      expect(await screen.findByText('Você entrou na lista de espera')).toBeInTheDocument();
    });
    // One post with the waiting-list flag and no contract id, as this member has no contract to
    // choose.
    expect(bookings(seen)).toEqual([{ requestWaitingList: true }]);
    // Lets the panel close and the notice bar leave, so that neither is still running when the
    // case ends.
    await panelAtRest({ closed: true });
    await noticeBarsGone();
  });

  it.each([
    ['a full class after its limit', '10:00'],
    ['a full class without a list', '11:00'],
  ])('%s is booked as an ordinary booking; a refusal leaves the sheet usable', async (_case, time) => {
    await openSheet('lara');
    fireEvent.click(bubble(time));
    // The whole exchange is recorded, from the tap to the button showing its label again after the
    // refusal is dismissed.
    const seen = await requestsDuring(async () => {
      fireEvent.click(within(button()).getByRole('button'));
      expect(await screen.findByText(/Não há vagas nesta aula/)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(within(button()).getByRole('button')).toHaveTextContent('Fazer check-in'));
    });
    // The flag is false although the class is full: the sheet does not stop the booking, it lets
    // the service refuse.
    expect(bookings(seen)).toEqual([{ requestWaitingList: false }]);
    // The class list is loaded again after a refusal. The path is compared without its query,
    // which would defeat endsWith on the full address.
    expect(seen.some((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith('/calendar/events'))).toBe(
      true,
    );
    // The chosen time survives the reload, so the member can try again or pick another class from
    // there.
    expect(bubble(time)).toHaveAttribute('aria-pressed', 'true');
  });

  it('an open class: the success overlay, then the booking message', async () => {
    await openSheet('lara');
    fireEvent.click(bubble('06:00'));
    fireEvent.click(within(button()).getByRole('button'));
    // The overlay is looked for first because it is a passing state; the booking message comes
    // after it.
    expect(await within(sheet()).findByTestId('sup-program-checkin-loading')).toBeInTheDocument();
    expect(await screen.findByText('Chegue 10 minutos antes para o aquecimento.')).toBeInTheDocument();
    expect(screen.getByText('Atenção')).toBeInTheDocument();
  });

  it('with two contracts asks for one on the contract page before booking', async () => {
    await openSheet('ana');
    fireEvent.click(bubble('06:00'));
    // Kept for later, since the panel changes its height for the contract page and should return
    // to this one.
    const before = panelHeight();
    fireEvent.click(within(button()).getByRole('button'));
    const contracts = await screen.findByRole('button', { name: 'Pacote 10 aulas' });
    expect(panelHeight()).toBe(w(340));
    // Tapping without a contract brings an alert, and that alert has to be gone before the case
    // goes on to choose one.
    fireEvent.click(screen.getByRole('button', { name: 'Fazer check-in' }));
    expect(await screen.findByText('Por favor, selecione um contrato.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Recording starts after the refused attempt, so the list below holds what was sent once a
    // contract was picked.
    const seen = await requestsDuring(async () => {
      fireEvent.click(contracts);
      fireEvent.click(screen.getByRole('button', { name: 'Fazer check-in' }));
      await waitFor(() => expect(panelHeight()).toBe(before));
      expect(await screen.findByText('Restam 7 aulas no seu pacote.')).toBeInTheDocument();
    });
    // The chosen contract's id travels with the booking, and the waiting-list flag is false
    // because the 06:00 class is open.
    expect(bookings(seen)).toEqual([{ requestWaitingList: false, contractId: 72 }]);
  });
});

describe('cancelling', () => {
  // Cancelling is the one step here that sends DELETE, so counting that method is enough.
  const deletes = (seen: { method: string }[]) => seen.filter((r) => r.method === 'DELETE');

  it('declined: nothing is sent and the sheet stays', async () => {
    await openSheet('lara');
    const seen = await requestsDuring(async () => {
      // No class needs tapping first: the single 07:00 booking is already chosen, which makes this
      // button cancel it.
      fireEvent.click(within(button()).getByRole('button'));
      const dialog = await screen.findByTestId('cancel-checkin');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Voltar' }));
      await waitFor(() => expect(screen.queryByTestId('cancel-checkin')).toBeNull());
      // The sheet takes its taps again once the alert's answer has reached it.
      await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    });
    // The confirmation comes before the request, so going back leaves no trace on the service and
    // the label stays as it was.
    expect(deletes(seen)).toEqual([]);
    expect(button()).toHaveTextContent('Cancelar check-in');
  });

  it('failed: the error alert with the reason, the list loaded again', async () => {
    // Answers each cancellation at this company with a 400, whatever the program or class, since
    // :p and :e match any value. The text in extra is the reason the alert has to show after its
    // own sentence.
    demoServer.use(
      http.delete(restUrl(`v2/103/crossfit/wod/${demoDay()}/programs/:p/calendar/events/:e/check-in`), () =>
        HttpResponse.json(
          { error: 'Bad Request', message: 'E0400', extra: ['Prazo encerrado'] },
          { status: 400 },
        ),
      ),
    );
    await openSheet('lara');
    const seen = await requestsDuring(async () => {
      fireEvent.click(within(button()).getByRole('button'));
      const dialog = await screen.findByTestId('cancel-checkin');
      // The first button of the dialog confirms; the one named "Voltar" declines.
      fireEvent.click(within(dialog).getAllByRole('button')[0]);
      expect(
        await screen.findByText(/Não foi possível cancelar o check-in\.\s*Prazo encerrado/),
      ).toBeInTheDocument();
    });
    // One attempt and no silent repeat, followed by a fresh class list so that the sheet shows the
    // state the service really has.
    expect(deletes(seen)).toHaveLength(1);
    expect(seen.some((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith('/calendar/events'))).toBe(
      true,
    );
    // The blocking layer must go after a failure too, or the sheet would take no more taps.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
