import { expect, test } from '@playwright/test';
import { entry, openBoxMenu, openGymMenu, signInBox, signInGym } from './helpers';

// The premium area on the demo service: menu → premium home → a card's page.

test.use({ viewport: { width: 320, height: 568 } });

for (const edition of [
  { name: 'box', signIn: signInBox, open: openBoxMenu, email: 'ana.box@zelvo.demo' },
  { name: 'gym', signIn: signInGym, open: openGymMenu, email: 'carla.academia@zelvo.demo' },
]) {
  test(`the ${edition.name} menu opens the premium home, whose fit-program card opens its page`, async ({
    page,
  }) => {
    await edition.signIn(page, edition.email);
    await edition.open(page);
    await entry(page, 'premium').click();
    const home = page.locator('[data-page="Home"]');
    const cards = home.locator('[data-card]');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toHaveAttribute('data-card', '/premium/nutrition');
    await page.screenshot({ path: `test-results/premium-home-${edition.name}.png` });
    await cards.nth(1).click();
    await expect(page.locator('[data-page="FitProgramPage"]')).toBeVisible();
  });
}
