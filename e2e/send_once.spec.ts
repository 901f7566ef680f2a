/*
 * Lists the app's sending buttons and hands them to a shared helper that checks that a quick
 * second tap sends nothing more. Each entry walks a fresh page to the point where one more tap
 * would send, and returns that button without touching it. The method and address pattern then
 * single out the request that matters from the others made on the way. An entry also says whether
 * the form is expected to be still shown or already closing when the second tap comes.
 */
import { expect, type Page } from '@playwright/test';
import {
  BOX,
  barItem,
  current,
  EARLY,
  entry,
  GYM,
  menu,
  openBoxMenu,
  openEmptyInjuries,
  openFitAlertHub,
  openFitProgramWeek,
  openGymMenu,
  openMyWorkout,
  openRecordDetail,
  openWodPage,
  PASSWORD,
  pageNamed,
  type Send,
  sendsOnce,
  settled,
  signIn,
  signInBox,
  signInGym,
} from './helpers';

// Every send is busy from the first tap until its form is gone: a second tap that comes once the
// answer is back (the demo answers at once, as a fast network does), while the form is still
// shown or already closing, sends nothing more. The second tap lands where the browser finds the
// button then, as a finger would. A toggle (a like, a heart, a switch) takes the next tap once its
// answer is drawn, where a second tap is a new change: only the like is here, counting its likes.

const wod = (page: Page) => pageNamed(page, 'WodPage');

/**
 * To add a send, stop `open` one tap short and return the locator of the final button: a tap
 * inside `open` would already use up the send. Locators are looked up again at each use, so the
 * button is found where it stands at that moment. The patterns end in `$`, which keeps longer
 * addresses below the same path from matching.
 */
