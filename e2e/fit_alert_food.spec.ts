import type { Page } from '@playwright/test';
import { pendingNotificationIds } from './demo_controls';
import { expect, test } from './fixtures';
import { current, openFitAlertHub, pageNamed, settled } from './helpers';
import { expectCleanLayoutAtBothSizes } from './layout_checks';

// The meal reminder on the demo service: Ana (box) has it saved switched off (five meals from
// 07:00 to 21:00), so the hub leads to its first set-up.

test.use({
  edition: 'box',
  viewport: { width: 320, height: 568 },
  timezoneId: 'America/Sao_Paulo',
  // Tuesday, 09:15 in São Paulo.
  clock: new Date('2026-03-10T12:15:00Z'),
});

const mealIds = async (page: Page) =>
  (await pendingNotificationIds(page)).filter((id) => id >= 2000 && id < 3000).sort((a, b) => a - b);

async function openHub(page: Page) {
  const hub = await openFitAlertHub(page);
  await expect(hub.locator('[data-alert-row="EAT"]')).toBeVisible();
  return hub;
}

const meals = (food: ReturnType<typeof pageNamed>) => food.getByText(/ - refeição registrada$/);

test('a member sets the meal reminder up, registers and erases a meal, then switches it off', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  const hub = await openHub(page);
  await expect.poll(async () => (await pendingNotificationIds(page)).length).toBe(10);

  // First set-up: three meals a day.
  await hub.locator('[data-alert-row="EAT"]').click();
  const config = pageNamed(page, 'FoodAlertConfigPage');
  await expect(config.getByLabel('Refeições por dia')).toHaveValue('5');
  await expectCleanLayoutAtBothSizes(page, 'fit-alert-food-config');
  await config.getByLabel('Refeições por dia').fill('3');
  await config.getByRole('button', { name: 'Ativar lembrete', exact: true }).click();
  await expect(hub).toBeVisible();
  await expect.poll(() => mealIds(page)).toEqual([2000, 2001, 2002]);

  // The meal page: register one meal, then erase it.
  await hub.locator('[data-alert-row="EAT"]').click();
  const food = pageNamed(page, 'FoodAlertPage');
  await expect(food.getByText('Histórico de hoje')).toBeVisible();
  await expect(food.getByText('/3')).toBeVisible();
  await expect(meals(food)).toHaveCount(0);
  await food.getByRole('button', { name: 'Registrar refeição' }).click();
  await expect(page.getByText('Deseja registrar uma refeição agora?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/fit-alert-food-sheet-320.png' });
  await page.getByRole('button', { name: 'Registrar', exact: true }).click();
  await expect(meals(food)).toHaveText(['09:15 - refeição registrada']);
  await expect(page.getByText('Deseja registrar uma refeição agora?')).toBeHidden();
  await expectCleanLayoutAtBothSizes(page, 'fit-alert-food');

  // The year of reached meal days, under the meal page's own route.
  await food.getByRole('button', { name: 'Mais detalhes' }).click();
  const year = pageNamed(page, 'GenericYearCalendarPage');
  await expect(year.getByText('Meta de refeições no ano')).toBeVisible();
  await expect(current(page)).toHaveAttribute('data-route', '/premium/fit_alert/food/year_calendar');
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await settled(page);

  await food.getByRole('button', { name: 'Ações' }).click();
  await page.getByRole('button', { name: 'Apagar', exact: true }).click();
  await expect(meals(food)).toHaveCount(0);

  // Switched off from its settings: back on the hub, with no meal notification left.
  await current(page).getByRole('button', { name: 'Lembrete de refeições' }).click();
  await settled(page);
  await pageNamed(page, 'FoodAlertConfigPage').getByText('Desativar lembrete de refeições').click();
  await expect(hub).toBeVisible();
  await expect
    .poll(() => pendingNotificationIds(page))
    .toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
});
