/*
 * Tests the sleep settings page through its rendered form, checking two results of a save: the
 * request posted and the notifications pending on an in-memory device. Before each test a fresh
 * controller and device are set up at a fixed time, and the helpers below type into the form and
 * read the pending ids. The cases cover a first set-up, a change, refused input, switching off and
 * a failed save. Saves are awaited inside requestsDuring, so that their requests are among those
 * collected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../../controllers/registry';
import { demoServer } from '../../../../../demo/node';
import { restUrl } from '../../../../../demo/urls';
import { FitAlert } from '../../../../../model/premium/fit_alert_model';
import type { MemoryNotifier } from '../../../../../platform/local_notifications/memory';
import {
  fitAlertSetUp,
  postsTo,
  renderFitAlertPage,
  requestsDuring,
  settingsSaveEnded,
} from '../../../../../test/fit_alert_test_support';
import { loadMaskInput } from '../../../../../ui/commom_widgets/mask_input';
import type { FitAlertController } from '../../controller';
import { SleepAlertConfigPage } from './index';

let controller: FitAlertController;
let device: MemoryNotifier;

// The mask library is loaded before any render, so the goal field is the masked input from the
// start and not its plain fallback; the expected "HH:mm" values depend on that.
beforeEach(async () => {
  ({ controller, device } = await fitAlertSetUp('SLP', { now: new Date(2024, 4, 2, 9, 30) }));
  await loadMaskInput();
});
// The registry is shared by the whole module, so a controller left in it could be picked up by the
// next test.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/**
 * Map keys come in insertion order, and a plain sort would compare them as text, so the ids are
 * compared as numbers.
 */
const pendingIds = () => [...device.pending.keys()].sort((a, b) => a - b);
const goal = () => screen.getByLabelText('Meta de sono');
const bedTime = () => screen.getByLabelText('Hora de dormir', { selector: 'input[type="time"]' });
const activate = () => fireEvent.click(screen.getByRole('button', { name: 'Ativar lembrete' }));

/**
 * Typing goes key by key, so the mask puts in the colon: "0915" becomes "09:15". An empty text
 * just clears the field.
 */
async function typeGoal(text: string) {
  await userEvent.clear(goal());
  if (text !== '') await userEvent.type(goal(), text);
}

/** A stored reminder of 7:30 h with the bed time 23:00, as the sleep page leaves it. */
async function storedReminder() {
  // Must run before the page is rendered, because the fields take their first text from the saved
  // reminder.
  await controller.saveAlertConfig(
    FitAlert((b) => {
      b.alertType = 'SLP';
      // 7 × 60 + 30 minutes, shown in the field as "07:30".
      b.goal = 450;
      b.sleepScheduledTime = '23:00-3:00:00';
      b.active = true;
    }),
  );
}

