/*
 * Goes through writing a post from the feed's new-post widget to the request that leaves the
 * browser. A listener collects the bodies sent, while the page shows whether the post was taken:
 * the new-post page closes on success and stays open on a refusal. The gym tests cover a picture,
 * a video and a refusal; the box tests cover the member's own list, its paging and its empty
 * state.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  barItem,
  current,
  expectListHolds,
  pageNamed,
  pullDown,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// Pictures and videos in a post, a refused post, and the box member's own posts, on the demo service.

test.use({ viewport: { width: 320, height: 568 } });

const feed = (page: Page) => pageNamed(page, 'TimelinePage').locator('[data-timeline-list]');
const newPost = (page: Page) => pageNamed(page, 'NewPostPage');
const picker = (page: Page) => pageNamed(page, 'MediaPicker');
const editor = (page: Page) => pageNamed(page, 'ImageEditor');
const publish = (page: Page) => newPost(page).getByRole('button', { name: 'Publicar' });

/**
 * Returns the array at once, and the listener goes on filling it, so call this before publishing
 * and read it afterwards. The end anchor in the pattern leaves out longer paths such as the paged
 * lists, and the method check leaves out reads. A request without a body is kept as an empty
 * string, so it still counts.
 */
function postBodies(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/rest\/\d+\/timeline$/.test(request.url()))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Starts from the feed and returns once a first asset is drawn, so callers can pick one straight
 * away.
 */
async function openPicker(page: Page) {
  await feed(page).locator('[data-new-post-widget]').click();
  await expect(newPost(page)).toBeVisible();
  await newPost(page).getByText('Adicionar à publicação').click();
  await newPost(page).getByText('Foto/Vídeo').click();
  await expect(picker(page).locator('[data-asset]').first()).toBeVisible();
}

test('a library picture cropped 1 x 1 and mirrored is sent as Base64', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  const bodies = postBodies(page);
  await openPicker(page);
  await picker(page).locator('[data-asset="asset-0"]').click();
  // The cropping tools act on this canvas, so the test waits for it before it touches them.
  await expect(editor(page).locator('cropper-canvas')).toBeVisible();
  await settled(page);
  await editor(page).getByText('Cortar').click();
  // The ratio is looked up on the whole page, so it is found wherever the choices are drawn,
  // inside the editor or over it.
  await page.locator('[data-ratio="1 x 1"]').click();
  await editor(page).getByText('Espelhar').click();
  await settled(page);
  await editor(page).locator('[data-editor-done]').click();
  await expect(newPost(page).locator('[data-attachment="image"]')).toBeVisible();
  await publish(page).click();
  // The page closing is the sign that the post went through. It has to come before the look at
  // bodies, because a plain expect on an array does not retry.
  await expect(newPost(page)).toHaveCount(0);
  expect(bodies).toHaveLength(1);
  const sent = JSON.parse(bodies[0]).post;
  // JSON.parse keeps the order of these keys, so this checks their order too, and that a picture
  // carries no vimeoId.
  expect(Object.keys(sent)).toEqual(['mediaType', 'content', 'media', 'targetApp', 'origin']);
  expect(sent.mediaType).toBe('image');
  // A square JPEG.
  const size = await page.evaluate(async (base64) => {
    // Decoding runs in the browser because Node has no createImageBitmap. A body that is not a
    // readable picture makes this step throw.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
    return [bitmap.width, bitmap.height];
  }, sent.media);
  expect(size[0]).toBe(size[1]);
  // A JPEG starts with the byte 0xFF, so the first decoded character tells it from a PNG, which
  // starts with 0x89.
  expect(atob(sent.media).charCodeAt(0)).toBe(0xff);
});

test('a library video is uploaded first and sent with its host id', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  const bodies = postBodies(page);
  await openPicker(page);
  // A video skips the editor: the attachment shows right after the pick.
  await picker(page).locator('[data-asset="asset-9"]').click();
  await expect(newPost(page).locator('[data-attachment="video"]')).toBeVisible();
  await publish(page).click();
  await expect(newPost(page)).toHaveCount(0);
  expect(bodies).toHaveLength(1);
  // The host id differs between runs, so only its form is checked: bare digits, not a quoted
  // string. The anchors rule out any further key, such as media.
  expect(bodies[0]).toMatch(
    /^\{"post":\{"mediaType":"video","content":"","targetApp":"crossfitAndGym","origin":"zelvan","vimeoId":\d+\}\}$/,
  );
});

test('a refused post keeps its text and picture for another try', async ({ page }) => {
  await signInGym(page, 'helena.personal@zelvo.demo');
  await openPicker(page);
  await picker(page).locator('[data-asset="asset-0"]').click();
  await expect(editor(page).locator('cropper-canvas')).toBeVisible();
  await editor(page).locator('[data-editor-done]').click();
  // The text is typed after the picture is attached, so both are in place when the service refuses
  // the post.
  await newPost(page).getByRole('textbox').fill('Meu treino');
  await publish(page).click();
  await expect(page.getByText(/recusada/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(newPost(page).getByRole('textbox')).toHaveValue('Meu treino');
  await expect(newPost(page).locator('[data-attachment="image"]')).toBeVisible();
  // The button being back means that the failed attempt is over and another can be made.
  await expect(publish(page)).toBeVisible();
});

test.describe('box: my posts', () => {
  test('pages, refreshes and publishes from its bar', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await barItem(page, 2).click();
    await current(page).getByRole('button', { name: 'Meus posts' }).click();
    const list = pageNamed(page, 'MyPostsPage').locator('[data-my-posts-list]');
    await expectListHolds(list, 20);
    await expect(list.getByText('Aguardando aprovação')).toHaveCount(1);
    // Reaching the end asks for the second page, which adds 2 posts to the first 20.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expectListHolds(list, 22);
    // A pull at the top asks the first page again.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // Armed before the pull, so that a quick request is not missed. The count then has to fall
    // from 22 to 20: the first page replaces the list, where appending it would give 42.
    const reload = page.waitForRequest(/timeline\/user\/5011\/crossfit\/page\/1\/20/);
    await pullDown(list);
    await reload;
    await expectListHolds(list, 20);
    await list.locator('[data-new-post-widget]').click();
    await newPost(page).getByRole('textbox').fill('Novo recorde no levantamento terra!');
    await publish(page).click();
    await expect(newPost(page)).toHaveCount(0);
    // The new post must stand first, not merely somewhere in the list.
    await expect(list.locator('[data-post-card]').first()).toContainText(
      'Novo recorde no levantamento terra!',
    );
  });

  test('a member without posts sees the bar and the nothing-here view', async ({ page }) => {
    await signInBox(page, 'bruno.box@zelvo.demo', /Centro/);
    await barItem(page, 2).click();
    await current(page).getByRole('button', { name: 'Meus posts' }).click();
    const list = pageNamed(page, 'MyPostsPage').locator('[data-my-posts-list]');
    await expect(list.getByText('Nenhum post')).toBeVisible();
    // The widget stays in an empty list, so a first post can be written from here.
    await expect(list.locator('[data-new-post-widget]')).toBeVisible();
  });
});
