/*
 * Walks the app's gym, box and white-label roads in a browser and hands each screen it names to
 * one checker, then tries the checks themselves on small pages written in the test. The road tests
 * are made once for each entry of `RUNS`, so the same steps run on the demo's data and on the long
 * names. A check reads only what is drawn at that moment, so a road first waits for something of
 * the screen to be visible and only then checks it. The tests at the end load their own markup
 * with `setContent` and need no sign-in; their expected strings are tied to the wording the checks
 * give a fault.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  BOX,
  barItem,
  current,
  EARLY,
  entry,
  openBoxMenu,
  openGymMenu,
  openWorkoutSheets,
  PHONE_SIZES,
  pageNamed,
  scrollEveryBoxToEnd,
  settled,
  signIn,
  signInBox,
  signInGym,
  timelineComplete,
  WHITE_LABEL,
} from './helpers';
import { expectCleanLayout, findLayoutFaults, findRawValues, findUnreachableTargets } from './layout_checks';
import { LONG_DEMO_NAMES, LONG_NAME, LONG_WORD, quotedTexts, rewriteAnswers } from './long_content';

// Each main road's main screens on a small and a common phone and on a phone held on its side
// (a view wider than a phone): no text cut by or spilling out of its box, no two tap targets on
// top of each other, every text readable on its ground.

// A business's own data on the same roads: 60-character names of the companies, the members, the
// classes, the coaches and the benchmarks, and places that are one 40-character word. A name may
// end in the ellipsis its screen gives it.
const LONG = quotedTexts({
  ...LONG_DEMO_NAMES,
  'Marta Pires': LONG_NAME('Marta'),
  'Gabriela Nunes': LONG_NAME('Gabriela'),
  'Pylo Team Fitness': LONG_NAME('Pylo'),
  Fran: LONG_NAME('Fran'),
  Murph: LONG_WORD,
  'Thiago Almeida': LONG_NAME('Thiago'),
  'Larissa Barbosa': LONG_WORD,
});

// LAYOUT_REPORT=1 lists every fault of every screen instead of stopping at the first.
async function checkScreen(page: Page, screen: string, long: boolean) {
  // The long names loosen one rule and tighten another: a one-line text may end in an ellipsis or
  // a fade, but a line wider than the box that clips it becomes a fault. The demo's data runs on
  // the defaults, where an ellipsis counts as a cut and the box around is not looked at.
  const options = long ? { ellipsisAllowed: true, clippedByHolder: true } : {};
  await settled(page);
  const shots = process.env.LAYOUT_SHOTS;
  if (shots) {
    // Runs of anything but letters become one underscore: "run, its end" at 844 wide is kept as
    // "run_its_end_844.png". The picture is taken before the check, so a screen that fails still
    // leaves one.
    const name = screen.replace(/[^a-zA-Z]+/g, '_');
    await page.screenshot({ path: `${shots}/${name}_${page.viewportSize()?.width}.png` });
  }
  // Returning the promise lets a fault reject and end the test. In report mode the faults are only
  // logged and nothing is asserted about them, so the road goes on to its next screen; the waits
  // between screens can still fail it.
  if (!process.env.LAYOUT_REPORT) return expectCleanLayout(page, screen, options);
  const faults = await findLayoutFaults(page, options);
  console.log(`${screen} @${page.viewportSize()?.width}`, JSON.stringify(faults, null, 1));
}

// Each size with the demo's data, then with the long names.
const RUNS = [false, true].flatMap((long) => PHONE_SIZES.map((viewport) => ({ viewport, long })));

for (const { viewport, long } of RUNS) {
  // Each viewport comes twice in `RUNS`, so the prefix is what keeps the two groups' titles apart;
  // Playwright refuses two tests with the same full title in one file.
  test.describe(`${long ? 'long names, ' : ''}${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    const check = (page: Page, screen: string) => checkScreen(page, screen, long);
    if (long)
      test.beforeEach(async ({ page }) => {
        // Set up before the test body opens the app, so that the first answers are already
        // covered. Done after signing in, it would leave the first screens with the demo's short
        // names.
        await rewriteAnswers(page, LONG);
      });

    test('gym: timeline, new post, schedule and class detail', async ({ page }) => {
      // Set before the app loads, so its first reading of the date already gives this time. Timers
      // keep running under a fixed time, so waits and animations still end.
      await page.clock.setFixedTime(EARLY());
      await signInGym(page, 'carla.academia@zelvo.demo');
      await timelineComplete(page);
      await check(page, 'timeline');
      await pageNamed(page, 'TimelinePage').locator('[data-new-post-widget]').click();
      const newPost = pageNamed(page, 'NewPostPage');
      await expect(newPost).toBeVisible();
      await newPost.getByRole('textbox').fill('Treino de pernas concluído!');
      await check(page, 'new post');
      await newPost.getByRole('textbox').fill('');
      await newPost.getByRole('button', { name: 'Voltar' }).click();
      // Waits until the page has left the document, not merely been covered, so the menu is opened
      // from the timeline.
      await expect(newPost).toHaveCount(0);
      await openGymMenu(page);
      await entry(page, 'checkIn').click();
      const rows = pageNamed(page, 'CheckInPage').getByTestId('class-event');
      await expect(rows.first()).toBeVisible();
      await check(page, 'schedule');
      await rows.first().click();
      await expect(pageNamed(page, 'ClassDetailPage')).toBeVisible();
      await check(page, 'class detail');
    });

    test('gym: a post’s menu and the picture overlay’s close cross and menu are fingertip-sized and in line', async ({
      page,
    }) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      const post = pageNamed(page, 'TimelinePage').locator('[data-timeline-list] [data-post-card="20001"]');
      // Measured before the tap on the picture, while the post is still the screen on top. A box
      // is null for an element that is not visible, hence the wait for the overlay's menu before
      // the two later measurements.
      const boxes = [(await post.getByRole('button', { name: 'Mostrar menu' }).boundingBox())!];
      await post.locator('img').last().click();
      const overlay = pageNamed(page, 'SimpleImagePage');
      await expect(overlay.getByRole('button', { name: 'Mostrar menu' })).toBeVisible();
      await check(page, 'picture overlay');
      const close = (await overlay.getByRole('button', { name: 'Fechar' }).boundingBox())!;
      const menu = (await overlay.getByRole('button', { name: 'Mostrar menu' }).boundingBox())!;
      boxes.push(close, menu);
      // The shorter side counts: 44×60 passes, 60×40 does not.
      for (const box of boxes) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      // Middles are compared, not tops, so buttons of different heights can be in line: one at y
      // 10 and 44 high and one at y 8 and 48 high both have their middle at 32.
      expect(Math.abs(close.y + close.height / 2 - (menu.y + menu.height / 2))).toBeLessThanOrEqual(1);
    });

    test('gym: my workout, sheets and a sheet’s histories', async ({ page }) => {
      await openWorkoutSheets(page, 'carla.academia@zelvo.demo');
      await check(page, 'sheets');
      await current(page).getByRole('button', { name: 'Buscar' }).click();
      await current(page).getByRole('textbox').fill('Ficha B -');
      // The card is found by the sheet id inside it, so the tap does not depend on which result of
      // the search comes first.
      await current(page).locator('[data-testid="sheet-list-card"]:has([data-sheet-id="9002"])').click();
      const detail = pageNamed(page, 'WorkoutSheetDetailPage');
      await expect(detail).toBeVisible();
      await check(page, 'sheet detail');
      await detail.getByRole('button', { name: 'Histórico de treinos' }).click();
      const histories = pageNamed(page, 'WorkoutSheetHistoriesPage');
      await expect(histories.getByTestId('history-card').first()).toBeVisible();
      await check(page, 'histories');
      await current(page).getByRole('button').first().click();
      // Once the histories are gone the sheet is used again through the same `detail`: a locator
      // looks its element up anew at each use.
      await expect(histories).toHaveCount(0);
      await detail.getByRole('button', { name: 'Iniciar treino' }).click();
      const choice = current(page).getByTestId('start-training-choice');
      await choice.getByTestId('day-choice').click();
      await choice.getByRole('option', { name: /Membros inferiores/ }).click();
      // Looked up inside the choice because the sheet has a button of the same name, the one that
      // opened the choice.
      await choice.getByRole('button', { name: 'Iniciar treino' }).click();
      const run = pageNamed(page, 'WorkoutSheetStartPage');
      await expect(run.getByText('Agachamento livre')).toBeVisible();
      await check(page, 'run');
      // The second check is the stricter one for floating buttons: a row covered by one is excused
      // while its list can still scroll on. With 400 scrolled, 500 shown and 900 in all, nothing
      // is left to scroll, and the cover counts as a fault.
      await scrollEveryBoxToEnd(run);
      await check(page, 'run, its end');
    });

    test('box: timeline, comments, records and ranking', async ({ page }) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await timelineComplete(page);
      await check(page, 'box timeline');
      await pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"] [data-comments-label]').click();
      await expect(pageNamed(page, 'CommentPage').locator('[data-comment]').first()).toBeVisible();
      await check(page, 'comments');
      await pageNamed(page, 'CommentPage').getByRole('button', { name: 'Voltar' }).click();
      await openBoxMenu(page);
      await entry(page, 'personalRecords').click();
      const records = pageNamed(page, 'PersonalRecordPage');
      await expect(records).toBeVisible();
      await check(page, 'records');
      // Without `exact`, a name matches as a part of a longer one and whatever its case, so
      // another tab could match too.
      await records.getByRole('tab', { name: 'LPO', exact: true }).click();
      await records.locator('[data-record-row="Snatch"]').click();
      const detail = pageNamed(page, 'PersonalRecordDetailPage');
      await expect(detail.getByText('Ver Ranking Geral')).toBeVisible();
      await check(page, 'record detail');
      await detail.getByText('Ver Ranking Geral').click();
      await expect(pageNamed(page, 'RankingPage').getByTestId('podium-FIRST')).toBeVisible();
      await check(page, 'ranking');
    });

    test('box: schedule, class detail, WOD and result sheet', async ({ page }) => {
      await page.clock.setFixedTime(EARLY());
      await page.goto(`/?appId=${BOX}`);
      await signIn(page, 'marta.box@zelvo.demo');
      await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
      await settled(page);
      await page.locator('[data-wod-button]').click();
      const wod = pageNamed(page, 'WodPage');
      await expect(wod.getByRole('tab').first()).toBeVisible();
      await check(page, 'WOD');
      const card = wod.getByTestId('wod-post-result').first();
      await card.scrollIntoViewIfNeeded();
      await check(page, 'WOD results');
      await scrollEveryBoxToEnd(wod);
      await check(page, 'WOD, its end');
      // The step before moved the page to its end, so the card is brought back before its button
      // is used.
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Registrar resultado' }).click();
      await expect(page.getByTestId('sup-wod-result')).toBeVisible();
      await check(page, 'result sheet');
      // Loading the app again drops the open result sheet. No second sign-in follows, so the
      // session has to outlast the reload for the timeline to show.
      await page.goto(`/?appId=${BOX}`);
      await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
      await barItem(page, 1).click();
      const schedule = page.locator('[data-page="CrossfitCheckInPage"]');
      const rows = schedule.locator('[data-testid^="crossfit-class-"]');
      await expect(rows.first()).toBeVisible();
      await check(page, 'box schedule');
      await scrollEveryBoxToEnd(schedule);
      await check(page, 'box schedule, its end');
      await rows.first().click();
      await expect(pageNamed(page, 'CrossfitClassDetailPage').getByTestId('occupancy')).toBeVisible();
      await check(page, 'box class detail');
    });

    test('white label: intro, timeline, menu and schedule', async ({ page }) => {
      await page.clock.setFixedTime(EARLY());
      await page.goto(`/?appId=${WHITE_LABEL}`);
      await expect(page.getByTestId('intro-bottom')).toBeVisible();
      // Checked before signing in, as the next step leaves the intro behind.
      await check(page, 'white-label intro');
      await signInGym(page, 'gabi.pylo@zelvo.demo', WHITE_LABEL);
      const timeline = pageNamed(page, 'TimelinePage');
      // Either posts or the empty timeline's text will do, so the road does not depend on the
      // account having posts. `first()` is needed because a visibility check on a locator that
      // matches several elements throws.
      await expect(
        timeline.locator('[data-post-card]').or(timeline.getByText('Criar seu primeiro post')).first(),
      ).toBeVisible();
      await check(page, 'white-label timeline');
      await openGymMenu(page);
      await check(page, 'white-label menu');
      await entry(page, 'checkIn').click();
      const schedule = pageNamed(page, 'CheckInPage');
      await expect(
        schedule.getByTestId('class-event').or(schedule.getByText('Nenhuma aula encontrada')).first(),
      ).toBeVisible();
      await check(page, 'white-label schedule');
    });
  });
}

test('the check finds a cut text and two tap targets on top of each other', async ({ page }) => {
  await page.setContent(`
    <div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Repetições por série</div>
    <p style="width:40px;white-space:nowrap;margin:0">Carga(peso)</p>
    <button style="position:absolute;top:100px;left:10px;width:60px;height:40px">Filtrar</button>
    <button style="position:absolute;top:120px;left:30px;width:60px;height:40px;z-index:1">Aula</button>`);
  // With the defaults the ellipsis is no excuse, so the first text is cut. The second has no
  // clipping of its own, so its words run past the 40 px box and it spills instead.
  const faults = await findLayoutFaults(page);
  expect(faults.overflowing).toEqual([
    expect.stringContaining('"Repetições por série" cut'),
    expect.stringContaining('"Carga(peso)" spills'),
  ]);
  // The buttons span 10–70 by 100–140 and 30–90 by 120–160, so they share 40×20 px, well over the
  // 2 px allowed each way. The pair is named in document order.
  expect(faults.overlapping).toEqual(['<button> "Filtrar" × <button> "Aula"']);
  expect(faults.lowContrast).toEqual([]);
});

test('the check takes a row scrolled part-way out of its list as cut at the list, not under the header above', async ({
  page,
}) => {
  await page.setContent(`
    <button style="position:absolute;top:0;left:0;width:200px;height:40px">Planos</button>
    <div id="list" style="position:absolute;top:40px;left:0;width:200px;height:200px;overflow:auto">
      ${'<button style="display:block;width:200px;height:60px">Plano</button>'.repeat(5)}
    </div>`);
  // Five rows of 60 px in a 200 px list scroll by 100, which puts the second row at 0–60, its
  // upper 40 px level with the header. Cut at the list's edge it shows from 40 on and shares
  // nothing with the header. Being at the end matters: a list that could still scroll would be
  // excused before its rows were cut.
  await page.locator('#list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  expect((await findLayoutFaults(page)).overlapping).toEqual([]);
});

test('the check takes a one-line text ended by its ellipsis or fading out as drawn when asked, and a cut without one still as cut', async ({
  page,
}) => {
  await page.setContent(`
    <div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Repetições por série</div>
    <div style="width:60px;overflow:hidden;white-space:nowrap;mask-image:linear-gradient(to right, black 85%, transparent)">Ana Maria Aparecida</div>
    <div style="width:60px;overflow:hidden;white-space:nowrap">Carga por série</div>`);
  const faults = await findLayoutFaults(page, { ellipsisAllowed: true });
  // `toEqual` on the whole list also proves that the ellipsis and the fade were let through.
  expect(faults.overflowing).toEqual([expect.stringContaining('"Carga por série" cut')]);
});

test('the check finds, when asked, a line wider than the box that clips it, though it fits its own box', async ({
  page,
}) => {
  await page.setContent(`
    <div style="width:120px;overflow:auto;display:flex;flex-direction:column;align-items:center">
      <div style="white-space:pre">Academia Paulista,  23/12/2026 às 07:00</div>
      <div style="white-space:pre-wrap">Academia Paulista,  23/12/2026 às 07:00</div>
    </div>`);
  // The unwrapped line's own box is as wide as its text, so it neither is cut nor spills, and the
  // default options find nothing.
  expect((await findLayoutFaults(page)).overflowing).toEqual([]);
  // Centred in 120 px, the `pre` line starts left of the box, where scrolling cannot reach. The
  // `pre-wrap` one breaks into lines that fit and is not listed. The two spaces of the markup
  // become one in the fault's text, and the line's own width depends on the font, hence `\d+`.
  expect((await findLayoutFaults(page, { clippedByHolder: true })).overflowing).toEqual([
    expect.stringMatching(/^<div> "Academia Paulista, 23\/12\/2026 às 07:00" clipped: \d+ > 120$/),
  ]);
});

test('the checks find a button no scrolling brings on screen, and values no member should read', async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.setContent(`
    <div class="zelvo-route" style="position:absolute;inset:0;overflow:hidden">
      <div style="height:300px;overflow:auto"><div style="height:600px"></div><button>Salvar</button></div>
      <div style="height:500px"></div>
      <button>Fazer check-in</button>
      <p>Valor total R$ NaN</p><p>1.250 kg</p><p>12,5 kg</p><p>1.5 kg</p><p>-0 pontos</p><p>undefined/12</p><p>07:00 - 08:00</p>
    </div>`);
  // "Salvar" lies below 600 px of content, but its own box scrolls to it. "Fazer check-in" starts
  // 800 px down a 390 px screen, and the route around it hides its overflow instead of scrolling.
  expect(await findUnreachableTargets(page)).toEqual(['<button> "Fazer check-in"']);
  // "1.250 kg" passes because three digits after the point are a thousands group, while one or two
  // read as decimals. In "07:00 - 08:00" a space parts the dash from the zero, so it is no "-0".
  expect(await findRawValues(page)).toEqual(['Valor total R$ NaN', '1.5 kg', '-0 pontos', 'undefined/12']);
});

test('the check finds a text too faint for its ground, and judges large text at 3:1', async ({ page }) => {
  await page.setContent(`
    <div style="background:#ECEDF0;font:16px sans-serif">
      <p style="color:#7B8099">Ver mais</p>
      <p style="color:#65697D">Legível</p>
      <p style="color:#FFFFFF;background:#E0FD43;margin:0">Criar minha conta</p>
      <p style="color:#7B8099;font-size:24px">Título grande</p>
      <p style="color:#7B8099;font-size:19px;font-weight:700">Título em negrito</p>
      <p style="color:#0A855A;opacity:0.4">Esmaecido</p>
      <button disabled style="color:#B0B0B0">Indisponível</button>
      <div style="background-image:linear-gradient(#fff,#fff)"><p style="color:#fff">Sobre a foto</p></div>
    </div>`);
  const faults = await findLayoutFaults(page);
  // The same grey at 3.33 fails at 16 px, where 4.5 is needed, but passes at 24 px and at 19 px
  // bold, where 3 is enough. "Esmaecido" is judged after its opacity: 0.4 of its colour over the
  // ground gives about rgb(146, 195, 180). The disabled button and the text on a gradient are not
  // judged, so neither may appear here.
  expect(faults.lowContrast).toEqual([
    expect.stringContaining('"Ver mais" rgb(123, 128, 153) on rgb(236, 237, 240): 3.33 < 4.5'),
    expect.stringContaining('"Criar minha conta" rgb(255, 255, 255) on rgb(224, 253, 67)'),
    expect.stringContaining('"Esmaecido"'),
  ]);
});
