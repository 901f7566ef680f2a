/*
 * Checks the box's month calendar and what changes it: an effort recorded, a WOD rated, a class
 * booked or cancelled. The tests run on a fixed clock, so the cards can be addressed by position
 * and today by its weekday and number. Each opens the calendar from the menu, and most act through
 * the sheet a card brings up. Requests are collected in lists that go on growing, so where the
 * collecting starts decides what a later count means.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  barItem,
  brokenPictures,
  current,
  EARLY,
  entry,
  failNext,
  failRequestsTo,
  openBoxMenu,
  pageNamed,
  picturesHostDown,
  pullDown,
  settled,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The box month calendar on the demo service at 320×568, on Wednesday 23 December 2026: Ana's
// December (seed/box_calendar.ts) holds CrossFit on the 2nd (rated 7, PSE 6), CrossFit on the 3rd
// waiting for a result, a rating and a PSE, LPO missed on the 4th and two classes at 12:00 on the
// 14th, and a class for each other check-in of her history at the box (the 5th … 17th, two on the
// 8th; the 22nd gave way to today's and tomorrow's bookings, within her three a week), then
// today's 19:00 Open Box, which she booked; November is empty.

test.use({ edition: 'box', clock: EARLY() });

/**
 * The part of the address before the month, used both to fail the month's request and to count its
 * reloads.
 */
const MONTH_PATH = 'crossfit/programs/calendar/event-classes/check-ins/';
const calendar = (page: Page) => pageNamed(page, 'CalendarPage');
/**
 * Counts from 0 in the order of the list: 0 is the class of the 2nd, 1 that of the 3rd, 2 the
 * missed one of the 4th. A class added before these would shift them all.
 */
const classCard = (page: Page, nth: number) =>
  calendar(page).locator('[data-calendar-class]').nth(nth).locator('[data-checked-in]');
const panel = (page: Page) => current(page).getByTestId('sliding-panel');

/** Every request to an address holding `part`, from now on. */
function requestsTo(page: Page, part: string): Request[] {
  // The caller gets the live array, which grows as the page asks for more. Call this before the
  // step to be watched; earlier requests are not in it, and nothing stops the collecting later.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request);
  });
  return seen;
}

async function openCalendar(page: Page) {
  await openBoxMenu(page);
  await entry(page, 'history').click();
  await expect(calendar(page)).toBeVisible();
}

