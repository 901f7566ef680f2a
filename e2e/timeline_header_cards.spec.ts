/*
 * Signs in to the demo service as a gym member or a box member and checks the cards above the
 * feed: which ones are shown, in what order, and where a tap on them leads. The cards are looked
 * up inside the header of the start page, so the same text elsewhere does not count. One test also
 * signs a contract through its own pages and comes back to the start page to see the pending card
 * gone.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  barItem,
  drawSignature,
  entry,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
  signInGymPastContractTerms,
} from './helpers';

// The cards above the feed on the demo service: Carla (gym 201) has the COVID survey, the PAR-Q,
// survey 7 and her anamnesis to answer and a training in progress; Ana (box 101) has next classes.

const header = (page: Page) => pageNamed(page, 'TimelinePage').locator('[data-timeline-header-cards]');

test('gym: the pending tasks in a carousel, the running training with its clock', async ({ page }) => {
  // Installed before sign-in so that the page's timers run on the test's clock from the start;
  // runFor below then makes five seconds pass for the elapsed time without waiting for them.
  await page.clock.install();
  await signInGym(page, 'carla.academia@zelvo.demo');
  const carousel = header(page).locator('[data-notification-cards="carousel"]');
  await expect(carousel).toBeVisible();
  // An array compares the whole list: four cards, no more, in this order.
  await expect(carousel.locator('[data-notification-card]')).toHaveText([
    'Responda ao questionário sobre a Covid-19',
    'Responda ao questionário PAR-Q',
    'Você tem um questionário para responder',
    'Responda à sua anamnese',
  ]);

  const training = header(page).getByTestId('current-training-card');
  await expect(training).toContainText('Treino em andamento');
  await expect(header(page).getByTestId('next-training-card')).toHaveCount(0);
  const elapsed = training.getByTestId('current-training-elapsed');
  const before = await elapsed.textContent();
  await page.clock.runFor(5000);
  await expect(elapsed).not.toHaveText(before ?? '');

  // The PAR-Q card opens the question page on the PAR-Q.
  await carousel.locator('[data-notification-card="PARQ"]').click();
  const questions = pageNamed(page, 'QuestionPage');
  await expect(questions).toHaveAttribute('data-parq', 'true');
  await expect(questions.locator('[data-question-header]')).toHaveText('PAR-Q');
});

test('gym: pending contract terms stay as one card after the start-up sheet; it opens the sheet', async ({
  page,
}) => {
  await signInGymPastContractTerms(page);

  // "single" is the layout for one pending task, against the "carousel" of the test above with
  // four.
  const card = header(page).locator('[data-notification-cards="single"] [data-notification-card]');
  await expect(card).toHaveText('Aceite de contrato pendente');
  await settled(page);
  await card.click();
  await expect(page.getByTestId('sup-contract-acceptance')).toBeVisible();
});

test('gym: terms signed from the contracts page take the pending card off the start page', async ({
  page,
}) => {
  await signInGymPastContractTerms(page);
  // Found by its text and looked up again at each use, so the same locator serves after the way
  // through the contracts pages and back.
  const card = header(page).locator('[data-notification-card]', { hasText: 'Aceite de contrato pendente' });
  await expect(card).toBeVisible();
  await openGymMenu(page);
  await entry(page, 'contracts').click();
  await pageNamed(page, 'ContractsPage').locator('[data-contract-card="3001"]').click();
  await pageNamed(page, 'ContractDetailPage').getByText('Assinatura do contrato pendente').click();
  const signature = pageNamed(page, 'SignaturePage');
  await expect(signature).toBeVisible();
  await settled(page);
  await drawSignature(page);
  await signature.getByRole('button', { name: 'Enviar assinatura' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(pageNamed(page, 'ContractsPage').locator('[data-contract-card="3001"]')).toBeVisible();
  await openGymMenu(page);
  await entry(page, 'start').click();
  // The cards come with the header, from what the start page keeps.
  await expect(header(page)).toBeVisible();
  // Checked only once the header is visible; on a page not yet drawn a count of zero would pass
  // without meaning anything.
  await expect(card).toHaveCount(0);
});

test('box: the next classes strip without training cards; its arrow opens the calendar', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  const strip = header(page).locator('[data-next-classes="loaded"]');
  await expect(strip).toBeVisible();
  await expect(strip.getByRole('heading', { name: 'Próximas aulas' })).toBeVisible();
  const classes = strip.locator('[data-next-class]');
  await expect(classes.first()).toBeVisible();
  // The strip's animated height settles on the whole strip: nothing of it is cut off.
  const sized = header(page).locator('[data-animated-size]');
  await expect
    .poll(async () => {
      const [outer, inner] = await Promise.all([sized.boundingBox(), strip.boundingBox()]);
      // An outer height of 120 around a strip of 180 gives -60 and is measured again; 180.4 gives
      // 0 and passes. A box not laid out yet gives null, which keeps the poll going as well.
      return outer && inner ? Math.round(outer.height - inner.height) : null;
    })
    .toBe(0);
  // No training cards in the box edition.
  await expect(header(page).getByTestId('current-training-card')).toHaveCount(0);
  await expect(header(page).getByTestId('next-training-card')).toHaveCount(0);

  await strip.getByTestId('next-classes-arrow').click();
  await expect(pageNamed(page, 'CrossfitCheckInPage')).toBeVisible();
  await settled(page);
  // The arrow moves the current mark to the bar's item as well, not just the page.
  await expect(barItem(page, 1)).toHaveAttribute('aria-current', 'page');
});
