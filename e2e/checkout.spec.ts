import { expect, type Page, type Request, test } from '@playwright/test';
import { entry, openBoxMenu, openGymMenu, pageNamed, settled, signInBox, signInGym } from './helpers';

// Paying a contract's installments on the demo service at 320×568, from the contract detail: by
// card, refused, without a card chosen, by PIX, with a bank slip, and removing a card.

const payPage = (page: Page) => pageNamed(page, 'PayInstallmentPage');
const detailPage = (page: Page) => pageNamed(page, 'ContractDetailPage');
const installmentRow = (page: Page, id: number) => detailPage(page).locator(`[data-installment="${id}"]`);
const cardRow = (page: Page, id: string) => payPage(page).locator(`[data-card-row="${id}"]`);
const alert = (page: Page) => page.getByRole('alertdialog');

/** The finished contract of the member's list shows 901's installments under its own ids. */
async function openInstallment(page: Page, installmentId: number, box = false) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'contracts').click();
  const contractId = Math.floor(installmentId / 100);
  await pageNamed(page, 'ContractsPage').locator(`[data-contract-card="${contractId}"]`).click();
  await expect(installmentRow(page, installmentId)).toBeVisible();
  await settled(page);
  await installmentRow(page, installmentId).click();
  await expect(payPage(page)).toBeVisible();
  await settled(page);
}

/** The payments sent from now on. */
function recordPayments(page: Page) {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('m=pagamentoVenda')) sent.push(request);
  });
  return sent;
}

test('gym: an installment paid by card sends its amount due, and the detail shows it paid', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 100103);
  await expect(payPage(page)).toContainText('AGUARDANDO PAGAMENTO');
  await expect(payPage(page)).toContainText('Parcela 3/7');
  await expect(payPage(page)).toContainText('R$ 100,00');
  const sent = recordPayments(page);
  await cardRow(page, '57').click();
  await expect(cardRow(page, '57')).toHaveAttribute('data-card-marker', 'selected');
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Sucesso!');
  await expect(alert(page)).toContainText('Pagamento realizado.');
  expect(sent).toHaveLength(1);
  expect(sent[0].postDataJSON()).toMatchObject({
    cartaoId: '57',
    parcelaId: 100103,
    valorPagamento: 100,
    totalParcelas: 1,
  });
  expect(sent[0].postData()).toContain('"valorPagamento":100.0');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(payPage(page)).toHaveCount(0);
  await expect(installmentRow(page, 100103).locator('[data-row-status]')).toHaveText('PARCELA PAGA');
});

test('gym: a refused card shows the service words and keeps the card chosen', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 100103);
  await cardRow(page, '58').click();
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Pagamento não autorizado.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(cardRow(page, '58')).toHaveAttribute('data-card-marker', 'selected');
});

test('gym: paying without a card chosen asks for one and sends nothing', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 100103);
  const sent = recordPayments(page);
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Selecione uma forma de pagamento.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('gym: a PIX installment 5 days past due copies its exact code; at 40 days it lists the cards', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 100105);
  await expect(cardRow(page, '57')).toHaveCount(0);
  await expect(payPage(page).locator('[data-pix-overdue]')).toContainText('Parcela vencida há 5 dias');
  await payPage(page).getByRole('button', { name: 'Copiar código' }).click();
  await expect(page.getByRole('status')).toContainText('Código copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '00020126580014br.gov.bcb.pix0136zelvo-1001055204000053039865802BR6304ABCD',
  );
  await expect(page.getByRole('status')).toHaveCount(0);

  await payPage(page).getByRole('button', { name: 'Voltar' }).click();
  await settled(page);
  await installmentRow(page, 100106).click();
  await expect(cardRow(page, '57')).toBeVisible();
  await expect(payPage(page).locator('[data-pix-container]')).toHaveCount(0);
});

test('gym: an installment with a bank slip opens it and offers no checkout', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 100107);
  await expect(payPage(page)).toContainText('AGUARDANDO PAGAMENTO');
  await expect(payPage(page).locator('[data-card-list]')).toHaveCount(0);
  await page.context().route('https://boletos.zelvo.test/**', (route) => route.fulfill({ body: 'boleto' }));
  const popup = page.waitForEvent('popup');
  await payPage(page).getByText('Abrir link').click();
  expect((await popup).url()).toBe('https://boletos.zelvo.test/100107.pdf');
});

test('gym: a card removed after asking leaves the list', async ({ page }) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openInstallment(page, 100103);
  await payPage(page).getByRole('button', { name: 'Excluir' }).click();
  await expect(cardRow(page, '58')).toHaveAttribute('data-card-marker', 'remove');
  await cardRow(page, '58').click();
  await alert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(alert(page)).toContainText('Cartão removido com sucesso.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(cardRow(page, '58')).toHaveCount(0);
  await expect(cardRow(page, '57')).not.toHaveAttribute('data-card-marker', 'remove');
});

test('box: an installment paid by card', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openInstallment(page, 110103, true);
  await cardRow(page, '57').click();
  await payPage(page).getByRole('button', { name: 'Pagar parcela' }).click();
  await expect(alert(page)).toContainText('Pagamento realizado.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(installmentRow(page, 110103).locator('[data-row-status]')).toHaveText('PARCELA PAGA');
});
