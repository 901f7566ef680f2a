/*
 * Enters the premium area from the menu and checks what its home shows: cards, a request for an
 * e-mail, or an error with a retry. The first loop runs one path in both editions, and the second
 * repeats the box edition's states at two phone sizes. The rating test goes on through the demo
 * page that opens the sheet, then compares what the service recorded. Screenshots are written for
 * looking at and are not compared with anything.
 */
import { expect, type Page, test } from '@playwright/test';
import { premiumRatings } from './demo_controls';
import {
  current,
  entry,
  failNext,
  failRequestsTo,
  menu,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The premium area on the demo service: menu → premium home → a card's page.

test.use({ viewport: { width: 320, height: 568 } });

// Each row carries its own sign-in and menu functions, which must belong to the same edition. The
// name also goes into the test title and the screenshot's file name, so the two runs do not
// overwrite each other.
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
    // nth counts from zero, so this is the second card; the first one was checked just above as
    // nutrition.
    await cards.nth(1).click();
    await expect(page.locator('[data-page="FitProgramPage"]')).toBeVisible();
  });
}

// The box edition's premium states and the rating sheet, drawn at both phone sizes.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  // Gives for example 320x568. Playwright refuses two tests with the same full title in a file, so
  // the size in the group's title is what lets these tests repeat.
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`at ${size}`, () => {
    // Overrides the file's viewport within this group only.
    test.use({ viewport });

    // Waits for the home itself but not for its cards, because two of its callers expect a home
    // without them: the missing e-mail and the failed sign-in.
    const openPremium = async (page: Page) => {
      await openBoxMenu(page);
      await entry(page, 'premium').click();
      await expect(page.locator('[data-page="Home"]')).toBeVisible();
    };

    test('a premium member without e-mail sees the page that asks for one', async ({ page }) => {
      await signInBox(page, 'paula.premium@zelvo.demo');
      await openPremium(page);
      const home = page.locator('[data-page="Home"]');
      await expect(
        home.getByText('Para usar a área premium, cadastre um e-mail na sua conta.'),
      ).toBeVisible();
      // Checked after the message is visible; on its own, a count of zero would also pass while
      // the home was still loading.
      await expect(home.locator('[data-card]')).toHaveCount(0);
      await settled(page);
      await expectCleanLayout(page, 'premium without e-mail');
      await page.screenshot({ path: `test-results/premium-no-email-${size}.png` });
      await home.getByRole('button', { name: 'Voltar' }).click();
      await expect(menu(page)).toBeVisible();
    });

    test('a sign-in that cannot reach the service shows the error, and the retry the cards', async ({
      page,
    }) => {
      await failRequestsTo(page);
      await signInBox(page, 'ana.box@zelvo.demo');
      // Set after the member's sign-in and just before the premium area opens, so the failure
      // meets the premium sign-in. The retry then gets through and shows the three cards.
      await failNext(page, 'boxpremium/auth');
      await openPremium(page);
      const home = page.locator('[data-page="Home"]');
      const retry = home.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      await settled(page);
      await expectCleanLayout(page, 'premium error');
      await page.screenshot({ path: `test-results/premium-error-${size}.png` });
      await retry.click();
      await expect(home.locator('[data-card]')).toHaveCount(3);
      await settled(page);
      await expectCleanLayout(page, 'premium home');
      await page.screenshot({ path: `test-results/premium-home-${size}.png` });
    });

    test('a forced rating sheet sends 4 stars with a comment, as the service records it', async ({
      page,
    }) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      // The premium sign-in stores the token the rating goes with.
      await openPremium(page);
      // The cards are the sign that the premium sign-in has finished. Going back sooner could
      // leave the rating without its token.
      await expect(page.locator('[data-page="Home"] [data-card]')).toHaveCount(3);
      await current(page).getByRole('button', { name: 'Voltar' }).first().click();
      await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
      await expect(page.locator('[data-ui-kit-demo]')).toBeVisible();
      await settled(page);

      // Names match by substring unless exact is set, so exact keeps a button with a longer name
      // from matching too.
      await page.getByRole('button', { name: 'Ver página em breve', exact: true }).click();
      await expect(pageNamed(page, 'SoonPage')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/premium-soon-${size}.png` });
      await current(page).getByRole('button', { name: 'Voltar' }).first().click();
      await expect(page.locator('[data-ui-kit-demo]')).toBeVisible();
      // The rating button is pressed only after the demo page has come back to rest from the visit
      // to the other page.
      await settled(page);

      await page.getByRole('button', { name: 'Avaliar programas de treino', exact: true }).click();
      const sheet = page.getByTestId('rate-sheet');
      await expect(sheet).toHaveAttribute('data-step', 'stars');
      await expect(page.getByText('Ana, você gostou dos')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/premium-rate-open-${size}.png` });
      // Counting from zero, index 3 is the fourth star, which is the 4 found in the recorded body
      // below.
      await sheet.locator('[data-star]').nth(3).click();
      await expect(sheet.getByTestId('rate-prompt')).toHaveText('Muito bom!');
      await settled(page);
      await expectCleanLayout(page, 'rating sheet, stars');
      await page.screenshot({ path: `test-results/premium-rate-stars-${size}.png` });
      await sheet.getByRole('button', { name: 'Avaliar' }).click();
      // The sheet stays the same element and changes its data-step from stars to comment, so the
      // locator taken earlier is still good.
      await expect(sheet).toHaveAttribute('data-step', 'comment');
      await sheet.getByTestId('rate-comment').fill('Treinos bem explicados');
      await settled(page);
      await expectCleanLayout(page, 'rating sheet, comment');
      await page.screenshot({ path: `test-results/premium-rate-comment-${size}.png` });
      await sheet.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.getByText('Obrigado! Sua avaliação foi enviada.')).toBeVisible();
      await expect(sheet).toHaveCount(0);
      // Comparing the whole list proves that exactly one rating arrived, under Ana's key. The body
      // is text, so its key order counts as well.
      expect(await premiumRatings(page)).toEqual([
        { memberKey: 'ana', body: '{"rate":4,"comment":"Treinos bem explicados","feature":"fit_program"}' },
      ]);
    });
  });
}
