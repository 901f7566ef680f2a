/*
 * Writes posts through the new-post page and checks them at both ends: the exact JSON that leaves
 * the browser and the card that heads the list afterwards. Most tests sign in, open the page from
 * the feed's widget and publish or leave. postBodies collects requests into an array while the
 * test goes on, so it is called before publishing and read once the new-post page has gone. The
 * last test starts from the profile's own list and follows the post through three places.
 */
import { expect, type Page, test } from '@playwright/test';
import { barItem, current, pageNamed, settled, signInBox, signInGym } from './helpers';

// Writing and publishing a post on the demo service, gym edition, on a small phone.

test.use({ viewport: { width: 320, height: 568 } });

const feed = (page: Page) => pageNamed(page, 'TimelinePage').locator('[data-timeline-list]');
const newPost = (page: Page) => pageNamed(page, 'NewPostPage');
const field = (page: Page) => newPost(page).getByRole('textbox', { name: 'No que você está pensando?' });
const publish = (page: Page) => newPost(page).getByRole('button', { name: 'Publicar' });

async function openNewPost(page: Page) {
  await feed(page).locator('[data-new-post-widget]').click();
  await expect(newPost(page)).toBeVisible();
  await settled(page);
}

/**
 * Returns the array at once, still empty; the listener goes on filling it. Requests made before
 * the call are missed.
 */
function postBodies(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    // The method check leaves out the GET that loads the feed from the same address. The closing $
    // also leaves out longer paths: /rest/12/timeline counts, /rest/12/timeline/3 does not.
    if (request.method() === 'POST' && /\/rest\/\d+\/timeline$/.test(request.url()))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

test('a text post is sent and shows in the feed after the reload', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  const bodies = postBodies(page);
  await openNewPost(page);
  // With neither text nor attachment the button is absent, not merely disabled.
  await expect(publish(page)).toHaveCount(0);
  await field(page).fill('Treino de pernas concluído!');
  await publish(page).click();
  // The array comparison below does not retry, so the page's closing is what tells that the
  // request has gone out.
  await expect(newPost(page)).toHaveCount(0);
  // Compared as a string, so key order counts too, and a "media" key in a text post would fail the
  // test.
  expect(bodies).toEqual([
    '{"post":{"mediaType":"none","content":"Treino de pernas concluído!","targetApp":"crossfitAndGym","origin":"zelvan"}}',
  ]);
  await expect(feed(page).locator('[data-post-card]').first()).toContainText('Treino de pernas concluído!');
});

test('leaving with text asks first; going back keeps the text', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openNewPost(page);
  await field(page).fill('Rascunho');
  await newPost(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Descartar publicação')).toBeVisible();
  // The page behind the dialog has a "Voltar" of its own; the dialog's comes later in the
  // document, hence last().
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(field(page)).toHaveValue('Rascunho');
  await newPost(page).getByRole('button', { name: 'Voltar' }).click();
  // Of the dialog's two answers, "Voltar" returns to the draft, while "Cancelar" drops it and
  // leaves the page.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(newPost(page)).toHaveCount(0);
  await expect(current(page).locator('[data-page="TimelinePage"]')).toBeVisible();
});

test('an invalid YouTube link is refused, a valid one is attached and sent in "media"', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  const bodies = postBodies(page);
  await openNewPost(page);
  await newPost(page).getByText('Adicionar à publicação').click();
  await newPost(page).getByText('Link do YouTube').click();
  const modal = page.locator('[data-post-video-modal]');
  // The id "curto" has five characters where a YouTube id has eleven, so the address looks right
  // and is still refused.
  await modal.getByRole('textbox').fill('https://youtube.com/watch?v=curto');
  await modal.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByText('Link do YouTube inválido')).toBeVisible();
  // Closing the warning leaves the link modal open, and the same textbox takes the second try.
  await page.getByRole('button', { name: 'OK' }).click();
  const link = modal.getByRole('textbox');
  await expect(link).toHaveAttribute('inputmode', 'url');
  await expect(link).toHaveAttribute('autocapitalize', 'none');
  await link.fill('https://youtu.be/dQw4w9WgXcQ');
  // The keyboard's Enter adds it, as "Adicionar" does.
  await link.press('Enter');
  await expect(modal).toHaveCount(0);
  await expect(newPost(page).locator('[data-attachment="youtube"]')).toBeVisible();
  await expect(newPost(page).getByText('Remover anexo')).toBeVisible();
  await publish(page).click();
  await expect(newPost(page)).toHaveCount(0);
  // An attachment is enough to publish without text: "content" is sent empty, and "media" carries
  // the link as it was typed.
  expect(bodies).toEqual([
    '{"post":{"mediaType":"youtube","content":"","media":"https://youtu.be/dQw4w9WgXcQ","targetApp":"crossfitAndGym","origin":"zelvan"}}',
  ]);
});

test('a post published from "Meus posts" of the box profile heads the feed too, whose page was kept', async ({
  page,
}) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  const boxFeed = pageNamed(page, 'TimelinePage').first().locator('[data-timeline-list]');
  // The feed must have loaded before the test leaves it, or the last check would meet a fresh
  // first load instead of the kept list.
  await expect(boxFeed.locator('[data-post-card]').first()).toBeVisible();
  await barItem(page, 2).tap();
  // Built on the current page, so it can be read again, with its new count, after coming back to
  // the profile.
  const postsRow = current(page).locator('[data-row="myPosts"]');
  await expect(postsRow).toContainText('22');
  await current(page).getByRole('button', { name: 'Meus posts' }).tap();
  const mine = pageNamed(page, 'MyPostsPage');
  // Waits for the older posts first, so the new one has to go in above a list already shown.
  await expect(mine.locator('[data-post-card]').first()).toBeVisible();
  await mine.locator('[data-new-post-widget]').tap();
  await expect(newPost(page)).toBeVisible();
  await settled(page);
  await field(page).fill('Publicado dos meus posts');
  await publish(page).tap();
  await expect(newPost(page)).toHaveCount(0);
  await expect(mine.locator('[data-post-card]').first()).toContainText('Publicado dos meus posts');
  await current(page).getByRole('button', { name: 'Voltar' }).first().tap();
  // The profile counts it.
  await expect(postsRow).toContainText('23');
  await barItem(page, 0).tap();
  // No reload is asked for here: the list loaded at the start has to show the new post by itself.
  await expect(boxFeed.locator('[data-post-card]').first()).toContainText('Publicado dos meus posts');
});
