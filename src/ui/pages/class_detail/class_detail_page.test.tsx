/*
 * Drives the class detail page as a member would and checks both what it shows and which requests
 * it sends. A test calls openClass, which finds tomorrow's class by name, renders the page with
 * the shared checkIn and waits for its head. It then taps inside requestsDuring and compares the
 * recorded requests, often shortened by paths to a method and a path. The setup has to finish
 * before openClass runs, because the token and checkIn are both used there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_CARLA } from '../../../demo/seed/check_in';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { requestsDuring, type SeenRequest } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { ClassDetailPage } from './class_detail_page';

// The gym class detail over the demo service, for Carla of the gym 201, on tomorrow's classes.

const now = DateTime.now();
/**
 * Worked out once when the module loads, so openClass and checkIn ask for the same day even if the
 * run passes midnight. On the last day of a month the day is one too high (32 after a 31st), so
 * DateTime.local has to roll it over into the next month.
 */
const TOMORROW = DateTime.local(now.year, now.month, now.day + 1);
let checkIn: CheckInBLoC;

const carla = User((b) => {
  b.id = DEMO_CARLA;
  b.name = 'Carla Mendes';
  b.requestStatus = RequestStatus.SUCCESS;
});

/**
 * Gives back the event because its id comes from the demo data: the tests put it into the paths
 * they expect instead of fixing a number. The list is read through a short-lived BLoC of its own,
 * so checkIn has loaded nothing when the page gets it.
 */
async function openClass(name: string) {
  const day = CheckInBLoC.agenda(201, { date: TOMORROW });
  await day.getEntries();
  // The first class with this name wins. With no match the result is undefined, and the render
  // below fails on its id.
  const event = day.currentItems?.events?.find((e) => e.name === name);
  day.dispose();
  const user = fakeUserBLoC(carla, 201) as unknown as UserBLoC;
  const errors = errorsKnowingNoCode();
  // The panel and the CheckInBLoC stand around the page in the same way as in
  // ClassDetailPage.show, which these tests don't go through.
  renderPage(() => (
    <Provider
      values={[provide(UserBLoC, user), provide(ErrorMessageBLoC, errors), provide(CheckInBLoC, checkIn)]}
    >
      <ZelvoSlidingPanel child={<ClassDetailPage eventId={event!.id!} title={name} />} />
    </Provider>
  ));
  // Nothing may be tapped before the page has drawn its content. The button can still change after
  // this point, so tests that depend on its label wait for it separately.
  await screen.findByTestId('class-head');
  return event!;
}

/**
 * Searches the first element marked data-button-type, in document order, and does so again on each
 * call. A missing label throws, which makes a surrounding waitFor try again until the page has
 * changed its button.
 */
const button = (name: string) =>
  within(document.querySelector('[data-button-type]') as HTMLElement).getByRole('button', { name });
/**
 * Cuts everything up to the gym's part of the address and drops the query: a POST to
 * .../rest/201/calendar/events/5/check-in becomes "POST calendar/events/5/check-in". A path
 * without /rest/201/ stays whole, so a request for another company would stand out in a
 * comparison.
 */
const paths = (sent: SeenRequest[]) =>
  sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*\/rest\/201\//, '')}`);

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The token has to be in place before openClass asks for the day, so that the service answers
  // for Carla in gym 201.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  checkIn = CheckInBLoC.agenda(201, { date: TOMORROW });
});
afterEach(() => {
  checkIn.dispose();
  vi.restoreAllMocks();
});

