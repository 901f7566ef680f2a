/*
 * Plays the anamnesis form and the assessments list in a browser, finding everything by page name
 * and data attributes. The form tests share one road: sign in, swipe the header cards, tap the
 * anamnesis card, then leaf with `next`, which hands over only once the new page is at rest. The
 * list tests enter through `openAssessments`. The locators are looked up again at each use, so the
 * same one serves before and after a redraw. Requests are watched from before the tap that sends
 * them, so the tests can judge what was posted and how often.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  entry,
  expectListHolds,
  failNext,
  failRequestsTo,
  openGymMenu,
  pageNamed,
  seededDayText,
  settled,
  signInGym,
  swipeHeaderCardsRight,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The anamnesis form and the assessments on the demo service, gym edition at 320×568: Carla
// (gym 201) has her anamnesis to answer and 13 assessments; Daniel has none.

const form = (page: Page) => pageNamed(page, 'AnsewerAnamnesePage');
const formPage = (page: Page, n: number) => form(page).locator(`[data-anamnesis-page="${n}"]`);
const assessments = (page: Page) => pageNamed(page, 'AssessmentPage');
const cards = (page: Page) => assessments(page).locator('[data-assessment-card]');
/**
 * Reads every drawn card at once, in document order, and does not wait for any. Call it only after
 * the list has been seen to hold what is expected, or it returns whatever happens to be drawn at
 * that moment.
 */
const numbers = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-assessment-card'))));
const header = (page: Page) => pageNamed(page, 'TimelinePage').locator('[data-timeline-header-cards]');
const anamnesisCard = (page: Page) => header(page).locator('[data-notification-card="anamnesis"]');

/** The form's pages at rest on page `shown`: its buttons take taps again. */
async function atRest(page: Page, shown: number) {
  // Two marks must go: the page asked for is no longer hidden, and the form as a whole no longer
  // leafs. Waiting for the first alone could let the next tap come while the buttons still ignore
  // it.
  await expect(formPage(page, shown)).not.toHaveAttribute('aria-hidden');
  await expect(page.locator('[data-anamnesis-form]')).not.toHaveAttribute('data-leafing');
  await settled(page);
}

/**
 * `shown` is the page expected after the tap, not the one being left: `next(page, 2)` taps on page
 * 1.
 */
async function next(page: Page, shown: number) {
  await form(page).getByRole('button', { name: 'Próximo' }).click();
  await atRest(page, shown);
}

async function openAssessments(page: Page) {
  await openGymMenu(page);
  await entry(page, 'assessments').click();
  await expect(assessments(page)).toBeVisible();
  await settled(page);
}

test('gym: the anamnesis from its card, leafed, ticked and sent; the form closes and the card goes', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await swipeHeaderCardsRight(page);
  await anamnesisCard(page).click();
  await expect(formPage(page, 1).getByText('Informações gerais, por favor preencha')).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'anamnesis page 1');
  // The first page has nothing before it, so the back button is absent rather than disabled.
  await expect(form(page).getByRole('button', { name: 'Anterior' })).toHaveCount(0);

  await next(page, 2);
  const smoker = formPage(page, 2).getByRole('checkbox', { name: 'Fumante' });
  // Ticked and unticked again, so the answer has been touched although it ends up off. In the
  // request below that makes `smoker: 0`, while a box nobody touched is not sent at all.
  await smoker.check();
  await smoker.uncheck();
  await formPage(page, 2).getByRole('checkbox', { name: 'Alergia' }).check();
  await next(page, 3);
  await next(page, 4);
  await next(page, 5);
  const pain = formPage(page, 5).locator('[data-anamnesis-scale="Dor"]');
  await pain.getByText('7', { exact: true }).click();
  await expect(pain.getByRole('radio', { name: '7' })).toBeChecked();
  await expectCleanLayout(page, 'anamnesis page 5');

  // The wait is set up before the tap; set up after it, the request could already have passed
  // unseen.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/anamnese'));
  await form(page).getByRole('button', { name: 'Enviar' }).click();
  const request = await posted;
  expect(request.url()).toMatch(/\/personal\/201\/clientes\/7031\/avaliacoes\/1\/anamnese$/);
  const { anamnesis } = request.postDataJSON();
  // Only the listed keys are compared. `stressLevel: 1` and the empty `goal` are sent although
  // this test never sets them, unlike the untouched boxes checked next.
  expect(anamnesis).toMatchObject({ origin: 2, smoker: 0, allergy: 1, pain: 7, stressLevel: 1, goal: '' });
  for (const untouched of ['cholesterol', 'diabetesType1', 'jointAches'])
    expect(anamnesis).not.toHaveProperty(untouched);

  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Avaliação de anamnese enviada, obrigado!')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await expect(anamnesisCard(page)).toHaveCount(0);
});

