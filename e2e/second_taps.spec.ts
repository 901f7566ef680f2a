import { expect, type Page, test } from '@playwright/test';
import {
  BOX,
  current,
  doubleTapOnto,
  EARLY,
  fillWodRating,
  GYM,
  openWodPage,
  pageNamed,
  pauseClock,
  settled,
  signIn,
  signInGym,
  skipActivity,
} from './helpers';

// The second tap of a double tap lands on what the first tap's move brings under the finger: a
// sheet sliding in, or the page that a closing one reveals. Nothing there takes it until the
// move has ended; an alert the first tap opened takes it only once a double tap's time has passed.

/** Every request whose method and address match, from now on. */
function watch(page: Page, method: string, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(r.url())) seen.push(r.url());
  });
  return seen;
}

const panelAtRest = (page: Page) =>
  expect(current(page).locator('[data-testid="sliding-panel"]:not([aria-hidden])')).not.toHaveAttribute(
    'data-moving',
  );

/** Ana's class of today at `time` named `name`, from the box's check-in tab. */
async function openBoxClass(page: Page, time: string, name: string) {
  await page.clock.setFixedTime(EARLY());
  await page.goto('/?appId=com.zelvo.box');
  await signIn(page, 'ana.box@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
  await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
  await pageNamed(page, 'CrossfitCheckInPage')
    .locator('[data-testid^="crossfit-class-"]')
    .filter({ hasText: time })
    .filter({ hasText: name })
    .click();
  return pageNamed(page, 'CrossfitClassDetailPage');
}

test('the class page\'s "Fazer check-in": the contract sheet\'s own button under the finger asks for nothing', async ({
  page,
}) => {
  const detail = await openBoxClass(page, '06:00', 'CrossFit');
  await expect(detail.getByTestId('occupancy')).toHaveText('4/12');
  await settled(page);
  const bookings = watch(page, 'POST', /\/check-in$/);
  await doubleTapOnto(
    page,
    detail.getByRole('button', { name: 'Fazer check-in' }),
    '[data-check-in-contract-panel] button',
    { withText: 'Fazer check-in' },
  );
  const panel = page.locator('[data-check-in-contract-panel]');
  await expect(panel.getByRole('button', { name: 'Pacote 10 aulas' })).toBeVisible();
  await panelAtRest(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(bookings).toHaveLength(0);
});

test('the WOD sheet\'s "Fazer check-in": the contract page\'s own button under the finger asks for nothing', async ({
  page,
}) => {
  await openWodPage(page, 'ana.box@zelvo.demo');
  const wod = pageNamed(page, 'WodPage');
  await wod.getByTestId('wod-action-card').click();
  const sheet = page.getByTestId('sup-program-checkin');
  await expect(sheet).toBeVisible();
  await panelAtRest(page);
  await sheet.getByRole('button', { name: '06:00', exact: true }).click();
  const bookings = watch(page, 'POST', /\/check-in$/);
  await doubleTapOnto(
    page,
    sheet.getByTestId('sup-program-checkin-button').getByRole('button'),
    '[data-check-in-contract-panel] button',
    { withText: 'Fazer check-in' },
  );
  const contracts = page.locator('[data-check-in-contract-panel]');
  await expect(contracts.getByRole('button', { name: 'Pacote 10 aulas' })).toBeVisible();
  await panelAtRest(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(bookings).toHaveLength(0);
});

test('"Registrar avaliação" closes the rating page; the WOD page it reveals takes no second tap', async ({
  page,
}) => {
  await openWodPage(page, 'ana.box@zelvo.demo');
  const wod = pageNamed(page, 'WodPage');
  // The ranking card at the foot of the page, where the rating page's button will be.
  const ranking = wod.getByTestId('wod-ranking-card');
  await ranking.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  const rate = await fillWodRating(page, wod);
  const rates = watch(page, 'POST', /\/programs\/321\/rate$/);
  await doubleTapOnto(
    page,
    rate.getByRole('button', { name: 'Registrar avaliação' }),
    '[data-page="WodPage"] [data-testid="wod-ranking-card"]',
  );
  await expect(wod.getByTestId('wod-rate')).toContainText('Obrigado pela sua avaliação!');
  await settled(page);
  await expect(pageNamed(page, 'WodPage')).toBeVisible();
  await expect(page.locator('[data-page="SupWodRankingPage"], [data-page="RankingPage"]')).toHaveCount(0);
  expect(rates).toHaveLength(1);
});

test.describe('a shorter phone', () => {
  // Here the run's "Finalizar", scrolled into view, lies over the timeline's first next class,
  // with the running training's card above it and without it alike.
  test.use({ viewport: { width: 320, height: 420 } });

  test('the gym\'s "Finalizar" closes the run; the class the timeline reveals takes no second tap', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.showPreferencesTrainingCoach', 'true'),
    );
    await signInGym(page, 'carla.academia@zelvo.demo');
    const timeline = pageNamed(page, 'TimelinePage');
    await expect(timeline.locator('[data-next-class]').first()).toBeVisible();
    await timeline.getByTestId('current-training-card').click();
    const run = pageNamed(page, 'WorkoutSheetStartPage');
    await expect(run.getByText('ATIVIDADE 1')).toBeVisible();
    for (const id of [3001, 3002, 3004]) await skipActivity(run, id);
    await run.getByRole('button', { name: 'Completar atividade' }).click();
    const strip = page.locator('[data-effort-strip]');
    await strip.getByRole('slider', { name: 'Esforço percebido' }).fill('5');
    await strip.getByRole('button', { name: 'Salvar' }).click();
    const finish = page.locator('[data-finish-body]');
    await expect(finish).toContainText('Treino completo!');
    await finish.locator('[data-star]').nth(3).click();
    await settled(page);
    const button = finish.getByRole('button', { name: 'Finalizar' });
    // The class already lies under the button's middle, in the timeline the run covers: the
    // second tap meets it as soon as the run's closing reveals the timeline, whenever its reload comes.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const classes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-next-class]')).map(
        (card) => card.getBoundingClientRect().toJSON() as DOMRect,
      ),
    );
    expect(
      classes.some(
        (r) => middle.x >= r.left && middle.x <= r.right && middle.y >= r.top && middle.y <= r.bottom,
      ),
    ).toBe(true);
    const finishes = watch(page, 'POST', /\/201\/workouts\/9001\/finish$/);
    await doubleTapOnto(page, button, '[data-page="TimelinePage"] [data-next-class]');
    await expect(timeline.getByTestId('current-training-card')).toHaveCount(0);
    await settled(page);
    await expect(current(page).locator('[data-page]').first()).toHaveAttribute('data-page', 'DrawerPage');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(finishes).toHaveLength(1);
  });
});

