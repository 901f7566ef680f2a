import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../../demo/db';
import { restUrl } from '../../../../demo/urls';
import { Provider, provide } from '../../../../provider/build_context';
import { loadPages } from '../../../../test/pages';
import { requestsDuring } from '../../../../test/requests';
import { errorsKnowingNoCode } from '../../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { DEMO_MEMBERS, signedIn } from '../../../../test/wod_test_support';
import { WodPage } from '../../lazy_pages';
import { CalendarPage } from './calendar_page';

// Ana's December 2026 on the demo service (seed/box_calendar.ts): CrossFit on the 2nd (rated 7,
// PSE 6), CrossFit on the 3rd waiting for everything, LPO missed on the 4th, two classes at 12:00
// on the 14th; today (the 23rd) the 19:00 Open Box she booked; November is empty, October has one
// class without PSE, September fails.

const MONTH = restUrl('v2/101/crossfit/programs/calendar/event-classes/check-ins/');

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 23, 5, 30));
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await loadPages(WodPage);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderCalendar(member: (typeof DEMO_MEMBERS)['ana'] = DEMO_MEMBERS.ana) {
  const userBLoC = signedIn(member);
  return renderPage(() => <CalendarPage isPushedPage />, {
    above: (navigator) => (
      <Provider values={[provide(UserBLoC, userBLoC), provide(ErrorMessageBLoC, errorsKnowingNoCode())]}>
        {navigator}
      </Provider>
    ),
  });
}

const classRow = (name: string, nth = 0) =>
  screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[nth];
const panel = () => screen.getByTestId('sliding-panel');
const panelOpen = () => waitFor(() => expect(panel()).not.toHaveAttribute('aria-hidden'));

/** Opens the actions of the class on the 3rd, then its effort entry. */
async function openEffortEntry() {
  await screen.findByText('Dezembro 2026');
  fireEvent.click(classRow('CrossFit', 1));
  await within(panel()).findByText('Aula do dia 03/12 às 18:00.');
  await panelOpen();
  fireEvent.click(await within(panel()).findByRole('button', { name: /Registrar PSE/ }));
  await within(panel()).findByText('Como foi o esforço desta aula para você?');
  await panelOpen();
}