test('the month from the menu: an error and its retry, an empty month, and the help with the box name', async ({
  clocked,
  signedIn,
}) => {
  await failRequestsTo(clocked);
  const page = await signedIn('ana.box');
  // Armed just before the calendar opens, so the month's first request fails and the retry gets
  // through.
  await failNext(page, MONTH_PATH);
  await openCalendar(page);
  await calendar(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(calendar(page).getByText('Dezembro 2026')).toBeVisible();
  await expect(calendar(page).locator('[data-calendar-class]')).toHaveCount(11);
  await expect(classCard(page, 0)).toContainText('PSE - Pesado');
  await settled(page);
  await expectCleanLayout(page, 'box month calendar');

  // December has already been loaded, so the list starts empty and going back a month must add
  // exactly one request. The last part of its address names the month by its first day,
  // `2026-11-01`.
  const months = requestsTo(page, MONTH_PATH);
  await calendar(page).locator('[data-month-step="previous"]').click();
  await expect(calendar(page).getByText('Nenhuma aula neste mês')).toBeVisible();
  await expect(calendar(page).getByText('Novembro 2026')).toBeVisible();
  expect(months.map((r) => r.url().split('/').pop())).toEqual(['2026-11-01']);
  await calendar(page).locator('[data-month-step="next"]').click();
  await expect(calendar(page).locator('[data-calendar-class]')).toHaveCount(11);
  // December is the clock's current month, so there is no step beyond it.
  await expect(calendar(page).locator('[data-month-step="next"]')).toHaveCount(0);

  await calendar(page).locator('[data-calendar-help]').click();
  const help = panel(page).locator('[data-sheet="SupCalendarHelp"]');
  await expect(help).toBeVisible();
  await expect(help).toContainText('no Zelvo Box Centro no mês');
  // The text has a placeholder for the box's name, which must have been filled in.
  await expect(help).not.toContainText('{box}');
  await help.getByRole('button', { name: 'Entendi' }).click();
  await expect(help).toHaveCount(0);
});

test('an attended class records its effort and rates its WOD; a missed class shows its WOD and the month refreshes in place', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await openCalendar(page);
  await expect(classCard(page, 1)).toContainText('Sem PSE');

  await classCard(page, 1).click();
  const actions = panel(page).locator('[data-sheet="SupCalendarActions"]');
  await expect(actions).toHaveAttribute('data-rows', '4');
  await expect(actions).toContainText('Aula do dia 03/12 às 18:00.');
  await settled(page);
  await expectCleanLayout(page, 'class actions');
  // Collected from before the sheet is used, so the comparison below also shows that the effort
  // was sent once only.
  const posts = requestsTo(page, '/pse');
  await actions.getByRole('button', { name: /Registrar PSE/ }).click();
  const entrySheet = panel(page).locator('[data-sheet="SupPse"]');
  // Face 8 is followed through: it shows its words in the sheet, goes out as `pseRating` 8, and
  // the card then carries the same words.
  await entrySheet.locator('[data-pse-face="8"]').click();
  await expect(entrySheet.locator('[data-pse-score]')).toHaveText('Muito, muito pesado');
  await entrySheet.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByRole('status')).toContainText('PSE registrada!');
  await expect(classCard(page, 1)).toContainText('PSE - Muito, muito pesado');
  expect(posts.map((r) => r.postData())).toEqual(['{"pseRating":8,"crossfitCheckInId":3420}']);

  // The same class again: its sheet now says the effort is recorded, while the WOD can still be
  // rated.
  await classCard(page, 1).click();
  await expect(actions).toContainText('A PSE já foi registrada');
  await actions.getByRole('button', { name: /Avaliar o WOD/ }).click();
  await expect(page.getByTestId('rate-wod-page')).toBeVisible();
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(calendar(page)).toBeVisible();
  // Closing the sheet after the rating reloads the month too.
  await expect(actions).toHaveCount(0);
  // The reload set off by closing the sheet belongs before the count that starts next.
  await settled(page);

  const months = requestsTo(page, MONTH_PATH);
  // A missed class opens its WOD directly, without the sheet of actions.
  await classCard(page, 2).click();
  await expect(pageNamed(page, 'WodPage')).toBeVisible();
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(calendar(page)).toBeVisible();
  // Polled, because the reload may start only after the calendar is visible again.
  await expect.poll(() => months.length).toBe(1);
  // In place: the list stayed on screen while it reloaded.
  await expect(calendar(page).locator('[data-calendar-class]')).toHaveCount(11);
});

test('the effort faces that cannot be fetched leave the no-image picture, never a broken image', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await openCalendar(page);
  await classCard(page, 1).click();
  const actions = panel(page).locator('[data-sheet="SupCalendarActions"]');
  await expect(actions).toHaveAttribute('data-rows', '4');
  await settled(page);
  // Taken down only once the first sheet is at rest, and before the effort sheet asks for its
  // faces, so it is the faces that fail.
  await picturesHostDown(page);
  await actions.getByRole('button', { name: /Registrar PSE/ }).click();
  const entrySheet = panel(page).locator('[data-sheet="SupPse"]');
  // One failed picture for each of the ten faces, none of them chosen yet.
  await expect(entrySheet.locator('[data-picture-failed]')).toHaveCount(10);
  // A chosen face is another picture, asked for only now.
  await entrySheet.locator('[data-pse-face="8"]').click();
  await expect(entrySheet.locator('[data-pse-score]')).toHaveText('Muito, muito pesado');
  await expect(entrySheet.locator('[data-pse-face="8"] [data-picture-failed]')).toBeVisible();
  expect(await brokenPictures(entrySheet)).toEqual([]);
});

