import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  current,
  EARLY,
  entry,
  failNext,
  failRequestsTo,
  openBoxMenu,
  pageNamed,
  recordShares,
  settled,
  shares,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The year calendar of check-ins on the demo service at 320×568, on Wednesday 23 December 2026:
// Ana checks in every third day back to December 2025, some days at the other unit, and on the days
// of the box calendar's classes, with none at the box in its empty November (seed/check_in.ts);
// 2024 is empty and 2023 answers 500; her December ratings are the box calendar's 6 on the 2nd, then
// 7 and 8 on the 5th and the 8th, November's one 10 (seed/year_calendar.ts).

test.use({ edition: 'box', clock: EARLY() });

const HISTORY_PATH = 'crossfit/programs/calendar/check-ins/';
const month = (page: Page) => pageNamed(page, 'CalendarPage');
const year = (page: Page) => pageNamed(page, 'YearCalendarPage');
const grid = (page: Page) => year(page).locator('[data-year-scroll]');
const badge = (page: Page, m: number) => grid(page).locator(`[data-month="${m}"] [data-month-badge]`);
const panel = (page: Page) => current(page).getByTestId('sliding-panel');

async function openYearFromMonth(page: Page) {
  await openBoxMenu(page);
  await entry(page, 'history').click();
  await expect(month(page)).toBeVisible();
  await month(page).locator('[data-year-calendar]').click();
  await expect(year(page)).toBeVisible();
}

test('the month page picks March in the year calendar, after an error, its retry and year steps', async ({
  clocked,
  signedIn,
}) => {
  await failRequestsTo(clocked);
  const page = await signedIn('ana.box');
  await failNext(page, HISTORY_PATH);
  await openYearFromMonth(page);
  await year(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(year(page).locator('[data-year-shown]')).toHaveText('2026');
  await expect(grid(page).locator('[data-other-place]').first()).toBeVisible();
  expect(await grid(page).locator('[data-other-place]').count()).toBeGreaterThan(5);
  // Today's booked class is December's ninth: the 22nd gave way to it and to tomorrow's, within
  // her three a week.
  await expect(badge(page, 12)).toHaveText('9');
  await expect(year(page).locator('[data-year-footer]')).toContainText('Outros Locais');
  await settled(page);
  await expectCleanLayout(page, 'year calendar');

  await year(page).locator('[data-year-step="previous"]').click();
  await expect(year(page).locator('[data-year-shown]')).toHaveText('2025');
  await expect(badge(page, 1)).toHaveText('0');
  await year(page).locator('[data-year-step="previous"]').click();
  await expect(year(page).locator('[data-year-shown]')).toHaveText('2024');
  await expect(badge(page, 6)).toHaveText('');
  await year(page).locator('[data-year-step="next"]').click();
  await year(page).locator('[data-year-step="next"]').click();
  await expect(year(page).locator('[data-year-shown]')).toHaveText('2026');
  await expect(year(page).locator('[data-year-step="next"]')).toHaveCount(0);

  // The month lists the check-ins the year marks at the box.
  const marked = await grid(page)
    .locator('[data-month="3"] [data-checked-in]:not([data-other-place])')
    .count();
  expect(marked).toBeGreaterThan(5);
  await grid(page).locator('[data-month="3"]').click();
  await expect(month(page)).toBeVisible();
  await expect(month(page).getByText('Março 2026')).toBeVisible();
  // One day for each day marked, as many classes on it as its check-ins.
  const days = () =>
    month(page)
      .locator('[data-calendar-class]')
      .evaluateAll((rows) => new Set(rows.map((r) => r.firstElementChild?.textContent)).size);
  await expect.poll(days).toBe(marked);
  await expect(month(page).getByText('Nenhuma aula neste mês')).toHaveCount(0);
});

test('the actions open the effort calendar with its legend and means, and share the year as a picture', async ({
  clocked,
  signedIn,
}) => {
  await recordShares(clocked);
  const page = await signedIn('ana.box');
  await openYearFromMonth(page);
  // Today's booked class is December's ninth: the 22nd gave way to it and to tomorrow's, within
  // her three a week.
  await expect(badge(page, 12)).toHaveText('9');
  await year(page).getByRole('button', { name: 'Opções' }).click();
  const actions = panel(page).locator('[data-sheet="SupYearCalendarActions"]');
  await expect(actions).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'year calendar actions');

  await actions.getByRole('button', { name: /Ver o calendário de PSE/ }).click();
  const effort = current(page).locator('[data-pse-calendar] [data-year-scroll]');
  await expect(effort.locator('[data-pse-legend]')).toBeVisible();
  // The month calendar's 6 on the 2nd (its "PSE - Pesado"), then 7 and 8 on the 5th and the 8th.
  await expect(effort.locator('[data-month="12"] [data-month-badge]')).toHaveText('7,0');
  await expect(effort.locator('[data-month="11"] [data-month-badge]')).toHaveText('10,0');
  await expect(effort.locator('[data-month="12"] [data-day="2"] [data-pse-mark]')).toHaveText('6');
  await expect(effort.locator('[data-month="12"] [data-day="5"] [data-pse-mark]')).toHaveText('7');
  await expect(current(page).locator('[data-pse-calendar] [data-year-header]')).toHaveCount(0);
  await settled(page);
  await expectCleanLayout(page, 'effort calendar');
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();

  // The actions sheet stayed open under the effort calendar.
  await expect(actions).toBeVisible();
  await actions.getByRole('button', { name: /Compartilhar o meu ano/ }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared.title).toBe('Zelvan');
  expect(shared.files.map((f) => [f.name, f.type])).toEqual([['image.png', 'image/png']]);
  expect(shared.files[0].size).toBeGreaterThan(1000);
});
