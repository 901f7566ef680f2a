/*
 * Walks two members through the points club and their notifications, one per edition, and checks
 * the layout of the main views on the way. Each test signs in through the signedIn fixture, whose
 * edition the box group switches. The gym test is one long visit whose steps build on each other:
 * the filter applied early must still hold after the history page, and the dot must outlast the
 * club and go once the notifications are read. Its steps therefore cannot be reordered freely.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { at, barItem, current, entry, openGymMenu, pageNamed, settled } from './helpers';
import { expectCleanLayout } from './layout_checks';

// The points club and the notifications on the demo service at 320×568: Carla (gym 201) has 500
// coins, a coin history and three notifications, which reading clears; Bruno (box 101) has 80
// coins and no notification.

test.use({ clock: at(10, 0), viewport: { width: 320, height: 568 } });

const clubFit = (page: Page) => pageNamed(page, 'ClubFitPage');
const rewardNames = (page: Page) => clubFit(page).locator('[data-reward] [data-reward-name]');
const dot = (page: Page) => current(page).locator('[data-notification-dot]');

test('gym: the points club from the menu, its tabs, filter and history; the bell and its dot', async ({
  signedIn,
}) => {
  const page = await signedIn('carla.academia');
  await expect(dot(page)).toBeVisible();

  await openGymMenu(page);
  await entry(page, 'clubFit').click();
  await expect(clubFit(page).locator('[data-club-fit-balance]')).toHaveText('500 pontos fit');
  // A list given to toHaveText fixes the number of rewards and their order as well as the names.
  await expect(rewardNames(page)).toHaveText([
    'Squeeze zelvo',
    'Écharpe de treino',
    'Toalha de treino',
    'Avaliação física',
    'Plano mensal',
  ]);
  await settled(page);
  await expectCleanLayout(page, 'points club');

  // With 500 points, three of the five rewards stay on this tab.
  await clubFit(page).getByRole('tab', { name: 'Disponíveis' }).click();
  await expect(rewardNames(page)).toHaveText(['Squeeze zelvo', 'Écharpe de treino', 'Toalha de treino']);
  await clubFit(page).getByRole('tab', { name: 'Todos' }).click();

  await clubFit(page).locator('[data-club-fit-filter]').click();
  const filter = page.locator('[data-club-fit-filter-view]');
  await expect(filter.locator('[data-order-label]')).toHaveText('Valor');
  await expect(filter.locator('[data-limit]')).toHaveText('800');
  await settled(page);
  await expectCleanLayout(page, 'points club filter');
  // A tap on the label changes the order from Valor to Nome, as the reopened filter shows further
  // down.
  await filter.locator('[data-order-label]').click();
  await filter.getByRole('slider').fill('500');
  await expect(filter.locator('[data-limit]')).toHaveText('500');
  await filter.getByText('Aplicar').click();
  await expect(filter).toBeHidden();
  // Lowering the limit from 800 to 500 drops Plano mensal. Avaliação física is here although the
  // Disponíveis tab left it out: this list follows the limit and the chosen order, on the tab of
  // all rewards.
  await expect(rewardNames(page)).toHaveText([
    'Squeeze zelvo',
    'Avaliação física',
    'Toalha de treino',
    'Écharpe de treino',
  ]);

  await clubFit(page).locator('[data-club-fit-filter]').click();
  await expect(filter.locator('[data-order-label]')).toHaveText('Nome');
  // Changed and then cancelled: the four rewards below show that nothing of it reached the list.
  await filter.getByRole('switch').click();
  await filter.getByText('Cancelar').click();
  await expect(filter).toBeHidden();
  await expect(rewardNames(page)).toHaveCount(4);

  await clubFit(page).locator('[data-club-fit-history]').click();
  const history = pageNamed(page, 'PointHistoryPage');
  // The movements add up to the balance checked below: 50 - 300 - 20 + 100 + 670 = 500.
  await expect(history.locator('[data-history-amount]')).toHaveText(['+50', '-300', '-20', '+100', '+670']);
  await expect(history.locator('[data-exchange]')).toHaveCount(1);
  await expect(history.locator('[data-club-fit-balance]')).toHaveText('500 pontos fit');
  await settled(page);
  await expectCleanLayout(page, 'points history');
  await history.getByRole('button', { name: 'Voltar' }).click();
  // Back on the points club as it was left: by name, up to 500.
  await expect(rewardNames(page)).toHaveCount(4);

  await openGymMenu(page);
  await entry(page, 'start').click();
  // Still there after the visit to the club, so what clears it below is the notification page.
  await expect(dot(page)).toBeVisible();
  await current(page).getByRole('button', { name: 'Notificações' }).click();
  const notifications = pageNamed(page, 'NotificationPage');
  await expect(notifications.locator('[data-notification]')).toHaveCount(3);
  await settled(page);
  await expectCleanLayout(page, 'notifications');
  await notifications.getByRole('button', { name: 'Voltar' }).click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(dot(page)).toBeHidden();
});

test.describe('box', () => {
  // Applies to this group alone; the test above runs with the fixture's own edition.
  test.use({ edition: 'box' });

  test('the profile opens the empty notification sheet and the points club with a back arrow', async ({
    signedIn,
  }) => {
    const page = await signedIn('bruno.box', { unit: /Centro/ });
    // The box edition draws no bell.
    await expect(current(page).locator('[data-notification-button]')).toHaveCount(0);
    // Without a bell on the timeline, the profile is where this edition reaches its notifications.
    await barItem(page, 2).click();
    await current(page).getByRole('button', { name: 'Notificações' }).click();
    await expect(page.getByText('Você ainda não recebeu notificações.')).toBeVisible();
    await expect(page.getByText('Nenhuma notificação')).toBeVisible();
    await settled(page);
    await expectCleanLayout(page, 'empty notification sheet');
    await page.getByText('Entendi').click();
    await expect(page.getByText('Você ainda não recebeu notificações.')).toBeHidden();

    await current(page).getByRole('button', { name: 'Clube de pontos' }).click();
    await expect(clubFit(page).locator('[data-club-fit-balance]')).toHaveText('80 pontos fit');
    // Bruno's 80 points do not shorten the list: the first tab shows what he cannot yet afford
    // too.
    await expect(rewardNames(page)).toHaveCount(5);
    await clubFit(page).getByRole('button', { name: 'Voltar' }).click();
    // The back arrow takes the club off and uncovers the profile it was opened from.
    await expect(clubFit(page)).toHaveCount(0);
    await expect(current(page).getByRole('button', { name: 'Clube de pontos' })).toBeVisible();
  });
});
