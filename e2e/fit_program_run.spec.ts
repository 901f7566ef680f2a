import { expect, type Page, test } from '@playwright/test';
import { failNextFitProgramFinish } from './demo_controls';
import { openFitProgramWeek, pageNamed, pullSheetToTop, settled } from './helpers';

// A started program followed on the demo service: Ana (box) has done day 1 of week 1 of "Core de aço".

test.use({ viewport: { width: 320, height: 568 } });

/** Week 1 opened as the program page opens it (its route, then the week selected). */
async function openWeek(page: Page) {
  await openFitProgramWeek(page, 1);
  await settled(page);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/fit-run-${name}.png` });

test('a member follows a started program week by week, with the coach sheet and movement videos', async ({
  page,
}) => {
  await openWeek(page);
  const week = pageNamed(page, 'WeekSelectedPage');
  await expect(week.locator('[data-youtube-widget]')).toBeVisible();
  await shot(page, 'week-video');

  // The coach sheet opens at its snap point, then fully.
  await week.getByTestId('author-row').click();
  const sheet = page.getByTestId('sup-fit-program-author');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('@rafa.mobilidade')).toBeVisible();
  await settled(page);
  await shot(page, 'coach-snap');
  const grab = await sheet.getByTestId('author-header').boundingBox();
  await pullSheetToTop(page, grab!.y);
  await shot(page, 'coach-full');
  await sheet.getByTestId('author-back').click();
  await expect(sheet).toBeHidden();

  // Day 2 is open (day 1 done); the week's button starts it.
  const days = week.getByTestId('week-day');
  await expect(days).toHaveCount(2);
  await expect(days.nth(1)).toHaveAttribute('data-open', 'true');
  await days.nth(0).click();
  const day = pageNamed(page, 'DaySelectedPage');
  await expect(day.getByTestId('day-body')).toBeVisible();
  // No finish button on a finished day; its player is gone from the week under it.
  await expect(day.getByText('Concluir treino')).toHaveCount(0);
  await day.getByTestId('movement-play').first().click();
  await expect(page.locator('video').first()).toBeAttached();
  await shot(page, 'day-movement');
  await page.goBack();
  await page.goBack();
  await expect(week.getByText('Iniciar próximo treino')).toBeVisible();

  // A failing finish shows its alert and keeps the day with its button.
  await days.nth(1).click();
  await expect(day.getByText('Concluir treino')).toBeVisible();
  await shot(page, 'day');
  await failNextFitProgramFinish(page, 'finishDay');
  await day.getByText('Concluir treino').click();
  await expect(page.getByText('Não foi possível concluir agora. Tente de novo.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(day.getByText('Concluir treino')).toBeVisible();

  // The last day finishes the week too; the week then has no button.
  await day.getByText('Concluir treino').click();
  await expect(pageNamed(page, 'WeekSelectedPage')).toBeVisible();
  await expect(week.getByText('Concluído')).toHaveCount(2);
  await expect(week.getByTestId('run-bar')).toHaveCount(0);
});

test.describe('on a larger phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the photo week shows its picture and its three days, only the first open', async ({ page }) => {
    const week = await openFitProgramWeek(page, 2);
    await expect(week.locator('[data-youtube-widget]')).toHaveCount(0);
    await expect(week.getByTestId('week-day')).toHaveCount(3);
    await expect(week.getByTestId('week-day').nth(1)).toHaveAttribute('data-open', 'false');
    await settled(page);
    await shot(page, 'week-photo-390');
    await week.getByTestId('author-row').click();
    await expect(page.getByTestId('sup-fit-program-author')).toBeVisible();
    await settled(page);
    await shot(page, 'coach-snap-390');
    await page.getByTestId('author-close').click();
    await expect(page.getByTestId('sup-fit-program-author')).toBeHidden();
    await week.getByTestId('week-day').nth(0).click();
    await expect(pageNamed(page, 'DaySelectedPage').getByTestId('day-body')).toBeVisible();
    await settled(page);
    await shot(page, 'day-390');
  });
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the week and the day scroll their content out from under the button bar', async ({ page }) => {
    await openWeek(page);
    const week = pageNamed(page, 'WeekSelectedPage');
    const lastDay = week.getByTestId('week-day').last();
    // Author, video and days are higher than the room between the app bar and the button bar.
    await lastDay.scrollIntoViewIfNeeded();
    const bar = await week.getByTestId('run-bar').boundingBox();
    const dayBox = await lastDay.boundingBox();
    expect(dayBox!.y + dayBox!.height).toBeLessThanOrEqual(bar!.y + 1);
    await shot(page, 'week-landscape');

    await lastDay.click();
    const day = pageNamed(page, 'DaySelectedPage');
    const lastMovement = day.getByTestId('day-movement').last();
    await lastMovement.scrollIntoViewIfNeeded();
    const dayBar = await day.getByTestId('run-bar').boundingBox();
    const movementBox = await lastMovement.boundingBox();
    expect(movementBox!.y + movementBox!.height).toBeLessThanOrEqual(dayBar!.y + 1);
    await shot(page, 'day-landscape');
  });
});
