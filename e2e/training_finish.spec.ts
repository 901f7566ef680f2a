/*
 * Runs a training on the demo gym from its start card to its end and checks both the screen and
 * the requests it sends. openRun brings a test to the first activity; finishTheDay takes it from
 * there to the finish panel, where the test rates, comments or shares. Where a request is
 * expected, the wait starts before the tap that sends it and is awaited after, so a quick one is
 * not missed. The simplified mode reaches the same finish panel through marks and set badges, on a
 * clock that the test moves.
 */
import { expect, type Page, test } from '@playwright/test';
import { DOUBLE_TAP_TIMEOUT_MS } from '../src/ui/commom_widgets/busy_send';
import { current, openMyWorkout, pageNamed, recordShares, settled, shares, skipActivity } from './helpers';

// Completing activities, resting, finishing and sharing a training, and the simplified mode, on
// the demo gym (Carla's running sheet 9001, continued from My workout's training card) on a
// small phone.

const run = (page: Page) => pageNamed(page, 'WorkoutSheetStartPage');
const strip = (page: Page) => page.locator('[data-effort-strip]');
const startButton = (page: Page) => pageNamed(page, 'MyWorkoutPage').getByTestId('start-training');

async function openRun(page: Page) {
  await openMyWorkout(page, 'carla.academia@zelvo.demo');
  // Makes sure the press below continues the running training rather than starting one.
  await expect(startButton(page)).toHaveAttribute('data-running', 'true');
  await startButton(page).click();
  await expect(run(page).getByText('ATIVIDADE 1')).toBeVisible();
}

/**
 * Returns the pending wait, to be called before the tap. The URL's end names the activity, so the
 * finish of another activity or of the whole training does not satisfy it.
 */
const activityFinish = (page: Page, id: number) =>
  page.waitForRequest((r) => r.url().endsWith(`/201/workouts/9001/activities/${id}/finish`));

