/*
 * Walks the water reminder through the app's own pages and compares what they show with the
 * phone's pending notifications. Each test signs the same member in, goes menu, premium home, hub,
 * water page, and from there registers a drink or opens the settings. The page helpers return lazy
 * locators that are resolved again at each use within the route on top, so one variable serves
 * before and after a change. The expected times hold only because the clock stands still at 09:15.
 */
import type { Page } from '@playwright/test';
import { failFitAlertCall, pendingNotificationIds } from './demo_controls';
import { expect, test } from './fixtures';
import { current, openFitAlertHub, pageNamed, settled } from './helpers';
import { expectCleanLayoutAtBothSizes } from './layout_checks';

// The water reminder on the demo service (Ana: water active, 70 kg, 250 ml cups, three drinks
// today), its drinks, its settings and the phone's pending notifications (ids 1000 on).

test.use({
  edition: 'box',
  viewport: { width: 320, height: 568 },
  timezoneId: 'America/Sao_Paulo',
  // 09:15 in São Paulo.
  clock: new Date('2026-03-10T12:15:00Z'),
});

/**
 * Keeps ids from 1000 up to but not including 2000, so notifications outside that range cannot
 * disturb the exact lists compared below. It reads once without waiting, which is why callers wrap
 * it in expect.poll.
 */
const waterIds = async (page: Page) =>
  (await pendingNotificationIds(page)).filter((id) => id >= 1000 && id < 2000);

/**
 * Waits for the seeded next time, 09:33, so the row has its data before anyone taps it. This ties
 * the helper to the untouched seed: after a new set-up the row shows another time and this would
 * fail.
 */
async function openHub(page: Page) {
  const hub = await openFitAlertHub(page);
  await expect(hub.locator('[data-alert-row="WTR"] [data-alert-value]')).toHaveText('09:33');
  return hub;
}

/**
 * Relies on the reminder being active: the same row leads to the settings page once it is switched
 * off. The visible gauge marks the page as loaded.
 */
async function openWater(page: Page) {
  const hub = await openHub(page);
  await hub.locator('[data-alert-row="WTR"]').click();
  const water = pageNamed(page, 'WaterAlertPage');
  await expect(water.getByTestId('arc-progress')).toBeVisible();
  return water;
}

const gauge = (water: ReturnType<typeof pageNamed>) => water.getByTestId('arc-progress');
/**
 * The pattern keeps only history lines whose text ends in "ml", so the counts leave out any other
 * kind of line.
 */
const drinks = (water: ReturnType<typeof pageNamed>) =>
  water.getByTestId('history-line').filter({ hasText: /ml$/ });

const registerSheet = (water: ReturnType<typeof pageNamed>) => water.getByTestId('sliding-panel');

test('a drink registered moves the gauge and the history; erased, both go back', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  const water = await openWater(page);
  // Three 250 ml drinks make 750 ml; 750 / 2450 is 30.6%, shown as 31%. Adding 300 ml below gives
  // 1050 / 2450, 42.9%, shown as 43%.
  await expect(gauge(water)).toContainText('750/2.450ml');
  await expect(gauge(water)).toContainText('31% concluído');
  await expect(drinks(water)).toHaveCount(3);
  await expectCleanLayoutAtBothSizes(page, 'fit-alert-water-page');

  // The drop button opens the sheet with the cup size, which the member changes.
  await water.getByRole('button', { name: 'Quanto você bebeu?' }).click();
  const sheet = registerSheet(water);
  const quantity = sheet.getByRole('textbox');
  await expect(quantity).toHaveValue('250');
  await quantity.click();
  await quantity.fill('300');
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-water-register-320.png' });
  await sheet.getByRole('button', { name: 'Registrar' }).click();
  await expect(gauge(water)).toContainText('1.050/2.450ml');
  await expect(gauge(water)).toContainText('43% concluído');
  await expect(drinks(water)).toHaveCount(4);
  // The new drink is expected at the end of the list, stamped with the frozen clock's time.
  await expect(drinks(water).last()).toContainText('09:15');
  await expect(drinks(water).last()).toContainText('300ml');
  await expect(sheet).toBeHidden();

  // Its menu erases it after the confirmation.
  await drinks(water).last().getByRole('button', { name: 'Ações' }).click();
  await page.getByText('Apagar registro').click();
  await expect(page.getByText('Deseja mesmo apagar este registro?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-water-erase-320.png' });
  // Role names match by substring unless exact is set, so a longer name such as "Apagar registro"
  // would fit too.
  await page.getByRole('button', { name: 'Apagar', exact: true }).click();
  await expect(gauge(water)).toContainText('750/2.450ml');
  await expect(drinks(water)).toHaveCount(3);
  // The count of three alone would also pass if another drink had been erased; this shows that the
  // 300 ml one went.
  await expect(water.getByText('300ml')).toHaveCount(0);
});

