import { expect, type Page, test } from '@playwright/test';
import { current, pageNamed, signInGym } from './helpers';

// A tapped PIX payment push opens its contract's detail, gym edition, on the demo service.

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

test('a PIX push with its five keys opens contract 901; one with a text key opens nothing', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');

  await openPush(page, { ...FIVE, contractId: '902' });
  // The message after it opens a page: had the first opened one, it would lie beneath.
  await openPush(page, FIVE);
  const detail = pageNamed(page, 'ContractDetailPage');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-contract-id]')).toHaveAttribute('data-contract-id', '901');
  await expect(page.locator('[data-page="ContractDetailPage"]')).toHaveCount(1);

  await current(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(page.locator('[data-page="ContractDetailPage"]')).toHaveCount(0);
});
