/*
 * Each test signs in as a demo member, goes from the menu to the store and reads the result
 * through data attributes, roles and Portuguese labels. `openStore` needs a signed-in page.
 * `filterBy`, `buy` and `cardIds` need the store already open, because they look for their
 * controls there. The helpers keep no state of their own: they take the page and build locators
 * that are resolved afresh at each use. Purchases and confirmed deliveries change the counts
 * checked later in the same test, so the order of steps inside a test matters.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  current,
  entry,
  failNext,
  failRequestsTo,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  seededDayText,
  settled,
  signInBox,
  signInGym,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The store on the demo service at 320×568: the shop window's filter and view modes, a product's
// page with the checkout's place, a purchase and a sold-out refusal, the delivery confirmation, a
// failed load, an empty store and the box menu's entry.

const store = (page: Page) => pageNamed(page, 'ProductSalePage');
/** The ids of the cards shown, once there are `count` of them. */
async function cardIds(page: Page, count: number) {
  // `evaluateAll` reads once without waiting, so the retrying count check has to come first or a
  // half-drawn list could be read. The ids come back in page order, which lets callers check the
  // sorting as well as the selection.
  const cards = store(page).locator('[data-product-card]');
  await expect(cards).toHaveCount(count);
  return cards.evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-product-card'))));
}
const filterSheet = (page: Page) => current(page).locator('[data-product-filter]');

/**
 * Waits for the store page but not for any product, so it also serves the tests where the store is
 * empty or failed to load.
 */
async function openStore(page: Page, box = false) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'productSale').click();
  await expect(store(page)).toBeVisible();
  await settled(page);
}

