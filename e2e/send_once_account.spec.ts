/*
 * Walks the premium, account and payment forms up to their submitting tap and gives the list of
 * cases to `sendsOnce`. In each case `open` signs in, reaches the form, fills in what it needs and
 * returns the submit button still untapped; `method`, `path` and, in two payments, `query`
 * describe the request that tap makes. `second` says what state the form is in when the repeated
 * tap comes. The functions above the list hold walks that the cases call. Walks wait for content
 * by its test attributes and then call `settled` before many of the taps, so the order of those
 * steps matters.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  at,
  CONTRACT_901_PUSH,
  current,
  drawSignature,
  entry,
  menu,
  openBoxMenu,
  openFitAlertHub,
  openGymMenu,
  openPush,
  pageNamed,
  type Send,
  sendsOnce,
  settled,
  signInBox,
  signInGym,
  swipeHeaderCardsRight,
  WHITE_LABEL,
} from './helpers';

// The premium, account and payment sends, double-tapped as the app's other sends are: a second
// tap once the answer is back, while the form is still shown or already closing, sends nothing.

/** Gabriela's (white label) erase-data page, both terms ticked. */
async function openAccountDeletion(page: Page) {
  // Signs in itself, so a case calls it first and not after a sign-in of its own. It stops with
  // both terms ticked and no code asked for, which is where both deletion cases begin.
  await signInGym(page, 'gabi.pylo@zelvo.demo', WHITE_LABEL);
  await openGymMenu(page);
  await entry(page, 'about').click();
  await expect(page.getByTestId('about-body')).toBeVisible();
  await settled(page);
  await page.getByTestId('about-erase').click();
  const details = pageNamed(page, 'AboutDetailsPage');
  await details.getByRole('button', { name: 'Prosseguir' }).click();
  const boxes = details.getByRole('checkbox');
  // Locators look the page up afresh at each use, so this waits until both boxes are drawn before
  // `nth` picks one. It also fails if a third term is added, which the two ticks below would leave
  // open.
  await expect(boxes).toHaveCount(2);
  // The second box is ticked before the first. `check` leaves a box that is already ticked alone
  // and fails if the box does not end up ticked.
  await boxes.nth(1).check();
  await boxes.nth(0).check();
  await settled(page);
}

/** Contract 901's detail, opened by its payment push. */
async function openContract901(page: Page) {
  // Needs somebody signed in already: the renewal case signs Carla in before calling this.
  await openPush(page, CONTRACT_901_PUSH);
  // Waits for the contract's own number and not just for the page, which may be up before its
  // content is.
  await expect(pageNamed(page, 'ContractDetailPage').locator('[data-contract-detail="901"]')).toBeVisible();
  await settled(page);
}

/** Chooses the saved card 57 in the checkout at the foot of `host`; answers its finish button. */
async function payWithCard(page: Page, host: Locator, finish: string) {
  // Everything below is looked up inside the checkout of `host`. The finish label can also stand
  // elsewhere: "Renovar contrato" is the button on the contract's detail that opens the renewal as
  // well as the one that pays for it.
  const checkout = host.locator('[data-checkout]');
  // A click would scroll by itself, but then the tap would follow at once. Scrolling first lets
  // `settled` wait out the movement before the card is tapped.
  await checkout.locator('[data-card-row="57"]').scrollIntoViewIfNeeded();
  await settled(page);
  await checkout.locator('[data-card-row="57"]').click();
  // Holds the finish button back until the choice of card has registered; a tap before that could
  // go out with no card chosen.
  await expect(checkout.locator('[data-card-row="57"]')).toHaveAttribute('data-card-marker', 'selected');
  return checkout.getByRole('button', { name: finish });
}

/**
 * The `path` patterns are tied to the end of the path by `$` but open at the start, so whatever
 * stands before the API's own part is accepted. `query` narrows a case whose path alone says too
 * little: the installment and the renewal both post to `/ws/appgeral-venda`, and the renewal also
 * asks for `m=pagamentoVenda`.
 */
