/*
 * Drives the pager of workout sheets, its list and search, the start of a training and the
 * statistics slide. A test signs in as a demo user through a helper, moves with taps or with
 * swipe, and reads the slide in view from its aria-current mark. Request listeners and waiters are
 * set before the action that sends the request, and failures are armed before the load they must
 * hit. The statistics tests share openStatistics, which wraps backwards from the first slide and
 * returns the locator the checks run on.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { failNextSheetsPage, failNextWorkoutStats } from './demo_controls';
import {
  current,
  failNext,
  failRequestsTo,
  holdRequestsTo,
  nextFrames,
  openMyWorkout,
  openWorkoutSheets,
  pageNamed,
  releaseHeld,
  settled,
} from './helpers';

// Browsing workout sheets on the demo gym, gym edition, on a small phone: Helena's three sheets
// and Carla's forty (pages of 15, the third failing once where a test arms it).

test.use({ viewport: { width: 320, height: 568 } });

const sheetsPage = (page: Page) => pageNamed(page, 'WorkoutSheetsPage');
const detailPage = (page: Page) => pageNamed(page, 'WorkoutSheetDetailPage');
const runPage = (page: Page) => pageNamed(page, 'WorkoutSheetStartPage');
const slides = (page: Page) => sheetsPage(page).getByTestId('sheets-slide');
const dots = (page: Page) => sheetsPage(page).getByTestId('sheets-dot');
/**
 * The slides are in the document together, so the one in view is told apart by its aria-current
 * attribute.
 */
const shownSlide = (page: Page) =>
  sheetsPage(page).locator('[data-testid="sheets-slide"][aria-current="true"]');

/** Drags the pager one page on: to the next (-1) or the previous (+1) page. */
async function swipe(page: Page, direction: -1 | 1) {
  // boundingBox answers null for an element that isn't visible, so the pager must be on screen
  // before a swipe.
  const box = (await sheetsPage(page).getByTestId('sheets-pager').boundingBox())!;
  const y = box.y + box.height / 3;
  // If the pager fills the 320 px width, a swipe to the next page runs from x = 272 to 80 and one
  // to the previous from 48 to 240: 192 px either way, without leaving the pager.
  const from = direction < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps send intermediate mouse moves, so the pager sees a drag and not a single jump.
  await page.mouse.move(from + direction * box.width * 0.6, y, { steps: 6 });
  await page.mouse.up();
  await settled(page);
}

test('Helena: the active sheet first, four dots, and the pager wraps both ways', async ({ page }) => {
  await openWorkoutSheets(page, 'helena.personal@zelvo.demo');
  // Three sheets and the statistics make four slides, with indexes 0 to 3. That is why a swipe
  // back from 0 must land on 3, and a swipe on from 3 must return to 0.
  await expect(slides(page)).toHaveCount(4);
  await expect(dots(page)).toHaveCount(4);
  await expect(slides(page).nth(0).getByTestId('sheet-swipe-card')).toHaveAttribute('data-sheet-id', '95001');
  await expect(shownSlide(page)).toHaveAttribute('data-index', '0');
  await swipe(page, 1);
  await expect(shownSlide(page)).toHaveAttribute('data-index', '3');
  await expect(shownSlide(page).locator('[data-page="HumanBodyPage"]')).toBeVisible();
  await expect(dots(page).nth(3)).toHaveAttribute('data-active', 'true');
  await swipe(page, -1);
  await expect(shownSlide(page)).toHaveAttribute('data-index', '0');
});

test("Helena: My workout's see-details opens her next sheet", async ({ page }) => {
  await openMyWorkout(page, 'helena.personal@zelvo.demo');
  const asked = page.waitForRequest((r) => r.url().endsWith('/201/workouts/95001'));
  await current(page).getByTestId('see-details').click();
  await asked;
  await expect(detailPage(page)).toContainText('Ficha B - Costas e bíceps');
  await expect(detailPage(page).getByTestId('training-day')).toHaveCount(3);
});

