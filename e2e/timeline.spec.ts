/*
 * Drives the company feed in a browser signed in to the demo service and checks paging, likes,
 * reports, removals, tabs, the picture overlay and the video card. Locators are built from the
 * page at each call, and a post is found by its id in the demo data. A post far down is scrolled
 * to before it is used, while the feed's length is read from the list rather than by counting
 * cards. The grouped tests start from a loaded first page of 20; the others sign in themselves,
 * some after setting up routes or held requests that must be in place first.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  failNext,
  failRequestsTo,
  holdRequestsTo,
  pageNamed,
  pullDown,
  releaseHeld,
  settled,
  signInBox,
  signInGym,
  untilHeld,
} from './helpers';

// The company feed on the demo service: company 201 has 45 posts of every kind, 101 has 24.

const feed = (page: Page) => pageNamed(page, 'TimelinePage').locator('[data-timeline-list]');
const cards = (page: Page) => feed(page).locator('[data-post-card]');
const card = (page: Page, id: number) => feed(page).locator(`[data-post-card="${id}"]`);
/**
 * The height is read at the moment of the call. A page that loads later moves the end further
 * down, so going on to the next page takes another call.
 */
const toEnd = (page: Page) => feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
/**
 * The feed holds `count` posts: only those near the view are in the document, each telling the
 * list's length.
 */
const expectPosts = (page: Page, count: number) =>
  expect(feed(page).locator('[data-virtual-list] > li').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );

/** Scrolls the feed down until the post is drawn. */
async function reveal(page: Page, id: number) {
  // count() does not wait, so a post already drawn costs no step. At half a view per step, 40
  // steps cover at most 20 view heights; after that the last line's wait fails the test if the
  // post never came.
  for (let step = 0; step < 40 && (await card(page, id).count()) === 0; step++) {
    await feed(page).evaluate(
      (el) =>
        new Promise((drawn) => {
          el.scrollBy(0, el.clientHeight / 2);
          // Two frames: the first callback still runs before the scrolled view is painted, the
          // second one frame later, when the list has had time to draw its new rows.
          requestAnimationFrame(() => requestAnimationFrame(drawn));
        }),
    );
  }
  await card(page, id).scrollIntoViewIfNeeded();
}
const sheet = (page: Page) => page.locator('[data-post-action-sheet]');

