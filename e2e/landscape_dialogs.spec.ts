import { expect, type Locator, type Page, test } from '@playwright/test';
import { current, entry, openGymMenu, openRecordDetail, pageNamed, settled, signInGym } from './helpers';

// Alerts on a phone on its side (844×390): an alert whose content is taller than the screen
// keeps its buttons on screen, and the content scrolls inside instead.

test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

/** The whole of `button` lies on the screen, with nothing scrolled: it can be tapped as it opens. */
async function expectWhollyOnScreen(page: Page, button: Locator) {
  await expect(button).toBeVisible();
  await settled(page);
  const box = (await button.boundingBox())!;
  const { height } = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  await expect(button).toBeInViewport({ ratio: 1 });
}

test("gym: the record's percent calculator shows its whole close button", async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'personalRecords').click();
  const records = pageNamed(page, 'PersonalRecordPage');
  await expect(records).toBeVisible();
  await settled(page);
  await records.locator('[data-record-row]').first().click();
  const detail = pageNamed(page, 'PersonalRecordDetailPage');
  await expect(detail).toBeVisible();
  await settled(page);
  await detail.getByText('Calcular percentual').click();
  const calculator = current(page).locator('[data-percent-calculator]');
  await expectWhollyOnScreen(page, current(page).getByRole('button', { name: 'Fechar' }));
  // The table gave up height and scrolls to its last row.
  const last = calculator.locator('[data-percent-cell="30%"]');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  await expectWhollyOnScreen(page, current(page).getByRole('button', { name: 'Fechar' }));
});

test("box: an entry's calculator shows its whole close button", async ({ page }) => {
  await openRecordDetail(page, 'LPO', 'Snatch');
  const detail = pageNamed(page, 'PersonalRecordDetailPage');
  await detail.locator('[data-history-row="57,5 kg"]').getByRole('button').first().click();
  const sheet = detail.locator('[data-record-actions-sheet]');
  await expect(sheet.getByText('Calcular percentual')).toBeVisible();
  await settled(page);
  await sheet.getByText('Calcular percentual').click();
  await expect(current(page).locator('[data-percent-calculator]')).toBeVisible();
  await expectWhollyOnScreen(page, current(page).getByRole('button', { name: 'Fechar' }));
});
