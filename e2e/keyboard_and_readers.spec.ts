import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { barItem, EARLY, menu, pageNamed, settled } from './helpers';

// What a member who goes by keyboard or by screen reader meets in the sheets, the side menu and
// the alerts: each is a named modal dialog that takes the focus, keeps Tab inside, closes with
// Escape as with the back button and gives the focus back to what opened it.

test.use({ edition: 'box', viewport: { width: 390, height: 844 }, clock: EARLY() });

const holdsFocus = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

/** Tabs through `layer` a few rounds: the focus never lands on anything outside it. */
async function expectTabStaysIn(page: Page, layer: Locator) {
  const outside: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const where = await layer.evaluate((el) => {
      const active = document.activeElement;
      if (!active || active === document.body || el.contains(active)) return null;
      return active.outerHTML.slice(0, 80);
    });
    if (where) outside.push(where);
  }
  expect(outside).toEqual([]);
}

test('a sheet is a named modal dialog that takes the focus, keeps it and gives it back on Escape', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await barItem(page, 2).click();
  const bell = pageNamed(page, 'BoxProfilePage').getByRole('button', { name: 'Notificações' });
  await bell.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Notificações' });
  await expect(sheet.getByText(/Sábado tem WOD em dupla/)).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  await settled(page);
  await expectTabStaysIn(page, sheet);

  await page.keyboard.press('Escape');
  await expect(page.getByText(/Sábado tem WOD em dupla/)).toBeHidden();
  await expect(bell).toBeFocused();
});

test('the side menu and its alert take the focus and give it back to what opened each', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  const menuItem = barItem(page, 3);
  await menuItem.focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => holdsFocus(menu(page))).toBe(true);
  await expectTabStaysIn(page, menu(page));

  const logOut = menu(page).getByRole('button', { name: 'Sair' });
  await logOut.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveAccessibleName(/sair/i);
  await expect(page.getByRole('dialog').first()).toHaveAccessibleName(/sair/i);
  await alert.getByRole('button', { name: 'Não' }).click();
  await expect(alert).toHaveCount(0);
  await expect(logOut).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  await expect(menuItem).toBeFocused();
});

test('an alert that closes the sheet it came from gives the focus to what opened the sheet', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await barItem(page, 3).click();
  await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
  const kit = page.locator('[data-ui-kit-demo]');
  const book = kit.getByRole('button', { name: 'Reservar aula de amanhã', exact: true });
  await book.focus();
  await page.keyboard.press('Enter');
  const panel = page.locator('[data-check-in-contract-panel]');
  await expect(panel.getByRole('button', { name: 'Plano Mensal' })).toBeVisible();
  await settled(page);
  // No contract chosen: the sheet closes and an alert asks for one.
  await panel.getByRole('button', { name: 'Fazer check-in' }).focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Favor selecionar um contrato');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(book).toBeFocused();
});