describe('the month calendar', () => {
  it("shows the month's classes day by day, attended ones with their result, stars and PSE", async () => {
    renderCalendar();
    await screen.findByText('Dezembro 2026');
    const rows = document.querySelectorAll('[data-calendar-class]');
    // The designed classes of the 2nd to the 4th and the 14th, among a class for each other
    // check-in of the history at the box: the 5th, 8th (two), 11th and 17th (the 20th was at the
    // other unit; the 22nd gave way to today's and tomorrow's bookings, within her three a week),
    // then today's booking. A day's two classes, at 07:00 and 18:00, each show their date.
    expect([...rows].map((r) => r.getAttribute('data-calendar-class'))).toEqual([
      'CrossFit',
      'CrossFit',
      'LPO',
      ...Array(5).fill('CrossFit'),
      'Ginástica',
      'CrossFit',
      'Open Box',
    ]);
    expect([3, 4, 5, 6, 7, 9, 10].map((i) => rows[i]?.firstElementChild?.textContent)).toEqual([
      'SÁB.5',
      'TER.8',
      'TER.8',
      'SEX.11',
      'SEG.14',
      'QUI.17',
      'QUA.23',
    ]);
    expect(rows[5]).toHaveTextContent('18:00 - 19:00');
    // A booking is the check-in: the class not yet given has its time, no result and no PSE.
    expect(rows[10]).toHaveTextContent('19:00 - 20:00');
    expect(rows[10]).toHaveTextContent('Sem resultado');
    expect(rows[10].querySelector('[data-class-pse]')).toHaveTextContent('Sem PSE');
    const rated = rows[0] as HTMLElement;
    expect(rated.querySelector('[data-class-stars]')).toHaveAttribute('data-class-stars', '3.5');
    expect(rated.querySelector('[data-class-pse]')).toHaveTextContent('PSE - Pesado');
    expect(rated).toHaveTextContent('04:20');
    expect(rows[1]).toHaveTextContent('Sem resultado');
    expect(rows[2]).toHaveTextContent('Check-in não realizado');
    expect(rows[2].querySelector('[data-class-stars]')).toBeNull();
    // The second class at 12:00 on the 14th shows no date of its own.
    expect(rows[7]).toHaveTextContent('12:00 - 13:00');
    expect(rows[8]).not.toHaveTextContent(/\d{1,2}\s*Ginástica/);
    expect(rows[8].firstElementChild).toBeEmptyDOMElement();
    // December is this month: no next-month control.
    expect(document.querySelector('[data-month-step="next"]')).toBeNull();
  });

  it('steps back to an empty month, one without PSE and a failing one, whose retry asks for it again', async () => {
    renderCalendar();
    await screen.findByText('Dezembro 2026');
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Nov/ }));
      await screen.findByText('Nenhuma aula neste mês');
    });
    expect(seen.map((r) => r.url)).toEqual([`${MONTH}2026-11-01`]);
    expect(screen.getByText('Novembro 2026')).toBeInTheDocument();
    expect(screen.getByText('Quais treinos aparecem aqui?')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Out/ }));
    await screen.findByText('Outubro 2026');
    // The class of the 10th and a class for each of the ten other check-ins of October at the box.
    expect(document.querySelectorAll('[data-calendar-class]')).toHaveLength(11);
    expect(document.querySelector('[data-class-pse]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Set/ }));
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    const again = await requestsDuring(async () => {
      fireEvent.click(retry);
      await screen.findByRole('button', { name: 'Tentar novamente' });
    });
    expect(again.map((r) => r.url)).toEqual([`${MONTH}2026-09-01`]);
  });

  it('records perceived effort for an attended class and shows it after the sheets close', async () => {
    renderCalendar();
    await openEffortEntry();

    const face = (n: number) => panel().querySelector(`[data-pse-face="${n}"]`) as HTMLElement;
    const score = () => panel().querySelector('[data-pse-score]');
    const save = () => within(panel()).getByRole('button', { name: 'Salvar' });
    expect(await requestsDuring(async () => fireEvent.click(save()))).toEqual([]);
    fireEvent.click(face(4));
    fireEvent.click(face(7));
    expect([face(4), face(7)].map((f) => f.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(score()).toHaveTextContent('Muito pesado');
    fireEvent.click(face(7));
    expect(face(7)).toHaveAttribute('aria-pressed', 'false');
    expect(score()).toHaveTextContent('');

    fireEvent.click(face(8));
    const seen = await requestsDuring(async () => {
      const button = save();
      fireEvent.click(button);
      // A second tap while the rating is on its way sends nothing.
      fireEvent.click(button);
      await screen.findByRole('status');
      await waitFor(() =>
        expect(classRow('CrossFit', 1).querySelector('[data-class-pse]')).toHaveTextContent(
          'PSE - Muito, muito pesado',
        ),
      );
    });
    expect(screen.getByRole('status')).toHaveTextContent('PSE registrada!');
    expect(seen.filter((r) => r.method === 'POST')).toEqual([
      {
        method: 'POST',
        url: restUrl('v2/101/crossfit/wod/2026-12-03/programs/342/pse'),
        body: '{"pseRating":8,"crossfitCheckInId":3420}',
      },
    ]);
    // Reloaded in place: the list never left the screen.
    expect(seen.filter((r) => r.url.startsWith(MONTH)).map((r) => r.url)).toEqual([
      `${MONTH}2026-12-03`.replace('03', '23'),
    ]);
  });

  it('keeps the sheet open with nothing chosen when the rating fails', async () => {
    renderCalendar();
    await openEffortEntry();
    fireEvent.click(panel().querySelector('[data-pse-face="10"]') as HTMLElement);
    fireEvent.click(within(panel()).getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText(/Não foi possível registrar o seu resultado\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(panel().querySelector('[aria-pressed="true"]')).toBeNull();
    expect(await within(panel()).findByRole('button', { name: 'Salvar' })).toBeInTheDocument();
    expect(panel()).not.toHaveAttribute('aria-hidden');
  });
});
