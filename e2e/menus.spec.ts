/*
 * Signs in as different demo members and checks which menu entries they get, what the entries open
 * and how logging out ends; it also covers the box tabs and the weight converter. The gym cases
 * read the data-entry keys from the open menu and compare them, order included, with lists written
 * here. Helpers sign in and open the menu, which must come before any look at its entries. Lists
 * and positions are read once, so a retrying assertion or a settle step goes before such reads
 * where the page may still be changing.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  barItem,
  entry,
  menu,
  nextFrames,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// The side menus, the box home and the weight converter on the demo service, after signing in
// through the demo login pages.

async function closeMenu(page: Page) {
  // The position counts from the scrim's own corner and must fall on a part the drawer leaves
  // uncovered, or the click would land on the menu. The zero count then waits until the drawer has
  // left the page.
  await page.locator('.zelvo-drawer-scrim').click({ position: { x: 300, y: 300 } });
  await expect(menu(page)).toHaveCount(0);
}

/**
 * The order matters: the cases below filter this list, which keeps its order, and the result is
 * compared with the menu position by position.
 */
const GYM_ENTRIES = [
  'start',
  'checkIn',
  'myWorkout',
  'history',
  'timer',
  'clubFit',
  'productSale',
  'contracts',
  'rentalContracts',
  'premium',
  'assessments',
  'personalRecords',
  'survey',
  'about',
  'settings',
];

