/*
 * Tests the water reminder's page against the demo server, along with getNextAlert, which picks
 * the next time from a schedule. The page tests find buttons by their visible names, then check
 * the posted JSON, the drinks listed after the reload, or both. They rest on the demo data for 6
 * March 2024: three drinks of 250 ml and a goal of 2,450 ml. Two of them replace a server answer
 * to see the page after a failed save and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../controllers/registry';
import { demoServer } from '../../../../demo/node';
import { restUrl } from '../../../../demo/urls';
import { DateTime } from '../../../../model/built';
import {
  fitAlertSetUp,
  postsTo,
  renderFitAlertPage,
  requestsDuring,
} from '../../../../test/fit_alert_test_support';
import type { FitAlertController } from '../controller';
import { getNextAlert } from '../widgets/alert_page';
import { WaterAlertPage } from './index';

let controller: FitAlertController;

beforeEach(async () => {
  ({ controller } = await fitAlertSetUp('WTR'));
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/**
 * The first history line is the next alarm, not a drink, so it is left out. getAllByTestId throws
 * while no line is there, which makes a surrounding waitFor try again.
 */
const drinks = () =>
  screen
    .getAllByTestId('history-line')
    .slice(1)
    .map((line) => line.textContent);

/**
 * The history heading is absent while the first load runs, so finding it means that the day's data
 * is on the page.
 */
async function openPage() {
  renderFitAlertPage(() => <WaterAlertPage />);
  await screen.findByText('Histórico de hoje');
}

/**
 * Gives a promise that settles once the button is there, so it has to be awaited before the click.
 */
const sheetButton = (name: string) => screen.findByRole('button', { name });

describe('getNextAlert', () => {
  const schedule = ['08:00-3:00:00', '10:00-3:00:00', '12:00-3:00:00'];
  // At 11:58:30 the 12:00 alert, 90 seconds ahead, is still the next; at 11:59:30, with 30 seconds
  // left, it is passed over. When no later time is left, the first of the schedule comes round
  // again, here 08:00.
  it.each([
    [9, 30, 0, '10:00'],
    [11, 58, 30, '12:00'],
    [11, 59, 30, '08:00'],
    [12, 30, 0, '08:00'],
  ])('at %i:%i:%i the next alert is %s', (hour, minute, second, next) => {
    expect(getNextAlert(schedule, DateTime.local(2024, 3, 6, hour, minute, second))).toBe(next);
  });

  it('an empty schedule shows no time', () => {
    expect(getNextAlert([], DateTime.local(2024, 3, 6, 9))).toBe('--:--');
  });
});

