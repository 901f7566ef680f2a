/*
 * Covers the WOD ranking, sharing the WOD as a picture, and the menu of a posted result. Every
 * test enters through openWod, which fixes the clock and installs the share recorder before
 * signing in. From then on, shares returns the list of what has been handed over so far, and it
 * grows within a test, so a length of 1 after a second attempt means nothing was added. Sheets
 * slide in and out over the same page, which is why panels are checked as open and settled before
 * anything in them is pressed.
 */
import { expect, type Page, test } from '@playwright/test';
import { EARLY, pageNamed, recordShares, settled, shares, signInBox } from './helpers';

// The WOD ranking and sharing the WOD as a picture, box edition, on the demo service. The
// browser's share sheet is replaced by a recorder of what it was handed.

async function openWod(page: Page, email: string, company?: RegExp) {
  await page.clock.setFixedTime(EARLY());
  // Comes before sign-in so that the recorder is already in place when the app's pages run.
  await recordShares(page);
  await signInBox(page, email, company);
  await page.locator('[data-wod-button]').click();
  await expect(wod(page).getByRole('tab').first()).toBeVisible();
  await settled(page);
}

const wod = (page: Page) => pageNamed(page, 'WodPage');
const ranking = (page: Page) => pageNamed(page, 'SupWodRankingPage');
const rows = (page: Page) => ranking(page).getByTestId('wod-ranking-row');
/**
 * The sliding panel belonging to the named page. It is looked up per page because the WOD page and
 * the ranking each have one; a panel without aria-hidden is the open one.
 */
const panelOf = (page: Page, name: string) => pageNamed(page, name).getByTestId('sliding-panel');

test('the ranking from its card: tabs scroll the list, a filter without women, clean, the athlete card', async ({
  page,
}) => {
  await openWod(page, 'ana.box@zelvo.demo');
  const card = wod(page).getByTestId('wod-ranking-card');
  await expect(card).toContainText('4 º lugar');
  await card.click();
  await expect(rows(page)).toHaveCount(6);
  // Positions count from 0, so nth(3) is the fourth row and must agree with the fourth place shown
  // on the card.
  await expect(rows(page).nth(3)).toHaveAttribute('data-own', 'true');
  await settled(page);

  const list = ranking(page).getByTestId('wod-ranking-list');
  await ranking(page).getByRole('tab', { name: 'Scaled' }).click();
  await expect(ranking(page).getByRole('tab', { name: 'Scaled' })).toHaveAttribute('aria-selected', 'true');
  // The Scaled category comes to the top of the list.
  await expect
    .poll(() =>
      list.evaluate((el) => {
        // Index 1 is the second category, Scaled. Its offset less the scrolled distance is what
        // still separates it from the top: an offset of 300 with the list scrolled by 300 gives 0.
        // Rounding absorbs fractions of a pixel.
        const scaled = el.querySelectorAll('[data-testid="wod-ranking-category"]')[1] as HTMLElement;
        return Math.round(scaled.offsetTop - el.scrollTop);
      }),
    )
    .toBe(0);
  // Checked once more after the scroll has ended, since scrolling past other categories could have
  // moved the selection to another tab.
  await expect(ranking(page).getByRole('tab', { name: 'Scaled' })).toHaveAttribute('aria-selected', 'true');

  await ranking(page).getByRole('button', { name: 'Fechar' }).first().click();
  await expect(ranking(page)).toHaveCount(0);

  // LPO ranks men only.
  await wod(page).getByRole('tab', { name: 'LPO', exact: true }).click();
  await wod(page).getByTestId('wod-ranking-card').click();
  // Exactly these two tabs in this order: the tabs follow the categories that this program's
  // ranking has.
  await expect(ranking(page).getByRole('tab')).toHaveText(['RX', 'Iniciante']);
  await settled(page);
  await ranking(page).getByRole('button', { name: 'Filtrar ranking' }).click();
  await expect(panelOf(page, 'SupWodRankingPage')).not.toHaveAttribute('aria-hidden');
  await settled(page);
  await page.getByTestId('gender-filter').getByRole('button', { name: 'Feminino' }).click();
  await page.getByTestId('gender-filter').getByRole('button', { name: 'Aplicar filtro' }).click();
  await expect(ranking(page).getByTestId('wod-ranking-empty')).toContainText('Nenhum resultado');
  // With no athlete left after the filter there is no category either, so the tabs must go along
  // with the rows.
  await expect(ranking(page).getByRole('tab')).toHaveCount(0);
  await settled(page);
  await ranking(page).getByRole('button', { name: 'Criar outro filtro' }).click();
  await expect(panelOf(page, 'SupWodRankingPage')).not.toHaveAttribute('aria-hidden');
  await settled(page);
  // Clearing takes effect at once; no further press on the apply button is needed for both tabs to
  // return.
  await page.getByTestId('gender-filter').getByRole('button', { name: 'Limpar filtros' }).click();
  await expect(ranking(page).getByRole('tab')).toHaveText(['RX', 'Iniciante']);
  await settled(page);

  await rows(page).first().click();
  await expect(ranking(page).getByTestId('athlete-card')).toContainText('Rafael Costa');
});

