import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { barItem, EARLY, entry, openGymMenu, PASSWORD, pageNamed } from './helpers';

// The server refuses the session's token while the member uses the app: one message, then the
// sign-in with the member's e-mail, after which the app works again.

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

test.describe('box edition', () => {
  test.use({ edition: 'box', clock: EARLY() });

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
});

test.describe('gym edition', () => {
  test.use({ edition: 'gym' });

  test('a training under way when the session is refused is there as it was after signing in again', async ({
    clocked: page,
    signedIn,
  }) => {
    const refuse = await refusingTheToken(page);
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.showPreferencesTrainingCoach', 'true'),
    );
    await signedIn('carla.academia');
    const openRun = async () => {
      await openGymMenu(page);
      await entry(page, 'myWorkout').click();
      await pageNamed(page, 'MyWorkoutPage').getByTestId('start-training').click();
    };
    await openRun();
    const run = pageNamed(page, 'WorkoutSheetStartPage');
    const reps = run
      .locator('[data-exercise-card="2001"] [data-set-row]')
      .nth(1)
      .getByLabel('Repetições da série 2');
    await reps.fill('11');
    // The keyboard goes down, and with it comes the activity's bar.
    await reps.blur();

    await refuse();
    const skip = page.waitForResponse((r) => r.url().endsWith('/activities/3001/finish'));
    await run.getByRole('button', { name: 'Pular' }).click();
    expect((await skip).status()).toBe(401);
    const told = page.getByRole('alertdialog');
    await expect(told).toContainText('Sua sessão expirou.');
    await told.getByRole('button', { name: 'Entrar' }).click();

    // The gym's sign-in, on its intro page, with the e-mail typed.
    const login = pageNamed(page, 'LoginPage');
    await expect(login.getByLabel('E-mail')).toHaveValue('carla.academia@zelvo.demo');
    await expect(page.locator('.zelvo-route')).toHaveCount(2);
    await page.reload();
    await expect(pageNamed(page, 'IntroPage')).toBeVisible();
    await signedIn('carla.academia');
    await openRun();
    await expect(reps).toHaveValue('11');
  });
});
