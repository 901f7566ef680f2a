/*
 * Opens the ranking from a personal record and checks its tabs, athlete card, report and help,
 * then the swipe between tabs and the count in the pill. The row, tab and panel locators are
 * looked up anew at each use, so one locator serves whichever tab or sheet is showing. The waits
 * for rest between steps matter, because pages and sheets slide and a press during the movement
 * can be lost. The tests rely on the demo data for Ana.
 */
import { expect, type Page, test } from '@playwright/test';
import { entry, openBoxMenu, pageNamed, settled, signInBox } from './helpers';

// The rankings of Ana's Snatch on the demo service, box edition on a small phone: the box's
// ranking with her own row (her best, 60 kg) at 4, today empty, the week failing once and without
// her (nothing saved this week), reports allowed once.

const ranking = (page: Page) => pageNamed(page, 'RankingPage');
const podium = (page: Page, place: string) => ranking(page).getByTestId(`podium-${place}`);
/**
 * Finds whichever of the two sheets is open, the actions or the report form, so the steps can
 * follow the change from one to the other.
 */
const panel = (page: Page) => page.locator('[data-testid="ranking-actions"], [data-testid="ranking-report"]');

/** Ana's Snatch among her records, at rest. */
async function openSnatch(page: Page) {
  // Returns the detail page, so a caller can still act there before it opens the ranking.
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  await entry(page, 'personalRecords').click();
  const records = pageNamed(page, 'PersonalRecordPage');
  await expect(records).toBeVisible();
  await settled(page);
  await records.getByRole('tab', { name: 'LPO', exact: true }).click();
  await records.locator('[data-record-row="Snatch"]').click();
  const detail = pageNamed(page, 'PersonalRecordDetailPage');
  await expect(detail.getByText('Ver Ranking Geral')).toBeVisible();
  await settled(page);
  return detail;
}

/**
 * Goes straight to the ranking. The pill test uses openSnatch instead, because it has to save a
 * record first.
 */
async function openRanking(page: Page) {
  const detail = await openSnatch(page);
  await detail.getByText('Ver Ranking Geral').click();
  await expect(ranking(page)).toBeVisible();
}

