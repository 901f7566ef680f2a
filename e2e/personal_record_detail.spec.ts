/*
 * Opens one record's detail at a time and checks the best value, the history rows, the chart and
 * the sheets that belong to them. The chart is a canvas, so its contents are read from attributes:
 * aria-label holds the plotted values and data-window the range of points in view. openSheet is
 * the way into an entry's actions, from which the tests reach the calculator and the deletion.
 * Expected texts come from the seeded results, and dates are worked out relative to the seed's
 * day.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNextRecordHistory } from './demo_controls';
import { current, openRecordDetail, pageNamed, seededDayText, settled } from './helpers';

// A record's detail on the demo service, box edition on a small phone: Ana's Snatch (ten results,
// two of them at Zelvo Box Norte), Barra fixa in repetitions, the benchmarks Fran and Murph, the
// empty Clean and Salto na caixa, whose history fails where the test arms it.

const detail = (page: Page) => pageNamed(page, 'PersonalRecordDetailPage');
const rows = (page: Page) => detail(page).locator('[data-history-row]');
const chart = (page: Page) => detail(page).locator('[data-chart] canvas');
const sheet = (page: Page) => detail(page).locator('[data-record-actions-sheet]');

const openDetail = openRecordDetail;

/**
 * The row is named by its value as displayed, decimal comma and unit included. Its first button is
 * the entry itself; a row with a note has a second one that unfolds it. Being in the viewport is
 * the sign of an open sheet, as the panel slides in from outside.
 */
async function openSheet(page: Page, row: string) {
  await detail(page).locator(`[data-history-row="${row}"]`).getByRole('button').first().click();
  await expect(sheet(page).getByText('Excluir recorde')).toBeInViewport();
  await settled(page);
}

test("Snatch: best, chart, rows and the other unit's entry unfolded", async ({ page }) => {
  await openDetail(page, 'LPO', 'Snatch');
  await expect(detail(page).locator('[data-best-text]')).toHaveText('60,00 kg');
  await expect(rows(page)).toHaveCount(10);
  // The list leads with the best entry, and the count below makes sure that no other row is
  // marked.
  await expect(rows(page).first()).toHaveAttribute('data-best-row', 'true');
  await expect(detail(page).locator('[data-best-row]')).toHaveCount(1);
  // Oldest first; the two results of one day by id; 47.5 and 57.5 cut to integers.
  await expect(chart(page)).toHaveAttribute('aria-label', '35, 40, 42, 45, 47, 50, 52, 55, 57, 60');
  await expect(detail(page).locator('[data-chart]')).toHaveText('Recorde (kg)');

  // The chart shows the seven latest dates and pans to the earlier ones.
  const box = (await chart(page).boundingBox())!;
  // Indexes start at 0: ten points run from 0 to 9, so the seven latest are 3 to 9.
  await expect(chart(page)).toHaveAttribute('data-window', '3-9');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging to the right pulls earlier points into view. The steps send moves in between, as a
  // finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The window stops at the oldest point and keeps its width of seven.
  await expect(chart(page)).toHaveAttribute('data-window', '0-6');

  const norte = detail(page).locator('[data-history-row="57,5 kg"]');
  await norte.getByRole('button', { name: 'Ver detalhes' }).click();
  await expect(norte.locator('[data-unfolded]')).toContainText('Na viagem, com a turma da Norte');
  await expect(norte.locator('[data-unfolded] img')).toBeVisible();
  // A row with nothing to unfold reads as its one entry, with no nameless arrow button beside it.
  const plain = detail(page).locator('[data-history-row="60 kg"]');
  await expect(plain.getByRole('button')).toHaveCount(1);
  await expect(plain.getByRole('button')).toHaveAccessibleName(/60 kg/);
});

