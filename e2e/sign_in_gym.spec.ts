/*
 * Walks through the gym edition's ways in and out, each test starting at the intro and passing
 * through `openLogin` before `signIn`. What follows depends on the account or password used: the
 * timeline, the company choice, or an alert whose button opens another mode of the login page.
 * That page serves several forms, so the tests tell them apart by its `data-mode` (LOGIN, FORGOT,
 * BLOCKED). Checks for a count of zero complement the visible ones, as a page left behind could
 * still be in the DOM.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { current, pageNamed, settled, signIn } from './helpers';

// Signing in to the gym edition on the demo service: intro, login, company choice, wrong
// password, blocked access, a restored session and logout.

/** From the gym edition's intro (the `app` fixture opens it) to its login page. */
async function openLogin(page: Page) {
  await expect(pageNamed(page, 'IntroPage')).toBeVisible();
  await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
  // Waiting for the mode as well as the page makes sure the e-mail and password form is up before
  // a caller types into it.
  await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'LOGIN');
}

test('right after a fresh sign-in, back closes the menu, returns from a body page, then asks before leaving', async ({
  app: page,
}) => {
  await openLogin(page);
  await signIn(page, 'carla.academia@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
  // Matches only while the drawer is open, so a count of zero below means closed, whether or not
  // the drawer's element stays in the DOM.
  const menu = page.locator('[data-drawer="open"]');

  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);

  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  await menu.getByRole('button', { name: 'Contratos' }).click();
  await expect(page.locator('[data-page="ContractsPage"]')).toBeVisible();
  // The menu was left through one of its entries, yet a single back must lead straight to the
  // timeline and not reopen the menu first.
  await page.goBack();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(page.locator('[data-page="ContractsPage"]')).toHaveCount(0);

  // Nothing is open above the timeline any more, so this back has nothing to close and must ask
  // before leaving.
  await page.goBack();
  const leave = page.getByRole('alertdialog');
  await expect(leave).toContainText('Deseja sair?');
  await leave.getByRole('button', { name: 'Não' }).click();
  await expect(leave).toHaveCount(0);
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"], [data-page="IntroPage"]')).toHaveCount(0);
});

