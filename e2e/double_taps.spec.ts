/*
 * Sends pairs of taps to controls that post something and counts the requests that leave the page.
 * Each test starts its watch just before the double tap, because the listener sees nothing sent
 * earlier. It then waits for the screen to show the result, and after that checks that a single
 * request was collected.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { BOX, current, EARLY, entry, openGymMenu, pageNamed, settled, signIn, signInGym } from './helpers';

// A send button is busy from the first tap until its answer: two taps in a row send once. Both
// taps land in one task, before any answer can come back, the worst case of a finger's double tap.

const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // Both clicks run inside one evaluate call, so no answer or timer callback can run between
    // them. The control must therefore mark itself busy synchronously in its first click handler.
    el.click();
    el.click();
  });

/** Every request whose method and address match, from now on. */
function watch(page: Page, method: string, path: RegExp): string[] {
  // The returned array is live: the listener keeps pushing to it, so callers hold the reference
  // and read it after the taps.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The pattern is tested against the full address, so one ending in $ does not match an address
    // with a query string.
    if (r.method() === method && path.test(r.url())) seen.push(r.url());
  });
  return seen;
}

test('the box contract panel books once', async ({ page }) => {
  // The time is fixed before the page loads, so the app starts with it.
  await page.clock.setFixedTime(EARLY());
  await page.goto(`/?appId=${BOX}`);
  await signIn(page, 'ana.box@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
  await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
  const schedule = pageNamed(page, 'CrossfitCheckInPage');
  const row = schedule
    .locator('[data-testid^="crossfit-class-"]')
    .filter({ hasText: '06:00' })
    .filter({ hasText: 'CrossFit' });
  await row.click();
  const detail = pageNamed(page, 'CrossfitClassDetailPage');
  await expect(detail.getByTestId('occupancy')).toHaveText('4/12');
  await settled(page);
  await detail.getByRole('button', { name: 'Fazer check-in' }).click();
  const panel = page.locator('[data-check-in-contract-panel]');
  await panel.getByRole('button', { name: 'Pacote 10 aulas' }).click();
  await settled(page);
  const bookings = watch(page, 'POST', /\/check-in$/);
  await doubleTap(panel.getByRole('button', { name: 'Fazer check-in' }));
  await expect(detail.getByTestId('occupancy')).toHaveText('5/12');
  await expect(page.getByText('Restam 7 aulas no seu pacote.')).toBeVisible();
  // This check does not retry, so it comes after the awaited occupancy, which rises from 4 to 5
  // with one booking.
  expect(bookings).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test.describe('my workout', () => {
  test.beforeEach(async ({ page }) => {
    await signInGym(page, 'helena.personal@zelvo.demo');
    await openGymMenu(page);
    await entry(page, 'myWorkout').click();
    await expect(pageNamed(page, 'MyWorkoutPage').getByTestId('my-workout-day')).toBeVisible();
    await settled(page);
  });
  const myWorkout = (page: Page) => pageNamed(page, 'MyWorkoutPage');

  test('"Atividade realizada" marks once', async ({ page }) => {
    const card = myWorkout(page).getByTestId('event-card').filter({ hasText: 'Alongamento guiado' });
    const marks = watch(page, 'POST', /\/customer-calendar\/done\/61001$/);
    await doubleTap(card.getByRole('switch'));
    await expect(card.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Once the busy mark is gone, the count below is read after the switch has finished its work.
    await expect(card.getByRole('switch')).not.toHaveAttribute('aria-busy');
    expect(marks).toHaveLength(1);
  });

  test('"Concluir treino" checks in once', async ({ page }) => {
    const card = myWorkout(page).getByTestId('workout-of-the-day-card').filter({ hasText: 'Desafio 5 km' });
    const checkIns = watch(page, 'POST', /\/workout-of-the-day\/71001\/checkin$/);
    await doubleTap(card.getByTestId('workout-check'));
    await expect(card.getByTestId('workout-check')).toHaveAttribute('data-concluded', 'true');
    expect(checkIns).toHaveLength(1);
  });
});

test('"Li e aceito" accepts the terms once', async ({ page }) => {
  await signInGym(page, 'irene.termos@zelvo.demo');
  const privacy = page.getByTestId('sup-privacy');
  await expect(privacy).toBeVisible();
  await settled(page);
  const accepts = watch(page, 'POST', /\/term-use$/);
  await doubleTap(privacy.getByRole('button', { name: 'Li e aceito' }));
  // The terms panel going away shows that the acceptance got through, so the count is not read too
  // early.
  await expect(privacy).toHaveCount(0);
  expect(accepts).toHaveLength(1);
  await expect(current(page).locator('[data-page="TimelinePage"]').first()).toBeVisible();
});
