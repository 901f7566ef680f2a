/*
 * Follows a training on the demo service from its card into the run and back, on the good path and
 * when a request, the screen's code or a picture fails. openMyWorkout signs in and ends at a card
 * that tells a running training; from there a test either continues it or goes through
 * openSheetDetail and startOnDay to start another sheet. What the app sends is checked in its
 * requests, with the wait set up before the press. What it keeps is checked by leaving the run and
 * by reloading the page. Exercises, sheets and activities are named by their ids in the demo data.
 */
import { expect, type Page, test } from '@playwright/test';
import { endRunningTrainingsElsewhere } from './demo_controls';
import {
  brokenPictures,
  current,
  entry,
  failNext,
  failRequestsTo,
  openGymMenu,
  pageNamed,
  picturesHostDown,
  settled,
  signInGym,
} from './helpers';

// A training run on the demo service, gym edition, on a small phone: Carla's training in
// progress, continued from My workout's training card, and her other sheets, started from
// their detail in the sheet list.

const run = (page: Page) => pageNamed(page, 'WorkoutSheetStartPage');
const myWorkout = (page: Page) => pageNamed(page, 'MyWorkoutPage');
const startButton = (page: Page) => myWorkout(page).getByTestId('start-training');
/**
 * The exercise is an id, the index counts from 0: setRow(page, 2001, 1) is the row whose labels
 * say "série 2".
 */
const setRow = (page: Page, exercise: number, index: number) =>
  run(page).locator(`[data-exercise-card="${exercise}"] [data-set-row]`).nth(index);

/**
 * Ends only once the card tells the running training, which continueTraining needs. Pass
 * coachAnswered false to leave the coach mark to come up in the run.
 */
async function openMyWorkout(page: Page, { coachAnswered = true } = {}) {
  if (coachAnswered) {
    // An init script runs before the page's own scripts on each load, so the answer is stored
    // before the app reads it and is set again after a reload. Without it the coach mark comes up
    // in the run, as its own test shows.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.showPreferencesTrainingCoach', 'true'),
    );
  }
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expectRunning(page);
}

/** The training card tells sheet 9001's training in progress. */
async function expectRunning(page: Page) {
  await expect(myWorkout(page).getByTestId('training-sheet')).toHaveText('Ficha A - Hipertrofia');
  await expect(startButton(page)).toHaveAttribute('data-running', 'true');
}

/** The training card's button: the training in progress goes on. */
const continueTraining = (page: Page) => startButton(page).click();

/** From My workout's all-sheets row, the sheet list searched down to one sheet, and its detail. */
async function openSheetDetail(page: Page, search: string, sheetId: number) {
  await myWorkout(page).getByTestId('all-sheets').click();
  await expect(pageNamed(page, 'WorkoutSheetsPage')).toBeVisible();
  await settled(page);
  await current(page).getByRole('button', { name: 'Buscar' }).click();
  await current(page).getByRole('textbox').fill(search);
  // The search may leave more than one card, so the id inside the card decides which is opened.
  await current(page).locator(`[data-testid="sheet-list-card"]:has([data-sheet-id="${sheetId}"])`).click();
  await expect(pageNamed(page, 'WorkoutSheetDetailPage')).toBeVisible();
  await settled(page);
}

/** The detail's start, on the day named `day` of its day choice. */
async function startOnDay(page: Page, day: RegExp) {
  await pageNamed(page, 'WorkoutSheetDetailPage').getByRole('button', { name: 'Iniciar treino' }).click();
  // The choice has a button of the same name as the detail's, so the second press is looked up
  // inside the choice. The function returns after that press without waiting for the run, because
  // some callers expect an alert or an error view instead.
  const choice = current(page).getByTestId('start-training-choice');
  await choice.getByTestId('day-choice').click();
  await choice.getByRole('option', { name: day }).click();
  await choice.getByRole('button', { name: 'Iniciar treino' }).click();
}

