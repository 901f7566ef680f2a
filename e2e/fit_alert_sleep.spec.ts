/*
 * Takes the sleep reminder from its first set-up through registering, changing and erasing a night
 * to switching it off, and opens its page from a tapped notification. Both tests go through the
 * hub and setUpSleep, which leaves them back on the hub with the reminder active. The checks
 * compare what the pages show with the notifications pending on the phone's side.
 */
import type { Page } from '@playwright/test';
import { pendingNotificationIds, tapNotification } from './demo_controls';
import { expect, test } from './fixtures';
import { current, openFitAlertHub, pageNamed } from './helpers';
import { expectCleanLayoutAtBothSizes } from './layout_checks';

// The sleep reminder on the demo service: Ana never set it up; her nights of this week's earlier
// days are kept. A Tuesday, 09:15 in São Paulo.

test.use({
  edition: 'box',
  viewport: { width: 320, height: 568 },
  timezoneId: 'America/Sao_Paulo',
  clock: new Date('2026-03-10T12:15:00Z'),
});

/**
 * Keeps the ids from 3000 up: with 1000 to 1009 and 3000 pending, the result is [3000].
 */
const sleepIds = async (page: Page) => (await pendingNotificationIds(page)).filter((id) => id >= 3000);

const sleepRow = (page: Page) => pageNamed(page, 'FitAlertPage').locator('[data-alert-row="SLP"]');

/** The first set-up from the hub: bed time 22:30, goal 8 h; back on the hub afterwards. */
async function setUpSleep(page: Page, { screenshots = false } = {}) {
  // Must start on the hub with the reminder not yet set up: once it is active, the same row opens
  // the sleep page instead of the settings.
  await sleepRow(page).click();
  const config = pageNamed(page, 'SleepAlertConfigPage');
  await expect(config).toBeVisible();
  await config.getByLabel('Hora de dormir').fill('22:30');
  // Typed key by key, so the field formats the digits as they come: 0800 becomes 08:00.
  await config.getByLabel('Meta de sono').pressSequentially('0800');
  await expect(config.getByLabel('Meta de sono')).toHaveValue('08:00');
  if (screenshots) await expectCleanLayoutAtBothSizes(page, 'sleep-config');
  await config.getByRole('button', { name: 'Ativar lembrete' }).click();
  // Waiting for the bed time in the hub's row means callers go on after the set-up has reached the
  // hub.
  await expect(sleepRow(page).locator('[data-alert-value]')).toHaveText('22:30');
}

const lines = (page: Page) => pageNamed(page, 'SleepAlertPage').getByTestId('history-line');
const sheet = (page: Page) => page.getByTestId('sliding-panel');

test('a first set-up schedules block 3000; a night is registered, changed and erased; switching off clears the block', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await openFitAlertHub(page);
  await expect(sleepRow(page).locator('[data-alert-value]')).toHaveText('Não configurado');
  await setUpSleep(page, { screenshots: true });
  // Polled, since the notification may be scheduled a little after the row changes.
  await expect.poll(() => sleepIds(page)).toEqual([3000]);

  await sleepRow(page).click();
  const sleep = pageNamed(page, 'SleepAlertPage');
  await expect(sleep.getByText('Histórico de hoje')).toBeVisible();
  await expect(sleep.getByText('/8h')).toBeVisible();
  // Monday's seeded night reached the goal.
  await expect(sleep.getByTestId('week-strip').locator('[data-checked="true"]')).toHaveCount(1);

  await sleep.getByRole('button', { name: 'Quanto você dormiu?' }).click();
  await sheet(page).getByLabel('Fui dormir às').fill('22:30');
  await sheet(page).getByLabel('Acordei às').fill('06:15');
  await expectCleanLayoutAtBothSizes(page, 'sleep-sheet');
  await sheet(page).getByRole('button', { name: 'Registrar' }).click();
  // One line is in the list besides the new night, so the night is at index 1 and one line is left
  // after erasing it.
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(1)).toContainText('22:30 às 06:15');
  // The night crosses midnight: 1 h 30 from 22:30 to 00:00 plus 6 h 15 gives 07:45.
  await expect(lines(page).nth(1)).toContainText('07:45 de sono');
  await expect(sleep.getByText('7h45m')).toBeVisible();
  await expectCleanLayoutAtBothSizes(page, 'sleep-page');

  await lines(page).nth(1).getByRole('button', { name: 'Ações' }).click();
  await page.getByText('Alterar registro').click();
  // The sheet opens filled with the registered night, so changing the wake time alone is enough:
  // 22:30 to 07:00 gives 08:30.
  await expect(sheet(page).getByLabel('Fui dormir às')).toHaveValue('22:30');
  await sheet(page).getByLabel('Acordei às').fill('07:00');
  await sheet(page).getByRole('button', { name: 'Registrar' }).click();
  await expect(lines(page).nth(1)).toContainText('08:30 de sono');

  await lines(page).nth(1).getByRole('button', { name: 'Ações' }).click();
  await page.getByText('Apagar registro').click();
  // Looked up inside the sheet, where the erasing is confirmed.
  await sheet(page).getByRole('button', { name: 'Apagar' }).click();
  await expect(lines(page)).toHaveCount(1);

  // The settings of a reminder set up: filled in, with the switch-off link back to the hub.
  await current(page).getByRole('button', { name: 'Lembrete de sono' }).click();
  const config = pageNamed(page, 'SleepAlertConfigPage');
  await expect(config.getByLabel('Meta de sono')).toHaveValue('08:00');
  await config.getByText('Desativar lembrete de sono').click();
  await expect(pageNamed(page, 'FitAlertPage')).toBeVisible();
  await expect.poll(() => sleepIds(page)).toEqual([]);
  // Switching sleep off leaves the ten other notifications pending; a plain check is enough after
  // the poll above.
  expect(await pendingNotificationIds(page)).toHaveLength(10);
});

test('a sleep reminder tapped on the timeline opens the sleep page', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openFitAlertHub(page);
  await setUpSleep(page);
  // Back to the main page through the premium home.
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  // Waits until the premium home is gone, so the tap arrives on the main page.
  await expect(pageNamed(page, 'Home')).toHaveCount(0);

  await tapNotification(page, 'SLP');
  const sleep = pageNamed(page, 'SleepAlertPage');
  await expect(sleep).toBeVisible();
  // The goal of 8 h from the set-up shows that the page opened with the saved settings.
  await expect(sleep.getByText('/8h')).toBeVisible();
});
