/*
 * Drives the pop-up that lists who liked a post or a comment, opened from a feed card's label, the
 * comment page's badge and a comment's count. Each test starts signed in on the box feed. The
 * locators are functions of the page and are looked up anew at each use, so one `popUp` serves the
 * feed and the comment page alike. Between closing and the next opening, a test waits for the
 * pop-up to be gone and the page to be settled.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNextLikers } from './demo_controls';
import { current, PHONE_SIZES, pageNamed, settled, signInBox } from './helpers';
import { expectCleanLayout } from './layout_checks';

// Who liked a post, on the box feed of the demo service (Zelvo Box Centro, Ana): 10001 has twelve
// likers; a likers request of 10002 fails where armed, then it answers an empty list.

const card = (page: Page, id: number) =>
  pageNamed(page, 'TimelinePage').locator(`[data-timeline-list] [data-post-card="${id}"]`);
const label = (page: Page, id: number) => card(page, id).locator('[data-likes-label]');
const popUp = (page: Page) => current(page).locator('[data-likes-pop-up]');
const rows = (page: Page) => popUp(page).locator('[data-liker]');

test.beforeEach(async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
});

test('the label of a post with likes lists its likers; back and a tap outside close it', async ({ page }) => {
  await expect(label(page, 10001)).toHaveText('12 CURTIDAS');
  await label(page, 10001).click();
  await expect(rows(page)).toHaveCount(12);
  await expect(popUp(page).locator('[data-likes-count]')).toHaveText('12 curtidas');
  await expect(rows(page).first()).toContainText('Marina Costa');
  // Twelve rows make eleven lines, one for each gap between two likers.
  await expect(popUp(page).locator('[data-liker-line]')).toHaveCount(11);
  // The list scrolls inside the alert: the last liker can be reached.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page).last()).toBeInViewport();
  await popUp(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(popUp(page)).toHaveCount(0);
  await settled(page);

  await label(page, 10001).click();
  await expect(rows(page)).toHaveCount(12);
  await settled(page);
  // Playwright clicks the middle of an element by default, where the alert may stand; a point 5
  // pixels from the overlay's corner is outside it.
  await page.getByTestId('zelvo-alert-overlay').click({ position: { x: 5, y: 5 } });
  await expect(popUp(page)).toHaveCount(0);
});

test('a failed list retried: the error view, then the empty list with its header only', async ({ page }) => {
  await failNextLikers(page);
  await label(page, 10002).click();
  const retry = popUp(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await retry.click();
  // The count comes first: no rows and no retry button would also hold while the second answer is
  // still on its way.
  await expect(popUp(page).locator('[data-likes-count]')).toHaveText('0 curtidas');
  await expect(rows(page)).toHaveCount(0);
  await expect(retry).toHaveCount(0);
});

test("the comment page's badge lists the post's likers, a comment's count that comment's", async ({
  page,
}) => {
  // Keeps the part after `/timeline/` of each address that ends in `/likes`, in the order asked:
  // `…/timeline/10001/likes` is kept as `10001/likes`.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/likes')) asked.push(r.url().replace(/.*\/timeline\//, ''));
  });
  await card(page, 10001).locator('[data-comments-label]').click();
  const thread = pageNamed(page, 'CommentPage');
  await expect(thread.locator('[data-comment="30003"]')).toBeVisible();
  await settled(page);

  await thread.locator('[data-likes-badge]').click();
  await expect(rows(page)).toHaveCount(12);
  await popUp(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(popUp(page)).toHaveCount(0);
  await settled(page);

  const count = thread.locator('[data-comment="30003"] [data-like-count]');
  await expect(count).toHaveText('3');
  await count.click();
  await expect(rows(page)).toHaveCount(3);
  await expect(popUp(page).locator('[data-likes-count]')).toHaveText('3 curtidas');
  // Compared once, without retrying: both lists have been on screen by then, so both requests went
  // out. A third request or the other order fails.
  expect(asked).toEqual(['10001/likes', '10001/comment/30003/likes']);
});

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a post whose likers are gone shows the header alone, no endless loading', async ({ page }) => {
      // Nothing is armed to fail here, so the first request already gets the empty list.
      await label(page, 10002).click();
      await expect(popUp(page).locator('[data-likes-count]')).toHaveText('0 curtidas');
      await expect(rows(page)).toHaveCount(0);
      await expect(popUp(page).getByRole('progressbar')).toHaveCount(0);
      await settled(page);
      await expectCleanLayout(page, 'no likers');
      await popUp(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(popUp(page)).toHaveCount(0);
    });
  });
}
