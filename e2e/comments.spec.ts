/*
 * Reads, writes, likes, removes and reports comments on the demo service, on the thread of a post,
 * the replies page of one comment and the thread of a WOD. Most post tests start with openThread,
 * which puts the page on a controllable clock, signs Ana in and opens post 10001. Failures are
 * armed only after the screen concerned is open, so they hit the next request and not the opening
 * one. After a change the tests go back where it matters, to see that the card, the WOD or the
 * thread behind counts it too.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNextCommentsPage, failNextReply } from './demo_controls';
import { EARLY, expectListHolds, PHONE_SIZES, pageNamed, pauseClock, settled, signInBox } from './helpers';
import { expectCleanLayout, findUnreachableTargets } from './layout_checks';

// Comment threads on the demo service, box edition: post 10001 of Zelvo Box Centro has 65
// comments (its second page fails once where a test arms it), comment 30001 has 35 replies, Ana wrote 30002 and the
// pending 30003, Bruno's pending 30004 is not for her eyes, liking 30006 fails.

const feedCard = (page: Page, id: number) =>
  pageNamed(page, 'TimelinePage').locator(`[data-post-card="${id}"]`);
const thread = (page: Page) => pageNamed(page, 'CommentPage');
const replies = (page: Page) => pageNamed(page, 'RepliesPage');
/**
 * The id stands in quotes in the selector, so one that is not a number, such as the one with a
 * slash and a space used below, matches as it is.
 */
const item = (page: Page, id: number | string) => thread(page).locator(`[data-comment="${id}"]`);
const list = (page: Page) => thread(page).locator('[data-comment-list]');
// A scroll at the end, even when the list is already there.
const toEnd = (page: Page) =>
  list(page).evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
    // Setting a scroll position that is already reached fires no event in the browser, so one is
    // sent by hand to make the list look again whether to load more.
    el.dispatchEvent(new Event('scroll'));
  });
const sheet = (page: Page) => page.locator('[data-post-action-sheet]');
const alert = (page: Page) => page.getByRole('alertdialog');

async function openThread(page: Page) {
  // Has to come before the page loads, so that the app's timers run on this clock. Time passes as
  // usual until a test jumps ahead or pauses it.
  await page.clock.install();
  await signInBox(page, 'ana.box@zelvo.demo');
  await feedCard(page, 10001).locator('[data-comments-label]').click();
  await expect(item(page, 30001)).toBeVisible();
  await settled(page);
}

/** The page on top once settled: nothing cut or covered, every button in reach. */
async function expectCleanLayoutOnTop(page: Page, screen: string) {
  await settled(page);
  await expectCleanLayout(page, screen);
  expect(await findUnreachableTargets(page), screen).toEqual([]);
}

/**
 * Stops at the confirmation sheet and leaves the answer to the caller, so a test can read the
 * question first. The entry is looked up on the whole page, not inside the comment.
 */
async function choose(page: Page, id: number | string, entry: string) {
  await item(page, id).locator('[data-comment-menu]').getByRole('button').first().click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

/**
 * Serves the thread and the replies page alike. It returns right after the tap, without waiting
 * for the answer, which lets a test look at the screen while the send is under way.
 */
async function send(where: ReturnType<typeof thread>, text: string) {
  await where.locator('[data-comment-input] textarea').fill(text);
  await where.locator('[data-send]').click();
}

test('loads all 65 comments past the failed page, hiding others’ pending ones', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    // Keeps what follows "/page/" in the address, so asking for the second page of 30 is noted as
    // 2/30.
    if (/comments\/page\//.test(r.url())) asked.push(r.url().replace(/.*\/page\//, ''));
  });
  await openThread(page);
  // Armed once the first page is in, so the failure falls on the second.
  await failNextCommentsPage(page);
  await expect(item(page, 30003)).toContainText('Aguardando aprovação');
  await expect(item(page, 30002)).not.toContainText('Aguardando aprovação');
  await expect(item(page, 30004)).toHaveCount(0);
  // Listening starts before the scroll that causes the request; otherwise a quick answer could
  // slip by.
  const failed = page.waitForResponse((r) => r.url().includes('/comments/page/2/30') && r.status() === 500);
  await toEnd(page);
  await failed;
  await expect.poll(() => asked).toEqual(['1/30', '2/30']);
  await expectListHolds(list(page), 30);
  // The failed page holds the list for 5 s: scrolling asks nothing meanwhile.
  await toEnd(page);
  // Jumps the page's clock past the 5 s hold instead of waiting it out.
  await page.clock.fastForward(5000);
  await toEnd(page);
  await expectListHolds(list(page), 60);
  await toEnd(page);
  await expect(item(page, 30064)).toBeVisible();
  await toEnd(page);
  // The second page appears twice, once failed and once asked again; the scroll made during the
  // hold left no entry. The third brings the last 5 of 30 + 30 + 5 = 65, and the fourth adds
  // nothing to them.
  await expect.poll(() => asked).toEqual(['1/30', '2/30', '2/30', '3/30', '4/30']);
  await expectListHolds(list(page), 65);
});

