/*
 * Pays, or tries to pay, installments of one contract through the screens a member would use. The
 * tests sign in first, then openInstallment goes from the payment push to the contract detail and
 * from there to the pay page, leaving the detail underneath so that a test can return to it and
 * read the row's new state. The small locator functions tie a lookup to its page, so the same text
 * elsewhere does not match. Where the requests matter, recordPayments has to be listening before
 * the pay button is tapped.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { CONTRACT_901_PUSH, openPush, pageNamed, settled, signInBox, signInGym } from './helpers';

// Paying a contract's installments on the demo service at 320×568, from the detail of contract 901
// (opened by its payment push): by card, refused, without a card chosen, by PIX, with a bank slip,
// and removing a card. Its installments: 1 and 2 paid, 3 and 4 PIX 40 and 5 days late, 5 half paid
// by card, 6 open by PIX, 7 a bank slip.

const payPage = (page: Page) => pageNamed(page, 'PayInstallmentPage');
const detailPage = (page: Page) => pageNamed(page, 'ContractDetailPage');
const installmentRow = (page: Page, id: number) => detailPage(page).locator(`[data-installment="${id}"]`);
const cardRow = (page: Page, id: string) => payPage(page).locator(`[data-card-row="${id}"]`);
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Expects a signed-in page. The row is awaited and the page settled before the tap, so the click
 * does not land on a detail still loading or moving; the second wait does the same for whatever
 * the caller taps next.
 */
async function openInstallment(page: Page, installmentId: number) {
  await openPush(page, CONTRACT_901_PUSH);
  await expect(installmentRow(page, installmentId)).toBeVisible();
  await settled(page);
  await installmentRow(page, installmentId).click();
  await expect(payPage(page)).toBeVisible();
  await settled(page);
}

/** The payments sent from now on. */
function recordPayments(page: Page) {
  // The array is returned while the listener goes on filling it, so a caller takes it before the
  // tap and reads it after the outcome shows on screen.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Recognised by a part of the address, so other traffic of the page is not counted as a
    // payment.
    if (request.url().includes('m=pagamentoVenda')) sent.push(request);
  });
  return sent;
}

test('gym: an installment paid by card sends its amount due, and the detail shows it paid', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 90105);
  await expect(payPage(page)).toContainText('AGUARDANDO PAGAMENTO');
  await expect(payPage(page)).toContainText('Parcela 5/7');
  await expect(payPage(page)).toContainText('R$ 100,00');
  const sent = recordPayments(page);
  await cardRow(page, '57').click();
  await expect(cardRow(page, '57')).toHaveAttribute('data-card-marker', 'selected');
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Sucesso!');
  await expect(alert(page)).toContainText('Pagamento realizado.');
  // This check does not retry, so it stands after the awaited success alert. A length of one also
  // catches a payment sent twice by a single tap.
  expect(sent).toHaveLength(1);
  expect(sent[0].postDataJSON()).toMatchObject({
    cartaoId: '57',
    parcelaId: 90105,
    valorPagamento: 100,
    totalParcelas: 1,
  });
  // Parsing turns 100.0 into the number 100, so the object match above cannot tell the two apart.
  // The raw body is compared to pin the decimal form that is sent.
  expect(sent[0].postData()).toContain('"valorPagamento":100.0');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(payPage(page)).toHaveCount(0);
  // The detail was not reopened: it lay under the pay page and has to have taken in the payment by
  // itself.
  await expect(installmentRow(page, 90105).locator('[data-row-status]')).toHaveText('PARCELA PAGA');
});

test('gym: a refused card shows the service words and keeps the card chosen', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 90105);
  await cardRow(page, '58').click();
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Pagamento não autorizado.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The choice outlives the refusal, so the member can try again without picking the card anew.
  await expect(cardRow(page, '58')).toHaveAttribute('data-card-marker', 'selected');
});

test('gym: paying without a card chosen asks for one and sends nothing', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 90105);
  const sent = recordPayments(page);
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Selecione uma forma de pagamento.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Read after the alert has come and gone, since an empty list checked right after the tap would
  // prove little.
  expect(sent).toEqual([]);
});

test('gym: a PIX installment 5 days past due copies its exact code; at 40 days it lists the cards', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission; without it readText would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 90104);
  // While the PIX code can still be used, at 5 days late, the page offers the code in place of the
  // cards.
  await expect(cardRow(page, '57')).toHaveCount(0);
  await expect(payPage(page).locator('[data-pix-overdue]')).toContainText('Parcela vencida há 5 dias');
  await payPage(page).getByRole('button', { name: 'Copiar código' }).click();
  await expect(page.getByRole('status')).toContainText('Código copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '00020126580014br.gov.bcb.pix0136zelvo-901045204000053039865802BR6304ABCD',
  );
  // Waits until the copied message has gone before leaving the page.
  await expect(page.getByRole('status')).toHaveCount(0);

  // Goes back to the detail already open underneath, so the second installment needs no new push.
  await payPage(page).getByRole('button', { name: 'Voltar' }).click();
  await settled(page);
  await installmentRow(page, 90103).click();
  await expect(cardRow(page, '57')).toBeVisible();
  await expect(payPage(page).locator('[data-pix-container]')).toHaveCount(0);
});

test('gym: an installment with a bank slip opens it and offers no checkout', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 90107);
  await expect(payPage(page)).toContainText('AGUARDANDO PAGAMENTO');
  await expect(payPage(page).locator('[data-card-list]')).toHaveCount(0);
  // The wait is set up before the tap, because a popup opened before anyone listens would be
  // missed.
  const popup = page.waitForEvent('popup');
  await payPage(page).getByText('Abrir link').click();
  // The demo's own bank slip, a PDF that its build serves.
  const slip = new URL((await popup).url());
  // The origin is left out, so the check holds whatever host and port serve the build.
  expect(`${slip.pathname}${slip.search}`).toBe('/demo-media/boleto.pdf?parcela=90107');
  const answer = await page.request.get(slip.href);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  // A PDF begins with these five characters. Together with the content type this rules out an HTML
  // page answered at the same address.
  expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('gym: a card removed after asking leaves the list', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 90105);
  // This button switches the list into removing: the card's marker changes, and a tap on its row
  // then asks for confirmation where it would otherwise choose the card.
  await payPage(page).getByRole('button', { name: 'Excluir' }).click();
  await expect(cardRow(page, '58')).toHaveAttribute('data-card-marker', 'remove');
  await cardRow(page, '58').click();
  await alert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(alert(page)).toContainText('Cartão removido com sucesso.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(cardRow(page, '58')).toHaveCount(0);
  // The removal also ends that mode, so the card left over is back to being one to choose.
  await expect(cardRow(page, '57')).not.toHaveAttribute('data-card-marker', 'remove');
});

// The box edition walks the same path through the same helpers; what the request holds is checked
// in the gym test alone.
test('box: an installment paid by card', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openInstallment(page, 90105);
  await cardRow(page, '57').click();
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Pagamento realizado.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(installmentRow(page, 90105).locator('[data-row-status]')).toHaveText('PARCELA PAGA');
});
