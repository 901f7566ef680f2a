import { expect, type Page, test } from '@playwright/test';
import {
  current,
  EARLY,
  entry,
  fillWodRating,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// Back goes back one step, however the step comes: the browser's back (the phone's back button
// takes the same road) while a menu fades out, before a page's code is there, several entries back
// at once from the browser's history list, two quick presses on the first page, or a double tap on
// a back arrow without motion.

const leaveQuestion = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Deseja sair?' });
const routes = (page: Page) => page.locator('.zelvo-route');

test('a back press while a dismissed menu fades out closes the menu only, not the page under it', async ({
  page,
}) => {
  await page.clock.install();
  await signInBox(page, 'ana.box@zelvo.demo');
  await pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"] [data-comments-label]').click();
  const thread = pageNamed(page, 'CommentPage');
  const comment = thread.locator('[data-comment="30001"]');
  await expect(comment).toBeVisible();
  await settled(page);
  await comment.locator('[data-comment-menu]').getByRole('button').first().click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();

  // The fade-out stands still until the clock moves; the back press comes in the middle of it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Dispensar' }).click();
  await page.goBack();
  await page.clock.runFor(1000);
  await page.clock.resume();

  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(thread).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
  await settled(page);
  await page.goBack();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test("a back press while a page's code is on its way drops that page and goes back no further", async ({
  page,
}) => {
  // The comment page's code is held until the test lets it go.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/assets\/comment_page-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await signInBox(page, 'ana.box@zelvo.demo');
  const comments = pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"] [data-comments-label]');
  await comments.click();
  await requested;

  await page.goBack();
  // The back press went to the open that waited: the first page does not ask to leave.
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  const arrived = page.waitForResponse(/\/assets\/comment_page-[^/]*\.js$/);
  release();
  await arrived;
  await expect(page.locator('[data-loading-page]')).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);

  // The code in, the page opens on the next tap, over the timeline, and one back closes it.
  await comments.click();
  await expect(pageNamed(page, 'CommentPage')).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
  await settled(page);
  await page.goBack();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(leaveQuestion(page)).toHaveCount(0);
});

test('a jump several entries back in the browser goes back as many steps', async ({ page }) => {
  await signInGym(page, 'jorge.contratos@zelvo.demo');
  const acceptance = page.getByTestId('sup-contract-acceptance');
  await acceptance.getByRole('button', { name: 'Fechar' }).click();
  await expect(acceptance).toHaveCount(0);
  await openGymMenu(page);
  await entry(page, 'contracts').click();
  await pageNamed(page, 'ContractsPage').getByText('Plano Anual Jorge').click();
  await expect(pageNamed(page, 'ContractDetailPage')).toBeVisible();
  await settled(page);
  await current(page).locator('[data-pending-terms]').click();
  await expect(pageNamed(page, 'SignaturePage')).toBeVisible();
  await settled(page);

  // The signature, the detail, then the contracts in the menu's place: the start page is back.
  await page.evaluate(() => history.go(-3));
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(leaveQuestion(page)).toHaveCount(0);
  // One step more asks before leaving.
  await page.goBack();
  await expect(leaveQuestion(page)).toBeVisible();
});

test('two quick back presses on the first page ask once and leave nothing', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  const url = page.url();
  // Both before the app has put back the entry the first one used.
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(leaveQuestion(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  expect(page.url()).toBe(url);
  await leaveQuestion(page).getByRole('button', { name: 'Não' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test.describe('without motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test("a double tap on a page's back arrow closes that page only", async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await page.locator('[data-bottom-bar] [data-tab-index="2"]').click();
    await current(page).getByText('Contratos', { exact: true }).click();
    await pageNamed(page, 'ContractsPage').getByText('Plano Anual Livre').click();
    const detail = pageNamed(page, 'ContractDetailPage');
    await expect(detail).toBeVisible();
    await settled(page);

    // The contracts page's arrow comes back where the detail's was.
    await detail.getByRole('button', { name: 'Voltar' }).first().dblclick();
    await expect(pageNamed(page, 'ContractsPage')).toBeVisible();
    await settled(page);
    await expect(routes(page)).toHaveCount(2);
  });
});

test('a WOD rating left during its send comes back to the WOD page only: its answer closes nothing more', async ({
  page,
}) => {
  // The rating's answer waits until the test lets it go.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    const held = new WeakSet<XMLHttpRequest>();
    const w = window as { releaseRate?: () => void; rateSent?: boolean };
    const released = new Promise<void>((resolve) => (w.releaseRate = resolve));
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (/\/programs\/\d+\/rate$/.test(String(args[1]))) held.add(this);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      if (!held.has(this)) return send.call(this, body);
      w.rateSent = true;
      void released.then(() => send.call(this, body));
    };
  });
  await page.clock.setFixedTime(EARLY());
  await signInBox(page, 'ana.box@zelvo.demo');
  await page.locator('[data-wod-button]').click();
  const wod = pageNamed(page, 'WodPage');
  await expect(wod.getByRole('tab').first()).toBeVisible();
  await settled(page);
  await wod.getByTestId('wod-rate').scrollIntoViewIfNeeded();
  const rate = await fillWodRating(page, wod);
  await rate.getByRole('button', { name: 'Registrar avaliação' }).click();
  await page.waitForFunction(() => (window as { rateSent?: boolean }).rateSent === true);

  // Leaving while it is sent asks first; "Sair" leaves the rating page.
  await page.goBack();
  const ask = page.getByRole('alertdialog').filter({ hasText: 'Cancelar alterações?' });
  await ask.getByRole('button', { name: 'Sair' }).click();
  await expect(pageNamed(page, 'WodPage')).toBeVisible();
  await expect(routes(page)).toHaveCount(2);

  const answered = page.waitForResponse(/\/programs\/\d+\/rate$/);
  await page.evaluate(() => (window as { releaseRate?: () => void }).releaseRate?.());
  await answered;
  await expect(wod.getByTestId('wod-rate')).toContainText('Obrigado pela sua avaliação!');
  await expect(pageNamed(page, 'WodPage')).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
});