describe('ClassDetailPage', () => {
  it('shows a loading icon in a picture until it loads, and the videos in cards 280 wide and high', async () => {
    await openClass('Spinning');
    const loading = [...document.querySelectorAll('[data-avatar-loading]')];
    expect(loading.length).toBeGreaterThan(0);
    const avatar = loading[0].parentElement!;
    expect(within(avatar as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand, so the test depends on no real picture arriving. The check
    // after it looks at this one avatar; others may still be loading.
    fireEvent.load(avatar.querySelector('img')!);
    expect(avatar.querySelector('[data-avatar-loading]')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'VÍDEOS' }));
    const card = await waitFor(() => document.querySelector('[data-video-card]') as HTMLElement);
    expect(card.style.width).toBe('280px');
    expect((card.querySelector('[data-key="videoCard"]') as HTMLElement).style.height).toBe('280px');
  });

  it('closing the booking dialog without confirming sends nothing', async () => {
    await openClass('Spinning');
    const sent = await requestsDuring(async () => {
      fireEvent.click(button('Fazer check-in'));
      await screen.findByTestId('confirm-checkin');
      fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
      // Waiting inside the recording means that a request sent while the dialog closes would be
      // caught too.
      await waitFor(() => expect(screen.queryByTestId('confirm-checkin')).toBeNull());
    });
    // Reads are allowed here; the rule is that dismissing the dialog posts nothing.
    expect(paths(sent).filter((p) => p.startsWith('POST'))).toEqual([]);
    expect(button('Fazer check-in')).toBeInTheDocument();
  });

  it('reloads the class before its success alert, and the queue only once the alert is closed', async () => {
    const event = await openClass('Pilates');
    await waitFor(() => expect(button('Fazer check-in')).toBeInTheDocument());
    // Two recordings are nested: the inner one stops when the success text appears, the outer one
    // goes on past the OK button. What is in the second but not in the first was sent after the
    // alert was closed.
    let beforeAlert: SeenRequest[] = [];
    const all = await requestsDuring(async () => {
      beforeAlert = await requestsDuring(async () => {
        fireEvent.click(button('Fazer check-in'));
        // Two contracts: the dialog asks for one.
        const dialog = await screen.findByTestId('confirm-checkin');
        fireEvent.change(within(dialog).getByLabelText('Selecione o contrato'), { target: { value: '81' } });
        fireEvent.click(
          within(dialog.querySelector('[data-button-type]') as HTMLElement).getByRole('button'),
        );
        await screen.findByText('Check-in realizado com sucesso');
      });
      // The async act lets the work started by OK settle before the test goes on.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      });
      // The changed label shows that the page has taken in the booking, and waiting for it keeps
      // the outer recording open for the requests that follow the alert.
      await waitFor(() => expect(button('Cancelar check-in')).toBeInTheDocument());
    });
    // The gym asks for a rating after the alert: its prompt's code is in before the test ends.
    await act(() => import('../rate_app/sup_rate_app_sheet'));
    // An exact list, so it proves three things at once: the booking goes first, the class is read
    // again before the alert, and no queue request has gone out yet.
    expect(paths(beforeAlert)).toEqual([
      `POST calendar/events/${event.id}/check-in`,
      `GET calendar/events/${event.id}`,
    ]);
    // The picked option is the text '81', but the service must get the number 81.
    expect(JSON.parse(beforeAlert[0].body)).toEqual({ checkIn: { contractId: 81 } });
    // Checks membership rather than the whole list, since other reads may follow the alert in any
    // order.
    expect(paths(all)).toContain(`GET agenda/eventos/${event.id}/queue-active`);
  });

  it("leaves the queue with the member's own id", async () => {
    const event = await openClass('Yoga');
    await waitFor(() => expect(button('Sair da fila de espera')).toBeInTheDocument());
    const sent = await requestsDuring(async () => {
      fireEvent.click(button('Sair da fila de espera'));
      const dialog = await screen.findByTestId('cancel-checkin');
      fireEvent.click(within(dialog.querySelector('[data-button-type]') as HTMLElement).getByRole('button'));
      await screen.findByText('Você saiu da fila de espera.');
    });
    const removal = sent.find((r) => r.url.endsWith(`/agenda/eventos/${event.id}/queue/remove`));
    // Compared as raw text, so the order of the keys and the explicit admin false count as well.
    // If no removal was sent, the body is undefined and the check fails here.
    expect(removal?.body).toBe(`{"personId":${DEMO_CARLA},"admin":false}`);
  });

  it('leaves the queue once for a double tap on the confirmation', async () => {
    const event = await openClass('Yoga');
    await waitFor(() => expect(button('Sair da fila de espera')).toBeInTheDocument());
    const sent = await requestsDuring(async () => {
      // The element is kept and tapped twice, as a finger would do. Looking it up again for the
      // second tap could fail, because an open dialog can hide the page from role queries.
      const open = button('Sair da fila de espera');
      fireEvent.click(open);
      fireEvent.click(open);
      const dialog = await screen.findByTestId('cancel-checkin');
      const confirm = within(dialog.querySelector('[data-button-type]') as HTMLElement).getByRole('button');
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await screen.findByText('Você saiu da fila de espera.');
    });
    // Counts removals for this class alone, so reloads after leaving don't matter. Two taps on the
    // page button and two on the confirmation must give one.
    expect(sent.filter((r) => r.url.endsWith(`/agenda/eventos/${event.id}/queue/remove`))).toHaveLength(1);
    // A second dialog opened by the extra tap would still be standing here after the first was
    // confirmed.
    expect(screen.queryAllByTestId('cancel-checkin')).toHaveLength(0);
  });

  it('books once for a double tap on the dialog, also for a tap on the page while the answer is shown', async () => {
    const event = await openClass('Pilates');
    await waitFor(() => expect(button('Fazer check-in')).toBeInTheDocument());
    const sent = await requestsDuring(async () => {
      const open = button('Fazer check-in');
      fireEvent.click(open);
      fireEvent.click(open);
      const dialog = await screen.findByTestId('confirm-checkin');
      fireEvent.change(within(dialog).getByLabelText('Selecione o contrato'), { target: { value: '81' } });
      const confirm = within(dialog.querySelector('[data-button-type]') as HTMLElement).getByRole('button');
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await screen.findByText('Check-in realizado com sucesso');
      // The alert over the page hides it from the accessibility tree, not from a finger.
      fireEvent.click(
        within(document.querySelector('[data-button-type]') as HTMLElement).getByRole('button', {
          hidden: true,
        }),
      );
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      });
      await waitFor(() => expect(button('Cancelar check-in')).toBeInTheDocument());
    });
    await act(() => import('../rate_app/sup_rate_app_sheet'));
    // Five taps lead here: two on the page button, two on the confirmation and one on the page
    // under the alert. A single POST shows that the repeats were ignored.
    expect(paths(sent).filter((p) => p.startsWith('POST'))).toEqual([
      `POST calendar/events/${event.id}/check-in`,
    ]);
    // The tap made under the alert must not have left a new booking dialog behind it.
    expect(screen.queryAllByTestId('confirm-checkin')).toHaveLength(0);
  });

  it('takes the next tap after a failed booking', async () => {
    const event = await openClass('Pilates');
    await waitFor(() => expect(button('Fazer check-in')).toBeInTheDocument());
    let fail = true;
    // Placed in front of the demo service's own handlers, this one fails the first booking and
    // lets later ones through.
    demoServer.use(
      http.post(restUrl(':companyId/calendar/events/:eventId/check-in'), () => {
        // Returning undefined makes msw go on to the next matching handler, so the second booking
        // gets the demo service's normal answer.
        if (!fail) return undefined;
        fail = false;
        return HttpResponse.json({ message: 'Falhou' }, { status: 500 });
      }),
    );
    // Ends right after the confirming tap without waiting for an answer, since the two calls below
    // expect different alerts.
    const book = async () => {
      fireEvent.click(button('Fazer check-in'));
      const dialog = await screen.findByTestId('confirm-checkin');
      fireEvent.change(within(dialog).getByLabelText('Selecione o contrato'), { target: { value: '81' } });
      fireEvent.click(within(dialog.querySelector('[data-button-type]') as HTMLElement).getByRole('button'));
    };
    const sent = await requestsDuring(async () => {
      await book();
      await screen.findByText('Erro');
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The error alert has to be gone before the second attempt, because button() can't find the
      // page's button while an alert hides it.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      await book();
      await screen.findByText('Check-in realizado com sucesso');
    });
    await act(() => import('../rate_app/sup_rate_app_sheet'));
    // Both attempts must reach the service. If the guard against double taps stayed set after the
    // failure, the second POST would be missing.
    expect(paths(sent).filter((p) => p.startsWith('POST'))).toEqual([
      `POST calendar/events/${event.id}/check-in`,
      `POST calendar/events/${event.id}/check-in`,
    ]);
  });
});
