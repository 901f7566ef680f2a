/*
 * Drives the meal reminder's settings page through its form and checks what reaches the service
 * and the device's notifications. A test renders the page on a controller prepared for `EAT`,
 * edits fields, presses the main button or the red link, then compares the posted bodies and the
 * pending notification ids. `controller` and `device` are assigned again before each test, because
 * tests change the held reminder and even replace methods of the device.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../../controllers/registry';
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
import { lastValidator } from '../../widgets/config_fields';
import { FoodAlertConfigPage, goalValidator } from './index';

let controller: FitAlertController;
let device: MemoryNotifier;

// Ana's meal reminder is saved switched off: five meals from 07:00 to 21:00.
beforeEach(async () => {
  ({ controller, device } = await fitAlertSetUp('EAT'));
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

const pendingIds = () => [...device.pending.keys()].sort((a, b) => a - b);
const button = () => screen.getByRole('button', { name: 'Ativar lembrete' });

describe('meal settings checks', () => {
  // `goalValidator` takes a lone point as empty and refuses a number below 1. `lastValidator` is
  // given the first alert's time and accepts an equal one: 08:00 passes, 07:59 doesn't.
  it.each([
    [goalValidator, '', 'Informe quantas refeições'],
    [goalValidator, '.', 'Informe quantas refeições'],
    [goalValidator, '0', 'Informe um valor maior que zero'],
    [goalValidator, '1', null],
    [lastValidator('08:00'), '08:00', null],
    [lastValidator('08:00'), '07:59', 'O último alerta deve ser depois do primeiro'],
  ])('%#: %j gives %j', (check, text, message) => {
    expect(check(text) ?? null).toBe(message);
  });
});

describe('FoodAlertConfigPage', () => {
  it('a change sends exactly the meal fields without the saved id and schedules the answer in block 2000', async () => {
    renderFitAlertPage(() => <FoodAlertConfigPage />);
    const goal = screen.getByLabelText('Refeições por dia');
    expect(goal).toHaveValue('5');
    expect(screen.getByLabelText('Primeiro alerta')).toHaveValue('07:00');
    // Whole meals only: a point never gets into the field.
    fireEvent.change(goal, { target: { value: '2.5' } });
    // `goalText` strips the non-digits, so `2.5` becomes `25` and is not cut down to 2.
    expect(goal).toHaveValue('25');
    fireEvent.change(goal, { target: { value: '3' } });
    const seen = await requestsDuring(async () => {
      fireEvent.click(button());
      await waitFor(() => expect(pendingIds()).toEqual([2000, 2001, 2002]));
    });
    // The times end with the device's UTC offset, here three hours behind, which `mealAlert` adds.
    // It never sets an id, and this exact comparison would show one.
    expect(postsTo(seen, 'boxpremium/fit_alerts/EAT')).toEqual([
      {
        alertType: 'EAT',
        goal: 3,
        firstAlertTime: '07:00-3:00:00',
        lastAlertTime: '21:00-3:00:00',
        active: true,
      },
    ]);
    expect(device.pending.get(2000)).toMatchObject({ title: 'Hora de comer!', payload: 'EAT', hour: 7 });
    expect(device.pending.get(2002)).toMatchObject({ hour: 21, minute: 0 });
    await settingsSaveEnded();
  });

  it('schedules only once the old meal notifications are gone', async () => {
    const log: string[] = [];
    // Five ids come from the meal block, of which a goal of 2 needs just two, and 1000 lies
    // outside it and has to survive.
    for (const id of [2000, 2001, 2002, 2003, 2004, 1000])
      await device.schedule({ id, title: 'old', body: '', payload: 'EAT', hour: 9, minute: 0 });
    // The originals are bound before the methods are replaced; a wrapper that called
    // `device.cancel` itself would call itself without end.
    const cancel = device.cancel.bind(device);
    const schedule = device.schedule.bind(device);
    device.cancel = async (ids) => {
      log.push(`cancel ${ids.join(',')}`);
      // A slow device: a schedule started meanwhile would land before the removal ends.
      await new Promise((done) => setTimeout(done, 20));
      await cancel(ids);
      log.push('cancelled');
    };
    device.schedule = async (notification) => {
      log.push(`schedule ${notification.id}`);
      await schedule(notification);
    };
    renderFitAlertPage(() => <FoodAlertConfigPage />);
    fireEvent.change(screen.getByLabelText('Refeições por dia'), { target: { value: '2' } });
    fireEvent.click(button());
    // 2001 is the last id for two meals, so once it is logged the four entries compared below are
    // there.
    await waitFor(() => expect(log).toContain('schedule 2001'));
    expect(log.slice(0, 4)).toEqual([
      'cancel 2000,2001,2002,2003,2004',
      'cancelled',
      'schedule 2000',
      'schedule 2001',
    ]);
    await waitFor(() => expect(pendingIds()).toEqual([1000, 2000, 2001]));
    await settingsSaveEnded();
  });

  it('the red link saves the reminder switched off, without checking, and clears only its block', async () => {
    // The set-up leaves the reminder switched off, so it is switched on before the page is drawn.
    controller.alertConfig.value = controller.alertConfig.value.rebuild((b) => {
      b.active = true;
    });
    for (const id of [2000, 2001, 1000])
      await device.schedule({ id, title: 'old', body: '', payload: 'EAT', hour: 9, minute: 0 });
    renderFitAlertPage(() => <FoodAlertConfigPage />);
    // A last alert before the first would stop the main button.
    fireEvent.change(screen.getByLabelText('Último alerta'), { target: { value: '06:00' } });
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Desativar lembrete de refeições' }));
      await waitFor(() => expect(pendingIds()).toEqual([1000]));
    });
    // The body keeps the goal and even the 06:00 that the check would refuse; `active` false is
    // what switches the reminder off.
    expect(postsTo(seen, 'boxpremium/fit_alerts/EAT')).toEqual([
      {
        alertType: 'EAT',
        goal: 5,
        firstAlertTime: '07:00-3:00:00',
        lastAlertTime: '06:00-3:00:00',
        active: false,
      },
    ]);
    await settingsSaveEnded();
  });

  it('a first set-up starts empty, without the red link, and refuses to send while a check fails', async () => {
    // With an empty record the fields start as empty text, and `argument` set to true marks the
    // first set-up.
    controller.alertConfig.value = FitAlert();
    renderFitAlertPage(() => <FoodAlertConfigPage argument />);
    expect(screen.getByLabelText('Refeições por dia')).toHaveValue('');
    expect(screen.queryByText('Desativar lembrete de refeições')).not.toBeInTheDocument();
    const seen = await requestsDuring(async () => {
      fireEvent.click(button());
      await screen.findByText('Informe quantas refeições');
    });
    // Both time fields are empty and show this message. The text has to match in full, so `Informe
    // um valor maior que zero` wouldn't be counted.
    expect(screen.getAllByText('Informe um valor')).toHaveLength(2);
    expect(postsTo(seen, 'boxpremium/fit_alerts/EAT')).toEqual([]);
  });
});