test('"Voltar" closes the cancelling alert; the member under the finger on the class page takes no second tap', async ({
  page,
}) => {
  const detail = await openBoxClass(page, '19:00', 'Open Box');
  await expect(detail.getByTestId('class-member-card').first()).toBeVisible();
  await settled(page);
  await detail.getByRole('button', { name: 'Cancelar check-in' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await settled(page);
  const removals = watch(page, 'DELETE', /\/check-in$/);
  // The alert's "Voltar" lies over the class's member list, whose rows open a member's card.
  await doubleTapOnto(
    page,
    alert.getByRole('button', { name: 'Voltar' }),
    '[data-page="CrossfitClassDetailPage"] [data-testid="class-member-card"]',
  );
  await expect(alert).toHaveCount(0);
  await settled(page);
  await expect(page.getByTestId('athlete-card')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cancelar check-in' })).toBeVisible();
  expect(removals).toHaveLength(0);
});

for (const { edition, email, openLogin } of [
  { edition: 'box', email: 'ana.box@zelvo.demo', openLogin: (page: Page) => page.goto(`/?appId=${BOX}`) },
  {
    edition: 'gym',
    email: 'carla.academia@zelvo.demo',
    openLogin: async (page: Page) => {
      await page.goto(`/?appId=${GYM}`);
      await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
    },
  },
]) {
  test(`a finger's double tap on "Entrar" with a wrong password leaves the error alert up to be read (${edition})`, async ({
    page,
  }) => {
    await page.clock.install();
    await openLogin(page);
    const form = current(page);
    await form.getByLabel('E-mail').fill(email);
    await form.getByLabel('Senha').fill('errada');
    const enter = form.getByRole('button', { name: 'Entrar', exact: true }).first();
    await settled(page);
    const box = (await enter.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // From here the page's clock moves only as the test moves it: the taps are 250 ms apart on
    // it, however long the machine takes to answer and to draw the alert.
    await pauseClock(page);
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { taps: number[] }).taps = seen;
      window.addEventListener('click', () => seen.push(seen.length), true);
    });
    const taps = () => page.evaluate(() => (window as unknown as { taps: number[] }).taps.length);

    await page.touchscreen.tap(point.x, point.y);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('(E0218)');
    // The alert has slid in: what held the taps only while it moved has let go.
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')))
      .toBe(true);
    await page.clock.runFor(250);
    await page.touchscreen.tap(point.x, point.y);
    // The second tap has been handled (a closing alert goes in the same task).
    await expect.poll(taps).toBe(2);
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('(E0218)');

    // Once a double tap's time has passed, the alert takes the member's tap.
    await page.clock.runFor(100);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(form.getByLabel('Senha', { exact: true })).toHaveValue('errada');
  });
}
