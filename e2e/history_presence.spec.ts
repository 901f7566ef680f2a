import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  at,
  current,
  entry,
  failNext,
  failRequestsTo,
  fingerDrag,
  openGymMenu,
  pageNamed,
  settled,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The gym member's presence history on the demo service at 320×568, on Wednesday 23 December:
// Carla (gym 201) has this month's trainings of the 8th, 10th, 12th, 13th, 15th, 17th, 19th and
// three of the 22nd (with a ticket-gate passage that morning) and today's Zumba, nothing in
// November, an unreadable October and a failing September.

test.use({ clock: at(10, 0), viewport: { width: 320, height: 568 } });

const history = (page: Page) => pageNamed(page, 'HistoryPresencePage');
const cards = (page: Page) => history(page).locator('[data-history-entry]');
const kinds = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-history-entry')));
const filter = (page: Page, key: string) => history(page).locator(`[data-filter="${key}"]`);
const day = (page: Page, date: string) => history(page).locator(`[data-day="${date}"]`);
const month = (page: Page) => history(page).locator('[data-history-month]');

async function openHistory(page: Page) {
  await openGymMenu(page);
  await entry(page, 'history').click();
  await expect(history(page)).toBeVisible();
}

test('gym: the month from the menu, its filters, a day, the month before and both details', async ({
  signedIn,
}) => {
  const page = await signedIn('carla.academia');
  await openHistory(page);
  await expect(cards(page)).toHaveCount(10);
  expect(await kinds(page)).toEqual(Array(10).fill('training'));
  await expect(month(page)).toHaveText('Dezembro 2026');
  await expect(day(page, '2026-12-22').locator('[data-marker]')).toHaveCount(2);
  await settled(page);
  await expectCleanLayout(page, 'presence history');

  await filter(page, 'workout').click();
  await expect(cards(page)).toHaveCount(12);
  await filter(page, 'class').click();
  expect(await kinds(page)).toEqual(['checkin']);
  await filter(page, 'class').click();

  await day(page, '2026-12-22').click();
  expect(await kinds(page)).toEqual(['ticketgate', 'training', 'training', 'training']);
  await day(page, '2026-12-22').click();
  await expect(cards(page)).toHaveCount(12);

  await history(page).getByRole('button', { name: 'Anterior' }).click();
  await expect(month(page)).toHaveText('Novembro 2026');
  await expect(history(page).locator('[data-history-empty]')).toBeVisible();
  await history(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(cards(page)).toHaveCount(12);

  // The training of the 22nd at 07:05 opens that very training.
  const training = cards(page).nth(8);
  await expect(training).toContainText('07:05');
  await training.locator('[data-history-card]').click();
  const detail = current(page).locator('[data-page="WorkoutSheetHistoryDetailPage"]');
  await expect(detail.getByText('22/12/2026 - 07:05')).toBeVisible();
  await page.goBack();
  await expect(history(page)).toBeVisible();

  await filter(page, 'class').click();
  await cards(page).first().locator('[data-history-card]').click();
  const classDetail = current(page).locator('[data-page="ClassDetailPage"]');
  await expect(classDetail).toBeVisible();
  await expect(classDetail.getByText('Zumba').first()).toBeVisible();
});

test('gym: a failed month shows the error view and its retry loads this month', async ({
  clocked,
  signedIn,
}) => {
  await failRequestsTo(clocked);
  const page = await signedIn('carla.academia');
  await failNext(page, 'historico-presenca');
  await openHistory(page);
  const retry = history(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cards(page)).toHaveCount(10);
  await expect(month(page)).toHaveText('Dezembro 2026');
});

test.describe('on a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

  test('a finger up the month calendar scrolls the page to the cards below; sideways it turns the month', async ({
    signedIn,
  }) => {
    const page = await signedIn('carla.academia');
    await openHistory(page);
    await expect(cards(page)).toHaveCount(10);
    await settled(page);
    const calendar = (await history(page).getByTestId('calendar-strip').boundingBox())!;
    const body = history(page).locator('[data-history-body]');
    // The calendar fills the screen's height: the cards lie below it.
    await expect(cards(page).first()).not.toBeInViewport();
    const fromY = calendar.y + calendar.height - 20;
    await fingerDrag(page, calendar.x + calendar.width / 2, fromY, 60);
    // The page follows the finger at least half its way; how far it flings on, and so which card
    // ends in view, depends on how fast the touches came.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual((fromY - 60) / 2);

    await body.evaluate((el) => el.scrollTo(0, 0));
    const y = calendar.y + calendar.height / 2;
    await fingerDrag(page, calendar.x + calendar.width - 30, y, y, -200);
    await expect(month(page)).toHaveText('Janeiro 2027');
  });
});
