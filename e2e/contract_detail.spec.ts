/*
 * Checks what a contract's detail shows and where its rows lead: a paid installment to a receipt
 * that can be shared, an open or late one to the pay page. The detail is reached by openFromList,
 * through the menu and the contract list, or directly by a payment push; both need a member signed
 * in. Tests that compare states and dates fix the clock before signing in. Two groups replace the
 * small upright screen with a touch browser and with a phone on its side, where scrolling is what
 * matters.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  at,
  CONTRACT_901_PUSH,
  current,
  entry,
  fingerDrag,
  openBoxMenu,
  openGymMenu,
  openPush,
  pageNamed,
  recordShares,
  settled,
  shares,
  signInBox,
  signInGym,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// A contract's detail on the demo service at 320×568: opened from the list with its installments,
// a receipt shared as a picture, a tapped payment push, a failing detail, and (box) the sessions.

test.use({ viewport: { width: 320, height: 568 } });

const FIVE = CONTRACT_901_PUSH;

const detailPage = (page: Page) => pageNamed(page, 'ContractDetailPage');
const rows = (page: Page) => detailPage(page).locator('[data-installment]');
const row = (page: Page, id: number) => detailPage(page).locator(`[data-installment="${id}"]`);

/**
 * Needs a signed-in page, with the flag naming the edition, since each has its own menu helper.
 * The wait is for the detail carrying this contract's id, so a page still loading or showing an
 * error does not pass.
 */
async function openFromList(page: Page, box: boolean, contractId: number) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'contracts').click();
  await pageNamed(page, 'ContractsPage').locator(`[data-contract-card="${contractId}"]`).click();
  await expect(detailPage(page).locator(`[data-contract-detail="${contractId}"]`)).toBeVisible();
  await settled(page);
}

/** Each row's state, amount and date. */
const rowTexts = (page: Page) =>
  rows(page).evaluateAll((nodes) =>
    nodes.map((n) =>
      Array.from(n.querySelectorAll('[data-row-status], [data-row-amount], [data-row-date]')).map(
        (e) => e.textContent,
      ),
    ),
  );

test('gym: a finished contract from the list shows its header, its installments paid and both renewals', async ({
  page,
}) => {
  // Set before the page loads, so that the app reads the same day from its first request on.
  await page.clock.setFixedTime(at(12, 0));
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openFromList(page, false, 1001);
  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: 'Detalhes do contrato' })).toBeVisible();
  await expect(detail.locator('[data-status]')).toHaveText('FINALIZADO');
  await expect(detail.locator('[data-period]')).toHaveText('15/02/2025 - 14/02/2026');
  // Twelve installments of R$ 129,00 make R$ 1.548,00.
  await expect(detail.locator('[data-total]')).toHaveText('R$ 1.548,00');
  // Paid in full: no open value.
  await expect(detail.locator('[data-open-total]')).toHaveCount(0);
  await expect(detail.locator('[data-split-in]')).toHaveText('Parcelado em 12x');
  await expect(rows(page)).toHaveCount(12);
  const texts = await rowTexts(page);
  expect(texts.slice(0, 2)).toEqual([
    ['PARCELA PAGA', 'Parcela 1 (R$ 129,00)', 'Pago em 14/02/2025'],
    ['PARCELA PAGA', 'Parcela 2 (R$ 129,00)', 'Pago em 14/03/2025'],
  ]);
  expect(texts.at(-1)).toEqual(['PARCELA PAGA', 'Parcela 12 (R$ 129,00)', 'Pago em 14/01/2026']);
  // The first two rows and the last are compared in full. This covers the state of the rows
  // between them: one single value in the set means that no row differs.
  expect(new Set(texts.map((t) => t[0]))).toEqual(new Set(['PARCELA PAGA']));
  await expect(detail.locator('[data-renewal]').getByRole('button')).toHaveText([
    'Renovar contrato',
    'Renovar com um novo contrato',
  ]);
  await expectCleanLayout(page, 'finished contract detail');
});

