/*
 * Tests the water reminder's settings: the field checks, the shaping of a typed weight, and the
 * whole page against the demo server and an in-memory notifier. The page tests follow a save from
 * the typed text through the posted JSON to the pending notifications, where water uses the ids
 * from 1000 up. Tests that send a save wait for settingsSaveEnded before they finish, so that its
 * closing steps do not run on into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import type { FitAlertController } from '../../controller';

import { firstValidator, lastValidator } from '../../widgets/config_fields';
import { cupValidator, WaterAlertConfigPage, weightText, weightValidator } from './index';

let controller: FitAlertController;
let device: MemoryNotifier;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ controller, device } = await fitAlertSetUp('WTR'));
});
// The registry and the timers outlive a single test, so both are put back for the next one.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

const please = 'Informe um valor';
const aboveZero = 'Informe um valor maior que zero';

describe('water settings checks', () => {
  // "0.5" is refused because the check compares with 1. lastValidator takes the first alert's time
  // and returns the check: the same time passes, a minute before the first fails, and with no
  // first time there is nothing to compare, so "06:00" passes.
  it.each([
    [weightValidator, '', please],
    [weightValidator, '.', please],
    [weightValidator, '0', aboveZero],
    [weightValidator, '0.5', aboveZero],
    [weightValidator, '70.5', null],
    [cupValidator, '', please],
    [cupValidator, '0', aboveZero],
    [cupValidator, '250', null],
    [firstValidator, '', please],
    [lastValidator('08:00'), '', please],
    [lastValidator('08:00'), '08:00', null],
    [lastValidator('08:01'), '08:00', 'O último alerta deve ser depois do primeiro'],
    [lastValidator(''), '06:00', null],
  ])('%#: %j gives %j', (check, text, message) => {
    // A check that passes may give null or undefined, which toBe tells apart, so both are brought
    // to null.
    expect(check(text) ?? null).toBe(message);
  });
});

describe('the weight as typed', () => {
  // "7,5,2" first becomes "7.5,2", as only the first comma is replaced, and the match then stops
  // at "7.5". "1.2.3" stops at its second point, and "123456" is cut to five characters.
  it.each([
    ['70.55x', '70.55'],
    ['70,5', '70.5'],
    ['7,5,2', '7.5'],
    ['1.2.3', '1.2'],
    ['123456', '12345'],
    ['kg', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(weightText(typed)).toBe(kept);
  });
});

/**
 * The keys come in the order of scheduling and the default sort compares as text, so they are
 * sorted as numbers.
 */
const pendingIds = () => [...device.pending.keys()].sort((a, b) => a - b);

/**
 * The empty configuration must be in place before rendering, because the page fills its fields
 * from what the controller then holds. `argument` marks the first set-up.
 */
function openEmpty() {
  controller.alertConfig.value = FitAlert();
  renderFitAlertPage(() => <WaterAlertConfigPage argument />);
}