test('shares two of three metcons from the app bar; a closed choice shares nothing', async ({ page }) => {
  await openWod(page, 'lara.box@zelvo.demo');
  await wod(page).getByRole('button', { name: 'Compartilhar' }).click();
  const choice = page.getByTestId('wod-share-choice');
  await expect(panelOf(page, 'WodPage')).not.toHaveAttribute('aria-hidden');
  // All three metcons start out chosen, so pressing Grace below takes it out and leaves Helen and
  // Isabel.
  await expect(choice.getByRole('button', { pressed: true })).toHaveText(['Helen', 'Grace', 'Isabel']);
  // The loading overlay is up already while the choice is open, so each way of leaving the choice
  // has to remove it.
  await expect(wod(page).getByTestId('loading-modal')).toBeVisible();
  await settled(page);
  await choice.getByRole('button', { name: 'Grace' }).click();
  await choice.getByRole('button', { name: 'Compartilhar' }).click();
  // The picture has to be made before it is handed over, so the recorder is polled until the first
  // entry arrives.
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [first] = await shares(page);
  expect(first.title).toBe('Zelvan');
  expect(first.text).toBeUndefined();
  // The exact comparison allows a single PNG file and no more. Its size varies with rendering, so
  // it is left open here and only has to exceed 1000 bytes below, which rules out an empty image.
  expect(first.files).toEqual([{ name: 'image.png', type: 'image/png', size: expect.any(Number) }]);
  expect(first.files[0].size).toBeGreaterThan(1000);
  const picture = wod(page).getByTestId('share-wod-page');
  await expect(picture).toContainText('Helen');
  await expect(picture).toContainText('Isabel');
  await expect(picture).not.toContainText('Grace');
  // The badge belongs to shares started from a result's menu; a share from the app bar must not
  // carry the member's result.
  await expect(picture.getByTestId('share-result-badge')).toHaveCount(0);
  // The overlay goes a while after the share sheet returned.
  await expect(wod(page).getByTestId('loading-modal')).toHaveCount(0);

  // A choice closed by its title's cross removes the overlay and shares nothing.
  await wod(page).getByRole('button', { name: 'Compartilhar' }).click();
  await expect(panelOf(page, 'WodPage')).not.toHaveAttribute('aria-hidden');
  await expect(wod(page).getByTestId('loading-modal')).toBeVisible();
  await settled(page);
  // Looked up inside the panel, because other elements of the page may have a button of the same
  // name.
  await panelOf(page, 'WodPage').getByRole('button', { name: 'Fechar' }).click();
  await expect(wod(page).getByTestId('loading-modal')).toHaveCount(0);
  expect(await shares(page)).toHaveLength(1);
});

/**
 * Finds the card of a posted result by its heading. The offer to post a result uses the same words
 * under another test id, so the id is what tells the two states apart.
 */
const resultCard = (page: Page, name: string) =>
  wod(page)
    .getByTestId('wod-result-card')
    .filter({ hasText: `Resultado do ${name}` });
const menu = (page: Page) => page.getByTestId('wod-result-menu');

/**
 * Returns once the panel is open, the menu shows and the movement has ended, so a caller can press
 * an entry straight away. It needs a posted result of that name and no overlay covering the card.
 */
async function openMenu(page: Page, name: string) {
  await resultCard(page, name).click();
  await expect(panelOf(page, 'WodPage')).not.toHaveAttribute('aria-hidden');
  await expect(menu(page)).toBeVisible();
  await settled(page);
}

test('the result menu: share with the result, the ranking, then delete the result', async ({ page }) => {
  await openWod(page, 'ana.box@zelvo.demo');
  await openMenu(page, 'Fran');
  await expect(menu(page).getByTestId('result-menu-observation')).toHaveText(
    'Observação: Pull-ups quebrados em séries de 5',
  );
  await menu(page).getByTestId('result-menu-share').click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const badge = wod(page).getByTestId('share-wod-page').getByTestId('share-result-badge');
  await expect(badge).toContainText('Meu resultado');
  await expect(badge).toContainText('04:20');
  // The menu can be opened again only when the overlay has gone, as it would catch the click on
  // the card.
  await expect(wod(page).getByTestId('loading-modal')).toHaveCount(0);

  await openMenu(page, 'Fran');
  await menu(page).getByTestId('result-menu-ranking').click();
  await expect(rows(page)).toHaveCount(6);
  await ranking(page).getByRole('button', { name: 'Fechar' }).first().click();
  await expect(ranking(page)).toHaveCount(0);

  await openMenu(page, 'Fran');
  await menu(page).getByTestId('result-menu-delete').click();
  const removal = page.getByTestId('wod-result-remove');
  await expect(removal).toBeVisible();
  await settled(page);
  await removal.getByRole('button', { name: 'Sim, excluir' }).click();
  // Deleting swaps the card for the offer to post a result for the same workout, so both are
  // checked: the card gone and the offer back.
  await expect(resultCard(page, 'Fran')).toHaveCount(0);
  await expect(
    wod(page).getByTestId('wod-post-result').filter({ hasText: 'Resultado do Fran' }),
  ).toBeVisible();
});

