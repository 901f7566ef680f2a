import type { Page } from '@playwright/test';

// What the browser tests share: the editions, the demo members' password, where the current
// page is, and signing in on a login form.

export const GYM = 'com.zelvo.academia';
export const BOX = 'com.zelvo.box';
export const PASSWORD = 'zelvo123';

/** The route on top (the page, or the dialog over it). */
export const current = (page: Page) => page.locator('.zelvo-route:not([aria-hidden])');
export const pageNamed = (page: Page, name: string) => current(page).locator(`[data-page="${name}"]`);

/**
 * Page transitions and the panel's own motion have ended: a click during a slide-in would
 * scroll the sliding page's box.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Two drawn frames have passed: what an event just started has reached the screen. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Fills and sends the login form of the current page. */
export async function signIn(page: Page, email: string, password = PASSWORD) {
  await current(page).getByLabel('E-mail').fill(email);
  await current(page).getByLabel('Senha').fill(password);
  await current(page).getByRole('button', { name: 'Entrar', exact: true }).first().click();
}
