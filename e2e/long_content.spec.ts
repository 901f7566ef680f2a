/*
 * Walks the gym and the box app screen by screen with the demo's answers swapped for long names,
 * big amounts and full lists, and judges the layout of each screen through `check`. A test first
 * registers its swaps with `rewriteAnswers` or `transformAnswers`, then signs in: the swaps are
 * scripts that run when a page loads, so they must be there before the first load. Waits for a
 * swapped text or a loaded element stand before many of the checks, so that these judge real
 * content and not an empty screen. Each road runs once for each size of `PHONE_SIZES`.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  BOX,
  barItem,
  current,
  EARLY,
  entry,
  GYM,
  openBoxMenu,
  openGymMenu,
  PHONE_SIZES,
  pageNamed,
  scrollEveryBoxToEnd,
  settled,
  signInBox,
  signInGym,
  timelineComplete,
} from './helpers';
import { findLayoutFaults, findRawValues, findUnreachableTargets, linesOf } from './layout_checks';
import {
  LONG_DEMO_NAMES,
  LONG_NAME,
  LONG_WORD,
  quotedTexts,
  rewriteAnswers,
  transformAnswers,
} from './long_content';

// The main roads with a real business's data, on a small and a common phone and on one held on
// its side: 60-character names of the company, the member, the classes, the coaches, the
// exercises and the plans, and a place that is one 40-character word. Every text stays in its box
// (or ends in the ellipsis its screen gives it) and no tap target is covered or pushed off screen.

const LONG = quotedTexts({
  ...LONG_DEMO_NAMES,
  'Academia Zelvo Moema': LONG_NAME('Academia Moema'),
  'Daniel Souza': LONG_NAME('Daniel'),
});

/** Scrolls every scrolling box of the page on top to its end. */
const scrollToEnd = (page: Page) => scrollEveryBoxToEnd(current(page).last());

// Big amounts where the demo's are small: contracts and a product of R$ 12.345,67, a balance and a
// reward of 9.999 coins.
const BIG: [string, string][] = [
  ...quotedTexts({
    'Plano Anual Livre': LONG_NAME('Plano Anual'),
    'Whey Protein Baunilha 900 g': LONG_NAME('Whey'),
    'Camiseta Dry Fit Zelvo': LONG_WORD,
    'SQUEEZE ZELVO': LONG_NAME('Squeeze'),
  }),
  ['"totalValue":1798.8', '"totalValue":12345.67'],
  ['"openValue":149.9', '"openValue":12345.67'],
  ['"nextInstallmentValue":149.9', '"nextInstallmentValue":12345.67'],
  ['"value":1234.5', '"value":12345.67'],
  ['"moedas":500}', '"moedas":9999}'],
  ['"moedas":300', '"moedas":9999'],
];

// The box's championships with long event, team and category names.
const CHAMPIONSHIPS = quotedTexts({
  'Zelvo Open 2024': LONG_NAME('Zelvo Open'),
  'Equipe Tubarões': LONG_NAME('Equipe Tubarões'),
  'Equipe Leões': LONG_WORD,
  RX: LONG_NAME('RX'),
});

/**
 * The one judgement each screen gets: no text out of its box, no texts over one another, no tap
 * target out of reach and no raw value shown. It settles the page first, since positions taken
 * during a transition would be faults of the moment. The first expectation that fails throws, so
 * one broken screen ends its test.
 */
const check = async (page: Page, screen: string) => {
  await settled(page);
  // Goes with each expectation as its message, such as `contracts at 390` for a page 390 pixels
  // wide, as one test checks many screens.
  const at = `${screen} at ${page.viewportSize()?.width}`;
  // Long data moves texts, not their colours: the contrast is the plain layout test's to judge.
  const { overflowing, overlapping } = await findLayoutFaults(page, {
    ellipsisAllowed: true,
    clippedByHolder: true,
  });
  expect({ overflowing, overlapping }, at).toEqual({ overflowing: [], overlapping: [] });
  expect(await findUnreachableTargets(page), at).toEqual([]);
  expect(await findRawValues(page), at).toEqual([]);
};