test('completes an activity with effort, comment and photo; the rest counts and a skip moves on', async ({
  page,
}) => {
  await openRun(page);
  await run(page).getByRole('button', { name: 'Completar atividade' }).click();
  await expect(strip(page)).toContainText('Última execução em');

  // Effort 0 is refused.
  await strip(page).getByRole('button', { name: 'Salvar' }).click();
  const alert = current(page).getByRole('alertdialog');
  await expect(alert).toContainText('Por favor, selecione o seu esforço percebido');
  await alert.getByRole('button', { name: 'OK' }).click();

  await strip(page).getByRole('slider', { name: 'Esforço percebido' }).fill('7');
  await expect(strip(page).locator('[data-effort-label]')).toHaveText('PESADO');
  await strip(page).getByRole('textbox', { name: 'Comentário' }).fill('Última série pesada');
  // The photo comes from the camera, through the picker and the image editor.
  await strip(page).getByRole('button', { name: 'Adicionar foto' }).click();
  await pageNamed(page, 'MediaPicker').getByRole('button', { name: 'Câmera' }).click();
  await expect(pageNamed(page, 'ImageEditor').locator('cropper-canvas')).toBeVisible();
  await settled(page);
  await pageNamed(page, 'ImageEditor').locator('[data-editor-done]').click();
  await expect(strip(page).locator('[data-effort-photo]')).toBeVisible();
  const sent = activityFinish(page, 3001);
  await strip(page).getByRole('button', { name: 'Salvar' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}').finish;
  // toMatchObject compares only these fields, so the picture beside them does not disturb it.
  expect(body).toMatchObject({ status: 'finished', effort: 7, note: 'Última série pesada' });
  // The editor's JPEG, in Base64.
  expect(body.picture).toMatch(/^\/9j\//);

  // The rest panel counts down the activity's 90 s rest.
  const clock = page.locator('[data-workout-timer] [data-rest-clock]');
  // 90 s is 01:30, which the pattern leaves out: it takes 01:29 down to 01:00, so it passes once
  // the first second has gone.
  await expect(clock).toHaveText(/^01:[0-2]\d$/);
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  await expect(page.locator('[data-next-activity]')).toContainText('Tríceps corda');
  await page.locator('[data-workout-timer]').getByRole('button', { name: 'Pular' }).click();
  await expect(strip(page)).toHaveCount(0);
  await expect(run(page).getByText('ATIVIDADE 2')).toBeInViewport();
  await expect(run(page).locator('[data-status-mark]').first()).toHaveAttribute(
    'data-status-mark',
    'finished',
  );
});

/** Skips the three first activities and completes the last one: the day is finished. */
async function finishTheDay(page: Page) {
  // One after another, not at once: skipping moves the run to the next activity, as the check for
  // the fourth one below relies on.
  for (const id of [3001, 3002, 3004]) await skipActivity(run(page), id);
  await expect(run(page).getByText('ATIVIDADE 4')).toBeInViewport();
  await run(page).getByRole('button', { name: 'Completar atividade' }).click();
  await strip(page).getByRole('slider', { name: 'Esforço percebido' }).fill('5');
  await strip(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(strip(page)).toHaveCount(0);
  await expect(page.locator('[data-finish-body]')).toContainText('Treino completo!');
}

/**
 * Stars are counted from 1 and nth from 0, so four stars press nth(3).
 */
const rate = (page: Page, stars: number) =>
  page
    .locator('[data-finish-body] [data-star]')
    .nth(stars - 1)
    .click();

test('the last activity opens the finish panel; four stars send the empty observation and close', async ({
  page,
}) => {
  await openRun(page);
  await finishTheDay(page);
  await page.locator('[data-finish-body]').getByRole('button', { name: 'Finalizar' }).click();
  await expect(current(page).getByRole('alertdialog')).toContainText('Favor avaliar o treino!');
  await current(page).getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await rate(page, 4);
  // Waited for only after the unrated press was refused, so it is the rated press that must send
  // it.
  const finish = page.waitForRequest((r) => r.url().endsWith('/201/workouts/9001/finish'));
  await page.locator('[data-finish-body]').getByRole('button', { name: 'Finalizar' }).click();
  // Compared as text, so the order of the keys counts too, and an observation left blank has to be
  // sent as an empty string rather than left out.
  expect((await finish).postData()).toBe('{"workoutSheet":{"evaluation":4,"observation":""}}');
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await expect(startButton(page)).toHaveAttribute('data-running', 'false');
});

test('a shared training hands image.png to the share', async ({ page }) => {
  await recordShares(page);
  await openRun(page);
  await finishTheDay(page);
  await rate(page, 3);
  await page.getByLabel('Observação').fill('Bom treino');
  await page.getByRole('checkbox', { name: 'Compartilhar treino' }).check();
  await page.locator('[data-finish-body]').getByRole('button', { name: 'Finalizar' }).click();
  // The share comes some time after the press, so the list is polled until it holds the one entry.
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [shared] = await shares(page);
  expect(shared.title).toBe('Zelvan');
  expect(shared.files.map((f) => f.name)).toEqual(['image.png']);
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
});

test('the simplified mode stays after reopening, and its taps run the day to the end', async ({ page }) => {
  // The page clock is the test's: a tap on a rest just started is the rest of its double tap.
  await page.clock.install();
  await openRun(page);
  await run(page).getByRole('button', { name: 'Mostrar menu' }).click();
  await page.getByRole('menuitem', { name: 'Modo simplificado' }).click();
  await expect(run(page).locator('[data-simplified-body]')).toBeVisible();
  await run(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await startButton(page).click();
  const body = run(page).locator('[data-simplified-body]');
  await expect(body).toBeVisible();
  await expect(body.locator('[data-workout-progress]')).toHaveAttribute('data-workout-progress', '0');

  // A pending set rests on its badge; a tap on the resting badge ends the rest.
  const set2 = body.locator('[data-mini-series="2"]');
  await set2.click();
  await expect(set2).toHaveAttribute('data-status', 'resting');
  // Moves the page clock past the double-tap window, so the next tap is a tap of its own. The
  // length is the app's own constant, so the test follows it if it changes.
  await page.clock.fastForward(DOUBLE_TAP_TIMEOUT_MS);
  await set2.click();
  await expect(set2).toHaveAttribute('data-status', 'finished');

  // The marks finish the first three activities.
  for (const [card, id] of [
    [0, 3001],
    [1, 3002],
    [2, 3004],
  ] as const) {
    // The wait is by activity id while the mark is found by the card's position: card 2 belongs to
    // activity 3004.
    const sent = activityFinish(page, id);
    await body.locator(`[data-activity-card="${card}"] [data-activity-mark]`).click();
    await sent;
    await expect(body.locator(`[data-activity-card="${card}"] [data-activity-mark]`)).toHaveAttribute(
      'data-activity-mark',
      'finished',
    );
  }
  // Three of four activities are done: 3 / 4 = 0.75.
  await expect(body.locator('[data-workout-progress]')).toHaveAttribute('data-workout-progress', '0.75');
  // The last activity's two sets: the second finishes the day.
  const last = body.locator('[data-activity-card="3"] [data-mini-series]');
  await last.nth(0).click();
  // This set goes straight to finished, without the resting state that set 2 above went through,
  // so no second tap is needed.
  await expect(last.nth(0)).toHaveAttribute('data-status', 'finished');
  // Waiting starts after the first set, so the activity's finish must come with the second.
  const sent = activityFinish(page, 3007);
  await last.nth(1).click();
  await sent;
  await expect(page.locator('[data-finish-body]')).toContainText('Treino completo!');
});