test('gym: the installments of 901 by state, paid, late, open, by PIX and by bank slip', async ({ page }) => {
  await page.clock.setFixedTime(at(12, 0));
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPush(page, FIVE);
  const detail = detailPage(page);
  await expect(detail.locator('[data-status]')).toHaveText('ATIVO');
  await expect(detail.locator('[data-period]')).toHaveText('15/08/2026 - 14/08/2027');
  // Installments 3, 4, 6 and 7 at R$ 150,00 make 600, and installment 5 still owes 100, which
  // gives 700. Its row below shows the full R$ 150,00 all the same, not the rest.
  await expect(detail.locator('[data-open-total]')).toHaveText('Valor em aberto: R$ 700,00');
  await expect(detail.locator('[data-split-in]')).toHaveText('Parcelado em 7x');
  await expect(rows(page)).toHaveCount(7);
  // Late or open follows from the fixed clock. The due dates of installments 3 and 4 lie 35 days
  // apart, which is why one is 40 days late when the other is 5.
  expect(await rowTexts(page)).toEqual([
    ['PARCELA PAGA', 'Parcela 1 (R$ 150,00)', 'Pago em 12/09/2026'],
    ['PARCELA PAGA', 'Parcela 2 (R$ 150,00)', 'Pago em 13/10/2026'],
    ['PARCELA VENCIDA', 'Parcela 3 (R$ 150,00)', 'Venceu em 13/11/2026'],
    ['PARCELA VENCIDA', 'Parcela 4 (R$ 150,00)', 'Venceu em 18/12/2026'],
    ['PAGAR AGORA', 'Parcela 5 (R$ 150,00)', 'Vence em 05/01/2027'],
    ['PAGAR AGORA', 'Parcela 6 (R$ 150,00)', 'Vence em 05/02/2027'],
    ['PAGAR AGORA', 'Parcela 7 (R$ 150,00)', 'Vence em 08/03/2027'],
  ]);
  // The PIX late by 5 days keeps its red PIX mark; by 40 days it has none.
  await expect(row(page, 90104).locator('[data-pix-icon]')).toHaveCount(1);
  await expect(row(page, 90103).locator('[data-pix-icon]')).toHaveCount(0);
  await settled(page);
  await expectCleanLayout(page, 'contract detail');

  // The late PIX row still leads to the pay page, which marks its code as expired.
  await row(page, 90104).click();
  await expect(pageNamed(page, 'PayInstallmentPage').locator('[data-expired="true"]')).toBeVisible();
});

test("gym: a paid installment's receipt is shared as one image.png of the card alone", async ({ page }) => {
  // Records what the app hands to the share function, so the test can read it back through shares.
  await recordShares(page);
  await page.addInitScript(() => {
    // Bound to navigator, because the browser's share function fails when called without its
    // object. The wrapper measures the picture and then passes the call on, so the share itself
    // goes through as before.
    const share = navigator.share.bind(navigator);
    Object.assign(navigator, {
      share: async (data: ShareData) => {
        const file = data.files?.[0];
        if (file) {
          // Decoding the file gives its real size in pixels, which the name and type of the file
          // do not tell.
          const bitmap = await createImageBitmap(file);
          Object.assign(window, { sharedPictureSize: { width: bitmap.width, height: bitmap.height } });
        }
        return share(data);
      },
    });
  });
  await page.clock.setFixedTime(at(12, 0));
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPush(page, FIVE);
  await expect(rows(page)).toHaveCount(7);
  // A paid row opens its receipt as an alert over the detail instead of the pay page.
  await row(page, 90101).click();
  const receipt = page.getByRole('alertdialog');
  await expect(receipt).toContainText('Pagamento recebido');
  await expect(receipt).toContainText('Parcela 1/7');
  await expect(receipt).toContainText('12 de setembro, 2026');
  await expect(page.getByRole('button', { name: 'Ok, entendi' })).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'receipt');

  // The picture is the alert's box as drawn once its share button has gone (at twice its size);
  // the alert's own button lies outside the box.
  const withButton = await receipt.evaluate((box) => {
    const sharing = () =>
      Array.from(box.querySelectorAll('button')).some((b) => b.textContent === 'Compartilhar');
    new MutationObserver(() => {
      const seen = window as unknown as { boxWithoutButton?: { width: number; height: number } };
      // Keeps the first size seen after the button has gone; later changes to the box do not
      // overwrite it.
      if (!sharing() && !seen.boxWithoutButton) {
        const { width, height } = box.getBoundingClientRect();
        seen.boxWithoutButton = { width, height };
      }
    }).observe(box, { childList: true, subtree: true });
    return box.getBoundingClientRect().height;
  });
  await receipt.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(receipt).toHaveCount(0);
  // The alert may close before the share has been recorded, so the count is polled.
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared.text).toBe('Powered by Zelvan');
  // The whole list is compared, so a second file would fail the test as well.
  expect(shared.files.map((f) => [f.name, f.type])).toEqual([['image.png', 'image/png']]);
  const size = await page.evaluate(
    () => (window as unknown as { sharedPictureSize: { width: number; height: number } }).sharedPictureSize,
  );
  const box = await page.evaluate(
    () => (window as unknown as { boxWithoutButton: { width: number; height: number } }).boxWithoutButton,
  );
  // At least 30 px lower than before shows that the button had really left the box when it was
  // measured; otherwise the comparison of sizes would prove nothing.
  expect(box.height).toBeLessThan(withButton - 30);
  // The picture has two pixels for each CSS pixel, with 2 allowed for rounding: a box 280 wide may
  // give 558 to 562.
  expect(Math.abs(size.width - 2 * box.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - 2 * box.height)).toBeLessThanOrEqual(2);
});