test('a result changed from its menu', async ({ page }) => {
  await openWod(page, 'marta.box@zelvo.demo');
  await wod(page).getByRole('tab', { name: 'Força', exact: true }).click();
  await openMenu(page, 'Deadlift');
  await menu(page).getByTestId('result-menu-change').click();
  const sheet = page.getByTestId('sup-wod-result');
  // Changing a result enters the sheet at step 2, with the value posted before already filled in.
  await expect(sheet).toHaveAttribute('data-step', '2');
  await expect(sheet.getByTestId('sup-wod-result-input-result')).toHaveValue('85');
  await sheet.getByTestId('sup-wod-result-input-result').fill('90');
  await sheet.getByTestId('sup-wod-result-post').getByRole('button').click();
  await expect(sheet).toBeHidden();
  await expect(resultCard(page, 'Deadlift').getByTestId('wod-result-text')).toHaveText('90 kg');
});

test('a time changed from its menu starts the wheels at its minutes and seconds, not as hours', async ({
  page,
}) => {
  await openWod(page, 'ana.box@zelvo.demo');
  await openMenu(page, 'Fran');
  await menu(page).getByTestId('result-menu-change').click();
  const sheet = page.getByTestId('sup-wod-result');
  await expect(sheet).toHaveAttribute('data-step', '2');
  await expect(sheet.getByTestId('sup-wod-result-time')).toHaveText(' 04:20');
  await sheet.getByTestId('sup-wod-result-time').click();
  const wheels = sheet.getByTestId('sup-wod-result-picker').getByRole('slider');
  // Three wheels for hours, minutes and seconds. A time of 04:20 has to be spread as 00:04:20;
  // filled in from the left it would become 04:20:00, over four hours.
  await expect(wheels).toHaveCount(3);
  // Fran in 4 minutes 20 seconds: opening the wheels changes nothing of the time.
  await expect(sheet.getByTestId('sup-wod-result-time')).toHaveText(' 00:04:20');
  // Listens before the press that posts. The body is compared with toMatchObject, so it may carry
  // other fields beside the time.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/results'));
  await sheet.getByTestId('sup-wod-result-post').getByRole('button').click();
  expect((await sent).postDataJSON()).toMatchObject({ resultTime: '00:04:20' });
  await expect(sheet).toBeHidden();
});

test('a refused deletion alerts with the service’s reason and keeps the result', async ({ page }) => {
  await openWod(page, 'lara.box@zelvo.demo');
  await openMenu(page, 'Helen');
  await menu(page).getByTestId('result-menu-delete').click();
  const removal = page.getByTestId('wod-result-remove');
  await expect(removal).toBeVisible();
  await settled(page);
  await removal.getByRole('button', { name: 'Sim, excluir' }).click();
  await expect(page.getByText('Resultado já validado pelo coach')).toBeVisible();
  await expect(page.getByText(/Não foi possível excluir o resultado/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Dismissing the alert leads back to the confirmation, which stays open so that the member can
  // try again or leave.
  await expect(removal.getByRole('button', { name: 'Sim, excluir' })).toBeVisible();
  await expect(resultCard(page, 'Helen')).toHaveCount(1);
});

test('after the share choice closes, a result card opens its menu on a working page', async ({ page }) => {
  await openWod(page, 'ana.box@zelvo.demo');
  // Both ways of closing run one after the other on the same page, without a reload, so anything
  // the first leaves behind would also upset the second.
  for (const close of ['backdrop', 'share'] as const) {
    await wod(page).getByRole('button', { name: 'Compartilhar' }).click();
    const choice = page.getByTestId('wod-share-choice');
    await expect(choice).toBeVisible();
    await settled(page);
    if (close === 'share') {
      await choice.getByRole('button', { name: 'Compartilhar' }).click();
      await expect(wod(page).getByTestId('loading-modal')).toHaveCount(0);
    } else {
      // A point near the upper edge of the screen, above the sheet, so the click meets the
      // backdrop.
      await page.mouse.click(160, 40);
      await expect(wod(page).getByTestId('loading-modal')).toHaveCount(0);
    }
    await settled(page);
    // The real proof that the page works again: an overlay left in place would catch this click
    // and the menu would not open.
    await openMenu(page, 'Fran');
    await expect(menu(page).getByTestId('result-menu-share')).toBeVisible();
    await menu(page).getByTestId('result-menu-ranking').click();
    await expect(rows(page)).toHaveCount(6);
    // Closing the ranking brings the WOD page back, where the next round starts by pressing the
    // share button.
    await ranking(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expect(ranking(page)).toHaveCount(0);
    await settled(page);
  }
});
