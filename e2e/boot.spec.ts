/*
 * Opens the start page and waits until `#root` holds something.
 */
import { expect, test } from '@playwright/test';

test('the app boots on the demo service', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
