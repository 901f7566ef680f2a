/*
 * Exercises the meal reminder page as a member uses it: registering a meal, erasing one, reading
 * the week strip and the next alert. `openPage` prepares the controller and waits for the loaded
 * page, `registerMeal` goes through the sheet, and `meals` reads the resulting history lines. The
 * erase tests need that order, since the day starts without meals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../controllers/registry';
import { demoServer } from '../../../../demo/node';
import { restUrl } from '../../../../demo/urls';
import {
  fitAlertSetUp,
  postsTo,
  renderFitAlertPage,
  requestsDuring,
} from '../../../../test/fit_alert_test_support';
import type { FitAlertController } from '../controller';
import { FoodAlertPage } from './index';

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/**
 * The first line shows the next alert and is no meal, so it is left out. `getAllByTestId` throws
 * when there is no line at all, so an empty list still means that the history was drawn.
 */
const meals = () =>
  screen
    .getAllByTestId('history-line')
    .slice(1)
    .map((line) => line.textContent);

/**
 * The closed panel stays in the document, so its state is read from `aria-hidden` and not from its
 * absence.
 */
const panelHidden = () =>
  waitFor(() => expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden', 'true'));

// Ana's meal reminder: five meals a day from 07:00 to 21:00, nothing registered today.
async function openPage(now?: Date): Promise<FitAlertController> {
  const { controller } = await fitAlertSetUp('EAT', { now });
  renderFitAlertPage(() => <FoodAlertPage />);
  await screen.findByText('Histórico de hoje');
  return controller;
}

async function registerMeal() {
  fireEvent.click(screen.getByRole('button', { name: 'Registrar refeição' }));
  expect(await screen.findByText('Deseja registrar uma refeição agora?')).toBeInTheDocument();
  fireEvent.click(await screen.findByRole('button', { name: 'Registrar' }));
}

describe('FoodAlertPage', () => {
  it('registers a meal with no question asked, reloads the day and closes the sheet', async () => {
    await openPage();
    expect(meals()).toEqual([]);
    const seen = await requestsDuring(async () => {
      await registerMeal();
      await waitFor(() => expect(meals()).toHaveLength(1));
      await panelHidden();
    });
    // `saveAlertItem` writes `itemDate` from the clock just before sending.
    expect(postsTo(seen, 'fit_alerts/EAT/items')).toEqual([
      { progressValue: 1, active: true, itemDate: '2024-03-06' },
    ]);
    expect(meals()).toEqual(['09:30 - refeição registrada']);
    expect(screen.getByText('/5')).toBeInTheDocument();
  });

  it('erases a meal by sending it again switched off, with its id', async () => {
    await openPage();
    await registerMeal();
    await waitFor(() => expect(meals()).toHaveLength(1));
    await panelHidden();
    fireEvent.click(screen.getByRole('button', { name: 'Ações' }));
    expect(await screen.findByText('Deseja mesmo apagar este registro?')).toBeInTheDocument();
    // Recording starts after the meal was registered, so the first post found is the erase and not
    // the registration.
    const seen = await requestsDuring(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Apagar' }));
      await waitFor(() => expect(meals()).toEqual([]));
    });
    const [sent] = postsTo(seen, 'fit_alerts/EAT/items');
    expect(sent).toMatchObject({
      id: expect.any(Number),
      progressValue: 1,
      active: false,
      itemDate: '2024-03-06',
    });
  });

  it('a failed erase keeps the meal and the sheet, with the error over it', async () => {
    await openPage();
    await registerMeal();
    await waitFor(() => expect(meals()).toHaveLength(1));
    await panelHidden();
    // Installed only now, because registering the meal posts to the same address and had to
    // succeed. Handlers added later are asked first, so this one hides the demo's.
    demoServer.use(
      http.post(restUrl('boxpremium/fit_alerts/EAT/items'), () => HttpResponse.json({}, { status: 500 })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ações' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Apagar' }));
    expect(await screen.findByText(/Não foi possível salvar/)).toBeInTheDocument();
    expect(screen.getByText('Deseja mesmo apagar este registro?')).toBeInTheDocument();
    expect(meals()).toHaveLength(1);
  });

  it("on a Sunday the week runs from the Monday before, the Sunday's reached day marking the last circle", async () => {
    // Sunday 10 March 2024; the Sunday before is outside the week.
    demoServer.use(
      http.get(restUrl('boxpremium/fit_alerts/EAT/summary/:first/:last'), ({ params }) => {
        expect([params.first, params.last]).toEqual(['2024-03-04', '2024-03-10']);
        return HttpResponse.json({
          items: [
            { itemDate: '2024-03-03', progressReached: 100 },
            { itemDate: '2024-03-10', progressReached: 100 },
          ],
        });
      }),
    );
    // The summary handler has to be in place before the page opens, since the week is requested
    // while it loads.
    await openPage(new Date(2024, 2, 10, 10, 0));
    const strip = screen.getByTestId('week-strip');
    expect(strip).toHaveTextContent('STQQSSD');
    // Seven circles, Monday first: 4 to 9 March have no item and stay false, and 10 March is
    // reached.
    const circles = [...strip.querySelectorAll('[data-checked]')].map((c) => c.getAttribute('data-checked'));
    expect(circles).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'true']);
  });

  it('shows the next meal alert, and "--:--" for a reminder without times', async () => {
    // Five alerts leave four gaps over the 14 hours, 3 hours 30 minutes each, so the first one
    // after 09:30 is 07:00 + 3:30 = 10:30.
    const controller = await openPage();
    // 09:30: the times are 07:00, 10:30, 14:00, 17:30 and 21:00.
    expect(screen.getAllByTestId('history-line')[0]).toHaveTextContent('10:30Próximo alarmeRefeições');
    // The record changes outside any React event, so `act` makes sure the page is drawn again
    // before the next check. An empty `schedule` leaves no next alert to show.
    act(() => {
      controller.alertConfig.value = controller.alertConfig.value.rebuild((b) => {
        b.schedule = [];
      });
    });
    expect(screen.getAllByTestId('history-line')[0]).toHaveTextContent('--:--Próximo alarme');
  });
});
