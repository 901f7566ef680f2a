/*
 * Signs in each listed member and leads them through timeline, schedule, contracts, store and
 * surveys, with records, premium and other stops where the walker's entry asks for them. Two lists
 * gather findings along the way instead of stopping the walk: browser events fill one, date checks
 * on the open page fill the other. Both must be empty at the end, so one failure message can name
 * several findings. The date checks compare with the same fixed instant that the tests pass as
 * their clock. A second group signs in members who are turned away and reuses the browser event
 * list.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { type Edition, test } from './fixtures';
import {
  at,
  barItem,
  current,
  entry,
  menu,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signIn,
} from './helpers';

// A newcomer's first walk through the demo: each member the demo lists signs in and opens their
// main roads. The console stays clean, every request gets an answer, and the dates shown agree
// with the day: what is still due lies ahead, what was paid lies behind.

const TODAY = at(9, 0);

/** Console errors and failed requests of the page, from before it loads. */
function watchFaults(page: Page): string[] {
  // Returned while still empty: the listeners go on pushing into this same array, so callers
  // should read it only when their steps are done.
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()} (${message.location().url})`);
  });
  // An error status still counts as a completed request for Playwright and raises no
  // requestfailed, so it needs its own listener.
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`answer ${response.status()}: ${response.url()}`);
  });
  // Uncaught exceptions arrive here and not as console messages.
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    faults.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  return faults;
}

/**
 * Takes day/month/year with two or four year digits and gives local midnight: "15/02/27" splits
 * into 15, 2 and 27, and becomes 15 February 2027, with month index 1.
 */
const dayOf = (text: string): Date => {
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y! < 100 ? 2000 + y! : y!, m! - 1, d!);
};
/**
 * The hour is dropped because dayOf gives midnight: compared with nine o'clock, a date due today
 * would already count as past.
 */
const startOfToday = () => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate());

// A label followed by a date: what it means about the day. (A next installment may be overdue.)
const DATED: readonly { label: RegExp; ahead: boolean }[] = [
  { label: /Vencimento\s*(\d\d\/\d\d\/\d{2,4})/g, ahead: true },
  { label: /Pago em\s*(\d\d\/\d\d\/\d{2,4})/g, ahead: false },
];

/** The active contracts on the page whose period does not hold today, or whose next due date is behind. */
async function activeContractsAgainstToday(page: Page): Promise<string[]> {
  // The texts are copied out in one browser call. A card without a status line yields an empty
  // string, which the period pattern below passes over.
  const cards = await current(page)
    .locator('[data-contract-card]')
    .evaluateAll((nodes) =>
      nodes.map((n) => ({
        status: n.querySelector('[data-status-line]')?.textContent ?? '',
        text: (n.textContent ?? '').replace(/\s+/g, ' '),
      })),
    );
  const today = startOfToday();
  return cards.flatMap(({ status, text }) => {
    // Cards that are not active, or that show no period, are left out. The end is optional: "Ativo
    // - Período: 01/03/2026" leaves the second group undefined and is read as open-ended.
    const period = /^Ativo - Período: (\d\d\/\d\d\/\d{4})(?: a (\d\d\/\d\d\/\d{4}))?/.exec(status);
    if (!period) return [];
    // The text of neighbouring elements is joined without a space, as in "Próximo
    // vencimento15/01/2027", so the gap may be empty.
    const next = /Próximo vencimento\s*(\d\d\/\d\d\/\d{4})/.exec(text);
    // Both ends are inclusive: a contract that starts or ends today still holds.
    const holdsToday = dayOf(period[1]!) <= today && (!period[2] || dayOf(period[2]) >= today);
    return holdsToday && (!next || dayOf(next[1]!) >= today) ? [] : [`contract: "${text}"`];
  });
}

/** The dates on the page on top that contradict the day. */
async function datesAgainstToday(page: Page, where: string): Promise<string[]> {
  // Collapsing whitespace lets a label and a date on separate lines match, and keeps the reported
  // text on one line.
  const text = (await current(page).innerText()).replace(/\s+/g, ' ');
  const wrong: string[] = [];
  for (const { label, ahead } of DATED) {
    // matchAll needs the g flag and works on a copy of the pattern, so the shared DATED entries
    // carry no position from one page to the next. Matching is case-sensitive, which keeps
    // "Próximo vencimento" out.
    for (const match of text.matchAll(label)) {
      const day = dayOf(match[1]!);
      const today = startOfToday();
      // Today passes either way: a due date is wrong from yesterday back, a payment from tomorrow
      // on.
      if (ahead ? day < today : day > today) wrong.push(`${where}: "${match[0]}"`);
    }
  }
  return wrong;
}

/**
 * An omitted option skips its stop, but leaving out full also loosens checks: contracts, products
 * and surveys may then be empty.
 */
interface Walker {
  name: string;
  edition: Edition;
  /**
   * Passed on to the sign-in for members who need a unit named.
   */
  unit?: RegExp;
  /** The edition's own member: every road holds something (contracts, products, sheets, surveys). */
  full?: boolean;
  premium?: boolean;
  /** A sheet of theirs and an exercise of it whose history they open (gym and white-label). */
  sheet?: { name: string; exercise: string };
  /** Their company has a COVID survey: its card opens the demo's own survey site. */
  covid?: boolean;
  /** A record of theirs (records tab, movement) whose history they open. */
  record?: { tab: string; row: string };
}

/**
 * The two entries without full exercise the empty states. A sheet is read only in the branch for
 * editions other than box, so giving one to a box walker would have no effect.
 */
const WALKERS: readonly Walker[] = [
  {
    name: 'ana.box',
    edition: 'box',
    full: true,
    premium: true,
    record: { tab: 'Cardio', row: 'Salto na caixa' },
  },
  { name: 'bruno.box', edition: 'box', unit: /Zelvo Box Centro/ },
  {
    name: 'carla.academia',
    edition: 'gym',
    full: true,
    premium: true,
    covid: true,
    sheet: { name: 'Ficha B - Força', exercise: 'Supino reto' },
  },
  { name: 'daniel.academia', edition: 'gym', unit: /Academia Zelvo Paulista/ },
  {
    name: 'gabi.pylo',
    edition: 'whiteLabel',
    full: true,
    sheet: { name: 'Ficha B - Costas e bíceps', exercise: 'Agachamento livre' },
  },
];

test.use({ clock: TODAY });

for (const walker of WALKERS) {
  // The describe block gives each walker a scope of its own, so the edition set inside applies to
  // that walker's test alone.
  test.describe(walker.name, () => {
    test.use({ edition: walker.edition });

    test(`${walker.name} walks the main roads with a clean console and dates that agree with the day`, async ({
      clocked,
      signedIn,
    }) => {
      // Attached before signing in, so that faults during sign-in are caught as well.
      const faults = watchFaults(clocked);
      const page = await signedIn(walker.name, { unit: walker.unit });
      const wrongDates: string[] = [];
      const check = async (where: string) => wrongDates.push(...(await datesAgainstToday(page, where)));
      const box = walker.edition === 'box';
      const full = walker.full === true;
      /** What a road shows once loaded: its content, or (members without it) its empty state. */
      const loaded = async (content: Locator, empty: Locator) => {
        // For a full member an empty state is a failure, so it is not accepted as an alternative.
        if (full) await expect(content.first()).toBeVisible();
        else await expect(content.first().or(empty)).toBeVisible();
      };

      await expect(pageNamed(page, 'TimelinePage').locator('[data-post-card]').first()).toBeVisible();
      await check('timeline');
      if (walker.covid) {
        await settled(page);
        await current(page).locator('[data-notification-card="COVID"]').click();
        const survey = pageNamed(page, 'SurveyCovidPage').getByRole('document', { name: 'Pesquisa Covid' });
        await expect(survey.getByRole('button', { name: 'Enviar' })).toBeVisible();
        await page.goBack();
        await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
        await settled(page);
      }

      // Opens the edition's menu, checks the dates in it while it is still open, then follows the
      // entry and returns the locator of the page reached. The key must exist in that member's
      // menu.
      const fromMenu = async (key: string, pageName: string) => {
        if (box) await openBoxMenu(page);
        else await openGymMenu(page);
        await check(`${key} menu`);
        await entry(page, key).click();
        await expect(pageNamed(page, pageName)).toBeVisible();
        await settled(page);
        return pageNamed(page, pageName);
      };
      const back = async () => {
        await page.goBack();
        await settled(page);
      };

      if (box) {
        await barItem(page, 1).click();
        const schedule = pageNamed(page, 'CrossfitCheckInPage');
        await expect(schedule.locator('[data-testid^="crossfit-class-"]').first()).toBeVisible();
        await check('schedule');
        // The workout button is looked for from the first tab, so the walk returns there before
        // opening it.
        await barItem(page, 0).click();
        await page.locator('[data-wod-button]').click();
        await expect(pageNamed(page, 'WodPage').getByRole('tab').first()).toBeVisible();
        await settled(page);
        await back();
        await barItem(page, 2).click();
        // Waits for the placeholder rows to go, so that the date check reads loaded values.
        await expect(pageNamed(page, 'BoxProfilePage').locator('[data-row-loading]')).toHaveCount(0);
        await check('profile');
      } else {
        const schedule = await fromMenu('checkIn', 'CheckInPage');
        await expect(schedule.getByTestId('class-event').first()).toBeVisible();
        await check('schedule');
        const myWorkout = await fromMenu('myWorkout', 'MyWorkoutPage');
        await myWorkout.getByTestId('all-sheets').click();
        const sheets = pageNamed(page, 'WorkoutSheetsPage');
        await expect(sheets).toBeVisible();
        await settled(page);
        // Other members may have no sheets, so for them reaching the page is enough.
        if (full) await expect(sheets.getByTestId('sheets-slide').first()).toBeVisible();
        if (walker.sheet) {
          await sheets
            .getByTestId('sheets-slide')
            .filter({ hasText: walker.sheet.name })
            .getByTestId('sheet-swipe-card-tap')
            .click();
          const detail = pageNamed(page, 'WorkoutSheetDetailPage');
          await expect(detail).toContainText(walker.sheet.name);
          await settled(page);
          await detail.getByTestId('exercise').filter({ hasText: walker.sheet.exercise }).first().click();
          const history = pageNamed(page, 'ExerciseHistoryPage');
          await expect(history.getByTestId('exercise-history-card').first()).toBeVisible();
          await check('exercise history');
          // Two steps back: from the history to the sheet, then to the list of sheets.
          await back();
          await back();
        }
        // Leaves the list of sheets for the workout page, where the menu is opened again. The
        // profile has a button of its own there and not an entry, so fromMenu does not serve.
        await back();
        await openGymMenu(page);
        await menu(page).getByRole('button', { name: 'Ver perfil' }).click();
        await expect(pageNamed(page, 'ProfilePage')).toBeVisible();
        await settled(page);
        await check('profile');
        await back();
      }

      const contracts = await fromMenu('contracts', 'ContractsPage');
      await loaded(contracts.locator('[data-contract-card]'), contracts.getByText('Nenhum contrato'));
      await check('contracts');
      // Covers the periods and next due dates that the labelled dates leave out. It reads the page
      // on top, so it has to run before a contract is opened.
      wrongDates.push(...(await activeContractsAgainstToday(page)));
      if (full) {
        await contracts.locator('[data-contract-card]').first().click();
        await expect(pageNamed(page, 'ContractDetailPage')).toBeVisible();
        await settled(page);
        await check('contract detail');
        await back();
      }
      // The box walk steps back before each further menu visit; the other editions open the menu
      // from the page they are on.
      if (box) await back();

      const store = await fromMenu('productSale', 'ProductSalePage');
      await loaded(store.locator('[data-product-card]'), store.getByText('Nenhum produto à venda'));
      if (full) {
        // A broken image also reports complete, so the width is checked too. Waiting for complete
        // comes first because the width is read once, without retry, and is 0 until the image has
        // loaded.
        await expect(store.locator('[data-product-card] img').first()).toHaveJSProperty('complete', true);
        expect(
          await store
            .locator('[data-product-card] img')
            .first()
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        ).toBeGreaterThan(0);
      }
      if (box) await back();

      const surveys = await fromMenu('survey', 'SurveyPage');
      await loaded(surveys.locator('[data-survey-card]'), surveys.getByText(/Nenhum/));
      if (box) await back();

      if (full) {
        const records = await fromMenu('personalRecords', 'PersonalRecordPage');
        await expect(records.locator('[data-record-row]').first()).toBeVisible();
        if (walker.record) {
          // The row is looked up after its tab is chosen.
          await records.getByRole('tab', { name: walker.record.tab, exact: true }).click();
          await records.locator(`[data-record-row="${walker.record.row}"]`).click();
          const detail = pageNamed(page, 'PersonalRecordDetailPage');
          await expect(detail.locator('[data-history-row]').first()).toBeVisible();
          await settled(page);
          await back();
        }
        if (box) await back();
      }

      // Last stop of the walk, so nothing steps back from it.
      if (walker.premium) {
        const home = await fromMenu('premium', 'Home');
        await expect(home.locator('[data-card]')).toHaveCount(3);
      }

      expect(faults).toEqual([]);
      expect(wrongDates).toEqual([]);
    });
  });
}

// The listed members whom the demo keeps out: what they meet, and nothing else going wrong. The
// blocked member's sign-in is refused by the service (400): that answer is what he is for.
const KEPT_OUT: readonly { name: string; says: string; refused?: string }[] = [
  { name: 'elisa.semacesso', says: 'Você não tem acesso liberado em nenhuma unidade' },
  { name: 'fabio.bloqueado', says: 'Seu acesso está bloqueado', refused: 'https://api.zelvo.test/rest/auth' },
  { name: 'recepcao', says: 'Favor logar com um aluno' },
];

for (const { name, says, refused } of KEPT_OUT) {
  test(`${name} is told why the app keeps them out, with a clean console`, async ({ app: page }) => {
    const faults = watchFaults(page);
    await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
    await signIn(page, `${name}@zelvo.demo`);
    await expect(page.getByRole('alertdialog')).toContainText(says);
    // One refused sign-in can leave two entries, the answer and the browser's console error, and
    // both carry the address, so matching on it drops both. Without a refused address nothing is
    // filtered out.
    expect(faults.filter((fault) => refused === undefined || !fault.includes(refused))).toEqual([]);
  });
}