const SENDS: Send[] = [
  {
    name: 'water "Registrar"',
    // The clock is fixed before signing in, so the app loads with that moment as its present. The
    // amount is filled in because the button under test belongs to the sheet, not to the page that
    // opened it.
    open: async (page) => {
      await page.clock.setFixedTime(new Date('2026-03-10T12:15:00Z'));
      await signInBox(page, 'ana.box@zelvo.demo');
      const hub = await openFitAlertHub(page);
      await hub.locator('[data-alert-row="WTR"]').click();
      const water = pageNamed(page, 'WaterAlertPage');
      await expect(water.getByTestId('arc-progress')).toBeVisible();
      await water.getByRole('button', { name: 'Quanto você bebeu?' }).click();
      const sheet = water.getByTestId('sliding-panel');
      await sheet.getByRole('textbox').fill('300');
      return sheet.getByRole('button', { name: 'Registrar' });
    },
    method: 'POST',
    path: /\/fit_alerts\/WTR\/items$/,
    second: 'closing',
  },
  {
    name: 'WOD "Registrar resultado"',
    open: async (page) => {
      await openWodPage(page, 'marta.box@zelvo.demo');
      const sheet = page.getByTestId('sup-wod-result');
      // The cards are narrowed by their text to the one for Fran, since the button's label alone
      // doesn't say which workout it belongs to.
      await wod(page)
        .getByTestId('wod-post-result')
        .filter({ hasText: 'Resultado do Fran' })
        .getByRole('button', { name: 'Registrar resultado' })
        .click();
      await sheet.getByTestId('sup-wod-result-category').filter({ hasText: 'RX' }).click();
      await sheet.getByTestId('sup-wod-result-time').click();
      // Twelve presses on the second wheel give the result a time other than its starting one. The
      // wheel needs focus first, as the keys go to whatever element holds it.
      const wheel = sheet.getByTestId('sup-wod-result-picker').getByRole('slider').nth(1);
      await wheel.focus();
      for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowDown');
      await sheet.getByRole('switch', { name: /perfil é privado/ }).click();
      // The enabled mark sits on the wrapper, not on the button inside it, so it is awaited here
      // before the button is handed back. Category, time and the privacy switch all come before
      // it.
      await expect(sheet.getByTestId('sup-wod-result-post')).toHaveAttribute('data-enabled', 'true');
      return sheet.getByTestId('sup-wod-result-post').getByRole('button');
    },
    method: 'POST',
    path: /\/programs\/341\/results$/,
    second: 'closing',
  },
  {
    name: 'training effort "Salvar"',
    // Completing the activity only opens the effort strip; the request goes out with the strip's
    // "Salvar". The address names activity 3001, the first of the training.
    open: async (page) => {
      await openMyWorkout(page, 'carla.academia@zelvo.demo');
      await pageNamed(page, 'MyWorkoutPage').getByTestId('start-training').click();
      const run = pageNamed(page, 'WorkoutSheetStartPage');
      await expect(run.getByText('ATIVIDADE 1')).toBeVisible();
      await run.getByRole('button', { name: 'Completar atividade' }).click();
      const strip = page.locator('[data-effort-strip]');
      await strip.getByRole('slider', { name: 'Esforço percebido' }).fill('7');
      return strip.getByRole('button', { name: 'Salvar' });
    },
    method: 'POST',
    path: /\/201\/workouts\/9001\/activities\/3001\/finish$/,
    second: 'shown',
  },
  {
    name: 'the box contract panel\'s "Fazer check-in"',
    // Two buttons carry the label "Fazer check-in". The one in the class sheet opens the contract
    // panel without booking, and the one in the panel books, so the returned locator is scoped to
    // the panel. A package is picked before it is handed over.
    open: async (page) => {
      await openWodPage(page, 'ana.box@zelvo.demo');
      const sheet = page.getByTestId('sup-program-checkin');
      await wod(page).getByTestId('wod-action-card').click();
      await sheet.getByRole('button', { name: '06:00', exact: true }).click();
      await sheet.getByTestId('sup-program-checkin-button').getByRole('button').click();
      const contracts = page.locator('[data-check-in-contract-panel]');
      await contracts.getByRole('button', { name: 'Pacote 10 aulas' }).click();
      return contracts.getByRole('button', { name: 'Fazer check-in' });
    },
    method: 'POST',
    path: /\/check-in$/,
    second: 'shown',
  },
  {
    name: 'the WOD rating\'s "Registrar avaliação"',
    // The star tapped on the card opens the rating page. Positions count from zero, so these taps
    // give four stars on the card, five to the coach and three to the assistant row.
    open: async (page) => {
      await openWodPage(page, 'ana.box@zelvo.demo');
      const card = wod(page).getByTestId('wod-rate');
      await card.scrollIntoViewIfNeeded();
      await card.locator('[data-star]').nth(3).click();
      const rate = pageNamed(page, 'RateWodPage');
      await rate.getByTestId('rate-coach').locator('[data-star]').nth(4).click();
      await rate.getByTestId('rate-aux').locator('[data-star]').nth(2).click();
      return rate.getByRole('button', { name: 'Registrar avaliação' });
    },
    method: 'POST',
    path: /\/programs\/321\/rate$/,
    second: 'shown',
  },
  {
    name: "the feed's like",
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      const card = pageNamed(page, 'TimelinePage').locator('[data-timeline-list] [data-post-card="10001"]');
      const like = card.getByRole('button', { name: 'Curtir' });
      // The post has to start out unliked, so that the first tap is a like and goes to the `/like`
      // address with POST.
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      return like;
    },
    method: 'POST',
    path: /\/101\/timeline\/10001\/like$/,
    second: 'shown',
  },
  {
    name: 'the records options\' "Salvar"',
    // The page and then the sheet are each left to settle before the next tap, so that no tap
    // meets something still moving. Flipping the unit switch gives "Salvar" a change to send.
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await openBoxMenu(page);
      await entry(page, 'personalRecords').click();
      const records = pageNamed(page, 'PersonalRecordPage');
      await expect(records).toBeVisible();
      await settled(page);
      await records.getByRole('button', { name: 'Opções' }).click();
      const sheet = page.locator('[data-options]');
      await settled(page);
      await sheet.getByRole('switch', { name: 'Unidade de medida' }).click();
      return sheet.getByRole('button', { name: 'Salvar' });
    },
    method: 'POST',
    path: /\/101\/crossfit\/change-unit$/,
    second: 'closing',
  },
  {
    name: 'the sign-in\'s "Entrar"',
    // The form is filled by hand instead of through the sign-in helpers, because the tap on
    // "Entrar" is itself the send being tested.
    open: async (page) => {
      await page.goto(`/?appId=${BOX}`);
      await current(page).getByLabel('E-mail').fill('ana.box@zelvo.demo');
      await current(page).getByLabel('Senha').fill(PASSWORD);
      return current(page).getByRole('button', { name: 'Entrar', exact: true }).first();
    },
    method: 'POST',
    path: /\/rest\/auth$/,
    second: 'shown',
  },
  {
    name: 'the new post\'s "Publicar"',
    // The pattern ends right after `/timeline`, so likes, comments and removals, whose addresses
    // go on with a post's number, don't count as a new post.
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await pageNamed(page, 'TimelinePage').locator('[data-timeline-list] [data-new-post-widget]').click();
      const post = pageNamed(page, 'NewPostPage');
      await post.getByRole('textbox', { name: 'No que você está pensando?' }).fill('Treino pago!');
      return post.getByRole('button', { name: 'Publicar' });
    },
    method: 'POST',
    path: /\/201\/timeline$/,
    second: 'shown',
  },
  {
    name: "the comment's send",
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"] [data-comments-label]').click();
      const thread = pageNamed(page, 'CommentPage');
      // An existing comment on screen shows that the thread has loaded before the new one is
      // typed.
      await expect(thread.locator('[data-comment="30001"]')).toBeVisible();
      await thread.locator('[data-comment-input] textarea').fill('Bora!');
      return thread.locator('[data-send]');
    },
    method: 'POST',
    path: /\/101\/timeline\/10001\/comments$/,
    second: 'shown',
  },
  {
    name: 'the injury\'s "Registrar lesão"',
    // This member starts with no injuries on the list. The page's "Registrar lesão" opens the
    // form, and the text of the same name inside the form sends it, so the final lookup goes
    // through `add`.
    open: async (page) => {
      await signInBox(page, 'bruno.box@zelvo.demo', /Centro/);
      const injuries = await openEmptyInjuries(page);
      await injuries.getByText('Registrar lesão').click();
      const add = injuries.getByTestId('sup-add-injury');
      await add.getByTestId('injury-description-field').fill('Entorse no tornozelo');
      return add.getByText('Registrar lesão');
    },
    method: 'POST',
    path: /\/v2\/customers\/injuries$/,
    second: 'closing',
  },
  {
    name: 'the feedback\'s "Enviar sugestões"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await menu(page).locator('[data-feedback]').click();
      const form = pageNamed(page, 'FeedbackPage');
      // The version line is awaited as the sign that the page is drawn; the score and the text are
      // filled in after it.
      await expect(form.getByText(/^Versão /)).toBeVisible();
      await form.getByRole('button', { name: 'Nota 4' }).click();
      await form.getByRole('textbox').fill('Mais aulas');
      return form.getByText('Enviar sugestões');
    },
    method: 'POST',
    path: /\/201\/customer-feedback$/,
    second: 'shown',
  },
  {
    name: 'the record\'s "Salvar"',
    // 50 kg is below the demo's best of 60, so this save ends in congratulations and not in the
    // new-best page, which has its own entry next.
    open: async (page) => {
      await openRecordDetail(page, 'LPO', 'Snatch');
      await pageNamed(page, 'PersonalRecordDetailPage').getByText('Registrar novo recorde').click();
      const form = page.locator('[data-save-record]');
      await form.getByTestId('save-record-value').fill('50');
      return form.getByText('Salvar', { exact: true });
    },
    method: 'POST',
    path: /\/101\/crossfit\/personal-records\/save$/,
    second: 'shown',
  },
  {
    name: "the new best's post on the feed",
    // 65 kg beats the best of 60 and brings up the new-best page. Saving the record is a POST too,
    // but to an address ending in `/save`, so the pattern for the feed leaves it out.
    open: async (page) => {
      await openRecordDetail(page, 'LPO', 'Snatch');
      await pageNamed(page, 'PersonalRecordDetailPage').getByText('Registrar novo recorde').click();
      const form = page.locator('[data-save-record]');
      await form.getByTestId('save-record-value').fill('65');
      await form.getByText('Salvar', { exact: true }).click();
      const best = page.getByTestId('new-best-record-page');
      await expect(best.getByTestId('new-best-sentence')).toBeVisible();
      return best.getByTestId('new-best-post');
    },
    method: 'POST',
    path: /\/101\/timeline$/,
    second: 'shown',
  },
  {
    name: "my workout's training start",
    open: async (page) => {
      await openMyWorkout(page, 'helena.personal@zelvo.demo');
      const card = pageNamed(page, 'MyWorkoutPage').getByTestId('training-card');
      // The card's training is awaited by name before its start button is returned: the address
      // expects training 95001, so the choice must be loaded by the time of the tap.
      await expect(card.getByTestId('training-choice')).toContainText('Treino B - Costas');
      return card.getByTestId('start-training');
    },
    method: 'POST',
    path: /\/201\/workouts\/95001\/start$/,
    second: 'shown',
  },
  {
    name: 'the gym class\'s booking dialog "Fazer check-in"',
    // The clock is fixed before signing in, so the class list is drawn for that moment. The class
    // page's button opens a dialog, and the dialog's button of the same name books once a bike and
    // a contract are selected. The event's number is left open in the pattern, since the first
    // Spinning row is taken whichever it is.
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await entry(page, 'checkIn').click();
      const rows = pageNamed(page, 'CheckInPage').getByTestId('class-event');
      await rows.filter({ hasText: 'Spinning' }).first().click();
      const detail = pageNamed(page, 'ClassDetailPage');
      await expect(detail.getByTestId('class-head')).toBeVisible();
      await settled(page);
      await detail.locator('[data-button-type]').getByRole('button', { name: 'Fazer check-in' }).click();
      const confirm = page.getByTestId('confirm-checkin');
      await confirm.getByLabel('Selecione o aparelho').selectOption({ label: 'Bike 12' });
      await confirm.getByLabel('Selecione o contrato').selectOption({ label: 'Plano Trimestral' });
      return confirm.getByRole('button', { name: 'Fazer check-in' });
    },
    method: 'POST',
    path: /\/201\/calendar\/events\/\d+\/check-in$/,
    second: 'shown',
  },
  {
    name: 'my workout\'s "Atividade realizada"',
    // No form is opened here: the switch on the card sends by itself. The card is found by its
    // title and the request by the number 61001, so the two must stay paired in the demo data.
    open: async (page) => {
      await openMyWorkout(page, 'helena.personal@zelvo.demo');
      const card = pageNamed(page, 'MyWorkoutPage')
        .getByTestId('event-card')
        .filter({ hasText: 'Alongamento guiado' });
      return card.getByRole('switch');
    },
    method: 'POST',
    path: /\/customer-calendar\/done\/61001$/,
    second: 'shown',
  },
  {
    name: 'my workout\'s "Concluir treino"',
    // Like the activity above, this sends straight from the card, and the title has to belong to
    // workout 71001 for the pattern to match.
    open: async (page) => {
      await openMyWorkout(page, 'helena.personal@zelvo.demo');
      const card = pageNamed(page, 'MyWorkoutPage')
        .getByTestId('workout-of-the-day-card')
        .filter({ hasText: 'Desafio 5 km' });
      return card.getByTestId('workout-check');
    },
    method: 'POST',
    path: /\/workout-of-the-day\/71001\/checkin$/,
    second: 'shown',
  },
  {
    name: 'the terms\' "Li e aceito"',
    // The intro is passed by hand and the member then signs in as usual; the terms sheet comes up
    // after that, with the acceptance as the send.
    open: async (page) => {
      await page.goto(`/?appId=${GYM}`);
      await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
      await signIn(page, 'irene.termos@zelvo.demo');
      return page.getByTestId('sup-privacy').getByRole('button', { name: 'Li e aceito' });
    },
    method: 'POST',
    path: /\/term-use$/,
    second: 'closing',
  },
  {
    name: 'the survey\'s "Enviar respostas"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await entry(page, 'survey').click();
      await pageNamed(page, 'SurveyPage').locator('[data-survey-card="7"]').click();
      const questions = pageNamed(page, 'QuestionPage');
      // Options are matched by part of their text, so the first match within the numbered question
      // is taken. It returns the click's promise, which each caller has to await to keep the
      // answers in order.
      const pick = (n: number, option: string) =>
        questions.locator(`[data-question="${n}"] [data-choice]`, { hasText: option }).first().click();
      await pick(1, 'Regular');
      await pick(2, 'Pilates');
      // Question 3 takes free text instead of a choice. Question 4 is left unanswered, and the
      // survey is sent that way.
      await questions.locator('[data-question="3"] textarea').fill('Mais horários à noite');
      await pick(5, 'Sim');
      return questions.getByRole('button', { name: 'Enviar respostas' });
    },
    method: 'POST',
    path: /\/enquetes\/7\/respostas$/,
    second: 'shown',
  },
  {
    name: 'the own post\'s removal "Sim"',
    // The removal is confirmed in two steps, a menu item and then a sheet; "Sim" on the sheet is
    // what sends the DELETE. The post's number appears both in the card's selector and in the
    // address.
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      const own = pageNamed(page, 'TimelinePage').locator('[data-timeline-list] [data-post-card="20002"]');
      await own.locator('[data-post-menu]').getByRole('button').click();
      await page.getByRole('menuitem', { name: 'Remover post' }).click();
      const sheet = page.locator('[data-post-action-sheet]');
      await expect(sheet).toBeVisible();
      return sheet.getByRole('button', { name: 'Sim' });
    },
    method: 'DELETE',
    path: /\/201\/timeline\/20002$/,
    second: 'closing',
  },
  {
    name: 'the password change\'s "Alterar"',
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await barItem(page, 2).click();
      await pageNamed(page, 'BoxProfilePage').getByRole('button', { name: 'Segurança' }).click();
      await pageNamed(page, 'SecurityPage')
        .getByRole('button', { name: /Senha.*Alterar senha/ })
        .click();
      const sheet = page.locator('[data-sheet="SupChangePassword"]');
      await sheet.getByLabel('Senha atual').fill(PASSWORD);
      // Labels match by part of their text and regardless of case, so without `exact` this would
      // also find "Confirme a nova senha". Both fields get the same new password, as the
      // confirmation has to agree.
      await sheet.getByLabel('Nova senha', { exact: true }).fill('novaSenha1');
      await sheet.getByLabel('Confirme a nova senha').fill('novaSenha1');
      return sheet.getByRole('button', { name: 'Alterar' });
    },
    method: 'POST',
    path: /\/ws\/app-crossfit$/,
    second: 'shown',
  },
  {
    name: 'the fit program day\'s "Concluir treino"',
    // The second day of the week is opened, counting from zero. The program's and the task's
    // numbers are left open in the pattern, so the entry doesn't depend on which ones the demo
    // hands out.
    open: async (page) => {
      const week = await openFitProgramWeek(page, 1);
      await settled(page);
      await week.getByTestId('week-day').nth(1).click();
      return pageNamed(page, 'DaySelectedPage').getByText('Concluir treino');
    },
    method: 'POST',
    path: /\/boxpremium\/fit_programs\/\d+\/tasks\/\d+\/finish$/,
    second: 'shown',
  },
  {
    name: 'the password recovery\'s "Recuperar senha"',
    open: async (page) => {
      await page.goto(`/?appId=${GYM}`);
      await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
      await current(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
      const form = pageNamed(page, 'LoginPage');
      // Recovery is another mode of the login page, not a page of its own. Waiting for the mode
      // makes sure that the address is typed into the recovery form and not into the sign-in form
      // being replaced.
      await expect(form).toHaveAttribute('data-mode', 'FORGOT');
      await current(page).getByLabel('E-mail').fill('carla.academia@zelvo.demo');
      return current(page).getByRole('button', { name: 'Recuperar senha' });
    },
    method: 'POST',
    path: /\/ws\/appmobile-firstAccess$/,
    second: 'shown',
  },
  {
    name: 'the blocked member\'s "Enviar contato"',
    // This member's sign-in ends in an alert, whose contact button turns the login page to its
    // blocked mode. The form is filled once that mode is set and the page has settled.
    open: async (page) => {
      await page.goto(`/?appId=${GYM}`);
      await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
      await signIn(page, 'fabio.bloqueado@zelvo.demo');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Entrar em contato' }).click();
      await expect(pageNamed(page, 'LoginPage')).toHaveAttribute('data-mode', 'BLOCKED');
      await settled(page);
      const form = current(page);
      await form.getByLabel('E-mail').fill('fabio.bloqueado@zelvo.demo');
      await form.getByLabel('Nome').fill('Fábio Lima');
      // The CPF, like the phone number below, is typed key by key as bare digits, so the field's
      // key handling runs for each one; `fill` would put the whole text in at once.
      await form.getByLabel('CPF').pressSequentially('12345678909');
      await form.getByLabel('Estabelecimento').fill('Academia Zelvo Paulista');
      await form.getByLabel('Telefone').pressSequentially('11987654321');
      return form.getByRole('button', { name: 'Enviar contato' });
    },
    method: 'POST',
    path: /\/support\/email$/,
    second: 'shown',
  },
  {
    name: 'the training\'s cancel "Sim"',
    // Starting the training sends a POST on the way, which the DELETE in this entry leaves out of
    // the count. The menu item opens an alert, and its "Sim" is the send.
    open: async (page) => {
      await openMyWorkout(page, 'carla.academia@zelvo.demo');
      await pageNamed(page, 'MyWorkoutPage').getByTestId('start-training').click();
      const run = pageNamed(page, 'WorkoutSheetStartPage');
      await expect(run.getByText('ATIVIDADE 1')).toBeVisible();
      await settled(page);
      await run.getByRole('button', { name: 'Mostrar menu' }).click();
      await page.getByRole('menuitem', { name: 'Cancelar treino' }).click();
      return current(page).getByRole('alertdialog').getByRole('button', { name: 'Sim' });
    },
    method: 'DELETE',
    path: /\/201\/workouts\/77001\/cancel$/,
    second: 'shown',
  },
  {
    name: 'the record ranking\'s "Denunciar"',
    // Three layers open one after another: the ranking, the actions for its third row and the
    // report sheet. "Denunciar recorde" leads to the report, and the shorter "Denunciar" inside it
    // sends.
    open: async (page) => {
      await openRecordDetail(page, 'LPO', 'Snatch');
      const detail = pageNamed(page, 'PersonalRecordDetailPage');
      await expect(detail.getByText('Ver Ranking Geral')).toBeVisible();
      await settled(page);
      await detail.getByText('Ver Ranking Geral').click();
      const ranking = pageNamed(page, 'RankingPage');
      await ranking.getByTestId('ranking-row').nth(2).click();
      const actions = page.getByTestId('ranking-actions');
      await expect(actions.getByText('Denunciar recorde')).toBeVisible();
      // The actions are left to come to rest before one is tapped, since that tap brings up the
      // next sheet.
      await settled(page);
      await actions.getByText('Denunciar recorde').click();
      const report = page.getByTestId('ranking-report');
      await expect(report).toBeVisible();
      return report.getByRole('button', { name: 'Denunciar' });
    },
    method: 'POST',
    path: /\/crossfit\/personal-records-ranking\/report$/,
    second: 'closing',
  },
];

// Runs while the file is being loaded, which is when Playwright collects tests, so the list has to
// be complete by this point.
sendsOnce(SENDS);
