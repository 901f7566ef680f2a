/*
 * Follows a member through the my-workout page: choosing and starting a training, moving between
 * days, and finishing a run so that it appears as done. Days are given as offsets from today and
 * turned into dates by the demo seed, which ties the tapped cell, the expected request and the
 * seeded answer together. The tests open the page through the gym menu, then act on the strip or
 * the training card. Waits for requests are set up before the tap that causes them, because a
 * request sent earlier would be missed.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoDayFromToday, MY_WORKOUT_DAY_OFFSETS } from '../src/demo/seed/my_workout';
import {
  current,
  entry,
  GYM,
  nextFrames,
  openGymMenu,
  pageNamed,
  settled,
  showStripDay,
  signInGym,
  WHITE_LABEL,
} from './helpers';

// Helena's and Carla's my-workout day on the demo gym, on a small phone.

test.use({ viewport: { width: 320, height: 568 } });

const myWorkout = (page: Page) => pageNamed(page, 'MyWorkoutPage');
const strip = (page: Page) => myWorkout(page).getByTestId('my-workout-strip');

/**
 * An offset of 0 is today and 1 is tomorrow. The cell exists only while the strip shows its week
 * or month, so a day further on may need a turn of the strip first.
 */
function cell(page: Page, offset: number) {
  return strip(page).locator(`button[data-day="${demoDayFromToday(offset)}"]`);
}

/** Taps a day, turning to the next week first when it is not shown. */
async function tapDay(page: Page, offset: number) {
  await showStripDay(strip(page), cell(page, offset), 'Próximo');
  // The strip may still be sliding after a turn; a tap then could miss the day.
  await settled(page);
  await cell(page, offset).click();
}

/**
 * Used as the ending of a request address, so the host and anything before this path do not
 * matter.
 */
const dayPath = (offset: number) => `/201/my-workout/${demoDayFromToday(offset)}`;

async function openMyWorkout(page: Page, email: string) {
  await signInGym(page, email);
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(myWorkout(page)).toBeVisible();
  await settled(page);
}

/**
 * A positive dy drags down and a negative one up. The strip is measured on each call because its
 * height changes with its format, and the way is split into eight small moves so that it counts as
 * a drag and not as a jump.
 */
async function swipe(page: Page, dy: number) {
  const box = (await strip(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
  await nextFrames(page);
}

test.describe('Helena', () => {
  test.beforeEach(async ({ page }) => {
    await openMyWorkout(page, 'helena.personal@zelvo.demo');
  });

  test('day 2 is preselected; she starts day 3, the run opens and the day reloads', async ({ page }) => {
    const card = myWorkout(page).getByTestId('training-card');
    await expect(card.getByTestId('training-choice')).toContainText('Treino B - Costas');
    await card.getByTestId('training-choice').click();
    await card.getByRole('option', { name: /TREINO 3/ }).click();
    await expect(card.getByTestId('start-second')).toHaveText('3');
    // Both waits start before the tap, as starting the training sends the POST and also loads
    // today again.
    const start = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/201/workouts/95001/start'),
    );
    const reload = page.waitForRequest((r) => r.url().endsWith(dayPath(0)));
    await card.getByTestId('start-training').click();
    // The body is compared as text. Its day 3 comes from the option chosen above, not from the
    // preselected day 2.
    expect((await start).postData()).toBe('{"workoutSheet":{"day":3}}');
    await reload;
    await expect(pageNamed(page, 'WorkoutSheetStartPage')).toBeVisible();
  });

  test('every training day of the choice can be reached and tapped by a finger', async ({ page }) => {
    const card = myWorkout(page).getByTestId('training-card');
    await card.getByTestId('training-choice').click();
    const options = card.getByRole('option');
    await expect(options).toHaveCount(3);
    // The preselected training comes second, so both passes change the choice. A pass ends by
    // opening the list again, which is the state the next one starts from.
    for (const name of ['TREINO 3', 'Treino B - Costas']) {
      const option = options.filter({ hasText: name });
      // The page's own scroll (a wheel), never a scroll of a box that hides what leaves it.
      await expect(async () => {
        // The box is measured before the wheel turns, so an attempt that scrolls still fails on
        // the old number and toPass tries again. With a bottom edge at 640, the first attempt
        // scrolls by 200 and fails; the next measures 440 and passes.
        const box = (await option.boundingBox())!;
        if (box.y + box.height > 568) await page.mouse.wheel(0, 200);
        expect(box.y + box.height).toBeLessThanOrEqual(568);
      }).toPass();
      // Asks the browser which element lies at the middle of the option. The option itself or
      // something inside it is accepted; anything covering it, or a cut-off option, gives false.
      const hit = await option.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(hit).toBe(true);
      const box = (await option.boundingBox())!;
      // A tap at raw coordinates does no scrolling and no checks of its own, unlike click, so it
      // lands where a finger would. It needs a browser context with touch turned on.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(card.getByTestId('training-choice')).toContainText(name);
      await expect(options).toHaveCount(0);
      if (name === 'TREINO 3') await expect(card.getByTestId('start-second')).toHaveText('3');
      await card.getByTestId('training-choice').click();
    }
  });

  test('tomorrow asks its path once; empty and failing days; a retry asks again', async ({ page }) => {
    // Listening starts after the setup has opened today, so the list holds only what the day taps
    // below ask for.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/my-workout/')) asked.push(new URL(r.url()).pathname);
    });
    await tapDay(page, 1);
    await expect(myWorkout(page).getByTestId('workout-of-the-day-card')).toHaveCount(1);
    await tapDay(page, 1);
    // Gives a second request time to go out; checked at once, the count of one could pass too
    // early.
    await nextFrames(page);
    expect(asked.filter((p) => p.endsWith(dayPath(1)))).toHaveLength(1);
    await expect(myWorkout(page).getByTestId('training-card')).toHaveCount(0);

    await tapDay(page, MY_WORKOUT_DAY_OFFSETS.emptyAnswer);
    await expect(myWorkout(page).getByText('Sem atividades')).toBeVisible();

    await tapDay(page, MY_WORKOUT_DAY_OFFSETS.failing);
    const retry = myWorkout(page).getByText('Tentar novamente');
    await expect(retry).toBeVisible();
    // This wait sees only requests sent from now on, so the load that failed before cannot satisfy
    // it.
    const again = page.waitForRequest((r) => r.url().endsWith(dayPath(MY_WORKOUT_DAY_OFFSETS.failing)));
    await retry.click();
    await again;
    // The day fails again on the second attempt, and the retry must still be offered.
    await expect(retry).toBeVisible();
  });

  test('the strip widens to month and back, and its arrows turn the page', async ({ page }) => {
    await expect(strip(page)).toHaveAttribute('data-format', 'week');
    // One drag of 80 pixels moves the format by a single step, from week to twoWeeks and then to
    // month; two upward drags undo both.
    await swipe(page, 80);
    await expect(strip(page)).toHaveAttribute('data-format', 'twoWeeks');
    await swipe(page, 80);
    await expect(strip(page)).toHaveAttribute('data-format', 'month');
    await swipe(page, -80);
    await swipe(page, -80);
    await expect(strip(page)).toHaveAttribute('data-format', 'week');
    await expect(cell(page, 0)).toBeVisible();
    await strip(page).getByRole('button', { name: 'Próximo' }).click();
    await settled(page);
    // Whatever weekday today is, the day seven days later falls in the following week, so it
    // appears exactly when today's cell leaves.
    await expect(cell(page, 7)).toBeVisible();
    await expect(cell(page, 0)).toHaveCount(0);
    await strip(page).getByRole('button', { name: 'Anterior' }).click();
    await settled(page);
    await expect(cell(page, 0)).toBeVisible();
  });
});