test('continues the running training: elapsed time, a missing value, a set rest, copying the last values', async ({
  page,
}) => {
  await openMyWorkout(page);
  await continueTraining(page);
  await expect(run(page).getByText('ATIVIDADE 1')).toBeVisible();
  await expect(run(page).locator('[data-elapsed]')).toHaveText(/^12:\d\d$/);

  // Reps cleared: the toast asks for them and the field turns red.
  const reps = setRow(page, 2001, 1).getByLabel('Repetições da série 2');
  await reps.fill('');
  await setRow(page, 2001, 1).getByRole('button', { name: 'Marcar série 2 como feita' }).click();
  await expect(page.locator('[data-toast]')).toHaveText('Favor digitar o número de repetições realizadas');
  await expect(reps).toHaveAttribute('aria-invalid', 'true');
  await expect(reps).toBeFocused();

  // Typed again, the set finishes and its 60 s rest counts down.
  await reps.fill('10');
  await expect(reps).toHaveAttribute('aria-invalid', 'false');
  await setRow(page, 2001, 1).getByRole('button', { name: 'Marcar série 2 como feita' }).click();
  const rest = setRow(page, 2001, 1).locator('[data-rest-left]');
  await expect(rest).toHaveText('01:00');
  // The first text alone could be a clock that stands still; the step to 00:59 shows it counting.
  await expect(rest).toHaveText('00:59');
  await setRow(page, 2001, 1).getByRole('button', { name: 'Cancelar descanso' }).click();
  await expect(setRow(page, 2001, 1).getByRole('button', { name: 'Série 2 feita' })).toBeVisible();

  // The last training's values go into every set of the exercise.
  await setRow(page, 2011, 1).locator('[data-last-training]').click();
  const dialog = page.locator('[data-load-last-dialog]');
  await dialog.getByText('Aplicar a todas as séries').click();
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(dialog).toHaveCount(0);
  // A set without last values keeps its own.
  const loads = run(page).locator('[data-exercise-card="2011"] input[aria-label^="Carga"]');
  // entries() pairs each expected value with its position: field 0 holds 12, field 1 holds 14 and
  // field 2 holds 16.
  for (const [i, value] of ['12', '14', '16'].entries()) await expect(loads.nth(i)).toHaveValue(value);
});

test('a skip sends the activity as skipped and moves to the next pending one', async ({ page }) => {
  await openMyWorkout(page);
  await continueTraining(page);
  await expect(run(page).getByText('ATIVIDADE 1')).toBeVisible();
  const finish = page.waitForRequest((r) => r.url().endsWith('/201/workouts/9001/activities/3001/finish'));
  await run(page).getByRole('button', { name: 'Pular' }).click();
  // toEqual allows no further field: a skip carries its status alone, without effort, note or
  // sets.
  expect(JSON.parse((await finish).postData() ?? '')).toEqual({ finish: { status: 'skipped' } });
  await expect(run(page).locator('[data-status-mark]').first()).toHaveAttribute(
    'data-status-mark',
    'skipped',
  );
  await expect(run(page).getByText('ATIVIDADE 2')).toBeInViewport();
});

test('starts the sheet on day 2', async ({ page }) => {
  await openMyWorkout(page);
  await openSheetDetail(page, 'Ficha G -', 9007);
  const start = page.waitForRequest((r) => r.url().endsWith('/201/workouts/9007/start'));
  await startOnDay(page, /Membros inferiores/);
  expect((await start).postData()).toBe('{"workoutSheet":{"day":2}}');
  await expect(run(page).getByText('Agachamento livre')).toBeVisible();
});

test("a start whose screen's code cannot be fetched starts nothing and says so; the next start opens the run once", async ({
  page,
}) => {
  await openMyWorkout(page);
  await openSheetDetail(page, 'Ficha G -', 9007);
  let starts = 0;
  // Counts over both attempts, so the checks below read 0 after the failed one and 1 at the end.
  page.on('request', (r) => {
    if (r.url().endsWith('/201/workouts/9007/start')) starts += 1;
  });
  // The run's screen is refused on its way, as on a dropped connection.
  const screenCode = /\/assets\/workout_sheet_start_view-[^/]+\.js$/;
  await page.route(screenCode, (route) => route.abort('internetdisconnected'));
  await startOnDay(page, /Membros inferiores/);
  const alert = current(page).getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível conectar. Verifique sua internet e tente novamente.');
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The screen's code has to be there before the start is sent. The other way round, the training
  // would be running with no page to show it.
  expect(starts).toBe(0);
  await expect(pageNamed(page, 'WorkoutSheetDetailPage')).toBeVisible();

  await page.unroute(screenCode);
  await startOnDay(page, /Membros inferiores/);
  await expect(run(page).getByText('Agachamento livre')).toBeVisible();
  // One start in all: the failed attempt is not sent later on its own beside the new one.
  expect(starts).toBe(1);
});

test('a refused start shows its error and opens no page', async ({ page }) => {
  await openMyWorkout(page);
  await openSheetDetail(page, 'Ficha H -', 9008);
  await startOnDay(page, /Membros superiores/);
  const alert = current(page).getByRole('alertdialog');
  await expect(alert).toContainText('Erro ao iniciar o treino');
  await expect(alert).toContainText('Esta ficha só pode ser iniciada pelo seu professor.');
  // The page's loading sign has ended with the answer: none stays behind the alert.
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The member stays on the sheet the start was asked from.
  await expect(pageNamed(page, 'WorkoutSheetDetailPage')).toBeVisible();
  await expect(page.locator('[data-page="WorkoutSheetStartPage"]')).toHaveCount(0);
});

