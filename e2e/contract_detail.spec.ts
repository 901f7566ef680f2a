import { expect, type Page, test } from '@playwright/test';
import {
  current,
  entry,
  openBoxMenu,
  openGymMenu,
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

const FIVE = { installmentId: 90101, saleId: 7001, contractId: 901, customerId: 1103, paymentPixId: 55 };

/** Acts as if the member tapped a push message carrying `data` (the demo's in-memory push service). */
const openPush = (page: Page, data: Record<string, unknown>) =>
  page.evaluate(async (body) => {
    const answer = await fetch('https://api.zelvo.test/rest/__demo/push/open', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`push not opened: ${answer.status}`);
  }, data);

const detailPage = (page: Page) => pageNamed(page, 'ContractDetailPage');
const rows = (page: Page) => detailPage(page).locator('[data-installment]');
const row = (page: Page, id: number) => detailPage(page).locator(`[data-installment="${id}"]`);

async function openFromList(page: Page, box: boolean, contractId: number) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'contracts').click();
  await pageNamed(page, 'ContractsPage').locator(`[data-contract-card="${contractId}"]`).click();
  await expect(detailPage(page).locator(`[data-contract-detail="${contractId}"]`)).toBeVisible();
  await settled(page);
}

test('gym: a finished contract from the list shows its header and installments by state', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openFromList(page, false, 1001);
  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: 'Detalhes do contrato' })).toBeVisible();
  await expect(detail.locator('[data-status]')).toHaveText('FINALIZADO');
  await expect(detail.locator('[data-period]')).toHaveText('10/01/2025 - 09/01/2026');
  await expect(detail.locator('[data-split-in]')).toHaveText('Parcelado em 7x');
  await expect(rows(page)).toHaveCount(7);
  const texts = await rows(page).evaluateAll((nodes) =>
    nodes.map((n) =>
      Array.from(n.querySelectorAll('[data-row-status], [data-row-amount], [data-row-date]')).map(
        (e) => e.textContent,
      ),
    ),
  );
  expect(texts).toEqual([
    ['PARCELA PAGA', 'Parcela 1 (R$ 150,00)', 'Pago em 08/12/2025'],
    ['PARCELA PAGA', 'Parcela 2 (R$ 150,00)', 'Pago em 09/01/2026'],
    ['PAGAR AGORA', 'Parcela 3 (R$ 150,00)', 'Vence em 10/01/2027'],
    ['PAGAR AGORA', 'Parcela 4 (R$ 150,00)', 'Vence em 10/02/2027'],
    ['PARCELA VENCIDA', 'Parcela 5 (R$ 150,00)', 'Venceu em 18/12/2026'],
    ['PARCELA VENCIDA', 'Parcela 6 (R$ 150,00)', 'Venceu em 13/11/2026'],
    ['PAGAR AGORA', 'Parcela 7 (R$ 150,00)', 'Vence em 10/03/2027'],
  ]);
  // The PIX late by 5 days keeps its red PIX mark; by 40 days it has none.
  await expect(row(page, 100105).locator('[data-pix-icon]')).toHaveCount(1);
  await expect(row(page, 100106).locator('[data-pix-icon]')).toHaveCount(0);
  await expectCleanLayout(page, 'contract detail');

  await row(page, 100105).click();
  await expect(pageNamed(page, 'PayInstallmentPage').locator('[data-expired="true"]')).toBeVisible();
});

test("gym: a paid installment's receipt is shared as one image.png of the card alone", async ({ page }) => {
  await recordShares(page);
  await page.addInitScript(() => {
    const share = navigator.share.bind(navigator);
    Object.assign(navigator, {
      share: async (data: ShareData) => {
        const file = data.files?.[0];
        if (file) {
          const bitmap = await createImageBitmap(file);
          Object.assign(window, { sharedPictureSize: { width: bitmap.width, height: bitmap.height } });
        }
        return share(data);
      },
    });
  });
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPush(page, FIVE);
  await expect(rows(page)).toHaveCount(7);
  await row(page, 90101).click();
  const receipt = page.getByRole('alertdialog');
  await expect(receipt).toContainText('Pagamento recebido');
  await expect(receipt).toContainText('Parcela 1/7');
  await expect(receipt).toContainText('08 de dezembro, 2025');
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
      if (!sharing() && !seen.boxWithoutButton) {
        const { width, height } = box.getBoundingClientRect();
        seen.boxWithoutButton = { width, height };
      }
    }).observe(box, { childList: true, subtree: true });
    return box.getBoundingClientRect().height;
  });
  await receipt.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(receipt).toHaveCount(0);
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared.text).toBe('Powered by Zelvan');
  expect(shared.files.map((f) => [f.name, f.type])).toEqual([['image.png', 'image/png']]);
  const size = await page.evaluate(
    () => (window as unknown as { sharedPictureSize: { width: number; height: number } }).sharedPictureSize,
  );
  const box = await page.evaluate(
    () => (window as unknown as { boxWithoutButton: { width: number; height: number } }).boxWithoutButton,
  );
  expect(box.height).toBeLessThan(withButton - 30);
  expect(Math.abs(size.width - 2 * box.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - 2 * box.height)).toBeLessThanOrEqual(2);
});

test('gym: a tapped push opens 901 without the sessions panel or the terms banner', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPush(page, FIVE);
  const detail = detailPage(page).locator('[data-contract-detail="901"]');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-contract-header]')).toContainText('Plano Anual Check-in');
  await expect(rows(page)).toHaveCount(7);
  await expect(detail.locator('[data-sessions-panel], [data-pending-terms]')).toHaveCount(0);
  await expect(detail.locator('[data-renewal]').getByRole('button')).toHaveText([
    'Renovar contrato',
    'Renovar com um novo contrato',
  ]);
  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
});

test('gym: a detail that fails shows the error view, whose retry asks again', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPush(page, { ...FIVE, contractId: 905 });
  const retry = detailPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  const again = page.waitForRequest((request) => request.url().endsWith('/201/contract/905'));
  await retry.click();
  await again;
  await expect(retry).toBeVisible();
  await expect(detailPage(page).locator('[data-contract-detail]')).toHaveCount(0);
});

test('box: an active contract from the list counts its trainings in the sessions panel', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openFromList(page, true, 1102);
  const panel = detailPage(page).locator('[data-sessions-panel]');
  await expect(panel.locator('[data-session-row]')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Sessões' }).click();
  await expect(panel.locator('[data-session-row]')).toHaveText([
    'Sessões utilizadas4',
    'Sessões disponíveis8',
  ]);
  await expect(rows(page)).toHaveCount(2);
  await expectCleanLayout(page, 'box contract detail');
});