for (const viewport of PHONE_SIZES) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      // Set before the first load, so that the app starts on this time. Only the date stands
      // still: timers go on, so the waits that depend on them still end.
      await page.clock.setFixedTime(EARLY());
    });

    test('gym: twelve long plans, contracts, the store and the points club with big amounts', async ({
      page,
    }) => {
      // Each pair is a piece of JSON text replaced in every answer. A name's piece holds its
      // quotes, so only a whole value changes: `"Ana Ribeiro"` is swapped, a sentence that
      // mentions her is not.
      await rewriteAnswers(page, [...LONG, ...BIG]);
      // Makes twelve plans of however few came: `i % length` starts again at the first, so with
      // five plans the sixth copy is made of the first one. The ids run from 100 to 111, so no two
      // are the same. The function travels to the page as its own text, which is why the long name
      // is written out here and `LONG_NAME` is not used.
      await transformAnswers(page, 'plans/online', (answer: { plans: { id: number; name: string }[] }) => ({
        plans: Array.from({ length: 12 }, (_, i) => ({
          ...answer.plans[i % answer.plans.length],
          id: 100 + i,
          name: `Plano ${i + 1} Maria Aparecida dos Santos Albuquerque de Oliveira`,
          price: 12345.67,
        })),
      }));
      await signInGym(page, 'carla.academia@zelvo.demo');
      await openGymMenu(page);
      await entry(page, 'contracts').click();
      const contracts = pageNamed(page, 'ContractsPage');
      // The big amount on screen shows that the swap took effect and the data came; without this
      // wait, `check` could pass on an empty page. `first()` is needed as more than one element
      // may hold the amount.
      await expect(contracts.getByText('R$ 12.345,67').first()).toBeVisible();
      await check(page, 'contracts');
      await contracts.locator('[data-contract-card="1002"]').click();
      await expect(pageNamed(page, 'ContractDetailPage')).toContainText('12.345,67');
      await check(page, 'contract detail');
      await page.goBack();
      await contracts.getByRole('button', { name: 'Novo contrato' }).click();
      const plans = pageNamed(page, 'ListContractsPage');
      // 111 is the last id made above, 100 + 11, so this waits for the twelfth plan.
      await expect(plans.locator('[data-plan-card="111"] [data-plan-price]')).toHaveText('R$  12.345,67');
      await check(page, 'plans');
      await scrollToEnd(page);
      await check(page, 'plans, their end');
      // A fresh load leads back to the start of the app in place of several steps back. The
      // session lasts, as no sign-in follows, and the swaps are installed again with the load.
      await page.goto(`/?appId=${GYM}`);
      await openGymMenu(page);
      await entry(page, 'productSale').click();
      const store = pageNamed(page, 'ProductSalePage');
      await expect(store.getByText('R$ 12.345,67').first()).toBeVisible();
      await check(page, 'store');
      await store.locator('[data-product-card="2102"]').click();
      await expect(pageNamed(page, 'ProductDetailPage')).toContainText('12.345,67');
      await check(page, 'product');
      await page.goto(`/?appId=${GYM}`);
      await openGymMenu(page);
      await entry(page, 'clubFit').click();
      await expect(page.locator('[data-club-fit-balance]')).toHaveText('9.999 pontos fit');
      await check(page, 'points club');
      await page.locator('[data-club-fit-filter]').click();
      await expect(page.locator('[data-club-fit-filter-view]')).toBeVisible();
      await check(page, 'points filter');
    });

    test('gym: timeline, menu, schedule and class detail with long names and a long place', async ({
      page,
    }) => {
      await rewriteAnswers(page, LONG);
      await signInGym(page, 'carla.academia@zelvo.demo');
      await timelineComplete(page);
      await check(page, 'timeline');
      await openGymMenu(page);
      await check(page, 'menu');
      await entry(page, 'checkIn').click();
      const rows = pageNamed(page, 'CheckInPage').getByTestId('class-event');
      // Both rooms in `LONG_DEMO_NAMES` become `LONG_WORD`, so the first class shows it whichever
      // of the two it is in.
      await expect(rows.first()).toContainText(LONG_WORD);
      await check(page, 'schedule');
      await rows.first().click();
      await expect(pageNamed(page, 'ClassDetailPage')).toContainText(LONG_WORD);
      await check(page, 'class detail');
    });

    test('gym: a member of two units books a class in the dialog that names the unit', async ({ page }) => {
      await rewriteAnswers(page, LONG);
      // The pattern fits the swapped name only: `Academia Zelvo Paulista` now begins `Academia
      // Paulista Maria`, while the demo's own name has a word between the two.
      await signInGym(page, 'daniel.academia@zelvo.demo', GYM, /Academia Paulista/);
      await openGymMenu(page);
      await entry(page, 'checkIn').click();
      const schedule = pageNamed(page, 'CheckInPage');
      await expect(schedule.getByTestId('class-event').first()).toBeVisible();
      await check(page, 'schedule');
      await schedule.getByTestId('unit-bar').click();
      await expect(pageNamed(page, 'FilterByCompanyPage')).toBeVisible();
      await check(page, 'units');
      await page.goBack();
      await schedule.getByTestId('class-event').first().click();
      const detail = pageNamed(page, 'ClassDetailPage');
      await detail.getByRole('button', { name: 'Fazer check-in' }).click();
      await expect(page.locator('[data-confirm-subtitle]')).toContainText(LONG_NAME('Academia Paulista'));
      await check(page, 'booking dialog');
    });

    test('box: athletes, an athlete card, championships and the profile with long names', async ({
      page,
    }) => {
      await rewriteAnswers(page, [...LONG, ...CHAMPIONSHIPS]);
      await signInBox(page, 'ana.box@zelvo.demo');
      await openBoxMenu(page);
      await entry(page, 'athlete').click();
      const athletes = pageNamed(page, 'AthletesPage');
      await expect(athletes.getByTestId('athlete-row').first()).toBeVisible();
      await check(page, 'athletes');
      await athletes.getByTestId('athlete-row').first().click();
      await expect(page.getByRole('button', { name: 'Fechar' }).last()).toBeVisible();
      await check(page, 'athlete card');
      await page.goto(`/?appId=${BOX}`);
      await openBoxMenu(page);
      await entry(page, 'championships').click();
      const list = pageNamed(page, 'ChampionshipsPage');
      await expect(list.getByText(LONG_NAME('Zelvo Open'))).toBeVisible();
      await check(page, 'championships');
      await list.getByText(LONG_NAME('Zelvo Open')).click();
      // Twenty characters are enough to tell the swapped name: `Equipe Tubarões Mari` holds the
      // start of the added names, which the demo's text lacks.
      await expect(pageNamed(page, 'ChampionshipPage').locator('[data-team-row]').first()).toContainText(
        LONG_NAME('Equipe Tubarões').slice(0, 20),
      );
      await check(page, 'championship');
      await page.goto(`/?appId=${BOX}`);
      await page.getByRole('button', { name: 'Perfil', exact: true }).click();
      await expect(page.locator('[data-box-profile-scroll]')).toContainText(LONG_NAME('Ana').slice(0, 20), {
        ignoreCase: true,
      });
      await check(page, 'profile');
    });

    test('box: timeline, menu, schedule and class detail with long names and a long place', async ({
      page,
    }) => {
      await rewriteAnswers(page, LONG);
      await signInBox(page, 'ana.box@zelvo.demo');
      await timelineComplete(page);
      await check(page, 'timeline');
      await openBoxMenu(page);
      await check(page, 'menu');
      await page.goto(`/?appId=${BOX}`);
      await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
      await barItem(page, 1).click();
      // Each class has a test id of its own behind the common beginning, so the rows are found by
      // prefix and not with `getByTestId`, which takes a string as the whole id.
      const rows = page.locator('[data-page="CrossfitCheckInPage"] [data-testid^="crossfit-class-"]');
      await expect(rows.first()).toContainText(LONG_NAME('CrossFit').slice(0, 20));
      await check(page, 'schedule');
      await rows.first().click();
      await expect(pageNamed(page, 'CrossfitClassDetailPage').getByTestId('occupancy')).toBeVisible();
      await check(page, 'class detail');
    });
  });
}

