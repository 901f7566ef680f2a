import { expect, type Page, test } from '@playwright/test';
import { current, entry, openGymMenu, pageNamed, settled, signInGym } from './helpers';

// Carla's feedback chats on the demo gym, opened from the my-workout page's demo openers.

const chat = (page: Page) => pageNamed(page, 'CalendarCommentPage');
const bubbles = (page: Page) => chat(page).locator('[data-bubble]');
const openers = (page: Page) => pageNamed(page, 'MyWorkoutPage').locator('[data-chat-openers]');

async function openChat(page: Page, label: string) {
  await openers(page).getByRole('button', { name: label }).click();
  await expect(chat(page)).toBeVisible();
  await settled(page);
}

async function back(page: Page) {
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(chat(page)).toHaveCount(0);
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await settled(page);
  await openers(page).scrollIntoViewIfNeeded();
});

test("an event's chat, oldest first with the newest in view, and an empty chat", async ({ page }) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') seen.push(r.url().replace(/.*\/visualized\//, ''));
  });
  await openChat(page, 'Feedback do treino A');
  await expect(bubbles(page)).toHaveCount(6);
  await expect(chat(page).getByText('Treino A - Peito e tríceps')).toBeVisible();
  await expect(bubbles(page).first()).toContainText('Oi, Carla!');
  await expect(bubbles(page).last()).toHaveText('Combinado, até quinta!');
  await expect(bubbles(page).last()).toBeInViewport();
  await expect(bubbles(page).last()).toHaveAttribute('data-bubble', 'member');
  await expect.poll(() => seen).toEqual(['61001']);
  await back(page);

  await openChat(page, 'Feedback sem mensagens');
  await expect(chat(page).getByText('Nenhum Comentário por aqui')).toBeVisible();
  await expect(chat(page).getByText('Atividade', { exact: true })).toBeVisible();
  await expect.poll(() => seen).toEqual(['61001', '61002']);
});

test("a finished training's chat is found through its event, which is marked seen", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/customer-calendar|personal\//.test(r.url()))
      asked.push(`${r.method()} ${new URL(r.url()).pathname.replace(/^.*?\/(personal|201)\//, '$1/')}`);
  });
  await openChat(page, 'Feedback do treino concluído');
  await expect(bubbles(page)).toHaveCount(2);
  await expect
    .poll(() => asked)
    .toEqual([
      'GET personal/201/event/62001',
      'GET 201/customer-calendar/chat/comments/61003/page/1',
      'PUT 201/customer-calendar/chat/visualized/61003',
    ]);
});

test('a failed lookup shows the error view; the retry looks up again and shows the chat', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/customer-calendar|personal\//.test(r.url()))
      asked.push(`${r.method()} ${new URL(r.url()).pathname.replace(/^.*?\/(personal|201)\//, '$1/')}`);
  });
  await openChat(page, 'Feedback de um treino (busca falha)');
  const retry = chat(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  expect(asked).toEqual(['GET personal/201/event/62002']);
  await retry.click();
  await expect(bubbles(page)).toHaveCount(6);
  await expect
    .poll(() => asked)
    .toEqual([
      'GET personal/201/event/62002',
      'GET personal/201/event/62002',
      'GET 201/customer-calendar/chat/comments/61001/page/1',
      'PUT 201/customer-calendar/chat/visualized/61001',
    ]);
});
