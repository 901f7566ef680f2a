import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { barItem, EARLY, PASSWORD, pageNamed } from './helpers';

// The server refuses the session's token while the member uses the app: one message, then the
// sign-in with the member's e-mail, after which the app works again.

test.use({ edition: 'box', clock: EARLY() });

/** From the answered function's call on (until a reload), every request carries a token the server does not know (an expired one). */
async function refusingTheToken(page: Page) {
  await page.addInitScript(() => {
    const set = XMLHttpRequest.prototype.setRequestHeader;
    XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      const refused = (window as { refuseSession?: boolean }).refuseSession === true;
      return set.call(
        this,
        name,
        refused && name.toLowerCase() === 'authorization' ? 'Bearer expired' : value,
      );
    };
  });
  return () => page.evaluate(() => ((window as { refuseSession?: boolean }).refuseSession = true));
}

test('a refused session says so once, opens the sign-in with the e-mail, and the app works after it', async ({
  clocked: page,
  signedIn,
}) => {
  const refuse = await refusingTheToken(page);
  await signedIn('ana.box');
  await refuse();
  // The profile tab loads several things at once; each is refused.
  const refusals = ['/rest/v2/customers/contracts', '/rest/101/assessment/page/1/1'].map((path) =>
    page.waitForResponse((r) => r.url().endsWith(path) && r.status() === 401),
  );
  await barItem(page, 2).click();
  await Promise.all(refusals);
  const told = page.getByRole('alertdialog');
  await expect(told).toContainText('Sua sessão expirou. Entre novamente para continuar.');
  await expect(told).toHaveCount(1);
  await told.getByRole('button', { name: 'Entrar' }).click();

  const login = pageNamed(page, 'BoxLoginPage');
  await expect(login).toHaveAttribute('data-mode', 'LOGIN');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.zelvo-route')).toHaveCount(1);
  await expect(login.getByLabel('E-mail')).toHaveValue('ana.box@zelvo.demo');
  // Nothing of the ended session is restored.
  await page.reload();
  await expect(login).toHaveAttribute('data-mode', 'LOGIN');

  await login.getByLabel('E-mail').fill('ana.box@zelvo.demo');
  await login.getByLabel('Senha').fill(PASSWORD);
  await login.getByRole('button', { name: 'Entrar', exact: true }).first().click();
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  const contracts = page.waitForResponse((r) => r.url().endsWith('/rest/v2/customers/contracts'));
  await barItem(page, 2).click();
  expect((await contracts).status()).toBe(200);
  await expect(pageNamed(page, 'BoxProfilePage').getByText('Ana Ribeiro')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