test('a member of several gyms chooses one first', async ({ app: page }) => {
  await openLogin(page);
  await signIn(page, 'daniel.academia@zelvo.demo');
  await expect(pageNamed(page, 'CompaniesPage')).toBeVisible();
  // Pressed with no gym selected: the choice must be refused with an alert, and the page must stay
  // usable for the real selection afterwards.
  await page.getByRole('button', { name: 'Escolha a unidade' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Selecione uma unidade para continuar.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('option', { name: /Academia Zelvo Moema/ }).click();
  await page.getByRole('button', { name: 'Escolha a unidade' }).click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(page.locator('[data-page="CompaniesPage"], [data-page="LoginPage"]')).toHaveCount(0);
});

test('a wrong password leads to the recovery page with the e-mail typed', async ({ app: page }) => {
  await openLogin(page);
  // The third argument replaces the password that `signIn` otherwise types.
  await signIn(page, 'carla.academia@zelvo.demo', 'errada');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('(E0218)');
  await alert.getByRole('button', { name: 'Solicitar nova senha' }).click();
  await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'FORGOT');
  // The address was typed in the sign-in form only, so finding it here shows that it was carried
  // over to the recovery form.
  await expect(current(page).getByLabel('E-mail')).toHaveValue('carla.academia@zelvo.demo');
  await current(page).getByRole('button', { name: 'Recuperar senha' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Enviamos as instruções de acesso');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'LOGIN');
});

test("the keyboard's Enter goes from the e-mail to the password, and there signs in", async ({
  app: page,
}) => {
  await openLogin(page);
  const email = current(page).getByLabel('E-mail');
  const password = current(page).getByRole('textbox', { name: 'Senha' });
  await email.fill('carla.academia@zelvo.demo');
  await email.press('Enter');
  // Has to come before the password is filled in, because `fill` focuses the field itself and
  // would hide an Enter that moved nothing.
  await expect(password).toBeFocused();
  await password.fill('zelvo123');
  await password.press('Enter');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
});

test('a sign-in without a connection says so, and goes through once the connection is back', async ({
  app: page,
}) => {
  await openLogin(page);
  // Offline the demo service still answers (it runs in the page); the HTTP client's code is missing.
  await page.context().setOffline(true);
  await signIn(page, 'carla.academia@zelvo.demo');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível conectar. Verifique sua internet e tente novamente.');
  // The text above could also be part of a longer message; this rules out that the general error
  // is shown along with it.
  await expect(alert).not.toContainText('Ocorreu um erro inesperado.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.context().setOffline(false);
  // Neither field is filled in again, so this passes only if the form kept what was typed before
  // the failed attempt. `exact` stops the name from matching longer ones that contain it.
  await current(page).getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
});

test('a blocked member sends the contact form', async ({ app: page }) => {
  await openLogin(page);
  await signIn(page, 'fabio.bloqueado@zelvo.demo');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Seu acesso está bloqueado, verifique com o estabelecimento.');
  await alert.getByRole('button', { name: 'Entrar em contato' }).click();
  await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'BLOCKED');
  const form = current(page);
  // The spaces around the address are deliberate input: the form must still be accepted with them.
  await form.getByLabel('E-mail').fill(' fabio.bloqueado@zelvo.demo ');
  await form.getByLabel('Nome').fill('Fábio Lima');
  // Typed key by key, as the mask formats during input: 12345678909 becomes 123.456.789-09, and
  // the phone's 11987654321 becomes (11) 98765-4321.
  await form.getByLabel('CPF').pressSequentially('12345678909');
  await form.getByLabel('Estabelecimento').fill('Academia Zelvo Paulista');
  await form.getByLabel('Telefone').pressSequentially('11987654321');
  await expect(form.getByLabel('CPF')).toHaveValue('123.456.789-09');
  await expect(form.getByLabel('Telefone')).toHaveValue('(11) 98765-4321');
  await form.getByRole('button', { name: 'Enviar contato' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Recebemos o seu contato');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'LOGIN');
});

test('what is typed before the mask library arrives is kept, and masked once it is in', async ({
  app: page,
}) => {
  await openLogin(page);
  await signIn(page, 'fabio.bloqueado@zelvo.demo');
  // From here on the only code fetched is the mask library: hold it until the CPF is typed.
  let release!: () => void;
  // The promise's function runs at once, so `release` is assigned before anything can call it; the
  // `!` at its declaration tells the compiler so.
  const held = new Promise<void>((done) => (release = done));
  // Set up after the sign-in, so that the code needed to get this far loads normally. Matching
  // requests wait on one shared promise; once it is resolved, later ones pass without delay.
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Entrar em contato' }).click();
  await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'BLOCKED');
  const cpf = current(page).getByLabel('CPF');
  await cpf.pressSequentially('1234567');
  release();
  // The seven digits typed without a mask are formatted afterwards, with no further key pressed:
  // 1234567 becomes 123.456.7.
  await expect(cpf).toHaveValue('123.456.7');
  // The other four digits give 123.456.789-09 only if they land at the end, so this also checks
  // that late masking left the caret in the right place.
  await cpf.pressSequentially('8909');
  await expect(cpf).toHaveValue('123.456.789-09');
});

test('a reload keeps the session, and logout returns to the intro', async ({ app: page }) => {
  await openLogin(page);
  await signIn(page, 'carla.academia@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await page.reload();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(page.locator('[data-page="IntroPage"]')).toHaveCount(0);

  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Sair' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Deseja sair?');
  // The question alone must not sign the member out; the intro may appear only after "Sim". The
  // back button asks with the same words, but there it is about leaving the app.
  await expect(pageNamed(page, 'IntroPage')).toHaveCount(0);
  await confirm.getByRole('button', { name: 'Sim' }).click();
  await expect(pageNamed(page, 'IntroPage')).toBeVisible();
});