test('a double tap on the comment count opens one thread, which one back leaves', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  // Both taps land before the thread's code is in.
  await feedCard(page, 10001)
    .locator('[data-comments-label]')
    .evaluate((el: HTMLElement) => {
      // Both clicks run in one go inside the page. Two clicks sent from the test would each be a
      // round trip, with time between them for the thread to open.
      el.click();
      el.click();
    });
  await expect(item(page, 30001)).toBeVisible();
  // Counted by the bare attribute, so a second thread page lying beneath the first would be found
  // as well.
  await expect(page.locator('[data-page="CommentPage"]')).toHaveCount(1);
  await settled(page);
  await thread(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(page.locator('[data-page="CommentPage"]')).toHaveCount(0);
});

test('sends a comment, shown at the top as pending, and the card counts it', async ({ page }) => {
  await openThread(page);
  await send(thread(page), '  Bora!  ');
  const first = list(page).locator('[data-comment]').first();
  await expect(first).toContainText('Bora!');
  await expect(first).toContainText('Aguardando aprovação');
  // The field is emptied once the comment is in, ready for the next one.
  await expect(thread(page).locator('[data-comment-input] textarea')).toHaveValue('');
  await thread(page).getByRole('button', { name: 'Voltar' }).click();
  // The post had 65 comments, and the new one counts at once although it still awaits approval.
  await expect(feedCard(page, 10001).locator('[data-comments-label]')).toHaveText('66 COMENTÁRIOS');
});

test('likes a comment and takes a failing like back with an error', async ({ page }) => {
  await openThread(page);
  await item(page, 30001).locator('[data-like-text]').click();
  await expect(item(page, 30001).locator('[data-like-count]')).toHaveText('5');
  await expect(item(page, 30001).locator('[data-like-text]')).toHaveAttribute('aria-pressed', 'true');
  const failing = item(page, 30006);
  await failing.scrollIntoViewIfNeeded();
  // Read before the tap, so the test does not depend on how many likes the demo gives this
  // comment.
  const before = await failing.locator('[data-like-count]').textContent();
  await failing.locator('[data-like-text]').click();
  await expect(alert(page)).toContainText('Erro');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(failing.locator('[data-like-count]')).toHaveText(before ?? '');
  // The count and the pressed state both have to return, or the heart would contradict its number.
  await expect(failing.locator('[data-like-text]')).toHaveAttribute('aria-pressed', 'false');
});

test('answers a comment on its replies page', async ({ page }) => {
  await openThread(page);
  await item(page, 30001).locator('[data-reply-link]').click();
  // The comment has 35 replies; the list opens with the first page of 30.
  await expectListHolds(replies(page).locator('[data-comment-list]'), 30);
  await send(replies(page), 'Eu vou!');
  // Looked up by its text, so the check does not depend on where in the list the reply lands.
  await expect(replies(page).locator('[data-comment]').filter({ hasText: 'Eu vou!' })).toHaveCount(1);
  await expect(replies(page).locator('[data-comment-input] textarea')).toHaveValue('');
  await replies(page).getByRole('button', { name: 'Voltar' }).click();
  // The thread behind was reloaded: the new reply leads the preview.
  await expect(item(page, 30001).locator('[data-reply-line]').last()).toContainText('Eu vou!');
});

