/*
 * Fills in questionnaires as a member would and compares the exact body that leaves the browser,
 * so the order of keys and entries counts as much as the values. The survey and PAR-Q tests share
 * the question page and the helpers that find a question by its number. The COVID tests set the
 * gym's survey address before signing in, then check whether the page is framed, drawn in place or
 * refused. Where a request is awaited, the wait starts before the tap that sends it, because a
 * request already gone would be missed.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import {
  current,
  entry,
  GYM,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signIn,
  signInBox,
  signInGym,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The company's surveys, the question page and the PAR-Q on the demo service at 320×568: Carla
// (gym 201) has surveys 7 and 8 to answer and 5 answered, the PAR-Q and a COVID survey pending;
// Ana (box 101) has surveys 11 and 12 to answer and 10 answered.

const surveyList = (page: Page) => pageNamed(page, 'SurveyPage');
const questionPage = (page: Page) => pageNamed(page, 'QuestionPage');
/**
 * `n` is the number on the page, not the id that is posted: question 1 is sent as 701 in one
 * survey and as 1201 in another.
 */
const question = (page: Page, n: number) => questionPage(page).locator(`[data-question="${n}"]`);
/**
 * Reads the marks once, without waiting, so callers poll it after a send. It gives an empty list
 * when nothing is marked.
 */
const invalidNumbers = (page: Page) =>
  questionPage(page)
    .locator('[data-question][data-invalid]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-question'))));
/**
 * `hasText` matches part of the text and ignores case, so `first()` settles which option is taken
 * when several contain it.
 */
const pick = (page: Page, n: number, option: string) =>
  question(page, n).locator('[data-choice]', { hasText: option }).first().click();
const send = (page: Page) => questionPage(page).getByRole('button', { name: 'Enviar respostas' }).click();
const alertText = (page: Page, text: string) => page.getByRole('alertdialog').getByText(text);

/** Every POST the page sends to an address ending with `suffix`, from now on. */
function postsTo(page: Page, suffix: string): Request[] {
  // The array is live: it is returned empty and the listener goes on filling it, so it must be
  // created before the action to watch. A later length check then covers all matching sends since
  // that moment.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(suffix)) seen.push(request);
  });
  return seen;
}

async function openSurveys(page: Page, box: boolean) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'survey').click();
  await expect(surveyList(page)).toBeVisible();
  // Needs at least one survey in the list; a member with none would fail here.
  await expect(surveyList(page).locator('[data-survey-card]').first()).toBeVisible();
  await settled(page);
}

/** Where the question's top sits below the top of the scrolling list, in pixels. */
const offsetInList = (page: Page, n: number) =>
  question(page, n).evaluate((element) => {
    // Both tops are measured in the window, so their difference does not depend on where the list
    // stands. With the list at 100 and the question at 40 the result is -60: the question has
    // scrolled out above. At 0 it sits exactly at the top.
    const list = element.closest('[data-question-list]') as HTMLElement;
    return element.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });

