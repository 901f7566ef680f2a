/*
 * Drives the recipe page end to end in a browser: opening a recipe from either tab of the
 * nutrition list, changing the wish list, reading about its author and recovering from a failed
 * load. Each test signs in afresh and walks to the list through one shared helper, then works
 * through a locator scoped to the recipe page. Failures are planted just before the tap that
 * should meet them, so the order of those two steps matters. Wish-list changes are checked twice,
 * on the recipe's own button and in the count of the saved tab.
 */
import type { Page } from '@playwright/test';
import { failNextMealAnswer } from './demo_controls';
import { expect, test } from './fixtures';
import { current, entry, openBoxMenu, pageNamed, pullSheetToTop, settled } from './helpers';
import { expectCleanLayout, expectCleanLayoutAtBothSizes } from './layout_checks';

// A recipe on the demo service, box edition (Ana's wish list holds recipes 6 and 11): opened from
// each tab of the nutrition page, its heart, and the nutritionist sheet.

test.use({ edition: 'box', viewport: { width: 320, height: 568 } });

/**
 * Needs a page that is already signed in. It returns once the first tab shows its ten recipes, so
 * callers can tap a card or change tab at once. The count also pins the demo catalogue: one recipe
 * more or less there fails every test that starts here.
 */
async function openNutrition(page: Page) {
  await openBoxMenu(page);
  await entry(page, 'premium').click();
  await pageNamed(page, 'Home').locator('[data-card="/premium/nutrition"]').click();
  await expect(page.locator('[data-tab="0"] [data-meal-id]')).toHaveCount(10);
}

const recipe = (page: Page) => pageNamed(page, 'MealDetails');

test('a recipe from the catalogue shows its blocks; its heart puts it on the wish list', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await openNutrition(page);
  await page.locator('[data-tab="0"] [data-meal-id="1"]').click();
  const body = recipe(page).getByTestId('meal-detail-body');
  await expect(body).toBeVisible();
  await expect(body.getByTestId('meal-author-row')).toContainText('Marina Costa');
  await expect(body.getByText('Panqueca de banana e aveia', { exact: true })).toBeVisible();
  await expect(body.getByText('Café da manhã')).toBeVisible();
  const ingredients = body.getByTestId('meal-ingredients');
  await expect(ingredients).toContainText('Banana');
  await expect(ingredients).toContainText('1 unidade');
  // Counts direct children, so divs nested inside an ingredient's row don't add to the three.
  await expect(ingredients.locator(':scope > div')).toHaveCount(3);
  // The service's "\r\n" line ends are single breaks.
  expect(await body.getByTestId('meal-preparing').textContent()).toBe(
    'Separe os ingredientes.\nPrepare panqueca de banana e aveia em fogo baixo.\nSirva em seguida.',
  );
  await expectCleanLayoutAtBothSizes(page, 'recipe-page');

  // The button's accessible name carries the state: it offers to keep the recipe while that is off
  // the list, and to take it off once it is on. The new name is awaited before the page is left.
  await recipe(page).getByRole('button', { name: 'Guardar em Minhas receitas' }).click();
  await expect(recipe(page).getByRole('button', { name: 'Tirar de Minhas receitas' })).toBeVisible();
  await body.getByText('Voltar para receitas').click();
  await expect(recipe(page)).toHaveCount(0);
  // Back from a first recipe, the recipes ask to be rated; closing the sheet puts that off.
  const rating = page.getByRole('heading', { name: 'Ana, você gostou das Receitas?' });
  await expect(rating).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/recipe-rating-320.png' });
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(rating).toBeHidden();

  await page.getByText('Minhas receitas').click();
  const mine = page.locator('[data-tab="1"] [data-meal-id]');
  // Two recipes were on the list from the start, 6 and 11; recipe 1 makes three.
  await expect(mine).toHaveCount(3);
  await expect(page.locator('[data-tab="1"] [data-meal-id="1"]')).toBeVisible();
});

test('a failed wish-list change puts the heart back', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openNutrition(page);
  await page.getByText('Minhas receitas').click();
  await page.locator('[data-tab="1"] [data-meal-id="6"]').click();
  await expect(recipe(page).getByTestId('meal-detail-body')).toBeVisible();
  await failNextMealAnswer(page, 'wishlist');
  // Listening starts before the tap, because the answer may be back before the next line runs and
  // a wait begun afterwards could miss it.
  const refused = page.waitForResponse((r) => r.url().includes('boxpremium/meals/6/wishlist'));
  await recipe(page).getByRole('button', { name: 'Tirar de Minhas receitas' }).click();
  // Emptied at once, filled again once the service refuses.
  expect((await refused).status()).toBe(500);
  // The button had this same name before the tap, so the check tells something only because the
  // 500 has been awaited first.
  await expect(recipe(page).getByRole('button', { name: 'Tirar de Minhas receitas' })).toBeVisible();
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  // Still 6 and 11: the refused removal must not have dropped the recipe from the list either.
  await expect(page.locator('[data-tab="1"] [data-meal-id]')).toHaveCount(2);
});

test('the nutritionist sheet opens half-way, rises to the whole page and closes', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openNutrition(page);
  await page.getByText('Minhas receitas').click();
  // Recipe 6 is Paulo Ribeiro's.
  await page.locator('[data-tab="1"] [data-meal-id="6"]').click();
  await recipe(page).getByTestId('meal-author-row').click();
  const sheet = page.getByTestId('meal-author-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('meal-author-title')).toHaveText('Paulo Ribeiro');
  await expect(sheet.getByTestId('meal-author-instagram')).toHaveText('@paulo.ribeiro.nutri');
  await expect(sheet.getByTestId('meal-author-bio')).toHaveText(
    'CRN-3 67890. Receitas simples para o dia a dia.',
  );
  await expect(sheet.getByText('Nutricionista', { exact: true })).toHaveCount(0);
  await expectCleanLayoutAtBothSizes(page, 'recipe-nutritionist');

  // At the snap point the photo is centred; pulled up, it moves to the left beside the name.
  const avatar = sheet.getByTestId('meal-author-avatar');
  // A bounding box is a snapshot, not a live value, so the photo is measured here and again after
  // the pull for the two to be compared.
  const centred = await avatar.boundingBox();
  // 160 is the middle of the 320-pixel window, so the page has to be back at that width after the
  // check at both sizes. A photo 100 pixels wide, for example, must start between 108 and 112.
  expect(Math.abs(centred!.x + centred!.width / 2 - 160)).toBeLessThan(2);
  const header = await sheet.getByTestId('meal-author-header').boundingBox();
  await pullSheetToTop(page, header!.y);
  const risen = await avatar.boundingBox();
  expect(risen!.width).toBeLessThan(centred!.width);
  expect(risen!.x).toBeLessThan(centred!.x);
  await expectCleanLayout(page, 'nutritionist risen');
  await page.screenshot({ path: 'test-results/recipe-nutritionist-full-320.png' });

  await sheet.getByTestId('meal-author-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(recipe(page).getByTestId('meal-detail-body')).toBeVisible();
});

test('a recipe that fails to load offers a retry that shows it', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openNutrition(page);
  // Planted before the card is tapped, as the tap is what loads the recipe. The retry further down
  // relies on the failure being spent by that first load.
  await failNextMealAnswer(page, 'meal');
  await page.locator('[data-tab="0"] [data-meal-id="2"]').click();
  await expect(recipe(page).getByText('Tentar novamente')).toBeVisible();
  await recipe(page).getByText('Tentar novamente').click();
  await expect(recipe(page).getByText('Mingau de aveia com mel', { exact: true })).toBeVisible();
});