test.describe('gym menu', () => {
  // One test is made from each case. entries holds the exact keys in menu order, contracts the
  // wording of that one entry, and points whether a points element is expected at all.
  const cases: {
    who: string;
    email: string;
    entries: string[];
    contracts: string;
    points: boolean;
    links: string[];
  }[] = [
    {
      who: 'a full member with premium and records (no personal access)',
      email: 'carla.academia@zelvo.demo',
      entries: GYM_ENTRIES.filter((key) => key !== 'rentalContracts'),
      contracts: 'Contratos',
      points: true,
      links: ['whatsapp', 'instagram'],
    },
    {
      who: 'a personal-training client',
      email: 'helena.personal@zelvo.demo',
      entries: [
        'start',
        'myWorkout',
        'timer',
        'contracts',
        'assessments',
        'personalRecords',
        'about',
        'settings',
      ],
      contracts: 'Contratos de personal',
      points: false,
      links: ['whatsapp', 'instagram'],
    },
    {
      who: 'a member without the access flag, with rental plans',
      email: 'igor.locacao@zelvo.demo',
      entries: [
        'start',
        'myWorkout',
        'timer',
        'contracts',
        'rentalContracts',
        'assessments',
        'personalRecords',
        'about',
        'settings',
      ],
      contracts: 'Contratos de personal',
      points: false,
      links: ['whatsapp', 'instagram'],
    },
    {
      who: 'a member without premium and without the records entry',
      email: 'karina.vila@zelvo.demo',
      entries: GYM_ENTRIES.filter((key) => !['rentalContracts', 'premium', 'personalRecords'].includes(key)),
      contracts: 'Contratos',
      points: true,
      links: ['whatsapp', 'instagram'],
    },
  ];

  for (const { who, email, entries, contracts, points, links } of cases) {
    test(`shows the entries of ${who}`, async ({ page }) => {
      await signInGym(page, email);
      await openGymMenu(page);
      // This count retries until the menu is filled, while evaluateAll below reads whatever is
      // there at that moment. Without it a half-drawn menu could be compared.
      await expect(menu(page).locator('[data-entry]')).toHaveCount(entries.length);
      const keys = await menu(page)
        .locator('[data-entry]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-entry')));
      expect(keys).toEqual(entries);
      await expect(entry(page, 'contracts')).toHaveText(contracts);
      await expect(menu(page).locator('[data-status-dot] svg')).toBeVisible();
      // A count covers both cases with one assertion: 1 when the member has points, 0 when the
      // element must be absent.
      await expect(menu(page).locator('[data-points]')).toHaveCount(points ? 1 : 0);
      const shown = await menu(page)
        .locator('[data-link]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-link')));
      expect(shown).toEqual(links);
    });
  }

  // Pairs each key with its shown text, so a renamed entry and a missing one both appear in the
  // same comparison. It reads once and does not wait, so the menu has to be open and filled before
  // the call.
  const labelsOf = (page: Page) =>
    menu(page)
      .locator('[data-entry]')
      .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-entry'), n.textContent]));

  test("a company's customisation renames entries and hides the ones it turns off", async ({ page }) => {
    await signInGym(page, 'marcos.moema@zelvo.demo');
    // The customisation has been applied once the company's colours show.
    await expect(pageNamed(page, 'TimelinePage').locator('header')).toHaveCSS(
      'background-color',
      'rgb(123, 31, 162)',
    );
    await openGymMenu(page);
    // Twelve of the fifteen entries remain: rentalContracts, premium and survey are absent.
    // clubFit and productSale carry the company's own names, while the keys stay the same.
    expect(await labelsOf(page)).toEqual([
      ['start', 'Início'],
      ['checkIn', 'Check-in'],
      ['myWorkout', 'Meu treino'],
      ['history', 'Frequência'],
      ['timer', 'Cronômetro'],
      ['clubFit', 'Clube Moema'],
      ['productSale', 'Loja Moema'],
      ['contracts', 'Contratos'],
      ['assessments', 'Avaliações'],
      ['personalRecords', 'Recordes pessoais'],
      ['about', 'Sobre'],
      ['settings', 'Sair'],
    ]);
  });

  test('a white-label edition words its entries its own way and never offers premium', async ({ page }) => {
    // The third argument picks the edition of the app; the other gym sign-ins in these tests leave
    // it out and get the default.
    await signInGym(page, 'lia.pylo@zelvo.demo', 'com.pylo.team');
    await openGymMenu(page);
    // Thirteen entries remain, without rentalContracts and premium. Here survey is present, and
    // checkIn and contracts are worded as "Aulas" and "Meus planos".
    expect(await labelsOf(page)).toEqual([
      ['start', 'Início'],
      ['checkIn', 'Aulas'],
      ['myWorkout', 'Meu treino'],
      ['history', 'Frequência'],
      ['timer', 'Cronômetro'],
      ['clubFit', 'Clube de vantagens'],
      ['productSale', 'Loja'],
      ['contracts', 'Meus planos'],
      ['assessments', 'Avaliações'],
      ['personalRecords', 'Recordes pessoais'],
      ['survey', 'Pesquisas'],
      ['about', 'Sobre'],
      ['settings', 'Sair'],
    ]);
  });

  test('marks the timer as new until the menu opens again; the menu stays open', async ({ page }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    await openGymMenu(page);
    // A locator is looked up anew at each use, so this one follows the badge through the steps
    // below, including the moment after the store page closes.
    const badge = menu(page).locator('[data-badge="new"]');
    await expect(badge).toHaveText('Novo');
    // The store's own page is not part of the demo: answer it here.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'loja' }));
    // The wait starts before the tap and is awaited after it; started later, it could miss a page
    // that opens at once.
    const store = page.context().waitForEvent('page');
    await entry(page, 'timer').click();
    const opened = await store;
    await opened.waitForURL(/play\.google\.com/);
    await opened.close();
    await expect(menu(page)).toBeVisible();
    // Using the timer does not clear the badge. It goes when the menu is closed and opened again,
    // which the next steps do.
    await expect(badge).toBeVisible();
    await closeMenu(page);
    await openGymMenu(page);
    await expect(menu(page).locator('[data-badge="new"]')).toHaveCount(0);
  });

  test('opens a page in the body and marks its entry', async ({ page }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    await openGymMenu(page);
    await entry(page, 'checkIn').click();
    // Unlike the timer, which leaves the menu open, an entry that shows a page in the body closes
    // the menu first.
    await expect(menu(page)).toHaveCount(0);
    await expect(pageNamed(page, 'CheckInPage')).toBeVisible();
    await openGymMenu(page);
    await expect(entry(page, 'checkIn')).toHaveAttribute('aria-current', 'page');
  });

  test('never opens a server link of another scheme', async ({ page }) => {
    await signInGym(page, 'karina.vila@zelvo.demo');
    await openGymMenu(page);
    const opened: string[] = [];
    // Both listeners must be in place before the tap, since they record only what happens from
    // then on.
    page.context().on('page', (p) => opened.push(p.url()));
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a listener is attached, Playwright no longer dismisses dialogs itself, and an
      // unanswered one would block the page. void marks the promise as deliberately not awaited.
      void d.dismiss();
    });
    // The warning proves that the tap was handled and the link refused. Without waiting for it,
    // the two empty lists below would also hold if nothing had happened yet.
    const warning = page.waitForEvent('console', (m) => m.text().includes('Could not launch javascript:'));
    await menu(page).locator('[data-link="instagram"]').click();
    await warning;
    // Leaves a few frames for a late page or dialog to show up before the lists are read.
    await nextFrames(page);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  test('logs out after "Sim" and ends on the intro page', async ({ page }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    await openGymMenu(page);
    await entry(page, 'settings').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Deseja sair?');
    await alert.getByRole('button', { name: 'Sim' }).click();
    await expect(pageNamed(page, 'IntroPage')).toBeVisible();
    // After logging out, back must not bring the signed-in pages again: the drawer page has to be
    // absent and the intro page still showing.
    await page.goBack();
    await nextFrames(page);
    await expect(page.locator('[data-page="DrawerPage"]')).toHaveCount(0);
    await expect(pageNamed(page, 'IntroPage')).toBeVisible();
  });
});

