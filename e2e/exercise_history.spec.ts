import { expect, type Locator, type Page, test } from '@playwright/test';
import { failNextExerciseHistory } from './demo_controls';
import { at, current, openMyWorkout, openWorkoutSheets, pageNamed, settled } from './helpers';

// An exercise's history on the demo gym, gym edition, on a small phone: from a sheet's plan row to
// the chart, the day timeline and an execution's detail; an exercise never done; one whose
// history fails where the test arms it.

test.use({ viewport: { width: 320, height: 568 } });

const historyPage = (page: Page) => pageNamed(page, 'ExerciseHistoryPage');
const detailPage = (page: Page) => pageNamed(page, 'WorkoutSheetDetailPage');
const cards = (page: Page) => historyPage(page).getByTestId('exercise-history-card');
const chart = (page: Page) => historyPage(page).locator('[data-testid="exercise-history-chart"] canvas');

async function openPlanExercise(page: Page, name: string) {
  await detailPage(page).getByTestId('exercise').filter({ hasText: name }).first().click();
  await expect(historyPage(page)).toBeVisible();
  await settled(page);
}

/**
 * Where the chart draws its point at the `index`-th date guide from the left: the guides are the
 * grey vertical lines, and on a guide the first pixel of a series' colour is that series' point.
 */
async function pointAt(canvas: Locator, index: number): Promise<{ x: number; y: number }> {
  const found = await canvas.evaluate((el, i) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const at = (x: number, y: number) => data.slice((y * c.width + x) * 4, (y * c.width + x) * 4 + 3);
    const near = (p: Uint8ClampedArray, rgb: number[]) => rgb.every((v, k) => Math.abs(v - p[k]!) < 40);
    const grey = [224, 224, 224];
    const series = [
      [0x34, 0x6e, 0xf6],
      [0x0b, 0x98, 0x67],
      [0xff, 0x57, 0x22],
    ];
    // Guides: runs of columns that are grey over much of the plot's height (dashed lines).
    const guides: number[] = [];
    let runStart = -1;
    for (let x = 0; x <= c.width; x++) {
      let count = 0;
      for (let y = 0; x < c.width && y < c.height; y++) if (near(at(x, y), grey)) count++;
      const isGuide = count > c.height * 0.2;
      if (isGuide && runStart < 0) runStart = x;
      if (!isGuide && runStart >= 0) {
        guides.push(Math.round((runStart + x - 1) / 2));
        runStart = -1;
      }
    }
    const x = guides[i];
    if (x === undefined) return null;
    for (let y = 0; y < c.height; y++) {
      for (const dx of [0, -1, 1, -2, 2]) {
        if (series.some((rgb) => near(at(x + dx, y), rgb))) {
          const scale = c.width / c.getBoundingClientRect().width;
          return { x: x / scale, y: y / scale };
        }
      }
    }
    return null;
  }, index);
  expect(found).not.toBeNull();
  return found!;
}