test('gym: a send with obligatory questions unanswered sends nothing; a full answer posts it and the list shows it answered', async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openSurveys(page, false);
  const cards = surveyList(page).locator('[data-survey-card]');
  // Given an array, `toHaveText` checks the number of cards and their order too: the two surveys
  // to answer come before the answered one.
  await expect(cards).toHaveText(['Satisfação com a academia', 'Novos horários de aulas', 'Boas-vindas']);
  await expect(surveyList(page).locator('[data-survey-card="5"]')).toHaveAttribute('data-answered', 'true');
  await expect(surveyList(page).locator('[data-survey-card="7"]')).toHaveAttribute('data-answered', 'false');
  await expectCleanLayout(page, 'survey list');

  await surveyList(page).locator('[data-survey-card="7"]').click();
  await expect(question(page, 7)).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'question page');

  // Watched from before the first send, so that a post made by the incomplete attempt would be
  // seen.
  const posts = postsTo(page, '/enquetes/7/respostas');
  // Pressed at the bottom of the list: the first unanswered question comes back to the top.
  await questionPage(page).getByRole('button', { name: 'Enviar respostas' }).scrollIntoViewIfNeeded();
  // Shows that question 1 really is out of view; otherwise its return to the top would prove
  // nothing.
  expect(await offsetInList(page, 1)).toBeLessThan(0);
  await send(page);
  // Only the obligatory questions are marked. Questions 5 and 7 are unanswered as well and stay
  // unmarked.
  await expect.poll(() => invalidNumbers(page)).toEqual([1, 2, 3]);
  // Polled because the list may still be scrolling when the marks appear.
  await expect.poll(async () => Math.round(await offsetInList(page, 1))).toBe(0);
  // The heading takes the red of the obligatory mark; an answered one stays apart from it.
  const colours = (n: number) =>
    question(page, n)
      .locator('h3')
      .evaluate((h) => [getComputedStyle(h).color, getComputedStyle(h.querySelector('span')!).color]);
  const [heading, mark] = await colours(1);
  expect(heading).toBe(mark);
  // Checked after the marks are shown, when the page has already dealt with the tap.
  expect(posts).toHaveLength(0);

  await pick(page, 1, 'Regular');
  // Question 2 takes several options: this pick and the next one both stay, and each becomes an
  // entry of its own under 702.
  await pick(page, 2, 'Pilates');
  await pick(page, 2, 'Musculação');
  await question(page, 3).locator('textarea').fill('  Mais horários à noite  ');
  await pick(page, 5, 'Sim');
  // Left without `await` on purpose: awaiting here would block before the send that produces the
  // request.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/enquetes/7/respostas'));
  await send(page);
  // Compared as text, so key order matters. A single choice posts a number as a string beside the
  // option's id, '2' with 7013 and '0' with 7051, while each option of question 2 posts 'true'.
  // Written answers lose their outer spaces and carry no option id. Question 7, left blank, still
  // posts an empty response, whereas 704 and 706 have no entry at all.
  expect((await sent).postData()).toBe(
    JSON.stringify({
      responses: [
        { surveyQuestionId: 701, response: '2', surveyQuestionResponseId: 7013 },
        { surveyQuestionId: 702, response: 'true', surveyQuestionResponseId: 7021 },
        { surveyQuestionId: 702, response: 'true', surveyQuestionResponseId: 7023 },
        { surveyQuestionId: 703, response: 'Mais horários à noite' },
        { surveyQuestionId: 705, response: '0', surveyQuestionResponseId: 7051 },
        { surveyQuestionId: 707, response: '' },
      ],
    }),
  );
  await expect(alertText(page, 'Respostas enviadas com sucesso')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(surveyList(page)).toBeVisible();
  // The card changes on the list already open, without going through the menu again.
  await expect(surveyList(page).locator('[data-survey-card="7"]')).toHaveAttribute('data-answered', 'true');
  // Counts both attempts together: none from the incomplete one, one from the full one.
  expect(posts).toHaveLength(1);
});

test("gym: Carla's PAR-Q card posts the answers in order with her legacy token, then goes away", async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  const parqCard = current(page).locator('[data-notification-card="PARQ"]');
  await parqCard.click();
  await expect(question(page, 8)).toBeVisible();
  await settled(page);
  await expectCleanLayout(page, 'PAR-Q');

  // Leaves out 4, so the send must be stopped by that question alone. The written question 8 is
  // blank too, yet it is not marked.
  for (const n of [1, 2, 3, 5, 6, 7]) await pick(page, n, 'Não');
  await send(page);
  await expect.poll(() => invalidNumbers(page)).toEqual([4]);

  await pick(page, 4, 'Sim');
  await question(page, 8).locator('textarea').fill(' Operei o joelho em 2024 ');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/legacy/parq/cadastro'));
  await send(page);
  const request = await sent;
  // "Não" becomes 0 and "Sim" becomes 1, as numbers and not strings, so only `question4` is 1. The
  // written answer goes in trimmed as `observation`.
  expect(request.postData()).toBe(
    '{"parq":{"question1":0,"question2":0,"question3":0,"question4":1,"question5":0,"question6":0,' +
      '"question7":0,"observation":"Operei o joelho em 2024","originResponse":"A"}}',
  );
  // This address expects a token of its own in the header, so the body alone would not prove the
  // request right.
  expect(request.headers().authorization).toBe('Bearer wsl-carla-201');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  // The whole list is compared: the PAR-Q card must be gone and the remaining three must keep this
  // order.
  await expect(current(page).locator('[data-notification-card]')).toHaveText([
    'Responda ao questionário sobre a Covid-19',
    'Você tem um questionário para responder',
    'Responda à sua anamnese',
  ]);
});

// A survey on a site the demo does not serve itself; here that site serves a copy of the demo's page.
const OUTSIDE_SURVEY = 'https://pesquisa.exemplo.test/covid/pesquisa_201.html';
/**
 * Has to be in place before the frame asks for its page, since a route only catches requests made
 * after it is set. The file path is taken from the directory the tests run in.
 */
const serveCovidSurvey = (page: Page) =>
  page.route('https://pesquisa.exemplo.test/covid/**', (route) =>
    route.fulfill({ path: 'src/demo/media/demo-media/covid/pesquisa_201.html', contentType: 'text/html' }),
  );

/** Makes Carla's gym name `address` as its COVID survey from her next sign-in on. */
const setCovidSurvey = (page: Page, address: string) =>
  page.evaluate(
    (address) =>
      fetch('https://api.zelvo.test/rest/__demo/covid-survey', {
        method: 'POST',
        body: JSON.stringify({ member: 'carla', companyId: 201, address }),
      }),
    address,
  );