/** Opens the filter sheet, taps each choice to the wanted text, sets the limit when given, saves. */
async function filterBy(
  page: Page,
  { category, order, limit }: { category: string; order: string; limit?: number },
) {
  // The choices not named by the caller cannot be left alone: category and order are always both
  // set, while the limit stays as it was when omitted.
  await store(page).locator('[data-store-button="filter"]').click();
  const sheet = filterSheet(page);
  await expect(sheet).toBeVisible();
  for (const [name, text] of [
    ['category', category],
    ['order', order],
  ] as const) {
    const choice = sheet.locator(`[data-filter-choice="${name}"]`);
    // A choice is a single control whose label changes at each tap. If the wanted text is two taps
    // away, the loop reads, taps, reads, taps, reads and stops with `taps` at 2. The cap of 8 ends
    // the loop for a text that never comes up, and the check after it then reports the mismatch.
    for (let taps = 0; taps < 8 && (await choice.textContent()) !== text; taps++) await choice.click();
    await expect(choice).toHaveText(text);
  }
  // Compared with `undefined` because 0 is a limit of its own; a plain truth test would skip it.
  if (limit !== undefined) {
    await sheet.getByRole('slider').evaluate((input, value) => {
      // The setter is taken from the prototype to go past a `value` property that a UI framework
      // may place on the element itself, as React does. With a plain assignment such a framework
      // could take the following event for no change. The event bubbles so that a listener higher
      // up receives it.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(input, String(value));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, limit);
  }
  await sheet.getByRole('button', { name: 'Aplicar filtro' }).click();
  // The sheet has to be gone before callers count cards or tap buttons in the store.
  await expect(sheet).toHaveCount(0);
}

test('gym: category, lowest price and a limit filter the cards; grid and list keep the filter', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openStore(page);
  // The server's order until a filter is saved.
  expect(await cardIds(page, 6)).toEqual([2101, 2102, 2103, 2104, 2105, 2106]);
  // `toHaveText` folds white space, so an ordinary space here also matches a non-breaking one
  // after the currency sign.
  await expect(store(page).locator('[data-product-card="2102"] [data-price]')).toHaveText('R$ 1.234,50');
  await expectCleanLayout(page, 'store grid');

  await filterBy(page, { category: 'Suplementos', order: 'Menor valor' });
  // 2105 comes before 2102, the reverse of the unfiltered order, so this result needs both the
  // category and the sorting to have worked.
  expect(await cardIds(page, 2)).toEqual([2105, 2102]);

  await store(page).getByRole('button', { name: 'Ver em lista' }).click();
  await expect(store(page).locator('[data-product-list]')).toBeVisible();
  expect(await cardIds(page, 2)).toEqual([2105, 2102]);
  await expectCleanLayout(page, 'store list');

  // "Roupas" leaves out the product filed under "roupas".
  await filterBy(page, { category: 'Roupas', order: 'Maior valor', limit: 500 });
  expect(await cardIds(page, 1)).toEqual([2101]);
  // Saving a filter must not put the view back to the grid: the list was chosen before this second
  // filter.
  await expect(store(page).locator('[data-product-list]')).toBeVisible();

  // A limit of 0 shows none, not even the free product; the header stays.
  await filterBy(page, { category: 'Todas as categorias', order: 'Mais recente', limit: 0 });
  await expect(store(page).locator('[data-no-match]')).toContainText('Nenhum produto encontrado');
  await expect(store(page).locator('[data-shop-header]')).toBeVisible();
  await store(page).getByRole('button', { name: 'Ver em grade' }).click();
  await expect(store(page).locator('[data-no-match]')).toBeVisible();
  // A count of 0 would also pass on a page that has not drawn yet, so the empty message is awaited
  // first.
  await expect(store(page).locator('[data-product-card]')).toHaveCount(0);
});

test('gym: a product opens with its notice and the checkout for one product payment', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openStore(page);
  await store(page).locator('[data-product-card="2103"]').click();
  const detail = pageNamed(page, 'ProductDetailPage');
  await expect(detail.getByRole('heading', { name: 'Produto' })).toBeVisible();
  await expect(detail.locator('[data-product-detail="2103"]')).toContainText('Squeeze Zelvo 750 ml');
  // A price of zero is written out like any other amount, not left blank.
  await expect(detail.locator('[data-price]')).toHaveText('R$ 0,00');
  // No description sent, none shown.
  await expect(detail.locator('[data-description]')).toHaveCount(0);
  await expect(detail.locator('[data-store-notice]')).toBeVisible();
  const checkout = detail.locator('[data-checkout]');
  await expect(checkout).toHaveAttribute('data-payment-type', 'PRODUCT');
  await expect(checkout).toHaveAttribute('data-installments', '1');
  await expect(checkout).toHaveAttribute('data-manage-cards-only', 'false');
  await settled(page);
  await expectCleanLayout(page, 'product detail');
  // Several buttons may carry this name, and a click on a locator that matches more than one
  // element fails, hence `first()`.
  await detail.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(store(page)).toBeVisible();
});

/** Opens product `id` from the shop window, chooses the saved Visa and taps "Finalizar compra". */
async function buy(page: Page, id: number) {
  await store(page).locator(`[data-product-card="${id}"]`).click();
  const detail = pageNamed(page, 'ProductDetailPage');
  const card = detail.locator('[data-checkout] [data-card-row="57"]');
  // Scrolled into view and settled before the tap, so that the row is not still moving when it is
  // chosen.
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  await card.click();
  // The purchase button is tapped only once the card is marked as selected, or the purchase could
  // go out without a card.
  await expect(card).toHaveAttribute('data-card-marker', 'selected');
  await detail.getByRole('button', { name: 'Finalizar compra' }).click();
  // Handed back for the refused purchase, where the caller must leave the product's page itself.
  return detail;
}

test('gym: a product bought heads the purchases to confirm; a sold-out one is refused in the service words', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openStore(page);
  // One locator serves both dialogs, since it is looked up again at each use.
  const alert = page.getByRole('alertdialog');

  // The tank top has none left in stock.
  const soldOut = await buy(page, 2104);
  await expect(alert).toContainText('Produto sem estoque.');
  await settled(page);
  await expectCleanLayout(page, 'sold-out refusal');
  await alert.getByRole('button', { name: 'OK' }).click();
  await soldOut.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(store(page)).toBeVisible();
  await settled(page);

  await buy(page, 2101);
  await expect(alert).toContainText('Sucesso!');
  await expect(alert).toContainText('Compra realizada.');
  // The success closes the product's page too.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(store(page)).toBeVisible();
  await store(page).getByRole('tab', { name: 'Minhas compras' }).click();
  const purchases = store(page).locator('[data-purchases]');
  // The same member starts with two purchases to confirm in the delivery test below. Three here
  // means that the purchase made was added and the refused one was not; with both recorded there
  // would be four.
  await expect(purchases.locator('[data-confirm-delivery]')).toHaveCount(3);
  await expect(purchases.locator('[data-purchase]').first()).toContainText('Camiseta Dry Fit Zelvo');
});