// The second tap of a double tap in the task right after the first, once the first one's redraw
// is in but long before the pages have moved into place.
const doubleTap = (button: Locator) =>
  button.evaluate(
    (el: HTMLElement) =>
      new Promise<void>((resolve) => {
        // The promise resolves after the second click, so `evaluate` returns only when both are
        // done. Both go to the same element, even if the redraw between them has given it another
        // label or role.
        el.click();
        setTimeout(() => {
          el.click();
          resolve();
        }, 0);
      }),
  );

test('gym: a double tap on "Próximo" leafs one page, and from the fourth page it sends nothing', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await swipeHeaderCardsRight(page);
  await anamnesisCard(page).click();
  await expect(formPage(page, 1)).not.toHaveAttribute('aria-hidden');
  await settled(page);
  // Collects sends from page 1 on, so one set off by either double tap would still be in the count
  // at the end.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/anamnese')) sent.push(r.url());
  });
  await doubleTap(form(page).getByRole('button', { name: 'Próximo' }));
  await atRest(page, 2);
  await next(page, 3);
  await next(page, 4);
  // After page 4 the button sends instead of leafing, so a second tap that took effect here would
  // post the form rather than skip a page.
  await doubleTap(form(page).getByRole('button', { name: 'Próximo' }));
  await atRest(page, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/anamnese'));
  await form(page).getByRole('button', { name: 'Enviar' }).click();
  await posted;
  // The one request is that of the deliberate tap on "Enviar"; a send caused by a double tap would
  // make it two.
  expect(sent).toHaveLength(1);
});

test('gym: the assessments with their chart, numbered 13…1 once the second page is in, and a detail', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openAssessments(page);
  await expect(
    assessments(page).locator('[data-assessment-chart] canvas, [data-assessment-chart] svg').first(),
  ).toBeVisible();
  // The list runs from the newest assessment down, and its first card is the highlighted one.
  await expect(cards(page).first()).toHaveAttribute('data-highlighted', 'true');
  await expect(cards(page).first().locator('[data-assessment-revaluation]')).toHaveText(
    `(Reavaliação ${await seededDayText(page, -175)})`,
  );
  await expectCleanLayout(page, 'assessments');

  // The chart, the heading and the cards; down to the end, where the cards drawn on the way are
  // measured, the second page comes and the cards are numbered from the oldest.
  const list = assessments(page).getByTestId('load-list-view');
  // Chart and heading count as entries: 12 is those two and the 10 cards of the first page, and 15
  // below is the same two with all 13 cards.
  await expectListHolds(list, 12);
  // One scroll may stop short, because the height grows as cards are measured and the second page
  // comes in. Each try scrolls to the end as it is now; the short timeout gives up quickly so that
  // the next try can scroll further.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(assessments(page).locator('[data-assessment-card="1"]')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expectListHolds(list, 15);
  const drawn = await numbers(page);
  // Only the drawn cards can be compared, so the count starts from the first of them: if it is 6,
  // the list must read 6, 5, 4, 3, 2, 1. A gap, a repeat or a wrong order fails.
  expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => drawn[0] - i));

  await assessments(page).locator('[data-assessment-card="2"]').click();
  const detail = pageNamed(page, 'AssessmentDetailPage');
  await expect(detail.locator('[data-assessment-number]')).toHaveText('Avaliação #2');
  // This assessment has no revaluation day, and the detail shows a dash in its place.
  await expect(detail.locator('[data-assessment-revaluation]')).toHaveText('-');
  // The card's weight, 75,0Kg, as the detail's measures read: with the decimal comma.
  await expect(detail.locator('[data-assessment-category="Composição corporal"]')).toContainText(
    /Peso\s*75,0 kg\s*Gordura\s*28,5 %\s*Massa gorda\s*21,4 kg/,
  );
  // The category is expected to be missing altogether, not drawn with nothing in it.
  await expect(detail.locator('[data-assessment-category="Flexibilidade"]')).toHaveCount(0);
  const remarks = detail.locator('[data-assessment-category="Considerações"]');
  await remarks.getByRole('button', { name: /Ver mais/ }).click();
  await expect(remarks.getByText(/Reavaliar a flexibilidade/)).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'assessment detail');
});

test('gym: a member without assessments sees the empty state', async ({ page }) => {
  await signInGym(page, 'daniel.academia@zelvo.demo', undefined, /Paulista/);
  await openAssessments(page);
  await expect(assessments(page).getByText('Nenhuma avaliação')).toBeVisible();
  await expectCleanLayout(page, 'no assessments');
});

test('gym: a failed first page shows the error view, and its retry loads the assessments', async ({
  page,
}) => {
  await failRequestsTo(page);
  await signInGym(page, 'carla.academia@zelvo.demo');
  // Armed after the sign-in and before the menu opens the page, so the first request for the list
  // meets the failure. The retry asks again and must find it used up.
  await failNext(page, '/assessment/page/1/');
  await openAssessments(page);
  const retry = assessments(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expectListHolds(assessments(page).getByTestId('load-list-view'), 12);
});