describe('WaterAlertConfigPage', () => {
  it('a first set-up sends exactly the typed fields with the offset and schedules the answer in block 1000', async () => {
    openEmpty();
    expect(screen.queryByText('Desativar lembrete de água')).not.toBeInTheDocument();
    // The letters here and in "30a0" are typed on purpose: shaping drops them, so the post must
    // carry the numbers 70.55 and 300.
    fireEvent.change(screen.getByLabelText('Seu peso'), { target: { value: '70.55x' } });
    fireEvent.change(screen.getByLabelText('Primeiro alerta'), { target: { value: '07:00' } });
    fireEvent.change(screen.getByLabelText('Último alerta'), { target: { value: '21:00' } });
    fireEvent.change(screen.getByLabelText('Tamanho do copo'), { target: { value: '30a0' } });
    expect(screen.getByText('kg')).toBeInTheDocument();
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ativar lembrete' }));
      // Notifications are scheduled from the server's answer, so a pending id shows that the post
      // has come back.
      await waitFor(() => expect(pendingIds().length).toBeGreaterThan(0));
    });
    // toEqual on the whole object also proves that a first set-up sends no `id`.
    expect(postsTo(seen, 'boxpremium/fit_alerts/WTR')).toEqual([
      {
        alertType: 'WTR',
        personWeight: 70.55,
        cupSize: 300,
        firstAlertTime: '07:00-3:00:00',
        lastAlertTime: '21:00-3:00:00',
        active: true,
      },
    ]);
    const schedule = controller.alertConfig.value.schedule ?? [];
    // One notification per scheduled time, numbered in order: the first gets 1000, the second
    // 1001. Its hour and minute must match the first five characters of its schedule entry, the
    // "HH:mm" before the offset.
    expect(pendingIds()).toEqual(schedule.map((_, j) => 1000 + j));
    const first = device.pending.get(1000)!;
    expect(first).toMatchObject({ title: 'Hora de beber água!', payload: 'WTR' });
    expect(`${String(first.hour).padStart(2, '0')}:${String(first.minute).padStart(2, '0')}`).toBe(
      schedule[0]!.slice(0, 5),
    );
    await settingsSaveEnded();
  });

  it('a failed save shows the error, keeps the fields and touches no notification', async () => {
    // This handler goes ahead of the demo server's own, for the post only, so loading the
    // configuration still works.
    demoServer.use(
      http.post(restUrl('boxpremium/fit_alerts/WTR'), () => HttpResponse.json({}, { status: 500 })),
    );
    // A notification is put in place beforehand so that the failed save has something it could
    // wrongly clear or replace.
    await device.schedule({ id: 1000, title: 'old', body: '', payload: 'WTR', hour: 9, minute: 0 });
    renderFitAlertPage(() => <WaterAlertConfigPage />);
    fireEvent.change(screen.getByLabelText('Tamanho do copo'), { target: { value: '400' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ativar lembrete' }));
    expect(await screen.findByText(/Não foi possível salvar/)).toBeInTheDocument();
    expect(screen.getByLabelText('Tamanho do copo')).toHaveValue('400');
    expect(pendingIds()).toEqual([1000]);
    // The id of the loaded configuration must still be there: the empty body of the failed answer
    // has not taken its place.
    expect(controller.alertConfig.value.id).toBe(1);
    // Once the member closes the alert, the form shows again with what they typed.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settingsSaveEnded();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Tamanho do copo')).toHaveValue('400');
  });

  it('refuses to send while a check fails', async () => {
    openEmpty();
    fireEvent.change(screen.getByLabelText('Primeiro alerta'), { target: { value: '09:00' } });
    fireEvent.change(screen.getByLabelText('Último alerta'), { target: { value: '08:00' } });
    // The click and the wait for the message both fall inside the recorded span, so a post sent in
    // spite of the failed check would be seen.
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ativar lembrete' }));
      await screen.findByText('O último alerta deve ser depois do primeiro');
    });
    // Weight and cup are the two fields still empty; both alert times are filled and fail on their
    // order instead.
    expect(screen.getAllByText(please)).toHaveLength(2);
    expect(postsTo(seen, 'boxpremium/fit_alerts/WTR')).toEqual([]);
  });

  it('fills the fields from the saved configuration and disabling saves it inactive and clears its block', async () => {
    // Ids 1003 and 2000 lie in different blocks, so disabling water must remove the first and
    // leave the meal's alone.
    await device.schedule({ id: 1003, title: 'old', body: '', payload: 'WTR', hour: 9, minute: 0 });
    await device.schedule({ id: 2000, title: 'meal', body: '', payload: 'EAT', hour: 9, minute: 0 });
    renderFitAlertPage(() => <WaterAlertConfigPage />);
    expect(screen.getByLabelText('Seu peso')).toHaveValue('70.0');
    expect(screen.getByLabelText('Tamanho do copo')).toHaveValue('250');
    // Typing is kept, whatever the controller does meanwhile.
    fireEvent.change(screen.getByLabelText('Tamanho do copo'), { target: { value: '333' } });
    // act lets the updates from the refresh render before the field is read again.
    await act(() => controller.refresh());
    expect(screen.getByLabelText('Tamanho do copo')).toHaveValue('333');
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Desativar lembrete de água' }));
      await waitFor(() => expect(pendingIds()).toEqual([2000]));
    });
    // Disabling posts the form as it stands, including the 333 that was typed but not yet saved.
    expect(postsTo(seen, 'boxpremium/fit_alerts/WTR')).toEqual([
      expect.objectContaining({ id: 1, active: false, cupSize: 333, firstAlertTime: '08:00-3:00:00' }),
    ]);
    await settingsSaveEnded();
  });
});