test.describe('on a phone', () => {
  // A phone's browser: touches scroll as they do on one.
  test.use({ isMobile: true });

  test('gym: a finger laid on an installment scrolls the detail, as one laid beside the cards does', async ({
    page,
  }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    await openPush(page, FIVE);
    await expect(rows(page)).toHaveCount(7);
    await settled(page);
    // boundingBox gives null for an element that is not visible; the rows awaited above are what
    // allows the exclamation mark.
    const box = (await row(page, 90102).boundingBox())!;
    // Touch the middle of the card, so the finger starts on the installment itself and not on the
    // space beside it.
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height / 2);
    const scrolled = () =>
      row(page, 90102).evaluate((el) => {
        // Walks up through the ancestors and stops at the first that has moved, so the test need
        // not know which box of the page does the scrolling.
        for (let box = el.parentElement; box; box = box.parentElement) if (box.scrollTop > 0) return true;
        return false;
      });
    // Up 150 px in moves of 10.
    await fingerDrag(page, x, from, from - 150, 0, 15);
    // Polled, because the scroll position may follow the last touch a little later.
    await expect.poll(scrolled).toBe(true);
  });
});

test.describe('on a phone on its side', () => {
  // Only 390 px high, so the receipt does not fit and has to scroll.
  test.use({ viewport: { width: 844, height: 390 } });

  test('a receipt taller than the screen scrolls: its top and its button can both be reached', async ({
    page,
  }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    await openPush(page, FIVE);
    await expect(rows(page)).toHaveCount(7);
    await settled(page);
    await row(page, 90101).click();
    const receipt = page.getByRole('alertdialog');
    await expect(receipt).toContainText('Pagamento recebido');
    await settled(page);
    // Scrolled as a finger scrolls: only a box that scrolls moves, never a clipped one.
    const reached = (text: string, end: 'top' | 'bottom') =>
      page.getByText(text, { exact: true }).evaluate((target, end) => {
        // Scrolls each ancestor that can scroll, as the receipt may lie in more than one such box.
        for (let box = target.parentElement; box; box = box.parentElement) {
          // A box with hidden overflow would also obey scrollTop from a script, though no finger
          // could move it; counting it would hide a button that is out of reach.
          const scrolls = ['auto', 'scroll'].includes(getComputedStyle(box).overflowY);
          if (scrolls && box.scrollHeight > box.clientHeight)
            box.scrollTop = end === 'top' ? 0 : box.scrollHeight;
        }
        const { top, bottom } = target.getBoundingClientRect();
        // The text has to lie wholly inside the window, not just partly.
        return top >= 0 && bottom <= innerHeight;
      }, end);
    // Each end is scrolled to in its own call, since the receipt's top and its button need not be
    // in view together.
    expect(await reached('Ok, entendi', 'bottom')).toBe(true);
    expect(await reached('Parcela 1/7', 'top')).toBe(true);
    // The last check left the receipt at its top; click scrolls the button into view again by
    // itself.
    await page.getByText('Ok, entendi', { exact: true }).click();
    await expect(receipt).toHaveCount(0);
  });
});

test('gym: a tapped push opens 901 without the sessions panel or the terms banner', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPush(page, FIVE);
  const detail = detailPage(page).locator('[data-contract-detail="901"]');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-contract-header]')).toContainText('Plano Anual Check-in');
  await expect(rows(page)).toHaveCount(7);
  // One selector for both, so either of them appearing would fail the check.
  await expect(detail.locator('[data-sessions-panel], [data-pending-terms]')).toHaveCount(0);
  await expect(detail.locator('[data-renewal]').getByRole('button')).toHaveText([
    'Renovar contrato',
    'Renovar com um novo contrato',
  ]);
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  // The push opened the detail without passing through the contract list, so one step back lands
  // on the timeline.
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
});

test('gym: a detail that fails shows the error view, whose retry asks again', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  // The same push with another contract's id, one whose detail the demo answers with a failure.
  await openPush(page, { ...FIVE, contractId: 905 });
  const retry = detailPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  // Waiting starts before the tap, and the first, failed request is already over, so what is
  // caught here is the one the retry sends.
  const again = page.waitForRequest((request) => request.url().endsWith('/201/contract/905'));
  await retry.click();
  await again;
  // The second attempt fails too: the error view has to come back with its button, and no part of
  // a detail may appear.
  await expect(retry).toBeVisible();
  await expect(detailPage(page).locator('[data-contract-detail]')).toHaveCount(0);
});

test('box: an active contract from the list counts its trainings in the sessions panel', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openFromList(page, true, 1102);
  const panel = detailPage(page).locator('[data-sessions-panel]');
  // The panel starts closed, with its rows not drawn at all; the tap on its title brings them in.
  await expect(panel.locator('[data-session-row]')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Sessões' }).click();
  // Label and number are separate on screen but join in the row's text: 4 sessions used, 8 left.
  await expect(panel.locator('[data-session-row]')).toHaveText([
    'Sessões utilizadas4',
    'Sessões disponíveis8',
  ]);
  await expect(rows(page)).toHaveCount(12);
  await expectCleanLayout(page, 'box contract detail');
});
