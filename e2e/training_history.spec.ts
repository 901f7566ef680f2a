import { expect, type Page, test } from '@playwright/test';
import { demoDayFromToday, MY_WORKOUT_DAY_OFFSETS } from '../src/demo/seed/my_workout';
import { at, current, entry, openGymMenu, pageNamed, settled, showStripDay, signInGym } from './helpers';

// Helena's finished trainings on the demo gym, gym edition, on a small phone: opened from her
// done sheet events of the my-workout day.

test.use({ viewport: { width: 320, height: 568 } });

const myWorkout = (page: Page) => pageNamed(page, 'MyWorkoutPage');
const detail = (page: Page) => pageNamed(page, 'WorkoutSheetHistoryDetailPage');
const eventCard = (page: Page, name: string) =>
  myWorkout(page).getByTestId('event-card').filter({ hasText: name });

async function openMyWorkout(page: Page) {
  await signInGym(page, 'helena.personal@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(myWorkout(page).getByTestId('my-workout-day')).toBeVisible();
  await settled(page);
}

async function back(page: Page) {
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
}

// Noon: her training of this morning keeps its 06:00 (before it, the demo moves it behind the clock).
const NOON = at(12, 0);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOON);
  await openMyWorkout(page);
});

test("Helena's done training: header, muscle panel, activities as done, and the coach's feedback", async ({
  page,
}) => {
  const asked = page.waitForRequest((r) => r.url().endsWith('/201/workouts/95001/history/88001'));
  await eventCard(page, 'Treino de costas').getByTestId('sheet-button').click();
  await asked;
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: 'Histórico do treino' })).toBeVisible();

  const header = detail(page).getByTestId('history-header');
  await expect(header.getByTestId('history-date')).toHaveText(`${dmy(demoDayFromToday(0, NOON))} - 06:00`);
  await expect(header.getByRole('heading', { name: 'Ficha B - Costas e bíceps' })).toBeVisible();
  await expect(header.getByTestId('history-training-name')).toHaveText('Treino B - Costas');
  await expect(header.getByTestId('history-stars')).toHaveAttribute('data-rating', '4');
  await expect(header.getByTestId('history-effort')).toHaveText('ESFORÇO: PESADO7');
  // The long note starts folded behind its see-more toggle.
  await expect(header.getByTestId('history-note').getByRole('button')).toBeVisible();

  // The muscle panel opens with the shares, the speed and the teacher.
  const panel = detail(page).getByTestId('expandable-muscle-groups');
  await panel.getByRole('button', { name: 'Detalhes' }).click();
  await expect(panel.getByRole('button', { name: 'Detalhes' })).toHaveAttribute('aria-expanded', 'true');
  await expect(panel).toContainText('Rafael Costa');
  await expect(panel).toContainText('60%');

  // The activities as done: the finished one with its sets, the skipped one with its badge.
  const activities = detail(page).getByTestId('activity');
  await expect(activities).toHaveCount(4);
  await expect(activities.nth(0).getByTestId('reps-load-badge')).toHaveCount(3);
  await expect(activities.nth(0).getByTestId('activity-marks')).toBeVisible();
  await expect(activities.nth(1).getByTestId('reps-load-badge')).toHaveCount(0);
  await expect(activities.nth(1)).toContainText('Pulada');
  await expect(activities.nth(2)).toContainText('Concluída');

  // A row opens how that exercise went: the finished one with its effort and sets, the skipped
  // one without sets; both offer the exercise's history.
  const result = page.getByTestId('exercise-history-detail');
  await activities.nth(0).getByTestId('exercise').click();
  await expect(result).toBeVisible();
  await expect(result.getByTestId('serie-row')).toHaveCount(3);
  await expect(result.getByTestId('exercise-history-button')).toBeVisible();
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(result).toHaveCount(0);
  await activities.nth(1).getByTestId('exercise').first().click();
  await expect(result).toBeVisible();
  await expect(result.getByTestId('serie-row')).toHaveCount(0);
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(result).toHaveCount(0);

  const lookup = page.waitForRequest((r) => r.url().endsWith('/personal/201/event/88001'));
  await header.getByTestId('history-feedback').click();
  await lookup;
  const chat = pageNamed(page, 'CalendarCommentPage');
  await expect(chat).toBeVisible();
  await expect(chat).toContainText('Ficha B - Costas e bíceps');
  await expect(chat).toContainText('Só um incômodo no punho, preferi não arriscar.');

  await back(page);
  await expect(detail(page)).toBeVisible();
  // The page kept its state under the chat: the panel is still open.
  await expect(panel.getByRole('button', { name: 'Detalhes' })).toHaveAttribute('aria-expanded', 'true');
  await back(page);
  await expect(myWorkout(page)).toBeVisible();
});

test('a done training without activities shows the empty view under its header', async ({ page }) => {
  const strip = myWorkout(page).getByTestId('my-workout-strip');
  const day = strip.locator(
    `button[data-day="${demoDayFromToday(MY_WORKOUT_DAY_OFFSETS.doneWithoutActivities, NOON)}"]`,
  );
  await showStripDay(strip, day, 'Anterior');
  await settled(page);
  await day.click();
  await eventCard(page, 'Treino livre').getByTestId('sheet-button').click();
  await expect(detail(page).getByTestId('no-activity-history')).toContainText('Nenhuma atividade registrada');
  await expect(detail(page).getByTestId('history-training-name')).toHaveText('TREINO 1');
  await expect(detail(page).getByTestId('history-note')).toHaveCount(0);
  await expect(detail(page).getByTestId('expandable-muscle-groups')).toBeVisible();
  await expect(detail(page).getByTestId('activity')).toHaveCount(0);
});

/** dd/MM/yyyy of a yyyy-MM-dd day. */
function dmy(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}
