/*
 * Walks the recipe catalogue and the wish list, which are tabs 0 and 1 of one page and share the
 * filter page. Row counts serve as the progress signal: each action is followed by the count it
 * should lead to before the next one starts. The seed gives 25 recipes in the catalogue and two in
 * the wish list, and the expected numbers rest on that. Failures are armed through the demo
 * controls ahead of the request they are meant for.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNextMealAnswer } from './demo_controls';
import { current, entry, openBoxMenu, settled, signInBox } from './helpers';
import { expectCleanLayout } from './layout_checks';

// The recipe catalogue on the demo service, box edition: hub → recipes, paging, filters, the wish list.

test.use({ viewport: { width: 320, height: 568 } });

async function openRecipes(page: Page) {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  await entry(page, 'premium').click();
  await page.locator('[data-card="/premium/nutrition"]').click();
  await expect(page.locator('[data-tab="0"]').getByText('Todas as receitas')).toBeVisible();
}

/**
 * The page element scrolls, not the window. The end is measured at the call, so rows that come
 * later need another call.
 */
const scrollToEnd = (page: Page) =>
  page.locator('[data-page="MealPage"]').evaluate((box) => box.scrollTo(0, box.scrollHeight));

test('recipes page by scrolling, filter by chips and search, and keep a wish list', async ({ page }) => {
  await openRecipes(page);
  const tab = page.locator('[data-tab="0"]');
  const recipes = tab.locator('[data-meal-id]');
  // Pages hold ten recipes: 10, 20, then 25 with a last page of five. Each count is awaited before
  // scrolling again, since the end moves down as rows are added.
  await expect(recipes).toHaveCount(10);
  await expectCleanLayout(page, 'recipes');
  await page.screenshot({ path: 'test-results/nutrition-meals.png' });
  await scrollToEnd(page);
  await expect(recipes).toHaveCount(20);
  await scrollToEnd(page);
  await expect(recipes).toHaveCount(25);

  // Quick filter → a chip and badge 1.
  await tab.locator('[data-quick-filter]').getByText('Café da manhã').click();
  await expect(tab.locator('[data-current-filter]').getByText('Café da manhã')).toBeVisible();
  await expect(tab.locator('[data-filter-count]')).toHaveText('1');
  // Counts the matches over the whole catalogue, although the filter was chosen with all 25
  // already loaded.
  await expect(recipes).toHaveCount(6);
  await page.screenshot({ path: 'test-results/nutrition-chips.png' });

  // The filter page: one search request after typing, "Ver mais", then clearing every filter.
  await tab.locator('[data-filter-button]').click();
  const filter = page.locator('[data-page="NutritionFilter"]');
  await expect(filter.getByText('Ver mais')).toBeVisible();
  await expectCleanLayout(page, 'recipe filter');
  await page.screenshot({ path: 'test-results/nutrition-filter.png' });
  await filter.getByText('Ver mais').click();
  await expect(filter.getByText('Castanha-do-pará')).toBeVisible();
  const searches: string[] = [];
  page.on('request', (request) => {
    // Catches each search from "ban" onwards. One request per key would give four entries: ban,
    // bana, banan and banana.
    if (request.url().includes('boxpremium/meals/') && request.url().includes('f[q]=ban'))
      searches.push(request.url());
  });
  await page.getByRole('searchbox', { name: 'Buscar receitas' }).pressSequentially('banana', { delay: 50 });
  // The anchors pin the singular, as "Mostrar 1 receitas" would not match. The wait also lets the
  // search be answered before the requests are counted.
  await expect(filter.getByText(/^Mostrar 1 receita$/)).toBeVisible();
  expect(searches.filter((url) => url.includes('f[q]=banana'))).toHaveLength(1);
  // Together with the line above: the one request sent was for the full word, with none for a
  // half-typed one.
  expect(searches).toHaveLength(1);
  await filter.getByText('Limpar filtros').click();
  // Back to 25, so both the typed word and the breakfast chip chosen earlier are gone.
  await expect(filter.getByText('Mostrar 25 receitas')).toBeVisible();
  await filter.getByText('Mostrar 25 receitas').click();
  // Without filters the badge is removed and does not show 0.
  await expect(tab.locator('[data-filter-count]')).toHaveCount(0);
  await expect(tab.locator('[data-quick-filter]')).toBeVisible();

  // The wish list: filled with the seed's two recipes.
  await page.getByText('Minhas receitas').click();
  await expect(page.locator('[data-tab="1"] [data-meal-id]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/nutrition-my-meals.png' });
});

test('a failed types list offers a retry; an emptied wish list shows its own empty view', async ({
  page,
}) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  await entry(page, 'premium').click();
  // Armed after signing in and just before the card is opened, so that the page's first load of
  // the types meets the failure.
  await failNextMealAnswer(page, 'meal_types');
  await page.locator('[data-card="/premium/nutrition"]').click();
  const tab = page.locator('[data-tab="0"]');
  await expect(tab.getByText('Tentar novamente')).toBeVisible();
  // The failure takes the place of the catalogue's heading as well, which makes its return after
  // the retry a real sign of success.
  await expect(tab.getByText('Todas as receitas')).toHaveCount(0);
  await tab.getByText('Tentar novamente').click();
  await expect(tab.getByText('Todas as receitas')).toBeVisible();

  // A search without match empties the wish-list tab: its own empty view, not the catalogue's.
  await page.getByText('Minhas receitas').click();
  const mine = page.locator('[data-tab="1"]');
  // Two recipes are there first, so the empty view below comes from the search and not from a list
  // that never loaded.
  await expect(mine.locator('[data-meal-id]')).toHaveCount(2);
  await mine.locator('[data-filter-button]').click();
  await page.getByRole('searchbox', { name: 'Buscar receitas' }).fill('nenhuma-receita');
  // The button still works with no matches, and carries the filter back to the wish list.
  await page.locator('[data-page="NutritionFilter"]').getByText('Mostrar 0 receitas').click();
  await expect(mine.getByText('Sua lista está vazia')).toBeVisible();
  await expect(mine.getByText('Nenhuma receita encontrada')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/nutrition-my-meals-empty.png' });
});

test('back on the wish list’s rating sheet closes the sheet and stays on the recipes', async ({ page }) => {
  await openRecipes(page);
  // The wish list's tab is built when first shown, after the sheet's panel.
  await page.getByRole('button', { name: 'Minhas receitas' }).click();
  const myTab = page.locator('[data-tab="1"]');
  await myTab.getByRole('button', { name: 'Avaliar' }).click();
  const prompt = page.getByText('Toque nas estrelas para avaliar');
  await expect(prompt).toBeVisible();
  await settled(page);
  await page.goBack();
  // Hidden is enough here: the sheet's content may stay in the document after closing.
  await expect(prompt).toBeHidden();
  // Going back has to use up the sheet alone; leaving the recipes or falling back to tab 0 would
  // fail here.
  await expect(current(page).locator('[data-tab="1"]')).toBeVisible();
});
