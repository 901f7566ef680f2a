/*
 * Drives the WOD page in a browser through its rating card, its movement hints and its list of
 * next programs. The small locator functions scope each query to one named page, so the tests can
 * move between the WOD page and the rating page without mixing up their elements. Each test signs
 * in afresh through `openWodPage`, and `settled` is awaited between steps so that the next tap
 * meets a page at rest. The last tests measure geometry instead, with the page's clock held by
 * hand.
 */
import { expect, type Page, test } from '@playwright/test';
import { EARLY, openWodPage, pageNamed, pauseClock, runClockUntil, settled } from './helpers';

// Rating, movement hints and next programs of the box edition's WOD page on the demo service.

const wod = (page: Page) => pageNamed(page, 'WodPage');
const rate = (page: Page) => pageNamed(page, 'RateWodPage');
/**
 * Matches a row's stars whether filled or not, so `nth` counts positions from zero: `nth(3)` is
 * the fourth star.
 */
const stars = (page: Page, row: string) => rate(page).getByTestId(`rate-${row}`).locator('[data-star]');

test('four stars on the card preset the rating page; the rating registers and the card thanks', async ({
  page,
}) => {
  await openWodPage(page, 'ana.box@zelvo.demo');
  const card = wod(page).getByTestId('wod-rate');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Gostou da aula?');
  await card.locator('[data-star]').nth(3).click();
  await expect(rate(page)).toBeVisible();
  await settled(page);
  // The `self::` axis filters the star elements themselves; a plain nested locator would search
  // only inside them.
  await expect(stars(page, 'wod').locator('xpath=self::*[@data-star="filled"]')).toHaveCount(4);
  await expect(stars(page, 'coach').locator('xpath=self::*[@data-star="filled"]')).toHaveCount(0);
  await expect(rate(page).getByTestId('rate-counter')).toHaveText('0/255');

  await stars(page, 'coach').nth(4).click();
  await stars(page, 'aux').nth(2).click();
  await rate(page).getByRole('textbox').fill('Aula muito boa');
  await expect(rate(page).getByTestId('rate-counter')).toHaveText('14/255');
  // Listening starts before the tap and is awaited after it, since a request sent earlier than the
  // listener would be missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/programs/321/rate'));
  await rate(page).getByRole('button', { name: 'Registrar avaliação' }).click();
  // Each star counts two points in the request: 4, 5 and 3 stars go out as 8, 10 and 6. `toEqual`
  // also fails on an extra field.
  expect((await sent).postDataJSON()).toEqual({
    checkInId: 9001,
    notes: 'Aula muito boa',
    anonymous: false,
    wodRate: 8,
    coachRate: 10,
    coachAuxRate: 6,
  });
  await expect(rate(page)).toHaveCount(0);
  await expect(card).toContainText('Obrigado pela sua avaliação!');
  // The card's slider counts in stars, so it reads 4 where the request carried 8.
  await expect(card.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
});

test('a hint opens the video in the app; the next programs open a next WOD and come back', async ({
  page,
}) => {
  await openWodPage(page, 'ana.box@zelvo.demo');
  const hints = wod(page).getByTestId('wod-hints-card');
  await hints.scrollIntoViewIfNeeded();
  await expect(hints).toContainText('7 dicas');
  await hints.click();
  const sheet = page.getByTestId('sup-hints');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: 'Thruster' }).click();
  await expect(page.locator('[data-media-selector]')).toHaveAttribute('data-media-selector', 'youtube');
  // A tap outside the alert closes it, once it has slid in.
  await settled(page);
  await page.mouse.click(160, 10);
  await expect(page.locator('[data-media-selector]')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toBeHidden();
  await settled(page);

  await wod(page).getByRole('button', { name: 'Próximos WODs' }).click();
  const next = page.getByTestId('sup-next-programs');
  await expect(next.getByTestId('next-program')).toHaveCount(3);
  await settled(page);
  await next.getByTestId('next-program').nth(1).getByRole('button').click();
  const nextWod = wod(page);
  // An array here demands exactly one tab, which tells this program from the first one with its
  // three.
  await expect(nextWod.getByRole('tab')).toHaveText(['LPO']);
  await expect(nextWod.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(nextWod.getByRole('button', { name: 'Próximos WODs' })).toHaveCount(0);
  await settled(page);
  await nextWod.getByRole('button', { name: 'Voltar' }).click();
  await expect(wod(page).getByRole('tab')).toHaveCount(3);
  await expect(page.getByTestId('sup-next-programs')).toBeVisible();
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}×${viewport.height} the hints sheet's tapping hand covers no movement and not "Fechar"`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // An installed clock can later be paused and advanced; a fixed time would not allow that.
    await openWodPage(page, 'ana.box@zelvo.demo', () => page.clock.install({ time: EARLY() }));
    const card = wod(page).getByTestId('wod-hints-card');
    await card.scrollIntoViewIfNeeded();
    await settled(page);
    // The hand shows for the sheet's first 3.5 s of the page's clock, run only as far as the sheet needs.
    await pauseClock(page);
    await card.click();
    await runClockUntil(
      page,
      () => {
        // The panel must be at rest and the hand present at the same moment. The 3000 ms limit
        // stays under the hand's 3.5 s.
        const panel = document.querySelector('[data-testid="sliding-panel"]:has([data-testid="sup-hints"])');
        const open = panel && !panel.hasAttribute('aria-hidden') && !panel.hasAttribute('data-moving');
        return Boolean(open && document.querySelector('[data-testid="swipe-hint"]'));
      },
      3000,
    );
    const sheet = page.getByTestId('sup-hints');
    const hand = (await page.getByTestId('swipe-hint').boundingBox())!;
    const covered: string[] = [];
    for (const target of [
      ...(await sheet.getByTestId('hint-row').all()),
      sheet.getByRole('button', { name: 'Fechar' }),
    ]) {
      // What shows of it: a row is clipped by the sheet's list.
      const box = await target.evaluate((el) => {
        const rect = el.getBoundingClientRect();
        const list = el.closest('[data-scrolls]')?.getBoundingClientRect();
        // A row from 500 to 560 in a list ending at 530 counts only down to 530. Without a
        // scrolling ancestor, the element's own edges stand.
        const top = Math.max(rect.top, list?.top ?? rect.top);
        const bottom = Math.min(rect.bottom, list?.bottom ?? rect.bottom);
        return { left: rect.left, right: rect.right, top, bottom };
      });
      // Overlap is the nearer end minus the farther start: spans 100–160 and 140–300 share 20, and
      // separate spans give a negative number. Both directions must exceed half a pixel, so
      // touching edges don't count.
      const across = Math.min(hand.x + hand.width, box.right) - Math.max(hand.x, box.left);
      const down = Math.min(hand.y + hand.height, box.bottom) - Math.max(hand.y, box.top);
      if (across > 0.5 && down > 0.5) covered.push((await target.textContent()) ?? '');
    }
    // Comparing the collected texts makes a failure name every covered target, not just the first.
    expect(covered).toEqual([]);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    // The clock is still paused, so it has to be run on for the sheet to leave.
    await runClockUntil(page, () => !document.querySelector('[data-testid="sup-hints"]'), 3000);
  });
}
