/*
 * Photographs a post's comment thread and the replies to one comment, at a small and a larger
 * phone size, into /tmp/i30 with the width in each file name. Its checks only wait for content to
 * appear before a picture is taken.
 */
import { expect, test } from '@playwright/test';
import { pageNamed, settled, signInBox } from './helpers';

for (const size of [{ width: 320, height: 568 }, { width: 390, height: 844 }]) {
  test(`shots ${size.width}`, async ({ page }) => {
    // Set before the sign-in, so the app is laid out at this size from its first screen.
    await page.setViewportSize(size);
    await signInBox(page, 'ana.box@zelvo.demo');
    const feed = pageNamed(page, 'TimelinePage');
    await feed.locator('[data-post-card="10001"] [data-comments-label]').click();
    const thread = pageNamed(page, 'CommentPage');
    await expect(thread.locator('[data-comment="30001"]')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `/tmp/i30/thread-${size.width}.png` });
    await thread.locator('[data-comment="30002"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i30/thread2-${size.width}.png` });
    await thread.locator('[data-comment="30001"] [data-reply-link]').click();
    const replies = pageNamed(page, 'RepliesPage');
    // The fourth comment being visible means that the replies have loaded.
    await expect(replies.locator('[data-comment]').nth(3)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `/tmp/i30/replies-${size.width}.png` });
    await page.goBack();
  });
}