const SENDS: Send[] = [
  {
    name: 'the sleep reminder set-up\'s "Ativar lembrete"',
    open: async (page) => {
      // Set before the sign-in so that the app reads this time from its first screen.
      // `setFixedTime` freezes what `Date` answers while timers keep running, so animations and
      // waits still finish.
      await page.clock.setFixedTime(new Date('2026-03-10T12:15:00Z'));
      await signInBox(page, 'ana.box@zelvo.demo');
      const hub = await openFitAlertHub(page);
      await hub.locator('[data-alert-row="SLP"]').click();
      const config = pageNamed(page, 'SleepAlertConfigPage');
      await config.getByLabel('Hora de dormir').fill('22:30');
      // Typed key by key because the field formats as it goes: the digits 0800 become 08:00. The
      // check below waits for that result before the button is handed over.
      await config.getByLabel('Meta de sono').pressSequentially('0800');
      await expect(config.getByLabel('Meta de sono')).toHaveValue('08:00');
      return config.getByRole('button', { name: 'Ativar lembrete' });
    },
    method: 'POST',
    path: /\/boxpremium\/fit_alerts\/SLP$/,
    second: 'shown',
  },
  {
    name: 'the fit program\'s "Começar programa"',
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await openBoxMenu(page);
      await entry(page, 'premium').click();
      await pageNamed(page, 'Home').locator('[data-card="/premium/fit_space"]').click();
      const catalogue = pageNamed(page, 'FitProgramPage');
      await expect(catalogue.locator('[data-two-sections]')).toBeVisible();
      await settled(page);
      // Program 1 is looked up inside the section of all programs. The catalogue has two sections,
      // and a click on a locator that matches a card in each would be refused as ambiguous.
      await catalogue
        .locator('[data-section="premium.fit_program.allPrograms"] [data-program-card="1"]')
        .click();
      const program = pageNamed(page, 'TrainingPage');
      // The three weeks show that the program's content is in, not just its page.
      await expect(program.locator('[data-week]')).toHaveCount(3);
      return program.getByRole('button', { name: 'Começar programa' });
    },
    method: 'POST',
    path: /\/boxpremium\/fit_programs\/1\/start$/,
    second: 'shown',
  },
  {
    name: 'the premium rating\'s "Enviar"',
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      // The premium sign-in stores the token the rating goes with.
      await openBoxMenu(page);
      await entry(page, 'premium').click();
      // Waits for the premium home's three cards before going back. Leaving earlier could cut the
      // sign-in short, and the rating would have no token to go with.
      await expect(pageNamed(page, 'Home').locator('[data-card]')).toHaveCount(3);
      await current(page).getByRole('button', { name: 'Voltar' }).first().click();
      await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
      await expect(page.locator('[data-ui-kit-demo]')).toBeVisible();
      await settled(page);
      await page.getByRole('button', { name: 'Avaliar programas de treino', exact: true }).click();
      const sheet = page.getByTestId('rate-sheet');
      // `nth` counts from zero, so this is the fourth star. "Avaliar" then leads to the comment
      // step, and the request under test belongs to that step's "Enviar".
      await sheet.locator('[data-star]').nth(3).click();
      await sheet.getByRole('button', { name: 'Avaliar' }).click();
      await expect(sheet).toHaveAttribute('data-step', 'comment');
      await sheet.getByTestId('rate-comment').fill('Treinos bem explicados');
      return sheet.getByRole('button', { name: 'Enviar' });
    },
    method: 'POST',
    path: /\/boxpremium\/users\/rate_feature$/,
    second: 'closing',
  },
  {
    name: 'the account deletion\'s "Enviar código"',
    open: async (page) => {
      await openAccountDeletion(page);
      const details = pageNamed(page, 'AboutDetailsPage');
      return details.getByRole('button', { name: 'Enviar código' });
    },
    method: 'POST',
    path: /\/301\/remove-data\/send-code$/,
    second: 'shown',
  },
  {
    name: 'the account deletion\'s "Excluir"',
    open: async (page) => {
      await openAccountDeletion(page);
      const details = pageNamed(page, 'AboutDetailsPage');
      // This tap makes a request of its own, to `send-code`. The case's `path` ends in `finish`,
      // so that request does not match it.
      await details.getByRole('button', { name: 'Enviar código' }).click();
      // The leading zero matters: the code has to stay text, since read as a number 012345 would
      // shrink to 12345 and lose a digit.
      await details.getByTestId('delete-code').pressSequentially('012345');
      return current(page).getByRole('button', { name: 'Excluir' });
    },
    method: 'POST',
    path: /\/301\/remove-data\/finish$/,
    second: 'shown',
  },
  {
    name: 'the contract signature\'s "Enviar assinatura"',
    open: async (page) => {
      await page.clock.setFixedTime(at(12, 0));
      await signInGym(page, 'jorge.contratos@zelvo.demo');
      // Nothing is tapped to bring this sheet up: it comes after the sign-in, and the click below
      // waits for it.
      const sheet = page.getByTestId('sup-contract-acceptance');
      await sheet.getByRole('button', { name: 'Ver contratos pendentes' }).click();
      const signature = pageNamed(page, 'SignaturePage');
      await expect(signature).toBeVisible();
      await settled(page);
      await drawSignature(page);
      const send = signature.getByRole('button', { name: 'Enviar assinatura' });
      // With no value given, this tests that the attribute is absent altogether, so even
      // `aria-disabled="false"` would fail. It waits for the drawn signature to enable the button.
      await expect(send).not.toHaveAttribute('aria-disabled');
      return send;
    },
    method: 'POST',
    path: /\/contract\/\d+\/terms$/,
    second: 'shown',
  },
  {
    name: 'the installment\'s saved-card "Pagar parcela"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openPush(page, CONTRACT_901_PUSH);
      // Waits for the installment's row itself, which also proves that the contract's detail has
      // loaded.
      const row = pageNamed(page, 'ContractDetailPage').locator('[data-installment="90105"]');
      await expect(row).toBeVisible();
      await settled(page);
      await row.click();
      const pay = pageNamed(page, 'PayInstallmentPage');
      await expect(pay).toBeVisible();
      await settled(page);
      // The card is looked up straight on the page and not in a `[data-checkout]`, so
      // `payWithCard` does not serve here.
      await pay.locator('[data-card-row="57"]').click();
      await expect(pay.locator('[data-card-row="57"]')).toHaveAttribute('data-card-marker', 'selected');
      return pay.getByRole('button', { name: 'Pagar parcela' });
    },
    method: 'POST',
    path: /\/ws\/appgeral-venda$/,
    second: 'shown',
  },
  {
    name: 'the contract renewal\'s "Renovar contrato"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openContract901(page);
      // Opens the renewal page and pays nothing yet. The button returned below has the same label
      // but sits in that page's checkout.
      await current(page).getByRole('button', { name: 'Renovar contrato' }).click();
      const renewal = pageNamed(page, 'RenewContractPage');
      await expect(renewal.locator('[data-renew-contract]')).toBeVisible();
      return payWithCard(page, renewal, 'Renovar contrato');
    },
    method: 'POST',
    path: /\/ws\/appgeral-venda$/,
    query: /[?&]m=pagamentoVenda(&|$)/,
    second: 'shown',
  },
  {
    name: 'the plan purchase\'s "Contratar plano"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await entry(page, 'contracts').click();
      await pageNamed(page, 'ContractsPage').getByRole('button', { name: 'Novo contrato' }).click();
      const plans = pageNamed(page, 'ListContractsPage');
      // The card of plan 11 is awaited before `settled`, so the tap does not land on a list that
      // is still filling.
      await expect(plans.locator('[data-plan-card="11"]')).toBeVisible();
      await settled(page);
      await plans.locator('[data-plan-card="11"]').click();
      const purchase = pageNamed(page, 'NewContractPage');
      await expect(purchase.locator('[data-new-contract]')).toBeVisible();
      return payWithCard(page, purchase, 'Contratar plano');
    },
    method: 'POST',
    path: /\/ws\/apppersonal-venda$/,
    query: /[?&]m=pagamentoVenda(&|$)/,
    second: 'shown',
  },
  {
    name: 'the product\'s "Finalizar compra"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await entry(page, 'productSale').click();
      const store = pageNamed(page, 'ProductSalePage');
      await expect(store.locator('[data-product-card="2102"]')).toBeVisible();
      await settled(page);
      await store.locator('[data-product-card="2102"]').click();
      const detail = pageNamed(page, 'ProductDetailPage');
      // The product's number ties the wait to the chosen product, 2102, before the checkout below
      // it is used.
      await expect(detail.locator('[data-product-detail="2102"]')).toBeVisible();
      return payWithCard(page, detail, 'Finalizar compra');
    },
    method: 'POST',
    path: /\/ws\/appgeral-produto$/,
    second: 'shown',
  },
  {
    name: 'the PAR-Q\'s "Enviar respostas"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await current(page).locator('[data-notification-card="PARQ"]').click();
      const questions = pageNamed(page, 'QuestionPage');
      // Question 8 comes after the seven answered below, so once it shows, those are expected to
      // be drawn too. It gets no answer itself.
      await expect(questions.locator('[data-question="8"]')).toBeVisible();
      await settled(page);
      for (const n of [1, 2, 3, 4, 5, 6, 7]) {
        // `hasText` matches part of the text and ignores case, so `first` keeps the click to one
        // choice even if several contain "Não".
        await questions.locator(`[data-question="${n}"] [data-choice]`, { hasText: 'Não' }).first().click();
      }
      return questions.getByRole('button', { name: 'Enviar respostas' });
    },
    method: 'POST',
    path: /\/legacy\/parq\/cadastro$/,
    second: 'shown',
  },
  {
    name: 'the anamnesis\' "Enviar"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      // The anamnesis card is the last of four.
      await swipeHeaderCardsRight(page);
      const header = pageNamed(page, 'TimelinePage').locator('[data-timeline-header-cards]');
      await header.locator('[data-notification-card="anamnesis"]').click();
      const form = pageNamed(page, 'AnsewerAnamnesePage');
      // The buttons take taps once the pages are at rest.
      const atRest = async (shown: number) => {
        // At rest means three things together: page `shown` is no longer hidden from assistive
        // technology, the form is not turning a page, and `settled` has returned.
        await expect(form.locator(`[data-anamnesis-page="${shown}"]`)).not.toHaveAttribute('aria-hidden');
        await expect(form.locator('[data-anamnesis-form]')).not.toHaveAttribute('data-leafing');
        await settled(page);
      };
      // `shown` is the page each tap leads to, so the wait is for the one before it: with 2 it
      // waits for page 1 and taps on to page 2, and with 5 it waits for page 4. Four taps reach
      // page 5, which the call after the loop waits for.
      for (const shown of [2, 3, 4, 5]) {
        await atRest(shown - 1);
        await form.getByRole('button', { name: 'Próximo' }).click();
      }
      await atRest(5);
      return form.getByRole('button', { name: 'Enviar' });
    },
    method: 'POST',
    path: /\/personal\/201\/clientes\/7031\/avaliacoes\/1\/anamnese$/,
    second: 'shown',
  },
  {
    name: "the profile picture editor's done",
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await menu(page).getByRole('button', { name: 'Ver perfil' }).click();
      const profile = pageNamed(page, 'ProfilePage');
      await expect(profile).toBeVisible();
      await settled(page);
      await profile.getByRole('button', { name: 'Editar foto' }).click();
      const picker = pageNamed(page, 'MediaPicker');
      await picker.locator('[data-asset="asset-0"]').click();
      const editor = pageNamed(page, 'ImageEditor');
      // The editor's canvas has to be up before its done button is handed over, or the tap could
      // come before there is a picture to send.
      await expect(editor.locator('cropper-canvas')).toBeVisible();
      return editor.locator('[data-editor-done]');
    },
    method: 'POST',
    path: /\/201\/customer\/picture$/,
    second: 'shown',
  },
];

// Must stay at the top level and below `SENDS`: Playwright gathers the tests while it loads the
// file, and the constant cannot be read before its own line has run.
sendsOnce(SENDS);