test("an entry's sheet tells where it was saved and opens the calculator with its value", async ({
  page,
}) => {
  await openDetail(page, 'LPO', 'Snatch');
  await openSheet(page, '57,5 kg');
  // The date is asked of the helper, 37 days before, because a written-out one would go stale.
  await expect(sheet(page)).toContainText(
    `Seu recorde de Snatch em ${await seededDayText(page, -37, true)} foi de: 57,5 kg`,
  );
  await expect(sheet(page)).toContainText('Registrado em: Zelvo Box Norte');
  await expect(sheet(page)).toContainText('Observação: Na viagem, com a turma da Norte');
  await sheet(page).getByText('Calcular percentual').click();
  const calculator = current(page).locator('[data-percent-calculator]');
  await expect(calculator.getByRole('textbox')).toHaveValue('57,5');
  // The calculator opens at 105%: 57.5 × 1.05 = 60.375, shown as 60,4.
  await expect(calculator.locator('[data-percent-result]')).toHaveText('60,4 Kg');
  await calculator.getByRole('textbox').click();
  // Typing after a click replaces the old value and is not added to it: 72.5 × 1.05 = 76.125,
  // shown as 76,1.
  await calculator.getByRole('textbox').pressSequentially('72,5');
  await expect(calculator.locator('[data-percent-result]')).toHaveText('76,1 Kg');
  // The cell's two texts run together: 73, which is 72.5 rounded, and its label 100%.
  await expect(calculator.locator('[data-percent-cell="100%"]')).toHaveText('73100%');
  await calculator.getByRole('slider').fill('80');
  // The slider sets the percentage and leaves the typed weight alone: 72.5 × 0.80 = 58.
  await expect(calculator.locator('[data-percent-result]')).toHaveText('58,0 Kg');
  await current(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(current(page).locator('[data-percent-calculator]')).toHaveCount(0);
});

test('deleting an entry updates the list and the chart; a refused delete changes nothing', async ({
  page,
}) => {
  await openDetail(page, 'LPO', 'Snatch');
  await openSheet(page, '35 kg');
  await sheet(page).getByText('Excluir recorde').click();
  await expect(
    current(page).getByText('Tem certeza de que deseja excluir este recorde pessoal?'),
  ).toBeVisible();
  await current(page).getByRole('button', { name: 'Sim' }).click();
  // One row fewer; the chart label below loses its first value, as 35 was the oldest result.
  await expect(rows(page)).toHaveCount(9);
  await expect(detail(page).locator('[data-history-row="35 kg"]')).toHaveCount(0);
  await expect(chart(page)).toHaveAttribute('aria-label', '40, 42, 45, 47, 50, 52, 55, 57, 60');

  // The demo service refuses to delete this entry. The chart writes it as 42, but the row keeps
  // 42,5.
  await openSheet(page, '42,5 kg');
  await sheet(page).getByText('Excluir recorde').click();
  await current(page).getByRole('button', { name: 'Sim' }).click();
  await expect(current(page).getByText('Este recorde não pode ser excluído')).toBeVisible();
  await current(page).getByRole('button', { name: 'OK' }).click();
  // The count holds after the refusal is dismissed, so the row was not taken out ahead of the
  // answer.
  await expect(rows(page)).toHaveCount(9);
});

test('Barra fixa in repetitions has no calculator', async ({ page }) => {
  await openDetail(page, 'Ginástica', 'Barra fixa');
  // The best value is padded to two decimals, while the rows write the same result as 12,5.
  await expect(detail(page).locator('[data-best-text]')).toHaveText('12,50 reps');
  await expect(rows(page).first()).toHaveText(/12,5 reps/);
  // Percentages are offered for weights, so a record in repetitions lacks the entry both in the
  // list and in the sheet.
  await expect(detail(page).locator('[data-record-list]').getByText('Calcular percentual')).toHaveCount(0);
  await openSheet(page, '10 reps');
  await expect(sheet(page).getByText('Calcular percentual')).toHaveCount(0);
});

test("Fran's time and its WOD sheet", async ({ page }) => {
  await openDetail(page, 'Fran', 'Fran');
  // For a timed workout the best is the shortest: 00:05:12 beats the earlier 01:02:03.
  await expect(detail(page).locator('[data-best-text]')).toHaveText('00:05:12');
  // Times are written as they are saved, not in seconds.
  await expect(chart(page)).toHaveAttribute('aria-label', '01:02:03, 00:05:12');
  await expect(detail(page).locator('[data-chart]')).toContainText('Recorde');
  await detail(page).getByText('Ver WOD').click();
  const wod = detail(page).locator('[data-record-wod-sheet]');
  await expect(wod).toContainText('Thruster (43/30 kg)');
  await wod.getByRole('button', { name: 'Fechar' }).click();
  // The closed panel may remain in the document, so its place is checked and not its presence. It
  // has to be out of the way before the next sheet is opened.
  await expect(wod).not.toBeInViewport();
  await settled(page);
  // A benchmark has no movement: the sentence names the workout.
  await openSheet(page, '00:05:12');
  await expect(sheet(page)).toContainText(
    `Seu recorde de Fran em ${await seededDayText(page, -20, true)} foi de: 00:05:12`,
  );
  await expect(sheet(page).getByText('Calcular percentual')).toHaveCount(0);
});

test("Murph's long WOD scrolls inside its sheet", async ({ page }) => {
  await openDetail(page, 'Murph', 'Murph');
  // No result has been saved for this benchmark, yet its WOD can still be read.
  await expect(detail(page).getByText('Ainda não informou seu PR?')).toBeVisible();
  await detail(page).getByText('Ver WOD').click();
  const text = detail(page).locator('[data-wod-text]');
  await expect(text).toContainText('For time');
  await settled(page);
  // Twenty lines, fifteen shown: the rest is reached by scrolling inside the sheet.
  expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // The text scrolls once the panel has come fully open.
  await expect.poll(() => text.evaluate((e) => getComputedStyle(e).overflowY)).toBe('auto');
  await expect
    .poll(async () => {
      // Measured anew on each try, since the panel may still have been moving. The wheel acts on
      // whatever lies under the pointer, so the mouse goes to the middle of the text first.
      const box = (await text.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 200);
      return text.evaluate((e) => e.scrollTop);
    })
    .toBeGreaterThan(0);
  // The text scrolls on its own, and the closing button stays within reach.
  await expect(
    detail(page).locator('[data-record-wod-sheet]').getByRole('button', { name: 'Fechar' }),
  ).toBeInViewport();
});

test('Clean without a record shows the invitation, the ranking and the new-record button', async ({
  page,
}) => {
  await openDetail(page, 'LPO', 'Clean');
  await expect(detail(page).getByText('Ainda não informou seu PR?')).toBeVisible();
  await expect(detail(page).getByText('Ver Ranking Geral')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Registrar novo recorde' })).toBeVisible();
  // Clean is a movement and not a benchmark, so there is no workout to show.
  await expect(detail(page).getByText('Ver WOD')).toHaveCount(0);
});

test('a failed history is loaded again by the retry', async ({ page }) => {
  // The failure is handed over as a callback, so openRecordDetail runs it on the way and the test
  // does not arm it up front.
  await openDetail(page, 'Cardio', 'Salto na caixa', () => failNextRecordHistory(page, 33));
  // The click waits for the retry button, so the test can't pass unless the first load did fail.
  await detail(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(detail(page).locator('[data-best-text]')).toHaveText('60,00 cm');
  await expect(rows(page)).toHaveCount(1);
});