test('a training ended elsewhere says so and closes on its alert', async ({ page }) => {
  await openMyWorkout(page);
  // Finished on another device: the card loaded before still tells it running.
  await endRunningTrainingsElsewhere(page);
  await continueTraining(page);
  const alert = current(page).getByRole('alertdialog');
  await expect(alert).toContainText('Este treino já foi encerrado.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // Closing the alert leaves the run too; the member does not have to go back by hand.
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
});

test('a failed load shows the error view, and its retry asks again', async ({ page }) => {
  await openMyWorkout(page);
  await openSheetDetail(page, 'Ficha F -', 9006);
  let loads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/201/workouts/9006/trainings/current')) loads += 1;
  });
  await startOnDay(page, /Membros superiores/);
  const retry = run(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await expect(current(page).getByRole('alertdialog')).toHaveCount(0);
  await retry.click();
  // Two in all: the first load and the one retry, so nothing was asked again on its own. Polled,
  // because the click can return before the request has gone out.
  await expect.poll(() => loads).toBe(2);
  await expect(retry).toBeVisible();
});

test('the coach mark teaches the menu once; cancelling sends DELETE under the training record', async ({
  page,
}) => {
  await openMyWorkout(page, { coachAnswered: false });
  await continueTraining(page);
  const coach = page.locator('[data-coach-mark]');
  await expect(coach).toContainText('modo do treino');
  // Pressing the button inside the mark does two things: it opens the menu and stores the answer,
  // the same entry openMyWorkout writes for the other tests.
  await coach.getByRole('button', { name: 'Mostrar menu' }).click();
  await expect(coach).toHaveCount(0);
  await expect(page.getByRole('menuitem', { name: 'Modo simplificado' })).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.showPreferencesTrainingCoach')),
  ).toBe('true');

  await page.getByRole('menuitem', { name: 'Cancelar treino' }).click();
  // Waited for by method alone; the address is checked afterwards, so a wrong one shows up in the
  // comparison and not as a timeout.
  const cancel = page.waitForRequest((r) => r.method() === 'DELETE');
  await current(page).getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
  expect((await cancel).url()).toMatch(/\/201\/workouts\/77001\/cancel$/);
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await expect(startButton(page)).toHaveAttribute('data-running', 'false');
});

