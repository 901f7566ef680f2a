import { expect, test } from '@playwright/test';
import { CONTRACT_901_PUSH, current, openPush, pageNamed, signInGym } from './helpers';

// A tapped PIX payment push opens its contract's detail, gym edition, on the demo service.

test.use({ viewport: { width: 320, height: 568 } });

const FIVE = CONTRACT_901_PUSH;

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
