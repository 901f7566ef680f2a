/*
 * Changes account settings in the box edition and walks the gym profile out to the company, the
 * map and the menu's pages. Both flows build on one state from start to end: the password sheet
 * keeps its fields between two attempts, and the profile is left and returned to several times.
 * Sheets and dialogs are found separately, since a message can lie over a sheet that is still
 * open. The order of the steps therefore matters in both tests.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  barItem,
  current,
  expectListHolds,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// The account settings (box) and the gym profile with its company's profile, on the demo service,
// on a small phone.

test.use({ viewport: { width: 320, height: 568 } });

const security = (page: Page) => pageNamed(page, 'SecurityPage');
const passwordSheet = (page: Page) => page.locator('[data-sheet="SupChangePassword"]');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Starts from the bar, so it works both after sign-in and after a reload, and the box test uses it
 * for both.
 */
async function openSecurity(page: Page) {
  await barItem(page, 2).click();
  await pageNamed(page, 'BoxProfilePage').getByRole('button', { name: 'Segurança' }).click();
  await expect(security(page)).toBeVisible();
  await settled(page);
}

/**
 * Here current is the old password and hides the imported helper of that name. The function only
 * sends the form; the caller checks whether the sheet stays open or closes.
 */
async function changePassword(page: Page, current: string, next: string) {
  await security(page)
    .getByRole('button', { name: /Senha.*Alterar senha/ })
    .click();
  const sheet = passwordSheet(page);
  await expect(sheet.getByRole('button', { name: 'Alterar' })).toBeVisible();
  await sheet.getByLabel('Senha atual').fill(current);
  // Labels match by substring without regard to case, so without exact this would also find
  // 'Confirme a nova senha', and the fill would fail on two fields.
  await sheet.getByLabel('Nova senha', { exact: true }).fill(next);
  await sheet.getByLabel('Confirme a nova senha').fill(next);
  await sheet.getByRole('button', { name: 'Alterar' }).click();
}

test('box: public profile off and back, dark mode kept after a reload, a wrong then a right current password', async ({
  page,
}) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openSecurity(page);

  const publicSwitch = security(page).getByRole('switch', { name: 'Perfil público' });
  await expect(publicSwitch).toHaveAttribute('aria-checked', 'true');
  await publicSwitch.click();
  // The new state is awaited before the switch is pressed again. The second press puts the profile
  // back to public, as it began.
  await expect(publicSwitch).toHaveAttribute('aria-checked', 'false');
  await publicSwitch.click();
  await expect(publicSwitch).toHaveAttribute('aria-checked', 'true');

  await changePassword(page, 'errada', 'novaSenha1');
  await expect(dialog(page).getByText('Senha atual incorreta.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // What was typed stays.
  await expect(passwordSheet(page).getByLabel('Nova senha', { exact: true })).toHaveValue('novaSenha1');
  // Only the wrong field is filled again. The new password and its confirmation have to be still
  // there for this second attempt to succeed.
  await passwordSheet(page).getByLabel('Senha atual').fill('zelvo123');
  await passwordSheet(page).getByRole('button', { name: 'Alterar' }).click();
  await expect(dialog(page).getByText('Senha alterada com sucesso.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The sheet goes away on success, while after the wrong password it had stayed open.
  await expect(passwordSheet(page)).toHaveCount(0);

  const dark = security(page).getByRole('switch', { name: 'Modo escuro' });
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await dark.click();
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  // A reload drops whatever is held in memory, so the switch can be on afterwards only if the
  // choice was stored. The timeline appearing without another sign-in shows that the session was
  // kept too.
  await page.reload();
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  await settled(page);
  await openSecurity(page);
  await expect(security(page).getByRole('switch', { name: 'Modo escuro' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

const profile = (page: Page) => pageNamed(page, 'ProfilePage');

async function openProfile(page: Page) {
  await signInGym(page, 'carla.academia@zelvo.demo');
  // evaluate waits for the promise that fetch returns, so the demo service has answered before the
  // profile is opened and asks for its posts.
  await page.evaluate(() => fetch('https://api.zelvo.test/rest/__demo/profile/posts', { method: 'POST' }));
  await openGymMenu(page);
  await page.locator('[data-drawer="open"]').getByRole('button', { name: 'Ver perfil' }).click();
  await expect(profile(page)).toBeVisible();
  await settled(page);
}

test('gym: the profile tabs, a picture, the load-more line, the company profile and its map, the menu', async ({
  page,
}) => {
  await openProfile(page);
  const body = profile(page).locator('[data-profile-body="member"]');
  await expectListHolds(body, 20);
  await expect(body.locator('[data-post-card]').first()).toBeVisible();
  await expect(body.locator('[data-row]')).toHaveCount(4);

  await body.getByText('Fotos', { exact: true }).click();
  const grid = body.locator('[data-pictures-grid]');
  await expect(grid.locator('[data-add-picture]')).toBeVisible();
  await grid.locator('[data-picture]').first().click();
  await expect(pageNamed(page, 'SimpleImagePage')).toBeVisible();
  // The picture is left through the browser's history, so opening it must have added an entry
  // there.
  await page.goBack();
  await expect(profile(page)).toBeVisible();

  // The posts' further pages fail from before their tab is shown again.
  await page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/profile/fail-further-pages', {
      method: 'POST',
      body: JSON.stringify({ fail: true }),
    }),
  );
  await body.getByText('Posts', { exact: true }).click();
  // Down to the end: the posts drawn on the way are measured, which can lengthen the list.
  await expect(async () => {
    // The whole block is repeated until it passes. The end is measured anew each time, because a
    // single scroll can stop short once the list has grown.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout ends a failed try after half a second, so that the next scroll comes soon
    // instead of after the full default wait.
    await expect(body.getByText('Não foi possível carregar mais itens')).toBeVisible({ timeout: 500 });
  }).toPass();

  // Back to the top, where the line that leads to the company is.
  await body.evaluate((el) => el.scrollTo(0, 0));
  await body.locator('[data-company-line]').click();
  const company = pageNamed(page, 'CompanyProfilePage');
  await expect(company).toBeVisible();
  const address = company.locator('[data-company-address]');
  await expect(address).toContainText('Avenida Paulista, 1000');
  // The route is set on the context because the map opens in a new page, which a route on this
  // page would not cover. It must stand before the click, so that the map is answered locally
  // without the network.
  await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'mapa' }));
  // The popup is awaited from before the click, or its event could pass unseen.
  const popup = page.waitForEvent('popup');
  await address.click();
  const map = await popup;
  // The shown 'Avenida Paulista, 1000' loses its comma, and its spaces become plus signs.
  expect(map.url()).toBe('https://www.google.com/maps/search/?api=1&query=Avenida+Paulista+1000');
  await map.close();
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(profile(page)).toBeVisible();

  await profile(page).locator('[data-profile-menu]').getByRole('button', { name: 'Mostrar menu' }).click();
  await page.getByRole('menuitem', { name: 'Mudar Senha' }).click();
  await expect(dialog(page).getByText('Alterar senha')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Voltar' }).click();
  // The form must be gone before the menu is opened again, since it would lie over the button.
  await expect(page.locator('[data-form="ForgotPasswordWidget"]')).toHaveCount(0);

  await profile(page).locator('[data-profile-menu]').getByRole('button', { name: 'Mostrar menu' }).click();
  await page.getByRole('menuitem', { name: 'Arquivos' }).click();
  await expect(pageNamed(page, 'UserMediaPage')).toBeVisible();
});