test('a drink the service refuses keeps the sheet with what was typed and tells the error', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  const water = await openWater(page);
  // Armed before the send button is tapped, so that the save itself meets the failure.
  await failFitAlertCall(page, 'saveItem');
  await water.getByRole('button', { name: 'Quanto você bebeu?' }).click();
  const sheet = registerSheet(water);
  await sheet.getByRole('textbox').fill('400');
  await sheet.getByRole('button', { name: 'Registrar' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível salvar.');
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-water-save-error-320.png' });
  await alert.getByRole('button', { name: 'OK' }).click();
  // 400 rather than the 250 ml cup size shows that the sheet kept its state and was not filled in
  // afresh.
  await expect(sheet.getByRole('textbox')).toHaveValue('400');
  await expect(gauge(water)).toContainText('750/2.450ml');
  await expect(drinks(water)).toHaveCount(3);
});

test('disabling clears the water notifications; a first set-up from the hub schedules them again', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  const water = await openWater(page);
  // The goal of 2450 ml in 250 ml cups is 9.8 cups, hence ten alerts, numbered without gaps from
  // 1000. Polling allows for scheduling that ends after the page is drawn.
  await expect
    .poll(() => waterIds(page))
    .toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);

  await water.getByRole('button', { name: 'Lembrete de água' }).click();
  const config = pageNamed(page, 'WaterAlertConfigPage');
  await expect(config.getByLabel('Seu peso')).toHaveValue('70.0');
  await expectCleanLayoutAtBothSizes(page, 'fit-alert-water-config');
  await config.getByText('Desativar lembrete de água').click();
  // Back on the hub, which still shows the switched-off reminder's next time.
  const hub = pageNamed(page, 'FitAlertPage');
  await expect(hub).toBeVisible();
  await expect(config).toHaveCount(0);
  await expect(pageNamed(page, 'WaterAlertPage')).toHaveCount(0);
  await expect.poll(() => waterIds(page)).toEqual([]);

  // The row now leads to the first set-up: 80 kg and 400 ml cups, 07:00 to 21:00.
  await hub.locator('[data-alert-row="WTR"]').click();
  const setUp = pageNamed(page, 'WaterAlertConfigPage');
  await setUp.getByLabel('Seu peso').fill('80');
  await setUp.getByLabel('Primeiro alerta').fill('07:00');
  await setUp.getByLabel('Último alerta').fill('21:00');
  await setUp.getByLabel('Tamanho do copo').fill('400');
  await setUp.getByRole('button', { name: 'Ativar lembrete', exact: true }).click();
  // 2800 ml in 400 ml cups: seven alerts, 07:00 to 21:00 every 2 h 20 min; the next is 09:20.
  await expect(hub.locator('[data-alert-row="WTR"] [data-alert-value]')).toHaveText('09:20');
  await expect(setUp).toHaveCount(0);
  // Numbering starts again at 1000, and the exact list also proves that 1007 to 1009 of the
  // earlier ten did not come back.
  await expect.poll(() => waterIds(page)).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006]);
});

test('settings the service refuses keep the page and tell the error', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  const water = await openWater(page);
  await water.getByRole('button', { name: 'Lembrete de água' }).click();
  const config = pageNamed(page, 'WaterAlertConfigPage');
  // Waits for the stored weight before typing, since values arriving late could overwrite the 72
  // filled in below.
  await expect(config.getByLabel('Seu peso')).toHaveValue('70.0');
  await failFitAlertCall(page, 'saveConfig');
  await config.getByLabel('Seu peso').fill('72');
  // Without exact, the case-insensitive substring match could also take "Desativar lembrete de
  // água", which contains the same words.
  await config.getByRole('button', { name: 'Ativar lembrete', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível salvar.');
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-water-config-error-320.png' });
  await alert.getByRole('button', { name: 'OK' }).click();
  // Checks that the settings page is the top route again once the alert is closed.
  await expect(current(page).locator('[data-page="WaterAlertConfigPage"]')).toBeVisible();
  await expect(config.getByLabel('Seu peso')).toHaveValue('72');
  // Ten tells the old schedule from a new one: both goals in this file come to 35 ml per kg, so 72
  // kg would need 2520 ml, or 10.08 cups of 250 ml, which rounds up to eleven alerts.
  await expect.poll(() => waterIds(page)).toHaveLength(10);
});
