/*
 * Drives the add-card form from an empty checkout through to the refusal or success dialog,
 * checking both what the member sees and what is sent. Tests begin with openFormWithoutCards, and
 * those that submit go on to fill and then send. Requests are recognised by "m=incluir" in their
 * URL, so a listener or wait for one has to exist before send is called. Nothing is shared between
 * tests: each gets a new page and signs in again.
 */
import { expect, type Page, test } from '@playwright/test';
import { CONTRACT_901_PUSH, openPush, pageNamed, SUNDAY, settled, signInGym } from './helpers';

// Adding a card on the demo service at 320×568, from the checkout of an installment (opened from a
// payment push) of a member without cards, in the Vila Mariana gym that checks for fraud (the form
// asks contact and address).

const form = (page: Page) => pageNamed(page, 'NewCreditCardBody');
/**
 * The attribute sits on a wrapper around the input, so a field is found by its key and not by its
 * visible label.
 */
const field = (page: Page, name: string) => form(page).locator(`[data-card-field="${name}"] input`);
/**
 * Looked up on the whole page and not inside the form.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * The clock is fixed before signing in, so the app starts with that date and the expiry "1228"
 * stays in the future however late the tests run.
 */
async function openFormWithoutCards(page: Page) {
  await page.clock.setFixedTime(new Date(`${SUNDAY}T10:00:00`));
  await signInGym(page, 'karina.vila@zelvo.demo');
  await openPush(page, CONTRACT_901_PUSH);
  // The installment half paid by card.
  const installment = pageNamed(page, 'ContractDetailPage').locator('[data-installment="90105"]');
  await expect(installment).toBeVisible();
  await settled(page);
  await installment.click();
  const checkout = pageNamed(page, 'PayInstallmentPage');
  await checkout.getByRole('button', { name: 'Adicionar cartão' }).click();
  await expect(form(page)).toBeVisible();
  await settled(page);
}

/**
 * Masked fields are typed key by key, so their formatting runs as it does for a member. An empty
 * expiry types nothing and leaves that field for the caller.
 */
async function fill(page: Page, cardNumber: string, expiry = '1228') {
  await field(page, 'cpf').pressSequentially('12345678909');
  await field(page, 'email').fill('karina.vila@zelvo.demo');
  await field(page, 'phone').pressSequentially('11912345678');
  await field(page, 'zipCode').pressSequentially('01310100');
  // The street comes from the zip code typed just above. Waiting for it keeps the rest of the
  // form, and the sending, from overtaking the address lookup.
  await expect(field(page, 'street')).toHaveValue('Avenida Paulista');
  await field(page, 'number').pressSequentially('1000');
  await field(page, 'cardName').fill('KARINA VILA');
  await field(page, 'cardNumber').pressSequentially(cardNumber);
  await field(page, 'expiry').pressSequentially(expiry);
  await field(page, 'cvv').pressSequentially('123');
}

const send = (page: Page) => form(page).getByRole('button', { name: 'Adicionar forma de pagamento' }).click();

test('gym: a card added from the checkout without cards fills its address and is listed', async ({
  page,
}) => {
  await openFormWithoutCards(page);
  await fill(page, '4111111111111111');
  await expect(field(page, 'zone')).toHaveValue('Bela Vista');
  await expect(field(page, 'city')).toHaveValue('São Paulo');
  await expect(field(page, 'state')).toHaveValue('SP');
  // Started before the click and awaited after it: awaiting here would block the click that causes
  // the request.
  const added = page.waitForRequest((r) => r.url().includes('m=incluir'));
  await send(page);
  // The masks do not all reach the server: the card number keeps its spaces and the phone its
  // brackets, while CPF and zip code go as bare digits. toMatchObject ignores the other keys of
  // the body.
  expect((await added).postDataJSON()).toMatchObject({
    cartaoNumero: '4111 1111 1111 1111',
    cpf: '12345678909',
    phone: '(11) 912345678',
    zipCode: '01310100',
    street: 'Avenida Paulista',
  });
  await expect(alert(page)).toContainText('Cartão cadastrado com sucesso.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  const checkout = pageNamed(page, 'PayInstallmentPage');
  // The member had no cards, so a single row can be nothing but the new one, told by its last four
  // digits.
  await expect(checkout.locator('[data-card-row]')).toHaveCount(1);
  await expect(checkout.locator('[data-card-row]')).toContainText('1111');
});

test('gym: an expiry filled in at once with its four-digit year is that month and year', async ({ page }) => {
  await openFormWithoutCards(page);
  await fill(page, '4111111111111111', '');
  // As the browser's card fill-in or a paste puts it.
  await field(page, 'expiry').fill('12/2028');
  // The year has to lose its century, not its end: keeping the first four digits of 12/2028 would
  // give 12/20.
  await expect(field(page, 'expiry')).toHaveValue('12/28');
  await expect(field(page, 'expiry')).not.toHaveAttribute('aria-invalid', 'true');
  const added = page.waitForRequest((r) => r.url().includes('m=incluir'));
  await send(page);
  expect((await added).postDataJSON()).toMatchObject({ cartaoVencimento: '12/28' });
});

test('gym: a wrong expiry takes the focus and nothing is sent', async ({ page }) => {
  await openFormWithoutCards(page);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('m=incluir')) sent += 1;
  });
  // "1326" reads as month 13 of 2026, which no calendar has.
  await fill(page, '4111111111111111', '1326');
  await send(page);
  await expect(field(page, 'expiry')).toBeFocused();
  await expect(field(page, 'expiry')).toHaveAttribute('aria-invalid', 'true');
  // Read after the focus has moved, which shows that the check has already run; a zero read
  // straight after the click would prove little.
  expect(sent).toBe(0);
});

test('gym: a card the operator refuses shows its words and keeps the form', async ({ page }) => {
  await openFormWithoutCards(page);
  await fill(page, '4111111111110000');
  await send(page);
  await expect(alert(page)).toContainText('Cartão recusado pela operadora.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Checked after the dialog is closed, so the number is still there to be corrected.
  await expect(field(page, 'cardNumber')).toHaveValue('4111 1111 1111 0000');
});

test("gym: the CVV's help is announced: its live region is on screen before its words come into it", async ({
  page,
}) => {
  await openFormWithoutCards(page);
  // The words each live region held as it came on screen.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because the later evaluate is a separate call and can't reach this closure.
    (window as { insertedRegions?: string[] }).insertedRegions = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          // Words put into a region already on screen arrive as text nodes, so they are skipped
          // and don't count as a new region.
          if (!(node instanceof Element)) continue;
          // addedNodes names just the root of an inserted subtree, so a region nested deeper has
          // to be searched for.
          const regions = [node, ...Array.from(node.querySelectorAll('*'))].filter((el) =>
            el.matches('[role="status"]'),
          );
          for (const region of regions) seen.push(region.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await form(page).getByRole('button', { name: 'Ajuda do CVV' }).click();
  await expect(page.getByRole('status')).toHaveText('O CVV são os 3 ou 4 números no verso do cartão.');
  // One entry, and an empty one: a single region was inserted without words. A region inserted
  // together with its help would have left the sentence here instead.
  expect(await page.evaluate(() => (window as { insertedRegions?: string[] }).insertedRegions)).toEqual(['']);
});