async function tapPoint(page: Page, index: number) {
  const box = (await chart(page).boundingBox())!;
  const point = await pointAt(chart(page), index);
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

const lit = (page: Page) =>
  cards(page).evaluateAll((list) => list.map((c) => (c as HTMLElement).dataset.highlighted === 'true'));

test('Carla: a plan exercise opens its history; drag, tap a point, open a row', async ({ page }) => {
  await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
  await current(page).getByTestId('sheets-slide').nth(1).getByTestId('sheet-swipe-card-tap').click();
  await expect(detailPage(page)).toContainText('Ficha B - Força');
  await settled(page);
  const asked = page.waitForRequest((r) => r.url().endsWith('/201/exercises/501/history'));
  await openPlanExercise(page, 'Supino reto');
  await asked;

  await expect(historyPage(page).getByTestId('exercise-history-header')).toContainText('Peitoral');
  await expect(historyPage(page).getByText('HISTÓRICO DO EXERCÍCIO')).toBeVisible();
  await expect(cards(page)).toHaveCount(9);
  // Two on yesterday: the second row has no badge of its own; a three-day gap after them.
  const rows = historyPage(page).getByTestId('vertical-calendar-item');
  await expect(rows.nth(0).getByTestId('date-badge')).toHaveCount(1);
  await expect(rows.nth(1).getByTestId('date-badge')).toHaveCount(0);
  await expect(rows.nth(1).getByTestId('day-gap')).toHaveText('3 dias');
  await expect(rows.nth(0).getByTestId('day-gap')).toHaveCount(0);

  // Eight chart dates: the last seven in view. The rightmost point is yesterday's evening.
  await chart(page).scrollIntoViewIfNeeded();
  await tapPoint(page, 6);
  await expect.poll(() => lit(page)).toEqual([true, false, false, false, false, false, false, false, false]);
  // Dragged right, the oldest date comes into view at the left.
  const box = (await chart(page).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await tapPoint(page, 0);
  await expect.poll(() => lit(page)).toEqual([false, false, false, false, false, false, false, false, true]);

  // A row's dialog: the execution as done, without a history button.
  await cards(page).nth(0).click();
  const detail = current(page).getByTestId('exercise-history-detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('Supino reto');
  await expect(detail.getByTestId('detail-effort')).toContainText('ESFORÇO: MUITO PESADO');
  await expect(detail).toContainText('Subi a carga na última série.');
  await expect(detail.getByTestId('serie-row')).toHaveText([/SÉRIE 1.*x40/, /SÉRIE 2.*x43/, /SÉRIE 3.*x45/]);
  await expect(detail.getByTestId('exercise-history-button')).toHaveCount(0);
  await current(page).getByRole('button', { name: 'Entendi' }).click();
  await expect(page.getByTestId('exercise-history-detail')).toHaveCount(0);
  await expect.poll(() => lit(page)).toEqual([false, false, false, false, false, false, false, false, true]);

  await historyPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(detailPage(page)).toBeVisible();
});

test('Helena: an exercise never done shows the empty view; a failed one retries', async ({ page }) => {
  await openMyWorkout(page, 'helena.personal@zelvo.demo');
  await current(page).getByTestId('see-details').click();
  await expect(detailPage(page)).toContainText('Ficha B - Costas e bíceps');
  await settled(page);

  await openPlanExercise(page, 'Leg press');
  await expect(historyPage(page)).toContainText('Você ainda não realizou este exercício.');
  await expect(historyPage(page)).toContainText('Leg press');
  await expect(historyPage(page).locator('canvas')).toHaveCount(0);
  await historyPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(detailPage(page)).toBeVisible();
  await settled(page);

  await failNextExerciseHistory(page, 512);
  await openPlanExercise(page, 'Agachamento livre');
  const retry = historyPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Esforço: Pesado');
  await expect(historyPage(page).locator('canvas')).toHaveCount(0);
});

test("Helena's finished training: an exercise's dialog as done, and its history button", async ({ page }) => {
  // At noon her training of this morning keeps its 06:00.
  await page.clock.setFixedTime(at(12, 0));
  await openMyWorkout(page, 'helena.personal@zelvo.demo');
  await pageNamed(page, 'MyWorkoutPage')
    .getByTestId('event-card')
    .filter({ hasText: 'Treino de costas' })
    .getByTestId('sheet-button')
    .click();
  const training = pageNamed(page, 'WorkoutSheetHistoryDetailPage');
  await expect(training.getByTestId('activity')).toHaveCount(4);
  await settled(page);

  // The skipped biset: no effort, no sets, the skipped view.
  await training.getByTestId('activity').nth(1).getByTestId('exercise').first().click();
  let dialog = page.getByTestId('exercise-history-detail');
  await expect(dialog).toContainText('Remada unilateral');
  await expect(dialog).toContainText('Este exercício não foi realizado.');
  await expect(dialog.getByTestId('detail-effort')).toHaveCount(0);
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(dialog).toHaveCount(0);

  // The finished one: its date, effort, note, picture and sets; the history button opens the
  // exercise's history over the dialog, which is still there after it.
  await training.getByTestId('activity').nth(0).getByTestId('exercise').click();
  dialog = page.getByTestId('exercise-history-detail');
  await expect(dialog.getByTestId('detail-date')).toContainText('- 06:00');
  await expect(dialog.getByTestId('detail-effort')).toHaveText('ESFORÇO: PESADO7');
  await expect(dialog).toContainText('Última série com ajuda da professora.');
  await expect(dialog.getByTestId('serie-row')).toHaveText([/SÉRIE 1.*x35/, /SÉRIE 2.*x40/, /SÉRIE 3.*x43/]);
  // The exercise's history holds this training, and the other one of her sheet that did it.
  await dialog.getByTestId('exercise-history-button').click();
  await expect(historyPage(page)).toContainText('Puxada frontal');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('- 06:00');
  await settled(page);
  await historyPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('exercise-history-detail')).toBeVisible();
});