test('Carla: the list page asks pages 2 to 4, page 3 again after its 5 s hold, then stops', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    // Keeps the page number of each list request with a page size of 15, in the order sent.
    // Repeats stay in the array, so a second request for page 3 shows up as a second '3'.
    const match = /\/201\/workouts\/page\/(\d+)\/15$/.exec(r.url());
    if (match) pages.push(match[1]!);
  });
  await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
  // Armed once the sheets are open and before any scrolling, so it is in place when the list gets
  // to page 3.
  await failNextSheetsPage(page, 3);
  await expect(dots(page)).toHaveCount(7);
  // Back from the first card: the statistics, then the list page.
  await swipe(page, 1);
  await swipe(page, 1);
  const list = shownSlide(page).getByTestId('sheets-list');
  await expect(list).toBeVisible();
  // Reads scrollHeight anew on each call, so after a page has loaded it goes to the new end, below
  // the added cards.
  const toEnd = () => list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await toEnd();
  await expect.poll(() => pages).toEqual(['1', '2']);
  // Two pages of 15. Waiting for the cards also makes sure that the next scroll starts from the
  // longer list.
  await expect(list.getByTestId('sheet-list-card')).toHaveCount(30);
  await toEnd();
  await expect.poll(() => pages).toEqual(['1', '2', '3']);
  await expect(list.getByTestId('sheets-loading-row')).toBeVisible();
  // Scrolling to the end while already there fires no scroll event, so the list is first moved up
  // by 40 px.
  await list.evaluate((e) => e.scrollBy({ top: -40 }));
  await toEnd();
  // While the loading row stands, reaching the end again adds no request: the array still has
  // three entries.
  expect(pages).toEqual(['1', '2', '3']);
  // The hold ends after 5 s; the next scroll asks page 3 again.
  await expect(list.getByTestId('sheets-loading-row')).toHaveCount(0);
  await list.evaluate((e) => e.scrollBy({ top: -40 }));
  await toEnd();
  // 15 + 15 + 10 = 40, so page 3 comes back short. The list still asks for page 4, which adds no
  // card, and the scroll after it must leave the array at five entries.
  await expect(list.getByTestId('sheet-list-card')).toHaveCount(40);
  await toEnd();
  await expect.poll(() => pages).toEqual(['1', '2', '3', '3', '4']);
  await expect(list.getByTestId('sheets-loading-row')).toHaveCount(0);
  await list.evaluate((e) => e.scrollBy({ top: -40 }));
  await toEnd();
  await expect(list.getByTestId('sheet-list-card')).toHaveCount(40);
  expect(pages).toEqual(['1', '2', '3', '3', '4']);
});

test('Carla: the search filters the loaded sheets, then the server answers; clear; reopening keeps the text', async ({
  page,
}) => {
  // Held from the start so that the count from the local filter can be seen before the server's
  // answer replaces it.
  await holdRequestsTo(page, '/workouts/search/');
  await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
  await current(page).getByRole('button', { name: 'Buscar' }).click();
  const field = current(page).getByRole('textbox');
  // A locator is looked up again at each use, so this one still works after the search page has
  // been closed and reopened.
  const results = current(page).getByTestId('sheet-list-card');
  await expect(results).toHaveCount(15);
  await field.fill('hip');
  // Three of the 15 loaded sheets match while the request is held; the released answer raises this
  // to seven, as the server also finds sheets that aren't loaded yet.
  await expect(results).toHaveCount(3);
  await releaseHeld(page);
  await expect(results).toHaveCount(7);
  await current(page).getByRole('button', { name: 'Limpar' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(results).toHaveCount(15);

  await field.fill('a');
  await releaseHeld(page);
  // The server's answer for 'a' covers all forty sheets, beyond the 15 loaded.
  await expect(results).toHaveCount(40);
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(sheetsPage(page)).toBeVisible();
  await current(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(current(page).getByRole('textbox')).toHaveValue('a');
  await expect(current(page).getByRole('button', { name: 'Limpar' })).toBeVisible();
  // The text survives the reopening but the forty results don't: the list is back to 15 cards.
  await expect(results).toHaveCount(15);
});

test('Carla: a sheet with a day choice starts on day 3 and the run replaces its detail', async ({ page }) => {
  await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
  // The second slide holds sheet 9002. The first one holds the sheet in progress, whose tap opens
  // the run and not the detail.
  await slides(page).nth(1).getByTestId('sheet-swipe-card-tap').click();
  await expect(detailPage(page)).toContainText('Ficha B - Força');
  await settled(page);
  await detailPage(page).getByRole('button', { name: 'Iniciar treino' }).click();
  const choice = current(page).getByTestId('start-training-choice');
  await choice.getByTestId('day-choice').click();
  // Exactly these two options, in this order. Choosing the second one posts day 3, so the number
  // sent is the training's own day and not its place in the list.
  await expect(choice.getByRole('option')).toHaveText([/Peito e tríceps/, /Membros inferiores/]);
  await choice.getByRole('option', { name: /Membros inferiores/ }).click();
  const start = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/201/workouts/9002/start'),
  );
  await choice.getByRole('button', { name: 'Iniciar treino' }).click();
  // Compares the raw body, so an added field or a different shape would fail as well.
  expect((await start).postData()).toBe('{"workoutSheet":{"day":3}}');
  await expect(runPage(page).getByText('Agachamento livre')).toBeVisible();
  // Searches the whole document and not just the current page, so a detail page kept underneath
  // the run would be counted.
  await expect(page.locator('[data-page="WorkoutSheetDetailPage"]')).toHaveCount(0);
});

test('Carla: a one-day sheet starts at once, without a day', async ({ page }) => {
  await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
  await current(page).getByRole('button', { name: 'Buscar' }).click();
  await current(page).getByRole('textbox').fill('Ficha J -');
  await expect(current(page).getByTestId('sheet-list-card')).toHaveCount(1);
  await current(page).locator('[data-testid="sheet-list-card"]:has([data-sheet-id="9010"])').click();
  await expect(detailPage(page)).toContainText('Ficha J - Emagrecimento');
  await settled(page);
  const start = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/201/workouts/9010/start'),
  );
  await detailPage(page).getByRole('button', { name: 'Iniciar treino' }).click();
  // A sheet without a choice of days posts no body at all, in contrast to the day object sent for
  // sheet 9002.
  expect((await start).postData()).toBeNull();
  await expect(runPage(page)).toBeVisible();
});

test('Carla: the sheet in progress opens its run without a start', async ({ page }) => {
  // Counts from before the sign-in, so a start sent at any point on the way to the run would show.
  let starts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/start')) starts += 1;
  });
  await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
  await slides(page).nth(0).getByTestId('sheet-swipe-card-tap').click();
  await expect(runPage(page).getByText('Supino reto', { exact: false }).first()).toBeVisible();
  expect(starts).toBe(0);
});

