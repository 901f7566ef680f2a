/*
 * Walks the box championships from the list to a leaderboard, a team, the category sheet and a
 * workout, then covers a championship with no categories and two kinds of failure. Each test
 * starts from openChampionships, picks a championship by its title and reads its two tabs through
 * data-championship-tab, 0 for the leaderboard and 1 for the workouts. Layout checks follow
 * settled, so they measure a screen at rest. The last test also switches the demo service's
 * answers, before the opening and again before the retry.
 */
import { expect, test } from './fixtures';
import { at, current, entry, openBoxMenu, pageNamed, settled } from './helpers';
import { expectCleanLayout } from './layout_checks';

// The box menu's championships: the list, a championship's leaderboard and workouts by category,
// a team and a workout. The clock stands on the day whose distance the demo keeps its
// championships at, so the open reads as of its day.

test.use({ edition: 'box', viewport: { width: 320, height: 568 }, clock: at(9, 0, '2026-12-28') });

/**
 * Returns only once three championships are listed and the page has settled, so a caller can tap a
 * title at once.
 */
async function openChampionships(signedIn: (name: string) => Promise<import('@playwright/test').Page>) {
  const page = await signedIn('ana.box');
  await openBoxMenu(page);
  await entry(page, 'championships').click();
  const list = pageNamed(page, 'ChampionshipsPage');
  await expect(list.locator('[data-championship]')).toHaveCount(3);
  await settled(page);
  return { page, list };
}

test('a member reads a leaderboard with trophies, a team, another category and a workout', async ({
  signedIn,
}) => {
  const { page, list } = await openChampionships(signedIn);
  // Text content puts nothing between neighbouring elements, so the date, the title and the year
  // line are expected run together.
  await expect(list.locator('[data-championship="1"]')).toContainText('Mar.5Zelvo Open 2024Ano: 2024');
  await expectCleanLayout(page, 'championship list');

  await list.getByText('Zelvo Open 2024').click();
  const championship = pageNamed(page, 'ChampionshipPage');
  await expect(championship.getByRole('heading', { name: 'Zelvo Open 2024' })).toBeVisible();
  const board = championship.locator('[data-championship-tab="0"]');
  const workouts = championship.locator('[data-championship-tab="1"]');
  await expect(board.locator('[data-category-name]')).toHaveText('RX');
  await expect(board.locator('[data-team-row]')).toHaveCount(6);
  await expect(board.locator('[data-trophy]')).toHaveCount(3);
  // Three trophies go to six rows, and the row keyed 1-2 is one of those left without.
  await expect(board.locator('[data-team-row="1-2"] [data-trophy]')).toHaveCount(0);
  await settled(page);
  await expectCleanLayout(page, 'leaderboard');

  await board.locator('[data-team-row="2º"]').click();
  const team = pageNamed(page, 'TeamPage');
  await expect(team.locator('[data-team-name]')).toHaveText('Equipe Leões');
  await expect(team.locator('[data-team-event]')).toHaveCount(2);
  await settled(page);
  await expectCleanLayout(page, 'team');
  await team.getByRole('button', { name: 'Voltar' }).click();
  await expect(board.locator('[data-team-row]')).toHaveCount(6);
  await settled(page);

  // Both waits start before the category is tapped, since an answer that came earlier would be
  // missed. The kinds give URLs ending in categories/12/leaderboard and categories/12/workouts, so
  // one choice must fetch both tabs' data although only the leaderboard is showing.
  const answers = ['leaderboard', 'workouts'].map((kind) =>
    page.waitForResponse((r) => r.url().endsWith(`championships/1/categories/12/${kind}`)),
  );
  await board.locator('[data-category-select]').click();
  const sheet = championship.getByTestId('sup-categories');
  await expect(sheet.locator('[data-category]')).toHaveText(['RX', 'Scaled', 'Masters']);
  await settled(page);
  await sheet.getByText('Scaled').click();
  await Promise.all(answers);
  await expect(sheet).toHaveCount(0);
  await expect(board.locator('[data-category-name]')).toHaveText('Scaled');
  await expect(board.locator('[data-team-row]')).toHaveCount(2);

  await championship.getByRole('tab', { name: 'Provas' }).click();
  // The category chosen on the leaderboard holds here too, without the sheet being opened again.
  await expect(workouts.locator('[data-category-name]')).toHaveText('Scaled');
  await expect(workouts.locator('[data-workout]')).toHaveText(['Evento 1 - Cindy']);
  await settled(page);
  await workouts.locator('[data-workout="503"]').click();
  const workout = pageNamed(page, 'WorkoutPage');
  await expect(workout.getByRole('heading', { name: 'WOD' })).toBeVisible();
  await expect(workout.locator('[data-workout-wod]')).toContainText('AMRAP 20 min');
  await expect(workout.locator('[data-workout-category]')).toHaveText('Categoria: Scaled');
  await settled(page);
  await expectCleanLayout(page, 'workout');
});

test('a championship without categories shows no results in both tabs', async ({ signedIn }) => {
  const { page, list } = await openChampionships(signedIn);
  await list.getByText('Desafio de Inverno').click();
  const championship = pageNamed(page, 'ChampionshipPage');
  await expect(
    championship.locator('[data-championship-tab="0"]').getByText('Nenhum resultado por aqui ainda.'),
  ).toBeVisible();
  // Each tab has its own category name, and an assertion on a locator matching two elements fails,
  // so first() narrows it to one.
  await expect(championship.locator('[data-category-name]').first()).toHaveText('-');
  await championship.getByRole('tab', { name: 'Provas' }).click();
  await expect(
    championship.locator('[data-championship-tab="1"]').getByText('Nenhum resultado por aqui ainda.'),
  ).toBeVisible();
});

test('failing categories show the error in both tabs, and the retry asks for them again', async ({
  signedIn,
}) => {
  const { page, list } = await openChampionships(signedIn);
  await list.getByText('Copa Centro').click();
  const championship = pageNamed(page, 'ChampionshipPage');
  const board = championship.locator('[data-championship-tab="0"]');
  await expect(board.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'categories error');
  await championship.getByRole('tab', { name: 'Provas' }).click();
  const workouts = championship.locator('[data-championship-tab="1"]');
  await settled(page);
  // Tapping the retry on the workouts tab must ask for the categories, not the workouts, as
  // nothing can be read without a category.
  const again = page.waitForRequest((r) => r.url().endsWith('championships/3/categories'));
  await workouts.getByRole('button', { name: 'Tentar novamente' }).click();
  await again;
  await expect(workouts.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(current(page).locator('[data-category-name]').first()).toHaveText('-');
});

test('a leaderboard sent with numbers shows the error, and its retry reads it once sent as texts', async ({
  signedIn,
}) => {
  const { page, list } = await openChampionships(signedIn);
  // The function runs in the browser and can't see the test's variables, so the body is made into
  // JSON here and handed over as an argument.
  const numericValues = (numeric: boolean) =>
    page.evaluate(
      (body) =>
        fetch('https://api.zelvo.test/rest/__demo/championships/numeric-values', { method: 'POST', body }),
      JSON.stringify({ numeric }),
    );
  // Set before the championship is opened, so the first reading of the leaderboard already gets
  // numbers.
  await numericValues(true);
  await list.getByText('Zelvo Open 2024').click();
  const board = pageNamed(page, 'ChampionshipPage').locator('[data-championship-tab="0"]');
  await expect(board.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await settled(page);
  // Changed back before the retry, whose new request then gets texts; the six rows show that the
  // fresh answer is the one drawn.
  await numericValues(false);
  await board.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(board.locator('[data-team-row]')).toHaveCount(6);
});