// The premium area with a real catalogue: every name, title and amount of its answers long, a
// movement's sets and a video's length at their widest, and thousands of programs and recipes.
const bigPremium = (answer: unknown): unknown => {
  // The same rule as `LONG_NAME`, written out again: `bigPremium` is sent to the page as text and
  // can use nothing outside itself. `Ana` makes 54 characters and gets six `x`; a text that makes
  // more than 60 is cut.
  const long = (text: string) =>
    `${text} Maria Aparecida dos Santos Albuquerque de Oliveira`.padEnd(60, 'x').slice(0, 60);
  // Copies the answer and swaps values by the key they stand under. Arrays and objects are entered
  // before a key rule applies, so `value` is swapped as a text but walked into as an object. Items
  // of an array get no key, so plain texts in a list under `name` stay as they came.
  const walk = (value: unknown, key = ''): unknown => {
    if (Array.isArray(value)) return value.map((item) => walk(item));
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    if (typeof value === 'string' && (key === 'name' || key === 'title')) return long(value);
    if (typeof value === 'string' && key === 'instagram') return 'Supercalifragilisticexpialidociousmentes';
    if (key === 'repetitions') return '999 x 999';
    if (key === 'videoDuration') return '99:59';
    // A number under `value` stays as it is: only a text such as `80 g` becomes `999 kg`.
    if (key === 'value' && typeof value === 'string') return '999 kg';
    if (key === 'totalProgress' || key === 'progressValue') return 9999;
    if (key === 'personWeight' || key === 'cupSize') return 999;
    return value;
  };
  // A day of thirty drinks towards a goal of 12.345 ml, and thousands of programs and recipes.
  const many = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(many);
    if (!value || typeof value !== 'object') return value;
    // Works from the inside out: the nested values are done first, then the object's own total,
    // goal and items.
    const object = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, many(v)]));
    // Thousands more where a page of them came: an empty list keeps its empty total.
    if (typeof object.total === 'number' && object.total > 0) object.total = 9999;
    if (object.alertType === 'WTR' && typeof object.goal === 'number') object.goal = 12345;
    const items = object.items;
    // Thirty items made by repeating the ones that came: of two drinks, copies 0, 2 and 4 are the
    // first and 1, 3 and 5 the second. New ids from 5000 to 5029 keep them distinct. An empty list
    // is left empty, since `i % 0` gives no index and the copies would hold an id alone.
    if ('alertType' in object && Array.isArray(items) && items.length > 0)
      object.items = Array.from({ length: 30 }, (_, i) => ({ ...items[i % items.length], id: 5000 + i }));
    return object;
  };
  return walk(many(answer));
};

