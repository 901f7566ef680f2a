/*
 * Exercises the cards of a day: marking an activity, opening or starting trainings, checking in to
 * a workout and opening a place on the map. Cards are found by the text they contain, so a name
 * used here must fit a single card of the day shown. The tests sign in, open the page and wait for
 * the day before touching a card. Most then compare the request a tap sends with what the card
 * shows afterwards. Trainings that cannot be opened or started answer with an alert, which
 * closeAlert checks and dismisses.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoDayFromToday, MY_WORKOUT_PLACE } from '../src/demo/seed/my_workout';
import { current, entry, openGymMenu, pageNamed, settled, showStripDay, signInGym } from './helpers';

// The day's event and workout cards on the demo gym, gym edition, on a small phone.

test.use({ viewport: { width: 320, height: 568 } });

const myWorkout = (page: Page) => pageNamed(page, 'MyWorkoutPage');
const eventCard = (page: Page, name: string) =>
  myWorkout(page).getByTestId('event-card').filter({ hasText: name });
const wodCard = (page: Page, name: string) =>
  myWorkout(page).getByTestId('workout-of-the-day-card').filter({ hasText: name });
const alert = (page: Page) => page.getByRole('alertdialog');

async function openMyWorkout(page: Page, email: string) {
  await signInGym(page, email);
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(myWorkout(page)).toBeVisible();
  // The page appears before its day does; waiting for both keeps the card checks from running
  // against an empty page.
  await expect(myWorkout(page).getByTestId('my-workout-day')).toBeVisible();
  await settled(page);
}

/**
 * The alert is picked by its text, so a different message fails here instead of being closed
 * unnoticed. The last wait makes sure it no longer covers the card for the next tap.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  const box = alert(page).filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
}

test.describe('Helena', () => {
  test.beforeEach(async ({ page }) => {
    await openMyWorkout(page, 'helena.personal@zelvo.demo');
  });

  test('turns an activity done, opens its feedback, and turns it back', async ({ page }) => {
    const card = () => eventCard(page, 'Alongamento guiado');
    const toggle = () => card().getByRole('switch');
    await expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // Feedback is offered once the activity is done, so the button must be missing at first and is
    // tapped only after the switch is on.
    await expect(card().getByTestId('feedback-button')).toHaveCount(0);
    const post = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/201/customer-calendar/done/61001'),
    );
    await toggle().click();
    expect((await post).postData()).toBe('{"post":{"done":1}}');
    await expect(card().getByTestId('event-check')).toBeVisible();
    await expect(toggle()).toHaveAttribute('aria-checked', 'true');

    await card().getByTestId('feedback-button').click();
    await expect(pageNamed(page, 'CalendarCommentPage')).toBeVisible();
    await current(page).getByRole('button', { name: 'Voltar' }).first().click();
    await expect(myWorkout(page)).toBeVisible();

    await toggle().click();
    await expect(card().getByTestId('event-check')).toHaveCount(0);
    await expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });

  test('a refused mark leaves the activity as it was', async ({ page }) => {
    const card = () => eventCard(page, 'Corrida leve');
    // The switch is already off before the tap, so checking it at once would prove nothing.
    // Waiting for the day to be asked for again shows that the app has reacted to the tap.
    const reload = page.waitForRequest((r) => r.url().endsWith(`/201/my-workout/${demoDayFromToday(0)}`));
    await card().getByRole('switch').click();
    await reload;
    await expect(card().getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect(card().getByTestId('event-image-error')).toBeVisible();
  });

  test('starts a planned training; a done one opens its record or says it has none', async ({ page }) => {
    // Two done trainings take different ways: this one has no record and gives an alert, while the
    // next opens its history page.
    await eventCard(page, 'Treino de peito').getByTestId('sheet-button').click();
    await closeAlert(page, 'Este treino ainda não tem um histórico para mostrar.');

    await eventCard(page, 'Treino de costas').getByTestId('sheet-button').click();
    await expect(pageNamed(page, 'WorkoutSheetHistoryDetailPage')).toBeVisible();
    await current(page).getByRole('button', { name: 'Voltar' }).first().click();
    await expect(myWorkout(page)).toBeVisible();

    const start = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/201/workouts/95001/start'),
    );
    await eventCard(page, 'Treino de pernas')
      .getByRole('button', { name: /Iniciar treino/ })
      .click();
    // The planned training starts its own day of the sheet, day 1, whatever day the training card
    // has preselected.
    expect((await start).postData()).toBe('{"workoutSheet":{"day":1}}');
    await expect(pageNamed(page, 'WorkoutSheetStartPage')).toBeVisible();
  });

  test('opens the videos, the button moves under them, and the check-in concludes', async ({ page }) => {
    const card = () => wodCard(page, 'Desafio 5 km');
    // A selector list returns its matches in page order, so the array shows how the parts are
    // stacked. A video card has no data-testid and is written as "video".
    const order = () =>
      card()
        .locator('[data-testid="workout-check"], [data-testid="videos-toggle"], [data-video-card]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? 'video'));
    expect(await order()).toEqual(['workout-check', 'videos-toggle']);
    await card().getByTestId('videos-toggle').click();
    // The two videos are placed above both buttons, which keep their order between themselves.
    expect(await order()).toEqual(['video', 'video', 'workout-check', 'videos-toggle']);

    const checkIn = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/workout-of-the-day/71001/checkin'),
    );
    await card().getByTestId('workout-check').click();
    await checkIn;
    // The request alone does not prove the result; the button must also switch to its concluded
    // state and wording.
    await expect(card().getByTestId('workout-check')).toHaveAttribute('data-concluded', 'true');
    await expect(card().getByTestId('workout-check')).toHaveText('Treino concluído');
  });

  test("hides tomorrow's collaborative workout", async ({ page }) => {
    const strip = myWorkout(page).getByTestId('my-workout-strip');
    const tomorrow = strip.locator(`button[data-day="${demoDayFromToday(1)}"]`);
    // When today is the last day of the shown week, tomorrow is on the next one and the strip has
    // to turn first.
    await showStripDay(strip, tomorrow, 'Próximo');
    await settled(page);
    await tomorrow.click();
    const card = wodCard(page, 'Remo em equipe');
    // Waiting for this message first proves the card is drawn, which gives the two zero counts
    // below their meaning.
    await expect(card.getByTestId('workout-hidden')).toHaveText('Você ainda não pode visualizar seu treino.');
    await expect(card.getByText('20 minutos alternando')).toHaveCount(0);
    await expect(card.getByTestId('workout-check')).toHaveCount(0);
  });

  test('the place opens the map search', async ({ page }) => {
    // The route is set on the context because a route on the page would not cover the popup. The
    // map is answered here, so the test needs no outside network.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'mapa' }));
    const popup = page.waitForEvent('popup');
    await eventCard(page, 'Alongamento guiado').getByTestId('event-place').click();
    // The place is encoded as one query value, so spaces and accents do not break the address; a
    // space, for example, becomes %20.
    expect((await popup).url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(MY_WORKOUT_PLACE)}`,
    );
  });
});

test("Carla's planned training says another one is running", async ({ page }) => {
  await openMyWorkout(page, 'carla.academia@zelvo.demo');
  await eventCard(page, 'Treino de força').getByTestId('sheet-button').click();
  await closeAlert(page, /já tem um treino em andamento/);
  await expect(myWorkout(page)).toBeVisible();
});

test('Helena, once she started a training from her day, is told of it by a planned one', async ({ page }) => {
  // Must be added before openMyWorkout, which loads the app, so that the value is stored before
  // its first start.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.showPreferencesTrainingCoach', 'true'),
  );
  // Counts the start requests of the whole test, listening from before sign-in, whichever card
  // sends them.
  let starts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/start')) starts += 1;
  });
  await openMyWorkout(page, 'helena.personal@zelvo.demo');
  await myWorkout(page).getByTestId('start-training').click();
  await expect(pageNamed(page, 'WorkoutSheetStartPage').getByText('ATIVIDADE 1')).toBeVisible();
  await settled(page);
  // Back leaves the run without finishing it, so the training stays in progress and the card shows
  // it as running.
  await page.goBack();
  await expect(myWorkout(page).getByTestId('start-training')).toHaveAttribute('data-running', 'true');
  await settled(page);
  await eventCard(page, 'Treino de pernas').getByTestId('sheet-button').click();
  await closeAlert(page, /já tem um treino em andamento/);
  // The training card sent one start; the planned training must add none. The number is read after
  // the alert has been shown and closed, when the tap has been handled.
  expect(starts).toBe(1);
});
