import { expect, type Page, test } from '@playwright/test';
import {
  at,
  entry,
  failNext,
  failRequestsTo,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// The contracts page on the demo service at 320×568, in both editions: active contracts first,
// a second page on scroll, pending terms, hidden values, no contracts and a failed load.

const contractsPage = (page: Page) => pageNamed(page, 'ContractsPage');
const cards = (page: Page) => contractsPage(page).locator('[data-contract-card]');
const cardIds = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-contract-card'))));
const card = (page: Page, id: number) => contractsPage(page).locator(`[data-contract-card="${id}"]`);

async function openContracts(page: Page, box: boolean) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'contracts').click();
  await expect(contractsPage(page)).toBeVisible();
  await settled(page);
}

/** The seed's eight contracts from `first`: two active, a rental, finished, cancelled, waiting. */
const firstPage = (first: number) => [1, 3, 5, 4, 2, 0].map((n) => first + n);

for (const { edition, box, email, first } of [
  { edition: 'gym', box: false, email: 'carla.academia@zelvo.demo', first: 1001 },
  { edition: 'box', box: true, email: 'ana.box@zelvo.demo', first: 1101 },
]) {
  test(`${edition}: active contracts first, values, further pages appended and the new-plan button`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(at(12, 0));
    if (box) await signInBox(page, email);
    else await signInGym(page, email);
    await openContracts(page, box);

    await expect(cards(page).first()).toBeVisible();
    const annual = card(page, first + 1);
    // 12 × 149,90 on the 15th, paid up to today's month.
    await expect(annual.locator('[data-status-line]')).toHaveText('Ativo - Período: 15/02/2026 a 14/02/2027');
    await expect(annual).toContainText('R$ 1.798,80');
    await expect(annual.locator('[data-open-value]')).toHaveText('R$ 149,90');
    await expect(annual).toContainText('Próximo vencimento15/01/2027');
    // The rental has no end date, and no payment on offer.
    await expect(card(page, first + 3).locator('[data-status-line]')).toHaveText(
      'Ativo - Período: 01/03/2026',
    );
    await expect(card(page, first + 3).locator('[data-open-value]')).toHaveCount(0);

    // Six cards are shorter than the list's load-ahead distance: the second page follows unasked,
    // appended as sent; scrolling to its end asks the third, empty page and stops there.
    await expect(cards(page)).toHaveCount(8);
    expect(await cardIds(page)).toEqual([...firstPage(first), first + 6, first + 7]);
    const third = page.waitForRequest((request) => request.url().includes('/contract/page/3/20'));
    await cards(page).last().scrollIntoViewIfNeeded();
    await third;
    await expect(cards(page)).toHaveCount(8);

    await contractsPage(page).getByRole('button', { name: 'Novo contrato' }).click();
    await expect(pageNamed(page, 'ListContractsPage')).toBeVisible();
  });
}

// With one contract waiting the sheet leads to its signature page instead (start_up_sheets.spec.ts).
test('gym: the contracts whose terms wait are marked, from the pending-terms sheet', async ({ page }) => {
  await signInGym(page, 'lucia.contratos@zelvo.demo');
  const sheet = page.getByTestId('sup-contract-acceptance');
  await sheet.getByRole('button', { name: 'Ver contratos pendentes' }).click();
  await expect(contractsPage(page)).toBeVisible();
  for (const id of [3101, 3102]) {
    await expect(card(page, id).locator('[data-need-acceptance]')).toHaveText('Aceite do contrato pendente');
  }
  await expect(card(page, 3103).locator('[data-need-acceptance]')).toHaveCount(0);
  // The one that begins in twelve days is not active yet.
  await expect(card(page, 3102).locator('[data-status-line]')).toHaveText(/^Aguardando início - /);
});

test('box: a company that hides values shows neither period nor values, and sells no plan', async ({
  page,
}) => {
  await page.clock.setFixedTime(at(12, 0));
  await signInBox(page, 'bruno.box@zelvo.demo', /Norte/);
  await openContracts(page, true);
  await expect(cards(page)).toHaveCount(3);
  const monthly = card(page, 2101);
  await expect(monthly.locator('[data-status-line]')).toHaveText('Ativo');
  await expect(monthly).toContainText('Próximo vencimento24/12/2026');
  await expect(contractsPage(page)).not.toContainText('R$');
  await expect(contractsPage(page)).not.toContainText('Período');
  await expect(contractsPage(page).getByRole('button', { name: 'Novo contrato' })).toHaveCount(0);
});

test('box: the kit demo opens the check-ins sheet of the first active contract', async ({ page }) => {
  await page.clock.setFixedTime(at(12, 0));
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  await page.locator('[data-drawer="open"] [data-demo-entry="uiKitDemo"]').click();
  await page.getByRole('button', { name: 'Ver check-ins do contrato', exact: true }).click();
  const sheet = page.locator('[data-sup-contract-details]');
  await expect(sheet).toContainText('Plano Anual Livre');
  await expect(sheet).toContainText('Vencimento14/02/2027');
  // Her check-ins at the box this month and this week, as her history has them.
  await expect(sheet).toContainText('Check-ins no mês11/16');
  await expect(sheet).toContainText('Check-ins na semana2/3');
  await sheet.getByRole('button', { name: 'Entendi' }).click();
  await expect(sheet).toHaveCount(0);
});

test('box: a member without contracts sees the empty state', async ({ page }) => {
  await signInBox(page, 'bruno.box@zelvo.demo', /Centro/);
  await openContracts(page, true);
  await expect(contractsPage(page).getByText('Nenhum contrato')).toBeVisible();
  await expect(contractsPage(page).getByText('Você ainda não tem contratos com esta empresa.')).toBeVisible();
});

test('gym: a failed load shows the error view, and its retry loads the list', async ({ page }) => {
  await failRequestsTo(page);
  await signInGym(page, 'carla.academia@zelvo.demo');
  await failNext(page, '/contract/page/1/');
  await openContracts(page, false);
  const retry = contractsPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cards(page)).toHaveCount(6);
});

test('gym: a list that answers 500 keeps the error view', async ({ page }) => {
  await signInGym(page, 'marcos.moema@zelvo.demo');
  await openContracts(page, false);
  await expect(contractsPage(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});
