/*
 * Walks from a workout sheet's detail to its list of finished trainings and on to one training's
 * detail. Both tests reach the sheet through one helper that searches Carla's list; one then
 * checks the cards, date badges and day gaps, the other follows a failed load through its retry to
 * the empty view. The page lookups are functions that build a locator by page name.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, failNext, failRequestsTo, openWorkoutSheets, pageNamed, settled } from './helpers';

// A sheet's finished trainings on the demo gym, gym edition, on a small phone: Carla's sheet
// 9002 has four, 9010 none.

test.use({ viewport: { width: 320, height: 568 } });

const CARLA = 'carla.academia@zelvo.demo';
const detailPage = (page: Page) => pageNamed(page, 'WorkoutSheetDetailPage');
const histories = (page: Page) => pageNamed(page, 'WorkoutSheetHistoriesPage');

/** Carla's sheet list, searched down to the one sheet named `name`, and its detail. */
async function openSheetDetail(page: Page, search: string, sheetId: number) {
  await openWorkoutSheets(page, CARLA);
  await current(page).getByRole('button', { name: 'Buscar' }).click();
  await current(page).getByRole('textbox').fill(search);
  // Picks the card by the sheet id inside it, so the tap doesn't depend on the order of the
  // results.
  await current(page).locator(`[data-testid="sheet-list-card"]:has([data-sheet-id="${sheetId}"])`).click();
  await expect(detailPage(page)).toBeVisible();
  await settled(page);
}

test("a sheet's detail → its history → the timeline → one training's detail", async ({ page }) => {
  await openSheetDetail(page, 'Ficha B -', 9002);
  await detailPage(page).getByRole('button', { name: 'Histórico de treinos' }).click();
  const list = histories(page);
  await expect(list.getByRole('heading')).toHaveText('Ficha b - força');
  const cards = list.getByTestId('history-card');
  // An array makes toHaveText check the number and the order of the cards too. The anchored
  // patterns also prove what is absent: the 08:10 card shows no duration, the 19:00 one no sheet
  // name.
  await expect(cards).toHaveText([
    // Its second day has no activities: no muscle groups.
    /^18:30 - 47m de treino.*Treino 2$/,
    /^07:05 - 52m de treino.*Treino 1.*Peitoral, tríceps, ombro, aeróbico, abdômen, geral$/,
    /^08:10Ficha B - Força - Treino 3Pernas$/,
    /^19:00 - 61m de treinoTreino 3Pernas$/,
  ]);
  // Three badges for four cards, and two gaps between the three badges.
  await expect(list.getByTestId('date-badge')).toHaveCount(3);
  await expect(list.getByTestId('day-gap')).toHaveText(['4 dias', '7 dias']);
  await settled(page);
  // Starts listening before the tap, since a request sent earlier would be missed.
  const asked = page.waitForRequest((r) => r.url().endsWith('/201/workouts/9002/history/5103'));
  await cards.nth(2).click();
  await asked;
  const detail = pageNamed(page, 'WorkoutSheetHistoryDetailPage');
  await expect(detail.locator('[data-history-id="5103"][data-sheet-id="9002"]')).toHaveCount(1);
  await expect(detail.getByText('Ficha B - Força')).toBeVisible();
});

test("an empty sheet's history shows the empty view; a failed load first retries", async ({ page }) => {
  // Interception goes in before the app opens, but the failure is armed just before the tap that
  // asks for the history.
  await failRequestsTo(page);
  await openSheetDetail(page, 'Ficha J -', 9010);
  await failNext(page, '/workouts/9010/history');
  await detailPage(page).getByRole('button', { name: 'Histórico de treinos' }).click();
  const list = histories(page);
  await list.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(list.getByText('Nenhum treino no histórico')).toBeVisible();
  await expect(list.getByRole('heading')).toHaveCount(0);
  await expect(list.getByTestId('history-card')).toHaveCount(0);
  await current(page).getByRole('button', { name: 'Entendi' }).click();
  await expect(histories(page)).toHaveCount(0);
  await expect(detailPage(page)).toBeVisible();
});