test.describe('box menu', () => {
  test('groups its entries in three sections and switches company in the sheet', async ({ page }) => {
    await signInBox(page, 'bruno.box@zelvo.demo', /Zelvo Box Centro/);
    // Leaves the first tab on purpose, so that finding it current again at the end shows a real
    // change.
    await barItem(page, 1).click();
    // Playwright calls an element visible even when it lies beyond the screen edge, so a tab page
    // needs the viewport check to prove it is the one shown.
    await expect(pageNamed(page, 'CrossfitCheckInPage')).toBeInViewport();
    await openBoxMenu(page);
    for (const title of ['Treino', 'Loja', 'Extras'])
      await expect(menu(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(menu(page).locator('[data-entry="timer"]')).toBeVisible();
    // The timer is listed here too, but without the "new" mark it has in the gym menu.
    await expect(menu(page).locator('[data-badge]')).toHaveCount(0);
    await expect(menu(page).locator('[data-link]')).toHaveCount(2);
    await expect(menu(page).locator('[data-status-dot] svg')).toBeVisible();

    await menu(page).getByRole('button', { name: 'Trocar de conta' }).click();
    await expect(menu(page)).toHaveCount(0);
    const sheetTitle = page.getByRole('heading', { name: 'Escolha a unidade' });
    await expect(sheetTitle).toBeVisible();
    // The position below is measured once; taken while the sheet still slides, it would give some
    // point on the way.
    await settled(page);
    // The sheet opens at half the screen.
    const top = (await sheetTitle.boundingBox())?.y ?? 0;
    // On a screen 568 high the title must lie between 227.2 and 340.8. A missing box becomes 0 and
    // fails this lower bound instead of passing unnoticed.
    expect(top).toBeGreaterThan(568 * 0.4);
    expect(top).toBeLessThan(568 * 0.6);
    // The timeline is back on the first tab under the sheet.
    await expect(barItem(page, 0)).toHaveAttribute('aria-current', 'page');
  });

  test('offers no change of account to a member of one box', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await openBoxMenu(page);
    // Seeing this button first proves the menu is drawn; a zero count alone would also pass on an
    // empty menu.
    await expect(menu(page).getByRole('button', { name: 'Sair' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Trocar de conta' })).toHaveCount(0);
  });

  test('logs out after "Sim" and ends on the box login page', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await openBoxMenu(page);
    await menu(page).getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await expect(pageNamed(page, 'BoxLoginPage')).toHaveAttribute('data-mode', 'LOGIN');
  });
});

test.describe('box home', () => {
  test('switches tabs from the bar, opens the menu from the fourth item and the WOD from the button', async ({
    page,
  }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await expect(barItem(page, 0)).toHaveAttribute('aria-current', 'page');
    await expect(barItem(page, 2).locator('[data-notification-dot]')).toBeVisible();

    await barItem(page, 1).click();
    await expect(pageNamed(page, 'CrossfitCheckInPage')).toBeInViewport();
    await barItem(page, 2).click();
    await expect(pageNamed(page, 'BoxProfilePage')).toBeInViewport();

    await openBoxMenu(page);
    await entry(page, 'championships').click();
    await expect(pageNamed(page, 'ChampionshipsPage')).toBeVisible();
    // A page opened from the menu belongs to no tab, so no bar item may be marked while it shows.
    // Tapping the first item then removes that page and returns to the timeline.
    await expect(page.locator('[data-bottom-bar] [aria-current]')).toHaveCount(0);
    await barItem(page, 0).click();
    await expect(pageNamed(page, 'ChampionshipsPage')).toHaveCount(0);
    // Locator assertions fail when several elements match, so first() settles on one timeline
    // page.
    await expect(pageNamed(page, 'TimelinePage').first()).toBeInViewport();

    await page.getByRole('button', { name: 'Wod' }).click();
    await expect(pageNamed(page, 'WodPage')).toBeVisible();
    await page.goBack();
    await expect(barItem(page, 0)).toBeVisible();
  });

  test('a swipe moves to the next tab', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    const view = page.locator('[data-tab-view]');
    // boundingBox gives null for an element that is not visible; the next line would then throw
    // and end the test.
    const box = (await view.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger is imitated with touch events at mid height, going left from x 280 to 60, 220
    // pixels in total. The moves in between let the view follow the drag as it would a real one.
    await view.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 280, clientY: y }] });
    for (const x of [260, 200, 120, 60]) {
      await view.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y }] });
    }
    // touches lists the fingers still on the screen, so it is empty once the last one lifts.
    await view.dispatchEvent('touchend', { touches: [] });
    await expect(barItem(page, 1)).toHaveAttribute('aria-current', 'page');
    await expect(pageNamed(page, 'CrossfitCheckInPage')).toBeInViewport();
  });
});

test('the weight converter converts while typing and closes with "Voltar"', async ({ page }) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  await entry(page, 'converter').click();
  await expect(menu(page)).toHaveCount(0);
  const kilos = page.getByLabel('Quilos');
  const pounds = page.getByLabel('Libras');
  await expect(kilos).toBeFocused();
  await kilos.fill('10');
  // 10 kg times 2.20462 is 22.0462, rounded to two decimals and written with a decimal comma.
  await expect(pounds).toHaveValue('22,05');
  await kilos.fill('1,5');
  // The comma is accepted as input as well: 1.5 kg gives 3.30693, shown as 3,31.
  await expect(pounds).toHaveValue('3,31');
  // An empty field converts as the hints show: 1 kg.
  await kilos.fill('');
  // 1 kg gives 2.20462, which rounds to 2.20; the closing zero is not shown.
  await expect(pounds).toHaveValue('2,2');
  // The conversion works the other way too: 100 lb times 0.453592 is 45.3592, shown as 45,36.
  await pounds.fill('100');
  await expect(kilos).toHaveValue('45,36');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('[data-sheet="SupConverter"]')).toHaveCount(0);
});