test('gym: a confirmed delivery moves the purchase to the delivered ones', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openStore(page);
  await store(page).getByRole('tab', { name: 'Minhas compras' }).click();
  const purchases = store(page).locator('[data-purchases]');
  await expect(purchases.locator('[data-confirm-delivery]')).toHaveCount(2);
  await expect(purchases.locator('[data-purchase="9101"] [data-purchase-day]')).toHaveText(
    // Bought years ago.
    await seededDayText(page, -2124),
  );
  await expectCleanLayout(page, 'purchases');

  await purchases.locator('[data-confirm-delivery="9201"]').click();
  const alert = current(page);
  await expect(alert.getByText('Sucesso!')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Two less the one confirmed leaves one. Waiting for that count also makes sure the list has
  // been redrawn before the single read that follows.
  await expect(purchases.locator('[data-confirm-delivery]')).toHaveCount(1);
  // The delivered heading comes after the one to confirm, and the sale is under it.
  const order = await purchases
    .locator('[data-purchase-heading], [data-purchase]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-purchase-heading') ?? n.getAttribute('data-purchase')),
    );
  // Headings give their own name and sales their id, in page order. 9201 has left the first group
  // and now stands ahead of 9101 in the second.
  expect(order).toEqual(['undelivered', '9202', 'delivered', '9201', '9101']);
});

test('gym: a failed purchase list shows the error view; its retry brings the store', async ({ page }) => {
  await failRequestsTo(page);
  await signInGym(page, 'carla.academia@zelvo.demo');
  // Set after the sign-in and before the store opens, so that the store's own request is the one
  // that fails.
  await failNext(page, 'site/product/sale/201/customer/');
  await openStore(page);
  await expect(store(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  // The failure of the purchases alone takes the place of the whole store, product tab included.
  await expect(store(page).getByRole('tab')).toHaveCount(0);
  await expectCleanLayout(page, 'store error');
  await store(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(store(page).getByRole('tab', { name: 'Minhas compras' })).toBeVisible();
  await expect(store(page).locator('[data-product-card]')).toHaveCount(6);
});

test('gym: a company without products or purchases shows both empty views', async ({ page }) => {
  await signInGym(page, 'marcos.moema@zelvo.demo');
  await openStore(page);
  await expect(store(page).getByText('Nenhum produto à venda')).toBeVisible();
  await expect(store(page).locator('[data-shop-header]')).toHaveCount(0);
  await expectCleanLayout(page, 'empty store');
  // A swipe to the left turns to the purchases, a tap on the first label back.
  const box = (await store(page).locator('[data-store-tab="0"]').boundingBox())!;
  // A fixed height through the middle of the panel keeps the drag purely horizontal.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag starts 20 pixels inside the right edge. On a panel 320 wide that is 300, and it ends
  // at 30, a move of 270 to the left. The in-between steps make it arrive as a series of moves,
  // not one jump.
  for (const x of [200, 140, 80, 30]) await page.mouse.move(box.x + x, y, { steps: 4 });
  await page.mouse.up();
  await expect(store(page).getByRole('tab', { name: 'Minhas compras' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(store(page).getByText('Nenhuma compra')).toBeVisible();
  await store(page).getByRole('tab', { name: 'Loja' }).click();
  await expect(store(page).getByRole('tab', { name: 'Loja' })).toHaveAttribute('aria-selected', 'true');
  await expect(store(page).getByText('Nenhum produto à venda')).toBeVisible();
});

test('box: the menu opens the store', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openStore(page, true);
  // The box has products of its own, so these ids also show that the gym's are not listed.
  expect(await cardIds(page, 2)).toEqual([1101, 1102]);
});
