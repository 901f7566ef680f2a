/*
 * Drives a member's files page in the browser, from the profile menu through to what each kind of
 * file does when clicked. Every test starts with openFiles, which signs in and walks the menus, so
 * no test relies on what another left open. The locators are functions of the page and look the
 * element up afresh on each use, so they stay valid while lists, sheets and viewers come and go.
 * Files are found by their title, which ties the tests to the names in the demo data.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectListHolds, openGymMenu, pageNamed, settled, signInGym } from './helpers';

// "Arquivos" on the demo service, gym edition, on a small phone: the profile's menu opens the files page.

const menu = (page: Page) => page.locator('[data-drawer="open"]');
const files = (page: Page) => pageNamed(page, 'UserMediaPage');
const fileItem = (page: Page, name: string) => files(page).locator(`[data-media-file="${name}"]`);
const sheet = (page: Page) => page.locator('[data-download-sheet]');

/**
 * Goes from sign-in to the files page by the route a member takes. Each page is awaited as visible
 * and then passed to settled before the next click, so the click does not land on a page still
 * moving in. The default account has files; the empty-state test passes another.
 */
async function openFiles(page: Page, email = 'carla.academia@zelvo.demo') {
  await signInGym(page, email);
  await openGymMenu(page);
  await menu(page).getByRole('button', { name: 'Ver perfil' }).click();
  await expect(pageNamed(page, 'ProfilePage')).toBeVisible();
  await settled(page);
  await pageNamed(page, 'ProfilePage')
    .locator('[data-profile-menu]')
    .getByRole('button', { name: 'Mostrar menu' })
    .click();
  await page.getByRole('menuitem', { name: 'Arquivos' }).click();
  await expect(files(page)).toBeVisible();
  await settled(page);
}

test('lists the files as a list and a grid, with the second page', async ({ page }) => {
  await openFiles(page);
  await expect(fileItem(page, 'Plano de treino - dezembro')).toBeVisible();
  const list = files(page).getByTestId('load-list-view');
  // The first page holds 50 items; the other 7 come only once the list is scrolled to its end,
  // which makes the 57 expected below.
  await expectListHolds(list, 50);
  // Down to the end: the rows drawn on the way are measured, which can lengthen the list.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout makes a try at a stale end fail fast, so that toPass scrolls again to the
    // new scrollHeight instead of waiting long at the old one.
    await expect(fileItem(page, 'Ficha de treino 57')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expectListHolds(list, 57);

  await files(page).getByRole('button', { name: 'Ver em grade' }).click();
  // The grid keeps the same scrolling element as the list, but counts rows: 57 files at two per
  // row give 28 full rows and one with a single tile, so 29.
  await expect(files(page).locator('[data-media-grid]')).toBeVisible();
  // Two tiles to a row.
  await expectListHolds(list, 29);
  await files(page).getByRole('button', { name: 'Ver em lista' }).click();
  await expect(files(page).locator('[data-media-grid]')).toHaveCount(0);
});

test('a PDF downloads with its progress, and its download can be cancelled', async ({ page }) => {
  await openFiles(page);
  // The wait is set up before the click; a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await fileItem(page, 'Plano de treino - dezembro').click();
  await expect(sheet(page)).toBeVisible();
  // Any text other than zero proves that progress reached the sheet. The exact figure depends on
  // timing and is not checked.
  await expect(sheet(page).locator('[data-download-percent]')).not.toHaveText('0,00%');
  expect((await download).suggestedFilename()).toBe('plano_treino_dezembro.pdf');
  await expect(sheet(page)).toHaveCount(0);

  await fileItem(page, 'Ficha de treino 08').click();
  await expect(sheet(page)).toBeVisible();
  // Started before the cancel button is pressed, so a file arriving at any moment after that is
  // caught. Its 3 s outlast the time the download would have needed, so the timeout below is the
  // expected outcome.
  const none = page.waitForEvent('download', { timeout: 3000 });
  await sheet(page)
    .getByRole('button', { name: /Cancelar/ })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // The cancelled download would have ended within about 1.5 s: no file may arrive.
  await expect(none).rejects.toThrow();
});

test('a failed download says so', async ({ page }) => {
  await openFiles(page);
  await fileItem(page, 'Relatório de bioimpedância').click();
  await expect(page.getByText('Erro ao carregar documento')).toBeVisible();
});

test('a picture opens full screen, zooms by double tap and closes when dragged away', async ({ page }) => {
  await openFiles(page);
  await fileItem(page, 'Foto da avaliação').click();
  const viewer = pageNamed(page, 'SimpleImagePage');
  await expect(viewer).toBeVisible();
  const picture = viewer.locator('[data-hero-full]');
  await expect(picture).toBeVisible();
  // The width before zooming is the yardstick for both double taps: the first must make the
  // picture more than 1.5 times as wide, the second must bring it back to the same rounded width.
  const before = await picture.boundingBox();
  await viewer.locator('[data-simple-image]').dblclick({ position: { x: 160, y: 280 } });
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan((before?.width ?? 0) * 1.5);
  await viewer.locator('[data-simple-image]').dblclick({ position: { x: 160, y: 280 } });
  await expect
    .poll(async () => Math.round((await picture.boundingBox())?.width ?? 0))
    .toBe(Math.round(before?.width ?? 0));

  // Drags 140 px downwards, from y 280 to 420, with the button held. The intermediate steps send a
  // series of move events, as a real drag does, instead of one jump.
  await page.mouse.move(160, 280);
  await page.mouse.down();
  await page.mouse.move(160, 340, { steps: 5 });
  await page.mouse.move(160, 420, { steps: 5 });
  await page.mouse.up();
  await expect(viewer).toHaveCount(0);
  await expect(files(page)).toBeVisible();
});

test('a picture of the grid opens full screen and closes back to its tile', async ({ page }) => {
  await openFiles(page);
  await files(page).getByRole('button', { name: 'Ver em grade' }).click();
  const tile = fileItem(page, 'Foto da avaliação').locator('[data-inline-image]');
  // Waits for the tile's image itself, so the click meets a loaded tile. The same check after
  // closing shows that the tile has its picture again.
  await expect(tile.locator('img')).toBeVisible();
  await tile.click();
  const viewer = pageNamed(page, 'SimpleImagePage');
  await expect(viewer.locator('[data-hero-full]')).toBeVisible();
  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(tile.locator('img')).toBeVisible();
});

test('a hosted video shows its preview and plays', async ({ page }) => {
  await openFiles(page);
  await fileItem(page, 'Execução do agachamento').click();
  const selector = page.locator('[data-media-selector="video"]');
  const preview = selector.locator('[data-video-preview]');
  await expect(preview.locator('img')).toBeVisible();
  await preview.click();
  const player = selector.locator('[data-video-widget]');
  await expect(player).toHaveAttribute('data-loaded', 'true', { timeout: 15_000 });
  await expect(player.locator('video')).toBeVisible();
  // A visible video element may still be standing at its first frame; only a currentTime above 0
  // shows that it plays.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
});

test('a member without files sees the empty state', async ({ page }) => {
  await openFiles(page, 'karina.vila@zelvo.demo');
  await expect(files(page).getByText('Nenhum arquivo associado ao seu usuário')).toBeVisible();
});
