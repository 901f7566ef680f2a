import { expect, it } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { paymentWsUrl, restUrl } from '../urls';

// A purchase in the store changes what the store shows as the service would: one fewer in stock and
// a purchase to confirm; a product it does not sell or has none left of is refused, and nothing
// changes.

const CARLA = ['carla', 201] as const;
const CUSTOMER = 7031;

async function buy(productId: number) {
  const answer = await fetch(paymentWsUrl('ws/appgeral-produto?m=paymentProduct'), {
    method: 'POST',
    headers: asDemoMember(...CARLA),
    body: JSON.stringify({ customerId: CUSTOMER, cardId: 57, productId }),
  });
  return JSON.parse(await answer.text()) as { resultado: boolean; mensagem: string };
}

async function get<T>(path: string): Promise<T> {
  const answer = await fetch(restUrl(path), { headers: asDemoMember(...CARLA) });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

const stockOf = async (productId: number) =>
  (await get<{ products: { id: number; stock: number }[] }>('site/product/sale/201')).products.find(
    (p) => p.id === productId,
  )?.stock;

const toConfirm = async () =>
  (
    await get<{ undelivered: { productId: number }[] }>(`site/product/sale/201/customer/${CUSTOMER}/history`)
  ).undelivered.map((s) => s.productId);

it('a product in stock is sold: one fewer in stock, and it heads the purchases to confirm', async () => {
  const [stock, waiting] = [await stockOf(2101), await toConfirm()];
  expect(await buy(2101)).toMatchObject({ resultado: true });
  expect(await stockOf(2101)).toBe(stock! - 1);
  expect(await toConfirm()).toEqual([2101, ...waiting]);
});

it.each([
  ['has none left of', 2104, 'Produto sem estoque.'],
  ['does not sell', 9999, 'Produto não encontrado.'],
])('a product the store %s is refused, and the purchases stay as they were', async (_, id, mensagem) => {
  const [stock, waiting] = [await stockOf(id), await toConfirm()];
  expect(await buy(id)).toEqual({ resultado: false, mensagem });
  expect(await stockOf(id)).toBe(stock);
  expect(await toConfirm()).toEqual(waiting);
});
