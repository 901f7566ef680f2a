/*
 * Follows a member to her feedback chats by two roads, the activity cards of a day and the detail
 * of a finished training, and checks both the messages and the requests behind them. The setup
 * before each test ends on the my-workout day, from which the helpers open, await and leave a
 * chat. From a training, the chat takes a lookup of its event first, then the comments and the
 * mark as seen, both under the id found. Recorders fill arrays as requests go out, so they must
 * start before the taps they are to observe.
 */
import type { Page } from '@playwright/test';
import { demoDayFromToday, MY_WORKOUT_DAY_OFFSETS } from '../src/demo/seed/my_workout';
import { expect, test } from './fixtures';
import { at, current, entry, openGymMenu, pageNamed, settled } from './helpers';

// Helena's feedback chats on the demo gym: her done activities' "Ver feedback" on the my-workout
// day, and her finished trainings' through their detail. The clock stands on a Wednesday noon,
// so yesterday is on the week strip's page of today.

const NOW = at(12, 0);
test.use({ clock: NOW });

const myWorkout = (page: Page) => pageNamed(page, 'MyWorkoutPage');
const chat = (page: Page) => pageNamed(page, 'CalendarCommentPage');
const bubbles = (page: Page) => chat(page).locator('[data-bubble]');
const historyDetail = (page: Page) => pageNamed(page, 'WorkoutSheetHistoryDetailPage');
const eventCard = (page: Page, text: string) =>
  myWorkout(page).getByTestId('event-card').filter({ hasText: text });

async function showChat(page: Page) {
  await expect(chat(page)).toBeVisible();
  await settled(page);
}

/**
 * Waits until the chat is gone from the document, not just hidden, so that the next chat opened is
 * the only one its locator can find.
 */
async function back(page: Page) {
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(chat(page)).toHaveCount(0);
  await settled(page);
}

/** The feedback of the training without an end, from her sheet's list of finished trainings. */
async function openTrainingWithoutEnd(page: Page) {
  // Goes from the day to the sheet, on to its history and then to the training, which is picked by
  // its start at 07:30. It ends with the tap on the feedback and leaves the outcome to the caller,
  // as the lookup may fail.
  await myWorkout(page).getByTestId('see-details').click();
  await pageNamed(page, 'WorkoutSheetDetailPage')
    .getByRole('button', { name: 'Histórico de treinos' })
    .click();
  await settled(page);
  await pageNamed(page, 'WorkoutSheetHistoriesPage')
    .getByTestId('history-card')
    .filter({ hasText: '07:30' })
    .click();
  await expect(historyDetail(page)).toBeVisible();
  await settled(page);
  await historyDetail(page).getByTestId('history-feedback').click();
}

/** The requests of the chats and their lookups, as "GET personal/201/event/1". */
function chatRequests(page: Page): string[] {
  // The array is returned empty and goes on filling, so callers poll this same array rather than a
  // copy.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/customer-calendar|personal\//.test(r.url()))
      asked.push(`${r.method()} ${new URL(r.url()).pathname.replace(/^.*?\/(personal|201)\//, '$1/')}`);
  });
  return asked;
}

test.beforeEach(async ({ signedIn }) => {
  const page = await signedIn('helena.personal');
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(myWorkout(page).getByTestId('my-workout-day')).toBeVisible();
  await settled(page);
});

test("an event's chat, oldest first with the newest in view, and an empty chat", async ({ page }) => {
  // Keeps only what follows "/visualized/" in each PUT, the id of the event marked as seen.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') seen.push(r.url().replace(/.*\/visualized\//, ''));
  });
  // The day's key is worked out from the seed's offset and the same NOW that sets the page's
  // clock; with two different times the button might not exist.
  await myWorkout(page)
    .locator(`button[data-day="${demoDayFromToday(MY_WORKOUT_DAY_OFFSETS.feedback, NOW)}"]`)
    .click();
  await eventCard(page, 'Treino A - Peito e tríceps').getByTestId('feedback-button').click();
  await showChat(page);
  await expect(bubbles(page)).toHaveCount(6);
  await expect(chat(page).getByText('Treino A - Peito e tríceps')).toBeVisible();
  await expect(bubbles(page).first()).toContainText('Oi, Helena!');
  await expect(bubbles(page).last()).toHaveText('Combinado, até quinta!');
  // The test has not scrolled, so the chat itself must have brought its newest message into view.
  await expect(bubbles(page).last()).toBeInViewport();
  await expect(bubbles(page).last()).toHaveAttribute('data-bubble', 'member');
  // Polled because the PUT may leave after the bubbles are drawn.
  await expect.poll(() => seen).toEqual(['61008']);
  await back(page);

  // The activity without a name.
  await eventCard(page, '07:00 - 07:30').getByTestId('feedback-button').click();
  await showChat(page);
  await expect(chat(page).getByText('Nenhum Comentário por aqui')).toBeVisible();
  await expect(chat(page).getByText('Atividade', { exact: true })).toBeVisible();
  // An empty chat is marked as seen too, and the first chat has not been marked again.
  await expect.poll(() => seen).toEqual(['61008', '61009']);
});

test("a finished training's chat is found through its event, which is marked seen", async ({ page }) => {
  const asked = chatRequests(page);
  await eventCard(page, 'Treino de costas').getByTestId('sheet-button').click();
  await expect(historyDetail(page)).toBeVisible();
  await settled(page);
  await historyDetail(page).getByTestId('history-feedback').click();
  await showChat(page);
  await expect(bubbles(page)).toHaveCount(2);
  // The order is part of the check: the lookup of 88001 yields event 61004, whose id the other two
  // requests carry.
  await expect
    .poll(() => asked)
    .toEqual([
      'GET personal/201/event/88001',
      'GET 201/customer-calendar/chat/comments/61004/page/1',
      'PUT 201/customer-calendar/chat/visualized/61004',
    ]);
});

test('a failed lookup shows the error view; the retry looks up again and shows the chat', async ({
  page,
}) => {
  const asked = chatRequests(page);
  await openTrainingWithoutEnd(page);
  const retry = chat(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  // The failed lookup is the only request so far: with no event found, no comments are asked for
  // and nothing is marked as seen.
  expect(asked).toEqual(['GET personal/201/event/88003']);
  await retry.click();
  await expect(bubbles(page)).toHaveCount(6);
  // The retry starts over with the lookup, which now leads to 61008, the same six-message chat
  // that the first test opens from the day.
  await expect
    .poll(() => asked)
    .toEqual([
      'GET personal/201/event/88003',
      'GET personal/201/event/88003',
      'GET 201/customer-calendar/chat/comments/61008/page/1',
      'PUT 201/customer-calendar/chat/visualized/61008',
    ]);
});
