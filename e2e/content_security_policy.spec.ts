import { expect, type Page, test } from '@playwright/test';
import { barItem, entry, openGymMenu, pageNamed, settled, signInBox, signInGym } from './helpers';

// The app runs under its Content Security Policy: the built page carries it, and walking the main
// pages of both editions (pictures, videos, the WOD, the menu) reports no violation.

/** Every violation the page reports, by its own event and by the browser's console line. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  return seen;
}

test('the built page carries the policy: scripts from its own origin and YouTube’s player only', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' https://www.youtube.com");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toMatch(/connect-src 'self' https:\/\/api\.zelvo\.test /);
});

test('the gym edition’s timeline, menu and my workout report no violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await settled(page);
  expect(violations).toEqual([]);
});

test('the box edition’s timeline, WOD and menu report no violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await signInBox(page, 'ana.box@zelvo.demo');
  await barItem(page, 1).click();
  await settled(page);
  await barItem(page, 3).click();
  await settled(page);
  expect(violations).toEqual([]);
});