describe('SleepAlertConfigPage', () => {
  it('a first set-up sends the goal in minutes and the bed time with the offset, no id, and schedules block 3000', async () => {
    // An old notification in the same block under another id. The save must remove it, since the
    // test waits for 3000 to be the only id left.
    await device.schedule({ id: 3001, title: 'old', body: '', payload: 'SLP', hour: 21, minute: 0 });
    // The bare argument is true, which means a first set-up: empty fields and no switch-off link.
    renderFitAlertPage(() => <SleepAlertConfigPage argument />);
    expect(screen.queryByText('Desativar lembrete de sono')).not.toBeInTheDocument();
    expect(goal()).toHaveValue('');
    fireEvent.change(bedTime(), { target: { value: '22:30' } });
    await typeGoal('8');
    const seen = await requestsDuring(async () => {
      activate();
      await waitFor(() => expect(pendingIds()).toEqual([3000]));
    });
    // The comparison is exact: a second post, or an id in the body, would fail it.
    expect(postsTo(seen, 'boxpremium/fit_alerts/SLP')).toEqual([
      { alertType: 'SLP', goal: 480, sleepScheduledTime: '22:30-3:00:00', active: true },
    ]);
    expect(device.pending.get(3000)).toMatchObject({
      title: 'Hora de dormir!',
      body: 'Prepare-se para uma boa noite de sono.',
      payload: 'SLP',
      hour: 22,
      minute: 30,
    });
    // Lets the save run to its end, so that nothing of it reaches into the next test.
    await settingsSaveEnded();
  });

  it('fills the fields from the stored reminder; a changed goal is sent without the id', async () => {
    await storedReminder();
    renderFitAlertPage(() => <SleepAlertConfigPage />);
    expect(goal()).toHaveValue('07:30');
    expect(bedTime()).toHaveValue('23:00');
    expect(screen.getByText('Desativar lembrete de sono')).toBeInTheDocument();
    // Read as 9 × 60 + 15 = 555 minutes.
    await typeGoal('0915');
    const seen = await requestsDuring(async () => {
      activate();
      await waitFor(() => expect(pendingIds()).toEqual([3000]));
    });
    expect(postsTo(seen, 'boxpremium/fit_alerts/SLP')).toEqual([
      { alertType: 'SLP', goal: 555, sleepScheduledTime: '23:00-3:00:00', active: true },
    ]);
    await settingsSaveEnded();
  });

  // Each row has one wrong field, so its message appears once, as findByText requires. The last
  // row pairs a good goal with a missing time.
  it.each([
    ['00:00', '22:30', 'Informe um valor maior que zero'],
    ['0', '22:30', 'Informe um valor maior que zero'],
    ['', '22:30', 'Informe um valor'],
    ['8', '', 'Informe um valor'],
  ])('the goal %j with the time %j shows %j and sends nothing', async (typed, time, message) => {
    renderFitAlertPage(() => <SleepAlertConfigPage argument />);
    // An empty time is left alone, because the field of a first set-up already starts empty.
    if (time) fireEvent.change(bedTime(), { target: { value: time } });
    await typeGoal(typed);
    const seen = await requestsDuring(async () => {
      activate();
      await screen.findByText(message);
    });
    expect(postsTo(seen, 'boxpremium/fit_alerts/SLP')).toEqual([]);
  });

  it('switching off sends the fields as they stand, an emptied goal left out, and clears only block 3000', async () => {
    await storedReminder();
    await device.schedule({ id: 3000, title: 'old', body: '', payload: 'SLP', hour: 23, minute: 0 });
    // Belongs to another reminder and must survive the switch-off.
    await device.schedule({ id: 1000, title: 'water', body: '', payload: 'WTR', hour: 8, minute: 0 });
    renderFitAlertPage(() => <SleepAlertConfigPage />);
    // An empty goal would stop the activate button, but the switch-off link goes through without
    // that check.
    await typeGoal('');
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByText('Desativar lembrete de sono'));
      await waitFor(() => expect(pendingIds()).toEqual([1000]));
    });
    expect(postsTo(seen, 'boxpremium/fit_alerts/SLP')).toEqual([
      { alertType: 'SLP', sleepScheduledTime: '23:00-3:00:00', active: false },
    ]);
    await settingsSaveEnded();
  });

  it('a failed save shows the error, keeps the input and touches no notification', async () => {
    await storedReminder();
    // Already pending before the save, so finding it afterwards shows that a failed save neither
    // cancels nor replaces it.
    await device.schedule({ id: 3000, title: 'old', body: '', payload: 'SLP', hour: 23, minute: 0 });
    demoServer.use(
      http.post(restUrl('boxpremium/fit_alerts/SLP'), () => HttpResponse.json({}, { status: 500 })),
    );
    renderFitAlertPage(() => <SleepAlertConfigPage />);
    await typeGoal('0600');
    activate();
    expect(await screen.findByText(/Não foi possível salvar/)).toBeInTheDocument();
    expect(goal()).toHaveValue('06:00');
    expect(pendingIds()).toEqual([3000]);
    // A tap beside the alert closes it, and the form shows again with what was typed.
    fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
    await settingsSaveEnded();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(goal()).toHaveValue('06:00');
  });
});
