import { expect, type Page, test } from '@playwright/test';
import {
  barItem,
  current,
  holdRequestsTo,
  openGymMenu,
  pageNamed,
  releaseHeld,
  settled,
  signInBox,
  signInGym,
  untilHeld,
} from './helpers';

// A saved card removed from the profiles' card alert, on a small phone: while the removal runs,
// a loading cover lies over the alert, where the member sees it, and takes the taps.

test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

const EDITIONS: { name: string; openCards: (page: Page) => Promise<void> }[] = [
  {
    name: 'box: the profile tab',
    openCards: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await barItem(page, 2).click();
      const profile = pageNamed(page, 'BoxProfilePage');
      await expect(profile.locator('[data-row="payment"]')).toContainText('●●●● 4242');
      await settled(page);
      await profile.locator('[data-row="payment"]').click();
    },
  },
  {
    name: "gym: the profile's menu",
    openCards: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await page.locator('[data-drawer="open"]').getByRole('button', { name: 'Ver perfil' }).click();
      const profile = pageNamed(page, 'ProfilePage');
      await expect(profile).toBeVisible();
      await settled(page);
      await profile.locator('[data-profile-menu]').getByRole('button', { name: 'Mostrar menu' }).click();
      await page.getByRole('menuitem', { name: 'Métodos de pagamento' }).click();
    },
  },
];

for (const { name, openCards } of EDITIONS) {
  test(`${name}: a card's removal shows its cover over the card alert until it ends`, async ({ page }) => {
    await holdRequestsTo(page, 'm=excluirCartao');
    await openCards(page);
    const cards = current(page).locator('[data-card-list]');
    await expect(cards.locator('[data-card-row]').first()).toBeVisible();
    await settled(page);
    await cards.getByRole('button', { name: 'Excluir' }).click();
    await cards.locator('[data-card-row]').first().click();
    await current(page).getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await untilHeld(page);

    // The cover is on the route on top, the card alert's, and it is what lies under a finger there
    // once the closed question's barrier, which takes the rest of a double tap, has faded.
    const cover = current(page).getByTestId('loading-modal');
    await expect(cover).toBeVisible();
    await expect(page.locator('[data-closing-barrier]')).toHaveCount(0);
    await expect(current(page).locator('[data-card-list]')).toBeVisible();
    const box = (await cards.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="loading-modal"]') != null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);

    await releaseHeld(page);
    await expect(current(page).getByRole('alertdialog')).toContainText('Cartão removido com sucesso.');
    await current(page).getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(current(page).getByTestId('loading-modal')).toHaveCount(0);
    await expect(current(page).locator('[data-card-list]')).toBeVisible();
  });
}