test('removes an own comment, reports another and blocks an author', async ({ page }) => {
  await openThread(page);
  await choose(page, 30002, 'Remover comentário');
  await expect(sheet(page)).toContainText('remover este comentário');
  await sheet(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Comentário removido com sucesso')).toBeVisible();
  await expect(item(page, 30002)).toHaveCount(0);

  // This id holds letters, a slash and a space, so reporting has to work with ids that are not
  // plain numbers.
  await choose(page, 'c9f/30005 a', 'Denunciar comentário');
  await sheet(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Comentário denunciado com sucesso')).toBeVisible();
  await expect(item(page, 'c9f/30005 a')).toHaveCount(0);
  await settled(page);

  // Matches by the name shown in the comment. The ids are noted before the block, to compare with
  // what is left after it.
  const camila = thread(page).locator('[data-comment]').filter({ hasText: 'Camila rocha' });
  // Her other comments stay (only those drawn near the view can be read).
  const others = (await camila.evaluateAll((els) => els.map((el) => el.getAttribute('data-comment')))).filter(
    (id) => id !== '30001',
  );
  // Without this, an empty list would let the loop at the end pass with nothing checked.
  expect(others.length).toBeGreaterThan(0);
  await choose(page, 30001, 'Bloquear autor');
  await sheet(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Usuário bloqueado com sucesso')).toBeVisible();
  await expect(item(page, 30001)).toHaveCount(0);
  // Blocking from one comment takes that comment away and leaves the author's others drawn.
  for (const id of others) await expect(item(page, id ?? '')).toHaveCount(1);
});

test('asks before leaving during a send and keeps the page to finish it', async ({ page }) => {
  await openThread(page);
  await send(thread(page), 'Enviando...');
  // Tapped straight after send returns, while the comment is still on its way; that is what brings
  // up the question.
  await thread(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(alert(page)).toContainText('Cancelar alterações?');
  await alert(page).getByRole('button', { name: 'Aguardar' }).click();
  // Choosing to wait lets the send finish: the comment arrives in the thread, and the page has not
  // closed.
  await expect(list(page).locator('[data-comment]').first()).toContainText('Enviando...');
  await expect(thread(page)).toBeVisible();
});

test('a WOD program thread has no likes or replies and a menu only on own comments', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await page.locator('[data-wod-button]').click();
  const wod = pageNamed(page, 'WodPage');
  await expect(wod.getByTestId('comments')).toHaveText('4');
  await wod.getByRole('button', { name: 'Comentários' }).click();
  await expect(item(page, 32000)).toBeVisible();
  await expect(thread(page).locator('[data-comment]')).toHaveCount(4);
  await expect(thread(page).locator('[data-like-text], [data-reply-link], [data-likes-badge]')).toHaveCount(
    0,
  );
  // Of the four comments one carries a menu, the member's own; on a post's thread the comments of
  // others have one too, for reporting and blocking.
  await expect(thread(page).locator('[data-comment-menu]')).toHaveCount(1);
  await send(thread(page), 'Meu tempo: 5:40');
  await expect(thread(page).locator('[data-comment]')).toHaveCount(5);
  await thread(page).getByRole('button', { name: 'Voltar' }).click();
  // The WOD page underneath takes over the new count, from 4 to 5, without being opened again.
  await expect(wod.getByTestId('comments')).toHaveText('5');
});

// The viewport is set for a whole group, so each phone size gets a group of its own around the
// same test.
for (const viewport of PHONE_SIZES) {
  test.describe(`a post nobody commented at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('shows the empty state, then the first comment sent, which the card counts', async ({ page }) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      const label = feedCard(page, 10003).locator('[data-comments-label]');
      await label.scrollIntoViewIfNeeded();
      await label.click();
      // An exact match, since getByText otherwise also accepts longer texts that contain these
      // words.
      await expect(thread(page).getByText('Nenhum comentário', { exact: true })).toBeVisible();
      await expect(thread(page).getByText('Ninguém comentou ainda. Seja o primeiro!')).toBeVisible();
      await expect(thread(page).getByRole('progressbar')).toHaveCount(0);
      // A post nobody liked has no like badge in the header.
      await expect(thread(page).locator('[data-likes-badge]')).toHaveCount(0);
      await expectCleanLayoutOnTop(page, 'empty thread');

      await send(thread(page), 'Primeiro!');
      // A locator looks the page up anew at each check, so this one follows the list as the
      // comment arrives.
      const first = list(page).locator('[data-comment]');
      await expect(first).toHaveCount(1);
      await expect(first).toContainText('Primeiro!');
      await expect(thread(page).getByText('Nenhum comentário', { exact: true })).toHaveCount(0);
      await expect(thread(page).getByRole('progressbar')).toHaveCount(0);
      await expectCleanLayoutOnTop(page, 'first comment');
      await thread(page).getByRole('button', { name: 'Voltar' }).click();
      // With a single comment the label turns to the singular, unlike the 66 of the test above.
      await expect(label).toHaveText('1 COMENTÁRIO');
    });
  });
}

test('a comment nobody answered opens on its replies page above the empty state', async ({ page }) => {
  await openThread(page);
  const unanswered = item(page, 30006);
  await unanswered.scrollIntoViewIfNeeded();
  await unanswered.locator('[data-reply-link]').click();
  // The comment being answered is drawn on the page itself, so its presence does not count as a
  // reply and the empty state shows along with it.
  await expect(replies(page).locator('[data-comment="30006"]')).toBeVisible();
  await expect(replies(page).getByText('Nenhuma resposta', { exact: true })).toBeVisible();
  await expect(replies(page).getByText('Ninguém respondeu a este comentário ainda.')).toBeVisible();
  await expect(replies(page).getByRole('progressbar')).toHaveCount(0);
  await send(replies(page), 'Eu também!');
  await expect(replies(page).locator('[data-comment]').filter({ hasText: 'Eu também!' })).toHaveCount(1);
  await expect(replies(page).getByText('Nenhuma resposta', { exact: true })).toHaveCount(0);
});

test('a first reply on its way and then refused: the comment and the empty state stay, and so does the text typed', async ({
  page,
}) => {
  await openThread(page);
  const unanswered = item(page, 30006);
  await unanswered.scrollIntoViewIfNeeded();
  await unanswered.locator('[data-reply-link]').click();
  await expect(replies(page).getByText('Nenhuma resposta', { exact: true })).toBeVisible();
  await settled(page);
  // Armed after the replies page has opened, so that the refusal meets the reply and not the
  // loading of the list.
  await failNextReply(page);
  // The demo answers once the page's clock has run its delay: until then the reply is on its way.
  await pauseClock(page);
  await send(replies(page), 'Eu também!');
  await expect(replies(page).getByTestId('loading-modal')).toBeVisible();
  await expect(replies(page).locator('[data-comment="30006"]')).toBeVisible();
  await expect(replies(page).getByText('Nenhuma resposta', { exact: true })).toBeVisible();
  // Found by the page's bare attribute, because it is read again later, when the error alert lies
  // over the page.
  const input = page.locator('[data-page="RepliesPage"] [data-comment-input] textarea');
  // While the answer is pending the text stays in the field; clearing it at the tap would lose it
  // when the reply is refused.
  await expect(input).toHaveValue('Eu também!');

  // Lets the demo's delay run out, and with it the refusal arrives.
  await page.clock.resume();
  await expect(alert(page)).toContainText('Erro');
  const behind = page.locator('[data-page="RepliesPage"]');
  // The loading cover has to go even though the send failed, or the page behind the alert would
  // stay blocked.
  await expect(behind.getByTestId('loading-modal')).toHaveCount(0);
  await expect(behind.locator('[data-comment="30006"]')).toBeVisible();
  await expect(behind.getByText('Nenhuma resposta', { exact: true })).toHaveCount(1);
  await expect(input).toHaveValue('Eu também!');
  await settled(page);
  await alert(page).getByRole('button', { name: 'OK' }).click();

  // What was kept goes with the next tap, as the first reply.
  await replies(page).locator('[data-send]').click();
  const sent = replies(page).locator('[data-comment]').filter({ hasText: 'Eu também!' });
  // One reply and not two: the refused attempt left nothing in the list.
  await expect(sent).toHaveCount(1);
  await expect(replies(page).getByText('Nenhuma resposta', { exact: true })).toHaveCount(0);
  await expect(input).toHaveValue('');
});

test('a WOD nobody commented shows the empty state, then the first comment, which the WOD counts', async ({
  page,
}) => {
  // Fixes what the page reads as the present time before it loads, while timers keep running, so
  // the demo's delayed answers still arrive.
  await page.clock.setFixedTime(EARLY());
  await signInBox(page, 'marta.box@zelvo.demo');
  await page.locator('[data-wod-button]').click();
  const wod = pageNamed(page, 'WodPage');
  await expect(wod.getByTestId('comments')).toHaveText('0');
  await wod.getByRole('button', { name: 'Comentários' }).click();
  await expect(thread(page).getByText('Nenhum comentário', { exact: true })).toBeVisible();
  await expect(thread(page).getByRole('progressbar')).toHaveCount(0);
  await expectCleanLayoutOnTop(page, 'empty WOD thread');
  await send(thread(page), 'Primeiro!');
  await expect(thread(page).locator('[data-comment]')).toHaveCount(1);
  await expect(thread(page).getByText('Nenhum comentário', { exact: true })).toHaveCount(0);
  await thread(page).getByRole('button', { name: 'Voltar' }).click();
  // The WOD's own counter moves from 0 to 1 on the way back.
  await expect(wod.getByTestId('comments')).toHaveText('1');
});
