/*
 * Signs demo members in on the page that the `app` fixture hands over, then checks where they land
 * and where the back button takes them. The tests share no data: each goes through `signIn`
 * itself. Screens are recognised by page name, role and text, while the chosen company is read
 * from the browser's storage through `storedCompanyId`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { current, pageNamed, settled, signIn } from './helpers';

// Signing in to the box edition on the demo service: the logo login, the company choice and a
// company change from the menu's sheet.

test.use({ edition: 'box' });

/**
 * Gives the id as text, or null while the key is absent, so callers poll it instead of reading
 * once.
 */
const storedCompanyId = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.SelectedCompanyId'));

test('the box starts on the logo login without a back arrow and signs in', async ({ app: page }) => {
  const login = pageNamed(page, 'BoxLoginPage');
  await expect(login).toHaveAttribute('data-mode', 'LOGIN');
  await expect(login.getByRole('img', { name: 'Zelvan' })).toBeVisible();
  await expect(login.getByRole('heading')).toHaveCount(0);
  await expect(login.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await signIn(page, 'ana.box@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
});

test('right after a fresh sign-in, back returns to the first tab, then asks before leaving', async ({
  app: page,
}) => {
  await signIn(page, 'ana.box@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  await settled(page);
  // A locator is looked up afresh at each use, so one helper serves before and after a tab change;
  // the index starts at 0.
  const tab = (index: number) => page.locator(`[data-bottom-bar] [data-tab-index="${index}"]`);
  await tab(1).click();
  await expect(tab(1)).toHaveAttribute('aria-current', 'page');
  // From tab 1 this back only selects tab 0; the next one, made on tab 0, opens the question.
  await page.goBack();
  await expect(tab(0)).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  const leave = page.getByRole('alertdialog');
  await expect(leave).toContainText('Deseja sair?');
  await leave.getByRole('button', { name: 'Não' }).click();
  await expect(leave).toHaveCount(0);
  await expect(pageNamed(page, 'BoxLoginPage')).toHaveCount(0);
});

test('a member of two boxes chooses one, then changes company from the sheet', async ({ app: page }) => {
  await signIn(page, 'bruno.box@zelvo.demo');
  await expect(pageNamed(page, 'CompaniesPage')).toBeVisible();
  await page.getByRole('option', { name: /Zelvo Box Centro/ }).click();
  await page.getByRole('button', { name: 'Escolha a unidade' }).click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect.poll(() => storedCompanyId(page)).toBe('101');

  await current(page).getByRole('button', { name: 'Menu' }).last().click();
  await page.getByRole('button', { name: 'Trocar de conta' }).click();
  const sheet = page.getByTestId('sup-companies');
  await expect(sheet).toContainText('Selecione a unidade em que deseja entrar:');
  await sheet.getByRole('button', { name: /Zelvo Box Norte/ }).click();
  // The value was '101' until now, so the poll can end only once the sheet's choice has been
  // stored.
  await expect.poll(() => storedCompanyId(page)).toBe('102');
  await expect(page.getByTestId('sliding-panel')).toBeHidden();
});