test("gym: the COVID card opens the company's survey page in a frame", async ({ page }) => {
  await serveCovidSurvey(page);
  // The sign-in is done in separate steps because the address must be stored between opening the
  // app and signing in: it counts from the next sign-in, and the request that stores it is made
  // from inside the loaded page.
  await page.goto(`/?appId=${GYM}`);
  await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
  await setCovidSurvey(page, OUTSIDE_SURVEY);
  await signIn(page, 'carla.academia@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
  await current(page).locator('[data-notification-card="COVID"]').click();
  await expect(pageNamed(page, 'SurveyCovidPage')).toBeVisible();
  const frame = pageNamed(page, 'SurveyCovidPage').frameLocator('iframe[data-web-page]');
  // Reads a title inside the frame, which shows that the survey's content loaded and not merely
  // that a frame exists.
  await expect(frame.locator('#covid-demo-title')).toHaveText('Pesquisa Covid-19');
  await settled(page);
  await expectCleanLayout(page, 'COVID survey');
});

test("gym: the demo company's own COVID survey is drawn in its page, and thanks for the answers", async ({
  page,
}) => {
  await signInGym(page, 'carla.academia@zelvo.demo');
  await current(page).locator('[data-notification-card="COVID"]').click();
  const survey = pageNamed(page, 'SurveyCovidPage').getByRole('document', { name: 'Pesquisa Covid' });
  await expect(survey.locator('#covid-demo-title')).toHaveText('Pesquisa Covid-19');
  // The counterpart of the framed case: here the content is part of the app's page, so no frame
  // may be present.
  await expect(pageNamed(page, 'SurveyCovidPage').locator('iframe')).toHaveCount(0);
  await settled(page);
  await expectCleanLayout(page, 'demo COVID survey');
  for (const [question, answer] of [
    ['Você teve febre nos últimos 7 dias?', 'Não'],
    ['Teve contato com alguém com Covid-19?', 'Não'],
  ] as const) {
    // Both questions offer the same answers, so the radio is looked up inside its question's
    // group.
    await survey.getByRole('group', { name: question }).getByRole('radio', { name: answer }).check();
  }
  await survey.getByRole('button', { name: 'Enviar' }).click();
  await expect(survey.getByRole('status')).toHaveText('Obrigado! Suas respostas foram enviadas.');
});

// Each address is a function because the second one needs the app's origin, known only once the
// page is open. The other two ignore the argument.
for (const [kind, address] of [
  ['not a web page', () => 'javascript:alert(document.cookie)'],
  ['a page of the app itself', (origin: string) => `${origin}/demo-media/covid/pesquisa_201.html`],
  ['a page without https', () => 'http://pesquisa.zelvo.demo/covid/pesquisa_201.html'],
] as const) {
  test(`gym: a COVID survey address that is ${kind} is refused, never framed`, async ({ page }) => {
    await serveCovidSurvey(page);
    await page.goto(`/?appId=${GYM}`);
    await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
    await setCovidSurvey(page, address(new URL(page.url()).origin));
    // A script address that ran would open an alert, so counting dialogs shows whether it did. The
    // handler must dismiss each one, because with a listener attached an open dialog would hold up
    // the page.
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await signIn(page, 'carla.academia@zelvo.demo');
    await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
    await settled(page);
    await current(page).locator('[data-notification-card="COVID"]').click();
    const covid = pageNamed(page, 'SurveyCovidPage');
    await expect(covid.locator('[data-covid-refused]')).toBeVisible();
    await expect(covid.getByText('Ocorreu um erro inesperado.')).toBeVisible();
    await expect(covid.locator('iframe')).toHaveCount(0);
    // Read last, after the refusal is on screen, so that a dialog raised while the page opened is
    // counted.
    expect(dialogs).toBe(0);
  });
}

test('box: the list and an answer', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openSurveys(page, true);
  await expect(surveyList(page).locator('[data-survey-card]')).toHaveText([
    'Avaliação do box',
    'Campeonato interno',
    'Primeira aula',
  ]);
  await expectCleanLayout(page, 'box survey list');
  await surveyList(page).locator('[data-survey-card="12"]').click();
  await expect(question(page, 1)).toBeVisible();
  await settled(page);
  await pick(page, 1, 'Sim');
  // The ending includes the box's number, so a post made for another company would not satisfy the
  // wait.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/101/enquetes/12/respostas'),
  );
  await send(page);
  // The same form as in the gym: "Sim", the option picked, goes out as "0" beside its id.
  expect((await sent).postData()).toBe(
    '{"responses":[{"surveyQuestionId":1201,"response":"0","surveyQuestionResponseId":12011}]}',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(surveyList(page).locator('[data-survey-card="12"]')).toHaveAttribute('data-answered', 'true');
});