async function chooseFromMenu(page: Page, id: number, entry: string) {
  await card(page, id).locator('[data-post-menu]').getByRole('button').click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('gym feed', () => {
  test.beforeEach(async ({ page }) => {
    await failRequestsTo(page);
    await signInGym(page, 'carla.academia@zelvo.demo');
    await expectPosts(page, 20);
  });

  test('pages 20, 40, 45 as the member scrolls, then stops', async ({ page }) => {
    const asked: string[] = [];
    // Registered after the first page has loaded, so the list starts with page 2. The replace
    // keeps what follows "/page/", for example "2/20".
    page.on('request', (r) => {
      if (/timeline\/gym\/page\//.test(r.url())) asked.push(r.url().replace(/.*\/page\//, ''));
    });
    await toEnd(page);
    await expectPosts(page, 40);
    await toEnd(page);
    await expectPosts(page, 45);
    // Page 3 brought only 5 posts (20 + 20 + 5), and the feed still asks for page 4; after that it
    // asks no more.
    await toEnd(page);
    await expect.poll(() => asked).toEqual(['2/20', '3/20', '4/20']);
    await toEnd(page);
    await settled(page);
    // A plain check after settling: a polled one would pass at once and miss a late request for
    // page 5.
    expect(asked).toEqual(['2/20', '3/20', '4/20']);
  });

  test('a failed like shows the error and goes back', async ({ page }) => {
    const post = card(page, 20006);
    await reveal(page, 20006);
    const label = post.locator('[data-likes-label]');
    const before = (await label.textContent()) ?? '';
    // exact, because by default a name matches as a case-insensitive part, which would also take a
    // button such as "Descurtir".
    await post.getByRole('button', { name: 'Curtir', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Erro');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(label).toHaveText(before);
  });

  test('reports a post, which leaves the feed', async ({ page }) => {
    await reveal(page, 20006);
    await chooseFromMenu(page, 20006, 'Denunciar post');
    await expect(sheet(page)).toContainText('denunciar este post');
    await sheet(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Post denunciado com sucesso')).toBeVisible();
    await expect(card(page, 20006)).toHaveCount(0);
    // A missing card alone could mean one scrolled out of the document; the length going from 20
    // to 19 shows that the post left the feed.
    await expectPosts(page, 19);
  });

  test('blocking staff shows why it cannot be done', async ({ page }) => {
    await reveal(page, 20004);
    await chooseFromMenu(page, 20004, 'Bloquear autor');
    await sheet(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('funcionário/administrador do estabelecimento');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The sheet stays behind the alert, ready to be closed.
    await expect(sheet(page)).toBeVisible();
    await expect(card(page, 20004)).toHaveCount(1);
  });

  test('removes an own post waiting for approval', async ({ page }) => {
    const own = card(page, 20002);
    await expect(own.locator('[data-waiting-approval]')).toBeVisible();
    await expect(own.locator('[data-likes-bar]')).toHaveCount(0);
    await chooseFromMenu(page, 20002, 'Remover post');
    await sheet(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Post removido com sucesso')).toBeVisible();
    await expect(card(page, 20002)).toHaveCount(0);
    await expectPosts(page, 19);
  });

  test('the picture overlay likes in place, and the feed shows it', async ({ page }) => {
    const post = card(page, 20001);
    // The number before the first space: "12 CURTIDAS" gives 12, and the like must make it "13
    // CURTIDAS".
    const before = Number((await post.locator('[data-likes-label]').textContent())?.split(' ')[0]);
    await post.locator('img').last().click();
    const overlay = page.locator('[data-timeline-overlay]');
    await expect(overlay).toBeVisible();
    await overlay.getByRole('button', { name: 'Curtir', exact: true }).click();
    await expect(overlay.locator('[data-likes-label]')).toHaveText(`${before + 1} CURTIDAS`);
    await page.goBack();
    await expect(card(page, 20001).locator('[data-likes-label]')).toHaveText(`${before + 1} CURTIDAS`);
  });

  test('"Meus posts" shows only the member posts; a failed first page retries', async ({ page }) => {
    await failNext(page, '/timeline/user/');
    await page.getByRole('tab', { name: 'Meus posts' }).click();
    await expect(feed(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await feed(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expectPosts(page, 2);
    await page.getByRole('tab', { name: 'Novidades' }).click();
    await expectPosts(page, 20);
  });

  test('a pull at the top reloads the first page', async ({ page }) => {
    // Not awaited here: the wait has to be listening before the pull, or a quick request would be
    // missed.
    const reload = page.waitForRequest(/timeline\/gym\/page\/1\/20/);
    await pullDown(feed(page));
    await reload;
    await expectPosts(page, 20);
  });
});

// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

for (const thumbnail of ['loaded', 'failed'] as const) {
  test(`a YouTube post whose thumbnail ${thumbnail === 'loaded' ? 'comes' : 'fails'} opens the player from its card`, async ({
    page,
  }) => {
    // Set before sign-in so that the thumbnail's first request is already answered here, and the
    // result does not hang on the network.
    await page
      .context()
      .route('https://img.youtube.com/**', (route) =>
        thumbnail === 'loaded'
          ? route.fulfill({ contentType: 'image/png', body: PICTURE })
          : route.abort('namenotresolved'),
      );
    await signInGym(page, 'carla.academia@zelvo.demo');
    await reveal(page, 20005);
    const videoCard = card(page, 20005).locator('[data-key="videoCard"]');
    await expect(videoCard).toBeVisible();
    await expect(videoCard.getByText('Clique para ver o video')).toHaveCount(thumbnail === 'failed' ? 1 : 0);
    await videoCard.click();
    await expect(page.locator('[data-media-selector]')).toHaveAttribute('data-media-selector', 'youtube');
  });
}

test('while the next page loads, the feed stays at its end with the indicator below the last post', async ({
  page,
}) => {
  // Page 2 is held back until releaseHeld, which leaves the loading state on screen for as long as
  // the checks need.
  await holdRequestsTo(page, 'timeline/gym/page/2/');
  await signInGym(page, 'carla.academia@zelvo.demo');
  await expectPosts(page, 20);
  await toEnd(page);
  await untilHeld(page);
  const indicator = feed(page).getByRole('progressbar');
  await expect(indicator).toBeVisible();
  // Scrolled on to the end while it loads: the posts are still there, not a screen of blank.
  await toEnd(page);
  await expect(indicator).toBeInViewport();
  await expect(cards(page).last()).toBeInViewport();
  await releaseHeld(page);
  await expectPosts(page, 40);
  await expect(indicator).toHaveCount(0);
});

test('the box feed has no tabs and shows its posts', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  // 3 posts of the box and 21 of Ana's own: the first page.
  await expectPosts(page, 20);
  await expect(page.getByRole('tab', { name: 'Meus posts' })).toHaveCount(0);
});

test("at the end of the box feed the last post's bar stands clear of the bottom bar", async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await expectPosts(page, 20);
  await toEnd(page);
  await expectPosts(page, 24);
  await toEnd(page);
  await settled(page);
  const label = feed(page).locator('[data-likes-label]').last();
  const bar = (await page.locator('[data-bottom-bar]').boundingBox())!;
  const shown = (await label.boundingBox())!;
  // The label's lower edge against the bar's upper one: a label at 600 with height 20 ends at 620
  // and clears a bar at 640.
  expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
  // A trial click runs the checks of a click without doing it, so it fails if something lies over
  // the label.
  await label.click({ trial: true });
});