for (const viewport of PHONE_SIZES) {
  test.describe(`premium at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(EARLY());
    });

    // One test body serves both apps: each entry brings its own sign-in, menu and app id, and
    // names the page its water reminder opens on.
    for (const edition of [
      // Ana has started "Core de aço" and drinks water; Carla starts the program here, and her water
      // reminder opens on its settings.
      {
        name: 'box',
        app: BOX,
        signIn: signInBox,
        open: openBoxMenu,
        email: 'ana.box@zelvo.demo',
        started: true,
        water: 'WaterAlertPage',
      },
      {
        name: 'gym',
        app: GYM,
        signIn: signInGym,
        open: openGymMenu,
        email: 'carla.academia@zelvo.demo',
        started: false,
        water: 'WaterAlertConfigPage',
      },
    ]) {
      const openPremium = async (page: Page) => {
        // At once after a restored start: the menu takes its premium entry when the configuration comes.
        await edition.open(page);
        await entry(page, 'premium').click();
        await expect(pageNamed(page, 'Home').locator('[data-card]')).toHaveCount(3);
      };

      test(`${edition.name}: the premium home, recipes, fit programs and reminders with long names and big counts`, async ({
        page,
      }) => {
        await rewriteAnswers(page, LONG);
        // Only answers whose address holds `boxpremium/` are changed, for the gym as well as the
        // box. One that is not JSON makes the parse fail and reads as sent.
        await transformAnswers(page, 'boxpremium/', bigPremium);
        await edition.signIn(page, edition.email);
        await openPremium(page);
        const home = pageNamed(page, 'Home');
        await check(page, 'premium home');

        await home.locator('[data-card="/premium/nutrition"]').click();
        await expect(page.locator('[data-tab="0"] [data-meal-id]')).toHaveCount(10);
        await check(page, 'recipes');
        await page.locator('[data-tab="0"] [data-meal-id="1"]').click();
        const recipe = pageNamed(page, 'MealDetails').getByTestId('meal-detail-body');
        await expect(recipe.getByTestId('meal-ingredients')).toContainText('999 kg');
        await check(page, 'recipe');
        await scrollToEnd(page);
        await check(page, 'recipe, its end');
        await page.goto(`/?appId=${edition.app}`);
        await openPremium(page);
        await home.locator('[data-card="/premium/fit_space"]').click();
        const catalogue = pageNamed(page, 'FitProgramPage');
        await expect(catalogue.locator('[data-program-card]').first()).toBeVisible();
        await check(page, 'fit programs');
        await catalogue.locator('[data-filter-button]').click();
        await expect(current(page).getByText('Mostrar 9.999 programas')).toBeVisible();
        await check(page, 'fit program filter');
        await page.goBack();
        await catalogue.locator('[data-program-card="2"]').first().click();
        const program = pageNamed(page, 'TrainingPage');
        await expect(program.locator('[data-week]')).toHaveCount(4);
        await check(page, 'fit program');
        await scrollToEnd(page);
        await check(page, 'fit program, its end');
        // Carla has to start the program first. The click on the open week waits until one is
        // there, so starting needs no wait of its own.
        if (!edition.started) await program.getByRole('button', { name: 'Começar programa' }).click();
        await program.locator('[data-week][data-open="true"]').first().click();
        const week = pageNamed(page, 'WeekSelectedPage');
        await expect(week.getByTestId('week-day').first()).toBeVisible();
        await check(page, 'program week');
        await scrollToEnd(page);
        await check(page, 'program week, its end');
        await week.getByTestId('week-day').first().click();
        const day = pageNamed(page, 'DaySelectedPage');
        await expect(day.getByTestId('day-movement').first()).toContainText('999 x 999');
        await check(page, 'program day');
        await scrollToEnd(page);
        await check(page, 'program day, its end');

        await page.goto(`/?appId=${edition.app}`);
        await openPremium(page);
        await home.locator('[data-card="/premium/fit_alert"]').click();
        const hub = pageNamed(page, 'FitAlertPage');
        await expect(hub.locator('[data-alert-row="WTR"]')).toBeVisible();
        await check(page, 'reminders');
        await hub.locator('[data-alert-row="WTR"]').click();
        await expect(pageNamed(page, edition.water)).toBeVisible();
        await check(page, 'water');
        await scrollToEnd(page);
        await check(page, 'water, its end');
      });
    }
  });
}

// Marta's metcons, one of each result type, as a business names them, in categories named long.
const METCONS = ['Fran', 'Corrida', 'Box jump', 'Clean', 'Remo', 'Burpees', 'Cindy', 'Mary', 'Grace'];
/**
 * Pairs for `rewriteAnswers`. `Mobilidade` is named apart from the metcons, since it has no result
 * type and gets a test of its own. The two categories are long in different ways: `RX` becomes a
 * name that can break at its blanks, `Scaled` one word that has none.
 */
const WOD_LONG = quotedTexts({
  ...Object.fromEntries([...METCONS, 'Mobilidade'].map((name) => [name, LONG_NAME(name)])),
  RX: LONG_NAME('RX'),
  Scaled: LONG_WORD,
  'Zelvo Box Leste': LONG_NAME('Box Leste'),
  'Marta Pires': LONG_NAME('Marta'),
});

/** What Marta types in each input a result form has: the most a member would. */
const BIG_INPUTS: Record<string, string> = {
  result: '9999,99',
  resultRep: '9999',
  resultRound: '999',
  observation: `${LONG_WORD} ${LONG_WORD}`,
};

for (const viewport of PHONE_SIZES) {
  test.describe(`WOD results at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    const sheet = (page: Page) => page.getByTestId('sup-wod-result');
    const wod = (page: Page) => pageNamed(page, 'WodPage');
    const postCard = (page: Page, name: string) =>
      wod(page)
        .getByTestId('wod-post-result')
        .filter({ hasText: LONG_NAME(name) });

    /** Marta's WOD page with the long names, then the form of `name` in `category`. */
    const openForm = async (page: Page, name: string, category: string) => {
      // No `beforeEach` sets the clock for this group, so it is done here, ahead of the first
      // load.
      await page.clock.setFixedTime(EARLY());
      await rewriteAnswers(page, WOD_LONG);
      await signInBox(page, 'marta.box@zelvo.demo');
      await page.locator('[data-wod-button]').click();
      await expect(wod(page).getByRole('tab').first()).toBeVisible();
      await postCard(page, name).getByRole('button', { name: 'Registrar resultado' }).click();
      await expect(sheet(page)).toBeVisible();
      await check(page, `${name}: categories`);
      await sheet(page).getByTestId('sup-wod-result-category').filter({ hasText: category }).click();
      // The second step is the form itself. The metcon tests count its inputs without waiting, so
      // they rely on this line.
      await expect(sheet(page)).toHaveAttribute('data-step', '2');
    };

    for (const name of METCONS) {
      test(`box: the ${name} result posted with big values, in a category with a long name`, async ({
        page,
      }) => {
        await openForm(page, name, LONG_NAME('RX'));
        // The inputs differ with the result type: each field of `BIG_INPUTS` is tried and the ones
        // this form lacks are passed over. `count()` answers at once and does not wait.
        for (const [field, value] of Object.entries(BIG_INPUTS)) {
          const input = sheet(page).getByTestId(`sup-wod-result-input-${field}`);
          if ((await input.count()) > 0) await input.fill(value);
        }
        const time = sheet(page).getByTestId('sup-wod-result-time');
        if ((await time.count()) > 0) {
          await time.click();
          const wheels = sheet(page).getByTestId('sup-wod-result-picker').getByRole('slider');
          // Wheel 0, the hours, stays at 00; the minutes and the seconds move 59 steps each, which
          // gives 00:59:59. Keys go to the element in focus, so each wheel is focused before its
          // presses.
          for (const index of [1, 2]) {
            await wheels.nth(index).focus();
            for (let i = 0; i < 59; i++) await page.keyboard.press('ArrowDown');
          }
          await expect(time).toHaveText(' 00:59:59');
        }
        await check(page, `${name}: form`);
        // The label keeps its one word beside a category name that takes two lines.
        expect(await linesOf(sheet(page).getByText('Categoria', { exact: true }))).toBe(1);
        await sheet(page)
          .getByRole('switch', { name: /perfil é privado/ })
          .click();
        await sheet(page).getByTestId('sup-wod-result-post').getByRole('button').click();
        await expect(sheet(page)).toBeHidden();
        // Once posted, the page no longer asks for this result: the name is now on a
        // `wod-result-card`, found below.
        await expect(postCard(page, name)).toHaveCount(0);
        // The notice of the post, tapped away: it floats over the page for its few seconds.
        await page.getByRole('button', { name: 'Resultado registrado!' }).click();
        // The notice has to be gone before the next `check`, which could otherwise find it over
        // the page's texts and buttons.
        await expect(page.getByRole('status')).toHaveCount(0);
        const card = wod(page)
          .getByTestId('wod-result-card')
          .filter({ hasText: LONG_NAME(name) });
        await expect(card.getByTestId('wod-result-badge')).toContainText(LONG_NAME('RX'));
        await card.scrollIntoViewIfNeeded();
        await check(page, `${name}: its result`);
      });
    }

    test('box: the WOD without a result type, in a category named with one long word', async ({ page }) => {
      await openForm(page, 'Mobilidade', LONG_WORD);
      // The only input filled here: two 40-character words and a blank make 81 characters with a
      // single place to break.
      await sheet(page).getByTestId('sup-wod-result-input-observation').fill(BIG_INPUTS.observation!);
      await check(page, 'Mobilidade: form');
      expect(await linesOf(sheet(page).getByText('Categoria', { exact: true }))).toBe(1);
    });
  });
}