test('Snatch: entrance, tabs, a failing week, the athlete card, a report and the help', async ({ page }) => {
  await openRanking(page);
  const tab = (name: string) => ranking(page).getByRole('tab', { name, exact: true });
  await expect(tab('Zelvo box centro')).toHaveAttribute('aria-selected', 'true');
  // The pill counts 12 places while the list has 13 rows: Ana's own row is repeated at the top.
  // With that extra row at index 0, index 4 is fourth place, so her name appears there again.
  await expect(ranking(page).getByTestId('ranking-pill')).toHaveText('12 posições');
  // Full opacity means that the pill's entrance has ended.
  await expect(ranking(page).getByTestId('ranking-pill')).toHaveCSS('opacity', '1');
  await expect(podium(page, 'FIRST')).toHaveAttribute('data-side', 'back');
  const rows = ranking(page).getByTestId('ranking-row');
  await expect(rows).toHaveCount(13);
  await expect(rows.first()).toHaveAttribute('data-own', 'true');
  await expect(rows.first()).toContainText('60,0kg');
  await expect(rows.nth(4)).toContainText('Ana Ribeiro');
  await expect(rows.nth(4)).toContainText('60,0kg');

  await tab('Hoje').click();
  await expect(ranking(page).getByText('Nenhum Recorde')).toBeVisible();
  // The same locator now finds nothing, so the former tab's rows were really removed.
  await expect(rows).toHaveCount(0);

  await tab('Semana').click();
  // The first load of the week fails and shows this button. Pressing it brings two rows, neither
  // of them her own, so here index 0 is first place and index 1 is second.
  await ranking(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(rows).toHaveCount(2);
  await expect(ranking(page).locator('[data-own="true"]')).toHaveCount(0);

  // A ranked member's card.
  await rows.nth(0).click();
  await expect(panel(page).getByText('Ver perfil do atleta')).toBeVisible();
  await settled(page);
  await panel(page).getByText('Ver perfil do atleta').click();
  await expect(page.getByTestId('athlete-card')).toContainText('Julia Lima');

  // Reporting the second place once.
  await page.goBack();
  // Asks only that the card is out of sight, which also holds if the closed sheet stays in the
  // page.
  await expect(page.getByTestId('athlete-card')).not.toBeInViewport();
  await rows.nth(1).click();
  await expect(panel(page).getByText('Denunciar recorde')).toBeVisible();
  await settled(page);
  await panel(page).getByText('Denunciar recorde').click();
  await expect(page.getByTestId('ranking-report')).toBeVisible();
  await settled(page);
  await page.getByTestId('ranking-report').getByRole('button', { name: 'Denunciar' }).click();
  await expect(
    page.getByText('Denúncia enviada. Obrigado por ajudar a manter o ranking justo!'),
  ).toBeVisible();
  await expect(page.getByTestId('ranking-report')).toHaveCount(0);
  // The same row is opened again: the service allows one report, so the sheet now says so instead
  // of offering another.
  await rows.nth(1).click();
  await expect(panel(page).getByText('Você já denunciou este recorde')).toBeVisible();
  await panel(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(panel(page)).not.toBeInViewport();
  // The sheet takes no new opening until it has come to rest.
  await settled(page);

  await ranking(page).getByRole('button', { name: 'Ranking de recordes' }).click();
  await expect(page.getByTestId('ranking-help')).toContainText(
    'O ranking do Zelvo Box Centro mostra os recordes dos alunos do Zelvo Box Centro.',
  );
});

test('a sideways swipe over the list turns to the next ranking and its tab, and back', async ({ page }) => {
  await openRanking(page);
  const tab = (name: string) => ranking(page).getByRole('tab', { name, exact: true });
  await expect(ranking(page).getByTestId('ranking-row')).toHaveCount(13);
  const list = ranking(page).getByRole('tabpanel');
  // Plays one finger through the given x positions: the first touches down, the others move, and
  // then it lifts. The shared identifier makes the events one touch.
  const swipe = async (xs: number[]) => {
    const box = (await list.boundingBox())!;
    // Stays inside the list and near its top: 500 high gives 40 below the edge, 60 high gives 30.
    const y = box.y + Math.min(box.height / 2, 40);
    await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: xs[0], clientY: y }] });
    for (const x of xs.slice(1)) {
      await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y }] });
    }
    // An empty touches list means that no finger is left on the screen, which ends the drag.
    await list.dispatchEvent('touchend', { touches: [] });
  };
  // The finger travels 220 to the left, which turns to the next tab. The drag of 30 further down
  // is too short to turn, and 220 to the right goes back.
  await swipe([280, 260, 200, 120, 60]);
  await expect(tab('Mês')).toHaveAttribute('aria-selected', 'true');
  // Tabs count from zero, so 1 is the second.
  await expect(list).toHaveAttribute('data-tab', '1');
  // A short drag stays on the page.
  await swipe([160, 150, 130]);
  await expect(tab('Mês')).toHaveAttribute('aria-selected', 'true');
  await swipe([40, 60, 120, 200, 260]);
  await expect(tab('Zelvo box centro')).toHaveAttribute('aria-selected', 'true');
});

test("the positions pill counts in pt-BR: today's one result, all boxes' thousands", async ({ page }) => {
  const detail = await openSnatch(page);
  await detail.getByText('Registrar novo recorde').click();
  const form = page.locator('[data-save-record]');
  // 70 beats her best of 60, which is what brings up the new-best page that is closed next.
  await form.getByTestId('save-record-value').fill('70');
  await form.getByText('Salvar', { exact: true }).click();
  await page.getByTestId('new-best-record-page').getByRole('button', { name: 'Entendi' }).click();
  await expect(form).toHaveCount(0);
  await settled(page);
  await detail.getByText('Ver Ranking Geral').click();
  const tab = (name: string) => ranking(page).getByRole('tab', { name, exact: true });
  const pill = ranking(page).getByTestId('ranking-pill');
  // Still 12, because she already had a place and the better record does not add a second one.
  // Today's ranking goes from empty to one result, which needs the singular word.
  await expect(pill).toHaveText('12 posições');
  await tab('Hoje').click();
  await expect(pill).toHaveText('1 posição');
  await tab('Zelvan Box').click();
  // Brazilian Portuguese separates thousands with a dot, so this is one thousand two hundred and
  // forty. The text must match in full.
  await expect(pill).toHaveText('1.240 posições');
});