test('a class booked in the schedule is a check-in of the month and of the week until it is cancelled', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  const schedule = pageNamed(page, 'CrossfitCheckInPage');
  const detail = pageNamed(page, 'CrossfitClassDetailPage');
  const counter = pageNamed(page, 'BoxProfilePage').locator('[data-row="checkIns"]');
  // Picks out today's rows by weekday and number, with or without a gap between the two. It is
  // looked up afresh each time, so it follows the day from one class to two and back.
  const todayRows = calendar(page)
    .locator('[data-calendar-class]')
    .filter({ hasText: /QUA\.\s*23/ });
  // Leads to the 06:00 class from the tab bar and returns once its occupancy is shown, so the
  // caller finds the detail loaded. Used once to book and once to cancel.
  const openCrossFit = async () => {
    await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
    await schedule.locator('[data-testid^="crossfit-class-"]').filter({ hasText: '06:00' }).click();
    await expect(detail.getByTestId('occupancy')).toBeVisible();
    await settled(page);
  };

  // Before: today holds the Open Box she booked, and the week counts it.
  await openCalendar(page);
  await expect(todayRows).toHaveCount(1);
  await expect(todayRows).toContainText('Open Box');
  await todayRows.locator('[data-checked-in]').click();
  const actions = panel(page).locator('[data-sheet="SupCalendarActions"]');
  await expect(actions).toContainText('Aula do dia 23/12 às 19:00.');
  // The class has not been given: its result and its rating wait for it.
  await expect(actions.getByText('Disponível após a aula')).toHaveCount(3);
  await actions.getByRole('button', { name: 'Voltar' }).click();
  await expect(actions).toHaveCount(0);
  await barItem(page, 2).click();
  // Two of her three check-ins a week are taken, by the bookings of today and tomorrow. Booking
  // one more makes it 3/3, and cancelling it brings back 2/3.
  await expect(counter).toContainText('2/3');

  await openCrossFit();
  await detail.getByRole('button', { name: 'Fazer check-in' }).click();
  await page.getByText('Plano Mensal').click();
  // The class detail's own button has the same name, so `last()` takes the later one, in the
  // contract panel.
  await page.getByRole('button', { name: 'Fazer check-in' }).last().click();
  // The button turning to cancel shows the booking has gone through. Leaving before that, the
  // calendar could load the month without the new class.
  await expect(detail.locator('[data-button-type="CANCEL"]')).toBeVisible();
  await detail.getByRole('button', { name: 'Voltar' }).click();
  await openCalendar(page);
  await expect(calendar(page).locator('[data-calendar-class]')).toHaveCount(12);
  await expect(todayRows).toHaveCount(2);
  // Classes of one day stand by their hour, so 06:00 comes before the 19:00 Open Box.
  await expect(todayRows.first()).toContainText('CrossFit');
  await expect(todayRows.first()).toContainText('06:00 - 07:00');
  // The profile keeps what it loaded while another tab is shown: a pull asks again.
  await barItem(page, 2).click();
  await pullDown(pageNamed(page, 'BoxProfilePage').locator('[data-box-profile-scroll]'));
  await expect(counter).toContainText('3/3');

  await openCrossFit();
  await detail.locator('[data-button-type="CANCEL"]').click();
  // Cancelling asks first; the search is limited to the question, so the button tapped is its own.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar check-in' }).click();
  // As with the booking, the change must be in before the calendar is opened to look for it.
  await expect(detail.locator('[data-button-type="CONFIRM"]')).toBeVisible();
  await detail.getByRole('button', { name: 'Voltar' }).click();
  await openCalendar(page);
  await expect(calendar(page).locator('[data-calendar-class]')).toHaveCount(11);
  await expect(todayRows).toHaveCount(1);
  await expect(todayRows).toContainText('Open Box');
  await barItem(page, 2).click();
  await pullDown(pageNamed(page, 'BoxProfilePage').locator('[data-box-profile-scroll]'));
  await expect(counter).toContainText('2/3');
});