describe('WaterAlertPage', () => {
  it("shows today's total against the goal, the week's reached days and today's drinks at their local times", async () => {
    await openPage();
    // Three drinks of 250 ml make 750. The goal is written the Brazilian way, with a point for the
    // thousands.
    expect(screen.getByText('750')).toBeInTheDocument();
    expect(screen.getByText('/2.450ml')).toBeInTheDocument();
    // Monday at 99.9 % is not reached, Tuesday at 100 % is.
    const circles = [...screen.getByTestId('week-strip').querySelectorAll('[data-checked]')];
    // The strip begins with Monday, so the second entry is Tuesday.
    expect(circles.map((c) => c.getAttribute('data-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getAllByTestId('history-line')[0]).toHaveTextContent('Próximo alarme');
    // At 09:30 the day's drinks are all behind: 08:10, then the two latest moved before now.
    expect(drinks()).toEqual(['08:10250ml', '09:05250ml', '09:25250ml']);
  });

  it('adds one cup of the configured size at once, reloads and closes the sheet', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Quanto você bebeu?' }));
    expect(await screen.findByDisplayValue('250')).toBeInTheDocument();
    // The recorded span covers the post, the reload that brings the fourth drink and the closing
    // of the sheet.
    const seen = await requestsDuring(async () => {
      fireEvent.click(await sheetButton('Registrar'));
      await waitFor(() => expect(drinks()).toHaveLength(4));
      // The sheet slides away.
      await waitFor(() => expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden', 'true'));
    });
    expect(postsTo(seen, 'fit_alerts/WTR/items')).toEqual([
      { progressValue: 250, active: true, itemDate: '2024-03-06' },
    ]);
    // 750 and the new cup of 250 make 1000, shown with its point.
    expect(screen.getByText('1.000')).toBeInTheDocument();
  });

  // Each row gives the menu option, the confirming button, the text to type, the values expected
  // in the post and the drinks left. A change keeps all three; an erase types nothing, sends the
  // old 250 with `active` false and leaves two.
  it.each([
    ['Alterar registro', 'Registrar', '300', { progressValue: 300, active: true }, 3],
    ['Apagar registro', 'Apagar', null, { progressValue: 250, active: false }, 2],
  ])('"%s" sends the whole drink again with the new values', async (option, confirm, typed, change, left) => {
    await openPage();
    // The first of these buttons belongs to the drink with id 101, as the post below confirms.
    fireEvent.click(screen.getAllByRole('button', { name: 'Ações' })[0]);
    fireEvent.click(await screen.findByText(option));
    if (typed !== null)
      fireEvent.change(await screen.findByDisplayValue('250'), { target: { value: typed } });
    const seen = await requestsDuring(async () => {
      fireEvent.click(await sheetButton(confirm));
      await waitFor(() => expect(controller.isLoading.value).toBe(false));
      await waitFor(() => expect(drinks()).toHaveLength(left));
    });
    const [sent] = postsTo(seen, 'fit_alerts/WTR/items');
    expect(sent).toMatchObject({ id: 101, fitAlertId: 1, itemDate: '2024-03-06', ...change });
    // Only its presence is checked: the creation time must travel back with the drink, whatever
    // its value.
    expect(sent.createdAt).toBeTruthy();
  });

  it('"Avaliar" opens the rating sheet of the reminders at once', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Avaliar' }));
    // An open panel has no aria-hidden attribute at all, so its absence is checked rather than the
    // value "false".
    await waitFor(() => expect(screen.getByTestId('sliding-panel')).not.toHaveAttribute('aria-hidden'));
  });

  it('a failed save shows the error and keeps the sheet open with the quantity', async () => {
    // Only the post of a drink fails. The load still succeeds, which is why three drinks are
    // listed at the end.
    demoServer.use(
      http.post(restUrl('boxpremium/fit_alerts/WTR/items'), () => HttpResponse.json({}, { status: 500 })),
    );
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Quanto você bebeu?' }));
    const field = await screen.findByDisplayValue('250');
    fireEvent.click(await sheetButton('Registrar'));
    expect(await screen.findByText(/Não foi possível salvar/)).toBeInTheDocument();
    // This is the element found before the save, so the sheet has stayed in place and was not
    // closed and opened again.
    expect(field).toBeInTheDocument();
    expect(drinks()).toHaveLength(3);
  });

  it('while the first load runs without an earlier success only the loading view shows, without the add button', async () => {
    // Puts the controller in the state of having no earlier success, and must come before the
    // refresh and the rendering.
    controller.requestsOk.value = false;
    let release!: () => void;
    demoServer.use(
      http.get(restUrl('boxpremium/fit_alerts/WTR/2024-03-06/2024-03-06'), async () => {
        // The answer hangs until the test calls `release`, so the loading view lasts as long as
        // the checks on it need.
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const reload = controller.refresh();
    renderFitAlertPage(() => <WaterAlertPage />);
    // `release` is assigned only when the request reaches the handler, so calling it any earlier
    // would throw.
    await waitFor(() => expect(release).toBeDefined());
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // expectation could run.
    expect(screen.queryByRole('button', { name: 'Quanto você bebeu?' })).not.toBeInTheDocument();
    expect(screen.queryByText('Histórico de hoje')).not.toBeInTheDocument();
    // Waiting for the same reload inside act lets its last updates render. It ends in a 500, so
    // the retry button appears and the history stays away.
    await act(async () => {
      release();
      await reload;
    });
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeInTheDocument();
    expect(within(document.body).queryByText('Histórico de hoje')).not.toBeInTheDocument();
  });
});
