import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { barItem, current, EARLY, pageNamed, settled } from './helpers';
import { expectCleanLayout } from './layout_checks';

// The box edition's rate-the-app sheet on the demo service, as the box profile offers it when
// the member comes back from the year of trainings. The browser tests' storage holds a dismissal
// from just now, which keeps every prompt shut: these tests take it out before the app loads.

test.use({ edition: 'box', viewport: { width: 320, height: 568 }, clock: EARLY() });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.rate.bypassDate'));
});

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const feedbackBodies = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/feedback/bodies').then((r) => r.json() as Promise<string[]>),
  );

/** Box profile → the week's row → the year page → back: the prompt's moment. */
async function backFromTheYear(page: Page) {
  await barItem(page, 2).click();
  await settled(page);
  await pageNamed(page, 'BoxProfilePage').locator('[data-row="workoutOfWeek"]').click();
  const year = pageNamed(page, 'YearCalendarPage');
  await expect(year).toContainText('Treinos do ano');
  // The year's check-ins have been shown: the page answers its opener with a moment.
  // December's check-ins, today's booked class the ninth: the 22nd gave way to it and to
  // tomorrow's, within her three a week.
  await expect(year.locator('[data-year-scroll] [data-month="12"] [data-month-badge]')).toHaveText('9');
  await settled(page);
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(year).toHaveCount(0);
}

test('a low rating asks for a comment and sends both as the box app’s feedback', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await backFromTheYear(page);
  const sheet = page.getByTestId('rate-sheet');
  await expect(sheet).toHaveAttribute('data-step', 'stars');
  await expect(page.getByText('Ana, você gostou do')).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'app rating, stars');
  await page.screenshot({ path: 'test-results/rate-app-box-open-320.png' });

  await sheet.locator('[data-star]').nth(1).click();
  await expect(sheet.getByTestId('rate-prompt')).toHaveText('Podemos melhorar!');
  await sheet.getByRole('button', { name: 'Avaliar' }).click();
  await expect(sheet).toHaveAttribute('data-step', 'comment');
  await sheet.getByTestId('rate-comment').fill('Mais horários à noite');
  await settled(page);
  await expectCleanLayout(page, 'app rating, comment');
  await page.screenshot({ path: 'test-results/rate-app-box-comment-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await settled(page);
  await expectCleanLayout(page, 'app rating, comment');
  await page.screenshot({ path: 'test-results/rate-app-box-comment-390.png' });

  await sheet.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Obrigado! Sua avaliação foi enviada.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const bodies = (await feedbackBodies(page)).map((body) => JSON.parse(body));
  expect(bodies).toHaveLength(1);
  expect(bodies[0].feedback).toMatchObject({
    appName: 'Zelvan - BOX',
    evaluation: 2,
    observation: 'Mais horários à noite',
  });
  expect(await stored(page, 'rate.appRated')).toBe('true');
});

test('a tap beside the sheet records the dismissal and sends nothing', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await backFromTheYear(page);
  const title = page.getByText('Ana, você gostou do');
  await expect(title).toBeVisible();
  await settled(page);
  // A tap beside the sheet, as a member puts it off.
  await page.getByTestId('sliding-panel-backdrop').click({ position: { x: 160, y: 20 } });
  await expect(title).toBeHidden();
  await expect.poll(() => stored(page, 'rate.bypassCount')).toBe('1');
  // The clock's own moment, as a local date-time.
  expect(await stored(page, 'rate.bypassDate')).toMatch(/^2026-12-23T05:30:00/);
  expect(await feedbackBodies(page)).toEqual([]);
});
