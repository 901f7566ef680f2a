/*
 * Makes a change on one screen, returns to another and checks that it shows there: a gym queue
 * left, a box waiting list left from the calendar and from the home, and a comment removed. Each
 * test reads the old value first, so the last check proves a difference. It reads both times
 * through the same locator, which Playwright looks up afresh at each use. The class tests fix the
 * clock before signing in, so the app starts on the early time.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, EARLY, GYM, pageNamed, settled, signIn, signInBox } from './helpers';

// A change the member makes on one screen shows on the screen behind it, as the demo service now
// holds it, on a small phone. The clock is fixed early in the morning so every class is ahead.

test.use({ viewport: { width: 320, height: 568 } });

const alert = (page: Page) => page.getByRole('alertdialog');

test('gym: leaving a class queue from its detail updates the class list behind it', async ({ page }) => {
  // setFixedTime holds the date still but lets timers run, so animations and delays still end.
  await page.clock.setFixedTime(EARLY());
  await page.goto(`/?appId=${GYM}`);
  await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
  await signIn(page, 'carla.academia@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('[data-drawer="open"] [data-entry="checkIn"]').click();
  const list = pageNamed(page, 'CheckInPage');
  const yoga = list.getByTestId('class-event').filter({ hasText: 'Yoga' });
  await expect(yoga.getByTestId('attendance')).toHaveText('Na fila de espera');

  await yoga.click();
  const detail = pageNamed(page, 'ClassDetailPage');
  await expect(detail.getByTestId('class-head')).toBeVisible();
  await settled(page);
  // The detail and the dialog that follows have a button with the same label, so each click is
  // scoped to its own container.
  await detail.locator('[data-button-type]').getByRole('button', { name: 'Sair da fila de espera' }).click();
  await page.getByTestId('cancel-checkin').getByRole('button', { name: 'Sair da fila de espera' }).click();
  await alert(page)
    .filter({ hasText: 'Você saiu da fila de espera.' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(alert(page)).toHaveCount(0);
  await detail.getByRole('button', { name: 'Voltar' }).click();

  await expect(list).toBeVisible();
  // The label goes from the member being in the queue to the class merely having one, with no
  // reload by the test.
  await expect(yoga.getByTestId('attendance')).toHaveText('Com fila de espera');
});

test('box: leaving a waiting list from the class calendar updates the home next classes', async ({
  page,
}) => {
  await page.clock.setFixedTime(EARLY());
  await signInBox(page, 'ana.box@zelvo.demo');
  const strip = pageNamed(page, 'TimelinePage').locator('[data-next-classes="loaded"]');
  // Ana waits for a place at 20:00 LPO today and tomorrow.
  const lpo = strip.locator('[data-next-class]').filter({ hasText: 'LPO' });
  // Two is the starting count: leaving today's place must bring it to one and keep tomorrow's.
  await expect(lpo).toHaveCount(2);

  await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
  const schedule = page.locator('[data-page="CrossfitCheckInPage"]');
  // The id prefix fits any class of the calendar, so the hour and the name together pick the one
  // Ana waits for.
  await schedule
    .locator('[data-testid^="crossfit-class-"]')
    .filter({ hasText: '20:00' })
    .filter({ hasText: 'LPO' })
    .click();
  const detail = pageNamed(page, 'CrossfitClassDetailPage');
  await expect(detail.getByTestId('occupancy')).toBeVisible();
  await settled(page);
  await detail.locator('[data-button-type="CANCEL"]').click();
  // Watched from before the confirming tap, or a quick answer would be missed. Only a successful
  // DELETE counts: a refused one leaves the wait to time out.
  const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.ok());
  await alert(page)
    .getByRole('button')
    .filter({ hasText: /sair|cancelar/i })
    .first()
    .click();
  await removed;
  // The detail drops its cancel button first, so the way back starts after the change has reached
  // this screen.
  await expect(detail.locator('[data-button-type="CANCEL"]')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Voltar' }).click();

  await page.locator('.zelvo-bar-item').first().click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(lpo).toHaveCount(1);
});

test('a post card counts a removed comment as the service now does', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  const card = pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"]');
  await expect(card.locator('[data-comments-label]')).toHaveText('65 COMENTÁRIOS');
  await card.locator('[data-comments-label]').click();
  const thread = pageNamed(page, 'CommentPage');
  const own = thread.locator('[data-comment="30002"]');
  await expect(own).toBeVisible();
  await settled(page);
  await own.locator('[data-comment-menu]').getByRole('button').first().click();
  await page.getByRole('menuitem', { name: 'Remover comentário' }).click();
  const sheet = page.locator('[data-post-action-sheet]');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Comentário removido com sucesso')).toBeVisible();
  await expect(own).toHaveCount(0);
  await thread.getByRole('button', { name: 'Voltar' }).click();

  // One less than the 65 read before the removal, on the same card and without a reload by the
  // test.
  await expect(card.locator('[data-comments-label]')).toHaveText('64 COMENTÁRIOS');
});

test('box: leaving a waiting list from the home next classes updates the class calendar', async ({
  page,
}) => {
  await page.clock.setFixedTime(EARLY());
  await signInBox(page, 'ana.box@zelvo.demo');
  // The class calendar is opened once, so its list of the day is kept while the home shows.
  await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
  const schedule = page.locator('[data-page="CrossfitCheckInPage"]');
  const lpo = schedule
    .locator('[data-testid^="crossfit-class-"]')
    .filter({ hasText: '20:00' })
    .filter({ hasText: 'LPO' });
  // Read before the change, so that the missing label at the end means something.
  await expect(lpo).toContainText('Na lista de espera');

  await page.locator('.zelvo-bar-item').first().click();
  const strip = pageNamed(page, 'TimelinePage').locator('[data-next-classes="loaded"]');
  // The strip holds two LPO cards, today's and tomorrow's. The checks at the end look at the
  // calendar's class, so they hold only if the card cancelled here is for the same day.
  const card = strip.locator('[data-next-class]').filter({ hasText: 'LPO' }).first();
  await expect(card).toContainText('Na lista de espera');
  await settled(page);
  await card.getByRole('button', { name: 'Cancelar' }).click();
  const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.ok());
  await page
    .getByTestId('cancel-checkin')
    .getByRole('button')
    .filter({ hasText: /sair|cancelar/i })
    .first()
    .click();
  await removed;
  // Only the cancelled card goes; the other day's place in the list stays.
  await expect(strip.locator('[data-next-class]').filter({ hasText: 'LPO' })).toHaveCount(1);

  await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
  await expect(lpo).toBeVisible();
  // The class itself must still be listed, now without the waiting label, though the calendar had
  // kept its list from before.
  await expect(lpo).not.toContainText('Na lista de espera');
  await lpo.click();
  const detail = pageNamed(page, 'CrossfitClassDetailPage');
  await expect(detail.getByTestId('occupancy')).toBeVisible();
  // The detail agrees with the list: with the place given up there is nothing left to cancel.
  await expect(detail.locator('[data-button-type="CANCEL"]')).toHaveCount(0);
});
