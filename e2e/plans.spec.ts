/*
 * Signs a demo member in, reaches the list of plans through the menu or through contract 901, and
 * follows the choice to the purchase or renewal page. The small locator helpers are functions of
 * the page, so they look the elements up afresh at each use. What the checkout was given is read
 * from its data attributes, and the prices from named rows. A test has to sign in before it uses
 * the helpers that open a menu or a push, and the edition signed in must match the menu asked for.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  at,
  CONTRACT_901_PUSH,
  current,
  entry,
  openBoxMenu,
  openGymMenu,
  openPush,
  pageNamed,
  settled,
  signInBox,
  signInGym,
  WHITE_LABEL,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The plans page, a plan's purchase and a contract's renewal on the demo service at 320×568: the
// choices reach the checkout at the page's foot (its own flows are proved with the checkout).

test.use({ viewport: { width: 320, height: 568 } });

const plansPage = (page: Page) => pageNamed(page, 'ListContractsPage');
/**
 * Gives the ids in the order the cards stand in the page, so comparing the array checks order as
 * well as content. evaluateAll does not wait and yields an empty array while no card is drawn,
 * which is why callers wrap this in expect.poll.
 */
const planIds = (page: Page) =>
  plansPage(page)
    .locator('[data-plan-card]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-plan-card'))));
const purchase = (page: Page) => pageNamed(page, 'NewContractPage');
const checkout = (page: Page) => current(page).locator('[data-checkout]');
/**
 * Reads from the current page rather than a named one, so the same helper serves the purchase and
 * the renewal.
 */
const rowValue = (page: Page, name: string) => current(page).locator(`[data-row="${name}"] [data-value]`);

/** Acts as if the member tapped the payment push of contract 901. */
const openContract901 = async (page: Page) => {
  // Needs a signed-in member. The wait for the detail marked 901 keeps a later click on a renewal
  // button from landing on the page beneath.
  await openPush(page, CONTRACT_901_PUSH);
  await expect(pageNamed(page, 'ContractDetailPage').locator('[data-contract-detail="901"]')).toBeVisible();
};

/**
 * The box flag picks the menu only and signs nobody in: pass true after signInBox and false after
 * signInGym.
 */
async function openPlansFromContracts(page: Page, box: boolean) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'contracts').click();
  await pageNamed(page, 'ContractsPage').getByRole('button', { name: 'Novo contrato' }).click();
  await expect(plansPage(page)).toBeVisible();
}

test('gym: a plan with two due dates: a date change updates the total and the value handed to the checkout', async ({
  page,
}) => {
  // The fixed due dates are the next 5th and 15th, priced by the days up to them: 20 and 30 days.
  await page.clock.setFixedTime(at(12, 0, '2026-12-16'));
  // The clock is set before sign-in so that the due dates are worked out from it. setFixedTime
  // holds the date still but lets timers run, so waits and animations still finish.
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openPlansFromContracts(page, false);
  await expect(plansPage(page).getByRole('tab', { selected: true })).toHaveText('Planos');
  await expect.poll(() => planIds(page)).toEqual([11, 12, 13, 14]);
  // toHaveText collapses runs of white space on both sides, so the two spaces in this price need
  // no exact match.
  await expect(plansPage(page).locator('[data-plan-card="11"] [data-plan-price]')).toHaveText('R$  149,90');
  await settled(page);
  await expectCleanLayout(page, 'plans tab');

  // The wait starts before the click, because a request sent before anyone listens would be missed
  // and the await would run into its timeout.
  const details = page.waitForRequest((request) => request.url().endsWith('/plans/11/detail'));
  await plansPage(page).locator('[data-plan-card="11"]').click();
  await details;
  await expect(purchase(page).locator('[data-new-contract]')).toBeVisible();
  const dueDate = purchase(page).getByRole('combobox', { name: 'Escolha o dia de vencimento' });
  // Counted from 16 December, 5 January is 20 days away and 15 January is 30. Both totals fit
  // 50,00 plus 149,90 × days / 30: 99,93 + 50,00 = 149,93 for the first date and 149,90 + 50,00 =
  // 199,90 for the second.
  await expect(dueDate).toHaveValue('05/01/2027');
  await expect(rowValue(page, 'proportionalDays')).toHaveText('20');
  await expect(rowValue(page, 'total')).toHaveText('R$ 149,93');
  await expect(checkout(page)).toHaveAttribute('data-payment-type', 'NEWCONTRACT');
  await expect(checkout(page)).toHaveAttribute('data-installments', '1');
  await settled(page);
  await expectCleanLayout(page, 'new contract with dates');

  await dueDate.selectOption('15/01/2027');
  await expect(rowValue(page, 'proportionalDays')).toHaveText('30');
  await expect(rowValue(page, 'total')).toHaveText('R$ 199,90');
  await expect(current(page).locator('[data-row="total"] [data-below]')).toHaveCount(0);
});