test('a failed first page shows the error view and its retry loads the sheets', async ({ page }) => {
  await failRequestsTo(page);
  // Goes through My workout to leave a moment, after the sign-in and before the sheets page opens,
  // in which the failure of page 1 can be armed.
  await openMyWorkout(page, 'carla.academia@zelvo.demo');
  await failNext(page, '/workouts/page/1/');
  await current(page).getByTestId('all-sheets').click();
  const retry = sheetsPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(dots(page)).toHaveCount(7);
});

test.describe('the statistics slide', () => {
  /** Back from the first card the pager wraps to its last slide, the muscle-group statistics. */
  async function openStatistics(page: Page, email: string, arm?: (page: Page) => Promise<unknown>) {
    await openMyWorkout(page, email);
    // Runs after the sign-in and before the sheets page opens, so a failure armed here is waiting
    // when the statistics load. Without `arm` the call is skipped.
    await arm?.(page);
    await current(page).getByTestId('all-sheets').click();
    await expect(pageNamed(page, 'WorkoutSheetsPage')).toBeVisible();
    await settled(page);
    await swipe(page, 1);
    const stats = shownSlide(page).locator('[data-page="HumanBodyPage"]');
    await expect(stats).toBeVisible();
    return stats;
  }
  // Groups are named by their data-group code, such as TRICEPS, and not by the label on screen.
  const percentOf = (stats: Locator, group: string) =>
    stats.locator(
      `[data-testid="human-body-label"][data-group="${group}"] [data-testid="human-body-percent"]`,
    );

  test('Helena: the shares around the untinted body and the footnote; the pill opens the alert', async ({
    page,
  }) => {
    const stats = await openStatistics(page, 'helena.personal@zelvo.demo');
    await expect(stats.getByTestId('human-body-label')).toHaveCount(13);
    // The exercises done in her trainings: pulldowns and curls in two, squats in a third.
    const shown = {
      COSTAS: '40%',
      PEITORAL: '0%',
      TRICEPS: '0%',
      BICEPS: '40%',
      OMBRO: '0%',
      PERNAS: '20%',
    };
    // Back and biceps count two trainings each and legs one, five in all: 2/5 is 40% and 1/5 is
    // 20%. Groups without an exercise still show 0%.
    for (const [group, text] of Object.entries(shown)) await expect(percentOf(stats, group)).toHaveText(text);
    await expect(stats.getByText('Panturrilha')).toBeVisible();
    await expect(stats.getByText('*baseado no histórico dos exercícios realizados')).toBeVisible();
    // The tint is a CSS filter on the picture: none here, a url() reference in the customised gym.
    expect(await stats.getByTestId('human-body-picture').evaluate((e) => getComputedStyle(e).filter)).toBe(
      'none',
    );

    await stats.getByText('VER HISTÓRICO DE TREINOS').click();
    const alert = page.getByRole('dialog');
    await alert.getByRole('button', { name: 'Entendi' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('Helena: the pill lists all her trainings, without a request, and one opens its detail', async ({
    page,
  }) => {
    const stats = await openStatistics(page, 'helena.personal@zelvo.demo');
    const asked: string[] = [];
    // Added only after the statistics have loaded, so their own requests aren't in the array and
    // what follows comes from the pill or later.
    page.on('request', (r) => asked.push(r.url()));
    await stats.getByText('VER HISTÓRICO DE TREINOS').click();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('Histórico de treinos')).toBeVisible();
    const cards = alert.getByTestId('history-card');
    // Her sheets' histories, of two sheets; the training without a start is left out.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('Ficha B - Costas e bíceps - Treino 2');
    await expect(cards.nth(1)).toContainText('18:05 - 35m de treino');
    await expect(cards.nth(1)).toContainText('Costas, bíceps');
    await expect(cards.nth(2)).toContainText('08:10');
    // This card has a start time but neither a duration nor a sheet name, and must leave both out
    // rather than show them empty.
    await expect(cards.nth(2)).not.toContainText('m de treino');
    await expect(cards.nth(2)).not.toContainText('Ficha');
    await expect(cards.nth(2)).toContainText('Treino 3');
    // Has to come before the card is tapped, because the detail's own request contains /history
    // and would match.
    expect(asked.filter((u) => /workout-stats|\/history/.test(u))).toEqual([]);
    await settled(page);
    await cards.nth(2).click();
    const detail = pageNamed(page, 'WorkoutSheetHistoryDetailPage');
    await expect(detail).toBeVisible();
    // The training's own sheet: the detail asks for it (or carries the ids while it is a stand-in).
    await expect
      .poll(
        async () =>
          asked.some((u) => u.endsWith('/201/workouts/95003/history/88004')) ||
          (await detail.locator('[data-history-id="88004"][data-sheet-id="95003"]').count()) === 1,
      )
      .toBe(true);
  });

  test("Helena: a second tap on the pill while the alert slides in doesn't close it", async ({ page }) => {
    const stats = await openStatistics(page, 'helena.personal@zelvo.demo');
    // Measured before the alert opens, because the second tap goes to bare coordinates. A locator
    // click would wait for the pill to be uncovered and so never reach the alert lying over it.
    const pill = (await stats.getByText('VER HISTÓRICO DE TREINOS').boundingBox())!;
    // Hold the alert at the start of its slide, the moment it is furthest from the pill.
    const hold = await page.addStyleTag({
      content: '.zelvo-dialog * { animation-play-state: paused !important; }',
    });
    await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2);
    const alert = page.getByRole('dialog');
    await expect(alert).toHaveCount(1);
    await settled(page);
    await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2);
    // Gives the page time to react, so that an alert wrongly closed by the tap would be gone
    // before the count.
    await nextFrames(page);
    await expect(alert).toHaveCount(1);
    // Lets the paused slide run on; the alert has to arrive before its button can be tapped.
    await hold.evaluate((style) => (style as HTMLStyleElement).remove());
    // Its taps count once it has slid in: a click aimed while it still moves is the guarded one.
    await settled(page);
    await alert.getByRole('button', { name: 'Entendi' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('Carla: the first load fails and its retry shows her shares', async ({ page }) => {
    // The failure is armed through the helper's `arm` step, so the slide opens on its error view
    // and the shares appear only after the retry.
    const stats = await openStatistics(page, 'carla.academia@zelvo.demo', failNextWorkoutStats);
    const retry = stats.getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(percentOf(stats, 'PEITORAL')).toHaveText('38%');
    await expect(retry).toHaveCount(0);
  });

  test("Marcos: the customised gym's body is tinted", async ({ page }) => {
    const stats = await openStatistics(page, 'marcos.moema@zelvo.demo');
    // He browses Helena's sheets: the shares of their trainings.
    await expect(percentOf(stats, 'PERNAS')).toHaveText('20%');
    // Checks that a filter reference is applied, whatever its name, so the test doesn't depend on
    // the tint's colour.
    expect(await stats.getByTestId('human-body-picture').evaluate((e) => getComputedStyle(e).filter)).toMatch(
      /^url\(/,
    );
  });
});