test('Carla continues her training in progress', async ({ page }) => {
  await openMyWorkout(page, 'carla.academia@zelvo.demo');
  const button = myWorkout(page).getByTestId('start-training');
  await expect(button).toHaveAttribute('data-running', 'true');
  await button.click();
  await expect(pageNamed(page, 'WorkoutSheetStartPage')).toBeVisible();
  await expect(current(page)).toBeVisible();
});

// Helena's sheet runs from her day, and from the white-label member's day in her own gym.
for (const [who, email, app, training] of [
  ['Helena', 'helena.personal@zelvo.demo', GYM, 'Treino B - Costas'],
  ['the white-label member', 'gabi.pylo@zelvo.demo', WHITE_LABEL, 'Treino A - Peito'],
] as const) {
  test(`${who}: the training started from the day skips an activity and finishes; the day shows it done and offers it again`, async ({
    page,
  }) => {
    // The script runs before the page's own scripts on each load, so the stored value is there
    // when the app first reads it. It has to be added before signing in. The prefix is the one
    // under which Capacitor's preferences are kept in the browser.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.showPreferencesTrainingCoach', 'true'),
    );
    await signInGym(page, email, app);
    await openGymMenu(page);
    await entry(page, 'myWorkout').click();
    const card = myWorkout(page).getByTestId('training-card');
    await expect(card.getByTestId('start-training')).toHaveAttribute('data-running', 'false');
    await settled(page);
    await card.getByTestId('start-training').click();
    const run = pageNamed(page, 'WorkoutSheetStartPage');
    await expect(run.getByText('ATIVIDADE 1')).toBeVisible();
    await settled(page);

    // Skipping is sent as finishing that one activity. The pattern takes any activity number but
    // requires the activity part, so the finish of the whole workout does not match.
    const skipped = page.waitForResponse((r) => /\/workouts\/95001\/activities\/\d+\/finish$/.test(r.url()));
    // Without exact, a name matches any button whose label merely contains the word.
    await run.getByRole('button', { name: 'Pular', exact: true }).click();
    expect((await skipped).status()).toBe(200);
    await expect(run.getByText('ATIVIDADE 2')).toBeInViewport();

    await run.getByRole('button', { name: 'Encerrar Treino' }).click();
    const finish = page.locator('[data-finish-body]');
    await expect(finish).toContainText('Treino completo!');
    await settled(page);
    // nth counts from zero, so 3 is the fourth star; the record opened at the end must show 4.
    await finish.locator('[data-star]').nth(3).click();
    // An activity's finish ends in /activities/ with its number and /finish, so it cannot match
    // this ending.
    const finished = page.waitForResponse((r) => r.url().endsWith('/workouts/95001/finish'));
    await finish.getByRole('button', { name: 'Finalizar' }).click();
    expect((await finished).status()).toBe(200);
    await expect(run).toHaveCount(0);
    // Finishing clears the running state, and the same card offers the training again.
    await expect(card.getByTestId('start-training')).toHaveAttribute('data-running', 'false');

    // The finished training is on the day, done, and opens its own record: the four stars given.
    const done = myWorkout(page)
      .getByTestId('calendar-detail')
      .filter({ has: page.getByTestId('event-title').getByText(training, { exact: true }) });
    await expect(done.getByTestId('sheet-button')).toContainText('Ver historico');
    await settled(page);
    await done.getByTestId('sheet-button').click();
    const detail = pageNamed(page, 'WorkoutSheetHistoryDetailPage');
    await expect(detail.getByText(training, { exact: true })).toBeVisible();
    await expect(detail.getByRole('img', { name: '4' })).toBeVisible();
  });
}