test("gym: 901's renewal with a new contract lists only plans that do not renew by themselves", async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openContract901(page);
  await current(page).getByRole('button', { name: 'Renovar com um novo contrato' }).click();
  await expect(plansPage(page)).toBeVisible();
  // Of the four plans 11 to 14, only 11 and 13 remain here. The poll also rides out a moment in
  // which the full list or no list is drawn.
  await expect.poll(() => planIds(page)).toEqual([11, 13]);
  await plansPage(page).locator('[data-plan-card="13"]').click();
  // Plan 11 bought from the contracts page gives NEWCONTRACT. This other type shows that the
  // renewal is still known after the list of plans in between.
  await expect(checkout(page)).toHaveAttribute('data-payment-type', 'NEWCONTRACTRENEW');
});

test('gym: the renewal of 901 with the slider at 4 hands 4 installments to the checkout', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openContract901(page);
  const summary = page.waitForRequest((request) => request.url().includes('m=resumoRenovacao'));
  await current(page).getByRole('button', { name: 'Renovar contrato' }).click();
  // The body is compared as text, so the id has to go out as a number: "901" in quotes would fail.
  expect((await summary).postData()).toBe('{"contratoId":901}');
  const renewal = pageNamed(page, 'RenewContractPage');
  await expect(renewal.locator('[data-renew-contract]')).toBeVisible();
  await expect(rowValue(page, 'total')).toHaveText('R$ 1.050,00');
  const slider = renewal.getByRole('slider', { name: 'Número de parcelas' });
  // Filling a range input sets its value and fires its events without a drag. The label and the
  // checkout are then both checked, since the choice has to reach each of them.
  await slider.fill('4');
  await expect(renewal.locator('[data-installment-choice]')).toContainText('Número de parcelas: 4');
  await expect(checkout(page)).toHaveAttribute('data-payment-type', 'RENEWAL');
  await expect(checkout(page)).toHaveAttribute('data-installments', '4');
  await settled(page);
  await expectCleanLayout(page, 'renewal with the slider');
});

// The renewal's head is drawn on the palette's blue, whatever the palette: each edition, and dark mode.
for (const { name, dark, signIn } of [
  { name: 'box', dark: false, signIn: (page: Page) => signInBox(page, 'ana.box@zelvo.demo') },
  {
    name: 'gym in dark mode',
    dark: true,
    // The wrapper fixes the account, so the loop can call signIn with the page alone although the
    // editions take different arguments.
    signIn: (page: Page) => signInGym(page, 'carla.academia@zelvo.demo'),
  },
  {
    name: 'white label',
    dark: false,
    signIn: (page: Page) => signInGym(page, 'gabi.pylo@zelvo.demo', WHITE_LABEL),
  },
]) {
  test(`${name}: the renewal's page reads on its palette`, async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // sign-in opens the app. CapacitorStorage is the prefix Capacitor's preferences use in the
    // browser, and values there are strings, hence 'true' in quotes.
    if (dark) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    await signIn(page);
    await openContract901(page);
    await current(page).getByRole('button', { name: 'Renovar contrato' }).click();
    const renewal = pageNamed(page, 'RenewContractPage');
    await expect(renewal.getByText('Renovação disponível')).toBeVisible();
    await expect(rowValue(page, 'total')).toHaveText('R$ 1.050,00');
    await settled(page);
    await expectCleanLayout(page, `${name} renewal`);
  });
}

test("gym: Igor's rental entry opens the plans on the rental tab under the menu button", async ({ page }) => {
  await signInGym(page, 'igor.locacao@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'rentalContracts').click();
  await expect(plansPage(page)).toBeVisible();
  await expect(plansPage(page).getByRole('tab', { selected: true })).toHaveText('Aluguel de equipamentos');
  // The rental tab holds its own ids, 21 and 22, so this fails if the plans tab's cards are still
  // shown.
  await expect.poll(() => planIds(page)).toEqual([21, 22]);
  await expect(plansPage(page).getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('box: the contracts page opens the plans on the plans tab', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openPlansFromContracts(page, true);
  await expect(plansPage(page).getByRole('tab', { selected: true })).toHaveText('Planos');
  await expect.poll(() => planIds(page)).toEqual([11, 12, 13, 14]);
  await plansPage(page).getByRole('tab', { name: 'Aluguel de equipamentos' }).click();
  await expect.poll(() => planIds(page)).toEqual([21, 22]);
});
