/*
 * Tests the sleep page from the rendered screen down to the posted items. Each page test saves a
 * reminder through the real controller, opens the page and, where needed, registers a night in the
 * sheet, then compares the request with the history lines, the gauge or the week's circles. The
 * clock is fixed, because a night's dates and the current week follow from it. The last test
 * renders a single day circle without the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../controllers/registry';
import { demoServer } from '../../../../demo/node';
import { restUrl } from '../../../../demo/urls';
import { DateTime } from '../../../../model/built';
import { FitAlert } from '../../../../model/premium/fit_alert_model';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import {
  fitAlertSetUp,
  postsTo,
  renderFitAlertPage,
  requestsDuring,
} from '../../../../test/fit_alert_test_support';
import { colors } from '../../../../theme';
import type { FitAlertController } from '../controller';
import { FIT_ALERT_ACTIVE, greenDayCircle } from '../widgets/utils';
import { SleepAlertPage } from './index';

let controller: FitAlertController;

// Drops the controller from the shared registry and gives back the real clock, so the next test
// can set its own date.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/** Ana with a sleep goal of 8 h and a bed time at 22:00; the seed keeps this week's earlier nights. */
async function sleepSetUp(now: Date) {
  // The date is set first, because the save and the refresh below work on the day that is current
  // then.
  ({ controller } = await fitAlertSetUp('SLP', { now }));
  await controller.saveAlertConfig(
    FitAlert((b) => {
      b.alertType = 'SLP';
      b.goal = 480;
      b.sleepScheduledTime = '22:00-3:00:00';
      b.active = true;
    }),
  );
  // Reloads after the save, so the page opens on the stored goal and bed time.
  await controller.refresh();
}

// Thursday 2 May 2024, 09:30.
const MAY_2 = new Date(2024, 4, 2, 9, 30);

/**
 * Waits for the history's heading; the checks that follow read the page at once and need it to be
 * there.
 */
async function openPage() {
  renderFitAlertPage(() => <SleepAlertPage />);
  await screen.findByText('Histórico de hoje');
}

/**
 * The first history line is the next alarm, so it is cut off and an empty list means no night
 * today. Each text joins the line's parts without a space.
 */
const nights = () =>
  screen
    .getAllByTestId('history-line')
    .slice(1)
    .map((line) => line.textContent);
/**
 * Seven values with Monday first, so index 6 is Sunday.
 */
const circles = () =>
  [...screen.getByTestId('week-strip').querySelectorAll('[data-checked]')].map(
    (c) => c.getAttribute('data-checked') === 'true',
  );
/**
 * The panel stays in the document when closed, so its aria-hidden is checked and not its absence.
 */
