import type { Page } from '@playwright/test';
import { failFitAlertCall, pendingNotificationIds, tapNotification } from './demo_controls';
import { expect, test } from './fixtures';
import { current, openFitAlertHub, openPremiumHome, pageNamed, settled } from './helpers';

// The reminders' hub on the demo service (Ana: water active, meals off, sleep never set up), its
// daily notifications on the phone's side and a tapped reminder.

test.use({
  edition: 'box',
  viewport: { width: 320, height: 568 },
  timezoneId: 'America/Sao_Paulo',
  clock: new Date('2026-03-10T12:15:00Z'),
});

const demo = (page: Page, path: string, body?: object) =>
  page.evaluate(
    async ({ path, body }) => {
      const answer = await fetch(`https://api.zelvo.test/rest/__demo/${path}`, {
        method: body ? 'POST' : 'GET',
        body: body ? JSON.stringify(body) : undefined,
      });
      return answer.json();
    },
    { path, body },
  );

const value = (hub: ReturnType<typeof pageNamed>, type: string) =>
  hub.locator(`[data-alert-row="${type}"] [data-alert-value]`);

test('the hub shows each reminder’s next time and schedules the active one', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  const hub = await openFitAlertHub(page);

  await expect(value(hub, 'WTR')).toHaveText('09:33');
  await expect(value(hub, 'EAT')).toHaveText('10:30');
  await expect(value(hub, 'SLP')).toHaveText('Não configurado');
  await expect
    .poll(() => pendingNotificationIds(page))
    .toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-hub-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/fit-alert-hub-390.png' });

  // Meals are switched off: their row leads to the first set-up.
  await hub.locator('[data-alert-row="EAT"]').click();
  await expect(pageNamed(page, 'FoodAlertConfigPage')).toBeVisible();
});

test('a failed list offers a retry', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await failFitAlertCall(page, 'configs');
  const hub = await openFitAlertHub(page);
  await expect(hub.locator('[data-alert-error]')).toContainText('Tentar novamente');
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-hub-error-320.png' });
});

test('a meal reminder tapped on the timeline opens the hub, then the meal page; logout empties the pending list', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  // The premium sign-in a member made before keeps the premium token.
  await openPremiumHome(page);
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(pageNamed(page, 'Home')).toHaveCount(0);

  await tapNotification(page, 'EAT');
  await expect(pageNamed(page, 'FoodAlertPage')).toBeVisible();
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  const hub = pageNamed(page, 'FitAlertPage');
  await expect(value(hub, 'WTR')).toHaveText('09:33');
  await expect.poll(async () => (await pendingNotificationIds(page)).length).toBe(10);

  // Back on the main page, whose menu is still open.
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => pendingNotificationIds(page)).toEqual([]);
});

test('a tap opens nothing for a member without premium', async ({ signedIn }) => {
  const page = await signedIn('bruno.box', { unit: /Centro/ });
  // The tap is handled while the demo call runs: no page is on its way once it answers.
  await tapNotification(page, 'WTR');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(pageNamed(page, 'FitAlertPage')).toHaveCount(0);
  await expect(pageNamed(page, 'Home')).toHaveCount(0);
});

test('a reminder that opened the app is routed at the main page’s start', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openPremiumHome(page);
  await current(page).getByRole('button', { name: 'Voltar' }).click();

  // The phone opens the app anew by a tap on a water reminder; the session is restored.
  await demo(page, 'local-notifications/launch-tap', { payload: 'WTR' });
  await page.reload();

  await expect(pageNamed(page, 'WaterAlertPage')).toBeVisible();
  // Taken by the check: a later start finds none.
  expect((await demo(page, 'local-notifications')).launchTap).toBeNull();
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(value(pageNamed(page, 'FitAlertPage'), 'WTR')).toHaveText('09:33');
});