test('the run keeps what was typed and ticked and its rest, across leaving, a reload and a failed save', async ({
  page,
}) => {
  await failRequestsTo(page);
  await openMyWorkout(page);
  await continueTraining(page);
  // Turns the index counted from 0 into the label counted from 1: field(2001, 1, 'Carga') is
  // "Carga da série 2".
  const field = (exercise: number, index: number, kind: 'Repetições' | 'Carga') =>
    setRow(page, exercise, index).getByLabel(`${kind} da série ${index + 1}`);
  // Three cases are typed: a set that is ticked below, one that never is, and one in another
  // exercise. The load of set 3 is left alone, so it must stay at 45.
  await field(2001, 1, 'Repetições').fill('11');
  await field(2001, 1, 'Carga').fill('44');
  await field(2001, 2, 'Repetições').fill('9');
  await field(2011, 0, 'Carga').fill('15');
  await setRow(page, 2001, 1).getByRole('button', { name: 'Marcar série 2 como feita' }).click();
  const rest = setRow(page, 2001, 1).locator('[data-rest-left]');
  await expect(rest).toHaveText('01:00');

  const allThere = async () => {
    // The rest must still be running here, so everything up to the second call of allThere has to
    // fit in its 60 s. The pattern takes 00:59 down to 00:00.
    await expect(rest).toHaveText(/^00:[0-5]\d$/);
    const shown = await rest.textContent();
    // A changed text shows that the clock still counts.
    await expect(rest).not.toHaveText(shown ?? '');
    await expect(field(2001, 2, 'Repetições')).toHaveValue('9');
    await expect(field(2001, 2, 'Carga')).toHaveValue('45');
    await expect(field(2011, 0, 'Carga')).toHaveValue('15');
  };

  // Left by its back arrow and opened again.
  await run(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await continueTraining(page);
  await allThere();

  // The page reloaded mid-run.
  await page.reload();
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expectRunning(page);
  await continueTraining(page);
  await allThere();
  await setRow(page, 2001, 1).getByRole('button', { name: 'Cancelar descanso' }).click();
  // The ticked set's own values are read only now, with its rest ended; allThere checks the other
  // two sets.
  await expect(field(2001, 1, 'Repetições')).toHaveValue('11');
  await expect(field(2001, 1, 'Carga')).toHaveValue('44');
  await expect(setRow(page, 2001, 1).getByRole('button', { name: 'Série 2 feita' })).toBeVisible();

  // The effort's send fails on the way: what was typed stays, and saving again sends it.
  await run(page).getByRole('button', { name: 'Completar atividade' }).click();
  const strip = page.locator('[data-effort-strip]');
  await strip.getByRole('slider', { name: 'Esforço percebido' }).fill('7');
  await strip.getByRole('textbox', { name: 'Comentário' }).fill('Última série muito pesada');
  // Armed just before the press and good for one request, so the second save gets through.
  await failNext(page, '/workouts/9001/activities/3001/finish');
  await strip.getByRole('button', { name: 'Salvar' }).click();
  const alert = current(page).getByRole('alertdialog').filter({ hasText: 'Erro ao finalizar a atividade' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(strip.getByRole('textbox', { name: 'Comentário' })).toHaveValue('Última série muito pesada');
  await expect(strip.getByRole('slider', { name: 'Esforço percebido' })).toHaveValue('7');
  await expect(strip.locator('[data-effort-error]')).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/201/workouts/9001/activities/3001/finish'));
  await strip.getByRole('button', { name: 'Salvar' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}').finish;
  expect(body).toMatchObject({ status: 'finished', effort: 7, note: 'Última série muito pesada' });
  // The typed set that was never ticked is sent too.
  expect(body.exercises[0].series).toEqual([
    { load: '40', reps: '12', id: 1 },
    { load: '44', reps: '11', id: 2 },
    { load: '45', reps: '9', id: 3 },
  ]);
  await expect(page.locator('[data-workout-timer] [data-rest-clock]')).toBeVisible();
});

test('an effort picture that cannot be fetched leaves the no-image picture, never a broken image', async ({
  page,
}) => {
  await openMyWorkout(page);
  await continueTraining(page);
  await run(page).getByRole('button', { name: 'Completar atividade' }).click();
  const strip = page.locator('[data-effort-strip]');
  const picture = strip.locator('[data-effort-image]');
  // The first picture's name, to tell the next one from it. Without waiting for the change, the
  // failure check could be read off the old picture.
  const first = await picture.getAttribute('data-effort-image');
  await expect(picture).toBeVisible();
  await picturesHostDown(page);
  // Another effort asks for its picture now.
  await strip.getByRole('slider', { name: 'Esforço percebido' }).fill('7');
  await expect(picture).not.toHaveAttribute('data-effort-image', first ?? '');
  await expect(picture).toHaveAttribute('data-picture-failed');
  expect(await brokenPictures(strip)).toEqual([]);
  await expect(picture).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width}×${size.height} one tap on the history below a typed load opens the history`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openMyWorkout(page);
    await continueTraining(page);
    // Measured before the field is tapped, while the overlay still stands there; the number bar
    // takes its place while the field has the focus.
    const overlayTop = (await run(page).locator('[data-workout-overlay]').boundingBox())?.y ?? 0;
    const activity = run(page).locator('[data-activity-page="0"]');
    const card = activity.locator('[data-exercise-card]').last();
    const load = card.getByLabel('Carga da série 1');
    await load.tap();
    await load.fill('42');
    const bar = run(page).locator('[data-keyboard-bar]');
    await expect(bar).toBeVisible();
    // Inside evaluate, page is the activity's scrolling element, not the browser page. Scrolled to
    // its end, the last card's history button comes up above the bar.
    await activity.evaluate((page) => page.scrollTo({ top: page.scrollHeight }));
    // The button sits above the number bar, where the overlay stands once the bar is gone.
    const history = card.getByRole('button', { name: 'HISTÓRICO DA ATIVIDADE' });
    const target = await history.boundingBox();
    const barTop = (await bar.boundingBox())?.y ?? 0;
    if (!target) throw new Error('no history button');
    const y = target.y + target.height / 2;
    // The tap has to land between the overlay's top and the bar's top, the strip that the overlay
    // covers once the bar is gone. With the overlay at 440 and the bar at 520, a button from 460
    // with height 40 is tapped at 480. Elsewhere the test would pass without trying the case.
    expect(y).toBeGreaterThan(overlayTop);
    expect(y).toBeLessThan(barTop);

    // A touch at plain coordinates, without the scrolling and waiting a locator's tap does first,
    // so it lands where a finger would while the bar is still up.
    await page.touchscreen.tap(target.x + target.width / 2, y);
    await expect(pageNamed(page, 'ExerciseHistoryPage')).toHaveCount(1);
    await page.goBack();
    await expect(run(page).locator('[data-workout-overlay]')).toBeVisible();
    // The typed load outlasts the way to the history and back, though no set was ticked.
    await expect(load).toHaveValue('42');

    // The bar's own close still takes the focus away at once.
    await load.tap();
    await bar.getByRole('button', { name: 'Fechar' }).tap();
    await expect(run(page).locator('[data-workout-overlay]')).toBeVisible();
    await expect(load).not.toBeFocused();
  });
}