const sheetClosed = () =>
  waitFor(() => expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden', 'true'));
const timeInput = (label: string) => screen.getByLabelText(label, { selector: 'input[type="time"]' });

/**
 * Returns right after the tap on the button, without waiting for the save; callers await the
 * result they expect. An empty time leaves that field untouched.
 */
async function registerNight(went: string, woke: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Quanto você dormiu?' }));
  await screen.findByRole('button', { name: 'Registrar' });
  if (went) fireEvent.change(timeInput('Fui dormir às'), { target: { value: went } });
  if (woke) fireEvent.change(timeInput('Acordei às'), { target: { value: woke } });
  fireEvent.click(screen.getByRole('button', { name: 'Registrar' }));
}

describe('SleepAlertPage', () => {
  it("shows today's sleep against the goal, the week's nights, the bed-time alarm and no night yet", async () => {
    await sleepSetUp(MAY_2);
    await openPage();
    expect(screen.getByText('0h')).toBeInTheDocument();
    expect(screen.getByText('/8h')).toBeInTheDocument();
    // Tuesday's and Wednesday's seeded nights reached 8 h.
    expect(circles()).toEqual([false, true, true, false, false, false, false]);
    const [alarm] = screen.getAllByTestId('history-line');
    expect(alarm).toHaveTextContent('22:00');
    expect(alarm).toHaveTextContent('Próximo alarme');
    expect(alarm).toHaveTextContent('Dormir');
    expect(nights()).toEqual([]);
  });

  it('registers a night across midnight, shows it after the reload and closes the sheet', async () => {
    await sleepSetUp(MAY_2);
    await openPage();
    // Both waits are inside, so the collection covers the save and the reload until the sheet has
    // closed.
    const seen = await requestsDuring(async () => {
      await registerNight('22:30', '06:15');
      await waitFor(() => expect(nights()).toHaveLength(1));
      await sheetClosed();
    });
    // 22:30 is later than 06:15, so the night began the day before: 90 minutes up to midnight plus
    // 375 after it make 465. The item belongs to the day of waking up.
    expect(postsTo(seen, 'fit_alerts/SLP/items')).toEqual([
      {
        progressValue: 465,
        startDate: '2024-05-01 22:30:00.000',
        endDate: '2024-05-02 06:15:00.000',
        active: true,
        itemDate: '2024-05-02',
      },
    ]);
    expect(nights()).toEqual(['22:30 às 06:1507:45 de sono']);
    expect(screen.getByText('7h45m')).toBeInTheDocument();
  });

  it('asks for both times and sends nothing without them', async () => {
    await sleepSetUp(MAY_2);
    await openPage();
    const seen = await requestsDuring(async () => {
      // Only the waking time is missing, so the message is expected exactly once.
      await registerNight('23:00', '');
      await screen.findByText('Informe um valor');
    });
    expect(postsTo(seen, 'fit_alerts/SLP/items')).toEqual([]);
  });

  it('a cancelled time picker keeps the time picked before', async () => {
    await sleepSetUp(MAY_2);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Quanto você dormiu?' }));
    await screen.findByRole('button', { name: 'Registrar' });
    fireEvent.change(timeInput('Fui dormir às'), { target: { value: '23:10' } });
    // Stands for a cancelled picker, which empties the input; the earlier time must remain in the
    // input and in the visible text.
    fireEvent.change(timeInput('Fui dormir às'), { target: { value: '' } });
    expect(timeInput('Fui dormir às')).toHaveValue('23:10');
    expect(screen.getByText('23:10')).toBeInTheDocument();
  });

  // Both rows start from the same 465-minute night. Waking at 07:00 makes it 90 + 420 = 510
  // minutes and leaves one line; erasing sends the old values with active false and leaves none.
  it.each([
    [
      'Alterar registro',
      'Registrar',
      { progressValue: 510, endDate: '2024-05-02 07:00:00.000', active: true },
      1,
    ],
    [
      'Apagar registro',
      'Apagar',
      { progressValue: 465, endDate: '2024-05-02 06:15:00.000', active: false },
      0,
    ],
  ])(
    '"%s" sends the night again with its id and times from its line',
    async (option, confirm, change, left) => {
      await sleepSetUp(MAY_2);
      await openPage();
      // Registered through the page first, so that there is a line to act on and the item has an
      // id to send back.
      await registerNight('22:30', '06:15');
      await waitFor(() => expect(nights()).toHaveLength(1));
      await sheetClosed();
      fireEvent.click(screen.getByRole('button', { name: 'Ações' }));
      fireEvent.click(await screen.findByText(option));
      // Only the change opens the time form again, filled in with the night's times; the erase
      // goes on to its confirm button.
      if (confirm === 'Registrar') {
        await screen.findByRole('button', { name: 'Registrar' });
        expect(timeInput('Fui dormir às')).toHaveValue('22:30');
        fireEvent.change(timeInput('Acordei às'), { target: { value: '07:00' } });
      }
      // Starts after the first registration, so the first item post collected is the change or the
      // erase.
      const seen = await requestsDuring(async () => {
        fireEvent.click(await screen.findByRole('button', { name: confirm }));
        await sheetClosed();
        await waitFor(() => expect(nights()).toHaveLength(left));
      });
      const [sent] = postsTo(seen, 'fit_alerts/SLP/items');
      // Any number will do as the id, since the service gives it out; what counts is that one is
      // sent.
      expect(sent).toMatchObject({
        id: expect.any(Number),
        startDate: '2024-05-01 22:30:00.000',
        itemDate: '2024-05-02',
        ...change,
      });
      if (left) expect(nights()).toEqual(['22:30 às 07:0008:30 de sono']);
    },
  );

  // 5 May 2024 is a Sunday. From 22:00 to 06:00 is 480 minutes, exactly the goal, so reaching it
  // without passing it is enough.
  it("on a Sunday a night that reached the goal checks the week's last circle", async () => {
    await sleepSetUp(new Date(2024, 4, 5, 9, 30));
    await openPage();
    expect(circles()[6]).toBe(false);
    await registerNight('22:00', '06:00');
    await waitFor(() => expect(circles()[6]).toBe(true));
  });

  it('a failed save shows the error and keeps the sheet with its times', async () => {
    await sleepSetUp(MAY_2);
    // Only the posting of items fails; the reminder saved during set-up still loads, and the page
    // opens as usual.
    demoServer.use(
      http.post(restUrl('boxpremium/fit_alerts/SLP/items'), () => HttpResponse.json({}, { status: 500 })),
    );
    await openPage();
    await registerNight('22:30', '06:15');
    expect(await screen.findByText(/Não foi possível salvar/)).toBeInTheDocument();
    expect(timeInput('Fui dormir às')).toHaveValue('22:30');
    expect(nights()).toEqual([]);
  });

  // Renders the circle by itself with the dark mode switched on through a spy.
  it('keeps a reached night green in dark mode', async () => {
    await fitAlertSetUp('SLP', { now: MAY_2 });
    vi.spyOn(FlavorProvider.instance, 'getDarkMode').mockReturnValue(true);
    const { container } = render(greenDayCircle(DateTime.local(2024, 5, 2), true));
    const circle = container.querySelector('[data-checked]') as HTMLElement;
    // The DOM may rewrite a colour when it is set on a style, so the expected one goes through an
    // element too before the two are compared.
    const probe = document.createElement('div');
    probe.style.background = FIT_ALERT_ACTIVE;
    expect(circle.style.background).toBe(probe.style.background);
    // If both colours were equal, the check above could not tell the green from the blue.
    expect(FIT_ALERT_ACTIVE).not.toBe(colors().blue1);
    // The spy sits on the shared FlavorProvider instance, so it is taken off again for the code
    // that runs later.
    vi.restoreAllMocks();
  });
});
